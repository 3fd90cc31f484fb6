import { reportError } from '@/common/service/reportError';
import { uploadToPresignedUrl } from '@/common/service/presignedUpload';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PickedImage } from '@/platform/imagePicker';
import { PhotoStatus } from '@/common/model/PhotoStatus';

import type { SellFormData } from '../form/SellFormData';
import { SellItem } from '../model/SellItem';
import type { SellPhoto } from '../model/SellPhoto';
import type { SellFormService } from '../service/SellFormService';

import { dropFailed, newPhotos, photosOf, replacePhoto, withCover } from './photoList';

export const uploadFailedWarning = (l10n: AppLocalizations) =>
  l10n.tr(
    'บางรูปอัพโหลดไม่สำเร็จเนื่องจากมีขนาดใหญ่เกินไป',
    'Some file cannot be upload due to its large size',
  );

/** Ticket, storage post, confirmation: the photo as uploaded, or the error that stopped it. */
export async function processImage(photo: SellPhoto, service: SellFormService): Promise<SellPhoto> {
  if (!photo.file) throw new Error(`The photo ${photo.name} has no picked file`);
  const ticket = await service.getPresignedUrl(photo.name);
  // An unreadable ticket fails the upload: nothing may stay UPLOADING for good.
  if (!ticket) throw new Error(`No upload ticket for ${photo.name}`);
  await uploadToPresignedUrl(ticket, photo.file, { localhost: 'rewrite' });
  await service.postConfirmUpload(ticket.id);
  return photo.copyWith(PhotoStatus.PROCESSING, { newId: ticket.id });
}

interface PickContext {
  formData: SellFormData;
  fieldName: string;
  service: SellFormService;
  l10n: AppLocalizations;
}

/**
 * Appends the picked files (up to the limit) as uploading photos and uploads them all at once.
 * Each result is merged by photo identity into the list stored at that moment, so picks and
 * rearrangements made meanwhile are kept; a failed file's photos are removed and, once the whole
 * pick has ended, the size warning shows.
 */
export async function handleSelectedImage(
  { formData, fieldName, service, l10n }: PickContext,
  picked: PickedImage[],
): Promise<void> {
  const stored = () => formData.getFormData(fieldName);
  const current = photosOf(stored()?.value);
  const added = newPhotos(current, picked);
  formData.setFormData(fieldName, new SellItem(fieldName, withCover([...current, ...added])));

  const merge = (change: (photos: SellPhoto[]) => SellPhoto[]) => {
    const item = stored();
    const photos = change(photosOf(item?.value));
    formData.setFormData(fieldName, new SellItem(fieldName, photos, item?.error, item?.warning));
  };
  let failed = false;
  await Promise.all(
    added.map(async (photo) => {
      try {
        const uploaded = await processImage(photo, service);
        merge((photos) => replacePhoto(photos, uploaded));
      } catch (error) {
        failed = true;
        merge((photos) => dropFailed(photos, photo.name));
        reportError(error, 'upload image error');
      }
    }),
  );
  if (added.length === 0) return;
  const warning = failed ? uploadFailedWarning(l10n) : undefined;
  formData.setFormData(
    fieldName,
    new SellItem(fieldName, photosOf(stored()?.value), undefined, warning),
  );
}
