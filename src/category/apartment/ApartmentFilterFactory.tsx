import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { RealEstateFilterFactory } from '@/category/service/FilterFactory';
import type { FixedChoices } from '@/category/service/filterEditorRules';
import { IntegerField } from '@/category/widget/RangeField';
import { useL10n } from '@/l10n/useL10n';

import { adjustApartmentParams, apartmentPriceField } from './apartmentFilters';

/**
 * The apartment screen's editors: a price that becomes the daily rent for a daily contract to
 * rent, and a contract choice that swaps the price keys for the daily-rent ones.
 */
export function ApartmentFilterFactory({
  fixedChoices,
  ...props
}: FilterFieldProps & { fixedChoices: FixedChoices }) {
  const { tr } = useL10n();
  const { currentParam, setFilterParam, filterData } = props;
  const customSetFilterParams: FilterFieldProps['setFilterParam'] = (key, param) => {
    adjustApartmentParams(currentParam, key, param, tr);
    setFilterParam(key, param);
  };
  if (filterData.name === 'price') {
    return (
      <IntegerField
        {...props}
        filterData={apartmentPriceField(filterData, currentParam)}
        setFilterParam={customSetFilterParams}
      />
    );
  }
  return (
    <RealEstateFilterFactory
      {...props}
      fixedChoices={fixedChoices}
      setFilterParam={customSetFilterParams}
    />
  );
}
