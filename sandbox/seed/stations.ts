/** A rail station as the server keeps it: names in both languages, the lines that serve it. */
export interface SandboxStation {
  /**
   * The identifier that listings hold for a station. It need not match the English name, as with
   * `asoke` and "Asok", so correcting a spelling should leave the slug alone.
   */
  slug: string;
  th: string;
  en: string;
  provider: string;
  /**
   * Keys of `lineNames`, not display names. May be empty, and holds two keys for an interchange
   * such as Siam.
   */
  lines: readonly string[];
}

/**
 * Every key used in a station's `lines` must exist here, because `stationsJson` reads the name
 * without a check and would throw on an unknown one.
 */
export const lineNames: Record<string, { th: string; en: string }> = {
  sukhumvit: { th: 'สายสุขุมวิท', en: 'Sukhumvit Line' },
  silom: { th: 'สายสีลม', en: 'Silom Line' },
  gold: { th: 'สายสีทอง', en: 'Gold Line' },
  blue: { th: 'สายสีน้ำเงิน', en: 'Blue Line' },
  purple: { th: 'สายสีม่วง', en: 'Purple Line' },
  yellow: { th: 'สายสีเหลือง', en: 'Yellow Line' },
  pink: { th: 'สายสีชมพู', en: 'Pink Line' },
};

/**
 * The trailing arguments are collected into `lines`, so a station on two lines just lists both
 * keys.
 */
const bts = (slug: string, th: string, en: string, ...lines: string[]): SandboxStation => ({
  slug,
  th,
  en,
  provider: 'BTS',
  lines,
});
/**
 * Reuses `bts` for the shape. The provider must come after the spread, or it would stay "BTS".
 */
const mrt = (slug: string, th: string, en: string, ...lines: string[]): SandboxStation => ({
  ...bts(slug, th, en, ...lines),
  provider: 'MRT',
});
/**
 * Takes no lines, so these stations have an empty array and their `line` in the reply is empty
 * too.
 */
const arl = (slug: string, th: string, en: string): SandboxStation => ({
  ...bts(slug, th, en),
  provider: 'Airport Link',
});

/** The stations of the three rail providers, in the order the server lists them. */
export const seedStations: readonly SandboxStation[] = [
  bts('mo-chit', 'หมอชิต', 'Mo Chit', 'sukhumvit'),
  bts('saphan-khwai', 'สะพานควาย', 'Saphan Khwai', 'sukhumvit'),
  bts('ari', 'อารีย์', 'Ari', 'sukhumvit'),
  bts('phaya-thai', 'พญาไท', 'Phaya Thai', 'sukhumvit'),
  bts('victory-monument', 'อนุสาวรีย์ชัยสมรภูมิ', 'Victory Monument', 'sukhumvit'),
  bts('siam', 'สยาม', 'Siam', 'sukhumvit', 'silom'),
  bts('chit-lom', 'ชิดลม', 'Chit Lom', 'sukhumvit'),
  bts('asoke', 'อโศก', 'Asok', 'sukhumvit'),
  bts('phrom-phong', 'พร้อมพงษ์', 'Phrom Phong', 'sukhumvit'),
  bts('on-nut', 'อ่อนนุช', 'On Nut', 'sukhumvit'),
  bts('national-stadium', 'สนามกีฬาแห่งชาติ', 'National Stadium', 'silom'),
  bts('sala-daeng', 'ศาลาแดง', 'Sala Daeng', 'silom'),
  bts('chong-nonsi', 'ช่องนนทรี', 'Chong Nonsi', 'silom'),
  bts('saphan-taksin', 'สะพานตากสิน', 'Saphan Taksin', 'silom'),
  bts('krung-thon-buri', 'กรุงธนบุรี', 'Krung Thon Buri', 'silom', 'gold'),
  bts('wongwian-yai', 'วงเวียนใหญ่', 'Wongwian Yai', 'silom'),
  bts('charoen-nakhon', 'เจริญนคร', 'Charoen Nakhon', 'gold'),
  bts('khlong-san', 'คลองสาน', 'Khlong San', 'gold'),
  mrt('ha-yaek-lat-phrao', 'ห้าแยกลาดพร้าว', 'Ha Yaek Lat Phrao', 'blue'),
  mrt('chatuchak-park', 'สวนจตุจักร', 'Chatuchak Park', 'blue'),
  mrt('sukhumvit', 'สุขุมวิท', 'Sukhumvit', 'blue'),
  mrt('si-lom', 'สีลม', 'Si Lom', 'blue'),
  mrt('sam-yan', 'สามย่าน', 'Sam Yan', 'blue'),
  mrt('hua-lamphong', 'หัวลำโพง', 'Hua Lamphong', 'blue'),
  mrt('lat-phrao', 'ลาดพร้าว', 'Lat Phrao', 'blue', 'yellow'),
  mrt('chok-chai-4', 'โชคชัย 4', 'Chok Chai 4', 'yellow'),
  mrt('samrong', 'สำโรง', 'Samrong', 'yellow'),
  mrt('tao-poon', 'เตาปูน', 'Tao Poon', 'purple'),
  mrt('bang-son', 'บางซ่อน', 'Bang Son', 'purple'),
  mrt('nonthaburi-civic-center', 'ศูนย์ราชการนนทบุรี', 'Nonthaburi Civic Center', 'purple', 'pink'),
  mrt('khae-rai', 'แคราย', 'Khae Rai', 'pink'),
  mrt('min-buri', 'มีนบุรี', 'Min Buri', 'pink'),
  arl('ratchaprarop', 'ราชปรารภ', 'Ratchaprarop'),
  arl('makkasan', 'มักกะสัน', 'Makkasan'),
  arl('suvarnabhumi', 'สุวรรณภูมิ', 'Suvarnabhumi'),
];

/** The station reply: provider → stations, names in the asked language. */
export function stationsJson(locale: 'th' | 'en'): Record<string, unknown[]> {
  // Starts empty on each call; providers appear in the order their first station is met: BTS, MRT,
  // Airport Link.
  const reply: Record<string, unknown[]> = {};
  for (const station of seedStations) {
    // Creates the provider's array at its first station and appends afterwards, which keeps the
    // seed order within a provider. `line` is an array despite its singular name: Lat Phrao in
    // English gives "Blue Line" and "Yellow Line".
    (reply[station.provider] ??= []).push({
      name: station[locale],
      slug: station.slug,
      provider: station.provider,
      line: station.lines.map((line) => lineNames[line][locale]),
    });
  }
  return reply;
}
