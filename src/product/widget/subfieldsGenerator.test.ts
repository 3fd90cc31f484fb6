/*
 * Checks which detail rows each category produces, in what order, and how their values are
 * written. Most cases go through `lines`, which turns rows into short strings such as "Floor: 12",
 * so an expectation reads like the page itself. Cases about a missing value or link look at the
 * raw row objects instead, since `lines` would hide the difference. Listings are reduced to a
 * category slug and a bag of subfields, the two inputs the generator is given here.
 */
import { CategoryData } from '@/common/model/CategoryData';

import { subfieldsGenerator, type DetailSource, type Subfields } from './subfieldsGenerator';

/** One line per shown row (rows without a value are left out), as a reader of the page sees it. */
function lines(rows: Subfields[]): string[] {
  // With `flatMap` an empty array drops the row and a string adds one line, so filtering and
  // formatting happen in one pass.
  return rows.flatMap((row) => {
    // The same rule as `rowIsShown` in DetailRow, repeated here. If that rule changes, this one
    // must follow, or the expectations stop matching the page.
    if ((row.type === 'String' || row.type === 'link') && row.value === undefined) return [];
    switch (row.type) {
      case 'divider':
        return '---';
      case 'map':
        return `map ${row.point.latitude},${row.point.longitude}`;
      case 'link':
        return `${row.label}: ${row.value} -> ${row.link}`;
      case 'String':
        return `${row.label}: ${row.value}${row.unit ? ` ${row.unit}` : ''}`;
    }
  });
}

/**
 * The name defaults to the slug, which is why the cat case expects "Species: cat": that row shows
 * the category's name. Leaving out `subfields` gives a listing without any.
 */
function listing(slug: string, subfields?: Record<string, unknown>, name = slug): DetailSource {
  return { category: CategoryData.fromJson({ name, slug, path_to_root: [] }), subfields };
}

/**
 * The three names are expected as one line, from the smallest area to the largest: "Khlong Toei,
 * Watthana, Bangkok".
 */
const address = {
  sub_district: { name: 'Khlong Toei' },
  district: { name: 'Watthana' },
  province: { name: 'Bangkok' },
};
const latLng = { lat: 13.7, lng: 100.5 };

