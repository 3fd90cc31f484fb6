/*
 * Stacks a photo carousel, a category chip and a row of thumbnails that leads to the full gallery.
 * The thumbnail row measures its own width first, then asks `imagePreviewLayout` how many tiles to
 * draw and how large. Both parts read the same `product.photos`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ImagesIcon from '@/../assets/icon/images.svg';
import { AppText } from '@/common/widget/AppText';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { listingPhotoUrl } from '@/common/widget/photoAddress';
import { noImageUrl } from '@/common/widget/photoHost';
import { openGallery, VORNAImageCarousel } from '@/common/widget/VORNAImageCarousel';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import { useColors } from '@/theme/useTheme';

import { imagePreviewLayout } from './imagePreviewLayout';

/** The listing's photos with its category over them, and the thumbnail strip below. */
export function ProductImage({ product }: { product: Product }) {
  // The chip lies over the carousel with `pointerEvents` off, so a swipe or tap that starts on it
  // reaches the photos beneath.
  return (
    <View>
      <View style={styles.carousel}>
        <VORNAImageCarousel photos={product.photos} showDots={false} />
        <View style={styles.category} pointerEvents="none">
          <VORNAChip.small
            selected={false}
            label={product.category.name}
            textStyle={styles.categoryText}
          />
        </View>
      </View>
      <ImagePreview product={product} />
    </View>
  );
}

/** Up to four thumbnails and "View all"; a tap anywhere opens the gallery. */
function ImagePreview({ product }: { product: Product }) {
  const { tr } = useL10n();
  const colors = useColors();
  // Zero until the first layout, and no tile is drawn before that: with four photos the formula
  // would give a side of (0 - 16 - 40) / 5 = -11.2.
  const [width, setWidth] = useState(0);
  // At 390 px with nine photos, four are shown and the side is (390 - 16 - 40) / 5 = 66.8. Without
  // photos only the "View all" tile remains, 70 px wide.
  const { shown, side } = imagePreviewLayout(width, product.photos.length);
  const tile = { width: side, height: side };

  // `onLayout` reports the width including the strip's padding, which is why the formula subtracts
  // 40 itself. The press hands over the whole photo list, so photos beyond the fourth can be
  // reached in the gallery.
  return (
    <Pressable
      onPress={() => openGallery(product.photos)}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      style={styles.strip}
      testID="image-preview"
    >
      {width > 0 &&
        product.photos.slice(0, shown).map((photo, index) => (
          <View key={index} style={[styles.tile, tile]}>
            <NetworkPicture
              uri={listingPhotoUrl(photo, 480)}
              fallbackUri={noImageUrl()}
              style={styles.fill}
            />
          </View>
        ))}
      {width > 0 && (
        <View style={[styles.tile, styles.viewAll, tile, { backgroundColor: colors.divider }]}>
          <ImagesIcon width={30} height={30} color={colors.text} />
          <AppText style={styles.viewAllText}>{tr('ดูทั้งหมด', 'View all')}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The strip's 20 px side padding and the tile's 4 px right margin are the 40 and 4 in
 * `imagePreviewLayout`; change them together. `viewAll` comes after `tile` in the style array, so
 * its zero margin wins.
 */
const styles = StyleSheet.create({
  carousel: { height: 400 },
  category: { position: 'absolute', left: 20, bottom: 20 },
  categoryText: { fontSize: 16 },
  strip: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  tile: { borderRadius: 15, overflow: 'hidden', marginRight: 4 },
  fill: { width: '100%', height: '100%' },
  viewAll: { marginRight: 0, alignItems: 'center', justifyContent: 'center' },
  viewAllText: { fontSize: 14 },
});
