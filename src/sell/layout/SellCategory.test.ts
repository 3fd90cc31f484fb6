/*
 * Checks the wizard steps that `SellCategory` builds from a category's slug and server fields:
 * their order, titles, numbering and which fields are copies. `layoutOf` makes a form from field
 * names and `shape` reduces the resulting steps to titles and marked names, so whole wizards
 * compare as plain lists. The expected field lists are written out here rather than taken from the
 * layouts, so a change to a layout must be repeated in this file. Further cases cover condo, the
 * default layout, lacking fields, repeated fields and Thai titles.
 */
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { field, sellForm } from '@/sell/testing/sellForms';

import { SellCategory } from './SellCategory';

const en = localizationsDelegate.load('en');
const th = localizationsDelegate.load('th');

const basic = ['photos', 'name', 'category'];
const goodsSale = ['condition', 'province', 'price', 'detail'];
const vehicleSale = ['condition', 'subfields.mileage', 'province', 'price', 'detail'];
const estateSale = ['subfields.for', 'price', 'detail'];

/**
 * Shared by the house and townhouse rows, which resolve to the same layout. As in the other rows,
 * the last group is the sale step.
 */
const houseSteps = [
  ['subfields.bedroom', 'subfields.bathroom', 'subfields.parking_slot', 'subfields.floor'],
  ['subfields.building_area', 'subfields.usable_area', 'subfields.land_area'],
  ['subfields.lat_lng'],
  estateSale,
];

/** The steps as [English title, field names]; "*" after a name marks a copy. */
function shape(category: SellCategory): [string, string[]][] {
  // `copied` is the one visible sign that a step holds a copy of the server field instead of the
  // field itself, so it is made part of the compared name.
  const mark = (field: FieldInfo) => `${field.name}${field.copied ? '*' : ''}`;
  return category.steps.map((step) => [step.title, step.fields.map(mark)]);
}

const copies = (names: string[]) => names.map((name) => `${name}*`);

/** A form holding every named field (in reverse, to show the layout's own order wins) and "extra". */
function layoutOf(slug: string, names: string[], isEdit = false) {
  // No layout places "extra", so it always lands in the leftover step and proves that this step
  // exists.
  const fields = [...names].reverse().map((name) => field(name));
  return SellCategory.forCategory(sellForm(slug, [...fields, field('extra')]), en, isEdit);
}

