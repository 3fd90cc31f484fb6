/*
 * Checks the text and number rules behind a range editor's two boxes: filtering what is typed,
 * grouping it, testing it against the field's bounds and combining both boxes into a stored range.
 * The kind, integer or double, decides how text is read and which bounds count.
 */
import {
  boundText,
  editedRange,
  groupedBoxText,
  isRangeTextValid,
  numberOnlyText,
  validationBound,
} from './rangeField';

describe('range validator', () => {
  const bounds = { min: 0, max: 100 };
  // The lower bound is exclusive and the upper one inclusive: within 0 to 100, "0" fails and "100"
  // passes. With one bound missing nothing is tested, so "0" and even "500" pass. Commas are
  // dropped before reading, so "1,000" is 1000.
  it.each([
    ['', bounds, 'integer', true],
    ['0', bounds, 'integer', false],
    ['1', bounds, 'integer', true],
    ['100', bounds, 'integer', true],
    ['101', bounds, 'integer', false],
    ['1,000', { min: 0, max: 5000 }, 'integer', true],
    ['0', { max: 100 }, 'integer', true],
    ['500', { min: 0 }, 'integer', true],
    ['0.5', { min: 0, max: 1 }, 'double', true],
    ['1.5', { min: 0, max: 1 }, 'double', false],
    ['1', { min: 0.5, max: 1 }, 'double', true],
  ] as const)('%p within %j (%s) is valid: %s', (text, validation, kind, valid) => {
    expect(isRangeTextValid(text, validation, kind)).toBe(valid);
  });

  it('takes a whole bound for a decimal field, and ignores a decimal bound of an integer field', () => {
    expect(validationBound({ max: 100 }, 'max', 'double')).toBe(100);
    expect(validationBound({ max: 99.5 }, 'max', 'integer')).toBeUndefined();
    expect(validationBound({ max: '100' }, 'max', 'integer')).toBeUndefined();
  });
});

describe('integer box grouping', () => {
  // "1,2345" is a grouped number after one more digit: the comma is dropped and 12345 is grouped
  // afresh. Any name containing "year" turns grouping off.
  it.each([
    ['1234567', 'price', '1,234,567'],
    ['1,2345', 'price', '12,345'],
    ['2015', 'year', '2015'],
    ['2015', 'min_year_built', '2015'],
    ['', 'price', ''],
  ])('%p in field %p shows %p', (text, name, shown) => {
    expect(groupedBoxText(text, name)).toBe(shown);
  });
});

describe('stored bounds as first shown', () => {
  // A stored bound is shown without thousands separators, and a whole number in a decimal field
  // still gets its ".0".
  it.each([
    [1500000, 'integer', '1500000'],
    [5, 'double', '5.0'],
    [2.75, 'double', '2.75'],
    [undefined, 'integer', ''],
  ] as const)('%p (%s) shows %p', (value, kind, shown) => {
    expect(boundText(value, kind)).toBe(shown);
  });
});

describe('range after an edit', () => {
  // The other bound comes from the stored range first and from its box only when nothing is
  // stored. The stored value of the edited box is ignored, so emptying the upper box drops a
  // stored max of 90 and, with no lower bound either, leaves no range.
  it.each([
    ['only the upper box', { box: 'max', text: '5,000', otherText: '' }, undefined, { max: 5000 }],
    [
      'the lower box with a stored upper bound',
      { box: 'min', text: '10', otherText: '' },
      { max: 50 },
      { min: 10, max: 50 },
    ],
    [
      'the lower box, upper from its box',
      { box: 'min', text: '10', otherText: '90' },
      undefined,
      { min: 10, max: 90 },
    ],
    [
      'emptying the lower box',
      { box: 'min', text: '', otherText: '90' },
      { min: 10, max: 90 },
      { max: 90 },
    ],
    ['emptying both', { box: 'max', text: '', otherText: '' }, { max: 90 }, undefined],
  ] as const)('%s', (_name, edit, stored, expected) => {
    const range = editedRange({ kind: 'integer', ...edit, stored });
    // The JSON round trip drops keys that hold undefined, turning an undefined min with max 5000
    // into just the max. An undefined range is kept out of it because `JSON.parse` cannot read
    // undefined.
    expect(range === undefined ? undefined : JSON.parse(JSON.stringify(range))).toEqual(expected);
  });

  it('reads decimals for the decimal editor', () => {
    expect(
      editedRange({ kind: 'double', box: 'max', text: '2.5', otherText: '1', stored: undefined }),
    ).toEqual({ min: 1, max: 2.5 });
  });
});

describe('what a box keeps', () => {
  // Only the first point survives in a decimal: "1.5.2x" loses the "x", then the second point,
  // giving "1.52". An integer box drops the point itself, so "1.5" becomes "15" and is not
  // rounded.
  it.each([
    ['12a-3', 'integer', '123'],
    ['1.5', 'integer', '15'],
    ['1.5', 'double', '1.5'],
    ['1.5.2x', 'double', '1.52'],
    ['-+e', 'double', ''],
  ] as const)('%p (%s) keeps %p', (text, kind, kept) => {
    expect(numberOnlyText(text, kind)).toBe(kept);
  });
});
