/*
 * Checks how a condo project's details turn into picture tiles, amenity chips and labelled facts.
 * The chip and fact cases start from raw page and data objects passed through the readers of
 * CondoProjectDetail, so they depend on its parsing too. The two translators stand in for the
 * app's language by returning one of their arguments.
 */
import { CondoProjectDetail } from '@/category/model/CondoProjectDetail';

import { amenityChips, basicFacts, pictureTiles } from './projectFacts';

const th = (thai: string) => thai;
const en = (_thai: string, english: string) => english;
const pictures = (count: number) => Array.from({ length: count }, (_, i) => `p${i + 1}`);

/**
 * The two readers fill separate fields, so neither undoes the other. Leaving out the data reads an
 * empty object, and its facts stay undefined.
 */
function detailOf(page: Record<string, unknown>, data: Record<string, unknown> = {}) {
  const detail = new CondoProjectDetail();
  detail.readProjectPage(page);
  detail.readProjectData(data);
  return detail;
}

describe('picture tiles', () => {
  it.each([
    [undefined, []],
    [pictures(2), [{ picture: 'p1' }, { picture: 'p2' }]],
    [pictures(3), [{ picture: 'p1' }, { picture: 'p2' }, { picture: 'p3', more: '1+' }]],
    [pictures(10), [{ picture: 'p1' }, { picture: 'p2' }, { picture: 'p3', more: '8+' }]],
  ])('%j give %j', (images, tiles) => {
    // The third tile counts itself among the rest: ten pictures give 10 - 2, so "8+".
    expect(pictureTiles(images)).toEqual(tiles);
  });
});

describe('amenities', () => {
  it.each([
    [{ parking_lot: true, fitness: true, floor: 32 }, en, ['Parking slot', 'Fitnes', '32 floors']],
    [{ floor: 45, parking_lot: false }, th, ['จำนวน 45 ชั้น']],
    [{ parking_lot: false, fitness: false }, en, []],
  ])('%j give %j', (page, tr, texts) => {
    expect(amenityChips(detailOf(page), tr).map((chip) => chip.text)).toEqual(texts);
  });
});

describe('basic facts', () => {
  it('shows the tenure in English in both languages, and leaves out what is missing', () => {
    const detail = detailOf({ leasehold: false, year_built: 2019 }, { address: 'Sukhumvit 24' });
    expect(basicFacts(detail, th)).toEqual([
      { label: 'สร้างเสร็จ', value: '2019' },
      { label: 'ประเภท', value: 'Freehold' },
      { label: 'ที่อยู่', value: 'Sukhumvit 24' },
    ]);
    expect(basicFacts(detailOf({ developer: 'Iris' }), en)).toEqual([
      { label: 'Built by', value: 'Iris' },
    ]);
  });
});
