/*
 * Draws four pressable controls and gathers them in one object, so that callers pick a form by its
 * key. None of them keeps state: what they show follows from their props and the theme colours,
 * and a tap only calls `onTap`. The text form leaves the choice of its three colours to
 * `regularButtonColors`, while the others take theirs straight from the theme or a prop.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CheckIcon from '@/../assets/icon/check.svg';
import { NetworkImage } from '@/platform/image';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { regularButtonColors } from './buttonColors';
import { photoHostUrl } from './photoHost';
import type { VORNAButtonStyle } from './VORNAButtonStyle';

export type { VORNAButtonStyle };

/** An imported vector picture (an asset under `assets/icon/`). */
export type SvgPicture = ComponentType<SvgProps>;

export interface RegularButtonProps {
  label: string;
  /**
   * The 10-pixel gap on this side is drawn even without an icon, so a label alone stays centred.
   */
  afterIcon?: ReactNode;
  beforeIcon?: ReactNode;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  buttonStyle?: VORNAButtonStyle;
  height?: number;
  /** None: the content's width plus the padding, unless the parent stretches the button. */
  width?: DimensionValue;
  /**
   * Sideways padding only, 20 unless given; the upright padding is fixed in the styles.
   */
  padding?: number;
  onTap?: () => void;
  /**
   * Applied over the default label style but under the label colour, so a `color` in here has no
   * effect; use `textColor` for that.
   */
  textTheme?: TextStyle;
  testID?: string;
}

export interface IconButtonProps {
  disabled?: boolean;
  /**
   * Colours the caption as well as the vector icon; without it the caption takes the theme's text
   * colour.
   */
  iconColor?: string;
  /** The vector picture to show, `iconSize` square. */
  iconName?: SvgPicture;
  iconSize?: number;
  /** A picture of the photo host's "/app/" folder, `iconSize` square. */
  imageName?: string;
  onTap?: () => void;
  /**
   * Applied last, so unlike `textTheme` of the text button it can also change the caption's
   * colour.
   */
  textStyle?: TextStyle;
  title?: string;
}

export interface RadioButtonProps {
  onTap?: () => void;
  /** Whether the mark is set; the caller flips it in `onTap`. */
  checked: boolean;
  testID?: string;
}

export interface FloatingIconButtonProps {
  picture: ReactNode;
  onTap?: () => void;
  withShadow?: boolean;
}

function RegularButton({
  label,
  afterIcon,
  beforeIcon,
  backgroundColor,
  borderColor,
  textColor,
  buttonStyle = 'outlined',
  height = 60,
  width,
  padding,
  onTap,
  textTheme,
  testID,
}: RegularButtonProps) {
  const colors = useColors();
  const {
    fill,
    border,
    label: labelColor,
  } = regularButtonColors(buttonStyle, { backgroundColor, borderColor, textColor }, colors);
  // With no `width` and the default padding, a label 100 wide gives a button 164 wide: on each
  // side 2 of border, 20 of padding and a gap of 10. In a narrower box the label shrinks and is
  // cut to one line, since it is the part with `flexShrink`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[
        styles.regular,
        { height, width, paddingHorizontal: padding ?? 20 },
        { backgroundColor: fill, borderColor: border },
      ]}
    >
      {beforeIcon}
      <View style={styles.gap10} />
      <AppText numberOfLines={1} style={[styles.regularLabel, textTheme, { color: labelColor }]}>
        {label}
      </AppText>
      <View style={styles.gap10} />
      {afterIcon}
    </Pressable>
  );
}

function IconButton({
  disabled = false,
  iconColor,
  iconName: Icon,
  iconSize = 40,
  imageName,
  onTap,
  textStyle,
  title = '',
}: IconButtonProps) {
  const colors = useColors();
  // The icon and the picture don't exclude each other: given both, they are drawn one above the
  // other. An empty title leaves out the caption, but the 5-pixel gap under the picture stays.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onTap}
      style={[styles.icon, disabled && styles.disabled]}
    >
      {Icon && <Icon width={iconSize} height={iconSize} color={iconColor} />}
      {imageName !== undefined && (
        <NetworkImage
          uri={photoHostUrl(`/app/${imageName}`)}
          style={{ width: iconSize, height: iconSize }}
        />
      )}
      <View style={styles.gap5} />
      {title !== '' && (
        <AppText style={[styles.iconTitle, { color: iconColor ?? colors.text }, textStyle]}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

function RadioButton({ onTap, checked, testID }: RadioButtonProps) {
  const colors = useColors();
  // Announced as a checkbox, because a tap may also clear the mark. Its colours swap when set: the
  // disc takes the text colour and the check the surface colour, so the check stands out in any
  // theme where those two differ.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onTap}
      testID={testID}
      style={[
        styles.radio,
        { borderColor: colors.text, backgroundColor: checked ? colors.text : colors.surface },
      ]}
    >
      {checked && <CheckIcon width="100%" height="100%" color={colors.surface} />}
    </Pressable>
  );
}

function FloatingIconButton({ picture, onTap, withShadow = false }: FloatingIconButtonProps) {
  const colors = useColors();
  // The size comes from the picture plus 10 of padding all round, so a 24-pixel picture gives a
  // 44-pixel button; it is a circle only if the picture is square.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.floating, { backgroundColor: colors.surface }, withShadow && styles.shadow]}
    >
      {picture}
    </Pressable>
  );
}

/** The app's buttons, in four forms. */
export const VORNAButton = {
  /** A text button with optional icons before and after the label. */
  regular: RegularButton,
  /** An icon or photo-host picture over an optional caption. */
  icon: IconButton,
  /** A round check mark that the caller sets and flips. */
  radio: RadioButton,
  /** A round button on the surface colour holding `picture`. */
  floatingIcon: FloatingIconButton,
};

/**
 * The mark of `radio` is 25 wide with 1 of border and 2 of padding on each side, which leaves 19
 * for the check. `floating` aligns itself to the start so that a column parent doesn't stretch it
 * into a wide pill.
 */
const styles = StyleSheet.create({
  regular: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 15,
    borderWidth: 2,
  },
  regularLabel: { fontSize: 18, textAlign: 'center', flexShrink: 1 },
  gap10: { width: 10 },
  gap5: { height: 5 },
  icon: { alignSelf: 'center', alignItems: 'center' },
  iconTitle: { fontSize: 16 },
  disabled: { opacity: 0.4 },
  radio: { width: 25, height: 25, padding: 2, borderRadius: 12.5, borderWidth: 1 },
  floating: { padding: 10, borderRadius: 1000, alignSelf: 'flex-start' },
  shadow: { boxShadow: '0 0 10px 2px rgba(0, 0, 0, 0.3)' },
});
