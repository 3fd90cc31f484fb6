import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LogoIcon from '@/../assets/icon/VORNA_logo_with_th.svg';
import SearchIcon from '@/../assets/icon/search.svg';
import UserIcon from '@/../assets/icon/user.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { lerpColor } from '@/theme/colors';
import { useColors } from '@/theme/useTheme';

import { HomeBanner } from './HomeBanner';

export const expandedHeaderHeight = 300;
export const collapsedHeaderHeight = 70;
/** How far the list scrolls while the header collapses. */
export const headerCollapseRange = expandedHeaderHeight - collapsedHeaderHeight;

/** How far the header has collapsed at list offset `offset`: 0 expanded, 1 collapsed. */
export function headerFade(offset: number): number {
  return Math.min(1, Math.max(0, offset / headerCollapseRange));
}

/**
 * The home feed's pinned header over the list: the sliding banner fading out as it collapses,
 * the logo, the search button fading in, and the user's avatar or the login button.
 */
export function HomeHeader({
  scrollY,
  onSearch,
}: {
  scrollY: Animated.Value;
  onSearch: () => void;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const user = useWatchAppObject('user');
  const authService = useAppObject('authService');
  const [fade, setFade] = useState(0);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const next = headerFade(value);
      // Only visible steps re-render the header; the ends are always reached.
      setFade((shown) => (Math.abs(shown - next) < 0.01 && next % 1 !== 0 ? shown : next));
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const height = expandedHeaderHeight - headerCollapseRange * fade;
  const tint = lerpColor(colors.surface, colors.text, fade);
  const details = user.userDetails;
  const caption = { fontSize: 14 };

  return (
    <View
      style={[
        styles.header,
        {
          height: insets.top + height,
          backgroundColor: lerpColor(colors.background, colors.surface, fade),
        },
        fade === 1 && styles.shadow,
      ]}
      testID="home-header"
    >
      <View style={[styles.background, { opacity: 1 - fade }]} pointerEvents="none">
        <HomeBanner height={insets.top + expandedHeaderHeight} />
      </View>
      <View style={[styles.toolbar, { marginTop: insets.top }]}>
        <LogoIcon width={150} height={44} color={tint} />
        <View style={styles.spacer} />
        <View style={{ opacity: fade }}>
          <VORNAButton.icon
            iconName={SearchIcon}
            iconSize={30}
            iconColor={colors.text}
            title={tr('ค้นหา', 'Search')}
            textStyle={{ ...caption, color: colors.text }}
            onTap={onSearch}
          />
        </View>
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
          <VORNAButton.icon
            iconName={UserIcon}
            iconSize={30}
            iconColor={tint}
            title={tr('เข้าสู่ระบบ', 'Login')}
            textStyle={{ ...caption, color: tint }}
            onTap={() => void authService.authGuard({ newWantedFlow: [] })}
          />
        )}
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  background: { ...StyleSheet.absoluteFill },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  spacer: { flex: 1 },
  gap: { width: 20 },
});
