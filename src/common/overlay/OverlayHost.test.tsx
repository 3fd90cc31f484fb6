/*
 * Drives the overlay host through real dialogs and sheets, checking what closes them and the value
 * their promises resolve with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAModal } from '@/common/widget/VORNAModal';

import { OverlayHost, useCloseOverlay } from './OverlayHost';
import { overlayStore } from './overlayStore';

/**
 * Overlay content that closes its own overlay with `value`; outside an overlay the hook throws.
 */
function CloseWith({ value }: { value: string }) {
  const close = useCloseOverlay<string>();
  return (
    <Pressable onPress={() => close(value)}>
      <Text>close {value}</Text>
    </Pressable>
  );
}

// The store is shared by the whole module, so an entry left open would show up in the next test's
// host.
afterEach(() => act(() => overlayStore.closeAll()));

describe('overlay host', () => {
  it('closes only the dialog whose content closes it, with its value', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = VORNABottomSheet<string>(<CloseWith value="sheet" />);
      second = VORNAModal<string>(<CloseWith value="dialog" />);
    });
    fireEvent.press(screen.getByText('close dialog'));
    await expect(second).resolves.toBe('dialog');
    // The sheet was opened first and must survive the closing of the dialog above it.
    expect(screen.getByText('close sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vorna-bottom-sheet-close'));
    // The sheet's own close button passes no value, hence undefined and not "sheet".
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('close sheet')).toBeNull();
  });

  it('ignores backdrop taps when the dialog is not barrier-dismissible', () => {
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => {
      // The promise is dropped on purpose: it stays pending until the clean-up closes the dialog.
      void VORNAModal(<CloseWith value="kept" />, { barrierDismissible: false });
    });
    fireEvent.press(screen.getByTestId('vorna-modal-barrier'));
    expect(screen.getByText('close kept')).toBeTruthy();
  });
});
