/*
 * Runs the pure functions behind the number and land boxes through tables of typed text and
 * expected results, without rendering. The number cases turn text into an edit that removes the
 * entry, stores a display text with its number, or leaves the form alone. The land cases split
 * stored square metres into units, add the boxes up again and carry one box's change into the
 * stored total.
 */
import { applyFormatters } from '@/common/utils/textInputFormatter';

import {
  editLandBox,
  landBoxesOf,
  landBoxFormatter,
  landTotal,
  sqmToLandUnit,
  type LandBoxes,
} from './landArea';
import { doubleEdit, integerEdit, yearEdit } from './numberRules';

/**
 * Flattens an edit so a table row can hold it: undefined passes through, a removal becomes a word,
 * a stored item its text and number.
 */
const stored = (edit: ReturnType<typeof integerEdit>) =>
  edit && ('remove' in edit ? 'removed' : [edit.store.name, edit.store.value]);

describe('the number boxes', () => {
  it.each([
    ['1,250,000', undefined, ['1,250,000', 1250000]],
    ['1,250,000', 2_000_000, ['1,250,000', 1250000]],
    ['2,000,001', 2_000_000, undefined],
    ['', 100, 'removed'],
  ])('an integer box holding %p (max %p) stores %p', (text, max, result) => {
    expect(stored(integerEdit(text, max))).toEqual(result);
  });

  it.each([
    ['85', undefined, ['85', 85]],
    ['120', 100, undefined],
    ['', undefined, 'removed'],
  ])('a decimal box holding %p (max %p) stores %p', (text, max, result) => {
    expect(stored(doubleEdit(text, max))).toEqual(result);
  });

  // Unlike the other two boxes, a year drops foreign characters from the display text too, so
  // "20a2" is stored as "202".
  it.each([
    ['2020', ['2020', 2020]],
    ['20a2', ['202', 202]],
    ['', 'removed'],
  ])('a year box holding %p stores %p', (text, result) => {
    expect(stored(yearEdit(text))).toEqual(result);
  });
});

describe('the land area', () => {
  it.each([
    [3203, { rai: 2, ngan: 0, wa: 0 }],
    [2000, { rai: 1, ngan: 1, wa: 0 }],
    [2600, { rai: 1, ngan: 2, wa: 50 }],
    [7, { rai: 0, ngan: 0, wa: 1 }],
  ])('%p square metres show as %p', (squareMetres, units) => {
    expect(sqmToLandUnit(squareMetres)).toEqual(units);
  });

  // In the last row 0.33 ngan is 33 × 400 and 0.01 wa is 1 × 4, together 13204 hundredths, which
  // rounds to 132.
  it.each([
    [{ rai: '1', ngan: '2', wa: '50' }, 2600],
    [{ rai: '', ngan: '5', wa: '' }, 2000],
    [{ rai: '', ngan: '', wa: '' }, 0],
    [{ rai: '1.1', ngan: '', wa: '' }, 1760],
    [{ rai: '', ngan: '0.33', wa: '0.01' }, 132],
  ])('the boxes %p store %p', (boxes, total) => {
    expect(landTotal(boxes)).toBe(total);
  });

  const boxes = (rai: string, ngan: string, wa: string): LandBoxes => ({ rai, ngan, wa });

  it.each([
    [12812, boxes('8', '0', '3')],
    [400, boxes('0', '1', '0')],
    [undefined, boxes('', '', '')],
  ])('a loaded %p fills the boxes with %p', (stored, shown) => {
    expect(landBoxesOf(stored)).toEqual(shown);
  });

  // Stored 12813 shows as 8, 0 and 3, worth 12812. Typing 4 wa makes the boxes worth 12816, so the
  // total becomes 12813 - 12812 + 12816 = 12817 and the odd metre survives.
  it.each([
    ['1 typed into ngan of 8 rai 0 ngan 3 wa', 12812, boxes('8', '0', '3'), 'ngan', '01', 13212],
    ['keeps the square metre below one wa', 12813, boxes('8', '0', '3'), 'wa', '4', 12817],
    ['a first box with nothing stored', undefined, boxes('', '', ''), 'ngan', '5', 2000],
    ['a box beside typed ones', 2000, boxes('', '5', ''), 'rai', '1', 3600],
    ['a half-typed decimal', 1600, boxes('1', '', ''), 'rai', '1.', 1600],
    ['a decimal', 1600, boxes('1.', '', ''), 'rai', '1.5', 2400],
    ['the last box emptied', 2000, boxes('', '5', ''), 'ngan', '', 0],
  ] as const)('editing %s (from %p)', (_case, stored, shown, unit, text, total) => {
    const edited = editLandBox(stored, shown, unit, text);
    expect(edited).toEqual({ boxes: { ...shown, [unit]: text }, total });
  });

  it.each([
    ['12a', '12'],
    ['1.234', '1.23'],
    ['.5', ''],
    ['7.', '7.'],
  ])('a land box keeps %p as %p', (typed, kept) => {
    expect(applyFormatters([landBoxFormatter], '', typed)).toBe(kept);
  });
});
