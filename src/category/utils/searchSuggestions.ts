import type { CategoryData } from '@/common/model/CategoryData';
import type { RecommendedItem } from '@/category/model/RecommendedItem';
import { SearchResult } from '@/search/model/SearchResult';

type Tr = (th: string, en: string) => string;

const pathOf = (category: CategoryData) => [[{ name: category.name, slug: category.slug }]];

/**
 * The category screen's suggested keywords: one per recommended chip, choosing that value in the
 * category; none until the category is read and its active field has recommendations.
 */
export function chipKeywords(
  category: CategoryData | undefined,
  activeField: string | undefined,
  recommendation: ReadonlyMap<string, readonly RecommendedItem[]>,
  chips: readonly RecommendedItem[],
): SearchResult[] | undefined {
  if (!category || activeField === undefined || !recommendation.has(activeField)) return undefined;
  return chips.map(
    (item) =>
      new SearchResult({
        name: item.label,
        filter: { path_to_root: pathOf(category), [activeField]: item.value },
      }),
  );
}

const areas: readonly [string, string, string][] = [
  ['กรุงเทพมหานคร', 'Bangkok', 'bangkok'],
  ['นนทบุรี', 'Nonthaburi', 'nonthaburi'],
  ['สมุทรปราการ', 'Samut Prakan', 'samut-prakan'],
  ['เชียงใหม่', 'Chiang Mai', 'chiang-mai'],
  ['ภูเก็ต', 'Phuket', 'phuket'],
];

/** The real-estate screen's five area suggestions, once its category is read. */
export function areaSuggestions(
  category: CategoryData | undefined,
  tr: Tr,
): SearchResult[] | undefined {
  if (!category) return undefined;
  return areas.map(
    ([th, en, area]) =>
      new SearchResult({ name: tr(th, en), filter: { path_to_root: pathOf(category), area } }),
  );
}
