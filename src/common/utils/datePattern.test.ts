/*
 * Checks the supported pattern fields, quoted literals and the refusal of others.
 */
import { formatDatePattern } from './datePattern';

describe('formatDatePattern', () => {
  const date = new Date(2024, 2, 5, 9, 7);

  it.each([
    ['HH:mm', '09:07'],
    ['d/M/y', '5/3/2024'],
    ['EEEE', 'Tuesday'],
    ['d MMM yyyy, HH:mm', '5 Mar 2024, 09:07'],
    ["d MMMM 'y' y", '5 March y 2024'],
    ["'it''s' d", "it's 5"],
  ])('%s', (pattern, text) => expect(formatDatePattern(date, pattern)).toBe(text));

  it('refuses a field it does not know', () => {
    // A run of one letter is looked up whole, so "dd" is unknown although "d" is not.
    expect(() => formatDatePattern(date, 'dd/MM')).toThrow(RangeError);
  });
});
