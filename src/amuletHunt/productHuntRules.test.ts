/*
 * Checks the pure rules behind the search screen: reading a refusal, ordering and sizing the
 * history strip, choosing a picture, the premium price, grouping by day, and the record shown
 * before the server has one. Records come from the shared JSON sample through the real parser, so
 * they have the shape the rules meet in use.
 */
import { loadEnv } from '@/api/configs';
import { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { testImage } from '@/platform/imagePicker/double';
import { failedRequest } from '@/testing/failedRequest';

import { ProductHunt } from './model/ProductHunt';
import { huntJson } from './model/fixtures';
import {
  canPayPremium,
  groupByDay,
  huntPicture,
  huntRefusal,
  provisionalRecord,
  stripOrder,
  stripTileSize,
} from './productHuntRules';

const hunt = (id: string, overrides = {}) =>
  ProductHunt.fromJson(huntJson({ _id: id, ...overrides }));

describe('huntRefusal', () => {
  // A refusal is recognised only on a 400 whose body has the text under `error`. The match is
  // case-sensitive, and "Exceed" wins when both words occur. A plain text body, another status or
  // an error that is no failed request gives "other".
  it.each([
    [failedRequest(400, { error: 'Exceed daily quota' }), 'dailyLimit'],
    [failedRequest(400, { error: 'Insufficient credit' }), 'insufficientCredit'],
    [failedRequest(400, { error: 'Insufficient credit, Exceed quota' }), 'dailyLimit'],
    [failedRequest(400, { error: 'exceed' }), 'other'],
    [failedRequest(400, { message: 'Exceed' }), 'other'],
    [failedRequest(400, 'Exceed'), 'other'],
    [failedRequest(500, { error: 'Exceed' }), 'other'],
    [failedRequest(undefined), 'other'],
    [new TypeError('Exceed'), 'other'],
  ])('%#: %s', (error, refusal) => expect(huntRefusal(error)).toBe(refusal));
});

describe('the history strip', () => {
  const records = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((id) => hunt(id));

  it('puts the selected record first, the others in list order', () => {
    // The tenth record moves to the front and the other nine close up behind it.
    expect(
      stripOrder(records, records[9])
        .map((record) => record.id)
        .slice(0, 4),
    ).toEqual(['j', 'a', 'b', 'c']);
    // A re-read copy of the selected record is found by its id.
    expect(stripOrder(records.slice(0, 3), hunt('b')).map((record) => record.id)).toEqual([
      'b',
      'a',
      'c',
    ]);
    expect(stripOrder(records.slice(0, 2), undefined).map((record) => record.id)).toEqual([
      'a',
      'b',
    ]);
  });

  // The uncapped sizes fit (width - 40 - 4 × count) / (count + 1): (390 - 52) / 4 = 84.5 and (300
  // - 48) / 3 = 84. With one thumbnail or none that share would be 173 or 350, so the tile stops
  // at 100.
  it.each([
    [390, 3, 84.5],
    [390, 1, 100],
    [390, 0, 100],
    [300, 2, (300 - 8 - 40) / 3],
  ])('a strip %d wide with %d thumbnails has tiles of %d', (width, count, size) => {
    expect(stripTileSize(width, count)).toBeCloseTo(size);
  });
});

describe('huntPicture', () => {
  // The expected addresses start with this photo host, so it must be set before a picture is
  // built.
  beforeAll(() => loadEnv({ BASE_URL: 'http://api', PHOTO_URL: 'http://photo' }));
  const image = testImage('amulet.jpg');

  // Only a processed search uses the thumbnail folder; the earlier states show the full photo. A
  // photo picked on this device wins even when a thumbnail exists.
  it.each([
    [
      'PROCESSED',
      undefined,
      { kind: 'network', uri: 'http://photo/product_hunts_thumbnails/h.jpg' },
    ],
    ['UPLOADED', undefined, { kind: 'network', uri: 'http://photo/product_hunts/h.jpg' }],
    ['UPLOADING', undefined, { kind: 'network', uri: 'http://photo/product_hunts/h.jpg' }],
    ['PROCESSED', image, { kind: 'file', image }],
  ])('%s with file %p', (status, file, picture) => {
    const record = hunt('h', { status, image_path: 'h.jpg' }).copyWith({ file });
    expect(huntPicture(record)).toEqual(picture);
  });
});

// Five is the boundary: the exact price is enough.
it.each([
  [4, false],
  [5, true],
  [500, true],
])('a credit of %d pays for an upgrade: %p', (credit, pays) => {
  expect(canPayPremium(credit)).toBe(pays);
});

describe('groupByDay', () => {
  it('groups by the Thai day of the date as written, in order of first appearance', () => {
    // 23:30Z on 31 December is already 1 January in Thailand, yet the record stays under 31
    // December because the written date is not converted. "late-2" joins that first group although
    // another day stands between them.
    const records = [
      hunt('late', { create_date: '2025-12-31T23:30:00Z' }),
      hunt('may', { create_date: '2026-05-01T08:00:00+07:00' }),
      hunt('late-2', { create_date: '2025-12-31T01:00:00Z' }),
      hunt('new-year', { create_date: '2026-01-01T00:10:00Z' }),
    ];
    const groups = groupByDay(records);
    // Years are in the Buddhist era, 543 ahead: 2025 becomes 2568.
    expect([...groups.keys()]).toEqual(['31 ธันวาคม 2568', '1 พฤษภาคม 2569', '1 มกราคม 2569']);
    expect(groups.get('31 ธันวาคม 2568')?.map((record) => record.id)).toEqual(['late', 'late-2']);
  });
});

describe('provisionalRecord', () => {
  it('is the ticket id and the stored name of its key, uploading with the picked photo', () => {
    // The key has two folders, which shows that just its last part, "x1.jpg", becomes the image
    // path.
    const ticket = PresignedUrlSchema.fromJson({
      _id: 'new-id',
      presigned_url: { url: 'http://localhost/up', fields: { key: 'product_hunts/2026/x1.jpg' } },
    });
    const image = testImage('a.jpg');
    // `Date` counts months from 0, so 11 is December and the record must say 12.
    const record = provisionalRecord(ticket, image, true, new Date(2026, 11, 20, 22, 5, 9));
    expect(record).toMatchObject({
      id: 'new-id',
      status: 'uploading',
      createDate: { year: 2026, month: 12, day: 20, hour: 22, minute: 5, second: 9 },
      imagePath: 'x1.jpg',
      priority: 'premium',
      expired: false,
      products: undefined,
    });
    expect(record.file).toBe(image);
    expect(provisionalRecord(ticket, image, false, new Date()).priority).toBe('standard');
  });
});
