/*
 * Lays out a bar with a leading slot, a title and actions, and places the title by measurement.
 * Layout callbacks store the widths of the bar, the title and the actions; each change renders
 * again and works out the title's shift anew. The title lies in a layer of its own across the
 * whole toolbar, so its paddings must reserve the room that the two ends take.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrowIcon from '@/../assets/icon/back_arrow.svg';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { canPopPage, popPage } from './navigation';
import { useSafeInsets } from './safeInsets';

export interface VORNAAppBarProps {
  title?: string;
  leading?: ReactNode;
  /**
   * Both the width of the leading slot and the room the title leaves for it; it counts for nothing
   * when the slot is empty.
   */
  leadingWidth?: number;
  /** Without `leading`, show the back control when the page can go back (default true). */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode[];
  /** Laid out under the toolbar, inside `toolbarHeight`. */
  bottom?: ReactNode;
  /**
   * Leaves out the status bar inset, which is added on top: 56 with an inset of 24 gives a bar 80
   * high.
   */
  toolbarHeight?: number;
  centerTitle?: boolean;
  /**
   * Also fills the strip behind the status bar, since the inset is padding of the same view.
   */
  backgroundColor?: string;
}

const platformLeadingWidth = 56;
const titleSpacing = 16;

/** A page's top bar: `toolbarHeight` high under the status bar, whatever `bottom` holds. */
export function VORNAAppBar({
  title,
  leading,
  leadingWidth = platformLeadingWidth,
  automaticallyImplyLeading = true,
  actions,
  bottom,
  toolbarHeight = 56,
  centerTitle = true,
  backgroundColor,
}: VORNAAppBarProps) {
  const colors = useColors();
  const insets = useSafeInsets();
  const [actionsWidth, setActionsWidth] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  // A null `leading` counts as not given and falls through to the back control; undefined here
  // means no slot is drawn.
  const start =
    leading ??
    (automaticallyImplyLeading && canPopPage() ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={popPage}
        style={styles.back}
      >
        <BackArrowIcon width={24} height={24} color={colors.text} />
      </Pressable>
    ) : undefined);
  const startWidth = start === undefined ? 0 : leadingWidth;
  // The title has the room between the two ends; a centred one keeps to the middle of the bar
  // as far as that room allows.
  const titleInset = {
    paddingLeft: startWidth + titleSpacing,
    paddingRight: actionsWidth + titleSpacing,
  };
  // The shift counts from the left padding. With a bar of 360, a title of 100, a slot of 56 and no
  // actions, centring gives 130 - 72 = 58. Actions 150 wide leave only 360 - 166 - 100 - 72 = 22,
  // so the title moves left and ends where their room begins. Before the first layout the widths
  // are 0, the result is negative, and the outer maximum holds it at 0.
  const centredShift = centerTitle
    ? Math.max(
        0,
        Math.min(
          (barWidth - titleWidth) / 2 - titleInset.paddingLeft,
          barWidth - titleInset.paddingRight - titleWidth - titleInset.paddingLeft,
        ),
      )
    : 0;

  return (
    <View
      testID="vorna-app-bar"
      style={{
        height: toolbarHeight + insets.top,
        paddingTop: insets.top,
        backgroundColor: backgroundColor ?? colors.background,
      }}
    >
      <View
        style={styles.toolbar}
        onLayout={({ nativeEvent }) => setBarWidth(nativeEvent.layout.width)}
      >
        {title !== undefined && (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.titleBox, titleInset]}>
            <AppText
              numberOfLines={1}
              style={[styles.title, { marginLeft: centredShift }]}
              onLayout={({ nativeEvent }) => setTitleWidth(nativeEvent.layout.width)}
            >
              {title}
            </AppText>
          </View>
        )}
        {start !== undefined && (
          <View style={[styles.leading, { width: leadingWidth }]}>{start}</View>
        )}
        <View style={styles.spacer} />
        {actions !== undefined && actions.length > 0 && (
          <View
            style={styles.actions}
            onLayout={({ nativeEvent }) => setActionsWidth(nativeEvent.layout.width)}
          >
            {actions}
          </View>
        )}
      </View>
      {bottom}
    </View>
  );
}

/**
 * `titleBox` aligns to the start because the centring is done by the title's left margin; aligning
 * it to the centre as well would shift it twice.
 */
const styles = StyleSheet.create({
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBox: { justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: 24, fontFamily: fontFamily.bold },
  leading: { height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  back: { alignSelf: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
