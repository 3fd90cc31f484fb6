import type { User } from '@/auth/User';
import type { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { uploadToPresignedUrl } from '@/common/service/presignedUpload';
import { reportError } from '@/common/service/reportError';
import type { PickedImage } from '@/platform/imagePicker';

import type { ProfileService } from './ProfileService';

export type PictureKind = 'avatar' | 'banner';

/**
 * How an upload ended: `uploaded` (the account names the new picture), `noTicket` (the ticket
 * could not be read; the service reported it) or `failed` (the picture is not taken).
 */
export type UploadOutcome = 'uploaded' | 'noTicket' | 'failed';

interface KindSteps {
  ticket(service: ProfileService, image: PickedImage): Promise<PresignedUrlSchema | undefined>;
  confirm(service: ProfileService, uploadId: string): Promise<boolean>;
  name(user: User, uploadId: string): void;
  reason: string;
}

const lastPathSegment = (path: string) => path.split('/').at(-1) ?? path;

const steps: Record<PictureKind, KindSteps> = {
  avatar: {
    ticket: (service, image) => service.getPresignedUrl(lastPathSegment(image.uri)),
    confirm: (service, id) => service.postConfirmUpload(id),
    name: (user, id) => user.setAvatarName(id),
    reason: 'profile image upload image error',
  },
  banner: {
    ticket: (service, image) => service.getBannerPresignedUrl(image.name),
    confirm: (service, id) => service.postBannerConfirmUpload(id),
    name: (user, id) => user.setBannerName(id),
    reason: 'banner upload image error',
  },
};

/**
 * Uploads a picked avatar or banner in three steps: a ticket from the server, the file to the
 * ticket's storage address, the confirmation of the upload id. Only a confirmed upload becomes
 * the account's picture.
 */
export async function uploadProfilePicture(
  kind: PictureKind,
  image: PickedImage,
  { service, user }: { service: ProfileService; user: User },
): Promise<UploadOutcome> {
  const kindSteps = steps[kind];
  try {
    const ticket = await kindSteps.ticket(service, image);
    if (!ticket) return 'noTicket';
    await uploadToPresignedUrl(ticket, image, { localhost: 'rewrite' });
    // A refused confirmation was reported by the service.
    if (!(await kindSteps.confirm(service, ticket.id))) return 'failed';
    kindSteps.name(user, ticket.id);
    return 'uploaded';
  } catch (error) {
    reportError(error, kindSteps.reason);
    return 'failed';
  }
}
