/*
 * Checks the text a filter value shows in English and in Thai, for both kinds of range and for
 * single values. Each row gives one param and its two expected texts, where undefined means that
 * nothing is shown.
 */
import { AppLocalizations } from '@/l10n/AppLocalizations';

import { Param, RangeDoubleParam, RangeParam } from './Param';

const en = new AppLocalizations('en');
const th = new AppLocalizations('th');

describe('displayValue', () => {
  it.each([
    [
      'an integer range with both bounds',
      new RangeParam({ min: 1000, max: 5000 }),
      '1000 - 5000',
      '1000 - 5000',
    ],
    ['an integer range from a bound', new RangeParam({ min: 1000 }), 'From 1000', 'ตั้งแต่ 1000'],
    ['an integer range below a bound', new RangeParam({ max: 5000 }), 'Below 5000', 'ไม่เกิน 5000'],
    ['an empty range', new RangeParam({ label: 'ราคา' }), undefined, undefined],
    [
      'a decimal range of whole values',
      new RangeDoubleParam({ min: 100, max: 250 }),
      '100.0 - 250.0',
      '100.0 - 250.0',
    ],
    ['a decimal range from a fraction', new RangeDoubleParam({ min: 2.5 }), 'From 2.5', 'ตั้งแต่ 2.5'],
    ['a labelled value', new Param({ value: 'toyota', label: 'Toyota' }), 'Toyota', 'Toyota'],
    ['an unlabelled number', new Param({ value: 3 }), '3', '3'],
    ['an unlabelled object', new Param({ value: { a: 1 } }), undefined, undefined],
  ])('of %s', (_case, param, english, thai) => {
    // A range is described by its bounds alone, so the labelled range without bounds still gives
    // undefined. With both bounds the text holds no words and is the same in either language.
    expect(param.displayValue(en)).toBe(english);
    expect(param.displayValue(th)).toBe(thai);
  });
});
