/*
 * Draws one listing as a pressable row and opens its page on a tap. The picture address comes from
 * the cover photo, with the no-image picture standing in both when there is no cover and when
 * loading fails. A tap first asks the surrounding row slide whether it merely ended a drag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { openPath } from '@/common/widget/navigation';
import { noImageUrl, photoHostUrl } from '@/common/widget/photoHost';
import { PremiumBadge } from '@/common/widget/PremiumBadge';
import type { Product } from '@/common/model/Product';
import { ProductPriority } from '@/common/model/ProductPriority';
import { useColors } from '@/theme/useTheme';

import { useRowTapAllowed } from './Slidable';

/** "฿ " and the whole price, without grouping. */
export const plainPrice = (price: number) => `฿ ${price}`;

/** One of the seller's own listings as a row: picture, name, detail and price. */
export function MyProductCard({ product }: { product: Product }) {
  const colors = useColors();
  // May be empty even when the listing has photos, if none is marked as cover.
  const cover = product.getCoverPhoto();
  // Yields a function, not a flag: the slide changes justDragged without a re-render, so the
  // answer has to be read at the moment of the tap.
  const tapAllowed = useRowTapAllowed();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`my-product-card-${product.publicId}`}
      onPress={() => {
        // Without this check, letting go after a sideways drag could open the listing as well as
        // move the row.
        if (tapAllowed()) openPath(`/product/${product.publicId}`, product);
      }}
      style={[styles.row, { backgroundColor: colors.background }]}
    >
      <View style={styles.picture}>
        <NetworkPicture
          uri={cover ? photoHostUrl(`/uploads/products/320/${cover.name}`) : noImageUrl()}
          fallbackUri={noImageUrl()}
          style={styles.image}
          testID="my-product-picture"
        />
        {product.priority === ProductPriority.PREMIUM_POST && (
          <View style={styles.badge}>
            <PremiumBadge />
          </View>
        )}
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <AppText numberOfLines={1} style={styles.name}>
          {product.name}
        </AppText>
        <AppText numberOfLines={2} style={styles.detail}>
          {product.detail}
        </AppText>
        <AppText style={styles.price}>{plainPrice(product.price)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The row is as tall as the picture, whose hidden overflow clips the image and badge to the
 * rounded corners. The detail takes the spare height, which keeps the price at the bottom.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', paddingRight: 25 },
  picture: { width: 100, height: 100, borderRadius: 15, overflow: 'hidden' },
  image: { width: 100, height: 100 },
  badge: { position: 'absolute', top: 6, left: 0 },
  gap: { width: 10 },
  column: { flex: 1 },
  name: { fontSize: 18 },
  detail: { flex: 1, fontSize: 14 },
  price: { fontSize: 18 },
});
