import { Param } from '@/category/model/Param';
import type { ParamMap } from '@/category/service/FilterService';
import type { Texts } from '@/myProduct/modal/myProductActions';

export type MyProductTab = 'active' | 'closed' | 'expired';

/** A query parameter labelled by its key. */
export const keyedParam = (key: string, value: unknown) => new Param({ value, label: key });

/** The three tabs in order, their labels and the query each starts from. */
export const myProductTabs: readonly { tab: MyProductTab; label: Texts; productType?: string }[] = [
  { tab: 'active', label: ['กำลังขาย', 'Active'] },
  { tab: 'closed', label: ['ปิดแล้ว', 'Closed'], productType: 'sold_out' },
  { tab: 'expired', label: ['หมดอายุ', 'Expired'], productType: 'expired' },
];

/** A new map of a tab's first query: page 1 and, for closed and expired, the listing kind. */
export function initialParams(tab: MyProductTab): ParamMap {
  const params: ParamMap = new Map([['page', keyedParam('page', 1)]]);
  const { productType } = myProductTabs.find((entry) => entry.tab === tab) ?? {};
  if (productType) params.set('product_type', keyedParam('product_type', productType));
  return params;
}
