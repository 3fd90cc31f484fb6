import type { MissingDataSheetOpener } from '@/auth/AuthService';
import type { PurchaseViews } from '@/topup/PurchaseProvider';

// The views the app-wide objects open, handed to them by the registry. Each module is loaded on
// first use (a chunk of its own on the web: the sign-in screens come with the sheet), so the
// objects and the registry hold no view code and import no view that reads them back.

export const showMissingDataSheet: MissingDataSheetOpener = async (service) =>
  (await import('@/auth/MissingDataSheet')).showMissingDataSheet(service);

export const purchaseViews: PurchaseViews = {
  showPaymentSheet: async (credit) =>
    (await import('@/topup/paymentSheet')).showPaymentSheet(credit),
  showPaymentStatusDialog: async (status) =>
    (await import('@/topup/paymentStatusDialog')).showPaymentStatusDialog(status),
};
