/*
 * Lays out the given packages as square tiles in a wrapping, scrolling grid, and shows a loader
 * while there are none. The tile size is worked out from the window width and handed to each tile.
 * A tap on a tile logs the selection and passes the product to the purchase provider, which
 * carries out the purchase.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { photoHostUrl } from '@/common/widget/photoHost';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import { useColors } from '@/theme/useTheme';

import { creditOf } from '../model/creditPackage';
import { purchaseAnalytics } from '../purchaseAnalytics';
import type { PurchasableProduct } from '../PurchaseProvider';

/**
 * Three per row comes from the tile size alone, as the grid merely wraps. The column gap and outer
 * padding feed both that size and the styles, so change them here and not in the styles.
 */
const columns = 3;
const columnGap = 10;
const rowGap = 20;
const outerPadding = 20;
/** The tile that carries the "Suggested" badge. */
const suggestedIndex = 1;

/** The coin packages, three a row; a tap starts the purchase of that package. */
export function PurchaseGrid({ packages }: { packages: PurchasableProduct[] }) {
  const { width } = useWindowDimensions();
  if (packages.length === 0) return <VORNALogoLoader />;
  // At a width of 390 this is (390 - 40 - 20) / 3 = 110, and three tiles with two gaps and the
  // padding fill the width exactly. A new window width gives a new size.
  const tileSize = (width - 2 * outerPadding - (columns - 1) * columnGap) / columns;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="purchase-grid">
      {packages.map((product, index) => (
        <PackageTile
          key={product.productDetails.id}
          product={product}
          size={tileSize}
          suggested={index === suggestedIndex}
        />
      ))}
    </ScrollView>
  );
}

function PackageTile({
  product,
  size,
  suggested,
}: {
  product: PurchasableProduct;
  size: number;
  suggested: boolean;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  const purchaseProvider = useAppObject('purchaseProvider');
  // The id yields the picture's path, so 1000credit loads /app/1000.png. The title is translated
  // for display by swapping its Thai word for credit, so "200 เครดิต" reads "200 credit" in
  // English.
  const { id, title } = product.productDetails;
  // The selection is logged before the purchase starts, so it is recorded whatever becomes of the
  // purchase. The promise of buy is not awaited here.
  const onTap = () => {
    purchaseAnalytics.selectItem(product.productDetails);
    void purchaseProvider.buy(product);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: size, height: size, borderColor: colors.divider }]}
      testID={`package-${id}`}
    >
      <NetworkImage
        uri={photoHostUrl(`/app/${creditOf(id)}.png`)}
        // The suggested package keeps its picture's proportions.
        contentFit={suggested ? 'contain' : 'cover'}
        style={styles.picture}
        testID={`package-picture-${id}`}
      />
      <AppText numberOfLines={1} style={styles.title}>
        {title.replaceAll('เครดิต', tr('เครดิต', 'credit'))}
      </AppText>
      {suggested && (
        <View style={[styles.badge, { backgroundColor: colors.primary }]} testID="suggested-badge">
          <AppText style={[styles.badgeText, { color: colors.background }]}>
            {tr('แนะนำ', 'Suggested')}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room from the picture or title, and its
 * negative offsets let it overhang the tile's top right corner.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap,
    rowGap,
    padding: outerPadding,
  },
  tile: {
    borderRadius: 30,
    borderWidth: 1,
    padding: 10,
    alignItems: 'center',
  },
  picture: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 16 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    borderRadius: 15,
    paddingHorizontal: 5,
  },
  badgeText: { fontSize: 16 },
});
