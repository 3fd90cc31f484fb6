/** The part of a station that the station filter reads. */
export interface StationLike {
  name?: string | null;
  slug?: string | null;
  provider?: string | null;
  line?: readonly string[] | null;
}

/** The stations of every provider, in the order of the server's reply. */
export type StationAnswer<S extends StationLike = StationLike> = Map<string, S[]>;

/** The eight well-known stations offered first; they carry no provider and no line. */
export const suggestedStations: readonly { th: string; en: string; slug: string }[] = [
  { th: 'สยาม', en: 'Siam', slug: 'siam' },
  { th: 'พญาไท', en: 'Phaya Thai', slug: 'phaya-thai' },
  { th: 'อโศก', en: 'Asok', slug: 'asoke' },
  { th: 'ศาลาแดง', en: 'Sa La Deng', slug: 'sala-daeng' },
  { th: 'หมอชิต', en: 'Mo Chit', slug: 'mo-chit' },
  { th: 'สะพานควาย', en: 'Sa Phan Kwai', slug: 'saphan-khwai' },
  { th: 'ห้าแยกลาดพร้าว', en: 'Ha Yaek Lad Prao', slug: 'ha-yaek-lat-phrao' },
  { th: 'กรุงธนบุรี', en: 'Krung Thon Buri', slug: 'krung-thon-buri' },
];

const lineColorPairs: readonly [string, string, string][] = [
  ['สายสีทอง', 'Gold Line', '#D4AA3F'],
  ['สายสีลม', 'Silom Line', '#2E807D'],
  ['สายสุขุมวิท', 'Sukhumvit Line', '#80CC41'],
  ['สายสีน้ำเงิน', 'Blue Line', '#253A8C'],
  ['สายสีม่วง', 'Purple Line', '#7C3889'],
  ['สายสีแดงเข้ม', 'Dark Red Line', '#BC141E'],
  ['สายสีเหลือง', 'Yellow Line', '#FAD53D'],
  ['สายสีชมพู', 'Pink Line', '#D76886'],
];

/** Line colours by line name in either language; a line not listed has none. */
export const lineColors: ReadonlyMap<string, string> = new Map(
  lineColorPairs.flatMap(([th, en, color]) => [
    [th, color],
    [en, color],
  ]),
);

/** The key of the line chip that lists every station of a tab. */
export const allLinesKey = 'all';

/** A tab's stations by line: "all" first, then each line in order of first appearance. */
export function stationsByLine<S extends StationLike>(stations: readonly S[]): Map<string, S[]> {
  const lines = new Map<string, S[]>([[allLinesKey, []]]);
  for (const station of stations) {
    for (const line of station.line ?? []) {
      const list = lines.get(line);
      if (list) list.push(station);
      else lines.set(line, [station]);
    }
    lines.get(allLinesKey)!.push(station);
  }
  return lines;
}

/**
 * The provider of the chosen station and the tab the filter opens on: that provider's tab
 * (after Suggested), or Suggested when the station is not in the answer.
 */
export function initialStationTab(
  answer: StationAnswer,
  chosenSlug: unknown,
): { provider?: string; tab: number } {
  if (chosenSlug === undefined || chosenSlug === null) return { tab: 0 };
  const providers = [...answer.keys()];
  for (const [index, provider] of providers.entries()) {
    if (answer.get(provider)!.some((station) => station.slug === chosenSlug)) {
      return { provider, tab: index + 1 };
    }
  }
  return { tab: 0 };
}

/** Every station whose name or slug contains the text (letter case counts), in answer order. */
export function searchStations<S extends StationLike>(
  answer: StationAnswer<S> | undefined,
  text: string,
): S[] {
  if (!answer) return [];
  return [...answer.values()]
    .flat()
    .filter((station) => station.name?.includes(text) || station.slug?.includes(text));
}

/** A provider's tab text: "Airport Link" is shown as "ARL". */
export function providerTabText(provider: string): string {
  return provider === 'Airport Link' ? 'ARL' : provider;
}
