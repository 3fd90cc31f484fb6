import { StyleSheet, View } from 'react-native';

import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';

import { PaymentModal } from './widget/PaymentModal';

/** The top-up sheet; it stays open through a purchase and resolves when it closes. */
export async function showPaymentSheet(credit: number | undefined): Promise<void> {
  await VORNABottomSheet(
    <View style={styles.sheet}>
      <PaymentModal credit={credit} />
    </View>,
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 20 },
});
