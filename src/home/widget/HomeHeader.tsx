import { memo, useMemo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LogoIcon from '@/../assets/icon/VORNA_logo_with_th.svg';
import SearchIcon from '@/../assets/icon/search.svg';
import UserIcon from '@/../assets/icon/user.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import type { HeaderShift } from '@/common/widget/useHeaderScroll';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { useColors } from '@/theme/useTheme';

import { HomeBanner } from './HomeBanner';

export const expandedHeaderHeight = 300;
export const collapsedHeaderHeight = 70;
/** How far the list scrolls while the header collapses. */
export const headerCollapseRange = expandedHeaderHeight - collapsedHeaderHeight;

/**
 * The home feed's pinned header over the list: the sliding banner fading out as it collapses,
 * the logo, the search button fading in, and the user's avatar or the login button. `shift` is
 * how far it has collapsed (0..230); the header moves up by it and its toolbar stays on top.
 */
export const HomeHeader = memo(function HomeHeader({
  shift,
  onSearch,
}: {
  shift: HeaderShift;
  onSearch: () => void;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const user = useWatchAppObject('user');
  const authService = useAppObject('authService');
  const { fade, unfade } = useMemo(() => {
    const shown = shift.interpolate({
      inputRange: [0, headerCollapseRange],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return { fade: shown, unfade: shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  }, [shift]);
  const details = user.userDetails;
  const caption = { fontSize: 14 };

  return (
    <Animated.View
      style={[
        styles.header,
        {
          height: insets.top + expandedHeaderHeight,
          backgroundColor: colors.background,
          transform: [{ translateY: Animated.multiply(shift, -1) }],
        },
      ]}
      testID="home-header"
    >
      <Animated.View
        style={[styles.fill, { backgroundColor: colors.surface, opacity: fade }]}
        pointerEvents="none"
      />
      <Animated.View style={[styles.fill, { opacity: unfade }]} pointerEvents="none">
        <HomeBanner height={insets.top + expandedHeaderHeight} />
      </Animated.View>
      <Animated.View
        style={[styles.toolbar, { marginTop: insets.top, transform: [{ translateY: shift }] }]}
      >
        <Tinted fade={fade}>{(tint) => <LogoIcon width={150} height={44} color={tint} />}</Tinted>
        <View style={styles.spacer} />
        <Animated.View style={{ opacity: fade }}>
          <VORNAButton.icon
            iconName={SearchIcon}
            iconSize={30}
            iconColor={colors.text}
            title={tr('ค้นหา', 'Search')}
            textStyle={{ ...caption, color: colors.text }}
            onTap={onSearch}
          />
        </Animated.View>
        <View style={styles.gap} />
        {details ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="avatar"
            onPress={() => void router.push('/setting/user_profile')}
          >
            <VORNAAvatar avatarName={details.avatarName ?? 'null'} size={40} radius={20} />
          </Pressable>
        ) : (
          <Tinted fade={fade}>
            {(tint) => (
              <VORNAButton.icon
                iconName={UserIcon}
                iconSize={30}
                iconColor={tint}
                title={tr('เข้าสู่ระบบ', 'Login')}
                textStyle={{ ...caption, color: tint }}
                onTap={() => void authService.authGuard({ newWantedFlow: [] })}
              />
            )}
          </Tinted>
        )}
        <View style={styles.gap} />
      </Animated.View>
    </Animated.View>
  );
});

/**
 * `children` drawn in the `surface` colour with a copy in the `text` colour over it at opacity
 * `fade`: the colour between the two, moved by the animation alone. Taps reach the lower copy.
 */
function Tinted({
  fade,
  children,
}: {
  fade: Animated.AnimatedInterpolation<number>;
  children: (tint: string) => ReactNode;
}) {
  const colors = useColors();
  return (
    <View>
      {children(colors.surface)}
      <Animated.View style={[styles.fill, { opacity: fade }]} pointerEvents="none">
        {children(colors.text)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  spacer: { flex: 1 },
  gap: { width: 20 },
});
