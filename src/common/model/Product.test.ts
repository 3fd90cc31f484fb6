/*
 * Checks how the listing models turn server JSON into objects and which inputs make them throw.
 * Most cases start from the complete listing that `listingJson` builds and override a few keys, so
 * a failing read can be traced to the keys a row names. The tables end either in `toMatchObject`,
 * which looks only at the keys a row expects, or in `toThrow`, which accepts any error. Photos and
 * upload descriptions are read from small literals instead.
 */
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';

import { listingJson } from './fixtures';
import { Photo } from './Photo';
import { PhotoStatus } from './PhotoStatus';
import { Product } from './Product';
import { ProductListing } from './ProductListing';
import { ProductPriority } from './ProductPriority';

describe('Product.fromJson', () => {
  it('reads every field of a full listing', () => {
    // The fixture's own promotable_at is null, so a date is passed here to have that field read as
    // well.
    const product = Product.fromJson(listingJson({ promotable_at: '2025-05-02T03:00:00Z' }));
    expect(product).toMatchObject({
      publicId: 501,
      isSoldOut: false,
      isExpired: false,
      priority: ProductPriority.STANDARD_POST,
      name: 'Toyota Yaris 2019 ไมล์น้อย',
      price: 389000,
      province: 'กรุงเทพมหานคร',
      detail: 'รถบ้าน เจ้าของขายเอง',
      subfields: { year: 2019 },
    });
    expect(product.user.publicId).toBe(10001);
    expect(product.category.slug).toBe('car');
    expect(product.photos[0]).toBeInstanceOf(Photo);
    // The fixture says 10:00 at +07:00, which is 03:00 UTC. Comparing the ISO text keeps the check
    // independent of the machine's time zone.
    expect(product.createDate?.toISOString()).toBe('2025-05-01T03:00:00.000Z');
    expect(product.promotableAt?.toISOString()).toBe('2025-05-02T03:00:00.000Z');
  });

  // Serves as subfields in the table below: a listing without its own province takes the name
  // found under address and province.
  const address = { address: { province: { name: 'นนทบุรี' } } };
  it.each([
    [
      'null public_id, name, price and detail',
      { public_id: null, name: null, price: null, detail: null },
      { publicId: 0, name: '', price: 0, detail: '' },
    ],
    ['no priority', { priority: undefined }, { priority: ProductPriority.STANDARD_POST }],
    ['an unmatched priority', { priority: '0_GOLD' }, { priority: ProductPriority.STANDARD_POST }],
    ['a premium priority', { priority: '1_PREMIUM' }, { priority: ProductPriority.PREMIUM_POST }],
    [
      'no province, the address in the subfields',
      { province: undefined, subfields: address },
      { province: 'นนทบุรี' },
    ],
    [
      'no province, subfields without an address',
      { province: null, subfields: { year: 2019 } },
      { province: undefined },
    ],
    [
      'no province, an address that is a text',
      { province: undefined, subfields: { address: 'บางนา' } },
      { province: undefined },
    ],
    [
      'no province, no subfields',
      { province: undefined, subfields: undefined },
      { province: undefined, subfields: undefined },
    ],
    ['a create_date that is not a date', { create_date: 'yesterday' }, { createDate: undefined }],
    ['no create_date', { create_date: null }, { createDate: undefined }],
    ['no promotable_at', { promotable_at: undefined }, { promotableAt: undefined }],
  ])('reads %s', (_case, overrides, expected) => {
    // An expected undefined still needs the key to exist on the product, because `toMatchObject`
    // refuses an absent one. It does exist, since the constructor assigns each field even when
    // there is no value.
    expect(Product.fromJson(listingJson(overrides))).toMatchObject(expected);
  });

  // Null and wrong are kept apart: a null price reads as 0 in the table above, while 1500.5 and
  // '1500' are refused rather than rounded or parsed. Likewise the lenient create_date forgives
  // the text 'yesterday' but not a number.
  it.each([
    ['without a user', { user: undefined }],
    ['without is_sold_out', { is_sold_out: undefined }],
    ['with a text is_expired', { is_expired: 'false' }],
    ['with a decimal price', { price: 1500.5 }],
    ['with a text price', { price: '1500' }],
    ['with a text public_id', { public_id: '501' }],
    ['without photos', { photos: undefined }],
    ['with a photo that is not an object', { photos: ['p1.jpg'] }],
    ['with a photo without its original file', { photos: [{ name: 'p1.jpg' }] }],
    ['with a category without path_to_root', { category: { name: 'รถยนต์', slug: 'car' } }],
    ['with a promotable_at that is not a date', { promotable_at: 'tomorrow' }],
    ['with a create_date that is not a text', { create_date: 1714532400 }],
    ['with a province that is not a text', { province: 10 }],
    ['with subfields that are a list', { subfields: [] }],
    ['with a seller whose public_id is a text', { user: { public_id: '10001' } }],
  ])('fails %s', (_case, overrides) => {
    expect(() => Product.fromJson(listingJson(overrides))).toThrow();
  });

  it('copies the subfields into a map of its own', () => {
    const json = listingJson();
    const product = Product.fromJson(json);
    // Changes the source after the read. The product must still say 2019, which holds only if the
    // subfields were copied and not shared with the JSON.
    (json.subfields as Record<string, unknown>).year = 2020;
    expect(product.subfields).toEqual({ year: 2019 });
  });
});

