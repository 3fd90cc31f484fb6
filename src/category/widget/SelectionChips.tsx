import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Param, type BaseParam } from '@/category/model/Param';
import type { Choice } from '@/category/service/filterEditorRules';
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
  const [width, setWidth] = useState(0);
  const cellWidth = Math.max(0, (width - gap) / 2);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width - 2 * gap)}
    >
      <View style={styles.grid}>
        {width > 0 &&
          values.map((value) => (
            <Pressable
              key={value.value}
              accessibilityRole="button"
              onPress={() => onSelected(new Param({ label: value.label, value: value.value }))}
              style={{ width: cellWidth, height: cellWidth / 2.8 }}
            >
              {VORNAChip.large(String(param?.value) === value.value, value.label, {
                height: cellWidth / 2.8,
              })}
            </Pressable>
          ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: gap },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
});
