/*
 * Draws a search's photo and the two round badges laid over it in the history strip and the
 * all-history sheet. `huntPicture` decides where the photo comes from, and the component picks the
 * matching image widget. The badges share one shape and leave their position to the caller.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import ExclamationIcon from '@/../assets/icon/exclamation_mark.svg';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { noImageUrl } from '@/common/widget/photoHost';
import { NetworkImage } from '@/platform/image';
import { useColors } from '@/theme/useTheme';

import type { ProductHunt } from '../model/ProductHunt';
import { huntPicture } from '../productHuntRules';

/** A search's photo, cropped to fill its box: the local file, else the photo host's. */
export function HuntPicture({ record, testID }: { record: ProductHunt; testID?: string }) {
  // `kind` narrows the union, so `image` is reachable in the file branch alone. Only the network
  // branch has a fallback picture.
  const picture = huntPicture(record);
  return picture.kind === 'file' ? (
    <NetworkImage uri={picture.image.uri} style={styles.fill} testID={testID} />
  ) : (
    <NetworkPicture
      uri={picture.uri}
      fallbackUri={noImageUrl()}
      style={styles.fill}
      testID={testID}
    />
  );
}

/**
 * A fixed colour, unlike the check badge, whose colours follow the theme.
 */
const standardBadgeColour = '#FFB866';

/** The orange mark of a standard search. */
export function StandardBadge({ size, padding, style }: BadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, padding, backgroundColor: standardBadgeColour },
        style,
      ]}
      testID="standard-badge"
    >
      <ExclamationIcon width="100%" height="100%" color="#FFFFFF" />
    </View>
  );
}

/** The round check of the selected search. */
export function CheckBadge({ size, padding, style }: BadgeProps) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, padding, backgroundColor: colors.text },
        style,
      ]}
      testID="selected-badge"
    >
      <CheckIcon width="100%" height="100%" color={colors.surface} />
    </View>
  );
}

/**
 * `size` is the outer side and `padding` lies inside it: 25 with 2.5 leaves an icon of 20. `style`
 * is applied last and carries the offsets, such as `top` and `right`.
 */
interface BadgeProps {
  size: number;
  padding: number;
  style: ViewStyle;
}

/**
 * The badge is positioned absolutely, so it takes no room in its parent's layout. A radius far
 * above half the side keeps it a circle at each size in use.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', borderRadius: 1000 },
});
