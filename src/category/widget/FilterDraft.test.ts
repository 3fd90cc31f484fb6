/*
 * Exercises FilterDraft against a real FilterService and a mocked navigation. The draft edits its
 * own map, and the tests follow when that map reaches the service, when it goes to another
 * category instead, and which navigation call goes with each case. Since the mocks move nothing, a
 * draft can be used further after it has closed its screen.
 */
import { FilterData } from '@/common/model/FilterData';
import { Param, RangeParam } from '@/category/model/Param';
import { FilterService } from '@/category/service/FilterService';

import { FilterDraft } from './FilterDraft';

const p = (value: string) => new Param({ value, label: value });
/**
 * The dependants entry on maker is what makes the removal of maker take model along.
 */
const fields = [
  new FilterData({ name: 'maker', type: 'reference', title: 'ยี่ห้อ', dependants: ['model'] }),
  new FilterData({ name: 'model', type: 'reference', title: 'รุ่น', dependsOn: 'maker' }),
];

function draftOf(entries: Record<string, Param | RangeParam>) {
  const service = new FilterService({ initParam: new Map(Object.entries(entries)) });
  const applied: string[][] = [];
  // Logs the service's keys at each notification, so an empty log means that the listing was never
  // told of a change.
  service.addListener(() => applied.push([...service.initParam.keys()]));
  const navigation = { popTop: jest.fn(), popToFilter: jest.fn(), openCategory: jest.fn() };
  const draft = new FilterDraft(service, fields, navigation);
  return { service, applied, navigation, draft };
}

describe('filter screen working map', () => {
  it('edits a copy: nothing reaches the listing before Clear or Filter', () => {
    const { service, draft } = draftOf({ category_slug: p('car') });
    draft.setFilterParam('maker', p('toyota'));
    expect([...service.initParam.keys()]).toEqual(['category_slug']);
  });

  it('removes a value with its dependants', () => {
    const { draft } = draftOf({ maker: p('toyota'), model: p('yaris'), color: p('red') });
    draft.removeParam('maker');
    expect([...draft.params.keys()]).toEqual(['color']);
  });

  it('Clear applies the cleared set at once and keeps editing', () => {
    const { service, applied, navigation, draft } = draftOf({
      category_slug: p('condo'),
      for: p('rent'),
      station: p('siam'),
      sort: p('price_asc'),
      q: p('pool'),
      page: p('2'),
      price: new RangeParam({ min: 1, label: 'ราคา' }),
    });
    // Of the seven entries, for, station, page and price are dropped; the category, sort order and
    // search text stay.
    draft.clearFilterParams();
    expect(applied).toEqual([['category_slug', 'sort', 'q']]);
    expect(navigation.popTop).toHaveBeenCalledTimes(1);
    // Clear hands the service a new Map, so an edit made afterwards stays in the draft.
    draft.setFilterParam('bedroom', p('2'));
    expect(service.initParam.has('bedroom')).toBe(false);
  });

  it('Filter in the same category applies the working map', () => {
    const { service, navigation, draft } = draftOf({ category_slug: p('car') });
    draft.setFilterParam('maker', p('toyota'));
    draft.submitFilterParams();
    // Unlike Clear, Filter passes on the working map itself, hence the identity check.
    expect(service.initParam).toBe(draft.params);
    expect(navigation.popTop).toHaveBeenCalledTimes(1);
    expect(navigation.openCategory).not.toHaveBeenCalled();
  });

  it('Filter after another sub-category opens it with every value', () => {
    const { applied, navigation, draft } = draftOf({ category_slug: p('car'), maker: p('honda') });
    const sedan = [new FilterData({ name: 'doors', type: 'integer', title: 'ประตู' })];
    // The slug changes from car to sedan, so submitting opens a listing rather than updating the
    // present one, and maker is carried along.
    draft.setCategory(sedan, new Param({ value: 'sedan', label: 'รถเก๋ง' }));
    expect(draft.filterFields).toBe(sedan);
    expect(navigation.popToFilter).toHaveBeenCalledTimes(1);
    draft.submitFilterParams();
    expect(applied).toEqual([]);
    expect(navigation.openCategory).toHaveBeenCalledWith('sedan', draft.params);
    expect(draft.params.get('maker')?.value).toBe('honda');
  });

  it('keeps the rows of a sub-category without fields of its own', () => {
    const { draft } = draftOf({ category_slug: p('car') });
    draft.setCategory([], p('van'));
    // An empty field list does not replace the rows, though the slug still changes to van.
    expect(draft.filterFields).toBe(fields);
    expect(draft.params.get('category_slug')?.value).toBe('van');
  });
});
