/*
 * Lays out the body of a listing's page and decides whose view it shows. A visitor sees the
 * `product` prop at once, while the owner sees a loader until the owner's copy is fetched.
 * `productPageActions` then selects the seller box or the owner's bar; an action from the bar
 * opens the edit route or a dialog, and most dialogs refresh the page through `reload` and `show`.
 * The static map address is fetched apart from the rest, so the map row can be drawn before it is
 * known.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { numberFormat } from '@/common/utils/numberFormat';
import { spaceGenerator } from '@/common/utils/spaceGenerator';
import { timeAgo } from '@/common/utils/timeAgo';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { LikeButton } from '@/common/widget/LikeButton';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import { openMyProductModal } from '@/myProduct/modal/MyProductModal';
import type { Product } from '@/common/model/Product';
import { useProductService } from '@/product/service/ProductServiceScope';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { DetailRow, rowIsShown } from './DetailRow';
import { ExpandableText } from './ExpandableText';
import { OwnerActionBar } from './OwnerActionBar';
import { isOwnListing, productPageActions, type OwnerAction } from './productPageActions';
import { SellerBox } from './SellerBox';
import { subfieldsGenerator } from './subfieldsGenerator';

/** Categories whose listings have a static map picture. */
const staticMapSlugs = new Set(['condo', 'house', 'land', 'commercial-building', 'warehouse']);

/**
 * The listing's name, price, like button and age; the seller box or the owner's bar; the detail
 * rows and the description. The owner sees the owner's view of the listing.
 */
export function ProductContent({ product: given }: { product: Product }) {
  const l10n = useL10n();
  const colors = useColors();
  const service = useProductService();
  const user = useWatchAppObject('user');
  const mounted = useMountedRef();
  // Follows the account: the owner's view once the signed-in owner is known, else the visitor's.
  const isOwner = isOwnListing(given, user.userDetails);
  // Keeps the fetched listing together with the view it was fetched for, so that a copy for one
  // view is never taken for the other.
  const [loaded, setLoaded] = useState<{ isOwner: boolean; product: Product }>();
  const [staticMapUrl, setStaticMapUrl] = useState<string>();
  // A visitor with nothing loaded gets `given`; an owner with nothing loaded gets undefined and so
  // the loader. If the owner signs out after loading, `loaded.isOwner` is true while `isOwner` is
  // false, and the page falls back to `given` in the same render.
  const product = loaded?.isOwner === isOwner ? loaded.product : isOwner ? undefined : given;

  /** The owner's view of the listing, or what a visitor sees; undefined when it failed. */
  const reload = useCallback(
    () =>
      isOwner ? service.fetchMyProductById(given.publicId) : service.fetchProduct(given.publicId),
    [isOwner, service, given.publicId],
  );
  // Built for the same `isOwner` as the `reload` it is paired with. An owner's answer that arrives
  // after sign-out is therefore stored as the owner's and stays hidden from the visitor's view.
  const show = useCallback(
    (fresh: Product | undefined) => {
      // A failed fetch leaves the current content on the page, and an answer after unmounting is
      // dropped.
      if (fresh && mounted.current) setLoaded({ isOwner, product: fresh });
    },
    [mounted, isOwner],
  );

  // Other categories send no request. A failed one leaves `staticMapUrl` undefined, which
  // DetailRow accepts.
  useEffect(() => {
    if (!staticMapSlugs.has(given.category.slug)) return;
    void service.fetchStaticMapUrl(String(given.publicId)).then((url) => {
      if (url !== undefined && mounted.current) setStaticMapUrl(url);
    });
  }, [service, given, mounted]);
  // A visitor needs no request here, since `given` is already shown. The effect runs again when
  // the account, the service or the listing's id changes.
  useEffect(() => {
    if (isOwner) void reload().then(show);
  }, [isOwner, reload, show]);

  // Placed after the hooks: returning earlier would change the number of hooks between the loading
  // render and the loaded one.
  if (!product) return <VORNALogoLoader />;

  // Computed from the copy on display, not from `given`, so a reload after selling or closing also
  // changes the buttons.
  const actions = productPageActions(product, isOwner);
  const onAction = (action: OwnerAction['action']) => {
    // The one action without a dialog. Returning here also narrows `action` to the names the
    // dialog accepts.
    if (action === 'edit') {
      void router.push(`/edit/${product.publicId}`);
      return;
    }
    void openMyProductModal(action, {
      product,
      productService: service,
      // Promote from this page reloads nothing; bump reloads, the others reload too.
      callback: action === 'promote' ? undefined : () => void reload().then(show),
    });
  };
  // Rows without a value are dropped before the list is built, so `spaceGenerator` never receives
  // them and they cannot leave an empty entry in the column.
  const rows = subfieldsGenerator(l10n.localeName === 'en', product).filter(rowIsShown);

  return (
    <View style={styles.column} testID="product-content">
      {spaceGenerator([
        <AppText key="name" style={styles.name}>
          {product.name}
        </AppText>,
        <View key="price" style={styles.priceRow}>
          <AppText style={styles.price} testID="product-price">
            {`฿ ${numberFormat.format(product.price)}`}
          </AppText>
          <LikeButton product={product} size={30} />
        </View>,
        <AppText key="age" style={[styles.age, { color: colors.secondaryText }]}>
          {product.createDate ? timeAgo(product.createDate, l10n) : ''}
        </AppText>,
        actions.kind === 'visitor' ? (
          <SellerBox key="seller" product={product} canCall={actions.canCall} />
        ) : (
          <OwnerActionBar
            key="owner"
            actions={actions.actions}
            spread={actions.spread}
            onAction={onAction}
          />
        ),
        ...rows.map((row, index) => (
          <Fragment key={`row-${index}`}>
            <DetailRow row={row} staticMapUrl={staticMapUrl} />
          </Fragment>
        )),
        <View key="divider" style={[styles.divider, { backgroundColor: colors.inactive }]} />,
        <ExpandableText key="detail" text={product.detail} />,
      ])}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 20, marginBottom: 20, alignItems: 'stretch' },
  name: { fontSize: 18 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 24, fontFamily: fontFamily.bold },
  age: { fontSize: 16 },
  divider: { height: 1 },
});
