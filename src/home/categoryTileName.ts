import type { AllCategoryData } from './model/AllCategoryData';

/** A category's name in `languageCode` when the server gave one, else its own name. */
export function categoryTileName(category: AllCategoryData, languageCode: string): string {
  const entry = category.locale?.[languageCode];
  const name =
    entry !== null && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : category.name;
}
