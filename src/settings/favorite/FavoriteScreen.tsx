/*
 * Shows the liked products in a two-column grid with category tabs, a count and a search.
 * Everything on screen is drawn from one `Loaded` state; until the first load arrives, shimmer
 * placeholders stand in. A tab press or a search filters the full listing afresh, so the latest of
 * the two decides what is shown. Unliking on a card edits the state in place through
 * `removeUnliked`, while a change announced by `favorites` fetches again and replaces the state as
 * a whole.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import NoProductIcon from '@/../assets/icon/no_product.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { TabController } from '@/common/utils/TabController';
import type { JsonObject } from '@/common/utils/json';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { ExpandableSearchBar } from '@/common/widget/ExpandableSearchBar';
import { useColumnWidth } from '@/common/widget/gridColumns';
import { ProductCard } from '@/common/widget/ProductCard';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNATabBar } from '@/common/widget/VORNATabBar';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import type { ProductListing } from '@/common/model/ProductListing';
import { useColors } from '@/theme/useTheme';

import {
  allCategories,
  productsOfCategory,
  removeUnliked,
  searchByCategoryName,
} from './favoriteView';

/**
 * `listing` is the full set that each filter starts from, and `shown` is the part in the grid.
 * `categories` and `tabs` must change together: the controller has one tab more than there are
 * categories, for "All", so 3 categories need a length of 4.
 */
interface Loaded {
  listing: ProductListing;
  shown: Product[];
  categories: JsonObject[];
  tabs: TabController;
}

/**
 * Builds the state for a fresh listing with nothing filtered out. A listing without categories
 * gets the "All" tab alone, with a controller of length 1.
 */
function loadedOf(listing: ProductListing): Loaded {
  const categories = listing.categories ?? [];
  return {
    listing,
    shown: [...listing.products],
    categories,
    tabs: new TabController(categories.length + 1),
  };
}

/**
 * Width to height of a card, so a cell 160 wide is 280 high.
 */
const cellRatio = 4 / 7;
/**
 * Enough shimmer cards for two rows of two; the numbers serve only as React keys.
 */
const placeholders = [0, 1, 2, 3];

/** The signed-in user's liked listings, a tab per category and a search on category names. */
export function FavoriteScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  // The margin and gap repeat `paddingHorizontal` of `list` and `columnGap` of `grid`, and have to
  // change with them. At a width of 360 two cells share 360 - 40 - 20 = 300, so 150 each; wider
  // cells would wrap to one per row.
  const cellWidth = useColumnWidth({ columns: 2, margin: 20, gap: 20 });
  const favorites = useAppObject('favoriteProduct');
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  // Every change of the liked listings loads the first page again, with "All" selected.
  useEffect(() => {
    const fetchFavoriteProduct = () =>
      void favorites.fetchFavoriteProducts().then((listing) => {
        // An absent listing leaves the state as it was: the earlier products, or the placeholders
        // if nothing has loaded yet. The mounted check is for an answer that arrives after the
        // screen has closed.
        if (listing && mounted.current) setLoaded(loadedOf(listing));
      });
    fetchFavoriteProduct();
    // The returned value becomes the effect's cleanup, so the listener is removed on unmount or
    // when `favorites` is replaced.
    return favorites.addListener(fetchFavoriteProduct);
  }, [favorites, mounted]);

  // Swaps only the visible products and keeps the listing, categories and tabs. Before the first
  // load the state stays undefined.
  const show = (shown: Product[]) => setLoaded((state) => state && { ...state, shown });

  // Tab 0 is "All", which shifts the categories by one: tab 2 reads `categories[1]`. The
  // category's `value` is what `productsOfCategory` compares with each product's category slug.
  const handleCategorySelect = (index: number) => {
    if (!loaded) return;
    const value = index === 0 ? allCategories : loaded.categories[index - 1]?.value;
    show(productsOfCategory(loaded.listing, value));
  };

  // Searches the full listing, not the products of the selected tab, so matches can come from
  // other categories.
  const handleSearch = (text: string) => {
    if (loaded) show(searchByCategoryName(loaded.listing, text));
  };

  // Passed to each card. It works on the state given to the updater instead of the rendered
  // `loaded`, so two quick unlikes build on each other and the second does not bring the first
  // product back.
  const onUnFavorite = (publicId: number, categorySlug: string) => {
    setLoaded((state) => {
      if (!state) return state;
      const next = removeUnliked(state.listing, state.categories, publicId, categorySlug);
      // The controller is kept while the category still has products. When its last one goes, 3
      // categories become 2 and a new controller of length 3 replaces the one of 4; the tab bar is
      // keyed by that length, so it is mounted anew.
      return {
        ...state,
        shown: next.shown,
        categories: next.categories,
        tabs: next.tabsChanged ? new TabController(next.categories.length + 1) : state.tabs,
      };
    });
  };

  // The "no product" picture needs a loaded state with nothing to show; while loading, the grid
  // branch runs with the placeholders. `bandHeight` is declared further down, which works because
  // it is read at render time, after the module has been evaluated.
  return (
    <View style={styles.screen}>
      <VORNAAppBar
        title={tr('ถูกใจ', 'Favorite')}
        toolbarHeight={86}
        bottom={
          <View style={styles.band} testID="favorite-tabs">
            {loaded ? (
              <VORNATabBar
                key={loaded.tabs.length}
                controller={loaded.tabs}
                isScrollable
                tabAlignment="start"
                height={bandHeight}
                onTap={handleCategorySelect}
                tabs={[
                  tr('ทั้งหมด', 'All'),
                  ...loaded.categories.map((category) => String(category.label ?? '')),
                ]}
              />
            ) : (
              <ShimmerLoader.fill />
            )}
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.countRow}>
          {loaded ? (
            <AppText
              style={[styles.count, { color: colors.secondaryText }]}
              testID="favorite-count"
            >
              {`${loaded.shown.length} ${tr('สินค้า', 'products')}`}
            </AppText>
          ) : (
            <View style={styles.countPlaceholder}>
              <ShimmerLoader.fill />
            </View>
          )}
          <ExpandableSearchBar onSearch={handleSearch} />
        </View>
        {!loaded || loaded.shown.length > 0 ? (
          <View style={styles.grid}>
            {loaded
              ? loaded.shown.map((product) => (
                  <View key={product.publicId} style={[styles.cell, { width: cellWidth }]}>
                    <ProductCard product={product} width={cellWidth} onUnFavorite={onUnFavorite} />
                  </View>
                ))
              : placeholders.map((key) => (
                  <View key={key} style={[styles.cell, { width: cellWidth }]}>
                    <ShimmerLoader.productCard />
                  </View>
                ))}
          </View>
        ) : (
          <View style={styles.empty}>
            <NoProductIcon width={200} height={200} />
            <AppText style={styles.emptyText}>{tr('ไม่พบสินค้า', 'No product found')}</AppText>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** The band of the category tabs under the title. */
const bandHeight = 30;

/**
 * Evaluated at module load, so `bandHeight` must be declared above it. `cell` sets only the ratio;
 * its width is added inline from `cellWidth`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: bandHeight },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 18 },
  countPlaceholder: { width: 50, height: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 20, marginTop: 20 },
  cell: { aspectRatio: cellRatio },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { fontSize: 18, marginTop: 20 },
});
