/*
 * Checks how a saved listing becomes form items: first the label lookup for a single value, then
 * the conversion of a whole listing. Both groups share one form, whose choices include a duplicate
 * value and a list that depends on a parent field.
 */
import { loadEnv } from '@/api/configs';
import { SellPhoto } from '@/sell/model/SellPhoto';
import { field, sellForm } from '@/sell/testing/sellForms';

import { fieldDescriptions, loadedListingItems, mapValueToPossibleValue } from './editLoad';

beforeAll(() => loadEnv({ PHOTO_URL: 'https://photo.test' }));

/**
 * The first and last choices differ in type, 12 and '12', but have the same text. A stored 12
 * therefore matches both, and the last one, "Toyota (again)", supplies the label.
 */
const makers = [
  { label: 'Toyota', value: 12 },
  { label: 'Honda', value: 'honda' },
  { label: 'Toyota (again)', value: '12' },
];
const form = sellForm('car', [
  field('name'),
  field('category', 'reference'),
  field('condition', 'string', { possibleValues: [{ label: 'Used', value: 'used' }] }),
  field('subfields.maker', 'string', { possibleValues: makers }),
  field('subfields.model', 'reference', {
    dependsOn: 'subfields.maker',
    possibleValues: { '12': [{ label: 'Yaris', value: 'yaris' }] },
  }),
]);
const descriptions = fieldDescriptions(form);

describe('mapValueToPossibleValue', () => {
  // The maker varies because it selects the model's list: 12 finds the key '12', while 'honda' has
  // no list and leaves 'civic' as its own text.
  const listing = (maker: unknown) => ({ subfields: { maker, model: 'yaris' } });
  it.each([
    ['the label of the last matching choice', 'subfields.maker', listing(12), 12, 'Toyota (again)'],
    ['a value no choice has, as its text', 'subfields.maker', listing(12), 'kia', 'kia'],
    ['a field the form does not describe', 'subfields.doors', listing(12), 4, '4'],
    ['a dependent value under its parent', 'subfields.model', listing(12), 'yaris', 'Yaris'],
    ['a parent value with no list', 'subfields.model', listing('honda'), 'civic', 'civic'],
  ])('shows %s', (_case, name, given, value, shown) => {
    const item = mapValueToPossibleValue(descriptions, name, given, value);
    expect([item.name, item.value]).toEqual([shown, value]);
  });
});

describe('loadedListingItems', () => {
  const listing = {
    public_id: 7,
    name: 'Vios 2014',
    category: 'car',
    condition: 'used',
    province: 'กรุงเทพมหานคร',
    photos: [{ _id: 'p1', name: 'a.jpg', cover: true }],
    detail: null,
    subfields: { maker: 12, model: 'yaris' },
  };
  // Reduces each item to what a case compares: the status names for photos, the shown name for
  // anything else.
  const shown = (locale: 'th' | 'en') =>
    Object.fromEntries(
      loadedListingItems(listing, form, locale).map(([name, item]) => [
        name,
        item.value instanceof Array
          ? item.value.map((photo: SellPhoto) => photo.status?.name)
          : item.name,
      ]),
    );

  it('stores every key in the listing order, each shown by its own rule', () => {
    expect(Object.entries(shown('en'))).toEqual([
      ['public_id', '7'],
      ['name', 'Vios 2014'],
      ['category', 'Cat'],
      ['condition', 'Used'],
      ['province', 'Bangkok'],
      ['photos', ['PROCESSED']],
      ['detail', 'null'],
      ['subfields.maker', 'Toyota (again)'],
      ['subfields.model', 'Yaris'],
    ]);
    expect(shown('th').province).toBe('กรุงเทพมหานคร');
  });

  // These three keys are skipped when null, unlike `detail` above, whose null becomes an item
  // shown as 'null'.
  it('skips an empty province, photo list or detail map', () => {
    const names = loadedListingItems({ province: null, photos: null, subfields: null }, form, 'en');
    expect(names).toEqual([]);
  });
});
