import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import DownArrowIcon from '@/../assets/icon/down_arrow.svg';
import type { FilterData } from '@/common/model/FilterData';
import type { BaseParam } from '@/category/model/Param';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterFactoryBuilder } from '@/category/service/filterFieldProps';
import type { FilterService, ParamMap } from '@/category/service/FilterService';
import { sortOptions } from '@/category/utils/listingParams';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAChip } from '@/common/widget/VORNAChip';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { SortScreen } from './SortScreen';

/** A small filled circle with a number over the top-right corner of `children`. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  const colors = useColors();
  return (
    <View>
      {children}
      {count > 0 && (
        <View style={[styles.badge, { backgroundColor: colors.text }]} testID="count-badge">
          <AppText style={[styles.badgeText, { color: colors.surface }]}>{count}</AppText>
        </View>
      )}
    </View>
  );
}

/** The sort chip: the chosen order's label, else "Sort", with a down arrow. */
export function SortChip({
  current,
  onTap,
  selected = false,
  arrowSize = 20,
}: {
  current: BaseParam | undefined;
  onTap: () => void;
  selected?: boolean;
  arrowSize?: number;
}) {
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID="sort-chip">
      <VORNAChip.small
        selected={selected}
        label={current?.label ?? tr('เรียงตาม', 'Sort')}
        afterIcon={<DownArrowIcon width={arrowSize} height={arrowSize} color={colors.text} />}
      />
    </Pressable>
  );
}

/** Opens the sort sheet with the four orders; the choice is handed to `onSelected`. */
export function openSortSheet(
  l10n: AppLocalizations,
  current: BaseParam | undefined,
  onSelected: (option: BaseParam) => void,
): void {
  void VORNABottomSheet(
    <SortScreen options={sortOptions(l10n.tr)} current={current} onSelected={onSelected} />,
  );
}

export interface ChipFilterSheetOptions {
  field: FilterData;
  categoryName: string;
  categoryService: CategoryService;
  filterService: FilterService;
  filterFactory: FilterFactoryBuilder;
  /** Hands the edited copy to the listing (default: the filter service's `setParams`). */
  apply?: (params: ParamMap) => void;
  /** The sheet's content height as a share of the screen (default: its own). */
  heightShare?: number;
}

/**
 * One field's editor in a sheet, on a copy of the listing's parameters: a choice or Filter
 * applies the copy and closes; Clear drops the field's value, applies and closes. A removal (a
 * reference field's dependants) drops the value from the copy.
 */
export function openChipFilterSheet(options: ChipFilterSheetOptions): Promise<unknown> {
  const copy = options.filterService.copyParam();
  return VORNABottomSheet(<ChipFilterSheet {...options} copy={copy} />, {
    isScrollControlled: options.heightShare !== undefined,
  });
}

function ChipFilterSheet({
  field,
  categoryName,
  categoryService,
  filterService,
  filterFactory,
  apply = (params) => filterService.setParams(params),
  heightShare,
  copy,
}: ChipFilterSheetOptions & { copy: ParamMap }) {
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: heightShare === undefined ? height * 0.5 : height * heightShare }}>
      {filterFactory({
        filterChip: true,
        categoryName,
        categoryService,
        filterData: field,
        currentParam: copy,
        setFilterParam: (key, param) => void copy.set(key, param),
        removeParam: (key) => void copy.delete(key),
        clearFilterParams: () => {
          copy.delete(field.name);
          apply(copy);
          close();
        },
        submitFilterParams: () => {
          apply(copy);
          close();
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12 },
});
