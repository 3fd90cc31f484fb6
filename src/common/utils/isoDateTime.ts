// Calendar date, then optionally a time and a zone. Extended ("2024-03-12T09:15:00.123+07:00")
// and basic ("20240312T091500Z") forms; a space or "T" between date and time.
const isoDateTime =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date-time format: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

/**
 * Reads an ISO 8601 date or date-time. A time without a zone is local time; a date or time that
 * does not exist (31 February, 25:00) does not parse. Lenient mode answers undefined for text
 * that does not parse; strict mode throws `DateTimeFormatError`.
 */
export function parseIsoDateTime(text: string, mode: 'lenient'): Date | undefined;
export function parseIsoDateTime(text: string, mode: 'strict'): Date;
export function parseIsoDateTime(text: string, mode: 'lenient' | 'strict'): Date | undefined {
  const date = parse(text);
  if (date === undefined && mode === 'strict') throw new DateTimeFormatError(text);
  return date;
}

function parse(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // Milliseconds, truncated: finer digits are dropped rather than rounded into the next second.
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Two-digit years are not shifted into the 1900s.
    local.setFullYear(year);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  utc.setUTCFullYear(year);
  return new Date(utc.getTime() - offset * 60_000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
