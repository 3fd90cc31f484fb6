/*
 * Checks how numbers are written as decimal text and how ISO 8601 texts become dates. Texts with a
 * zone are compared in UTC, and the one without a zone through local getters, so the machine's own
 * zone does not matter. Rejected texts run through both modes, which must refuse the same inputs
 * in different ways.
 */
import { decimalText } from './decimalText';
import { DateTimeFormatError, parseIsoDateTime } from './isoDateTime';

describe('decimalText', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %p as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-05-01T10:00:00+07:00', '2025-05-01T03:00:00.000Z'],
    ['2025-05-01T03:00:00Z', '2025-05-01T03:00:00.000Z'],
    ['2025-05-01 03:00:00.123456Z', '2025-05-01T03:00:00.123Z'],
    ['2025-05-01T03:00:00.9999Z', '2025-05-01T03:00:00.999Z'],
    ['20250501T030000-0130', '2025-05-01T04:30:00.000Z'],
    ['2024-02-29T00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    // The offset is subtracted to reach UTC: 03:00 at -01:30 gives 04:30Z.
    expect(parseIsoDateTime(text, 'strict').toISOString()).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    const date = parseIsoDateTime('2025-05-01T10:20:30', 'strict');
    // `getMonth` counts from 0, so 4 stands for May.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2025, 4, 1, 10,
    ]);
    expect(parseIsoDateTime('2025-05-01', 'strict').getHours()).toBe(0);
  });

  it.each([
    'yesterday',
    '',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31T00:00:00Z',
    '2025-05-01T24:00:00Z',
    '2025-05-01T10:60Z',
    '2025-05-01T10:00:00+25:00',
    '01/05/2025',
  ])('does not read %p', (text) => {
    expect(parseIsoDateTime(text, 'lenient')).toBeUndefined();
    expect(() => parseIsoDateTime(text, 'strict')).toThrow(DateTimeFormatError);
  });
});
