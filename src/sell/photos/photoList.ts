import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { PhotoStatus } from '@/common/model/PhotoStatus';
import type { PickedImage } from '@/platform/imagePicker';

import { SellPhoto } from '../model/SellPhoto';

/** A listing holds at most this many photos. */
export const maxPhotos = 20;

/** "3/20 images": the photos of the list, uploading ones included. */
export const photoCountText = (l10n: AppLocalizations, count: number) =>
  `${count}/${maxPhotos} ${l10n.tr('รูป', 'images')}`;

/** The photos of a stored value (anything else counts as none). */
export function photosOf(value: unknown): SellPhoto[] {
  return Array.isArray(value) ? value.filter((photo) => photo instanceof SellPhoto) : [];
}

const fileKeys = new WeakMap<object, string>();
let nextFileKey = 1;

/**
 * A key that stays with a photo through its upload and every rearrangement: the picked file's
 * identity, else the upload id of a stored photo.
 */
export function photoKey(photo: SellPhoto): string {
  if (photo.file) {
    let key = fileKeys.get(photo.file);
    if (!key) {
      key = `file-${nextFileKey++}`;
      fileKeys.set(photo.file, key);
    }
    return key;
  }
  return photo.id !== undefined ? `id-${photo.id}` : `name-${photo.name}`;
}

/** Two photos are one when they share the picked file, else the upload id. */
export function samePhoto(a: SellPhoto, b: SellPhoto): boolean {
  return photoKey(a) === photoKey(b);
}

function withCoverFlag(photo: SellPhoto, cover: boolean): SellPhoto {
  return photo.cover === cover ? photo : new SellPhoto({ ...photo, cover });
}

/** The list with its first photo as the cover when none is flagged. */
export function withCover(photos: SellPhoto[]): SellPhoto[] {
  if (photos.length === 0 || photos.some((photo) => photo.cover)) return photos;
  return [withCoverFlag(photos[0], true), ...photos.slice(1)];
}

/** The cover: the first photo flagged as such. */
export function coverOf(photos: SellPhoto[]): SellPhoto | undefined {
  return photos.find((photo) => photo.cover);
}

/** The photos other than the cover, in list order. */
export function displayList(photos: SellPhoto[]): SellPhoto[] {
  const cover = coverOf(photos);
  return photos.filter((photo) => photo !== cover);
}

/** Moves a photo; none (store nothing) when the positions are equal or outside the list. */
export function reorderPhotos(
  photos: SellPhoto[],
  from: number,
  to: number,
): SellPhoto[] | undefined {
  const inside = (index: number) => Number.isInteger(index) && index >= 0 && index < photos.length;
  if (from === to || !inside(from) || !inside(to)) return undefined;
  const moved = [...photos];
  const [photo] = moved.splice(from, 1);
  moved.splice(to, 0, photo);
  return moved;
}

/** The position of the photo with the key; -1 when the list has none. */
export function photoIndex(photos: SellPhoto[], key: string): number {
  return photos.findIndex((photo) => photoKey(photo) === key);
}

/**
 * The list after a drag: the dragged photo, found by its key (an upload that ends during the
 * drag replaces the photo's object), moved to its place in the grid's new order of keys.
 */
export function dropPhoto(
  photos: SellPhoto[],
  dragged: string,
  sortedKeys: string[],
): SellPhoto[] | undefined {
  return reorderPhotos(photos, photoIndex(photos, dragged), sortedKeys.indexOf(dragged));
}

/** Removes a photo, keeping a cover; none when the position is outside the list. */
export function removePhoto(photos: SellPhoto[], index: number): SellPhoto[] | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= photos.length) return undefined;
  return withCover(photos.filter((_, position) => position !== index));
}

/** Makes the photo at `index` the only cover; the order stays. */
export function setCover(photos: SellPhoto[], index: number): SellPhoto[] {
  return photos.map((photo, position) => withCoverFlag(photo, position === index));
}

/** New photos for the picked files that still fit under the limit, in the picker's order. */
export function newPhotos(current: SellPhoto[], picked: PickedImage[]): SellPhoto[] {
  return picked.slice(0, Math.max(0, maxPhotos - current.length)).map(
    (file) =>
      new SellPhoto({
        name: file.name.split('/').at(-1) ?? file.name,
        status: PhotoStatus.UPLOADING,
        file,
        isUploaded: false,
        cover: false,
      }),
  );
}

/**
 * Puts the upload's result in place of the same photo (by identity), keeping the cover flag the
 * list holds now; other photos are kept.
 */
export function replacePhoto(photos: SellPhoto[], uploaded: SellPhoto): SellPhoto[] {
  return photos.map((photo) =>
    samePhoto(photo, uploaded) ? withCoverFlag(uploaded, photo.cover) : photo,
  );
}

/** Drops every photo of a file name whose upload failed, keeping a cover. */
export function dropFailed(photos: SellPhoto[], name: string): SellPhoto[] {
  return withCover(photos.filter((photo) => photo.name !== name));
}
