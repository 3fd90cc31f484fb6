/**
 * A PubNub timetoken: the decimal text of a count of 100-nanosecond units since the Unix epoch.
 * It has 17 digits, more than a JavaScript number holds exactly, so it stays text and is
 * reckoned with as a bigint.
 */
export type Timetoken = string;

/** The device clock as a timetoken (microseconds times ten). */
export function timetokenNow(now: number = Date.now()): Timetoken {
  return (BigInt(Math.floor(now)) * 10000n).toString();
}

export function isTimetoken(value: unknown): value is Timetoken {
  return typeof value === 'string' && /^[0-9]{1,20}$/.test(value);
}

/** The timetoken divided by ten and rounded: microseconds since the epoch. */
function roundedMicroseconds(timetoken: Timetoken): bigint {
  return (BigInt(timetoken) + 5n) / 10n;
}

/** The instant a timetoken stands for, to the millisecond. */
export function timetokenDate(timetoken: Timetoken): Date {
  return new Date(Number(roundedMicroseconds(timetoken) / 1000n));
}

/** Whether two timetokens fall on the same calendar date in the device's time zone. */
export function sameLocalDate(a: Timetoken, b: Timetoken): boolean {
  const first = timetokenDate(a);
  const second = timetokenDate(b);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/**
 * The UTC time of a timetoken in extended ISO 8601 form, with milliseconds and, when they are
 * not zero, three more digits of microseconds: 17180000001234567 → "2024-06-10T06:13:20.123456Z".
 */
export function timetokenIsoText(timetoken: Timetoken): string {
  const microseconds = BigInt(timetoken) / 10n;
  const milliseconds = microseconds / 1000n;
  const rest = Number(microseconds % 1000n);
  const iso = new Date(Number(milliseconds)).toISOString();
  if (rest === 0) return iso;
  return `${iso.slice(0, -1)}${String(rest).padStart(3, '0')}Z`;
}
