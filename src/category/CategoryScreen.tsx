import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
} from 'react-native';

import FilterIcon from '@/../assets/icon/filter.svg';
import SearchIcon from '@/../assets/icon/search.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { BaseParam } from '@/category/model/Param';
import { FilterFactory } from '@/category/service/FilterFactory';
import type { FilterFactoryBuilder } from '@/category/service/filterFieldProps';
import { FilterService, type ParamMap } from '@/category/service/FilterService';
import { rowsOf } from '@/category/utils/rowsOf';
import { chipKeywords } from '@/category/utils/searchSuggestions';
import { FilterPageHost, useFilterPages } from '@/category/widget/FilterScreenPageRoute';
import { openFilterScreen } from '@/category/widget/FilterScreen';
import {
  CountBadge,
  SortChip,
  openChipFilterSheet,
  openSortSheet,
} from '@/category/widget/listingControls';
import { pathSegment } from '@/api/httpFailure';
import { AppText } from '@/common/widget/AppText';
import { useColumnWidth } from '@/common/widget/gridColumns';
import { openPath } from '@/common/widget/navigation';
import { NoProductFallback } from '@/common/widget/NoProductFallback';
import { ProductCard } from '@/common/widget/ProductCard';
import { useSafeInsets } from '@/common/widget/safeInsets';
import { FloatingHeader } from '@/common/widget/FloatingHeader';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { useHeaderScroll } from '@/common/widget/useHeaderScroll';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import { ProductServiceScope } from '@/product/service/ProductServiceScope';
import { openSearchSheet } from '@/search/openSearchSheet';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { CategoryListing } from './CategoryListing';
import { useListingState } from './useListingState';

export interface CategoryScreenProps {
  /** The category slug, or "search" for the keyword search. */
  categoryName: string;
  /** The field whose recommended values are the header's chips. */
  recommendField?: string;
  /** Fields the filter screen leaves out. */
  hiddenFields?: readonly string[];
  /**
   * Read on the first render only; a later change of this prop has no effect on a mounted screen.
   * The map is copied, so parameters written while browsing do not end up in the caller's map.
   */
  initialParams?: ParamMap;
}

/** The editors this screen hands to its filter screen and its chip sheet. */
const categoryFilterFactory: FilterFactoryBuilder = (props) => <FilterFactory {...props} />;

/** The listing of one category (or of a keyword search), with its filters and sorting. */
export function CategoryScreen({
  categoryName,
  recommendField,
  hiddenFields = ['nearme'],
  initialParams,
}: CategoryScreenProps) {
  // The lazy initializer keeps one service for the life of the screen. Building it on each render
  // would lose the chosen filters.
  const [filterService] = useState(
    () => new FilterService({ initParam: new Map(initialParams ?? []) }),
  );
  // The effect does nothing on mount and only returns the cleanup, so the service is disposed when
  // the screen unmounts.
  useEffect(() => () => filterService.dispose(), [filterService]);
  // The content is a component of its own so that its hooks, useFilterPages among them, run
  // beneath both wrappers. Called in this component they would run above them.
  return (
    <ProductServiceScope>
      <FilterPageHost>
        <CategoryScreenContent
          categoryName={categoryName}
          recommendField={recommendField}
          hiddenFields={hiddenFields}
          filterService={filterService}
        />
      </FilterPageHost>
    </ProductServiceScope>
  );
}

/**
 * How much may be left to scroll when the next page is requested, in layout units. It is large so
 * that cards can arrive before the user reaches the end.
 */
const nearEnd = 1500;
/** The header's part that floats away: the title and the search row. */
const floatingHeight = 110;
/** The chip strip under it, which stays pinned. */
const stripHeight = 70;

