import { FilterData } from '@/common/model/FilterData';
import { Param, type BaseParam } from '@/category/model/Param';
import { PossibleValue } from '@/common/model/PossibleValue';

type Tr = (th: string, en: string) => string;

/** The contract field the apartment screen adds after the category's own fields. */
export function contractField(tr: Tr): FilterData {
  return new FilterData({
    name: 'contract',
    type: 'string',
    title: tr('สัญญา', 'Contract'),
    possibleValues: [
      new PossibleValue(tr('รายวัน', 'Daily'), 'daily'),
      new PossibleValue(tr('รายเดือน', 'Monthly'), 'monthly'),
    ],
  });
}

/**
 * The field the apartment's price editor edits: the daily rent while Rent and a daily contract
 * are chosen, else the price field itself.
 */
export function apartmentPriceField(
  price: FilterData,
  currentParam: ReadonlyMap<string, BaseParam>,
): FilterData {
  const daily =
    currentParam.get('for')?.value === 'rent' && currentParam.get('contract')?.value === 'daily';
  return daily
    ? new FilterData({ name: 'daily_rent', type: price.type, title: price.title })
    : price;
}

/**
 * Adjusts the edited map before a value is stored: a daily contract starts the daily rent at 0
 * and drops any price; another contract drops the daily rent.
 */
export function adjustApartmentParams(
  currentParam: Map<string, BaseParam>,
  key: string,
  param: BaseParam,
  tr: Tr,
): void {
  if (key !== 'contract') return;
  if (param.value === 'daily') {
    currentParam.set('min_daily_rent', new Param({ label: tr('ราคา', 'Price'), value: 0 }));
    for (const dropped of ['min_price', 'max_price', 'price']) currentParam.delete(dropped);
  } else {
    for (const dropped of ['min_daily_rent', 'max_daily_rent', 'daily_rent']) {
      currentParam.delete(dropped);
    }
  }
}
