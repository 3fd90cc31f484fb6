import type { ApiProvider } from '@/api/ApiProvider';
import { reportError } from '@/common/service/reportError';
import { asJsonList } from '@/common/utils/json';
import type { PurchaseUpdate } from '@/platform/store';

import { PaymentHistory } from './model/PaymentHistory';

/** The top-up requests on the marketplace server. */
export class TopupService {
  constructor(readonly apiProvider: ApiProvider) {}

  /** Hands a store purchase to the server, which verifies it and credits the account. */
  async topUp(purchase: PurchaseUpdate): Promise<boolean> {
    try {
      await this.apiProvider.client.post('/topups/iap', {
        purchase_id: purchase.purchaseId,
        source: purchase.verificationData.source,
        package_id: purchase.productId,
        verification_data: purchase.verificationData.serverVerificationData,
      });
      return true;
    } catch (error) {
      reportError(error, 'topup service error');
      return false;
    }
  }

  /** The signed-in user's top-ups in the server's order; undefined when any fails to read. */
  async getUserPaymentHistory(): Promise<PaymentHistory[] | undefined> {
    try {
      const { data } = await this.apiProvider.client.get('/users/me/topups');
      return asJsonList(data, 'The top-ups').map((item) => PaymentHistory.fromJson(item));
    } catch (error) {
      reportError(error, 'getUserPaymentHistory service error');
      return undefined;
    }
  }
}
