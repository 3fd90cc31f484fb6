import { StyleSheet, View } from 'react-native';

import { VORNAAppBar } from '@/common/widget/VORNAAppBar';

import { ClearButton, FilterButton, FilterPopButton } from './FilterActionButtons';

/** The bar of the filter screen and of every page above it: back, title, Clear and Filter. */
export function FilterPagesAppBar({
  title,
  onClear,
  onSubmit,
}: {
  title: string;
  onClear: () => void;
  onSubmit: () => void;
}) {
  return (
    <VORNAAppBar
      title={title}
      centerTitle={false}
      leading={<FilterPopButton />}
      actions={[
        <ClearButton key="clear" onTap={onClear} />,
        <View key="gap" style={styles.gap} />,
        <FilterButton key="filter" onTap={onSubmit} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({ gap: { width: 10 } });
