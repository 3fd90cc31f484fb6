/*
 * Checks how a server record becomes a `ProductHunt`, and how its copies and equality behave. Each
 * parsing case changes one or two keys of a complete sample record, so its result can be traced to
 * that change alone.
 */
import { testImage } from '@/platform/imagePicker/double';

import { huntJson } from './fixtures';
import { ProductHunt } from './ProductHunt';
import { ProductHuntStatus } from './ProductHuntStatus';

describe('ProductHunt.fromJson', () => {
  it('reads every field; the date keeps the fields of its own zone', () => {
    const hunt = ProductHunt.fromJson(huntJson());
    // The text says 18:30Z and the hour stays 18, whatever zone the tests run in.
    expect(hunt).toMatchObject({
      id: 'h1',
      status: ProductHuntStatus.processed,
      createDate: { year: 2026, month: 5, day: 1, hour: 18, minute: 30, second: 0 },
      imagePath: 'h1.jpg',
      priority: 'standard',
      expired: false,
      file: undefined,
    });
    expect(hunt.products?.map((product) => product.publicId)).toEqual([501]);
  });

  // An undefined override removes the key, while null is sent as a value; the cases cover both.
  // The sample already has `_id` "h1", so adding `id` gives a record with both, and `_id` wins. A
  // status counts only in exact upper case; anything else falls back to uploading.
  it.each([
    ['"id" without "_id"', { _id: undefined, id: 'other' }, { id: 'other' }],
    ['"_id": null and "id"', { _id: null, id: 'other' }, { id: 'other' }],
    ['both ids', { id: 'other' }, { id: 'h1' }],
    ['lower-case status', { status: 'processed' }, { status: 'uploading' }],
    ['unknown status', { status: 'DONE' }, { status: 'uploading' }],
    ['missing status', { status: undefined }, { status: 'uploading' }],
    ['"UPLOADED"', { status: 'UPLOADED' }, { status: 'uploaded' }],
    ['no "expired"', { expired: undefined }, { expired: false }],
    ['"expired": null', { expired: null }, { expired: false }],
    ['no "products"', { products: undefined }, { products: undefined }],
    ['"products": null', { products: null }, { products: undefined }],
    ['"products": []', { products: [] }, { products: [] }],
  ])('%s', (_case, overrides, expected) => {
    expect(ProductHunt.fromJson(huntJson(overrides))).toMatchObject(expected);
  });

  // The sample has no `id` key, so removing `_id` leaves nothing to read. One malformed listing
  // fails the whole record instead of being skipped.
  it.each([
    ['no "image_path"', { image_path: undefined }],
    ['a number as "image_path"', { image_path: 7 }],
    ['no id at all', { _id: undefined }],
    ['an unreadable date', { create_date: 'yesterday' }],
    ['a text as "expired"', { expired: 'no' }],
    ['a listing that is not a map', { products: [3] }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => ProductHunt.fromJson(huntJson(overrides))).toThrow(TypeError);
  });
});

describe('ProductHunt equality and copies', () => {
  const image = testImage('amulet.jpg');
  // Parsing leaves `file` undefined, so the photo has to be added through a copy.
  const hunt = ProductHunt.fromJson(huntJson()).copyWith({ file: image });

  it('a copy without arguments is equal; one with another flag or file is not', () => {
    expect(hunt.copyWith().equals(hunt)).toBe(true);
    expect(hunt.copyWith({ expired: true }).equals(hunt)).toBe(false);
    // The file name is the same, but it is another image object, and files are compared by
    // identity.
    expect(hunt.copyWith({ file: testImage('amulet.jpg') }).equals(hunt)).toBe(false);
  });

  it('keeps the local file when only "expired" is given', () => {
    expect(hunt.copyWith({ expired: false }).file).toBe(image);
  });

  it('compares listings by identity and the date by value', () => {
    const again = ProductHunt.fromJson(huntJson());
    const first = ProductHunt.fromJson(huntJson());
    expect(again.equals(first)).toBe(false); // the listings are other objects
    // With no listings on either side, the remaining fields decide, and two separate parses are
    // equal.
    const withoutListings = ProductHunt.fromJson(huntJson({ products: undefined }));
    expect(withoutListings.equals(ProductHunt.fromJson(huntJson({ products: undefined })))).toBe(
      true,
    );
  });
});
