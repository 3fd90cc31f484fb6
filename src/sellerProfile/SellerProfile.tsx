/*
 * Loads one user's public profile, then their listings, and draws both as a list under a header.
 * The profile gates the screen: until it arrives a loader fills the page, while the listings are
 * filled in later and redraw the screen through the watched `listings.list`. Tab taps, the name
 * filter and reaching the end of the list all go back into the same `SellerListings` object. A
 * shop gets the tall header with a tab strip and a fading bar laid over the list; other accounts
 * get the short header and a plain back button.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrowIcon from '@/../assets/icon/back_arrow.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { UserDetails } from '@/common/model/UserDetails';
import { TabController } from '@/common/utils/TabController';
import { useListenable } from '@/common/utils/useListenable';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { columnWidth } from '@/common/widget/gridColumns';
import { ProductCard } from '@/common/widget/ProductCard';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { useHeaderScroll } from '@/common/widget/useHeaderScroll';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import type { Product } from '@/common/model/Product';
import { ProductServiceScope, useProductService } from '@/product/service/ProductServiceScope';
import { router } from '@/routes/router';
import type { RouteScreenProps } from '@/routes/types';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { sellerDisplayName } from './sellerDisplayName';
import { SellerListings } from './SellerListings';
import { PersonalHeader, ShopHeader, ShopTabs, shopCardAreaHeight } from './widget/SellerHeaders';

/**
 * Width over height, so a cell's height comes from a division: a cell 160 wide is 160 × 1.85 = 296
 * high.
 */
const cellRatio = 1 / 1.85;
const placeholders = [0, 1, 2, 3];
/** The shop name fades into the bar between these outer offsets. */
const titleFadeStart = 380;
const titleFadeLength = 20;

/** Route "profile/:id": a user's public profile and listings, with its own `ProductService`. */
export function SellerProfile({ params }: RouteScreenProps<{ id: number }>) {
  // The scope wraps a separate content component because `useProductService` has to be called
  // below it in the tree.
  return (
    <ProductServiceScope>
      <SellerProfileContent id={params.id} />
    </ProductServiceScope>
  );
}

/**
 * A number marks a shimmer card. `typeof item === 'number'` tells the two apart in both the key
 * and the renderer.
 */
type Cell = Product | number;

