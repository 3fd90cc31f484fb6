/*
 * Checks which control each layout gives a field, by asking `fieldFactory` of a `SellCategory` for
 * every slug in `slugs`. `short` turns a control into a string, so one field's results across the
 * layouts form a list that can be compared. The first table holds fields whose control is the same
 * everywhere, the second those that differ by layout. A last case checks that choice labels follow
 * the language handed to `fieldFactory`.
 */
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { field, sellForm } from '@/sell/testing/sellForms';

import type { FieldControl } from './fieldControl';
import { SellCategory } from './SellCategory';

const en = localizationsDelegate.load('en');
const th = localizationsDelegate.load('th');

/**
 * The order matters: the expected lists of the second table are matched to these slugs by
 * position. Adding or moving a slug means changing every one of those lists. "default" stands for
 * any slug without a layout of its own.
 */
const slugs = [
  'default',
  'amulet',
  'car',
  'motorcycle',
  'watch',
  'apartment',
  'commercial-building',
  'condo',
  'house',
  'townhouse',
  'land',
  'retail-space',
  'warehouse',
];

/** A control in short: its kind, with the choices' values or the purpose it is handed. */
function short(control: FieldControl): string {
  // The choice values are included because layouts differ in them while using the same kind of
  // control: for bedrooms, condo offers 0,1,2 and house 1,2,3.
  if (control.kind === 'RealEstateIntegerField') {
    return `${control.kind}(${control.choices.map((choice) => choice.value).join(',')})`;
  }
  // The purpose is shown only when set, so a plain option field stays "StringField" and can be
  // told from "StringField(rent)".
  if (control.kind === 'StringField' && control.purpose) return `StringField(${control.purpose})`;
  return control.kind;
}

/**
 * The form is empty because the control depends on the layout's factory and the field passed in,
 * not on the fields the form holds.
 */
const controlIn = (slug: string, one: FieldInfo, l10n = en) =>
  short(SellCategory.forCategory(sellForm(slug, []), l10n, true).fieldFactory(one, l10n));

/** The control of one field in every layout, in the order of `slugs`. */
const acrossLayouts = (one: FieldInfo) => slugs.map((slug) => controlIn(slug, one));

const everywhere = (control: string) => slugs.map(() => control);

