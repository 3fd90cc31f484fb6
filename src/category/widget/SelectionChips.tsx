import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Param, type BaseParam } from '@/category/model/Param';
import type { Choice } from '@/category/service/filterEditorRules';
import { rowsOf } from '@/category/utils/rowsOf';
import { VORNAChip } from '@/common/widget/VORNAChip';

const gap = 20;

/** Up to ten values as a two-column grid of chips; the current value's chip is selected. */
export function SelectionChips({
  param,
  onSelected,
  values,
}: {
  param: BaseParam | undefined;
  onSelected: (param: Param) => void;
  values: readonly Choice[];
}) {
  // The chips stretch to the cells' height, known once the grid is laid out.
  const [width, setWidth] = useState(0);
  const chipHeight = width > 0 ? (width - 3 * gap) / 2 / 2.8 : undefined;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      {rowsOf(values).map((row) => (
        <View key={row[0].value} style={styles.row}>
          {[0, 1].map((column) => {
            const value = row[column];
            if (!value) return <View key={column} style={styles.cell} />;
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                onPress={() => onSelected(new Param({ label: value.label, value: value.value }))}
                style={styles.cell}
              >
                <VORNAChip.large
                  selected={String(param?.value) === value.value}
                  label={value.label}
                  height={chipHeight}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: gap, gap },
  row: { flexDirection: 'row', gap },
  // Each cell is 2.8 times as wide as high; the chip fills it.
  cell: { flex: 1, aspectRatio: 2.8 },
});
