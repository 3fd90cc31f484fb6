/*
 * Checks that a plain object and a Map give the same ordered result, and that input without
 * entries to read gives undefined instead of an empty map.
 */
import { Param, RangeParam } from '@/category/model/Param';

import { routeParams } from './routeParams';

describe('initial parameters of a listing route', () => {
  const q = new Param({ value: 'yaris', label: 'yaris' });
  const price = new RangeParam({ min: 1, label: 'ราคา' });

  it.each([
    ['a plain object', { q, price }],
    [
      'a map',
      new Map<string, unknown>([
        ['q', q],
        ['price', price],
      ]),
    ],
  ])('reads %s in its order', (_kind, extra) => {
    expect([...routeParams(extra)!.entries()]).toEqual([
      ['q', q],
      ['price', price],
    ]);
  });

  it('leaves out what is not a chosen value, and reads nothing from a non-object', () => {
    // 'text' and null both fail the instanceof BaseParam test, so q alone stays.
    expect([...routeParams({ q, raw: 'text', none: null })!.keys()]).toEqual(['q']);
    expect(routeParams(undefined)).toBeUndefined();
    expect(routeParams(12)).toBeUndefined();
  });
});
