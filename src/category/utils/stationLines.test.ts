/*
 * Runs the station helpers over one small answer with three providers. The same map serves
 * grouping by line, the choice of the opening tab and the text search, so a change to its stations
 * or their order shifts the expected values of several tests.
 */
import {
  initialStationTab,
  lineColors,
  providerTabText,
  searchStations,
  stationsByLine,
  type StationLike,
} from './stationLines';

const station = (name: string, slug: string, provider: string, line?: string[]): StationLike => ({
  name,
  slug,
  provider,
  line,
});

/**
 * Insertion order matters: tab 0 is Suggested, so BTS is tab 1, MRT tab 2 and Airport Link tab 3.
 * Makkasan has no line on purpose.
 */
const answer = new Map([
  [
    'BTS',
    [
      station('Siam', 'siam', 'BTS', ['Sukhumvit Line', 'Silom Line']),
      station('Asok', 'asoke', 'BTS', ['Sukhumvit Line']),
      station('Sala Daeng', 'sala-daeng', 'BTS', ['Silom Line']),
    ],
  ],
  ['MRT', [station('Sukhumvit', 'sukhumvit', 'MRT', ['Blue Line'])]],
  ['Airport Link', [station('Makkasan', 'makkasan', 'Airport Link')]],
]);

describe('line map', () => {
  it('lists a station under each of its lines and once under all', () => {
    // Siam has two lines and so lands in three lists, yet 'all' receives it once because that push
    // sits outside the loop over lines.
    const lines = stationsByLine(answer.get('BTS')!);
    expect([...lines.keys()]).toEqual(['all', 'Sukhumvit Line', 'Silom Line']);
    expect(lines.get('all')!.map((s) => s.slug)).toEqual(['siam', 'asoke', 'sala-daeng']);
    expect(lines.get('Silom Line')!.map((s) => s.slug)).toEqual(['siam', 'sala-daeng']);
  });

  it('has only "all" for stations without lines', () => {
    expect([...stationsByLine(answer.get('Airport Link')!).keys()]).toEqual(['all']);
  });

  it.each([
    ['Blue Line', '#253A8C'],
    ['สายสีน้ำเงิน', '#253A8C'],
    ['Orange Line', undefined],
  ])('colours %s with %s', (line, color) => {
    expect(lineColors.get(line)).toBe(color);
  });
});

describe('initial tab', () => {
  it.each([
    ['sukhumvit', { provider: 'MRT', tab: 2 }],
    ['siam', { provider: 'BTS', tab: 1 }],
    ['nowhere', { tab: 0 }],
    [undefined, { tab: 0 }],
  ])('a chosen %p opens %j', (slug, expected) => {
    expect(initialStationTab(answer, slug)).toEqual(expected);
  });
});

describe('station search', () => {
  // 'Si' matches the name Siam and 'si' its slug. Line names are not searched, so 'Sukhumvit' does
  // not find Asok.
  it.each([
    ['Si', ['siam']],
    ['si', ['siam']],
    ['sukhumvit', ['sukhumvit']],
    ['Sukhumvit', ['sukhumvit']],
    ['a', ['siam', 'asoke', 'sala-daeng', 'makkasan']],
  ])('%p finds %j, letter case counting', (text, slugs) => {
    expect(searchStations(answer, text).map((s) => s.slug)).toEqual(slugs);
  });

  it('finds nothing before the answer is in', () => {
    expect(searchStations(undefined, 'Siam')).toEqual([]);
  });

  it('shows Airport Link as ARL', () => {
    expect(providerTabText('Airport Link')).toBe('ARL');
    expect(providerTabText('BTS')).toBe('BTS');
  });
});
