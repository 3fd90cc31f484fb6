/** Readers of one optional key of a JSON object: absent or null gives undefined. */

export type JsonObject = Record<string, unknown>;

/**
 * Names the key at fault and the type wanted, but leaves the value itself out of the message.
 */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function asJsonObject(json: unknown, what: string): JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return json as JsonObject;
}

/**
 * Shared body of the optional readers: a missing key and null look the same to the caller, while a
 * value of the wrong type throws instead of passing as absent.
 */
function optional<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new JsonTypeError(key, expected);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Also refuses NaN, the infinities and numeric text such as "10".
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const optionalString = (json: JsonObject, key: string) =>
  optional(json, key, 'a text', isString);

export const optionalBoolean = (json: JsonObject, key: string) =>
  optional(json, key, 'a truth value', isBoolean);

export const optionalInteger = (json: JsonObject, key: string) =>
  optional(json, key, 'an integer', isInteger);

/** A text holding an ISO 8601 date-time; text that does not parse gives undefined. */
export function optionalDateTime(json: JsonObject, key: string): Date | undefined {
  const text = optionalString(json, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/**
 * The time may be left out, and within it the fraction, seconds and minutes can be dropped from
 * the right; a zone is accepted only after a time.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date or date-time ("2024-03-12", "2024-03-12T09:15:00+07:00",
 * "2024-03-12 09:15:00.123Z"); a time without an offset is local time. Anything else, or a date
 * that does not exist, gives undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number);
  // The digits are read as a decimal fraction, so "5" is 500 ms and "123" is 123 ms.
  const millis = Math.round(Number(`0.${fraction}`) * 1000);
  const [y, mo, d, h, mi, s] = parts;
  // Needed because `Date` rolls values over instead of failing: month 13 would become January of
  // the next year.
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(y, mo - 1, d, h, mi, s, millis);
  } else {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, millis);
    // A zone of +07:00 is 420 minutes ahead of UTC, so 09:15 there becomes 02:15 UTC.
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  // Rolled-over dates such as 31 February do not exist.
  const dayOfMonth =
    zone === undefined ? date.getDate() : new Date(Date.UTC(y, mo - 1, d)).getUTCDate();
  // With a zone the day is checked before the offset is applied, as the shift can rightly change
  // it: 02:00 on the 12th at +07:00 is still the 11th in UTC.
  return dayOfMonth === d ? date : undefined;
}

/**
 * Minutes ahead of UTC: "-05:30" gives -330, and "+07", which has no minutes part, gives 420.
 */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * Unlike the optional readers, this one and the two below also fail on an absent or null value.
 */
export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (!isString(value)) throw new JsonTypeError(key, 'a text');
  return value;
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isInteger(value)) throw new JsonTypeError(key, 'an integer');
  return value;
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (!isBoolean(value)) throw new JsonTypeError(key, 'a truth value');
  return value;
}
