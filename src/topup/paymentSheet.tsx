import { View } from 'react-native';

import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';

/** The top-up sheet for an account holding `credit` coins; resolves when it closes. */
export async function showPaymentSheet(credit?: number): Promise<void> {
  await VORNABottomSheet(<View style={{ height: 300 }} testID={`payment-modal-${credit}`} />);
}
