import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayEntry {
  id: number;
  render(close: CloseOverlay<unknown>): ReactNode;
  close: CloseOverlay<unknown>;
}

/** The dialogs and sheets open above the navigators, newest last. */
class OverlayStore extends ChangeNotifier {
  entries: readonly OverlayEntry[] = [];
  private nextId = 1;

  /**
   * Shows `render`'s element above the whole app until it is closed; resolves with the value it
   * was closed with (undefined when dismissed). Closing one entry leaves the others open.
   */
  open<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close: CloseOverlay<unknown> = (value) => {
        if (closed) return;
        closed = true;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.entries = [...this.entries, { id, render: render as OverlayEntry['render'], close }];
      this.notifyListeners();
    });
  }

  /** Closes every open entry without a value. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.close();
  }
}

export const overlayStore = new OverlayStore();

export function openOverlay<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
): Promise<T | undefined> {
  return overlayStore.open(render);
}
