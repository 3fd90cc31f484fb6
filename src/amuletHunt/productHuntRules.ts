import { isAxiosError } from 'axios';

import { photoHostUrl } from '@/common/widget/photoHost';
import type { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { formatAsParsed, type AsParsedDateTime } from '@/common/utils/asParsedDateTime';
import { jsonPath, jsonText } from '@/common/utils/json';
import type { PickedImage } from '@/platform/imagePicker';

import { ProductHunt } from './model/ProductHunt';
import { ProductHuntStatus } from './model/ProductHuntStatus';

/** What searches and upgrades cost in credits. */
export const premiumCost = 5;

/** The server's word in a 400 reply: no free searches left today, or too little credit. */
export type HuntRefusal = 'dailyLimit' | 'insufficientCredit' | 'other';

/** Sorts a failed request by the server's "error" text; the daily limit is tested first. */
export function huntRefusal(error: unknown): HuntRefusal {
  if (!isAxiosError(error) || error.response?.status !== 400) return 'other';
  const text = jsonText(jsonPath(error.response.data, 'error'));
  if (text.includes('Exceed')) return 'dailyLimit';
  if (text.includes('Insufficient')) return 'insufficientCredit';
  return 'other';
}

/** Whether a credit pays for an upgrade. */
export const canPayPremium = (credit: number) => credit > premiumCost - 1;

/** The history strip's records: the selected one first, then the others in list order. */
export function stripOrder(
  records: readonly ProductHunt[],
  selected: ProductHunt | undefined,
): ProductHunt[] {
  if (!selected) return [...records];
  return [selected, ...records.filter((record) => record.id !== selected.id)];
}

/** The strip shows at most three thumbnails and then "View all". */
export const stripThumbnails = 3;

/**
 * The side of a strip tile: `count` thumbnails and the "View all" tile share the width left by
 * the 20 px side paddings and a 4 px gap after each thumbnail; at most 100.
 */
export function stripTileSize(width: number, count: number): number {
  return Math.min(100, (width - 4 * count - 40) / (count + 1));
}

export type HuntPicture = { kind: 'file'; image: PickedImage } | { kind: 'network'; uri: string };

/** The photo of a search made on this device, else the server's thumbnail or original. */
export function huntPicture(record: ProductHunt): HuntPicture {
  if (record.file) return { kind: 'file', image: record.file };
  const folder =
    record.status === ProductHuntStatus.processed ? 'product_hunts_thumbnails' : 'product_hunts';
  return { kind: 'network', uri: photoHostUrl(`/${folder}/${record.imagePath}`) };
}

/** A day in Thai with the Buddhist year, from the date as the server wrote it. */
export const dayText = (date: AsParsedDateTime) =>
  formatAsParsed(date, 'd MMMM y', 'th', { buddhistYear: true });

/** The records by day, the days in the order of their first record; nothing is sorted. */
export function groupByDay(records: readonly ProductHunt[]): Map<string, ProductHunt[]> {
  const groups = new Map<string, ProductHunt[]>();
  for (const record of records) {
    const day = dayText(record.createDate);
    const group = groups.get(day);
    if (group) group.push(record);
    else groups.set(day, [record]);
  }
  return groups;
}

/** The record shown at the head of the history while its photo goes up. */
export function provisionalRecord(
  ticket: PresignedUrlSchema,
  image: PickedImage,
  premium: boolean,
  now: Date,
): ProductHunt {
  const key = jsonText(jsonPath(ticket.presignedUrl, 'fields', 'key'));
  return new ProductHunt({
    id: ticket.id,
    status: ProductHuntStatus.uploading,
    createDate: {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: now.getHours(),
      minute: now.getMinutes(),
      second: now.getSeconds(),
    },
    imagePath: key.split('/').at(-1) ?? '',
    priority: premium ? 'premium' : 'standard',
    expired: false,
    products: undefined,
    file: image,
  });
}

/** A new list in which the record with `id` is replaced by `replacement`, the others copied. */
export function replaceRecord(
  records: readonly ProductHunt[],
  id: string,
  replacement: (old: ProductHunt) => ProductHunt,
): ProductHunt[] {
  return records.map((record) => (record.id === id ? replacement(record) : record.copyWith()));
}
