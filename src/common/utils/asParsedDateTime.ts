import { formatDatePattern } from './datePattern';

/** The calendar fields of a date-time as its text writes them. */
export interface AsParsedDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time "as parsed": a "Z" or an offset keeps that zone's fields, a time
 * without a zone keeps its literal fields. No conversion to the device's zone takes place, so
 * "2024-03-05T14:07:00Z" shows 14:07 everywhere. Unreadable text or a date that does not exist
 * gives none.
 */
export function readAsParsed(text: string): AsParsedDateTime | undefined {
  const match = dateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const fields = { year, month, day, hour, minute, second } as AsParsedDateTime;
  const check = new Date(Date.UTC(fields.year, fields.month - 1, fields.day));
  const exists = check.getUTCMonth() === fields.month - 1 && check.getUTCDate() === fields.day;
  if (!exists || fields.hour > 23 || fields.minute > 59 || fields.second > 59) return undefined;
  return fields;
}

/** A device-local `Date` holding the same fields, for date patterns. */
export function asLocalDate(fields: AsParsedDateTime): Date {
  const date = new Date(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
  );
  date.setFullYear(fields.year);
  return date;
}

const thaiMonths = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];
const thaiShortMonths = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

export type DateLanguage = 'th' | 'en';

/**
 * Writes the fields with a date pattern (`formatDatePattern`) in the Gregorian calendar. In Thai the month names
 * ("MMMM", "MMM") are Thai; `buddhistYear` writes "y" as the Buddhist year (+543).
 */
export function formatAsParsed(
  fields: AsParsedDateTime,
  pattern: string,
  language: DateLanguage,
  { buddhistYear = false }: { buddhistYear?: boolean } = {},
): string {
  // Thai month names and the Buddhist year go in as quoted literals; the pattern writes the rest.
  const literal = (text: string) => `'${text}'`;
  const localised = pattern.replace(/MMMM|MMM|y+/g, (token) => {
    if (token === 'MMMM' && language === 'th') return literal(thaiMonths[fields.month - 1]);
    if (token === 'MMM' && language === 'th') return literal(thaiShortMonths[fields.month - 1]);
    if (token.startsWith('y') && buddhistYear) return literal(String(fields.year + 543));
    return token;
  });
  return formatDatePattern(asLocalDate(fields), localised);
}
