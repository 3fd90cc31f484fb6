/*
 * Checks the plain functions behind the widgets with tables of inputs and expected results,
 * placing the edge values of a rule beside ordinary ones. Nothing is rendered: a case calls a
 * function and compares what it returns. The avatar addresses rest on the PHOTO_URL loaded before
 * the first test. The placeholder picture is taken apart chunk by chunk, with a checksum function
 * written here to compare against the stored ones.
 */
import { inflateSync } from 'node:zlib';

import { loadEnv } from '@/api/configs';
import { latLng } from '@/common/utils/LatLng';
import { darkAppColors, lightAppColors } from '@/theme/colors';

import { defaultAvatarUrl, userAvatarUrl } from './avatarAddress';
import { regularButtonColors } from './buttonColors';
import { visibleDotPages } from './carouselDots';
import { dashedOutlinePath, dashIntervals } from './dashedOutline';
import { pageCount, pageWindow } from './paginationWindow';
import { searchBarWidthAfterFocusChange } from './searchBarWidth';
import { swipeTarget } from './swipeTarget';
import { kTransparentImage } from './transparentImage';

beforeAll(() => loadEnv({ PHOTO_URL: 'https://photo.test' }));

describe('carousel dots', () => {
  // Pages count from 0 and at most five dots show, with the current page in the middle where
  // possible. Page 4 of 8 gives 2 to 6; page 7 would give 5 to 9, so the window is held back at 3
  // to 7.
  it.each([
    [1, 0, [0]],
    [5, 4, [0, 1, 2, 3, 4]],
    [8, 0, [0, 1, 2, 3, 4]],
    [8, 1, [0, 1, 2, 3, 4]],
    [8, 2, [0, 1, 2, 3, 4]],
    [8, 3, [1, 2, 3, 4, 5]],
    [8, 4, [2, 3, 4, 5, 6]],
    [8, 5, [3, 4, 5, 6, 7]],
    [8, 7, [3, 4, 5, 6, 7]],
    [6, 3, [1, 2, 3, 4, 5]],
    [0, 0, []],
  ])('%i photos on page %i show dots for %j', (count, page, dots) => {
    expect(visibleDotPages(count, page)).toEqual(dots);
  });
});

