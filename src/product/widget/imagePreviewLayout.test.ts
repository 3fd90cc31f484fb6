/*
 * Checks thumbnail count and tile size for narrow and wide strips, with and without photos.
 */
import { imagePreviewLayout } from './imagePreviewLayout';

describe('imagePreviewLayout', () => {
  // For 360 px and four photos: (360 - 16 - 40) / 5 = 60.8.
  it.each([
    [390, 0, 0, 70],
    [50, 0, 0, 10],
    [100, 1, 1, 28],
    [360, 4, 4, 60.8],
    [360, 9, 4, 60.8],
    [400, 2, 2, 70],
  ])('%d px wide with %d photos: %d thumbnails of side %d', (width, photos, shown, side) => {
    expect(imagePreviewLayout(width, photos)).toEqual({ shown, side: expect.closeTo(side, 5) });
  });
});
