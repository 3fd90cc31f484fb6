import { photoHostUrl } from './photoHost';

export const defaultAvatarUrl = () => photoHostUrl('/app/vorna_avatar.jpg');

/**
 * The user's stored picture, or undefined when there is none. Callers turn an absent name into
 * text, so "null" counts as missing.
 */
export function userAvatarUrl(avatarName: string | null | undefined): string | undefined {
  if (!avatarName || avatarName === 'null') return undefined;
  return photoHostUrl(`/uploads/users/${avatarName}.jpg`);
}
