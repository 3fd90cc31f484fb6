/*
 * Renders the message lines inside the app's test wrapper, because they read their colours through
 * a hook, and calls inputDecoration directly, because it takes its colours as an argument. The
 * error and warning colours are checked as hex literals, so a changed theme value fails here,
 * while the plain outline is compared with the light theme's own entry.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { lightAppColors as colors } from '@/theme/colors';

import { ErrorWidget, inputDecoration, WarningWidget } from './fieldDecoration';

describe('field messages', () => {
  it('shows an error and a warning in their colours, recolouring a given style', () => {
    renderWithApp(
      <View>
        <ErrorWidget text="Please enter Price" />
        <WarningWidget text="Check the price" themeText={{ fontSize: 16, color: 'black' }} />
      </View>,
    );
    expect(screen.getByText('Please enter Price')).toHaveStyle({ color: '#EA6A6A', fontSize: 12 });
    // The given style replaces the default message style, so size 16 stands instead of 12; black
    // loses because the colour comes last in the style array.
    expect(screen.getByText('Check the price')).toHaveStyle({ color: '#FFB866', fontSize: 16 });
  });

  it('takes no room without a text', () => {
    renderWithApp(
      <View testID="box">
        <ErrorWidget />
        <WarningWidget />
      </View>,
    );
    expect(screen.getByTestId('box')).toBeEmptyElement();
  });
});

describe('inputDecoration', () => {
  it('outlines the input in the border colour, or 2 px in the error colour with an error', () => {
    expect(inputDecoration(colors, undefined, 'Price').boxStyle).toMatchObject({
      borderColor: colors.inactive,
      borderWidth: 1,
      borderRadius: 25,
    });
    const failed = inputDecoration(colors, 'Please enter Price');
    expect(failed.boxStyle).toMatchObject({ borderColor: '#EA6A6A', borderWidth: 2 });
    expect(failed.errorText).toBe('Please enter Price');
  });
});