describe('SellCategory steps per layout', () => {
  // Each row is slug, expected kind and field groups. All groups but the last are the fixed middle
  // steps in order; the last one is the sale step, which comes after the leftovers.
  it.each<[string, string, string[][]]>([
    ['amulet', 'AmuletCategory', [['subfields.monk_name', 'subfields.year'], goodsSale]],
    [
      'car',
      'CarCategory',
      [
        ['subfields.maker', 'subfields.model', 'subfields.color'],
        ['subfields.car_type', 'subfields.gear', 'subfields.year'],
        vehicleSale,
      ],
    ],
    [
      'motorcycle',
      'MotorcycleCategory',
      [
        ['subfields.maker', 'subfields.model', 'subfields.engine_size', 'subfields.year'],
        vehicleSale,
      ],
    ],
    [
      'watch',
      'WatchCategory',
      [['subfields.maker', 'subfields.model', 'subfields.year'], goodsSale],
    ],
    ['apartment', 'ApartmentCategory', [['subfields.lat_lng'], ['detail']]],
    [
      'commercial-building',
      'CommercialBuildingCategory',
      [
        ['subfields.bedroom', 'subfields.bathroom', 'subfields.parking_slot', 'subfields.floor'],
        [
          'subfields.building_area',
          'subfields.usable_area',
          'subfields.land_area',
          'subfields.storey',
        ],
        ['subfields.lat_lng'],
        estateSale,
      ],
    ],
    ['house', 'HouseCategory', houseSteps],
    ['townhouse', 'HouseCategory', houseSteps],
    [
      'land',
      'LandCategory',
      [
        ['subfields.land_type', 'subfields.land_classification', 'subfields.land_area'],
        ['subfields.lat_lng'],
        estateSale,
      ],
    ],
    [
      'retail-space',
      'RetailSpaceCategory',
      [['subfields.usable_area'], ['subfields.lat_lng'], estateSale],
    ],
    [
      'warehouse',
      'WarehouseCategory',
      [
        ['subfields.bathroom', 'subfields.parking_slot', 'subfields.truck_parking_slot'],
        ['subfields.usable_area', 'subfields.land_area'],
        ['subfields.lat_lng'],
        estateSale,
      ],
    ],
  ])(
    '%s: numbered fixed steps of copies, the leftover step, sale and post type',
    (slug, kind, groups) => {
      const middle = groups.slice(0, -1);
      const sale = groups[groups.length - 1];
      const category = layoutOf(slug, [...basic, ...middle.flat(), ...sale]);
      expect(category.kind).toBe(kind);
      // The leftover step takes the number after the last fixed step: amulet has one fixed step,
      // so "extra" is in "Cat Information 2"; car has two, so it is in 3. "extra" carries no mark
      // because these layouts copy just the fields they place, and "priority" is made by the
      // layout itself.
      expect(shape(category)).toEqual([
        ['Basic Information', copies(basic)],
        ...middle.map((names, index): [string, string[]] => [
          `Cat Information ${index + 1}`,
          copies(names),
        ]),
        [`Cat Information ${middle.length + 1}`, ['extra']],
        ['Sale Information', copies(sale)],
        ['Post type', ['priority']],
      ]);
    },
  );

  it('condo: the project step, copies everywhere, and never project_id or lat_lng as leftovers', () => {
    const names = [
      ...basic,
      'subfields.project_name',
      'subfields.project_id',
      'subfields.lat_lng',
      'subfields.bedroom',
      'subfields.bathroom',
      'subfields.parking_slot',
      'subfields.usable_area',
      'subfields.floor_no',
      ...estateSale,
    ];
    // The project step has its own title and uses up no number, so the bedroom step is 1 and the
    // leftovers are 3. Here "extra" is a copy as well, since condo copies every step after
    // building them. Passing true for `isEdit` leaves out the post type step.
    expect(shape(layoutOf('condo', names, true))).toEqual([
      ['Basic Information', copies(basic)],
      ['Condo Project', copies(['subfields.project_name'])],
      [
        'Cat Information 1',
        copies(['subfields.bedroom', 'subfields.bathroom', 'subfields.parking_slot']),
      ],
      ['Cat Information 2', copies(['subfields.usable_area', 'subfields.floor_no'])],
      ['Cat Information 3', copies(['extra'])],
      ['Sale Information', copies(estateSale)],
    ]);
  });

  it('default: no copies, the leftovers as step 1, and no leftover step without extras', () => {
    const all = [...basic, 'province', 'price', 'detail'];
    expect(shape(layoutOf('mobile', all))).toEqual([
      ['Basic Information', basic],
      ['Cat Information 1', ['extra']],
      ['Sale Information', ['province', 'price', 'detail']],
      ['Post type', ['priority']],
    ]);
    // With no field outside the layout there are no leftovers, and that step is dropped instead of
    // being shown empty.
    const plain = SellCategory.forCategory(
      sellForm(
        'default',
        all.map((name) => field(name)),
      ),
      en,
      true,
    );
    expect(shape(plain).map(([title]) => title)).toEqual(['Basic Information', 'Sale Information']);
  });

  it('keeps a step whose fields the form lacks, empty, and the leftovers in server order', () => {
    const fields = [
      field('zeta'),
      field('subfields.maker'),
      field('alpha'),
      field('subfields.year'),
    ];
    // Fixed steps are built even when none of their fields are found, so the numbering does not
    // shift with the form's content. The car leftovers therefore stay at number 3, and "zeta"
    // stays before "alpha" because they are not sorted.
    const category = SellCategory.forCategory(sellForm('car', fields), en, true);
    expect(shape(category)).toEqual([
      ['Basic Information', []],
      ['Cat Information 1', ['subfields.maker*']],
      ['Cat Information 2', ['subfields.year*']],
      ['Cat Information 3', ['zeta', 'alpha']],
      ['Sale Information', []],
    ]);
  });

  it('places a field sent twice once, with the later description', () => {
    const fields = [
      field('extra', 'string', { title: 'First' }),
      field('price'),
      field('extra', 'integer', { title: 'Second' }),
    ];
    // Fields are gathered in a Map by name: setting a name again replaces the description but
    // keeps its first place.
    const category = SellCategory.forCategory(sellForm('watch', fields), en, true);
    // Index 2 is the leftover step: watch has "Basic Information" at 0 and a single fixed step at
    // 1.
    const leftover = category.steps[2].fields;
    expect(leftover.map((one) => [one.name, one.type, one.title])).toEqual([
      ['extra', 'integer', 'Second'],
    ]);
  });

  it('titles its steps in Thai with the category name', () => {
    // False for `isEdit` adds the post type step, giving seven titles. The category name is
    // inserted as the form gives it, so "Cat" stays as it is inside the Thai titles.
    const category = SellCategory.forCategory(sellForm('condo', [field('extra')]), th, false);
    expect(category.steps.map((step) => step.title)).toEqual([
      'ข้อมูลเบื้องต้น',
      'โครงการคอนโด',
      'ข้อมูลCat 1',
      'ข้อมูลCat 2',
      'ข้อมูลCat 3',
      'ข้อมูลการขาย',
      'ประเภทประกาศ',
    ]);
    // The post type step is appended after the condo steps have been copied, so its field is not a
    // copy even in this layout.
    expect(category.steps[6].fields[0]).toMatchObject({
      name: 'priority',
      type: 'post_type',
      title: 'ประเภทประกาศ',
      validation: { required: true },
      copied: false,
    });
  });
});
