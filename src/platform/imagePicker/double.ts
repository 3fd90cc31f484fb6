import type { ImagePicker, PickedImage } from './types';

export type * from './types';

/** A small picture file for tests, as the browser would hand it over. */
export function testImage(name: string, bytes = 64): PickedImage {
  const file = new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' });
  return { uri: `file:///pictures/${name}`, name, mimeType: 'image/jpeg', file };
}

/** Test double: answers the queued picks in order (none once the queue is empty). */
export const imagePicker: ImagePicker & {
  picks: (PickedImage[] | undefined)[];
  log: string[];
  reset(): void;
} = {
  picks: [],
  log: [],
  reset() {
    this.picks = [];
    this.log = [];
  },
  async pickFromLibrary({ multiple, limit }) {
    this.log.push(`library multiple=${multiple} limit=${limit ?? 'none'}`);
    return this.picks.shift() ?? [];
  },
  async takePhoto() {
    this.log.push('camera');
    return this.picks.shift()?.[0];
  },
};
