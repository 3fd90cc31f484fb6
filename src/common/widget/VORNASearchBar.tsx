/*
 * Frames a `TextInput` that keeps its own text: no `value` is passed, so a parent cannot set or
 * clear the box through a prop. Each edit first updates the one state held here, whether the box
 * is empty, and then goes to the caller unfiltered and without delay.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '@/../assets/icon/search.svg';
import { useL10n } from '@/l10n/useL10n';
import { useColors, useTheme } from '@/theme/useTheme';

import { blurOnTapOutside } from './tapOutside';

/** A round search box that hands every edit's whole text to `onChanged`. */
export function VORNASearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  const colors = useColors();
  const theme = useTheme();
  const { tr } = useL10n();
  // Starts true because the input gets no initial text. Holding a flag instead of the text means
  // the font size changes only when the box empties or stops being empty.
  const [empty, setEmpty] = useState(true);
  return (
    <View style={[styles.box, { borderColor: colors.inactive }]}>
      <SearchIcon width={18} height={18} color={colors.secondaryText} />
      <View style={styles.gap} />
      <TextInput
        ref={blurOnTapOutside}
        onChangeText={(text) => {
          setEmpty(text === '');
          // The empty string is passed on as well, which tells the caller that the search was
          // cleared.
          onChanged(text);
        }}
        placeholder={tr('ค้นหา', 'search')}
        placeholderTextColor={colors.secondaryText}
        cursorColor={colors.text}
        selectionColor={theme.selection}
        keyboardType="default"
        allowFontScaling={false}
        // The hint is 14 and the typed text 18: the hint shows only while the box is empty.
        style={[
          styles.input,
          { fontFamily: theme.fontFamily, color: colors.text, fontSize: empty ? 14 : 18 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 3,
    borderWidth: 1,
    borderRadius: 100,
  },
  gap: { width: 4 },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0 },
});