function SellerProfileContent({ id }: { id: number }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const user = useWatchAppObject('user');
  const service = useProductService();
  const mounted = useMountedRef();
  const [details, setDetails] = useState<UserDetails>();
  // The initialiser runs once per mount, so the chosen tab, filter and paging survive re-renders.
  const [listings] = useState(() => new SellerListings(service, id));
  // Stays undefined until the first page has been handled; `ShopTabs` shows a shimmer meanwhile.
  const [tabs, setTabs] = useState<TabController>();
  const { listing, loadingMore } = useListenable(listings.list);

  useEffect(() => {
    void (async () => {
      const found = await user.getUserByPublicId(id);
      // The screen may have been left during the wait, so `mounted` is checked after each await
      // before any state is set.
      if (!found || !mounted.current) return;
      setDetails(found);
      await listings.init();
      // One tab more than there are categories, for "All": three categories give 4 tabs, and a
      // failed first page gives 1.
      if (mounted.current) setTabs(new TabController((listings.categories?.length ?? 0) + 1));
    })();
  }, [user, id, listings, mounted]);
  // Disposing also lets `init()` tell a screen that was left from a load that failed, so leaving
  // reports no error.
  useEffect(() => () => listings.dispose(), [listings]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Loads more once the foot of the content is in view, with 1 unit of slack for fractional
      // offsets: content 2000 high in an 800 high viewport triggers from 1199.
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      if (contentOffset.y >= contentSize.height - layoutMeasurement.height - 1) {
        void listings.list.loadMore();
      }
    },
    [listings],
  );
  // The tab bar rises with the header until it meets the bar, and stays there.
  const barHeight = insets.top + 56;
  // With a top inset of 44 the bar is 100 high, so the tabs travel from 450 up to 100, which is
  // 350.
  const tabsTravel = shopCardAreaHeight - barHeight;
  const { scrollY, shift, scrollHandlers } = useHeaderScroll({ range: tabsTravel, onScroll });
  // The shop name fades in between 380 and 400; the bar's fill shows from 380 on.
  const { titleOpacity, barOpacity } = useMemo(() => {
    // Clamping holds the value at 0 before the range and at 1 after it. For the title, offset 390
    // gives 0.5.
    const from = (start: number, length: number) =>
      scrollY.interpolate({
        inputRange: [start, start + length],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      });
    // A length of 1 makes the fill practically a switch: it is opaque at 381, before the title can
    // be read over the pictures.
    return {
      titleOpacity: from(titleFadeStart, titleFadeLength),
      barOpacity: from(titleFadeStart, 1),
    };
  }, [scrollY]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!details) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <VORNALogoLoader />
      </View>
    );
  }

  // Follows the account, which may be read back after the profile arrived.
  const own = user.userDetails?.publicId;
  // The check for undefined keeps a signed-out visitor from matching a profile whose own
  // `publicId` is undefined.
  const isOwner = own !== undefined && own === details.publicId;
  const shop = details.shop;
  // Shimmer cards are for shops only; a personal account starts with an empty list.
  const cells: Cell[] = listing ? listing.products : shop ? placeholders : [];
  // An empty listing drops to one column. React Native does not let a mounted FlatList change
  // `numColumns`, so `key={columns}` below builds a new list when this value changes.
  const columns = listing && listing.products.length === 0 ? 1 : 2;
  const cellWidth = columnWidth(width, { columns, margin: 20, gap: 20 });
  const cellSize = { width: cellWidth, height: cellWidth / cellRatio };
  const selectTab = (index: number) => {
    // Tab 0 is "All", so tab 2 stands for `categories[1]`. A category without a value falls back
    // to "all".
    const value = index === 0 ? 'all' : String(listings.categories?.[index - 1]?.value ?? 'all');
    void listings.selectCategory(value);
  };

  // Only the shop header gets the filter callbacks; a personal profile has neither tabs nor a name
  // filter.
  const header: ReactNode = shop ? (
    <ShopHeader
      seller={details}
      isOwner={isOwner}
      onSearch={(text) => listings.search(text)}
      onClearSearch={() => void listings.clearSearch()}
    />
  ) : (
    <PersonalHeader seller={details} isOwner={isOwner} />
  );

  // The tabs and the bar come after the list so that they draw over it. The tabs sit at 450 minus
  // `shift`, on the gap the shop header leaves for them. `box-none` lets touches pass through the
  // empty parts of the bar, and the empty 70 wide view on its right balances the back button so
  // the title stays centred. Product keys include the index, so a product listed twice still gets
  // distinct keys.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="seller-profile">
      <Animated.FlatList
        key={columns}
        data={cells}
        numColumns={columns}
        keyExtractor={(item, index) =>
          typeof item === 'number' ? `p${item}` : `${index}:${item.publicId}`
        }
        renderItem={({ item }) => (
          <View style={cellSize}>
            {typeof item === 'number' ? (
              <ShimmerLoader.productCard size={cellSize} />
            ) : (
              <ProductCard product={item} width={cellWidth} />
            )}
          </View>
        )}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ListHeaderComponent={<View style={styles.header}>{header}</View>}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.loadingMore}>
              <VORNACircularLoading />
            </View>
          ) : null
        }
        {...scrollHandlers}
        contentContainerStyle={styles.content}
        testID="seller-list"
      />
      {shop && (
        <Animated.View
          style={[
            styles.pinnedTabs,
            { transform: [{ translateY: Animated.subtract(shopCardAreaHeight, shift) }] },
          ]}
        >
          <ShopTabs tabs={tabs} categories={listings.categories ?? []} onSelectTab={selectTab} />
        </Animated.View>
      )}
      {shop && (
        <View
          style={[styles.bar, { paddingTop: insets.top, height: barHeight }]}
          pointerEvents="box-none"
          testID="seller-bar"
        >
          <Animated.View
            style={[styles.barFill, { backgroundColor: colors.background, opacity: barOpacity }]}
            pointerEvents="none"
          />
          <View style={styles.leading}>
            <VORNAButton.floatingIcon
              picture={<BackArrowIcon width={30} height={30} color={colors.text} />}
              onTap={() => void router.pop()}
              withShadow
            />
          </View>
          <Animated.View style={[styles.titleBox, { opacity: titleOpacity }]}>
            <AppText numberOfLines={1} style={styles.title} testID="seller-bar-title">
              {sellerDisplayName(details)}
            </AppText>
          </Animated.View>
          <View style={styles.leading} />
        </View>
      )}
      {!shop && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => void router.pop()}
          style={[styles.plainBack, { top: insets.top + 13 }]}
        >
          <BackArrowIcon width={30} height={30} color={colors.text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 20s in `row` match the `margin` and `gap` given to `columnWidth`; change them together or
 * the two cells no longer fit the width.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  header: { marginBottom: 20 },
  row: { gap: 20, paddingHorizontal: 20, marginBottom: 20 },
  loadingMore: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barFill: { ...StyleSheet.absoluteFill },
  pinnedTabs: { position: 'absolute', left: 0, right: 0, top: 0 },
  leading: { width: 70, paddingLeft: 20 },
  titleBox: { flex: 1 },
  title: { textAlign: 'center', fontSize: 24, fontFamily: fontFamily.bold },
  plainBack: { position: 'absolute', left: 20 },
});
