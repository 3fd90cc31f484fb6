/*
 * Draws a pressable card with the listing's cover, its name and a link text, and navigates by the
 * listing's public id. The picture area has two states: the cover from the photo host, or a plain
 * coloured block when the listing has no cover or its picture fails to load. Local state remembers
 * that failure, so an error causes one more render with the block.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/common/model/Product';
import { AppText } from '@/common/widget/AppText';
import { openPath } from '@/common/widget/navigation';
import { photoHostUrl } from '@/common/widget/photoHost';
import { NetworkImage } from '@/platform/image';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

/** The listing a message is about, inside its bubble; a tap opens the listing's page. */
export function ChatProductCard({ product }: { product: Product }) {
  const colors = useColors();
  const { tr } = useL10n();
  const cover = product.getCoverPhoto();
  // Stays true while this card is mounted, so a cover that failed is not requested again on later
  // renders.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat-product-card"
      onPress={() => openPath(`/product/${product.publicId}`)}
      style={[styles.card, { backgroundColor: colors.divider }]}
    >
      {cover && !failed ? (
        <NetworkImage
          uri={photoHostUrl(`/uploads/products/320/${cover.name}`)}
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={[styles.picture, { backgroundColor: colors.error }]} testID="no-cover" />
      )}
      <View style={styles.gap} />
      <View style={styles.column}>
        <AppText numberOfLines={1} style={styles.text}>
          {product.name}
        </AppText>
        <View style={styles.space} />
        <AppText style={[styles.text, styles.right]}>{`${tr('ดูสินค้า', 'View product')} >>`}</AppText>
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
}

/**
 * Cover and block share the 80 by 80 picture style, so the layout does not jump when one replaces
 * the other. `overflow: 'hidden'` clips the square picture to the card's rounded corners. The
 * column aligns its children to the start, so `right` must stretch to the full width before
 * textAlign can move the link text to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  picture: { width: 80, height: 80 },
  gap: { width: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  text: { fontSize: 16 },
  right: { alignSelf: 'stretch', textAlign: 'right' },
  space: { height: 10 },
});
