/*
 * Pins the texts shown to users for prices, plain numbers, the age of a post and province names.
 * Prices and ages are checked in Thai and English from the same input, because the two languages
 * may scale a price differently. The tables concentrate on the values where the unit or the
 * rounding changes.
 */
import { AppLocalizations } from '@/l10n/AppLocalizations';

import { bahtText, numberFormat } from './numberFormat';
import { priceFormatter } from './priceFormatter';
import { matchProvinceToEN, matchProvinceToTH } from './provinces';
import { timeAgo } from './timeAgo';

const th = new AppLocalizations('th');
const en = new AppLocalizations('en');

describe('priceFormatter', () => {
  // The scaled forms start one below the round number: 99,998 is written in full and 99,999 is
  // already scaled, and likewise 999,999 becomes 1.0 million. Thai counts in units of 100,000
  // where English uses thousands, so 150,000 is 1.5 in one and 150.0 in the other. 115,000 must
  // give 1.2, whereas toFixed(1) on 1.15 gives 1.1.
  it.each([
    [0, '฿ 0', '฿ 0'],
    [950, '฿ 950', '฿ 950'],
    [99998, '฿ 99,998', '฿ 99,998'],
    [99999, '฿ 1.0 แสน', '฿ 100.0 K'],
    [150000, '฿ 1.5 แสน', '฿ 150.0 K'],
    [115000, '฿ 1.2 แสน', '฿ 115.0 K'],
    [999998, '฿ 10.0 แสน', '฿ 1000.0 K'],
    [999999, '฿ 1.0 ล้าน', '฿ 1.0 M'],
    [1150000, '฿ 1.2 ล้าน', '฿ 1.2 M'],
    [12_345_678, '฿ 12.3 ล้าน', '฿ 12.3 M'],
  ])('writes %p as %s and %s', (price, thai, english) => {
    expect(priceFormatter(th, price)).toBe(thai);
    expect(priceFormatter(en, price)).toBe(english);
  });
});

describe('numberFormat and bahtText', () => {
  // Plain numbers keep up to three decimals, baht amounts none: 1234567.5 rounds up to 1,234,568.
  // A tiny negative rounds to 0 without a minus sign.
  it.each([
    [0, '0', '฿ 0'],
    [999, '999', '฿ 999'],
    [1000, '1,000', '฿ 1,000'],
    [123456, '123,456', '฿ 123,456'],
    [1234567.5, '1,234,567.5', '฿ 1,234,568'],
    [-9876543, '-9,876,543', '฿ -9,876,543'],
    [12.34567, '12.346', '฿ 12'],
    [-0.0001, '0', '฿ 0'],
  ])('groups %p as %s and %s', (value, number, baht) => {
    expect(numberFormat.format(value)).toBe(number);
    expect(bahtText(value)).toBe(baht);
  });
});

describe('timeAgo', () => {
  // A fixed clock makes the boundaries exact; a negative elapsed time gives a date in the future.
  const now = new Date('2025-06-01T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  // Upper limits belong to the smaller unit: 7 days are still days, 30 days still weeks and 365
  // days still months. Parts of a unit are dropped, so 59 minutes 59 seconds reads as 59 minutes.
  it.each([
    ['30 seconds', 30_000, 'Posted just now', 'โพสต์เมื่อสักครู่'],
    ['a moment to come', -5 * day, 'Posted just now', 'โพสต์เมื่อสักครู่'],
    ['1 minute', minute, 'Posted 1 minute ago', 'โพสต์เมื่อ 1 นาทีที่แล้ว'],
    ['59 minutes', 59 * minute + 59_000, 'Posted 59 minutes ago', 'โพสต์เมื่อ 59 นาทีที่แล้ว'],
    ['1 hour', hour, 'Posted 1 hour ago', 'โพสต์เมื่อ 1 ชั่วโมงที่แล้ว'],
    ['23 hours', 23 * hour + 59 * minute, 'Posted 23 hours ago', 'โพสต์เมื่อ 23 ชั่วโมงที่แล้ว'],
    ['1 day', day, 'Posted 1 day ago', 'โพสต์เมื่อ 1 วันที่แล้ว'],
    ['7 days', 7 * day, 'Posted 7 days ago', 'โพสต์เมื่อ 7 วันที่แล้ว'],
    ['8 days', 8 * day, 'Posted 1 week ago', 'โพสต์เมื่อ 1 อาทิตย์ที่แล้ว'],
    ['30 days', 30 * day, 'Posted 4 weeks ago', 'โพสต์เมื่อ 4 อาทิตย์ที่แล้ว'],
    ['31 days', 31 * day, 'Posted 1 month ago', 'โพสต์เมื่อ 1 เดือนที่แล้ว'],
    ['365 days', 365 * day, 'Posted 12 months ago', 'โพสต์เมื่อ 12 เดือนที่แล้ว'],
    ['366 days', 366 * day, 'Posted 1 year ago', 'โพสต์เมื่อ 1 ปีที่แล้ว'],
    ['730 days', 730 * day, 'Posted 2 years ago', 'โพสต์เมื่อ 2 ปีที่แล้ว'],
  ])('of %s ago', (_case, elapsed, english, thai) => {
    expect(timeAgo(ago(elapsed), en, now)).toBe(english);
    expect(timeAgo(ago(elapsed), th, now)).toBe(thai);
  });

  it('reads the clock when none is given', () => {
    // The clock moves on slightly between the two reads, which still leaves two whole hours.
    expect(timeAgo(new Date(Date.now() - 2 * 60 * 60_000), en)).toBe('Posted 2 hours ago');
  });
});

describe('province names', () => {
  it.each([
    ['กรุงเทพมหานคร', 'Bangkok'],
    ['อำนาจเจริญ', 'Amnat Charoen'],
    ['พะเยา', 'Phayao'],
  ])('translates %s and %s both ways', (thai, english) => {
    expect(matchProvinceToEN(thai)).toBe(english);
    expect(matchProvinceToTH(english)).toBe(thai);
  });

  it('gives back a name that is in neither table', () => {
    // A name already in the target language is not found as a source name, so it passes through
    // unchanged.
    expect(matchProvinceToEN('Bangkok')).toBe('Bangkok');
    expect(matchProvinceToTH('กรุงเทพมหานคร')).toBe('กรุงเทพมหานคร');
    expect(matchProvinceToEN('Atlantis')).toBe('Atlantis');
  });
});
