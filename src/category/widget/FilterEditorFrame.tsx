import { useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { hasUserParams } from '@/category/utils/filterParams';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';

import { AllFilterRow } from './AllFilterRow';
import { ClearButton } from './FilterActionButtons';
import { FilterPagesAppBar } from './FilterPagesAppBar';

/** Redraws an editor after it changed the map it edits (the map is not React state). */
export function useRebuild(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return bump;
}

/**
 * The frame of every field editor: in list mode a page with back, Clear and Filter and the row of
 * chosen values; in chip mode (a listing's sheet) a bar with Clear only.
 */
export function FilterEditorFrame({
  props,
  rebuild,
  children,
  chipFilterButton = false,
}: {
  props: FilterFieldProps;
  rebuild: () => void;
  children: ReactNode;
  /** In a sheet, a Filter button under the content applies what was typed. */
  chipFilterButton?: boolean;
}) {
  const { tr } = useL10n();
  const { filterChip, filterData, currentParam, removeParam, clearFilterParams } = props;
  const appBar = filterChip ? (
    <VORNAAppBar
      title={filterData.title}
      leading={<ClearButton onTap={clearFilterParams} />}
      leadingWidth={100}
      toolbarHeight={70}
    />
  ) : (
    <FilterPagesAppBar
      title={filterData.title}
      onClear={clearFilterParams}
      onSubmit={props.submitFilterParams}
    />
  );
  return (
    <View style={styles.page}>
      {appBar}
      {!filterChip && hasUserParams(currentParam) && (
        <AllFilterRow
          params={currentParam}
          onRemove={(key) => {
            removeParam(key);
            rebuild();
          }}
        />
      )}
      <View style={styles.content}>
        {children}
        {filterChip && chipFilterButton && (
          <View style={styles.button}>
            <VORNAButton.regular
              label={tr('กรอง', 'Filter')}
              buttonStyle="filled"
              onTap={props.submitFilterParams}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  button: { paddingHorizontal: 20 },
});
