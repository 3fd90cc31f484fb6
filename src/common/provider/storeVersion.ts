import { parseDecimalInteger } from '@/common/utils/parseDecimalInteger';

/** The version the store's page of the app offers, or undefined when the page does not say. */
export function storeVersionOf(page: string): string | undefined {
  return /,\[\[\["([0-9,.]*)"\]\],/.exec(page)?.[1];
}

/** Major and minor of a version, or undefined when it has fewer than two integer parts. */
function majorMinor(version: string): [number, number] | undefined {
  const [major, minor] = version.split('.').map(parseDecimalInteger);
  return major === undefined || minor === undefined ? undefined : [major, minor];
}

/**
 * Whether the store's version is newer than the installed one by major or minor (the patch and
 * build number are not compared); undefined when either version does not read.
 */
export function isStoreVersionNewer(installed: string, store: string): boolean | undefined {
  const mine = majorMinor(installed);
  const offered = majorMinor(store);
  if (!mine || !offered) return undefined;
  return offered[0] > mine[0] || (offered[0] === mine[0] && offered[1] > mine[1]);
}
