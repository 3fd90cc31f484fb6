/*
 * Checks that a date-time keeps the fields its text writes, from reading to formatting, with no
 * shift into the device's zone. The fields read by one function are the input of the other.
 */
import { formatAsParsed, readAsParsed } from './asParsedDateTime';

describe('readAsParsed', () => {
  it.each([
    ['2024-03-05T14:07:00', [2024, 3, 5, 14, 7, 0]],
    ['2024-03-05T14:07:00Z', [2024, 3, 5, 14, 7, 0]],
    ['2024-03-05T14:07:09.123+07:00', [2024, 3, 5, 14, 7, 9]],
    ['2025-12-31T23:30:00-05:00', [2025, 12, 31, 23, 30, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0]],
  ])('keeps the written fields of %s', (text, [year, month, day, hour, minute, second]) => {
    expect(readAsParsed(text)).toEqual({ year, month, day, hour, minute, second });
  });

  // The last three have the right shape but fail the range checks: 29 February 2023 rolls over to
  // 1 March, hour 24 exceeds 23, and month 13 rolls into January.
  it.each(['', 'yesterday', '2023-02-29T10:00:00', '2024-03-05T24:00:00', '2024-13-01'])(
    'gives none for %j',
    (text) => expect(readAsParsed(text)).toBeUndefined(),
  );
});

describe('formatAsParsed', () => {
  const fields = readAsParsed('2024-03-05T14:07:00')!;

  it.each([
    ['HH:mm', 'th', {}, '14:07'],
    ['d', 'th', {}, '5'],
    ['MMM', 'th', {}, 'มี.ค.'],
    ['d MMMM y', 'th', {}, '5 มีนาคม 2024'],
    ['d MMMM y', 'en', {}, '5 March 2024'],
    ['d MMM yyyy, HH:mm', 'en', {}, '5 Mar 2024, 14:07'],
    ['d MMMM y', 'th', { buddhistYear: true }, '5 มีนาคม 2567'],
  ] as const)('%s in %s %j', (pattern, language, options, text) => {
    expect(formatAsParsed(fields, pattern, language, options)).toBe(text);
  });

  it('writes a late UTC time on its own date, whatever the device zone', () => {
    // Converting to a zone ahead of UTC could give 1 January; the written date stays, and 2025 +
    // 543 is 2568.
    const late = readAsParsed('2025-12-31T23:30:00Z')!;
    expect(formatAsParsed(late, 'd MMMM y', 'th', { buddhistYear: true })).toBe('31 ธันวาคม 2568');
  });
});
