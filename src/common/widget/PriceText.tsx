import type { StyleProp, TextStyle } from 'react-native';

import { priceFormatter } from '@/common/utils/priceFormatter';
import { useL10n } from '@/l10n/useL10n';

import { AppText } from './AppText';

/** The price of a listing card, abbreviated from 99,999 baht up. */
export function PriceText({ price, style }: { price: number; style?: StyleProp<TextStyle> }) {
  const l10n = useL10n();
  return <AppText style={style}>{priceFormatter(l10n, price)}</AppText>;
}
