/*
 * Checks how the category, filter, station and condo project models are built from JSON. Most
 * cases call a static fromJson and expect either the parsed fields or a throw when a value is
 * missing or of the wrong kind. CondoProjectDetail differs: it is created empty, filled by two
 * reader methods, and drops a bad value instead of throwing. The category and filter cases share
 * small valid samples and change one key at a time.
 */
import { AllCategoryData } from '@/home/model/AllCategoryData';

import { CategoryData } from '@/common/model/CategoryData';
import { CondoProjectDetail } from './CondoProjectDetail';
import { FilterData } from '@/common/model/FilterData';
import { PossibleValue } from '@/common/model/PossibleValue';
import { RecommendedItem } from './RecommendedItem';
import { Station } from './Station';

/**
 * A list of paths, each a list of steps; this one runs from real-estate down to condo.
 */
const path = [
  [
    { name: 'อสังหาริมทรัพย์', slug: 'real-estate' },
    { name: 'คอนโด', slug: 'condo' },
  ],
];
/**
 * Holds just the keys a filter field is given in its plainest valid form; the failing cases remove
 * or replace one of them.
 */
const field = { name: 'brand', type: 'string', title: 'ยี่ห้อ' };
/**
 * The extra keys are spread last, so they win over the valid ones. Passing slug as undefined
 * therefore blanks the slug and leaves the rest valid.
 */
const category = (extra: Record<string, unknown> = {}) => ({
  name: 'คอนโด',
  slug: 'condo',
  path_to_root: path,
  ...extra,
});

describe('CategoryData.fromJson', () => {
  it('reads the fee, fields, path and children in order, dropping the children keys', () => {
    const read = CategoryData.fromJson(
      category({
        fee: 99,
        filter_fields: [field],
        children: { b: category({ slug: 'studio' }), a: category({ slug: 'duplex' }) },
      }),
    );
    expect(read.fee).toBe(99);
    expect(read.filterFields?.map((f) => f.name)).toEqual(['brand']);
    expect(read.pathToRoot[0].map((step) => step.slug)).toEqual(['real-estate', 'condo']);
    // Children arrive as an object and become a list. The order is that of the object's keys as
    // written, b before a, not alphabetical.
    expect(read.children?.map((child) => child.slug)).toEqual(['studio', 'duplex']);
  });

  it.each([
    ['an empty field list', { filter_fields: [] }],
    ['no field list', {}],
    ['a null field list', { filter_fields: null }],
  ])('gives no filter fields for %s', (_case, extra) => {
    // Empty, absent and null lists all end as undefined, so code that uses a category has a single
    // case for having no fields.
    expect(CategoryData.fromJson(category(extra)).filterFields).toBeUndefined();
  });

  it.each([
    ['without a slug', { slug: undefined }],
    ['without path_to_root', { path_to_root: undefined }],
    ['with a path entry that is not a list', { path_to_root: [{ name: 'a', slug: 'a' }] }],
    ['with a path step without a slug', { path_to_root: [[{ name: 'a' }]] }],
    ['with a decimal fee', { fee: 9.5 }],
    ['with a field that is not an object', { filter_fields: ['brand'] }],
    ['with children that are a list', { children: [] }],
    ['with a child without path_to_root', { children: { a: { name: 'x', slug: 'x' } } }],
  ])('fails %s', (_case, extra) => {
    // Each row spoils one part of a valid category, so a throw can be traced to that part. A bad
    // child is enough to fail the whole category.
    expect(() => CategoryData.fromJson(category(extra))).toThrow();
  });

  it('copies with new filter fields and shares the rest', () => {
    const read = CategoryData.fromJson(category({ fee: 99 }));
    const fields = [FilterData.fromJson(field)];
    const copy = read.copyWith(fields);
    // Identity is compared here, not content: the copy holds the very list it was given and the
    // same path object as its source.
    expect(copy.filterFields).toBe(fields);
    expect(copy.pathToRoot).toBe(read.pathToRoot);
    expect(copy.fee).toBe(99);
    // The source is printed after the copy was made and still has no filter fields, which the text
    // shows as null.
    expect(String(read)).toBe('{\n  name: คอนโด,\n  slug: condo,\n  filterFields: null,\n}');
  });
});

describe('FilterData.fromJson', () => {
  it('reads every key', () => {
    const read = FilterData.fromJson({
      ...field,
      possible_values: [{ label: 'Toyota', value: 'toyota' }],
      placeholder: 'เลือกยี่ห้อ',
      dependants: ['model'],
      depends_on: 'maker',
      validation: { min: 0, max: 10 },
    });
    expect(read).toMatchObject({
      name: 'brand',
      type: 'string',
      title: 'ยี่ห้อ',
      possibleValues: [new PossibleValue('Toyota', 'toyota')],
      placeholder: 'เลือกยี่ห้อ',
      dependants: ['model'],
      dependsOn: 'maker',
      validation: { min: 0, max: 10 },
    });
  });

  it.each([
    [
      'an object keyed by parent values',
      { toyota: [{ label: 'Yaris', value: 'yaris' }] },
      undefined,
    ],
    ['an empty list', [], []],
    ['a text', 'toyota', undefined],
    ['nothing', undefined, undefined],
  ])('reads possible values given as %s', (_case, possibleValues, expected) => {
    // An object keyed by parent values is accepted but gives undefined, as does a text. An empty
    // list stays an empty list here, unlike an empty filter_fields on a category.
    expect(
      FilterData.fromJson({ ...field, possible_values: possibleValues }).possibleValues,
    ).toEqual(expected);
  });

  it.each([
    ['without a title', { name: 'brand', type: 'string' }],
    ['with a type that is a number', { ...field, type: 1 }],
    ['with dependants that are not texts', { ...field, dependants: [1] }],
    ['with a value without a label', { ...field, possible_values: [{ value: 'x' }] }],
    ['with a validation that is a list', { ...field, validation: [] }],
  ])('fails %s', (_case, json) => {
    // A list of possible values is read strictly item by item: one value without a label fails the
    // whole field, although a text in place of the list does not.
    expect(() => FilterData.fromJson(json)).toThrow();
  });
});

