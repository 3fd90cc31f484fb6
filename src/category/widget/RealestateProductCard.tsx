/*
 * Draws one listing as a pressable card that opens its product page, passing the product along
 * with the path. The photo carousel carries the like button and, for premium posts, a badge; the
 * text below ends in a line with the price and the key figures. Which figures appear is decided by
 * a helper from the category and the product's subfields, and the card only lays out the form it
 * gets back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import MapPinIcon from '@/../assets/icon/map_pin.svg';
import { keyFigures, type KeyFigure } from '@/category/utils/keyFigures';
import { AppText } from '@/common/widget/AppText';
import { LikeButton } from '@/common/widget/LikeButton';
import { openPath } from '@/common/widget/navigation';
import { PremiumBadge } from '@/common/widget/PremiumBadge';
import { PriceText } from '@/common/widget/PriceText';
import { VORNAImageCarousel } from '@/common/widget/VORNAImageCarousel';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import { ProductPriority } from '@/common/model/ProductPriority';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/** The wide card of a real-estate listing: photos over name, province, price and key figures. */
export function RealestateProductCard({ product }: { product: Product }) {
  const colors = useColors();
  const { tr } = useL10n();
  // One flag drives three things that should change together: the border, the badge and the colour
  // of the price.
  const premium = product.priority === ProductPriority.PREMIUM_POST;
  // The result has two shapes. Kind "area" carries at most one figure, drawn alone; the other
  // carries a list whose entries may be empty. An empty entry keeps its place as a blank view, and
  // each entry after the first gets a divider, so three entries give two dividers even if the
  // middle one is blank.
  const figures = keyFigures(product.category.slug, product.subfields, tr);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`realestate-card-${product.publicId}`}
      onPress={() => openPath(`/product/${product.publicId}`, product)}
      style={[styles.card, premium && { borderWidth: 3, borderColor: colors.primary }]}
    >
      <View style={styles.photos}>
        <VORNAImageCarousel photos={product.photos} showDots />
        {premium && (
          <View style={styles.badge}>
            <PremiumBadge />
          </View>
        )}
        <View style={styles.like}>
          <LikeButton product={product} />
        </View>
      </View>
      <View style={styles.details}>
        <AppText numberOfLines={1} style={styles.name}>
          {product.name}
        </AppText>
        <View style={styles.gap3} />
        <View style={styles.row}>
          <MapPinIcon width={20} height={20} color={colors.secondaryText} />
          <View style={styles.gap5} />
          <AppText numberOfLines={1} style={[styles.province, { color: colors.secondaryText }]}>
            {product.province ?? ''}
          </AppText>
        </View>
        <View style={styles.bottom}>
          <PriceText
            price={product.price}
            style={[styles.price, { color: premium ? colors.primary : colors.text }]}
          />
          {figures.kind === 'area' ? (
            figures.figure && <Figure figure={figures.figure} />
          ) : (
            <View style={styles.figures}>
              {figures.figures.map((figure, index) => (
                <View key={index} style={styles.figureWithDivider}>
                  {index > 0 && (
                    <View style={[styles.divider, { backgroundColor: colors.divider }]} />
                  )}
                  {figure ? <Figure figure={figure} /> : <View />}
                </View>
              ))}
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Value above unit, pushed to the bottom edge so that neighbouring figures line up; the minimum
 * width of 28 keeps a short value such as "1" from shrinking its column.
 */
function Figure({ figure }: { figure: KeyFigure }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.value}>{figure.value}</AppText>
      <AppText style={styles.unit}>{figure.label}</AppText>
    </View>
  );
}

/**
 * The photo area is 1 / 0.667, about 1.5 times as wide as high, so a card 300 wide gets photos
 * about 200 high. It is also the box that the badge and the like button are positioned against.
 * The bottom line has a minimum height of 45 to match the figures, so the text above does not
 * shift between cards with and without them. Dividers stretch over those 45 less a margin of 10 at
 * each end, which leaves a line of 25.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  photos: { width: '100%', aspectRatio: 1 / 0.667, borderRadius: 25, overflow: 'hidden' },
  badge: { position: 'absolute', left: 0, top: 10 },
  like: { position: 'absolute', top: 10, right: 10 },
  details: { flex: 1, padding: 10 },
  name: { fontSize: 18 },
  gap3: { height: 3 },
  gap5: { width: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  province: { fontSize: 16, flexShrink: 1 },
  bottom: {
    flex: 1,
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  price: { fontSize: 24, fontFamily: fontFamily.bold },
  figures: { flexDirection: 'row', alignItems: 'flex-end', height: 45 },
  figureWithDivider: { flexDirection: 'row', alignItems: 'stretch', height: 45 },
  divider: { width: 1, marginHorizontal: 10, marginVertical: 10 },
  figure: { alignItems: 'center', justifyContent: 'flex-end', minWidth: 28 },
  value: { fontSize: 16 },
  unit: { fontSize: 14 },
});
