import { Param } from '@/category/model/Param';
import type { BaseParam } from '@/category/model/Param';

import type { SearchResult } from './model/SearchResult';

/** Where a picked entry of the search sheet leads. */
export type SearchRoute =
  /** Open `path` with `extra` attached, then close the sheet. */
  | { kind: 'open'; path: string; extra?: Record<string, BaseParam> }
  /** Only close the sheet. */
  | { kind: 'close' }
  /** Open nothing; the sheet stays. */
  | { kind: 'stay' };

/**
 * A keyword becomes a search, a condo project its page, and a category entry that category's
 * screen with the entry's preset filter values. Texts go into the path URL-encoded.
 */
export function searchResultRoute(result: SearchResult): SearchRoute {
  const { name, filter, type } = result;
  if (!filter || !name) {
    if (!name) return { kind: 'close' };
    return {
      kind: 'open',
      path: `/search/${encodeURIComponent(name)}`,
      extra: { q: new Param({ value: name, label: name }) },
    };
  }
  if (type === 'project' && typeof filter.project_id === 'string') {
    return { kind: 'open', path: `/condoProject/${encodeURIComponent(filter.project_id)}` };
  }
  const slugs = firstPathSlugs(filter.path_to_root);
  const category = slugs[slugs.length - 1];
  if (category === undefined) return { kind: 'stay' };

  const { path_to_root: _pathToRoot, ...presets } = result.copyWith().filter ?? {};
  const extra: Record<string, BaseParam> = {};
  for (const [key, value] of Object.entries(presets)) {
    if (key === 'category') {
      extra.category_slug = new Param({ value: String(value), label: String(value) });
    } else {
      extra[key] = new Param({ value, label: name });
    }
  }
  return { kind: 'open', path: `/${encodeURIComponent(category)}`, extra };
}

/** The slugs of the first path of "path_to_root", from the top category down. */
function firstPathSlugs(pathToRoot: unknown): string[] {
  if (!Array.isArray(pathToRoot) || !Array.isArray(pathToRoot[0])) return [];
  return (pathToRoot[0] as unknown[]).flatMap((step) => {
    const slug = (step as { slug?: unknown } | null)?.slug;
    return typeof slug === 'string' ? [slug] : [];
  });
}

/**
 * The short text at the end of a suggestion's row: the top category when the entry lies below
 * one, else the transit operator of a station or "area" for an area.
 */
export function suggestionNote(
  result: SearchResult,
  tr: (th: string, en: string) => string,
): string {
  const pathToRoot = result.filter?.path_to_root;
  if (Array.isArray(pathToRoot) && Array.isArray(pathToRoot[0]) && pathToRoot[0].length > 1) {
    const top = (pathToRoot[0][0] as { name?: unknown } | null)?.name;
    return typeof top === 'string' ? top : '';
  }
  if (result.type === 'station') return result.provider ?? '';
  if (result.type === 'area') return tr('ทำเล', 'area');
  return '';
}
