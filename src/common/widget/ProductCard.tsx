import { memo, useDeferredValue, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MapPinIcon from '@/../assets/icon/map_pin.svg';
import { matchProvinceToEN } from '@/common/utils/provinces';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import type { Product } from '@/common/model/Product';
import { ProductPriority } from '@/common/model/ProductPriority';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { LikeButton, type UnFavoriteCallback } from './LikeButton';
import { openPath, preloadPath } from './navigation';
import { NoImageFallback } from './NoImageFallback';
import { coverPhoto, listingPhotoUrl } from './photoAddress';
import { PremiumBadge } from './PremiumBadge';
import { PriceText } from './PriceText';
import { ShimmerLoader } from './ShimmerLoader';

export interface ProductCardProps {
  product: Product;
  /** The grid's column width: the card's picture is a square this wide. */
  width: number;
  /** Set by the favourites screen: drops the listing from it when its heart is tapped. */
  onUnFavorite?: UnFavoriteCallback;
  /** A card of the grid's first screen: drawn whole at once, not as a box first. */
  drawAtOnce?: boolean;
}

/**
 * One listing in a grid: it fills the box its grid gives it. A grid that grows by a page draws
 * only the new cards again.
 */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  onUnFavorite,
  drawAtOnce = false,
}: ProductCardProps) {
  // A new card is a plain box first and draws its content in a deferred render, which React
  // builds in slices between frames: a scroll that brings rows of cards into view at once never
  // holds the screen for all of them. The first screen's cards do not wait: their deferred
  // render would start over each time the list mounts another row below them.
  const drawn = useDeferredValue(true, drawAtOnce);
  const colors = useColors();
  const { isThai } = useL10n();
  if (!drawn)
    return <View style={[styles.box, styles.card, { backgroundColor: colors.divider }]} />;
  const premium = product.priority === ProductPriority.PREMIUM_POST;
  const province = product.province ?? '--';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`product-card-${product.publicId}`}
      onPressIn={() => preloadPath(`/product/${product.publicId}`)}
      onPress={() => openPath(`/product/${product.publicId}`, product)}
      style={styles.box}
    >
      {premium && (
        <View
          pointerEvents="none"
          style={[styles.premiumBorder, { borderColor: colors.primary }]}
        />
      )}
      <View style={styles.card}>
        <View style={styles.square}>
          <CoverImage product={product} side={width} />
          {premium && (
            <View style={styles.badge}>
              <PremiumBadge />
            </View>
          )}
          <View style={styles.like}>
            <LikeButton product={product} onUnFavorite={onUnFavorite} />
          </View>
        </View>
        <View style={styles.details}>
          <AppText numberOfLines={2} style={styles.name}>
            {product.name}
          </AppText>
          <View style={styles.gap3} />
          <View style={styles.provinceRow}>
            <MapPinIcon width={20} height={20} color={colors.secondaryText} />
            <View style={styles.gap5} />
            <AppText numberOfLines={1} style={[styles.province, { color: colors.secondaryText }]}>
              {isThai ? province : matchProvinceToEN(province)}
            </AppText>
          </View>
          <View style={styles.priceSpace}>
            <PriceText
              price={product.price}
              style={[styles.price, { color: premium ? colors.primary : colors.text }]}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/** The cover photo, with a sheen while it loads and the no-image placeholder when it fails. */
function CoverImage({ product, side }: { product: Product; side: number }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const cover = coverPhoto(product.photos);
  const failed = cover === undefined || phase === 'failed';
  return (
    <View style={StyleSheet.absoluteFill}>
      {cover !== undefined && phase !== 'failed' && (
        <NetworkImage
          uri={listingPhotoUrl(cover, 480)}
          testID="product-card-cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && !failed && (
        <View style={[StyleSheet.absoluteFill, styles.column]}>
          <ShimmerLoader.fill size={{ width: side, height: side }} />
        </View>
      )}
      {failed && <NoImageFallback size={side} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  premiumBorder: {
    position: 'absolute',
    top: -3,
    left: -3,
    right: -3,
    bottom: -3,
    borderWidth: 3,
    borderRadius: 18,
  },
  card: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1, borderRadius: 15, overflow: 'hidden' },
  badge: { position: 'absolute', left: 0, top: 10 },
  like: { position: 'absolute', top: 10, right: 10 },
  details: { flex: 1, padding: 10 },
  name: { fontSize: 16 },
  gap3: { height: 3 },
  gap5: { width: 5 },
  provinceRow: { flexDirection: 'row', alignItems: 'center' },
  province: { fontSize: 16, flexShrink: 1 },
  priceSpace: { flex: 1, justifyContent: 'flex-end' },
  price: { fontSize: 18, fontFamily: fontFamily.bold },
  column: { flexDirection: 'column' },
});
