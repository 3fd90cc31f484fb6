import type { MissingDataSheetOpener } from '@/auth/AuthService';
import type { PurchaseViews } from '@/topup/PurchaseProvider';

// The views the app-wide objects open, handed to them by the registry. Each module is required
// on first use, so the objects and the registry hold no view code (they run in the node Jest
// project) and import no view that reads them back.
/* eslint-disable @typescript-eslint/no-require-imports */

export const showMissingDataSheet: MissingDataSheetOpener = (service) =>
  (
    require('@/auth/MissingDataSheet') as typeof import('@/auth/MissingDataSheet')
  ).showMissingDataSheet(service);

export const purchaseViews: PurchaseViews = {
  showPaymentSheet: (credit) =>
    (require('@/topup/paymentSheet') as typeof import('@/topup/paymentSheet')).showPaymentSheet(
      credit,
    ),
  showPaymentStatusDialog: (status) =>
    (
      require('@/topup/paymentStatusDialog') as typeof import('@/topup/paymentStatusDialog')
    ).showPaymentStatusDialog(status),
};
