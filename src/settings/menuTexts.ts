import type { UserDetails } from '@/common/model/UserDetails';

/**
 * The name the menu's header shows: the shop name of a shop account that has one, else the
 * first and last name when a first name is set, else the e-mail address.
 */
export function accountDisplayName(details: UserDetails): string {
  if (details.shop && details.shopname) return details.shopname;
  if (details.firstname) return `${details.firstname} ${details.lastname ?? ''}`;
  return details.email ?? '';
}

/** "VORNA 1.4.2 (57)"; without a build number the line ends with the space after the version. */
export function versionLine(version: string, buildNumber: string | undefined): string {
  return `VORNA ${version} ${buildNumber ? `(${buildNumber})` : ''}`;
}
