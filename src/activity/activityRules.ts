import { formatAsParsed } from '@/common/utils/asParsedDateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { ActivityDate, ActivityDetail } from './model/ActivityDetail';

export const hasEnded = (activity: ActivityDetail, now: Date) =>
  now.getTime() > activity.endDate.instant.getTime();

export const hasStarted = (activity: ActivityDetail, now: Date) =>
  now.getTime() > activity.startDate.instant.getTime();

/** A card opens its activity until the activity has ended. */
export const opensFromCard = (activity: ActivityDetail, now: Date) => !hasEnded(activity, now);

/** The answer takes input while the activity runs and the user has not joined. */
export const answerTakesInput = (activity: ActivityDetail, now: Date) =>
  !activity.participated && hasStarted(activity, now) && !hasEnded(activity, now);

/** "5 March 2025" / "5 มีนาคม 2025": the date as the server wrote it, Gregorian year. */
export function activityDateText(date: ActivityDate, { localeName }: AppLocalizations): string {
  return formatAsParsed(date.shown, 'd MMMM y', localeName);
}

/** The card's period line. */
export function periodLine(activity: ActivityDetail, now: Date, l10n: AppLocalizations): string {
  if (now.getTime() < activity.endDate.instant.getTime()) {
    return l10n.tr('เร็วๆนี้', 'Coming Soon');
  }
  return l10n.tr('สิ้นสุดวันที่ ', 'end on ') + activityDateText(activity.endDate, l10n);
}

export const answerLimit = 500;

/** The answer's error, or undefined when it may be sent (length in UTF-16 code units). */
export function validateAnswer(
  text: string | undefined,
  { tr }: AppLocalizations,
): string | undefined {
  if (text === undefined || text === '') return tr('กรุณาใส่คำตอบ', 'Answer cannot be empty');
  if (text.length <= answerLimit) return undefined;
  return tr('คำตอบไม่ควรยาวเกิน 500 ตัวอักษร', 'Answer should be less than 500 words');
}

/** The join request's body: "questionnaire" carries the user's answer, not the question. */
export function participateBody(publicId: number, answer?: string): Record<string, unknown> {
  return answer === undefined
    ? { public_id: publicId }
    : { public_id: publicId, questionnaire: answer };
}
