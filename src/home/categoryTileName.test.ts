/*
 * Runs one category, whose own name is 'รถยนต์', through `categoryTileName` for 'en' with five
 * shapes of `locale`. Only an `en` entry that is an object with a string `name` supplies the
 * result; the other four rows fall back to the category's own name.
 */
import { AllCategoryData } from './model/AllCategoryData';
import { categoryTileName } from './categoryTileName';

describe('categoryTileName', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the name of the language', { en: { name: 'Cars' }, th: { name: 'รถ' } }, 'Cars'],
    ['its own name without locale', undefined, 'รถยนต์'],
    ['its own name without the language', { th: { name: 'รถ' } }, 'รถยนต์'],
    ['its own name when the entry has no name', { en: {} }, 'รถยนต์'],
    ['its own name when the entry is not an object', { en: 'Cars' }, 'รถยนต์'],
  ])('shows %s', (_case, locale, expected) => {
    const category = new AllCategoryData('รถยนต์', 'car', 12, locale);
    expect(categoryTileName(category, 'en')).toBe(expected);
  });
});
