/*
 * Checks how a field's upper limit is read from its rules and how a value is tested against it.
 */
import { field } from '@/sell/testing/sellForms';

import { fieldMax, isWithinMax } from './numberFieldLimit';

describe('the upper limit of a number field', () => {
  // Numeric text such as '2.5' counts as a limit, while unreadable text or missing rules mean no
  // limit at all.
  it.each<[Record<string, unknown> | undefined, number | undefined]>([
    [{ min: 0, max: 100 }, 100],
    [{ max: '2.5' }, 2.5],
    [{ max: 'lots' }, undefined],
    [{ required: true }, undefined],
    [undefined, undefined],
  ])('of the rules %j is %p', (validation, max) => {
    expect(fieldMax(field('price', 'integer', { validation }))).toBe(max);
  });

  // The maximum itself may be stored, and an undefined maximum admits any number.
  it.each([
    [100, 100, true],
    [101, 100, false],
    [1e12, undefined, true],
  ])('lets %p be stored under %p: %p', (value, max, stored) => {
    expect(isWithinMax(value, max)).toBe(stored);
  });
});
