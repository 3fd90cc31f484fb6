import { parseDecimalInteger } from '@/common/utils/parseDecimalInteger';

import { decodeSegment, parseQuery, splitLocation } from './location';
import { routeTable } from './routes';
import type { ParamKind, PathParams, RouteRow } from './types';

export type RouteMatch =
  | { kind: 'match'; row: RouteRow; params: PathParams; query: Record<string, string> }
  /** The first matching route has a segment that does not read as its kind (a non-numeric id). */
  | { kind: 'badParam'; row: RouteRow; name: string }
  | { kind: 'notFound' };

/** The route of `location`: the first row of the table whose pattern matches its path. */
export function matchRoute(location: string, table: readonly RouteRow[] = routeTable): RouteMatch {
  const { path, search } = splitLocation(location);
  if (!path.startsWith('/')) return { kind: 'notFound' };
  const segments = path === '/' ? [] : path.slice(1).split('/').map(decodeSegment);
  if (segments.some((segment) => segment === undefined || segment === '')) {
    return { kind: 'notFound' };
  }
  for (const row of table) {
    const raw = matchPattern(row.path, segments as string[]);
    if (!raw) continue;
    const params: PathParams = {};
    for (const [name, text] of Object.entries(raw)) {
      const value = readParam(text, row.params?.[name] ?? 'text');
      if (value === undefined) return { kind: 'badParam', row, name };
      params[name] = value;
    }
    return { kind: 'match', row, params, query: parseQuery(search) };
  }
  return { kind: 'notFound' };
}

/** The texts of the pattern's ":name" segments, or undefined when the pattern does not match. */
function matchPattern(pattern: string, segments: string[]): Record<string, string> | undefined {
  const parts = pattern === '/' ? [] : pattern.slice(1).split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return undefined;
  }
  return params;
}

function readParam(text: string, kind: ParamKind): string | number | undefined {
  return kind === 'int' ? parseDecimalInteger(text) : text;
}

/**
 * Whether a location from outside the app's own code (a push's data) may be opened: an in-app
 * path that a route matches fully and that needs no attached object. Addresses of other sites,
 * unknown paths and ids that do not read open nothing.
 */
export function isOpenableLocation(location: string): boolean {
  const match = matchRoute(location);
  return match.kind === 'match' && !match.row.extra?.required;
}