describe('Product.getCoverPhoto', () => {
  // Without the second argument cover is undefined, which `getCoverPhoto` treats like false
  // because it compares with true.
  const photo = (name: string, cover?: boolean) => ({ name, original_file: `o-${name}`, cover });
  it.each([
    ['the first of two marked photos', [photo('a'), photo('b', true), photo('c', true)], 'b'],
    ['none when no photo is marked', [photo('a'), photo('b', false)], undefined],
    ['none without photos', [], undefined],
  ])('gives %s', (_case, photos, expected) => {
    // With b and c both marked, the search stops at b. When there is no cover, `?.name` gives
    // undefined, which is what the last two rows expect.
    expect(Product.fromJson(listingJson({ photos })).getCoverPhoto()?.name).toBe(expected);
  });
});

describe('Photo.fromJson', () => {
  it.each([
    ['PROCESSED', PhotoStatus.PROCESSED],
    ['UPLOADING', PhotoStatus.UPLOADING],
    ['processed', undefined],
    [null, undefined],
    [3, undefined],
  ])('reads the status %p as %s', (status, expected) => {
    // The lookup compares names strictly, so 'processed' and 3 leave the status undefined while
    // the photo itself is still read.
    expect(Photo.fromJson({ name: 'n', original_file: 'o', status }).status).toBe(expected);
  });

  it.each([
    ['without a name', { original_file: 'o' }],
    ['with a cover that is not a truth value', { name: 'n', original_file: 'o', cover: 'yes' }],
  ])('fails %s', (_case, json) => {
    // Unlike an unknown status, a cover of the wrong kind fails the whole photo, because it goes
    // through a type-checking reader and not a lookup.
    expect(() => Photo.fromJson(json)).toThrow();
  });

  it('prints the enumerations by member name', () => {
    expect(String(PhotoStatus.PROCESSING)).toBe('PhotoStatus.PROCESSING');
    expect(`${ProductPriority.PREMIUM_POST}`).toBe('ProductPriority.PREMIUM_POST');
    // Pins the order as well as the names, so a member added or moved in `values` has to be
    // changed here too.
    expect(PhotoStatus.values.map((status) => status.name)).toEqual([
      'UPLOADING',
      'UPLOADED',
      'PROCESSING',
      'PROCESSED',
    ]);
  });
});

describe('ProductListing.fromJson', () => {
  it.each([
    ['an empty object', {}, { products: [], count: 0, page: 1, categories: [] }],
    [
      'null keys',
      { products: null, count: null, page: null, categories: null },
      { products: [], count: 0, page: 1, categories: [] },
    ],
    [
      'a page with tabs',
      {
        products: [listingJson()],
        count: 30,
        page: 2,
        categories: [{ label: 'รถยนต์', value: 'car' }],
      },
      { count: 30, page: 2, categories: [{ label: 'รถยนต์', value: 'car' }] },
    ],
  ])('reads %s', (_case, json, expected) => {
    // Missing and null keys must end in the same defaults. The last row expects no products key,
    // so for its listing it proves only that the read does not throw.
    expect(ProductListing.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['one malformed listing', { products: [listingJson(), listingJson({ price: 1.5 })] }],
    ['a category tab that is not an object', { categories: ['car'] }],
    ['a decimal count', { count: 2.5 }],
    ['products that are not a list', { products: {} }],
  ])('fails on %s', (_case, json) => {
    // There are no partial pages: in the first row the valid listing is lost too, because the
    // price 1.5 of the second one throws out of the `map`.
    expect(() => ProductListing.fromJson(json)).toThrow();
  });
});

describe('PresignedUrlSchema.fromJson', () => {
  it('reads the id and a copy of the upload description', () => {
    const presigned = { url: 'http://127.0.0.1:8787/upload', fields: { key: 'k' } };
    const schema = PresignedUrlSchema.fromJson({ _id: 'up-1', presigned_url: presigned });
    expect(schema).toMatchObject({ id: 'up-1', presignedUrl: presigned });
    // The check above passes for equal content, shared or not; this one demands a separate object.
    // It covers the outer object only, not the nested fields.
    expect(schema.presignedUrl).not.toBe(presigned);
  });

  it.each([
    ['without an id', { presigned_url: {} }],
    ['with a presigned_url that is a text', { _id: 'up-1', presigned_url: 'http://x' }],
  ])('fails %s', (_case, json) => {
    expect(() => PresignedUrlSchema.fromJson(json)).toThrow();
  });
});