describe('PossibleValue and RecommendedItem', () => {
  it.each([
    [{ label: 'เจ็ด', value: 7 }, '7'],
    [{ label: 'ครึ่ง', value: 2.5 }, '2.5'],
    [{ label: 'ไม่มี' }, 'null'],
    [{ label: 'ใช่', value: true }, 'true'],
  ])('reads the value of %j as the text %s', (json, expected) => {
    // Both classes turn the value into text in the same way, so 7 becomes "7". A missing value
    // does not fail; it becomes the text "null".
    expect(PossibleValue.fromJson(json).value).toBe(expected);
    expect(RecommendedItem.fromJson(json).value).toBe(expected);
  });

  it('requires the label of a possible value but not of a recommended item', () => {
    expect(() => PossibleValue.fromJson({ value: 1 })).toThrow();
    expect(RecommendedItem.fromJson({ value: 1 }).label).toBeUndefined();
    // Optional means that the label may be absent, not that it may be of another kind: the number
    // 2 as a label throws.
    expect(() => RecommendedItem.fromJson({ value: 1, label: 2 })).toThrow();
  });
});

describe('Station.fromJson', () => {
  it('reads the keys, each optional', () => {
    // An empty object is a valid station with four undefined fields.
    expect(Station.fromJson({})).toEqual(new Station(undefined, undefined, undefined, undefined));
    expect(
      Station.fromJson({
        name: 'สยาม',
        slug: 'siam',
        provider: 'BTS',
        line: ['สายสีลม', 'สายสุขุมวิท'],
      }),
    ).toEqual(new Station('สยาม', 'siam', 'BTS', ['สายสีลม', 'สายสุขุมวิท']));
  });

  it.each([[{ line: 'สายสีลม' }], [{ name: 1 }]])('fails on %j', (json) => {
    expect(() => Station.fromJson(json)).toThrow();
  });
});

describe('AllCategoryData.fromJson', () => {
  it('reads the tile and a copy of its names by language', () => {
    const locale = { en: { name: 'Cars' } };
    const read = AllCategoryData.fromJson({ name: 'รถยนต์', slug: 'car', count: 12, locale });
    expect(read).toEqual(new AllCategoryData('รถยนต์', 'car', 12, locale));
    // The names are equal to the input but held in a new object, so replacing a language entry in
    // the input later does not reach the tile.
    expect(read.locale).not.toBe(locale);
  });

  it.each([
    ['without a count', { name: 'รถยนต์', slug: 'car' }],
    ['with a decimal count', { name: 'รถยนต์', slug: 'car', count: 1.5 }],
    ['with a locale that is a text', { name: 'รถยนต์', slug: 'car', count: 1, locale: 'en' }],
  ])('fails %s', (_case, json) => {
    // The count is required and must be whole: both its absence and 1.5 throw.
    expect(() => AllCategoryData.fromJson(json)).toThrow();
  });
});

describe('CondoProjectDetail', () => {
  it('merges the project page and the project data, leaving out values of the wrong kind', () => {
    const detail = new CondoProjectDetail();
    detail.readProjectPage({
      cover: 'cover-1',
      images: ['a', 'b'],
      parking_lot: true,
      fitness: 'yes',
      floor: 32,
      year_built: 2018,
      leasehold: false,
      developer: 'แสนสิริ',
      landmarks: [{ name: 'สยามพารากอน' }],
    });
    detail.readProjectData({
      public_id: 'p-1',
      slug: 'noble-ploenchit',
      name_th: 'โนเบิล เพลินจิต',
      name_en: 'Noble Ploenchit',
      address: 'ถนนเพลินจิต',
      lat_lng: { lat: 13.743, lng: 100.548 },
      near: { near_projects: [{ name_en: 'Athenee Residence', name_th: 'แอทธินี เรสซิเดนซ์' }] },
    });
    // The text "yes" is not a boolean, so fitness stays undefined, while leasehold keeps its false
    // because false is a real answer. Only the listed keys are compared; nameTh and landmarks are
    // not checked here.
    expect(detail).toMatchObject({
      slug: 'noble-ploenchit',
      cover: 'cover-1',
      images: ['a', 'b'],
      parkingLot: true,
      fitness: undefined,
      floor: 32,
      yearBuilt: 2018,
      leasehold: false,
      developer: 'แสนสิริ',
      nameEn: 'Noble Ploenchit',
      latLng: { lat: 13.743, lng: 100.548 },
      nearProjects: [{ name_en: 'Athenee Residence' }],
    });
  });

  it('leaves a location without numbers and a missing "near" out', () => {
    const detail = new CondoProjectDetail();
    detail.readProjectData({ lat_lng: { lat: '13.7', lng: 100.5 } });
    // One coordinate given as text drops the whole location; the valid lng of 100.5 is not kept
    // alone.
    expect(detail.latLng).toBeUndefined();
    expect(detail.nearProjects).toBeUndefined();
  });
});
