import { configs } from '@/api/configs';

/** An address on the configured photo host (`PHOTO_URL`); `path` starts with "/". */
export function photoHostUrl(path: string): string {
  return `${configs.get('PHOTO_URL') ?? ''}${path}`;
}

/** The app's picture shown in place of a listing photo that cannot be loaded. */
export const noImageUrl = () => photoHostUrl('/app/no_image.jpeg');
