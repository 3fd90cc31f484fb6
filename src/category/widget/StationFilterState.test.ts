/*
 * Checks StationFilterState with a real FilterService and a stubbed station answer: which tab it
 * opens on, how it behaves without stations, and what choosing and clearing do to the live
 * parameters. The mock listener sits on the filter service, so it counts reloads of the listing
 * and not the state's own notifications.
 */
import { Param } from '@/category/model/Param';
import { Station } from '@/category/model/Station';
import { FilterService } from '@/category/service/FilterService';
import type { RealEstateService } from '@/category/service/RealEstateService';

import { StationFilterState } from './StationFilterState';

/**
 * The order of entries sets the tab numbers: BTS is tab 1 and MRT tab 2, after the suggested tab
 * 0.
 */
const answer = new Map([
  ['BTS', [new Station('Siam', 'siam', 'BTS', ['Sukhumvit Line'])]],
  ['MRT', [new Station('Sukhumvit', 'sukhumvit', 'MRT', ['Blue Line'])]],
]);
const service = (reply: typeof answer | undefined) =>
  ({ getStationData: async () => reply }) as unknown as RealEstateService;

/**
 * The `for` parameter is there in each case, so the parameters are not empty even without a
 * station.
 */
function stateWith(station?: string) {
  const initial = new Map<string, Param>([['for', new Param({ value: 'rent' })]]);
  if (station) initial.set('station', new Param({ value: station, label: station }));
  const filterService = new FilterService({ initParam: initial });
  const notified = jest.fn();
  filterService.addListener(notified);
  return { state: new StationFilterState(filterService), filterService, notified };
}

describe('station filter', () => {
  it.each([
    ['sukhumvit', 'MRT', 2],
    ['nowhere', undefined, 0],
    [undefined, undefined, 0],
  ])('with %p chosen opens on %p (tab %i)', async (chosen, provider, tab) => {
    const { state } = stateWith(chosen);
    await state.load(service(answer));
    expect([state.chosenProvider, state.initialTab]).toEqual([provider, tab]);
  });

  it('keeps loading placeholders when the stations cannot be read; a search finds nothing', async () => {
    const { state } = stateWith();
    // An undefined reply makes load return before it stores or notifies anything.
    await state.load(service(undefined));
    state.setSearchText('Siam');
    expect(state.answer).toBeUndefined();
    expect(state.searchResults).toEqual([]);
  });

  it('replaces the chosen station and reloads the listing', async () => {
    const { state, filterService, notified } = stateWith('siam');
    await state.load(service(answer));
    state.setSearchText('Suk');
    state.choose(answer.get('MRT')![0]);
    expect(filterService.initParam.get('station')).toEqual(
      new Param({ value: 'sukhumvit', label: 'Sukhumvit' }),
    );
    expect(state.searchText).toBe('');
    // Loading and typing notify only the state's listeners, so the single call comes from
    // `choose`.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('Clear removes the station, and notifies even without one', () => {
    const { state, filterService, notified } = stateWith();
    state.clear();
    expect(filterService.initParam.has('station')).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