describe('pagination window', () => {
  // The division rounds up: 241 listings at 24 a page need an eleventh page for the last one. A
  // page size of 0 gives 0 pages, not Infinity or NaN.
  it.each([
    [30, 24, 2],
    [240, 24, 10],
    [241, 24, 11],
    [0, 24, 0],
    [0, 0, 0],
    [30, 0, 0],
  ])('count %i with %i listings a page gives %i pages', (count, size, pages) => {
    expect(pageCount(count, size)).toBe(pages);
  });

  // Pages count from 1 here, unlike the carousel's. Page 5 of 10 is centred in 3 to 7; page 9
  // would reach 11, so the window moves back to 6 to 10. Fewer than five pages are shown whole.
  it.each([
    [1, 2, [1, 2]],
    [1, 10, [1, 2, 3, 4, 5]],
    [2, 10, [1, 2, 3, 4, 5]],
    [5, 10, [3, 4, 5, 6, 7]],
    [8, 10, [6, 7, 8, 9, 10]],
    [9, 10, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [3, 4, [1, 2, 3, 4]],
    [4, 4, [1, 2, 3, 4]],
    [1, 0, []],
  ])('page %i of %i shows %j', (selected, allPage, pages) => {
    expect(pageWindow(selected, allPage)).toEqual(pages);
  });
});

describe('avatar address', () => {
  // Without a usable name the result is undefined and not the default address, so choosing the
  // fallback is left to the caller.
  it.each([
    ['abc', 'https://photo.test/uploads/users/abc.jpg'],
    ['', undefined],
    ['null', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a stored name of %j asks for %s', (name, address) => {
    expect(userAvatarUrl(name)).toBe(address);
  });

  it('falls back to the app picture', () => {
    expect(defaultAvatarUrl()).toBe('https://photo.test/app/vorna_avatar.jpg');
  });
});

describe('dashed outline', () => {
  // Dashes of 5 with gaps of 3 start every 8. At 26 the last one starts at 24 and is cut to 2; at
  // 24 it would start right on the end and is left out; 21.5 ends inside a gap.
  it.each([
    [
      26,
      [
        [0, 5],
        [8, 13],
        [16, 21],
        [24, 26],
      ],
    ],
    [
      24,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [
      21.5,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [
      17,
      [
        [0, 5],
        [8, 13],
        [16, 17],
      ],
    ],
    [3, [[0, 3]]],
    [0, []],
  ])('a contour of %d has dashes %j', (length, dashes) => {
    expect(dashIntervals(length, 5, 3)).toEqual(dashes);
  });

  it('draws the whole contour when the dashes would not advance', () => {
    // A step of 0 would keep the loop at distance 0 for ever, so the contour comes back as one
    // stretch.
    expect(dashIntervals(40, 0, 0)).toEqual([[0, 40]]);
  });

  // Splitting at ' M' gives one string per dash and takes the M off all but the first. The dash
  // from 8 to 13 passes the corner at 10, so it has two line commands. Corners of radius 0 have no
  // length and are dropped from the contour.
  it('follows the corners and stops at the starting point', () => {
    // A 10 x 10 square is 40 long: dashes at 0, 8, 16, 24 and 32.
    expect(dashedOutlinePath(10, 10, corners(0), 5, 3).split(' M')).toEqual([
      'M0 0 L5 0',
      '8 0 L10 0 L10 3',
      '10 6 L10 10 L9 10',
      '6 10 L1 10',
      '0 8 L0 3',
    ]);
    // With round corners the last dash ends on the first dash's start, (15, 0).
    const path = dashedOutlinePath(100, 50, corners(15), 5, 3);
    expect(path.startsWith('M15 0 L20 0')).toBe(true);
    // The sides measure 2 x 70 + 2 x 20 = 180 and the four corners together about 94.25. The last
    // dash starts at 34 x 8 = 272 and is cut at 274.25, back at the start.
    expect(path.endsWith('15 0')).toBe(true);
  });
});

function corners(radius: number) {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

describe('text button colours', () => {
  // A border loses its transparency in any of the three notations, #EA6A6A80 becoming #EA6A6A,
  // while a fill keeps it. A colour that is not given comes from the theme, so a border colour
  // alone leaves the label as it was.
  it.each([
    ['outlined', {}, { fill: '#FFFFFF', border: '#2D2D2D', label: '#2D2D2D' }],
    ['filled', {}, { fill: '#2D2D2D', border: '#2D2D2D', label: '#FFFFFF' }],
    [
      'filled',
      { backgroundColor: '#DEB99180', borderColor: '#EA6A6A80', textColor: '#111111' },
      { fill: '#DEB99180', border: '#EA6A6A', label: '#111111' },
    ],
    [
      'outlined',
      { borderColor: 'rgba(10, 20, 30, 0.5)' },
      { fill: '#FFFFFF', border: 'rgb(10, 20, 30)', label: '#2D2D2D' },
    ],
    ['outlined', { borderColor: '#abcd' }, expect.objectContaining({ border: '#abc' })],
  ] as const)('%s with %j', (style, given, expected) => {
    expect(regularButtonColors(style, given, lightAppColors)).toEqual(expected);
  });

  it('follows the theme', () => {
    expect(regularButtonColors('filled', {}, darkAppColors)).toEqual({
      fill: '#E6E6E6',
      border: '#E6E6E6',
      label: '#2D2D2D',
    });
  });
});

describe('expandable search bar width', () => {
  // The result hangs on focus and text, not on the starting width: 80 and 100 both grow to 200 on
  // focus. Losing focus shrinks the bar to 100 unless it holds text.
  it.each([
    [80, true, '', 200],
    [200, false, '', 100],
    [200, false, 'amulet', 200],
    [100, true, '', 200],
    [80, false, '', 100],
  ])('from %i, focused %s with text %j: %i', (width, focused, text, next) => {
    expect(searchBarWidthAfterFocusChange(width, focused, text)).toBe(next);
  });
});

describe('map location', () => {
  // Latitude is clamped to -90..90, while longitude wraps around into -180 up to but not including
  // 180: 190 becomes -170, and 540 less two turns is -180.
  it.each([
    [13.75, 100.5, 13.75, 100.5],
    [95, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, latitude, longitude) => {
    expect(latLng(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('transparent placeholder picture', () => {
  it('is a valid PNG of one transparent pixel', () => {
    const bytes = Buffer.from(kTransparentImage);
    expect(bytes).toHaveLength(67);
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const chunks: { type: string; data: Buffer }[] = [];
    // The walk starts behind the 8 signature bytes. A chunk is a 4-byte size, a 4-byte type, the
    // data and a 4-byte checksum.
    for (let at = 8; at < bytes.length;) {
      const size = bytes.readUInt32BE(at);
      const typeAndData = bytes.subarray(at + 4, at + 8 + size);
      // The stored checksum covers type and data but not the size field, which is why the slice
      // starts at `at + 4`.
      expect(bytes.readUInt32BE(at + 8 + size)).toBe(crc32(typeAndData));
      chunks.push({ type: typeAndData.subarray(0, 4).toString(), data: typeAndData.subarray(4) });
      // The stored size counts the data alone; 12 adds the size, type and checksum fields.
      at += 12 + size;
    }
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks[0].data.toString('hex')).toBe('00000001000000010806000000');
    // One row of one pixel unpacks to a filter byte and four channel bytes; an alpha of zero makes
    // the pixel transparent.
    expect([...inflateSync(chunks[1].data)]).toEqual([0, 0, 0, 0, 0]);
  });
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    // The unsigned shift fills the top with zero. A plain >> would copy the sign bit, as XOR
    // leaves a signed number.
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The final shift by 0 makes the result unsigned, to match what readUInt32BE returns.
  return (crc ^ 0xffffffff) >>> 0;
}

describe('swipeTarget', () => {
  it.each([
    ['a short slow drag left stays', 0, -100, -0.1, 0],
    ['a drag left past half turns to the next page', 0, -200, -0.1, 1],
    ['a fling left turns whatever the distance', 0, -30, -0.5, 1],
    ['a fling right from the first page stays on it', 0, 60, 0.5, 0],
    ['a drag right past half turns back', 1, 250, 0, 0],
    ['a drag left from the last page stays on it', 1, -300, -1, 1],
  ])('%s', (_, index, dx, vx, target) => {
    // With a page width of 390 half is 195, so a slow drag of 200 turns and one of 100 does not.
    // With 2 pages the target stays within 0..1.
    expect(swipeTarget(index, dx, vx, 390, 2)).toBe(target);
  });
});
