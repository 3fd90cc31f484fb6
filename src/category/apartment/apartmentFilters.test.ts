/*
 * Checks which field the apartment's price editor edits and how choosing a contract rewrites the
 * parameter map. Each case builds a small map, hands it straight to the function, then reads back
 * the field or the keys left, because the hook changes the map in place. The translator stub
 * returns the English text, so expected labels are in English.
 */
import { FilterData } from '@/common/model/FilterData';
import { Param, RangeParam, type BaseParam } from '@/category/model/Param';

import { adjustApartmentParams, apartmentPriceField, contractField } from './apartmentFilters';

const en = (_th: string, english: string) => english;
const param = (value: string) => new Param({ value, label: value });
const mapOf = (entries: Record<string, BaseParam>) => new Map(Object.entries(entries));

describe('apartment price field', () => {
  const price = new FilterData({ name: 'price', type: 'integer', title: 'ราคา', placeholder: 'x' });

  // Both conditions must hold for the daily rent: a daily contract with "sale", or with no "for"
  // at all, still edits the price.
  it.each([
    [{ for: 'rent', contract: 'daily' }, 'daily_rent'],
    [{ for: 'rent', contract: 'monthly' }, 'price'],
    [{ for: 'sale', contract: 'daily' }, 'price'],
    [{ contract: 'daily' }, 'price'],
  ])('with %j edits %s', (values, name) => {
    const params = mapOf(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, param(v)])));
    expect(apartmentPriceField(price, params).name).toBe(name);
  });

  // The price carries a placeholder, and the expected field has none, so a copied placeholder
  // would fail here.
  it('keeps only the type and title of the price for the daily rent', () => {
    const daily = apartmentPriceField(
      price,
      mapOf({ for: param('rent'), contract: param('daily') }),
    );
    expect(daily).toEqual(new FilterData({ name: 'daily_rent', type: 'integer', title: 'ราคา' }));
  });
});

describe('apartment parameter hook', () => {
  const range = new RangeParam({ min: 1000, max: 5000, label: 'Price' });

  it('starts the daily rent at 0 and drops the price when a daily contract is chosen', () => {
    const params = mapOf({
      min_price: param('1'),
      max_price: param('2'),
      price: range,
      bedroom: param('1'),
    });
    adjustApartmentParams(params, 'contract', param('daily'), en);
    // The chosen contract is not among the keys, since the hook leaves storing it to its caller. A
    // Map keeps insertion order, so the new minimum comes after bedroom.
    expect([...params.keys()]).toEqual(['bedroom', 'min_daily_rent']);
    expect(params.get('min_daily_rent')).toEqual(new Param({ label: 'Price', value: 0 }));
  });

  it('drops the daily rent when another contract is chosen', () => {
    const params = mapOf({ min_daily_rent: param('0'), daily_rent: range, price: range });
    adjustApartmentParams(params, 'contract', param('monthly'), en);
    expect([...params.keys()]).toEqual(['price']);
  });

  it('leaves the map alone for other fields', () => {
    const params = mapOf({ price: range });
    // The value is "daily" on purpose: the key decides, not the value.
    adjustApartmentParams(params, 'bedroom', param('daily'), en);
    expect([...params.keys()]).toEqual(['price']);
  });

  it('offers Daily then Monthly', () => {
    expect(contractField(en).possibleValues?.map((v) => [v.label, v.value])).toEqual([
      ['Daily', 'daily'],
      ['Monthly', 'monthly'],
    ]);
  });
});
