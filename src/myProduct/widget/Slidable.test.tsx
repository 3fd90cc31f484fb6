/*
 * Renders two rows sharing one open-row object and checks that opening one closes the other. The
 * menu button serves as the visible sign of a row's state, since it is hidden while the row is
 * open. Fake timers drive the slide animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/testing/renderWithApp';

import { MyProductItem } from '../MyProductItem';
import { Slidable } from './Slidable';

function rows(openRow: MyProductItem) {
  renderWithApp(
    <>
      {[0, 1].map((position) => (
        <Slidable key={position} position={position} openRow={openRow} actions={<Text>act</Text>}>
          <Text>card {position}</Text>
        </Slidable>
      ))}
    </>,
  );
}

/**
 * Uses queryByTestId because a hidden button is an expected result: it gives null where
 * getByTestId would throw.
 */
const menuOf = (position: number) =>
  within(screen.getByTestId(`slidable-${position}`)).queryByTestId('slidable-menu');
/**
 * The advance must outlast the slide's duration, or the value stops midway and the buttons are
 * checked too early.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));
function pressMenu(position: number) {
  const menu = menuOf(position);
  if (!menu) throw new Error(`row ${position} shows no menu button`);
  fireEvent.press(menu);
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Slidable', () => {
  it('opens by its menu button, which hides while open, and closes when another row opens', () => {
    const openRow = new MyProductItem();
    rows(openRow);

    pressMenu(0);
    expect(openRow.openedItem).toBe(0);
    expect(menuOf(0)).toBeNull();

    pressMenu(1);
    expect(menuOf(0)).not.toBeNull();
    expect(menuOf(1)).toBeNull();

    // Undefined matches no position, so both rows run to closed.
    act(() => openRow.setOpenedItem(undefined));
    settle();
    expect([menuOf(0), menuOf(1)].every((button) => button !== null)).toBe(true);
  });
});
