import axios from 'axios';

import type { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import type { PickedImage } from '@/platform/imagePicker';

/** The Android emulator reaches its host machine at 10.0.2.2, not at "localhost". */
export function rewriteLocalhost(address: string): string {
  return address.split('localhost').join('10.0.2.2');
}

/** The multipart form storage expects: the ticket's fields in their order, then the file. */
export function storageForm(fields: Record<string, unknown>, image: PickedImage): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  if (image.file) {
    form.append('file', image.file, image.name);
  } else {
    // React Native's form data reads a file by its address.
    const part = { uri: image.uri, name: image.name, type: image.mimeType };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

/**
 * Posts a picture to a presigned storage address through a client of its own: no base address
 * and no interceptor, so neither the locale parameter nor the Authorization header goes to the
 * storage. The HTTP layer writes the multipart content type with its boundary.
 */
export async function postToStorage(
  url: string,
  fields: Record<string, unknown>,
  image: PickedImage,
): Promise<void> {
  await axios.create().post(url, storageForm(fields, image));
}

/** The storage step of a presigned upload; `localhost` rewrites the address for the emulator. */
export async function uploadToPresignedUrl(
  ticket: PresignedUrlSchema,
  image: PickedImage,
  { localhost }: { localhost: 'rewrite' | 'keep' },
): Promise<void> {
  const url = String(ticket.presignedUrl.url);
  const fields = (ticket.presignedUrl.fields ?? {}) as Record<string, unknown>;
  await postToStorage(localhost === 'rewrite' ? rewriteLocalhost(url) : url, fields, image);
}
