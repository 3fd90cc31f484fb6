import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
} from 'react-native';

import FunnelIcon from '@/../assets/icon/funnel.svg';
import SearchIcon from '@/../assets/icon/search.svg';
import TrainIcon from '@/../assets/icon/train.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { FilterData } from '@/common/model/FilterData';
import type { FilterFactoryBuilder } from '@/category/service/filterFieldProps';
import type { FilterService } from '@/category/service/FilterService';
import { FilterPageHost, useFilterPages } from '@/category/widget/FilterScreenPageRoute';
import { openFilterScreen } from '@/category/widget/FilterScreen';
import {
  CountBadge,
  SortChip,
  openChipFilterSheet,
  openSortSheet,
} from '@/category/widget/listingControls';
import { RealestateProductCard } from '@/category/widget/RealestateProductCard';
import { StationFilterScreen } from '@/category/widget/StationFilterScreen';
import { areaSuggestions } from '@/category/utils/searchSuggestions';
import { TabController } from '@/common/utils/TabController';
import { AppText } from '@/common/widget/AppText';
import { NoProductFallback } from '@/common/widget/NoProductFallback';
import { useSafeInsets } from '@/common/widget/safeInsets';
import { FloatingHeader } from '@/common/widget/FloatingHeader';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { useHeaderScroll } from '@/common/widget/useHeaderScroll';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { VORNATabBar } from '@/common/widget/VORNATabBar';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import { openSearchSheet } from '@/search/openSearchSheet';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import DownArrowIcon from '@/../assets/icon/down_arrow.svg';

import { initialRealEstateTab, RealEstateListing } from './RealEstateListing';
import { useListingState } from './useListingState';

/** The list's rows: the cards (or their stand-ins). */
type Cell =
  { kind: 'placeholder' | 'empty'; key: string } | { kind: 'card'; key: string; product: Product };

export interface RealEstateScreenProps {
  /**
   * Names the category to load, decides the starting tab and limits the search sheet.
   */
  categoryName: string;
  /**
   * Names of the fields that may become chips. A name the merged fields lack gives no chip, and
   * the chips follow the fields' order, not this one.
   */
  quickFilterNames: readonly string[];
  additionalFilterFields?: readonly FilterData[];
  /**
   * Supplies the editors for both the full filter screen and the sheet behind a quick chip.
   */
  filterFactory: FilterFactoryBuilder;
  hiddenFields: readonly string[];
  /** The category screen's own parameters. */
  filterService: FilterService;
}

/** The listing of one real-estate kind, for rent or sale, with station and field filters. */
export function RealEstateScreen(props: RealEstateScreenProps) {
  // The service comes from the caller and is not disposed here. The content is a separate
  // component so that its useFilterPages call runs beneath the host.
  return (
    <FilterPageHost>
      <RealEstateContent {...props} />
    </FilterPageHost>
  );
}

