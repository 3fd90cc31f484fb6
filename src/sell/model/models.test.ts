/*
 * Checks how the sell models are read from JSON, copied, compared and written out. Most cases feed
 * a small literal to a `fromJson` and look at the result, including the defaults for absent keys
 * and the errors for wrong types. The equality cases matter because `StepInfo.equals` relies on
 * `FieldInfo.equals`, which ignores validation and possible values. The photo cases follow one
 * picked photo through its status changes up to the map that is sent.
 */
import { loadEnv } from '@/api/configs';
import { testImage } from '@/platform/imagePicker/double';
import { PhotoStatus } from '@/common/model/PhotoStatus';

import { FieldInfo } from './FieldInfo';
import { MiniSellCategoryData } from './MiniSellCategoryData';
import { SellCategoryData } from './SellCategoryData';
import { SellItem } from './SellItem';
import { SellPhoto } from './SellPhoto';
import { StepInfo } from './StepInfo';

// `SellPhoto.fromJson` and `copyWith` build the thumbnail address from the photo host, so the
// setting has to be loaded before any test runs.
beforeAll(() => loadEnv({ PHOTO_URL: 'https://photo.test' }));

describe('FieldInfo', () => {
  it('reads a description with its parts, keeping possible values and rules as sent', () => {
    const values = { toyota: [{ label: 'Yaris', value: 'yaris' }] };
    const json = {
      name: 'subfields.lat_lng',
      type: 'object',
      title: 'Address',
      placeholder: 'Where',
      validation: { required: true, min: '1' },
      possible_values: values,
      dependants: ['subfields.address'],
      depends_on: 'subfields.maker',
      omit: { 'subfields.for': { '#eq': 'rent' } },
      fields: [{ name: 'lat', type: 'double' }],
    };
    const field = FieldInfo.fromJson(json);
    expect(field).toMatchObject({
      name: 'subfields.lat_lng',
      placeholder: 'Where',
      validation: { required: true, min: '1' },
      possibleValues: values,
      dependants: ['subfields.address'],
      dependsOn: 'subfields.maker',
      omit: { 'subfields.for': { '#eq': 'rent' } },
      copied: false,
    });
    // Parts go through `FieldInfo.fromJson` as well, so a part sent without a title gets the same
    // default as a top-level field.
    expect(field.fields?.[0]).toMatchObject({ name: 'lat', type: 'double', title: 'abc' });
    // `fromJson` slices the list, so a later change to the JSON array can't reach the field.
    expect(field.dependants).not.toBe(json.dependants);
  });

  // Both an absent title and an explicit null end in the `??` default.
  it.each([{}, { title: null }])('titles a field %j "abc"', (title) => {
    expect(FieldInfo.fromJson({ name: 'price', type: 'integer', ...title }).title).toBe('abc');
  });

  // One fault per row: no name, a numeric type, possible values that are neither list nor map, and
  // a dependant that isn't text.
  it.each([
    { type: 'string' },
    { name: 'price', type: 3 },
    { name: 'price', type: 'string', possible_values: 'a, b' },
    { name: 'price', type: 'string', dependants: [1] },
  ])('fails to read %j', (json) => {
    expect(() => FieldInfo.fromJson(json)).toThrow(TypeError);
  });

  it('is equal by copied, name, type and title alone', () => {
    const field = FieldInfo.fromJson({ name: 'price', type: 'integer', title: 'Price' });
    const other = FieldInfo.fromJson({
      name: 'price',
      type: 'integer',
      title: 'Price',
      validation: { required: true },
      possible_values: [],
    });
    // The second field differs only in validation and possible values, which `equals` doesn't look
    // at.
    expect(field.equals(other)).toBe(true);
    // `copyWith` changes nothing but the `copied` flag, and that alone breaks equality.
    expect(field.equals(field.copyWith())).toBe(false);
    expect(field.copyWith()).toMatchObject({ name: 'price', copied: true });
    // Without a title this field is called "abc", which differs from "Price".
    expect(field.equals(FieldInfo.fromJson({ name: 'price', type: 'integer' }))).toBe(false);
  });
});

