import { inclusiveRange } from '@/common/utils/range';

/** Pages of `count` listings when a page holds `pageSize`; 0 when the page held none. */
export function pageCount(count: number, pageSize: number): number {
  const pages = Math.ceil(count / pageSize);
  return Number.isFinite(pages) ? pages : 0;
}

/** The page numbers shown around `selected` (at most five) out of `allPage` pages. */
export function pageWindow(selected: number, allPage: number): number[] {
  if (selected <= 2) return inclusiveRange(1, Math.min(allPage, 5));
  if (allPage >= selected + 2) return inclusiveRange(selected - 2, selected + 2);
  return inclusiveRange(Math.max(1, allPage - 4), allPage);
}