function RealEstateContent({
  categoryName,
  quickFilterNames,
  additionalFilterFields,
  filterFactory,
  hiddenFields,
  filterService,
}: RealEstateScreenProps) {
  const colors = useColors();
  const l10n = useL10n();
  const { tr } = l10n;
  const insets = useSafeInsets();
  const pages = useFilterPages();
  const categoryService = useWatchAppObject('categoryService');
  // The listing gets the same service as the sheets, so an edit made in one of them reaches its
  // change handler.
  const content = useListingState(
    filterService,
    (services) =>
      new RealEstateListing({
        categoryName,
        quickFilterNames,
        additionalFilterFields,
        filterService,
        ...services,
      }),
  );
  // Created once, so later renders keep the user's tab. The starting index agrees with the first
  // query: a house opens on 1 and asks for sale, a condo opens on 0 and asks for rent.
  const [tabs] = useState(() => new TabController(2, initialRealEstateTab(categoryName)));
  const { listing } = content.list;
  // Loading, empty and filled lists all become rows of one FlatList, so the header and scroll
  // handling stay the same in each state. No listing gives four placeholders, a listing without
  // products gives one empty row, and 24 products give 24 cards.
  const cells: Cell[] = [
    ...(!listing
      ? [0, 1, 2, 3].map((index): Cell => ({ kind: 'placeholder', key: `placeholder-${index}` }))
      : listing.products.length === 0
        ? [{ kind: 'empty', key: 'empty' } as const]
        : listing.products.map((product): Cell => ({
            kind: 'card',
            key: String(product.publicId),
            product,
          }))),
  ];
  // Both stay undefined until the category has been read, and the title and chip row show shimmers
  // meanwhile. An empty chip array is different: the row is then drawn with the sort chip alone.
  const { categoryData, quickFilterFields } = content;
  const params = filterService.initParam;

  // With content 3000 high in an 800-high viewport this fires from offset 2199. The one unit of
  // slack allows for fractional positions that stop just short of the end.
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
    // Only at the very end of the list.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) {
      void content.fetchMoreProduct();
    }
  };
  const listRef = useRef<FlatList<Cell>>(null);
  // Reads the ref when called, so it can keep one identity and does nothing before the list
  // exists.
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true }),
    [],
  );
  // The header travels 200 - 106 = 94 and then stops, leaving its lowest 106 pinned. The height
  // constants are declared further down the module, which works because they are read at render
  // time, after the module has been evaluated.
  const { shift, scrollHandlers } = useHeaderScroll({
    range: headerHeight - collapsedHeight,
    floating: true,
    scrollTo,
    onScroll,
  });

  // The station screen takes no callback; it is handed the service, and the badge on the station
  // button follows from the station parameter.
  const openStation = () =>
    void VORNABottomSheet(
      <View style={styles.sheetBox}>
        <StationFilterScreen filterService={filterService} />
      </View>,
      { isScrollControlled: true },
    );

  // The button can be tapped before the category has loaded, in which case nothing opens.
  const openFilter = () => {
    if (!categoryData) return;
    openFilterScreen(pages, {
      category: categoryData,
      filterService,
      categoryService,
      hiddenFields,
      filterFactory: filterFactory,
    });
  };

  // Uses the loaded category's slug rather than the categoryName prop, hence the guard, and leaves
  // the sheet's height share unset.
  const openQuickFilter = (field: FilterData) => {
    if (!categoryData) return;
    void openChipFilterSheet({
      field,
      categoryName: categoryData.slug,
      categoryService,
      filterService,
      filterFactory,
    });
  };

  // The padding reserves the fully expanded header, so the first card starts below it at the top
  // of the list. The footer spinner stays while the total differs from the loaded count: shown at
  // 48 of 50, gone at 50. The station badge is 1 or 0 by the parameter's presence, and a quick
  // chip is selected as soon as its field has a parameter.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="real-estate-screen">
      <Animated.FlatList
        ref={listRef}
        testID="real-estate-list"
        data={cells}
        keyExtractor={(cell) => cell.key}
        {...scrollHandlers}
        initialNumToRender={3}
        contentContainerStyle={{ paddingTop: insets.top + headerHeight }}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'placeholder':
              return (
                <View style={styles.cell}>
                  <ShimmerLoader.realEstateCard />
                </View>
              );
            case 'empty':
              return (
                <View style={styles.cell}>
                  <NoProductFallback size={120} />
                </View>
              );
            case 'card':
              return (
                <View style={styles.cell}>
                  <RealestateProductCard product={item.product} />
                </View>
              );
          }
        }}
        ListFooterComponent={
          listing && listing.count !== listing.products.length ? (
            <View style={styles.loadingRow} testID="loading-more">
              <VORNACircularLoading />
            </View>
          ) : null
        }
      />
      {/* Floats away down to its pinned bar and chip row and back on any scroll up, snapping
          fully in or out. */}
      <FloatingHeader shift={shift} style={styles.header} testID="real-estate-header">
        <View>
          <View style={styles.titleBox}>
            {categoryData ? (
              <AppText style={styles.title}>{categoryData.name}</AppText>
            ) : (
              <View style={styles.titlePlaceholder}>
                <ShimmerLoader.fill />
              </View>
            )}
          </View>
          <VORNATabBar
            controller={tabs}
            height={tabBarHeight}
            tabs={[tr('เช่า', 'Rent'), tr('ขาย', 'Sale')]}
            onTap={(index) => content.chooseTab(index, tr)}
          />
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="search"
              onPress={() =>
                void openSearchSheet({
                  category: categoryName,
                  keywords: areaSuggestions(categoryData, tr),
                })
              }
              style={[styles.searchBox, { borderColor: colors.inactive }]}
              testID="real-estate-search-box"
            >
              <SearchIcon width={25} height={25} color={colors.secondaryText} />
              <AppText
                numberOfLines={1}
                style={[styles.searchHint, { color: colors.secondaryText }]}
              >
                {tr('ค้นหา ทำเล, เขต, จังหวัด ฯลฯ', 'Search for location, district, province, etc.')}
              </AppText>
            </Pressable>
            <CountBadge count={params.has('station') ? 1 : 0}>
              <IconButton icon={TrainIcon} title={tr('สถานี', 'Station')} onTap={openStation} />
            </CountBadge>
            <CountBadge count={filterService.getParamsCount()}>
              <IconButton icon={FunnelIcon} title={tr('ตัวกรอง', 'Filter')} onTap={openFilter} />
            </CountBadge>
          </View>
        </View>
        <View style={[styles.chipRow, { backgroundColor: colors.background }]}>
          {quickFilterFields === undefined ? (
            <View style={styles.chipPlaceholder}>
              <ShimmerLoader.fill />
            </View>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              <SortChip
                current={params.get('sort')}
                selected={params.has('sort')}
                arrowSize={18}
                onTap={() => openSortSheet(l10n, params.get('sort'), (o) => content.chooseSort(o))}
              />
              {quickFilterFields.map((field) => (
                <Pressable
                  key={field.name}
                  accessibilityRole="button"
                  onPress={() => openQuickFilter(field)}
                  testID={`quick-chip-${field.name}`}
                >
                  <VORNAChip.small
                    selected={params.get(field.name) !== undefined}
                    label={field.title}
                    afterIcon={<DownArrowIcon width={18} height={18} color={colors.text} />}
                  />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </FloatingHeader>
    </View>
  );
}

function IconButton({
  icon: Icon,
  title,
  onTap,
}: {
  /**
   * Typed after one of the imported icons, as they share a component type. It is renamed to Icon
   * on the way in because JSX treats a lowercase tag as a built-in element, not as a variable.
   */
  icon: typeof TrainIcon;
  title: string;
  onTap: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.iconButton}>
      <Icon width={25} height={25} color={colors.text} />
      <AppText style={styles.iconTitle}>{title}</AppText>
    </Pressable>
  );
}

/** The header expanded, and what stays of it pinned: the 56-high bar and the chip row. */
const headerHeight = 200;
/**
 * The 50 is the height of the chipRow style and has to change with it.
 */
const collapsedHeight = 56 + 50;
/** Low enough tabs that the title above them stays whole in the expanded 200. */
const tabBarHeight = 38;

/**
 * The expanded column is 36 for the title, 38 for the tabs, 15 + 50 + 10 for the controls and 50
 * for the chips, 199 in all, so one unit of the 200 is spare. Content is aligned to the bottom and
 * clipped, so whatever does not fit is cut at the title's edge while the chip row stays whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: headerHeight,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  titleBox: { paddingHorizontal: 20 },
  // Tight lines, so that the column fits the expanded 200.
  title: { fontSize: 24, lineHeight: 36, fontFamily: fontFamily.bold },
  titlePlaceholder: { width: 100, height: 45 },
  controls: {
    height: 50,
    marginTop: 15,
    marginHorizontal: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  searchBox: {
    flex: 1,
    height: 40,
    borderRadius: 100,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  searchHint: { fontSize: 14, flexShrink: 1 },
  iconButton: { alignItems: 'center' },
  iconTitle: { fontSize: 12 },
  chipRow: { height: 50, justifyContent: 'center' },
  chipPlaceholder: { height: 40, marginHorizontal: 20, marginBottom: 10 },
  chips: { alignItems: 'center', gap: 10, paddingLeft: 20, paddingRight: 20 },
  cell: { marginHorizontal: 20, marginTop: 20, aspectRatio: 30 / 31 },
  loadingRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetBox: { height: 800, margin: 20 },
});
