/*
 * Turns a list of slide actions into a row of icon buttons with labels in the current language.
 * Each press goes straight to the action's run, so the disabled state set here is what keeps an
 * unavailable action from starting.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { SlideAction } from '../slideActions';

/** The buttons behind a row, 20 px apart; a disabled one is dimmed and ignores taps. */
export function SlideActionButtons({ actions }: { actions: SlideAction[] }) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View style={styles.row}>
      {actions.map((action) => {
        // Shared by icon and label. Disabling changes only the opacity, so a disabled danger
        // button would keep the error colour.
        const color = action.danger ? colors.error : colors.text;
        // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as
        // this variable.
        const Icon = action.icon;
        return (
          <Pressable
            key={action.key}
            accessibilityRole="button"
            accessibilityState={{ disabled: !action.enabled }}
            disabled={!action.enabled}
            onPress={action.run}
            testID={`slide-action-${action.key}`}
            style={[styles.action, !action.enabled && styles.disabled]}
          >
            <View style={styles.icon}>
              <Icon width={30} height={30} color={color} />
            </View>
            <AppText style={[styles.text, { color }]}>{tr(...action.text)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20 },
  action: { alignItems: 'center' },
  disabled: { opacity: 0.2 },
  icon: { padding: 5 },
  text: { fontSize: 18 },
});
