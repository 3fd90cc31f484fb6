/*
 * Checks the figures of a real-estate card: the category slug picks one area column or three room
 * columns, and the translator passed in picks the label language. Values come out as text, so 40.5
 * is expected as "40.5".
 */
import { keyFigures } from './keyFigures';

const th = (thai: string) => thai;
const en = (_thai: string, english: string) => english;

describe('real-estate card figures', () => {
  // A missing value is expected as undefined in its own place: with a null bedroom the first slot
  // stays empty, and bath and area keep the second and third. Missing subfields act like a missing
  // value.
  it.each([
    [
      'condo',
      { bedroom: 2, bathroom: 1, usable_area: 35 },
      en,
      {
        kind: 'rooms',
        figures: [
          { value: '2', label: 'Bed' },
          { value: '1', label: 'Bath' },
          { value: '35', label: 'sqm' },
        ],
      },
    ],
    [
      'condo',
      { bedroom: 2, bathroom: 1, usable_area: 35 },
      th,
      {
        kind: 'rooms',
        figures: [
          { value: '2', label: 'ห้องนอน' },
          { value: '1', label: 'ห้องน้ำ' },
          { value: '35', label: 'ตรม.' },
        ],
      },
    ],
    ['land', { land_area: 100 }, th, { kind: 'area', figure: { value: '100', label: 'ตรว.' } }],
    ['land', { land_area: 100 }, en, { kind: 'area', figure: { value: '100', label: 'sq.Wa' } }],
    [
      'retail-space',
      { usable_area: 40.5 },
      th,
      { kind: 'area', figure: { value: '40.5', label: 'ตรว.' } },
    ],
    ['land', undefined, th, { kind: 'area', figure: undefined }],
    [
      'house',
      { bedroom: null, bathroom: 3, usable_area: 120 },
      en,
      {
        kind: 'rooms',
        figures: [undefined, { value: '3', label: 'Bath' }, { value: '120', label: 'sqm' }],
      },
    ],
  ])('%s with %j', (slug, subfields, tr, expected) => {
    expect(keyFigures(slug, subfields, tr)).toEqual(expected);
  });
});