describe('SellCategoryData', () => {
  const form = { name: 'รถยนต์', slug: 'car', fee: 50, fields: [{ name: 'name', type: 'string' }] };

  it('reads the fields in order and fails without a fee', () => {
    expect(SellCategoryData.fromJson(form).fields.map((field) => field.name)).toEqual(['name']);
    expect(() => SellCategoryData.fromJson({ ...form, fee: undefined })).toThrow(TypeError);
    // A numeric string isn't converted: the fee has to arrive as a number.
    expect(() => SellCategoryData.fromJson({ ...form, fee: '50' })).toThrow(TypeError);
  });

  it('reads the category tree with its children', () => {
    const tree = MiniSellCategoryData.fromJson({
      name: 'Vehicles',
      slug: 'vehicles',
      children: [{ name: 'Car', slug: 'car', children: [] }],
    });
    expect(tree.children[0]).toEqual(new MiniSellCategoryData('Car', 'car', []));
    expect(() => MiniSellCategoryData.fromJson({ name: 'Car', slug: 'car' })).toThrow(TypeError);
  });
});

describe('StepInfo and SellItem', () => {
  it('compares steps by title and fields one by one', () => {
    const price = FieldInfo.fromJson({ name: 'price', type: 'integer' });
    const step = new StepInfo('Sale', [price]);
    // The two fields are separate objects, so this holds only because steps compare them with
    // `equals` and not by identity.
    expect(
      step.equals(new StepInfo('Sale', [FieldInfo.fromJson({ name: 'price', type: 'integer' })])),
    ).toBe(true);
    expect(step.equals(step.copyWith([price.copyWith()]))).toBe(false);
    expect(step.equals(new StepInfo('Other', [price]))).toBe(false);
    // Guards the length check: `every` on an empty list is true, so without it an empty step would
    // equal any step of the same title.
    expect(step.equals(step.copyWith([]))).toBe(false);
  });

  it('writes an item as its value and name', () => {
    expect(String(new SellItem('Toyota', 'toyota'))).toBe('value: toyota name: Toyota');
  });
});

describe('SellPhoto', () => {
  it('reads a photo with its small rendition and status', () => {
    const photo = SellPhoto.fromJson({
      _id: 'u1',
      name: 'a.jpg',
      status: 'PROCESSING',
      cover: true,
    });
    expect(photo).toMatchObject({
      id: 'u1',
      status: PhotoStatus.PROCESSING,
      url: 'https://photo.test/uploads/products/320/a.jpg',
      isUploaded: false,
      cover: true,
    });
    // An unknown status name reads as undefined instead of failing the whole photo.
    expect(SellPhoto.fromJson({ name: 'a.jpg', status: 'DONE' }).status).toBeUndefined();
  });

  it('copies a picked photo as uploaded with the new id, and travels as id and cover', () => {
    const file = testImage('a.jpg');
    const picked = new SellPhoto({ name: 'a.jpg', status: PhotoStatus.UPLOADING, file });
    const done = picked.copyWith(PhotoStatus.PROCESSING, { newId: 'u9' });
    expect(done).toMatchObject({ id: 'u9', file, isUploaded: true, cover: false });
    expect(done.url).toBe('https://photo.test/uploads/products/320/a.jpg');
    // Without `newId` the copy keeps the id it had, so later status changes don't lose "u9".
    expect(done.copyWith(PhotoStatus.PROCESSED).id).toBe('u9');
    expect(done.toMap()).toEqual({ _id: 'u9', cover: false });
    // The copies left `picked` as it was. Its missing id becomes null, since an undefined value
    // would drop the key from serialized JSON.
    expect(picked.toMap()).toEqual({ _id: null, cover: false });
  });
});
