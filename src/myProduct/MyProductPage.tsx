/*
 * Renders one tab of a seller's listings as a FlatList with a category and search header, pull to
 * refresh, loading on scroll and rows that slide open to show actions. The outer component
 * supplies a product service scope, and the inner one builds a single MyProductList on that
 * service, subscribes to it and starts it after mounting. Chips, search, scrolling and row actions
 * go through that list object, whose notifications re-render the page. Its query parameters and
 * user id are taken once, at the first render, so a caller has to remount the page to change them.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { UserDetails } from '@/common/model/UserDetails';
import { FilterService } from '@/category/service/FilterService';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { ExpandableSearchBar } from '@/common/widget/ExpandableSearchBar';
import { openPath } from '@/common/widget/navigation';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { useL10n } from '@/l10n/useL10n';
import { openMyProductModal } from '@/myProduct/modal/MyProductModal';
import type { Product } from '@/common/model/Product';
import { ProductServiceScope, useProductService } from '@/product/service/ProductServiceScope';
import { useColors } from '@/theme/useTheme';

import { MyProductItem } from './MyProductItem';
import { MyProductList } from './MyProductList';
import { initialParams, type MyProductTab } from './myProductTabs';
import { generateSlideActions, type SlideActionContext } from './slideActions';
import { MyProductCard } from './widget/MyProductCard';
import { SlideActionButtons } from './widget/SlideActionButtons';
import { Slidable } from './widget/Slidable';

/**
 * Four shimmer cards stand in for rows; the values serve only as React keys.
 */
const placeholders = [0, 1, 2, 3];

/** One tab of the seller's listings, with its own listing service, query and open row. */
export function MyProductPage({ tab, user }: { tab: MyProductTab; user: UserDetails | undefined }) {
  // The scope has to wrap the content from outside, because useProductService runs inside
  // MyProductPageContent and a component can't read a scope that it renders itself.
  return (
    <ProductServiceScope>
      <MyProductPageContent tab={tab} user={user} />
    </ProductServiceScope>
  );
}

function MyProductPageContent({ tab, user }: { tab: MyProductTab; user: UserDetails | undefined }) {
  const { tr } = useL10n();
  const colors = useColors();
  const productService = useProductService();
  // Shared by the list state and by each Slidable, so both work on the same record of the open
  // row. The lazy initialiser keeps one instance for the life of the page.
  const [openRow] = useState(() => new MyProductItem());
  const [state] = useState(
    () =>
      new MyProductList({
        filterService: new FilterService(),
        productService,
        openRow,
        userId: user?.publicId,
        initialParams: initialParams(tab),
      }),
  );
  // Two subscriptions are needed: `state` carries the categories and the selected chip,
  // `state.list` the loaded listing. An undefined listing selects the shimmers, while a loaded
  // listing with no products shows a count of 0.
  useListenable(state);
  const { listing } = useListenable(state.list);
  const [refreshing, setRefreshing] = useState(false);

  // `state` keeps its identity, so this starts the list once on mounting and disposes it on
  // unmounting.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await state.initProducts({ reload: true });
    // The page may have been left during the await; the effect's cleanup has then disposed the
    // state, and the spinner is no longer touched.
    if (!state.isDisposed) setRefreshing(false);
  }, [state]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With content 2000 high and a viewport of 800, loading begins at offset 1199, since 1199 +
      // 800 reaches 1999. Content shorter than the viewport meets the condition at offset 0.
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      // A pixel of slack: browsers round the scroll position.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) {
        void state.fetchMoreProducts();
      }
    },
    [state],
  );

  // Created once so that renderItem keeps its identity between renders. The arrows call the
  // methods on `state`, which preserves `this`, and `now` is a function so that the time is read
  // when an action asks for it, not when the page was built.
  const [context] = useState<SlideActionContext>(() => ({
    productService,
    initProducts: () => void state.initProducts(),
    removeProductFromList: (product) => state.removeProductFromList(product),
    openModal: openMyProductModal,
    openPath,
    now: () => new Date(),
  }));

  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <Slidable
        position={index}
        openRow={openRow}
        actions={<SlideActionButtons actions={generateSlideActions(tab, item, context)} />}
      >
        <MyProductCard product={item} />
      </Slidable>
    ),
    [openRow, tab, context],
  );

  // Passed to the FlatList as an element, not as an inline component, so re-renders keep the
  // search bar mounted along with its text. "All" is put before the categories: chip 0 is "All"
  // and chip 1 is categories[0], and both handleCatSelect and selectedCategory use this shifted
  // numbering.
  const header = (
    <View>
      <View style={styles.chips}>
        {state.categories === undefined ? (
          <ShimmerLoader.fill />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.chipRow}>
              {[{ label: tr('ทั้งหมด', 'All') }, ...state.categories].map((choice, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  testID={`my-product-chip-${index}`}
                  onPress={() => void state.handleCatSelect(index)}
                >
                  <VORNAChip.small
                    selected={state.selectedCategory === index}
                    label={String(choice.label ?? '')}
                  />
                </Pressable>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
      <View style={styles.gap10} />
      <View style={styles.countRow}>
        {listing === undefined ? (
          <View style={styles.countShimmer}>
            <ShimmerLoader.fill />
          </View>
        ) : (
          <AppText style={styles.count} testID="my-product-count">
            {`${listing.products.length} ${tr('สินค้า', 'products')}`}
          </AppText>
        )}
        <ExpandableSearchBar
          onSearch={(text) => void state.handleSearchTap(text)}
          onClear={() => void state.handleSearchClear()}
        />
      </View>
      <View style={styles.gap20} />
    </View>
  );

  // The index in the key keeps keys unique even if the same publicId occurs twice. It also means
  // that removing a row changes the keys of the rows after it, which are then mounted anew.
  return (
    <FlatList
      data={listing?.products ?? []}
      keyExtractor={(item, index) => `${index}:${item.publicId}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={listing === undefined ? <Placeholders /> : null}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={styles.content}
      style={{ backgroundColor: colors.background }}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={colors.text}
          colors={[colors.text]}
        />
      }
      testID={`my-product-list-${tab}`}
    />
  );
}

const RowGap = () => <View style={styles.gap20} />;

/**
 * Shown as the list's empty component, where item separators don't apply, so it sets its own gap
 * of 20 to match RowGap.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders}>
      {placeholders.map((index) => (
        <View key={index} style={styles.placeholder}>
          <ShimmerLoader.myProductCard />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, flexGrow: 1 },
  chips: { height: 50 },
  chipRow: { flexDirection: 'row', gap: 10, alignItems: 'center', height: 50 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  countShimmer: { width: 50, height: 30 },
  count: { fontSize: 14 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  placeholders: { gap: 20 },
  placeholder: { height: 100 },
});