function CategoryScreenContent({
  categoryName,
  recommendField,
  hiddenFields,
  filterService,
}: Required<Omit<CategoryScreenProps, 'initialParams' | 'recommendField'>> & {
  /**
   * Left out of the Required type above because a category may have no recommended field;
   * hiddenFields is required here since CategoryScreen has already filled in its default.
   */
  recommendField?: string;
  filterService: FilterService;
}) {
  const colors = useColors();
  const l10n = useL10n();
  const { tr } = l10n;
  const insets = useSafeInsets();
  const pages = useFilterPages();
  const categoryService = useWatchAppObject('categoryService');
  // The listing must share the service that the sheets below edit; with a service of its own it
  // would not see their changes.
  const content = useListingState(
    filterService,
    (services) => new CategoryListing({ categoryName, recommendField, filterService, ...services }),
  );
  // Undefined before the first page has arrived, so everything below has to handle a missing
  // listing, which is different from one with no products.
  const { listing } = content.list;
  const { category, chips, activeField } = content;
  const params = filterService.initParam;
  // The label carried by the slug parameter wins over the loaded category's name, so a title can
  // show before the category is there. With neither, the header draws a shimmer.
  const title = params.get('category_slug')?.label ?? category?.name;

  // With content 5000 high in an 800-high viewport the largest offset is 4200, so the next page is
  // requested once the offset passes 2700. Content shorter than the viewport gives a negative
  // extent, which also counts as near the end.
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    // Scroll events arrive in quick succession, so the loadingMore check keeps those that follow
    // from asking again while a page is on its way.
    if (maxExtent - contentOffset.y < nearEnd && !content.list.loadingMore) {
      void content.fetchMoreProduct();
    }
  };

  // The filter button is visible before the category has loaded; until then a tap does nothing, as
  // the filter screen needs the category.
  const openFilter = () => {
    if (!category) return;
    openFilterScreen(pages, {
      category: category,
      filterService,
      categoryService,
      hiddenFields,
      filterFactory: categoryFilterFactory,
    });
  };

  // Opens the editor of the field whose values are the chips. Nothing opens when the category has
  // no field named activeField. The share 3.5 / 4 comes to 0.875.
  const openSeeMore = () => {
    const field = category?.filterFields?.find((candidate) => candidate.name === activeField);
    if (!category || !field) return;
    void openChipFilterSheet({
      field,
      categoryName,
      categoryService,
      filterService,
      filterFactory: categoryFilterFactory,
      heightShare: 3.5 / 4,
    });
  };

  // Waits for both the category and a listing, so a tap during loading is ignored.
  const openSort = () => {
    if (!category || !listing) return;
    openSortSheet(l10n, params.get('sort'), (option: BaseParam) => content.chooseSort(option));
  };

  // Built here, after openSeeMore, because chipStrip is hoisted but the constants it reads are
  // not; calling it further up would throw.
  const strip = chipStrip();
  // Decides both whether the strip is drawn and how much room the list leaves for it, so the two
  // cannot disagree.
  const hasStrip = strip.length > 0;
  const listRef = useRef<ScrollView>(null);
  // Keeps one identity across renders and looks the list up at call time, so a call before the
  // list is mounted does nothing.
  const scrollTo = useCallback((y: number) => listRef.current?.scrollTo({ y, animated: true }), []);
  // The range covers the title and search row only, which is why the strip stays in view. The
  // paging handler is passed in here because the list takes its scroll handlers from the hook's
  // result.
  const { shift, scrollHandlers } = useHeaderScroll({
    range: floatingHeight,
    floating: true,
    scrollTo,
    onScroll,
  });

  // Subcategories take precedence and navigate to their own path instead of filtering here. Even
  // an empty children array ends the choice, giving no strip. Otherwise the recommended values
  // become chips, followed by one that opens the full editor: five values give six chips.
  function chipStrip() {
    if (category?.children) {
      return category.children.map((child) => (
        <Pressable
          key={child.slug}
          accessibilityRole="button"
          onPress={() => openPath(`/${pathSegment(child.slug)}`)}
        >
          <VORNAChip.large selected={false} label={child.name} />
        </Pressable>
      ));
    }
    if (chips.length === 0 || activeField === undefined) return [];
    // Compared as text, so a numeric parameter 3 selects the chip "3". The undefined check keeps
    // an unset field from being turned into the string "undefined".
    const chosen = params.get(activeField)?.value;
    return [
      ...chips.map((item) => (
        <Pressable
          key={item.value}
          accessibilityRole="button"
          onPress={() => content.chooseRecommended(item)}
        >
          <VORNAChip.large
            selected={chosen !== undefined && String(chosen) === item.value}
            label={item.label ?? item.value}
          />
        </Pressable>
      )),
      <Pressable key="see-more" accessibilityRole="button" onPress={openSeeMore}>
        <VORNAChip.large selected={false} label={tr('ดูเพิ่ม', 'See more')} />
      </Pressable>,
    ];
  }

  const header = (
    <View style={styles.header}>
      {title !== undefined ? (
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      ) : (
        <View style={styles.titlePlaceholder}>
          <ShimmerLoader.fill />
        </View>
      )}
      <View style={styles.searchRow}>
        {category ? (
          <Pressable
            accessibilityRole="search"
            onPress={() =>
              void openSearchSheet({
                category: category.slug,
                keywords: chipKeywords(category, activeField, content.recommendation, chips),
              })
            }
            style={[
              styles.searchBox,
              { backgroundColor: colors.surface, borderColor: colors.inactive },
            ]}
            testID="category-search-box"
          >
            <SearchIcon width={25} height={25} color={colors.secondaryText} />
            <AppText style={[styles.searchHint, { color: colors.secondaryText }]}>
              {tr('ค้นหา', 'search')}
            </AppText>
          </Pressable>
        ) : (
          <View style={styles.searchPlaceholder}>
            <ShimmerLoader.fill />
          </View>
        )}
        <CountBadge count={filterService.getParamsCount()}>
          <VORNAButton.icon
            iconName={FilterIcon}
            iconSize={25}
            iconColor={colors.text}
            title={tr('ตัวกรอง', 'Filter')}
            onTap={openFilter}
          />
        </CountBadge>
      </View>
    </View>
  );

  // The list runs beneath the floating header, so its top padding is the inset plus 110, or plus
  // 180 with a strip. A second placeholder grid follows the products while the total differs from
  // what is loaded: 24 of 50 shows it, 50 of 50 does not.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="category-screen">
      <Animated.ScrollView
        ref={listRef}
        testID="category-list"
        {...scrollHandlers}
        contentContainerStyle={{
          paddingTop: insets.top + floatingHeight + (hasStrip ? stripHeight : 0),
        }}
      >
        <View style={styles.countRow}>
          {listing ? (
            <AppText style={styles.count}>
              {listing.count}
              {tr(' สินค้า', ' items')}
            </AppText>
          ) : (
            <View style={styles.countPlaceholder}>
              <ShimmerLoader.fill />
            </View>
          )}
          <SortChip current={params.get('sort')} onTap={openSort} />
        </View>
        {!listing ? (
          <PlaceholderGrid />
        ) : listing.products.length === 0 ? (
          <View style={styles.empty}>
            <NoProductFallback size={120} />
          </View>
        ) : (
          <ProductGrid products={listing.products} />
        )}
        {listing && listing.count !== listing.products.length && <PlaceholderGrid />}
      </Animated.ScrollView>
      {/* Floats away on a scroll down and back on any scroll up, snapping fully in or out; the
          chip strip stays pinned at the top. */}
      <FloatingHeader shift={shift} testID="category-header">
        {header}
        {hasStrip && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.stripBox}
            contentContainerStyle={styles.strip}
          >
            {strip}
          </ScrollView>
        )}
      </FloatingHeader>
    </View>
  );
}

