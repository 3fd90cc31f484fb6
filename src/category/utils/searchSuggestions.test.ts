/*
 * Checks both suggestion builders by passing their results on to searchResultRoute, so the filter
 * they build is tested together with the route it opens.
 */
import { CategoryData } from '@/common/model/CategoryData';
import { RecommendedItem } from '@/category/model/RecommendedItem';
import { searchResultRoute } from '@/search/searchResultRoute';

import { areaSuggestions, chipKeywords } from './searchSuggestions';

/**
 * Takes the place of the screen's translator and picks the English text, so the names expected
 * below are English.
 */
const en = (_th: string, english: string) => english;
const car = new CategoryData({ name: 'รถยนต์', slug: 'car', pathToRoot: [] });
const condo = new CategoryData({ name: 'คอนโด', slug: 'condo', pathToRoot: [] });

describe('search suggestions of the listing screens', () => {
  it('offers each maker chip as a keyword that opens the category with that maker', () => {
    const chips = [new RecommendedItem('toyota', 'Toyota')];
    // Keywords come from the fourth argument; the map is asked only whether it has the active
    // field.
    const keywords = chipKeywords(car, 'maker', new Map([['maker', chips]]), chips);
    expect(keywords?.map((keyword) => searchResultRoute(keyword))).toEqual([
      {
        kind: 'open',
        path: '/car',
        extra: { maker: expect.objectContaining({ value: 'toyota' }) },
      },
    ]);
  });

  it('offers no keywords before the category or its recommendations are in', () => {
    expect(chipKeywords(undefined, 'maker', new Map(), [])).toBeUndefined();
    // The category is known here but the map lacks 'maker', so the result is undefined, not an
    // empty list.
    expect(chipKeywords(car, 'maker', new Map(), [])).toBeUndefined();
  });

  it('offers five areas of the real-estate kind; Phuket opens condos in Phuket', () => {
    const areas = areaSuggestions(condo, en)!;
    expect(areas.map((area) => area.name)).toEqual([
      'Bangkok',
      'Nonthaburi',
      'Samut Prakan',
      'Chiang Mai',
      'Phuket',
    ]);
    // Index 4 is the last row of the area table.
    expect(searchResultRoute(areas[4])).toEqual({
      kind: 'open',
      path: '/condo',
      extra: { area: expect.objectContaining({ value: 'phuket', label: 'Phuket' }) },
    });
    expect(areaSuggestions(undefined, en)).toBeUndefined();
  });
});
