const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** What each letter run of a pattern writes of a device-local date. */
const tokens: Readonly<Record<string, (date: Date) => string>> = {
  d: (date) => String(date.getDate()),
  M: (date) => String(date.getMonth() + 1),
  MMM: (date) => months[date.getMonth()].slice(0, 3),
  MMMM: (date) => months[date.getMonth()],
  y: (date) => String(date.getFullYear()),
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  HH: (date) => twoDigits(date.getHours()),
  mm: (date) => twoDigits(date.getMinutes()),
  EEEE: (date) => weekdays[date.getDay()],
};

/** A quoted literal ('' inside it is one quote), a run of one letter, or any other character. */
const part = /'((?:[^']|'')*)'|([A-Za-z])\2*|[^A-Za-z']+/g;

/**
 * Writes `date` (its device-local fields) with a pattern in the Unicode style, in English: "d",
 * "M", "MMM", "MMMM", "y", "yyyy", "HH", "mm" and "EEEE"; text in single quotes stands as it is.
 * Any other letter is a fault of the pattern and throws.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(part, (match, quoted: string | undefined, letter: string | undefined) => {
    if (quoted !== undefined) return quoted.replace(/''/g, "'");
    if (letter === undefined) return match;
    const write = tokens[match];
    if (!write)
      throw new RangeError(`The date pattern "${pattern}" has an unknown field: ${match}`);
    return write(date);
  });
}
