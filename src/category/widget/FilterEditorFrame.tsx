import { useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { hasUserParams } from '@/category/utils/filterParams';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';

import { AllFilterRow } from './AllFilterRow';
import { ClearButton, FilterButton, FilterPopButton } from './FilterActionButtons';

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
}: {
  props: FilterFieldProps;
  rebuild: () => void;
  children: ReactNode;
}) {
  const { filterChip, filterData, currentParam, removeParam, clearFilterParams } = props;
  const appBar = filterChip ? (
    <VORNAAppBar
      title={filterData.title}
      leading={<ClearButton onTap={clearFilterParams} />}
      leadingWidth={100}
      toolbarHeight={70}
    />
  ) : (
    <VORNAAppBar
      title={filterData.title}
      centerTitle={false}
      leading={<FilterPopButton />}
      actions={[
        <ClearButton key="clear" onTap={clearFilterParams} />,
        <View key="gap" style={styles.gap} />,
        <FilterButton key="filter" onTap={props.submitFilterParams} />,
      ]}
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
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { width: 10 },
  content: { flex: 1 },
});
