import type { Photo } from '@/common/model/Photo';
import { PhotoStatus } from '@/common/model/PhotoStatus';

import { photoHostUrl } from './photoHost';

/** The rendition widths the server makes of a processed photo. */
export type PhotoRendition = 480 | 960;

/** A processed photo's rendition of `width`, or the uploaded original of any other photo. */
export function listingPhotoUrl(photo: Photo, width: PhotoRendition): string {
  return photo.status === PhotoStatus.PROCESSED
    ? photoHostUrl(`/uploads/products/${width}/${photo.name}`)
    : photoHostUrl(`/uploads/originals/${photo.originalFile}`);
}

/** The listing's cover: the first photo marked as cover, else the first photo. */
export function coverPhoto(photos: readonly Photo[]): Photo | undefined {
  return photos.find((photo) => photo.cover === true) ?? photos[0];
}
