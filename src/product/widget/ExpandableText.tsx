/*
 * Shows a text cut to a few lines and toggles the full text on a tap. The visible copy is clipped
 * by `numberOfLines`, so its height cannot tell how long the text is; a second, invisible copy
 * without a limit is laid out for that. Its height sets `lineCount`, which decides whether the
 * "read more" row appears.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import ChevronDownIcon from '@/../assets/icon/chevron_down.svg';
import ChevronUpIcon from '@/../assets/icon/chevron_up.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

const collapsedLines = 4;
/**
 * Used both as the text style's line height and as the divisor in `onLayout`. The two must stay
 * equal, or the line count comes out wrong.
 */
const lineHeight = 27;

/** The listing's description: four lines until "read more" is tapped, when it is longer. */
export function ExpandableText({ text }: { text: string }) {
  const { tr } = useL10n();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until the hidden copy has been laid out, so the first render has no "read more" row. A
  // later layout with another height, after a new text or a rotation, updates it.
  const [lineCount, setLineCount] = useState(0);
  // Exactly four lines need no button. A measured height of 135 px gives 135 / 27 = 5 lines and
  // shows it; 108 px gives 4 and does not. Rounding absorbs fractional heights.
  const long = lineCount > collapsedLines;

  return (
    <Pressable onPress={() => setExpanded((value) => !value)} testID="expandable-text">
      <AppText style={styles.title}>{tr('รายละเอียด', 'Details')}</AppText>
      <View style={styles.gap} />
      <AppText
        numberOfLines={expanded ? undefined : collapsedLines}
        ellipsizeMode="tail"
        style={[styles.text, { color: colors.text }]}
      >
        {text}
      </AppText>
      {long && (
        <View style={styles.more}>
          <AppText style={styles.moreText}>
            {expanded ? tr('อ่านน้อยลง', 'read less') : tr('อ่านเพิ่มเติม', 'read more')}
          </AppText>
          {expanded ? (
            <ChevronUpIcon width={30} height={30} color={colors.text} />
          ) : (
            <ChevronDownIcon width={30} height={30} color={colors.text} />
          )}
        </View>
      )}
      {/* Measures the whole text at the screen's full width, out of sight. */}
      <View style={[styles.measure, { width }]} pointerEvents="none" aria-hidden>
        <AppText
          style={styles.text}
          onLayout={({ nativeEvent }) =>
            setLineCount(Math.round(nativeEvent.layout.height / lineHeight))
          }
        >
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `measure` is absolute so that the hidden copy adds no height to the column.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fontFamily.bold },
  gap: { height: 10 },
  text: { fontSize: 18, lineHeight },
  more: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 16 },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
