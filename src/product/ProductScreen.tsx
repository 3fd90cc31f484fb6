/*
 * Shows one listing: it loads the listing by id, holds a loader until both the listing and the
 * sign-in state are known, then draws picture, content and, for visitors, similar listings. The
 * wrapper supplies the service scope, and the inner screen takes the service from it.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrowIcon from '@/../assets/icon/back_arrow.svg';
import ShareIcon from '@/../assets/icon/share.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { urgentUpdate } from '@/common/utils/urgentUpdate';
import { webLink } from '@/common/utils/webLink';
import { ShareModal } from '@/common/widget/ShareModal';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import type { Product } from '@/common/model/Product';
import { ProductServiceScope, useProductService } from '@/product/service/ProductServiceScope';
import { router } from '@/routes/router';
import type { RouteScreenProps } from '@/routes/types';
import { useColors } from '@/theme/useTheme';

import { ProductContent } from './widget/ProductContent';
import { ProductImage } from './widget/ProductImage';
import { isOwnListing } from './widget/productPageActions';
import { SimilarProduct } from './widget/SimilarProduct';

/** Real estate for this page: similar listings come as one column of wide cards. */
const realEstateSlugs = new Set(['house', 'condo', 'land', 'commercial-building', 'warehouse']);

/** Route "product/:id": one listing, loaded by its id, with its own `ProductService`. */
export function ProductScreenWrapper({ params }: RouteScreenProps<{ id: number }>) {
  // The scope has to sit above `ProductScreen`, because that component calls `useProductService`
  // while it renders.
  return (
    <ProductServiceScope>
      <ProductScreen id={params.id} />
    </ProductServiceScope>
  );
}

function ProductScreen({ id }: { id: number }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const service = useProductService();
  const user = useWatchAppObject('user');
  const [product, setProduct] = useState<Product>();

  // The listing is asked for as the loader is committed, not after the browser has drawn it.
  useLayoutEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the id or service
    // changes or the page goes away, so a slow reply for an earlier id cannot replace the listing
    // asked for later.
    let live = true;
    void service.fetchProduct(id).then((loaded) => {
      // A failed load answers undefined and leaves the state untouched; the service has already
      // reported the error.
      if (loaded && live) urgentUpdate(() => setProduct(loaded));
    });
    return () => {
      live = false;
    };
  }, [service, id]);

  // Owner or visitor is decided once the stored sign-in is known, and again when it changes.
  if (!product || user.accountState === 'loading') {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <VORNALogoLoader />
      </View>
    );
  }
  // Computed after the guard above, since it needs a loaded listing. An owner sees no similar
  // listings.
  const isOwner = isOwnListing(product, user.userDetails);
  const share = () =>
    void VORNABottomSheet(<ShareModal link={webLink(`/product/${product.publicId}`)} />);
  // Gives both bar buttons the same size and the theme's text colour.
  const icon = (Icon: typeof ShareIcon) => <Icon width={30} height={30} color={colors.text} />;

  // The bar comes after the scroll view and is positioned absolutely, so it stays over the picture
  // while the page scrolls. `box-none` lets touches between the two buttons reach the page
  // beneath, and the top inset keeps the buttons clear of the status bar.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="product-page">
      <ScrollView>
        <ProductImage product={product} />
        <View style={styles.gap} />
        <ProductContent product={product} />
        {!isOwner && (
          <SimilarProduct
            productId={product.publicId}
            isRealEstate={realEstateSlugs.has(product.category.slug)}
          />
        )}
      </ScrollView>
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <VORNAButton.floatingIcon
          picture={icon(BackArrowIcon)}
          onTap={() => void router.pop()}
          withShadow
        />
        <VORNAButton.floatingIcon picture={icon(ShareIcon)} onTap={share} withShadow />
      </View>
    </View>
  );
}

/**
 * `appBar` has no `top` here because the inset is known only at render time.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  page: { flex: 1 },
  gap: { height: 20 },
  appBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
