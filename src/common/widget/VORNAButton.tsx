import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CheckIcon from '@/../assets/icon/check.svg';
import { NetworkImage } from '@/platform/image';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { regularButtonColors } from './buttonColors';
import { photoHostUrl } from './photoHost';
import { VORNAButtonStyle } from './VORNAButtonStyle';

export { VORNAButtonStyle };

/** An imported vector picture (an asset under `assets/icon/`). */
export type SvgPicture = ComponentType<SvgProps>;

export interface RegularButtonOptions {
  afterIcon?: ReactNode;
  beforeIcon?: ReactNode;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  buttonStyle?: VORNAButtonStyle;
  height?: number;
  width?: number;
  padding?: number;
  onTap?: () => void;
  textTheme?: TextStyle;
}

export interface IconButtonOptions {
  disabled?: boolean;
  iconColor?: string;
  /** The vector picture to show, `iconSize` square. */
  iconName?: SvgPicture;
  iconSize?: number;
  /** A picture of the photo host's "/app/" folder, `iconSize` square. */
  imageName?: string;
  onTap?: () => void;
  textStyle?: TextStyle;
  title?: string;
}

/** The app's buttons, made by one of the four named builders. */
export const VORNAButton = {
  /** A text button with optional icons before and after the label. */
  regular(label: string, options: RegularButtonOptions = {}): ReactElement {
    return <RegularButton label={label} {...options} />;
  },
  /** An icon or photo-host picture over an optional caption. */
  icon(options: IconButtonOptions = {}): ReactElement {
    return <IconButton {...options} />;
  },
  /** A round check mark that the caller sets and flips. */
  radio(onTap: (() => void) | undefined, checked: boolean): ReactElement {
    return <RadioButton onTap={onTap} checked={checked} />;
  },
  /** A round button on the surface colour holding `picture`. */
  floatingIcon(
    picture: ReactNode,
    onTap: (() => void) | undefined,
    { withShadow = false }: { withShadow?: boolean } = {},
  ): ReactElement {
    return <FloatingIconButton picture={picture} onTap={onTap} withShadow={withShadow} />;
  },
};

function RegularButton({
  label,
  afterIcon,
  beforeIcon,
  backgroundColor,
  borderColor,
  textColor,
  buttonStyle = VORNAButtonStyle.outlined,
  height = 60,
  width,
  padding,
  onTap,
  textTheme,
}: RegularButtonOptions & { label: string }) {
  const colors = useColors();
  const {
    fill,
    border,
    label: labelColor,
  } = regularButtonColors(buttonStyle, { backgroundColor, borderColor, textColor }, colors);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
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
}: IconButtonOptions) {
  const colors = useColors();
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

function RadioButton({ onTap, checked }: { onTap: (() => void) | undefined; checked: boolean }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onTap}
      style={[
        styles.radio,
        { borderColor: colors.text, backgroundColor: checked ? colors.text : colors.surface },
      ]}
    >
      {checked && <CheckIcon width="100%" height="100%" color={colors.surface} />}
    </Pressable>
  );
}

function FloatingIconButton({
  picture,
  onTap,
  withShadow,
}: {
  picture: ReactNode;
  onTap: (() => void) | undefined;
  withShadow: boolean;
}) {
  const colors = useColors();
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
