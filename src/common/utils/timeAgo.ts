/*
 * Turns the time between a posting and now into a Thai or English phrase, with `age` choosing the
 * largest fitting unit and `timeAgo` wording it.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

type Unit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute';

const thaiUnits: Record<Unit, string> = {
  year: 'ปีที่แล้ว',
  month: 'เดือนที่แล้ว',
  week: 'อาทิตย์ที่แล้ว',
  day: 'วันที่แล้ว',
  hour: 'ชั่วโมงที่แล้ว',
  minute: 'นาทีที่แล้ว',
};

/**
 * The first match wins, so the order from largest to smallest matters. Counts round down: 7 days
 * stay "7 days", 8 become 1 week, 365 are 12 months and 366 are 1 year.
 */
function age(elapsedMs: number): [number, Unit] | undefined {
  const days = Math.trunc(elapsedMs / dayMs);
  if (days >= 366) return [Math.floor(days / 365), 'year'];
  if (days >= 31) return [Math.floor(days / 30), 'month'];
  if (days >= 8) return [Math.floor(days / 7), 'week'];
  if (days >= 1) return [days, 'day'];
  const hours = Math.trunc(elapsedMs / hourMs);
  if (hours >= 1) return [hours, 'hour'];
  const minutes = Math.trunc(elapsedMs / minuteMs);
  if (minutes >= 1) return [minutes, 'minute'];
  // Reached below one minute, and for negative times, whose counts never get to 1.
  return undefined;
}

/** How long ago a listing was posted ("Posted 2 weeks ago"); a moment to come is "just now". */
export function timeAgo(dateTime: Date, l10n: AppLocalizations, now: Date = new Date()): string {
  const elapsed = age(now.getTime() - dateTime.getTime());
  if (!elapsed) return l10n.tr('โพสต์เมื่อสักครู่', 'Posted just now');
  const [n, unit] = elapsed;
  const english = `${unit}${n >= 2 ? 's' : ''} ago`;
  return `${l10n.tr('โพสต์เมื่อ', 'Posted')} ${n} ${l10n.tr(thaiUnits[unit], english)}`;
}
