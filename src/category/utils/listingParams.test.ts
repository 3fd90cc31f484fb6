/*
 * Checks how a listing's parameters change when a sort order is chosen or a recommended chip is
 * tapped, and which field is recommended next. Sorting edits the given map, while a chip tap
 * builds a new one and leaves the current map alone. The same three linked fields serve the chip
 * and recommendation tests: "model" depends on "maker", and "color" stands alone.
 */
import { FilterData } from '@/common/model/FilterData';
import { Param } from '@/category/model/Param';
import { RecommendedItem } from '@/category/model/RecommendedItem';

import {
  applySort,
  dependantRecommendation,
  recommendedChipParams,
  sortOptions,
} from './listingParams';

const en = (_th: string, english: string) => english;
const p = (value: string) => new Param({ value, label: value });
const fields = [
  new FilterData({ name: 'maker', type: 'reference', title: 'ยี่ห้อ', dependants: ['model'] }),
  new FilterData({ name: 'model', type: 'reference', title: 'รุ่น', dependsOn: 'maker' }),
  new FilterData({ name: 'color', type: 'string', title: 'สี' }),
];

describe('sort', () => {
  it('offers related, price up, price down and newest', () => {
    expect(sortOptions(en).map((o) => o.value)).toEqual([
      '',
      'price_asc',
      'price_desc',
      'create_date_desc',
    ]);
  });

  it('removes the sort for related and writes any other order', () => {
    const params = new Map([['sort', p('price_asc')]]);
    // Options are picked by position, so this relies on the order checked above: index 3 is newest
    // and index 0 is related.
    applySort(params, sortOptions(en)[3]);
    expect(params.get('sort')?.value).toBe('create_date_desc');
    applySort(params, sortOptions(en)[0]);
    expect(params.has('sort')).toBe(false);
  });
});

describe('recommended chip tap', () => {
  // Shared by both chip tests, which works because the function only reads it.
  const current = new Map([
    ['category_slug', p('car')],
    ['q', p('yaris')],
    ['sort', p('price_asc')],
    ['page', p('2')],
    ['maker', p('toyota')],
    ['color', p('red')],
  ]);

  it('keeps the category, the search text and the parent value only', () => {
    const next = recommendedChipParams(
      current,
      'model',
      new RecommendedItem('yaris', 'Yaris'),
      fields,
    );
    // Entries are compared in insertion order: the kept keys, then the tapped value, then its
    // parent. "sort", "page" and "color" are gone.
    expect([...next.entries()].map(([k, v]) => [k, v.value, v.label])).toEqual([
      ['category_slug', 'car', 'car'],
      ['q', 'yaris', 'yaris'],
      ['model', 'yaris', 'Yaris'],
      ['maker', 'toyota', 'toyota'],
    ]);
  });

  it('labels a chip without a label with its value', () => {
    const next = recommendedChipParams(
      current,
      'maker',
      new RecommendedItem('honda', undefined),
      fields,
    );
    expect(next.get('maker')?.label).toBe('honda');
    expect(next.has('color')).toBe(false);
  });
});

describe('recommendations after a change', () => {
  // A recommended field without a value wins whatever field is active, so "maker" comes back even
  // while "model" is active. Once it has a value, the active field's first dependant is next;
  // "model" has none, so it is returned itself with `activate` false. An active name that matches
  // no field gives undefined.
  it.each([
    ['no fields at all', undefined, undefined, {}, undefined],
    ['maker not chosen', 'maker', 'model', {}, { field: 'maker', activate: true }],
    ['maker chosen', 'maker', 'maker', { maker: 'toyota' }, { field: 'model', activate: true }],
    ['model active', 'maker', 'model', { maker: 'toyota' }, { field: 'model', activate: false }],
    ['unknown active field', 'maker', 'year', { maker: 'toyota' }, undefined],
  ])('%s', (_name, recommend, active, values, expected) => {
    const params = new Map(Object.entries(values).map(([k, v]) => [k, p(v)]));
    expect(dependantRecommendation(recommend, active, params, fields)).toEqual(expected);
  });
});
