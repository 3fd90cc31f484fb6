/*
 * Shows the outcome of a purchase as a modal with a title, a message and one closing button. The
 * status selects a set of texts, and the language helper picks from each Thai and English pair.
 * The returned promise settles once the modal closes, which lets the caller hold back its next
 * steps until then.
 */
import { StyleSheet, View } from 'react-native';

import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { useL10n } from '@/l10n/useL10n';

import type { DialogStatus } from './PurchaseProvider';

/**
 * A fixed-length tuple, so a pair can be spread into tr as its two arguments, Thai first.
 */
type Texts = readonly [th: string, en: string];

/**
 * Keyed by the full status union: a status added to DialogStatus does not compile until its texts
 * are here.
 */
const dialogTexts: Record<DialogStatus, { title: Texts; message: Texts; button: Texts }> = {
  error: {
    title: ['ชำระเงินไม่สำเร็จ', 'Top up failed'],
    message: ['กรุณาลองใหม่อีกครั้ง', 'Please try again'],
    button: ['ปิด', 'Close'],
  },
  pending: {
    title: ['ระบบกำลังดำเนินการ', 'Payment is processing'],
    message: ['เราจะแจ้งให้ท่านทราบเมื่อสำเร็จแล้ว', 'We will notify you once the process is done'],
    button: ['ตกลง', 'Proceed'],
  },
  purchased: {
    title: ['ชำระเงินสำเร็จ', 'Top up successful'],
    message: ['ขั้นตอนการซื้อเครดิตเสร็จสมบูรณ์', 'Credit top up successful'],
    button: ['ตกลง', 'Proceed'],
  },
};

/** Tells how a purchase went; resolves when the dialog is closed. */
export async function showPaymentStatusDialog(status: DialogStatus): Promise<void> {
  // PurchaseProvider waits for this before it logs and completes a purchase that was not pending,
  // so a modal that never resolved would leave that purchase uncompleted.
  await VORNAModal(<PaymentStatusDialog status={status} />);
}

function PaymentStatusDialog({ status }: { status: DialogStatus }) {
  const { tr } = useL10n();
  // The button is given only this as its tap action; closing ends the wait in
  // showPaymentStatusDialog.
  const close = useCloseOverlay();
  const texts = dialogTexts[status];
  return (
    <View style={styles.column} testID={`payment-status-${status}`}>
      <AppText style={styles.title}>{tr(...texts.title)}</AppText>
      <AppText style={styles.message}>{tr(...texts.message)}</AppText>
      <View style={styles.gap} />
      <VORNAButton.regular
        label={tr(...texts.button)}
        buttonStyle="filled"
        width="100%"
        onTap={() => close()}
        testID="payment-status-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: { fontSize: 24, fontWeight: 'bold' },
  message: { fontSize: 18 },
  gap: { height: 20 },
});
