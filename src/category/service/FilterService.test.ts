/*
 * Checks how FilterService renders its parameters as a query, counts the user's filters, and
 * copies or replaces its map. Each test builds its own service, mostly from a list of entries
 * whose order matters, because the Map keeps it and several checks compare it.
 */
import { Param, RangeDoubleParam, RangeParam, type BaseParam } from '@/category/model/Param';

import { FilterService } from './FilterService';

const service = (entries: [string, BaseParam][]) =>
  new FilterService({ initParam: new Map(entries) });

describe('FilterService.getMapParam', () => {
  // With no bounds, max_size is still written, as undefined, because the service writes the max
  // whenever min is undefined. In the last case the plain min_price of 0 is overwritten by the 10
  // of the price range, which renders to the same key.
  it.each([
    [
      'a range with both bounds, then a value',
      [
        ['price', new RangeParam({ min: 1000, max: 5000, label: 'ราคา' })],
        ['brand', new Param({ value: 'toyota' })],
      ],
      [
        ['min_price', 1000],
        ['max_price', 5000],
        ['brand', 'toyota'],
      ],
    ],
    [
      'a range with only min',
      [['size', new RangeDoubleParam({ min: 30.5 })]],
      [['min_size', 30.5]],
    ],
    ['a range with only max', [['size', new RangeParam({ max: 80 })]], [['max_size', 80]]],
    ['a range with no bounds', [['size', new RangeParam({})]], [['max_size', undefined]]],
    [
      'a later key that replaces an earlier one',
      [
        ['min_price', new Param({ value: 0 })],
        ['price', new RangeParam({ min: 10 })],
      ],
      [['min_price', 10]],
    ],
  ] as [string, [string, BaseParam][], [string, unknown][]][])(
    'renders %s',
    (_case, entries, expected) => {
      // Compared as entries because toEqual on objects ignores key order and undefined values: {
      // max_size: undefined } would equal {}.
      expect(Object.entries(service(entries).getMapParam())).toEqual(expected);
    },
  );
});

describe('FilterService.getParamsCount', () => {
  it('counts only the keys that are not bookkeeping keys', () => {
    // Six of these seven keys are bookkeeping keys, so only brand counts.
    const keys = ['category_slug', 'page', 'sort', 'q', 'for', 'station', 'brand'];
    expect(service(keys.map((key) => [key, new Param({ value: 1 })])).getParamsCount()).toBe(1);
    expect(service([['area', new Param({ value: 'phuket' })]]).getParamsCount()).toBe(1);
    expect(service([]).getParamsCount()).toBe(0);
  });
});

describe('FilterService.copyParam and setParams', () => {
  it('copies deeply, in order and by kind, so that edits of the copy stay there', () => {
    const filters = service([
      ['size', new RangeDoubleParam({ min: 1.5, label: 'ขนาด' })],
      ['price', new RangeParam({ max: 9, label: 'ราคา', value: 'p' })],
      ['brand', new Param({ value: 'toyota', label: 'Toyota' })],
    ]);
    const copy = filters.copyParam();
    expect([...copy.keys()]).toEqual(['size', 'price', 'brand']);
    // toEqual does not compare classes, so the kind of the copy needs a check of its own.
    expect(copy.get('size')).toBeInstanceOf(RangeDoubleParam);
    expect(copy.get('price')).toEqual(filters.initParam.get('price'));
    expect(copy.get('brand')).not.toBe(filters.initParam.get('brand'));
    // Deleting from and adding to the copy must leave the service's own map with its three keys.
    copy.delete('brand');
    copy.set('page', new Param({ value: 2 }));
    expect([...filters.initParam.keys()]).toEqual(['size', 'price', 'brand']);
  });

  it('takes the given map itself and notifies even when nothing changed', () => {
    const filters = new FilterService();
    const listener = jest.fn();
    filters.addListener(listener);
    // The service's current map is handed back to it, so nothing changes, yet the listener must
    // still run once.
    const params = filters.initParam;
    filters.setParams(params);
    expect(filters.initParam).toBe(params);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
