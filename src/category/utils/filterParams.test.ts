/*
 * Checks the rules that read and change a filter screen's parameter map: which keys count as the
 * user's, what goes with a removed value, what Clear keeps, whether the category changed and which
 * rows can be opened. The removing functions change the map they are given, so these tests build a
 * fresh map and then compare the keys left in it.
 */
import {
  chipEntries,
  clearParams,
  hasUserParams,
  isFieldEnabled,
  isSameCategory,
  removeParamWithDependants,
} from './filterParams';

const p = (value: unknown) => ({ value });
/**
 * The map keeps the order of `keys`, which the assertions on remaining keys rely on.
 */
const mapOf = (...keys: string[]) => new Map(keys.map((key) => [key, p(key)]));

describe('hasUserParams', () => {
  it.each([
    [[], false],
    [['category_slug', 'page', 'sort', 'q', 'for'], false],
    [['category_slug', 'station'], true],
    [['area'], true],
    [['page', 'maker'], true],
  ])('%j gives %s', (keys, expected) => {
    expect(hasUserParams(mapOf(...keys))).toBe(expected);
  });

  it('gives no chip to the bookkeeping keys', () => {
    const keys = chipEntries(mapOf('page', 'maker', 'sort', 'station', 'for')).map(([k]) => k);
    expect(keys).toEqual(['maker', 'station']);
  });
});

describe('removing a chosen value', () => {
  // "maker" appears twice with different dependants, to show which of the two fields is used.
  const fields = [
    { name: 'maker', dependants: ['model'] },
    { name: 'model', dependants: ['sub_model'], dependsOn: 'maker' },
    { name: 'color' },
    { name: 'maker', dependants: ['engine'] },
  ];

  // Removing "maker" uses the second field of that name, so "engine" goes and "model" stays.
  // Removing "model" takes "sub_model" along but not its parent "maker". "station" is neither in
  // the map nor among the fields, so nothing changes.
  it.each([
    ['model', ['maker', 'color', 'engine']],
    ['color', ['maker', 'model', 'sub_model', 'engine']],
    // The last field of a name decides, and only one level of dependants goes.
    ['maker', ['model', 'sub_model', 'color']],
    ['station', ['maker', 'model', 'sub_model', 'color', 'engine']],
  ])('removing %p leaves %j', (key, left) => {
    const params = mapOf('maker', 'model', 'sub_model', 'color', 'engine');
    removeParamWithDependants(params, fields, key);
    expect([...params.keys()]).toEqual(left);
  });
});

describe('Clear', () => {
  it('keeps the category, the sort order and the search text only', () => {
    const params = mapOf('category_slug', 'page', 'for', 'station', 'sort', 'price', 'q', 'area');
    clearParams(params);
    expect([...params.keys()]).toEqual(['category_slug', 'sort', 'q']);
  });
});

describe('Filter stays in the category', () => {
  // Two maps without a category compare undefined with undefined and count as the same; a category
  // on one side only counts as a change.
  it.each([
    [{ category_slug: 'car' }, { category_slug: 'car' }, true],
    [{ category_slug: 'sedan' }, { category_slug: 'car' }, false],
    [{}, {}, true],
    [{ category_slug: 'car' }, {}, false],
  ])('%j opened from %j: %s', (params, opened, same) => {
    const toMap = (o: Record<string, string>) =>
      new Map(Object.entries(o).map(([k, v]) => [k, p(v)]));
    expect(isSameCategory(toMap(params), toMap(opened))).toBe(same);
  });
});

describe('dependent field rows', () => {
  // A parent that is missing from the map and one that is present with a null value both keep the
  // row closed, as does the value "others".
  it.each([
    [{ name: 'color' }, {}, true],
    [{ name: 'model', dependsOn: 'maker' }, {}, false],
    [{ name: 'model', dependsOn: 'maker' }, { maker: null }, false],
    [{ name: 'model', dependsOn: 'maker' }, { maker: 'others' }, false],
    [{ name: 'model', dependsOn: 'maker' }, { maker: 'toyota' }, true],
  ])('%j with %j is enabled: %s', (field, values, enabled) => {
    const params = new Map(Object.entries(values).map(([k, v]) => [k, p(v)]));
    expect(isFieldEnabled(field, params)).toBe(enabled);
  });
});