/**
 * Must match the padding and gap of the grid styles: the width handed to the cards is computed
 * from these numbers, while the cells themselves are laid out by flex.
 */
const twoColumns = { columns: 2, margin: 20, gap: 20 };

/** Two columns of cells, 20 apart, each 0.55 as wide as high. */
function TwoColumnGrid<T>({
  items,
  keyOf,
  render,
  testID,
}: {
  items: readonly T[];
  /**
   * Called with the first item of a row only, whose key then stands for the whole row, so it has
   * to differ between items.
   */
  keyOf: (item: T) => string | number;
  render: (item: T, size: { width: number; height: number }) => ReactNode;
  testID?: string;
}) {
  const width = useColumnWidth(twoColumns);
  // Gives the same shape as the cell style's aspectRatio; a 165-wide column is 300 high.
  const size = { width, height: width / 0.55 };
  // Both columns are drawn in every row, so with three items the last card keeps its half width
  // beside an empty cell. The test is against undefined because the placeholder items include 0,
  // which a plain truth test would output as a bare number.
  return (
    <View style={styles.grid} testID={testID}>
      {rowsOf(items).map((row) => (
        <View key={keyOf(row[0])} style={styles.gridRow}>
          {[0, 1].map((column) => (
            <View key={column} style={styles.cell}>
              {row[column] !== undefined && render(row[column], size)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Passes on the width only; the cell's aspect ratio sets the height.
 */
const ProductGrid = ({ products }: { products: readonly Product[] }) => (
  <TwoColumnGrid
    items={products}
    keyOf={(product) => product.publicId}
    render={(product, { width }) => <ProductCard product={product} width={width} />}
  />
);

const PlaceholderGrid = () => (
  <TwoColumnGrid
    items={[0, 1, 2, 3]}
    keyOf={(index) => index}
    render={(_, size) => <ShimmerLoader.productCard size={size} />}
    testID="placeholder-grid"
  />
);

/**
 * The header's parts add up to floatingHeight: 10 padding, 45 title, 10 gap and 45 search box make
 * 110. A change to one of them needs the constant changed too, as the scroll range and the list's
 * padding depend on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: floatingHeight, paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  title: { height: 45, fontSize: 24, lineHeight: 45, fontFamily: fontFamily.bold },
  titlePlaceholder: { width: 100, height: 45 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  searchBox: {
    flex: 1,
    height: 45,
    borderRadius: 100,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  searchHint: { fontSize: 16 },
  searchPlaceholder: { flex: 1, height: 45 },
  stripBox: { height: stripHeight, flexGrow: 0 },
  strip: {
    height: stripHeight,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  count: { fontSize: 16 },
  countPlaceholder: { width: 50, height: 30 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  grid: { paddingHorizontal: 20, gap: 20, paddingBottom: 20 },
  gridRow: { flexDirection: 'row', gap: 20 },
  cell: { flex: 1, aspectRatio: 0.55 },
});
