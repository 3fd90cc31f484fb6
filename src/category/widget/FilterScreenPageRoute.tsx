import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { useListenable } from '@/common/utils/useListenable';
import { telemetry } from '@/platform/telemetry';
import { useColors } from '@/theme/useTheme';

/** The name of the filter screen's page; its editors return to it by closing what lies above. */
export const filterRouteName = '/filter';

export interface FilterScreenPageRoute {
  key: number;
  child: ReactNode;
  /** Named pages are logged as screen views when they are shown. */
  name?: string;
}

/**
 * The pages a listing screen shows above itself for filtering: the filter screen and the editors
 * and sub-category lists pushed over it. They live with the listing's own page, so they stay
 * where they were when the user switches tabs and comes back.
 */
export class FilterPageStack extends ChangeNotifier {
  pages: readonly FilterScreenPageRoute[] = [];
  private nextKey = 1;

  push(child: ReactNode, name?: string): void {
    this.pages = [...this.pages, { key: this.nextKey++, child, name }];
    this.notifyListeners();
    if (name) logScreenView(name);
  }

  /** Closes the page on top. */
  pop(): void {
    if (this.pages.length === 0) return;
    this.pages = this.pages.slice(0, -1);
    this.notifyListeners();
    const shown = this.pages.at(-1)?.name;
    if (shown) logScreenView(shown);
  }

  /** Closes every page above the last one named `name` (nothing when it is on top). */
  popUntil(name: string): void {
    const index = this.pages.findLastIndex((page) => page.name === name);
    if (index < 0 || index === this.pages.length - 1) return;
    this.pages = this.pages.slice(0, index + 1);
    this.notifyListeners();
    logScreenView(name);
  }
}

function logScreenView(name: string): void {
  void telemetry.logEvent('screen_view', { screen_class: name, screen_name: name });
}

const StackContext = createContext<FilterPageStack | undefined>(undefined);

/** The filter pages of the listing screen that holds the caller. */
export function useFilterPages(): FilterPageStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useFilterPages is used outside a FilterPageHost');
  return stack;
}

/** The filter pages that hold the caller; none for an editor shown in a listing's sheet. */
export function useOptionalFilterPages(): FilterPageStack | undefined {
  return useContext(StackContext);
}

/** Shows `children` (the listing) with its filter pages above it, newest on top. */
export function FilterPageHost({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new FilterPageStack());
  const { pages } = useListenable(stack);

  useEffect(() => {
    if (pages.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      stack.pop();
      return true;
    });
    return () => subscription.remove();
  }, [pages.length, stack]);

  return (
    <StackContext.Provider value={stack}>
      <View style={styles.root}>
        {children}
        {pages.map((page) => (
          <SlidingPage key={page.key}>{page.child}</SlidingPage>
        ))}
      </View>
    </StackContext.Provider>
  );
}

function SlidingPage({ children }: { children: ReactNode }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        { backgroundColor: colors.background, transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, page: { overflow: 'hidden' } });