describe('subfieldsGenerator', () => {
  // Mileage, engine size and capacity get thousands separators, as in "123,456 km", while a year
  // stays plain: "2019", not "2,019". Dividers are fixed parts of a category's layout and remain
  // even when the rows around them have no value, as the house with just a land area shows. A
  // condo takes its address from the project in the first case and from the address parts in the
  // second.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['amulet', { monk_name: { name: 'LP Thuad' }, year: 2497 }, ['Name: LP Thuad', 'Year: 2497']],
    [
      'car',
      {
        maker: { name: 'Toyota' },
        model: { name: 'Camry' },
        year: 2019,
        mileage: 123456,
        car_type: { name: 'Sedan' },
        gear: 'automatic',
        color: { name: 'White' },
      },
      [
        'Brand: Toyota',
        'Model: Camry',
        'Year: 2019',
        'Mileage: 123,456 km',
        'Type: Sedan',
        'Gear: Automatic',
        'Color: White',
      ],
    ],
    [
      'motorcycle',
      {
        maker: { name: 'Honda' },
        model: { name: 'Wave' },
        year: 2020,
        mileage: 9000,
        engine_size: 1100,
      },
      ['Brand: Honda', 'Model: Wave', 'Year: 2020', 'Mileage: 9,000 km', 'Engine: 1,100'],
    ],
    [
      'tablet',
      { maker: { name: 'Apple' }, model: { name: 'iPad' }, capacity: 1024 },
      ['Brand: Apple', 'Model: iPad', 'Capacity: 1,024 GB'],
    ],
    ['tree', { tree_type: { name: 'Bonsai' } }, ['Type: Bonsai']],
    ['cat', { breed: { name: 'Siamese' } }, ['Species: cat', 'Breed: Siamese']],
    [
      'watch',
      { maker: { name: 'Seiko' }, model: { name: '5' }, year: 1990 },
      ['Brand: Seiko', 'Model: 5', 'Year: 1990'],
    ],
    [
      'condo',
      {
        project_id: { name: 'Noble Ploenchit', slug: 'noble-ploenchit', address: 'Phloen Chit Rd' },
        usable_area: 45.5,
        bedroom: 1,
        bathroom: 1,
        floor_no: 12,
        parking_slot: 1,
        lat_lng: latLng,
      },
      [
        'Project Name: Noble Ploenchit -> /condoProject/noble-ploenchit',
        'Address: Phloen Chit Rd',
        'Room Size: 45.5 sqm',
        'Bedroom: 1',
        'Bathroom: 1',
        'Floor: 12',
        'Parking: 1',
        '---',
        'map 13.7,100.5',
      ],
    ],
    [
      'condo',
      { address, usable_area: 30 },
      ['Address: Khlong Toei, Watthana, Bangkok', 'Room Size: 30 sqm', '---'],
    ],
    [
      'house',
      {
        address,
        land_area: 50,
        usable_area: 120,
        building_area: 100,
        bedroom: 3,
        bathroom: 2,
        floor: 2,
        parking_slot: 2,
        lat_lng: latLng,
      },
      [
        'Address: Khlong Toei, Watthana, Bangkok',
        '---',
        'Land Area: 50 sq.Wa',
        'Usable Area: 120 sqm',
        'Building Area: 100 sqm',
        'Bedroom: 3',
        'Bathroom: 2',
        'Floor: 2',
        'Parking: 2',
        '---',
        'map 13.7,100.5',
      ],
    ],
    ['house', { land_area: 50 }, ['---', 'Land Area: 50 sq.Wa', '---']],
    [
      'land',
      { land_area: 200, land_type: 'without-building', land_classification: 'Yellow' },
      ['---', 'Land Area: 200 sq.Wa', 'With Building: No', 'Land Color: Yellow', '---'],
    ],
    ['land', { land_type: 'with-building' }, ['---', 'With Building: Yes', '---']],
    [
      'retail-space',
      { usable_area: 20, lat_lng: latLng },
      ['---', 'Usable Area: 20 sq.Wa', '---', 'map 13.7,100.5'],
    ],
    [
      'warehouse',
      {
        address,
        land_area: 400,
        usable_area: 800,
        bathroom: 2,
        truck_parking_slot: 3,
        parking_slot: 5,
      },
      [
        'Land Area: 400 sq.Wa',
        'Usable Area: 800 sqm',
        'Bathroom: 2',
        'Truck Parking: 3',
        'Parking: 5',
        '---',
      ],
    ],
    [
      'commercial-building',
      {
        land_area: 18,
        building_area: 240,
        usable_area: 220,
        floor: 4,
        bedroom: 3,
        bathroom: 4,
        parking_slot: 1,
      },
      [
        '---',
        'Land Area: 18 sq.Wa',
        'Building Area: 240 sqm',
        'Usable Area: 220 sqm',
        'Floor: 4',
        'Bedroom: 3',
        'Bathroom: 4',
        'Parking: 1',
        '---',
      ],
    ],
  ])('%s rows in English', (slug, subfields, expected) => {
    // Comparing whole arrays makes the order count and lets an extra row fail as well as a missing
    // one.
    expect(lines(subfieldsGenerator(true, listing(slug, subfields)))).toEqual(expected);
  });

  // The address and the point are filled in on purpose: other categories turn them into rows, so
  // the empty result comes from the slug and not from missing data.
  it.each(['apartment', 'townhouse', 'fashion'])('%s has no rows', (slug) => {
    expect(subfieldsGenerator(true, listing(slug, { address, lat_lng: latLng }))).toEqual([]);
  });

  it('writes Thai captions, units and choices in Thai', () => {
    // Covers three kinds of translation at once: the captions, the unit after the mileage, and the
    // gear choice, where "manual" becomes "ธรรมดา".
    const car = listing('car', { mileage: 150000, gear: 'manual' });
    expect(
      lines(subfieldsGenerator(false, car)).filter((line) => !line.endsWith('undefined')),
    ).toEqual(['เลขไมล์: 150,000 กม.', 'เกียร์: ธรรมดา']);
    // Checked with `toContain` because this category also yields dividers, which do not matter
    // here.
    const building = listing('commercial-building', { land_area: 18 });
    expect(lines(subfieldsGenerator(false, building))).toContain('ขนาดที่ดิน: 18 ตรว.');
  });

  it('leaves a missing value empty, to be left out, and never formats it', () => {
    // `maker` and `mileage` are null while the other fields are absent. Both kinds must come out
    // as undefined, not as text or a formatted number, because undefined is the one value the page
    // leaves out.
    const rows = subfieldsGenerator(true, listing('car', { maker: null, mileage: null }));
    expect(rows.filter((row) => row.type === 'String' && row.value !== undefined)).toEqual([]);
    // The gear row itself still exists without a value: the generator keeps it, and leaving it out
    // is up to the caller.
    expect(rows.find((row) => row.type === 'String' && row.label === 'Gear')).toMatchObject({
      value: undefined,
    });
  });

  // A missing or null part disappears together with its separator, so no stray comma is left. With
  // no parts the value is undefined rather than an empty text, which would still be shown as a
  // row.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['all parts', address, 'Khlong Toei, Watthana, Bangkok'],
    [
      'no sub-district',
      { district: address.district, province: address.province },
      'Watthana, Bangkok',
    ],
    ['a null district', { ...address, district: null }, 'Khlong Toei, Bangkok'],
    ['no parts at all', {}, undefined],
  ])('an address with %s', (_case, parts, expected) => {
    // Takes the first row, so the case depends on the address opening the house layout. The row
    // object is compared because `lines` would drop the one without a value.
    const [row] = subfieldsGenerator(true, listing('house', { address: parts }));
    expect(row).toEqual({ type: 'String', label: 'Address', value: expected });
  });

  // Latitude is clamped, so 95.5 becomes 90. Longitude wraps round the globe into the range from
  // -180 up to but not including 180: 190 becomes 190 - 360 = -170, and 180 itself becomes -180.
  // Coordinates given as text are not converted; they give no map row at all.
  it.each<[string, unknown, string | undefined]>([
    ['whole numbers', { lat: 14, lng: 101 }, 'map 14,101'],
    ['a latitude beyond the pole', { lat: 95.5, lng: 100 }, 'map 90,100'],
    ['a longitude past the date line', { lat: 0, lng: 190 }, 'map 0,-170'],
    ['longitude 180', { lat: 0, lng: 180 }, 'map 0,-180'],
    ['text coordinates', { lat: '13.7', lng: '100.5' }, undefined],
    ['null', null, undefined],
  ])('the map row with %s', (_case, point, expected) => {
    const rows = lines(subfieldsGenerator(true, listing('land', { lat_lng: point })));
    // `find` returns undefined when no line starts with "map", which is what the last two cases
    // expect.
    expect(rows.find((line) => line.startsWith('map'))).toBe(expected);
  });

  // The project's name is still shown in that case, and DetailRow disables the press when `link`
  // is undefined.
  it('a condo project without a slug is a link to nowhere', () => {
    const [row] = subfieldsGenerator(true, listing('condo', { project_id: { name: 'P' } }));
    expect(row).toEqual({ type: 'link', label: 'Project Name', value: 'P', link: undefined });
  });

  // `subfields` is undefined here, not an empty object, so this also checks that the generator
  // does not throw. The two lines are the house layout's fixed dividers.
  it('a listing without subfields keeps only its dividers', () => {
    expect(lines(subfieldsGenerator(true, listing('house')))).toEqual(['---', '---']);
  });
});
