import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppObjects } from '@/common/provider/AppObjectsContext';
import { NotificationService } from '@/app/NotificationService';
import { usePagedList } from '@/common/utils/usePagedList';
import { AppText } from '@/common/widget/AppText';
import { useColumnWidth } from '@/common/widget/gridColumns';
import { useHeaderScroll } from '@/common/widget/useHeaderScroll';
import { ProductCard } from '@/common/widget/ProductCard';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import type { ProductListing } from '@/common/model/ProductListing';
import { ProductServiceScope, useProductService } from '@/product/service/ProductServiceScope';
import { registerHomeScrollToTop } from '@/routes/router';
import { openSearchSheet } from '@/search/openSearchSheet';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { homeSearchKeywords } from './searchKeywords';
import { CategoryIcons } from './widget/CategoryIcons';
import { expandedHeaderHeight, headerCollapseRange, HomeHeader } from './widget/HomeHeader';
import { HomeSearchBar } from './widget/HomeSearchBar';

/** The newest listings the server sends a page. */
const featuredPageSize = 24;
/** The next page is asked for when the end of the list is this close. */
const pagingDistance = 1500;
const cellRatio = 0.57;
/** The space under each row of cards. */
const rowGap = 20;
const placeholders = [0, 1, 2, 3];
/** The rows of cards that fill the first screen. */
const firstRows = 2;

/** Route "/": the home feed with its own `ProductService`. */
export function Homepage() {
  return (
    <ProductServiceScope>
      <HomepageContent />
    </ProductServiceScope>
  );
}

type Cell = Product | number;

function HomepageContent() {
  const { tr } = useL10n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const objects = useAppObjects();
  const service = useProductService();
  const list = usePagedList<Product, ProductListing>(featuredPageSize);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<Cell>>(null);
  const headerHeight = useRef(0);

  // The first page is asked for as the first frame is committed, not after the browser has drawn
  // it and run the other screens' effects.
  useLayoutEffect(() => {
    void (async () => {
      await list.load((page) => service.getFeaturedProduct(page));
      // From now on the login flow exists (the chat session is built after the first frame).
      objects.read('authService');
      void new NotificationService().init();
    })();
  }, [list, service, objects]);

  useEffect(
    () =>
      registerHomeScrollToTop(() => listRef.current?.scrollToOffset({ offset: 0, animated: true })),
    [],
  );

  const refreshProduct = useCallback(async () => {
    if (refreshing) return;
    setRefreshing(true);
    await list.load();
    setRefreshing(false);
  }, [list, refreshing]);

  const openSearch = useCallback(
    () => void openSearchSheet({ keywords: homeSearchKeywords(tr) }),
    [tr],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      // A feed hidden under another page measures nothing (a late scroll-end event reads the
      // hidden list): it must not ask for more then.
      if (layoutMeasurement.height === 0) return;
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (left < pagingDistance) void list.loadMore();
    },
    [list],
  );
  const { shift, scrollHandlers } = useHeaderScroll({ range: headerCollapseRange, onScroll });

  // The same element while the list grows, so the header is not drawn again with each page.
  const header = useMemo(
    () => (
      <View onLayout={({ nativeEvent }) => (headerHeight.current = nativeEvent.layout.height)}>
        <HomeSearchBar onTap={openSearch} />
        <View style={styles.categories}>
          <CategoryIcons />
        </View>
        <View style={styles.gap20} />
        <AppText style={styles.caption}>{tr('สินค้าล่าสุด', 'Latest Products')}</AppText>
        <View style={styles.gap10} />
      </View>
    ),
    [openSearch, tr],
  );

  const { listing } = list;
  const columns = listing && listing.products.length === 0 ? 1 : 2;
  const cellWidth = useColumnWidth({ columns, margin: 20, gap: 20 });
  // The first page shows at once; a further page is drawn in a deferred render, in slices
  // between frames, rather than in one task with its reply.
  const deferredProducts = useDeferredValue(listing?.products);
  const cells: Cell[] = deferredProducts ?? listing?.products ?? placeholders;

  // Every row of cards is as high as the next, so the list places rows without measuring them.
  const contentTop = insets.top + expandedHeaderHeight + 10;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => {
      const length = cellWidth / cellRatio + rowGap;
      return { length, offset: contentTop + headerHeight.current + length * index, index };
    },
    [cellWidth, contentTop],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Cell; index: number }) => {
      const size = { width: cellWidth, height: cellWidth / cellRatio };
      return (
        <View style={size}>
          {typeof item === 'number' ? (
            <ShimmerLoader.productCard size={size} />
          ) : (
            <ProductCard
              product={item}
              width={cellWidth}
              drawAtOnce={index < firstRows * columns}
            />
          )}
        </View>
      );
    },
    [cellWidth, columns],
  );

  // The list's props keep their identity while nothing they show changes: a render of this screen
  // for its own state (the pull to refresh, a deferred page) then passes the list by.
  const contentStyle = useMemo(() => [styles.content, { paddingTop: contentTop }], [contentTop]);
  const hasMore = listing !== undefined && listing.count !== listing.products.length;
  const footer = useMemo(() => (hasMore ? <MorePlaceholders /> : null), [hasMore]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void refreshProduct()}
        progressViewOffset={insets.top + expandedHeaderHeight}
        tintColor="transparent"
        colors={['transparent']}
        progressBackgroundColor="transparent"
      />
    ),
    [refreshing, refreshProduct, insets.top],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="home-page">
      <Animated.FlatList
        ref={listRef}
        key={columns}
        data={cells}
        numColumns={columns}
        keyExtractor={keyOfCell}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        contentContainerStyle={contentStyle}
        {...scrollHandlers}
        // Counted in rows of cards: two rows fill the first screen; further rows come one at a
        // time, so that no batch keeps the screen busy for long while the feed scrolls.
        initialNumToRender={firstRows}
        maxToRenderPerBatch={1}
        windowSize={5}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        testID="home-list"
      />
      <HomeHeader shift={shift} onSearch={openSearch} />
      {refreshing && (
        <View style={[styles.refresh, { top: insets.top + 30, backgroundColor: colors.surface }]}>
          <VORNACircularLoading />
        </View>
      )}
    </View>
  );
}

const keyOfCell = (item: Cell, index: number) =>
  typeof item === 'number' ? `p${item}` : `${index}:${item.publicId}`;

/** Tells that more listings are coming: four placeholders below the grid, drawn once. */
const MorePlaceholders = memo(function MorePlaceholders() {
  const cellWidth = useColumnWidth({ columns: 2, margin: 20, gap: 20 });
  const size = { width: cellWidth, height: cellWidth / 0.55 };
  return (
    <View style={[styles.more, styles.row]}>
      {placeholders.map((index) => (
        <View key={index} style={size}>
          <ShimmerLoader.productCard size={size} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  row: { gap: 20, paddingHorizontal: 20, marginBottom: rowGap },
  categories: { paddingLeft: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  caption: { fontSize: 18, fontFamily: fontFamily.bold, marginHorizontal: 20 },
  more: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, marginTop: 20 },
  refresh: {
    position: 'absolute',
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
