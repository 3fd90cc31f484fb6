/*
 * Checks the formatter in two ways: character by character, where each result feeds the next
 * keystroke, and on whole texts as if pasted.
 */
import { applyFormatters } from '@/common/utils/textInputFormatter';

import { IntegerCommaSeperator } from './integerCommaSeperator';

const formatter = new IntegerCommaSeperator();

/** Types the characters one by one, as the input would keep them. */
const typed = (keys: string) =>
  [...keys].reduce((text, key) => applyFormatters([formatter], text, text + key), '');

describe('IntegerCommaSeperator', () => {
  // Typing "0.999" passes through "0.99"; the last 9 rounds 99 hundredths up to 100, which is
  // written as "1". In "12a" the letter makes the text no number, so the earlier digits vanish
  // too.
  it.each([
    ['1234567', '1,234,567'],
    ['12.', '12.'],
    ['1234.5', '1,234.5'],
    ['1234.567', '1,234.57'],
    ['12a', ''],
    ['1.2.', ''],
    ['0.999', '1'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('typing %p shows %p', (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  it.each([
    ['1,234,567', '1,234,567'],
    ['1,2345', '12,345'],
    ['', ''],
    ['.', '.'],
    ['-1500', '-1,500'],
  ])('rewrites %p as %p', (text, shown) => {
    expect(applyFormatters([formatter], '', text)).toBe(shown);
  });

  it('puts the caret at the end of a rewritten text', () => {
    const result = formatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: '1000', selection: { start: 1, end: 1 } },
    );
    // The incoming caret at 1 is dropped; 5 is the length of "1,000".
    expect(result).toEqual({ text: '1,000', selection: { start: 5, end: 5 } });
  });
});
