/*
 * Exercises the map preview, the full-screen map and the picture gallery against a mock navigator
 * put in charge through `setPageNavigator`, so a page change shows up as a recorded call. The
 * navigator and the `drawnMaps` log are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import mapPin from '@/../assets/image/map_pin.png';
import { latLng } from '@/common/utils/LatLng';
import { ImageGallery } from '@/product/widget/ImageGallery';
import { drawnMaps } from '@/platform/maps/double';

import { FullScreenGoogleMap } from './FullScreenGoogleMap';
import { renderWithKit, testPhotoUrl } from './kitTestRoot';
import { setPageNavigator } from './navigation';
import { VORNAGoogleMap } from './VORNAGoogleMap';

const navigator = { push: jest.fn(), pop: jest.fn(), canPop: () => true };
const bangkok = latLng(13.7563, 100.5018);

// Call counts and drawn maps outlive a test, so without this reset the `toHaveBeenCalledTimes(1)`
// checks would also count earlier presses.
beforeEach(() => {
  navigator.push.mockClear();
  navigator.pop.mockClear();
  drawnMaps.length = 0;
  setPageNavigator(navigator);
});
// Hands control back to the app's own navigator.
afterEach(() => setPageNavigator(undefined));

describe('VORNAGoogleMap', () => {
  it('without a static map is an empty box that still opens the full-screen map', () => {
    renderWithKit(<VORNAGoogleMap width={390} height={200} location={bangkok} />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    fireEvent.press(screen.getByTestId('vorna-google-map'));
    expect(navigator.push).toHaveBeenCalledWith('/full-screen-map', bangkok);
  });

  it('draws the app pin over the static map', () => {
    renderWithKit(
      <VORNAGoogleMap width={390} height={200} location={bangkok} staticMapUrl="https://m/1.png" />,
    );
    // The order matters: the pin comes after the map, so it is painted on top of it.
    expect(screen.getAllByTestId('network-image').map((image) => image.props.uri)).toEqual([
      'https://m/1.png',
      `${testPhotoUrl}/app/map_pin.png`,
    ]);
  });
});

describe('FullScreenGoogleMap', () => {
  it('opens at zoom 15 on the place and adds the marker once its icon is loaded', async () => {
    renderWithKit(<FullScreenGoogleMap location={bangkok} />);
    expect(drawnMaps.at(-1)).toMatchObject({ center: bangkok, zoom: 15, marker: undefined });
    // The empty async `act` lets the pending icon load settle and the map draw again; the check
    // before it has to see the map without a marker.
    await act(async () => {});
    // The anchor is a fraction of the icon's size: x 0.5, y 1 puts its bottom centre on the
    // coordinate.
    expect(drawnMaps.at(-1)?.marker).toEqual({
      id: 'productLocation',
      coordinate: bangkok,
      icon: mapPin,
      anchor: { x: 0.5, y: 1 },
    });
    fireEvent.press(screen.getByLabelText('close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('ImageGallery', () => {
  it('centres a single picture and stacks several in one scrolling list', () => {
    renderWithKit(<ImageGallery pictures={[<Text key="a">a</Text>]} />);
    expect(screen.queryByTestId('gallery-list')).toBeNull();
    // `screen` now refers to this second render, so the queries below don't see the first gallery.
    renderWithKit(<ImageGallery pictures={[<Text key="a">a</Text>, <Text key="b">b</Text>]} />);
    const list = screen.getByTestId('gallery-list');
    expect(list).toContainElement(screen.getByText('a'));
    expect(list).toContainElement(screen.getByText('b'));
  });

  it('goes back from its Back chip', () => {
    renderWithKit(<ImageGallery pictures={[]} />, { locale: 'th' });
    fireEvent.press(screen.getByText('กลับ'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
