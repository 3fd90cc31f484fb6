/** Runs before a navigation: a location to go to instead, or undefined to go on. */
export type Redirect = (location: string) => Promise<string | undefined>;

/** The redirect to the offline page while no network connection is up; `intent` keeps the target. */
export function offlineRedirect(isOnline: () => Promise<boolean>): Redirect {
  return async (location) => {
    if (await isOnline()) return undefined;
    if (location.includes('/no-internet')) return undefined;
    // Not encoded: a query of the target ends at its first "&", the rest is the offline page's.
    return `/no-internet?intent=${location}`;
  };
}

export class TooManyRedirectsError extends Error {
  constructor(location: string) {
    super(`Too many redirects for ${location}`);
    this.name = 'TooManyRedirectsError';
  }
}

/** Follows `redirect` until it lets a location through, at most `limit` redirects in a row. */
export async function resolveRedirects(
  location: string,
  redirect: Redirect,
  limit = 5,
): Promise<string> {
  let current = location;
  for (let count = 0; ; count += 1) {
    const next = await redirect(current);
    if (next === undefined) return current;
    if (count === limit) throw new TooManyRedirectsError(location);
    current = next;
  }
}
