/*
 * Draws a search box whose text and selection live in a `TextEditingController` made once per
 * mounted box. Typing and caret moves write to the controller, whose notifications redraw the box
 * and, while the text is empty, reach `onClear`. Focus changes pick a new target width, and an
 * effect animates the drawn width towards it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '@/../assets/icon/search.svg';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { useListenable } from '@/common/utils/useListenable';
import { useL10n } from '@/l10n/useL10n';
import { useColors, useTheme } from '@/theme/useTheme';

import { AppText } from './AppText';
import { searchBarStartWidth, searchBarWidthAfterFocusChange } from './searchBarWidth';
import { blurOnTapOutside } from './tapOutside';

export interface ExpandableSearchBarProps {
  onSearch: (text: string) => void;
  onClear?: () => void;
}

/** A search box that widens while in use and searches on the keyboard's key or its label. */
export function ExpandableSearchBar({ onSearch, onClear }: ExpandableSearchBarProps) {
  const colors = useColors();
  const theme = useTheme();
  const { tr } = useL10n();
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);
  // `width` is the target and `animatedWidth` the value on screen. Both start equal, so the
  // animation run on mount moves nothing.
  const [width, setWidth] = useState(searchBarStartWidth);
  const [animatedWidth] = useState(() => new Animated.Value(searchBarStartWidth));

  // Every change of the text or its selection while empty counts as a clear.
  const onClearRef = useRef(onClear);
  // The ref lets the listener below stay subscribed while still calling the newest `onClear`; a
  // parent passing a new function on each render causes no resubscription.
  useEffect(() => {
    onClearRef.current = onClear;
  }, [onClear]);
  // The arrow hands the result of `addListener` back to React as the effect's cleanup, which ends
  // the subscription on unmount.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text === '') onClearRef.current?.();
      }),
    [controller],
  );

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate. Starting a new timing on
    // the same value stops the running one, so a quick focus and blur turns around from the width
    // reached.
    Animated.timing(animatedWidth, {
      toValue: width,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [animatedWidth, width]);

  // The updater form works from the latest target width, even when focus and blur both arrive
  // before a redraw.
  const onFocusChange = (focused: boolean) =>
    setWidth((current) => searchBarWidthAfterFocusChange(current, focused, controller.text));

  // A text change comes without a caret position, so the caret is put after the last character
  // ("abc" gives 3) until a selection event reports another.
  return (
    <Animated.View
      testID="expandable-search-bar"
      style={[
        styles.box,
        { width: animatedWidth, backgroundColor: colors.surface, borderColor: colors.inactive },
      ]}
    >
      <SearchIcon width={18} height={18} color={colors.secondaryText} />
      <View style={styles.gap} />
      <TextInput
        ref={blurOnTapOutside}
        value={controller.text}
        onChangeText={(text) => controller.setValue(text, { start: text.length, end: text.length })}
        onSelectionChange={({ nativeEvent }) =>
          controller.setValue(controller.text, nativeEvent.selection)
        }
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={({ nativeEvent }) => onSearch(nativeEvent.text)}
        returnKeyType="search"
        placeholder={tr('ค้นหา', 'search')}
        placeholderTextColor={colors.secondaryText}
        cursorColor={colors.text}
        selectionColor={theme.selection}
        allowFontScaling={false}
        // The hint is 14 and the typed text 16: the hint shows only while the box is empty.
        style={[
          styles.input,
          {
            fontFamily: theme.fontFamily,
            color: colors.text,
            fontSize: controller.text === '' ? 14 : 16,
          },
        ]}
      />
      {controller.text !== '' && (
        <Pressable accessibilityRole="button" onPress={() => onSearch(controller.text)}>
          <AppText style={styles.label}>{tr('ค้นหา', 'search')}</AppText>
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * The radius exceeds half the height of 50, which makes the ends fully round. `minWidth: 0` lets
 * the input shrink so the label keeps its room.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 100,
    overflow: 'hidden',
  },
  gap: { width: 4 },
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, borderWidth: 0 },
  label: { fontSize: 14 },
});
