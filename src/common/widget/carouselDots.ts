import { inclusiveRange } from '@/common/utils/range';

/**
 * The pages that get a dot, for `count` photos with page `page` shown: at most five, sliding with
 * the page once it is past the second one and stopping at the last two.
 */
export function visibleDotPages(count: number, page: number): number[] {
  if (count <= 5) return inclusiveRange(0, count - 1);
  if (page < 2) return inclusiveRange(0, 4);
  if (page > count - 3) return inclusiveRange(count - 5, count - 1);
  return inclusiveRange(page - 2, page + 2);
}