describe('the control of a field', () => {
  // The name can outweigh the type: a province with possible values is still a `ProvinceField`,
  // where another string field with an empty list gives `StringField`. For `subfields.lat_lng` the
  // type object gives the map everywhere, while the same type under an unknown name gives `None`.
  it.each<[string, FieldInfo, string]>([
    [
      'a province picker even with values',
      field('province', 'string', { possibleValues: [] }),
      'ProvinceField',
    ],
    ['the description', field('detail'), 'DetailField'],
    ['free text without possible values', field('name'), 'TextInputField'],
    [
      'options with an empty list of values',
      field('subfields.x', 'string', { possibleValues: [] }),
      'StringField',
    ],
    [
      'options with a map of values',
      field('subfields.x', 'string', { possibleValues: { a: [] } }),
      'StringField',
    ],
    ['the category picker', field('category', 'reference'), 'CategoryField'],
    ['a dependent option field', field('subfields.model', 'reference'), 'ReferenceField'],
    ['the year', field('subfields.year', 'integer'), 'YearField'],
    ['a plain integer', field('price', 'integer'), 'IntegerField'],
    ['a decimal', field('subfields.area', 'double'), 'DoubleField'],
    ['the post type', field('priority', 'post_type'), 'PostTypeField'],
    ['the photos', field('photos', 'photo_list'), 'PhotoField'],
    ['the map for an object location', field('subfields.lat_lng', 'object'), 'MapField'],
    ['nothing for an unknown type', field('subfields.x', 'object'), 'None'],
  ])('is %s in every layout', (_case, one, control) => {
    expect(acrossLayouts(one)).toEqual(everywhere(control));
  });

  // Each list has 13 entries, one per slug, with `Array(n).fill` covering a run of equal ones. For
  // colour, 2 + 1 + 10 puts `ColorField` at index 2, which is car. The first six slugs, default to
  // apartment, differ from each other in colour alone; house and townhouse agree throughout
  // because they share a layout.
  it.each<[string, FieldInfo, string[]]>([
    [
      'colour',
      field('subfields.color', 'reference'),
      ['ReferenceField', 'ReferenceField', 'ColorField', ...Array(10).fill('ReferenceField')],
    ],
    [
      'bedrooms',
      field('subfields.bedroom', 'integer'),
      [
        ...Array(6).fill('IntegerField'),
        'RealEstateIntegerField(1,2,3)',
        'RealEstateIntegerField(0,1,2)',
        'RealEstateIntegerField(1,2,3)',
        'RealEstateIntegerField(1,2,3)',
        'IntegerField',
        'IntegerField',
        'IntegerField',
      ],
    ],
    [
      'floors',
      field('subfields.floor', 'integer'),
      [
        ...Array(6).fill('IntegerField'),
        'RealEstateIntegerField(2,3,4)',
        'IntegerField',
        'RealEstateIntegerField(1,2,3)',
        'RealEstateIntegerField(1,2,3)',
        ...Array(3).fill('IntegerField'),
      ],
    ],
    [
      'parking',
      field('subfields.parking_slot', 'integer'),
      [
        ...Array(6).fill('IntegerField'),
        'RealEstateIntegerField(0,1,2)',
        'RealEstateIntegerField(1,2,3)',
        'RealEstateIntegerField(1,2,3)',
        'RealEstateIntegerField(1,2,3)',
        'IntegerField',
        'IntegerField',
        'RealEstateIntegerField(1,2,3)',
      ],
    ],
    [
      'truck parking',
      field('subfields.truck_parking_slot', 'integer'),
      [...Array(12).fill('IntegerField'), 'RealEstateIntegerField(0,1,2)'],
    ],
    [
      'land area',
      field('subfields.land_area', 'integer'),
      [
        ...Array(6).fill('IntegerField'),
        'LandAreaField',
        'IntegerField',
        'LandAreaField',
        'LandAreaField',
        'LandAreaField',
        'IntegerField',
        'LandAreaField',
      ],
    ],
    [
      'purpose',
      field('subfields.for', 'string', { possibleValues: [] }),
      [
        ...Array(6).fill('StringField'),
        'StringField(rent)',
        'StringField(rent)',
        'StringField(sale)',
        'StringField(sale)',
        'StringField(sale)',
        'StringField',
        'StringField(rent)',
      ],
    ],
    [
      'project name',
      field('subfields.project_name'),
      [...Array(7).fill('TextInputField'), 'ProjectField', ...Array(5).fill('TextInputField')],
    ],
    [
      'a text location',
      field('subfields.lat_lng', 'string'),
      [
        ...Array(6).fill('TextInputField'),
        'MapField',
        'TextInputField',
        'MapField',
        'MapField',
        'MapField',
        'TextInputField',
        'MapField',
      ],
    ],
    ['an integer location', field('subfields.lat_lng', 'integer'), everywhere('IntegerField')],
  ])('of %s depends on the layout', (_case, one, controls) => {
    expect(acrossLayouts(one)).toEqual(controls);
  });

  it('labels the condo studio in the active language', () => {
    const bedroom = field('subfields.bedroom', 'integer');
    const labels = (l10n = en) => {
      // The category is made in English even for the Thai case, so Thai labels can come only from
      // the `l10n` passed to `fieldFactory`, which takes the place of the category's own.
      const control = SellCategory.forCategory(sellForm('condo', []), en, true).fieldFactory(
        bedroom,
        l10n,
      );
      // Choices exist on this kind of control alone; any other kind yields an empty list, which
      // fails the comparison below.
      return control.kind === 'RealEstateIntegerField' ? control.choices.map((c) => c.label) : [];
    };
    // The labels belong to the values 0, 1 and 2: zero bedrooms reads as a studio, and the others
    // show their number.
    expect(labels()).toEqual(['Studio', '1', '2']);
    expect(labels(th)).toEqual(['สตูดิโอ', '1', '2']);
    // Only the label is translated; the values behind the choices stay 0, 1 and 2 in Thai.
    expect(controlIn('condo', bedroom, th)).toBe('RealEstateIntegerField(0,1,2)');
  });
});
