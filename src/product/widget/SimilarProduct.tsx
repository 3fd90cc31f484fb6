/*
 * Fetches suggestions for one listing and lays them out in a wrapping grid below a title. The grid
 * is sized from the component's measured width, starting from the window's width until the first
 * layout. If the request yields nothing, the title stands alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RealestateProductCard } from '@/category/widget/RealestateProductCard';
import { AppText } from '@/common/widget/AppText';
import { columnWidth } from '@/common/widget/gridColumns';
import { ProductCard } from '@/common/widget/ProductCard';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import { useProductService } from '@/product/service/ProductServiceScope';
import { fontFamily } from '@/theme/fonts';

/** What the server suggests beside a listing, for visitors: two columns, one for real estate. */
export function SimilarProduct({
  productId,
  isRealEstate,
}: {
  productId: number;
  isRealEstate: boolean;
}) {
  const { tr } = useL10n();
  const { width: windowWidth } = useWindowDimensions();
  // The page's own width: a browser's scroll bar takes part of the window's.
  const [width, setWidth] = useState(windowWidth);
  const service = useProductService();
  // Cards are keyed by position and id together, so a listing that the server sends twice still
  // gets distinct keys.
  const [products, setProducts] = useState<Product[]>([]);

  // `getMoreLikeThis` may resolve without a page, in which case the list stays as it is.
  useEffect(() => {
    let live = true;
    void service.getMoreLikeThis(productId).then((page) => {
      if (page && live) setProducts((shown) => [...shown, ...page.products]);
    });
    // Runs on unmount and before the effect starts again for another id, so a late answer to the
    // old request is ignored.
    return () => {
      live = false;
    };
  }, [service, productId]);

  const columns = isRealEstate ? 1 : 2;
  // The margin and gap repeat the values in `styles.grid`. If they differed, two cells might no
  // longer fit side by side and would wrap into one column.
  const cellWidth = columnWidth(width, { columns, margin: 10, gap: 10 });
  // Real-estate cells are square. The others are taller than wide: a cell 180 px wide becomes 180
  // / 0.6 = 300 px high.
  const cellHeight = isRealEstate ? cellWidth : cellWidth / 0.6;

  return (
    <View
      testID="similar-products"
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      <AppText style={styles.title}>{tr('สินค้าใกล้เคียง', 'Similar Product')}</AppText>
      <View style={styles.grid}>
        {products.map((product, index) => (
          <View
            key={`${index}:${product.publicId}`}
            style={{ width: cellWidth, height: cellHeight }}
          >
            {isRealEstate ? (
              <RealestateProductCard product={product} />
            ) : (
              <ProductCard product={product} width={cellWidth} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fontFamily.bold, marginHorizontal: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, margin: 10 },
});
