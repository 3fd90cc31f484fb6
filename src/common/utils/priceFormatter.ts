import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { bahtText } from './numberFormat';

/** `value` / `unit` rounded half up to exactly one decimal, in integer arithmetic. */
function tenths(value: number, unit: number): string {
  const rounded = Math.round((value * 10) / unit);
  return `${Math.floor(rounded / 10)}.${rounded % 10}`;
}

/**
 * The price of a listing card: in full below 99,999; up to 999,998 in hundred thousands (แสน) in
 * Thai or thousands (K) in English; above that in millions (ล้าน, M), with one decimal.
 */
export function priceFormatter(l10n: AppLocalizations, price: number): string {
  if (price < 99999) return bahtText(price);
  if (price > 999998) return `฿ ${tenths(price, 1_000_000)} ${l10n.tr('ล้าน', 'M')}`;
  const unit = l10n.isThai ? 100_000 : 1_000;
  return `฿ ${tenths(price, unit)} ${l10n.tr('แสน', 'K')}`;
}
