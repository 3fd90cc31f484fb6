import { BaseParam } from '@/category/model/Param';
import type { ParamMap } from '@/category/service/FilterService';

/**
 * The initial parameters a listing route was opened with: the object attached to the navigation,
 * a map or a plain object of chosen values. Entries that are not chosen values are left out.
 */
export function routeParams(extra: unknown): ParamMap | undefined {
  if (extra === null || typeof extra !== 'object') return undefined;
  const entries = extra instanceof Map ? [...extra.entries()] : Object.entries(extra);
  return new Map(
    entries.filter((entry): entry is [string, BaseParam] => {
      const [key, value] = entry;
      return typeof key === 'string' && value instanceof BaseParam;
    }),
  );
}
