/**
 * The thumbnail strip under a listing's photos: up to four thumbnails and a "View all" tile,
 * all squares of one side, with 20 px margins and a 4 px gap after each thumbnail; at most 70.
 */
export function imagePreviewLayout(width: number, photoCount: number) {
  const shown = Math.min(photoCount, 4);
  const side = Math.min(70, (width - 4 * shown - 40) / (shown + 1));
  return { shown, side };
}
