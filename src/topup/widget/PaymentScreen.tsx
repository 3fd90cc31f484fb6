import { useEffect } from 'react';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';

import { purchaseAnalytics } from '../purchaseAnalytics';

import { PurchaseGrid } from './PurchaseGrid';

/** The "Add Credit" tab: the packages, each showing of them logged as a viewed list. */
export function PaymentScreen() {
  const purchaseProvider = useWatchAppObject('purchaseProvider');
  const { products, changeCount } = purchaseProvider;
  useEffect(() => {
    if (products.length > 0) {
      purchaseAnalytics.viewItemList(products.map((product) => product.productDetails));
    }
  }, [products, changeCount]);
  return <PurchaseGrid packages={products} />;
}
