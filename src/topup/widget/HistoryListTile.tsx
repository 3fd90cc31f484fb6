/*
 * Lays out one payment record as a row of three parts: a bordered date box, the amount with its
 * method, and the status. The record's status text picks an icon, a label and a colour from a
 * fixed map, and the remaining values are formatted straight from the record.
 */
import { StyleSheet, View } from 'react-native';

import CheckCircleIcon from '@/../assets/icon/check_circle.svg';
import ClockIcon from '@/../assets/icon/clock.svg';
import XCircleIcon from '@/../assets/icon/x_circle.svg';
import { formatAsParsed } from '@/common/utils/asParsedDateTime';
import { AppText } from '@/common/widget/AppText';
import type { SvgPicture } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { PaymentHistory } from '../model/PaymentHistory';

/** The look of each known status; the server's text is looked up only as a key of this map. */
const statusLooks = new Map<
  string,
  { icon: SvgPicture; text: readonly [string, string]; color: string }
>([
  ['successful', { icon: CheckCircleIcon, text: ['สำเร็จ', 'success'], color: '#6FC274' }],
  ['failed', { icon: XCircleIcon, text: ['ผิดพลาด', 'error'], color: '#EA6A6A' }],
  ['pending', { icon: ClockIcon, text: ['รอดำเนินการ', 'pending'], color: '#FFB866' }],
]);

/** One top-up of the history: when, how much and by which method, and how it went. */
export function HistoryListTile({ record }: { record: PaymentHistory }) {
  // tr takes the Thai text first and the English second. The text pairs in statusLooks are spread
  // into it, so they must keep that order.
  const { tr } = useL10n();
  // The theme colours the border and the secondary texts; the status colours are fixed in
  // statusLooks.
  const colors = useColors();
  // Undefined for a status outside the map, such as 'refunded'. The row then shows no icon or
  // label but keeps its other values.
  const look = statusLooks.get(record.status);
  // Formatted three times below: 2024-03-05T14:07:00 gives 14:07, then 5, then มี.ค.
  const { createDate } = record;
  return (
    <View style={styles.row} testID="history-row">
      <View style={[styles.dateBox, { borderColor: colors.inactive }]}>
        <AppText style={[styles.time, { color: colors.secondaryText }]}>
          {formatAsParsed(createDate, 'HH:mm', 'th')}
        </AppText>
        {/* Day and month are always written the Thai way. */}
        <AppText style={styles.centred}>{formatAsParsed(createDate, 'd', 'th')}</AppText>
        <AppText style={styles.centred}>{formatAsParsed(createDate, 'MMM', 'th')}</AppText>
      </View>
      <View style={styles.middle}>
        <AppText style={styles.amount}>{`${record.amount} ${tr('บาท', 'baht')}`}</AppText>
        <AppText style={[styles.method, { color: colors.secondaryText }]}>{record.method}</AppText>
      </View>
      <View style={styles.status}>
        {look && (
          <>
            <look.icon width={32} height={32} color={look.color} testID="history-status-icon" />
            <AppText style={{ color: look.color }}>{tr(...look.text)}</AppText>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The middle and status parts both have flex 1 and share the width beside the date box. An empty
 * status part still takes its share, so the amount does not spread into it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 5,
    alignItems: 'center',
  },
  time: { fontSize: 14 },
  centred: { textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 20 },
  amount: { fontSize: 24, fontWeight: 'normal' },
  method: { fontSize: 14, marginTop: 5 },
  status: { flex: 1, alignItems: 'center' },
});
