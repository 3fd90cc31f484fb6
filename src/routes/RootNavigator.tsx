/*
 * Builds the navigator tree from `routeTable`: a root stack whose first screen is the tab shell,
 * and inside the shell one stack per tab. A row's `branch` decides where it lands: 'root' rows
 * cover the shell, numbered rows belong to a tab. Both kinds get their component from `routePage`,
 * and all stacks share the options of `useStackOptions`. Tab presses go out through `router`, and
 * the tab bar only reflects the index the navigator reports back.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backSwipeOptions } from '@/theme/backSwipe';

import { ErrorScreen } from './ErrorScreen';
import { errorPageName } from './navigationModel';
import { shellName, tabNames, type PageParams } from './navigationState';
import { router } from './router';
import { routePage } from './RoutePage';
import { branchStartLocations, routeName, routeTable } from './routes';
import { TabBar } from './TabBar';

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * One navigator per tab, created once at module load. Creating them during render would give React
 * new component types each time and drop the pages open in the tab.
 */
const tabStacks = tabNames.map(() => createNativeStackNavigator());

const rootRows = routeTable.filter((row) => row.branch === 'root');

/** Page options of every stack: no header, and the iOS back swipe on all but a stack's first page. */
function useStackOptions() {
  const { left } = useSafeAreaInsets();
  // The first route in the navigator's state is the bottom page of the stack, so the key
  // comparison is true only there. The callback keeps its identity until the left inset changes.
  return useCallback(
    ({
      route,
      navigation,
    }: {
      route: RouteProp<ParamListBase>;
      navigation: { getState(): { routes: { key: string }[] } };
    }): NativeStackNavigationOptions => ({
      headerShown: false,
      ...backSwipeOptions(navigation.getState().routes[0]?.key === route.key, left),
    }),
    [left],
  );
}

/** The root stack: the tab shell, and the pages that cover it. */
export function RootNavigator() {
  const screenOptions = useStackOptions();
  return (
    <RootStack.Navigator screenOptions={screenOptions}>
      <RootStack.Screen name={shellName} component={TabShell} />
      {rootRows.map((row) => (
        <RootStack.Screen
          key={row.path}
          name={routeName(row)}
          getComponent={() => routePage(row)}
        />
      ))}
      <RootStack.Screen name={errorPageName} component={ErrorScreen} />
    </RootStack.Navigator>
  );
}

/**
 * Defined outside any component so that `TabBar`, which is memoised, receives the same function on
 * every render.
 */
const selectTab = (tab: number) => void router.selectTab(tab);

function ShellTabBar({ state }: BottomTabBarProps) {
  return <TabBar index={state.index} onSelect={selectTab} />;
}

/** Five tabs, each with its own stack, above the bottom bar. */
function TabShell() {
  return (
    <Tabs.Navigator tabBar={ShellTabBar} screenOptions={{ headerShown: false }}>
      {tabNames.map((name, tab) => (
        <Tabs.Screen key={name} name={name} component={tabStackComponents[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

function TabStack({ tab }: { tab: number }) {
  const Stack = tabStacks[tab];
  const screenOptions = useStackOptions();
  // Branches count from 1 while tabs count from 0: tab 0 takes the rows of branch 1.
  const rows = routeTable.filter((row) => row.branch === tab + 1);
  // Each entry of `branchStartLocations` must be the path of a row in that same branch. Otherwise
  // `find` yields undefined, which the `!` hides from the type checker, and `routeName` is called
  // without a row.
  const start = rows.find((row) => row.path === branchStartLocations[tab])!;
  return (
    <Stack.Navigator initialRouteName={routeName(start)} screenOptions={screenOptions}>
      {rows.map((row) => (
        <Stack.Screen
          key={row.path}
          name={routeName(row)}
          getComponent={() => routePage(row)}
          initialParams={row === start ? ({ location: row.path } satisfies PageParams) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * A navigator's `component` gets only navigation props, so each wrapper carries its tab number in
 * a closure. The wrappers are made once, which keeps their identity stable across renders of
 * `TabShell`; that function reads this constant only when it renders, after the module has loaded.
 */
const tabStackComponents = tabNames.map((_, tab) => {
  function BranchStack() {
    return <TabStack tab={tab} />;
  }
  BranchStack.displayName = `BranchStack${tab + 1}`;
  return BranchStack;
});
