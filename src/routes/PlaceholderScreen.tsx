import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/common/widget/AppText';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { RouteScreenProps, ScreenLoader } from './types';

/**
 * Keyed by title and never emptied. React tells component types apart by identity, so a fresh
 * function for the same title would unmount the old screen and mount a new one.
 */
const screens = new Map<string, ComponentType<RouteScreenProps>>();

/** A page that shows only its screen's name and location, until the screen itself is built. */
export function placeholderFor(title: string): ComponentType<RouteScreenProps> {
  let screen = screens.get(title);
  if (!screen) {
    screen = function Placeholder({ location }: RouteScreenProps) {
      return <PlaceholderScreen title={title} location={location} />;
    };
    // The inner function is called `Placeholder` for every title; the display name tells them
    // apart in React's tools.
    screen.displayName = `Placeholder(${title})`;
    screens.set(title, screen);
  }
  return screen;
}

/** The loader of a route whose screen is not built yet. */
export function placeholder(title: string): ScreenLoader {
  return async () => placeholderFor(title);
}

export function PlaceholderScreen({ title, location }: { title: string; location: string }) {
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}
      testID={`placeholder-${title}`}
    >
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={{ color: colors.secondaryText }}>{location}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 20 },
  title: { fontSize: 24, fontFamily: fontFamily.bold },
});
