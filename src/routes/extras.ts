import type { ExtraKind, RouteRow } from './types';

/**
 * Objects attached to navigations, by the key of the page they were given to. They live in
 * memory only: a location opened by its path alone (a deep link, a reload, the offline page's
 * retry) carries none.
 */
const extras = new Map<string, unknown>();

export function attachExtra(pageKey: string, extra: unknown): void {
  extras.set(pageKey, extra);
}

export function extraOf(pageKey: string): unknown {
  return extras.get(pageKey);
}

/** Drops the objects of pages that are gone. */
export function keepExtras(pageKeys: ReadonlySet<string>): void {
  for (const key of extras.keys()) if (!pageKeys.has(key)) extras.delete(key);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const accepts: Record<ExtraKind, (value: unknown) => boolean> = {
  mapLocation: (value) =>
    isObject(value) && Number.isFinite(value.latitude) && Number.isFinite(value.longitude),
  images: Array.isArray,
  activity: isObject,
  filters: isObject,
  listingId: Number.isInteger,
};

/**
 * The object a route's screen gets: the attached one when the route takes one of that kind,
 * else undefined; `missing` when the route requires one and it is absent or of the wrong kind.
 */
export function extraForRoute(
  row: RouteRow,
  value: unknown,
): { missing: true } | { missing: false; extra: unknown } {
  if (!row.extra) return { missing: false, extra: undefined };
  const valid = value !== undefined && accepts[row.extra.kind](value);
  if (valid) return { missing: false, extra: value };
  return row.extra.required ? { missing: true } : { missing: false, extra: undefined };
}
