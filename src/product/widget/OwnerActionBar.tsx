/*
 * Turns a list of owner actions into a row of icon buttons. Which actions exist and whether they
 * are enabled is decided beforehand by `productPageActions`; this component looks up icon, caption
 * and colour in `looks` and reports a tap by the action's name. It carries out nothing itself.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArrowUpIcon from '@/../assets/icon/arrow_up_flat_line.svg';
import DiamondIcon from '@/../assets/icon/diamond_filled.svg';
import PencilIcon from '@/../assets/icon/pencil_simple.svg';
import RefreshIcon from '@/../assets/icon/refresh.svg';
import TrashIcon from '@/../assets/icon/trash.svg';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { OwnerAction } from './productPageActions';

/**
 * Typed by the full set of action names, so a new action does not compile until it has an entry
 * here. Labels are Thai first, then English, the order in which they are spread into `tr`.
 * `resell` and `extend` look the same to the owner but stay separate keys, so the tap still
 * reports which one was meant.
 */
const looks: Record<
  OwnerAction['action'],
  { icon: ComponentType<SvgProps>; label: readonly [string, string]; danger?: boolean }
> = {
  edit: { icon: PencilIcon, label: ['แก้ไข', 'Edit'] },
  promote: { icon: DiamondIcon, label: ['โปรโมท', 'Promote'] },
  upgrade: { icon: ArrowUpIcon, label: ['ดัน', 'Upgrade'] },
  close: { icon: TrashIcon, label: ['ปิด', 'Close'], danger: true },
  resell: { icon: RefreshIcon, label: ['ขายอีกครั้ง', 'Resell'] },
  extend: { icon: RefreshIcon, label: ['ขายอีกครั้ง', 'Resell'] },
};

/** The owner's buttons on their own listing's page. */
export function OwnerActionBar({
  actions,
  spread,
  onAction,
}: {
  /**
   * Drawn in the given order. The action name is the React key, so a name may occur only once in
   * the list.
   */
  actions: OwnerAction[];
  /**
   * True pushes the buttons to the two ends and spaces them evenly, for the row of four; false
   * centres the single resell or extend button.
   */
  spread: boolean;
  onAction: (action: OwnerAction['action']) => void;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.surface, borderColor: colors.inactive },
        { justifyContent: spread ? 'space-between' : 'center' },
      ]}
      testID="owner-action-bar"
    >
      {actions.map(({ action, enabled }) => {
        const { icon, label, danger } = looks[action];
        // Entries without `danger` fall back to the normal text colour. Disabled actions stay in
        // the row, so the buttons keep their places.
        const color = danger ? colors.error : colors.text;
        return (
          <View key={action}>
            <VORNAButton.icon
              iconName={icon}
              iconSize={35}
              iconColor={color}
              title={tr(...label)}
              disabled={!enabled}
              onTap={() => onAction(action)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: 25,
    borderWidth: 1,
    paddingHorizontal: 40,
    paddingVertical: 5,
  },
});
