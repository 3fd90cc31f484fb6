/*
 * Checks both limiting formatters on the same pattern: a number above the maximum is replaced by
 * it with the caret at its end, and other input passes through as it came. They differ in how the
 * maximum is written, "100" for whole numbers and "100.0" for decimals.
 */
import { caretAtEnd, type TextEditingValue } from '@/common/utils/textInputFormatter';

import { DoubleMaxValueInputFormatter, MaxValueInputFormatter } from './maxValueInputFormatter';

const before = caretAtEnd('');
const edit = (text: string, caret = 1): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('MaxValueInputFormatter', () => {
  // The limit is inclusive, so "100" stays. The 23-digit text is too long for an exact JavaScript
  // number and is compared as a BigInt. Empty text, letters and a missing maximum leave the edit
  // alone.
  it.each([
    [100, '150', '100'],
    [100, '100', '100'],
    [100, '99', '99'],
    [100, '99999999999999999999999', '100'],
    [100, '1,500', '1,500'],
    [100, '', ''],
    [100, 'abc', 'abc'],
    [undefined, '150', '150'],
  ])('with max %s turns %p into %p', (max, text, expected) => {
    const result = new MaxValueInputFormatter(max).formatEditUpdate(before, edit(text));
    expect(result.text).toBe(expected);
  });

  it('puts the caret after the maximum when it replaces the text', () => {
    expect(new MaxValueInputFormatter(100).formatEditUpdate(before, edit('150', 1))).toEqual(
      caretAtEnd('100'),
    );
  });

  it('passes an edit it keeps with its own caret', () => {
    const value = edit('50', 1);
    // toBe compares identity: the very same object must come back, which also preserves its
    // selection.
    expect(new MaxValueInputFormatter(100).formatEditUpdate(before, value)).toBe(value);
  });
});

describe('DoubleMaxValueInputFormatter', () => {
  // A value equal to the maximum keeps its own spelling, and 2.5 needs no added ".0" when it
  // replaces "3".
  it.each([
    [100, '150', '100.0'],
    [2.5, '3', '2.5'],
    [100, '100.0', '100.0'],
    [100, '99.9', '99.9'],
    [100, '', ''],
    [100, '1,500', '1,500'],
    [undefined, '150', '150'],
  ])('with max %s turns %p into %p', (max, text, expected) => {
    const result = new DoubleMaxValueInputFormatter(max).formatEditUpdate(before, edit(text));
    expect(result.text).toBe(expected);
  });

  it('puts the caret after the maximum when it replaces the text', () => {
    expect(new DoubleMaxValueInputFormatter(50).formatEditUpdate(before, edit('75'))).toEqual(
      caretAtEnd('50.0'),
    );
  });
});
