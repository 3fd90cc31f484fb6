/*
 * Builds the analytics events for viewing, selecting, checking out and buying coin packages, and
 * sends them through one helper that does not wait for the result.
 */
import type { PurchaseUpdate, StoreProduct } from '@/platform/store';
import { telemetry, type AnalyticsParams } from '@/platform/telemetry';

import { creditOf } from './model/creditPackage';

const packageList = { item_list_id: 'topup_packages', item_list_name: 'Topup Packages' };

const storeItem = (product: StoreProduct) => ({ item_id: product.id, item_name: product.title });

const log = (name: string, params: AnalyticsParams) => void telemetry.logEvent(name, params);

/** The e-commerce events of the coin top-up. */
export const purchaseAnalytics = {
  viewItemList(products: StoreProduct[]): void {
    // Name and id are rebuilt from the credit number, not from the store's title: product
    // 100credit gives the name "100 Credit".
    const items = products.map((product) => {
      const credit = creditOf(product.id);
      return { item_id: `${credit}credit`, item_name: `${credit} Credit` };
    });
    log('view_item_list', { items, ...packageList });
  },
  selectItem(product: StoreProduct): void {
    log('select_item', { ...packageList, items: [storeItem(product)] });
  },
  beginCheckout(product: StoreProduct): void {
    // The value here is the store's price, while the purchase event below sends the credit number.
    log('begin_checkout', { value: product.price, currency: 'THB', items: [storeItem(product)] });
  },
  purchase(update: PurchaseUpdate): void {
    // A purchase update is read for its product id alone, so 100credit yields a value of 100;
    // transaction_id is left out when the store gave no purchase id.
    const credit = creditOf(update.productId);
    log('purchase', {
      currency: 'THB',
      value: credit,
      ...(update.purchaseId === undefined ? {} : { transaction_id: update.purchaseId }),
      // This event names its item the other way round from the others.
      items: [{ item_id: `${credit} Credit`, item_name: update.productId }],
    });
  },
};
