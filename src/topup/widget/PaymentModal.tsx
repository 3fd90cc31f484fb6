/*
 * Shows why the sheet opened, as a title and a credit message, above the grid of packages. The
 * packages come from the watched purchase provider, so the grid fills in when they arrive after
 * the sheet has opened.
 */
import { StyleSheet, View } from 'react-native';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';

import { PurchaseGrid } from './PurchaseGrid';

/** The top-up sheet's content: the credit the caller gave (if any) and the packages. */
export function PaymentModal({ credit }: { credit: number | undefined }) {
  const { tr } = useL10n();
  const { products } = useWatchAppObject('purchaseProvider');
  // Compares with undefined and not for truthiness, so a credit of 0 still gives "Your remaining
  // credit : 0 credit".
  const creditText =
    credit === undefined
      ? tr('กรุณาซื้อเครดิตเพิ่มก่อนเพื่อดำเนินการต่อ', 'Please buy more credit to continue')
      : tr(
          `ท่านมีเครดิตเหลืออยู่ ${credit} เครดิต\nกรุณาเติมเครดิตเผื่อดำเนินการต่อ`,
          `Your remaining credit : ${credit} credit\nPlease top up to proceed`,
        );
  return (
    <View style={styles.column} testID="payment-modal">
      <AppText style={styles.title}>{tr('เครดิตไม่เพียงพอ', 'Not Enough Credit')}</AppText>
      <AppText style={styles.credit} testID="payment-modal-credit">
        {creditText}
      </AppText>
      <View style={styles.grid}>
        <PurchaseGrid packages={products} />
      </View>
    </View>
  );
}

/**
 * flexShrink lets the grid give way when the sheet is short of height, so its list scrolls beneath
 * the texts.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold' },
  credit: { fontSize: 16, textAlign: 'center' },
  grid: { alignSelf: 'stretch', flexShrink: 1 },
});
