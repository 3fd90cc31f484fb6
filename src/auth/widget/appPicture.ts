import { configs } from '@/api/configs';

/** The address of one of the app's fixed pictures on the photo host. */
export function appPictureUri(name: string): string {
  return `${configs.get('PHOTO_URL') ?? ''}/app/${name}`;
}
