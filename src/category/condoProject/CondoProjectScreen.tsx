/*
 * Shows one condo project: cover and names, amenities, facts, filterable listings, nearby
 * projects, map and landmarks. The outer component creates the content and its filter service once
 * and disposes them on unmount; the inner page draws from them. A tap on a page number, sort order
 * or quick filter goes to the content, which updates the filter service; that triggers a new
 * request, and the reply redraws the page. Sections whose data is missing are mostly left out,
 * while names and listings show a placeholder until they are known.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import defaultCover from '@/../assets/image/condo_project_default.jpg';
import BarbellIcon from '@/../assets/icon/barbell.svg';
import CarIcon from '@/../assets/icon/car.svg';
import DownArrowIcon from '@/../assets/icon/down_arrow.svg';
import FloorsIcon from '@/../assets/icon/floors.svg';
import FunnelIcon from '@/../assets/icon/funnel.svg';
import LeftArrowLineIcon from '@/../assets/icon/left_arrow_line.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { FilterData } from '@/common/model/FilterData';
import { PossibleValue } from '@/common/model/PossibleValue';
import { CondoProjectService } from '@/category/service/CondoProjectService';
import { RealEstateFilterFactory } from '@/category/service/FilterFactory';
import type { FilterFactoryBuilder } from '@/category/service/filterFieldProps';
import { FilterService } from '@/category/service/FilterService';
import { openChipFilterSheet, openSortSheet, SortChip } from '@/category/widget/listingControls';
import { RealestateProductCard } from '@/category/widget/RealestateProductCard';
import { latLng } from '@/common/utils/LatLng';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { openPath, popPage } from '@/common/widget/navigation';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { NoProductFallback } from '@/common/widget/NoProductFallback';
import { Pagination } from '@/common/widget/Pagination';
import { photoHostUrl } from '@/common/widget/photoHost';
import { useSafeInsets } from '@/common/widget/safeInsets';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { VORNAGoogleMap } from '@/common/widget/VORNAGoogleMap';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { CondoProjectContent } from './CondoProjectContent';
import { amenityChips, basicFacts, pictureTiles, type Amenity } from './projectFacts';

/**
 * The size is a folder in the path: 1200 for the cover, 640 for tiles and the gallery. Names come
 * without an extension, as ".jpg" is added here.
 */
const contentPicture = (size: 640 | 1200, name: string) =>
  photoHostUrl(`/content/uploads/${size}/${name}.jpg`);

/** Counts of rooms offered on a project's quick filters, labelled in Thai in both languages. */
const roomChoices = (from: number) =>
  Array.from({ length: 5 - from }, (_, i) => i + from).map(
    (count) => new PossibleValue(count === 0 ? 'สตูดิโอ' : `${count} ห้อง`, String(count)),
  );
/**
 * Replaces the choices for two fields with fixed room counts. Bedrooms start at 0, giving studio
 * and 1 to 4; bathrooms start at 1, giving 1 to 4, so the studio label never appears among them.
 */
const quickFilterFactory: FilterFactoryBuilder = (props) => (
  <RealEstateFilterFactory
    {...props}
    fixedChoices={{ bedroom: roomChoices(0), bathroom: roomChoices(1) }}
  />
);

/**
 * Typing this as a Record over Amenity makes the compiler ask for an icon as soon as a new amenity
 * is added to the type.
 */
const amenityIcons: Record<Amenity, typeof CarIcon> = {
  parking: CarIcon,
  fitness: BarbellIcon,
  floors: FloorsIcon,
};

/** "/condoProject/:slug": one condo project's page. */
export function CondoProjectScreen({ params }: { params: Record<string, string | number> }) {
  const apiProvider = useWatchAppObject('apiProvider');
  const categoryService = useWatchAppObject('categoryService');
  const condoProjectService = useMemo(() => new CondoProjectService(apiProvider), [apiProvider]);
  // Belongs to this screen alone, so filters chosen on a project don't touch those of other
  // listings.
  const [filterService] = useState(() => new FilterService());
  // Held in state rather than a memo, because it carries the loaded data and the request counter,
  // which must survive every render. The initializer runs on the first render only, so the slug
  // and services of that render are the ones used for as long as the screen is mounted.
  const [content] = useState(
    () =>
      new CondoProjectContent({
        slug: String(params.slug),
        filterService,
        condoProjectService,
        categoryService,
      }),
  );
  // Loading starts after mounting, not while rendering. On unmount the content goes first, since
  // its dispose removes the listener it put on the filter service; replies that arrive later are
  // then dropped by its disposed check.
  useEffect(() => {
    content.start();
    return () => {
      content.dispose();
      filterService.dispose();
    };
  }, [content, filterService]);
  return <CondoProjectPage content={content} filterService={filterService} />;
}

function CondoProjectPage({
  content,
  filterService,
}: {
  /**
   * Owned by CondoProjectScreen, which starts and disposes it; this component just reads it and
   * passes taps on.
   */
  content: CondoProjectContent;
  filterService: FilterService;
}) {
  const colors = useColors();
  // Kept whole as well as taken apart, because the sort sheet takes the entire object while the
  // texts here need just tr.
  const l10n = useL10n();
  const { tr } = l10n;
  const insets = useSafeInsets();
  // The cover, picture tiles, listing cards and map are all sized from the window's width, so a
  // rotation or resize lays them out again.
  const { width } = useWindowDimensions();
  const categoryService = useWatchAppObject('categoryService');
  const scroll = useRef<ScrollView>(null);
  // The filter row's offset within the scrolled content, reported by its onLayout and 0 until
  // then. It moves when sections above it change height, so it is measured rather than computed.
  const [filterRowY, setFilterRowY] = useState(0);
  // The content changes its fields in place and notifies, so they have to be read again on each
  // render; a copy kept elsewhere would go stale.
  const { detail, listing, quickFilterFields, staticMapUrl } = useListenable(content);
  // Subscribed for the redraw alone: the chips' selected state and the current sort come from the
  // filter service's map, which can change before the new listing arrives.
  useListenable(filterService);
  const params = filterService.initParam;

  // Stays until the project's facts are in and the content has notified. With a slug and a name
  // that first notice comes with the listings, or with the quick filters and map if those finish
  // sooner. The hooks stand above this return because React needs the same hooks to run on every
  // render.
  if (!detail) return <VORNALogoLoader />;

  const openQuickFilter = (field: FilterData) =>
    void openChipFilterSheet({
      field,
      categoryName: 'condo',
      categoryService,
      filterService,
      filterFactory: quickFilterFactory,
      // The sheet edits a working copy, so nothing changes until it hands the copy over here.
      // Applying it goes back to page 1 and raises listingGeneration, which is the key of the
      // pagination and so makes it start afresh.
      apply: (copy) => content.applyFromFirstPage(copy),
    });

  // The earlier listing stays on screen until the new page's reply replaces it, and
  // listingGeneration is left alone so the pagination keeps its place. The scroll target is
  // clamped at the top: a row at 900 scrolls to 816, a row at 50 to 0.
  const choosePage = (page: number) => {
    content.choosePage(page);
    // The filter row comes into view, a tenth down the screen.
    scroll.current?.scrollTo({ y: Math.max(0, filterRowY - 84), animated: true });
  };

  // A tile with "more" set shows that value and "View all" instead of its picture. The tiles
  // together form one button, which opens the gallery with the full image list, not just the
  // pictures shown here.
  const tiles = pictureTiles(detail.images);
  // Takes off the 20 at each side of the names block, then leaves room for the gaps of 10. At a
  // width of 360 a side is 320 / 3.2 = 100, so three tiles and two gaps fill exactly 320.
  const tileSide = (width - 40) / 3.2;
  const amenities = amenityChips(detail, tr);
  // Facts are recognised by their label: the one equal to the translated "Built by" is cut to one
  // line, so that wording must match the label made in basicFacts. The label is also the React key
  // and has to be unique.
  const facts = basicFacts(detail, tr);

  // The listing area has three states: no listing yet shows the loading text, an empty one the
  // fallback, and otherwise cards with pagination below. The back button sits outside the
  // ScrollView so that it stays in place while the page scrolls.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="condo-project">
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID="condo-project-list">
        <View style={{ width, height: width }}>
          <Cover cover={detail.cover} />
          <Shade
            id="cover-shade"
            width={width}
            height={width}
            opacity={0.87}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.names}>
            {detail.nameEn !== undefined ? (
              <AppText numberOfLines={2} style={styles.nameEn}>
                {detail.nameEn}
              </AppText>
            ) : (
              <View style={styles.nameBar}>
                <ShimmerLoader.fill />
              </View>
            )}
            {detail.nameTh !== undefined ? (
              <AppText numberOfLines={1} style={styles.nameTh}>
                {detail.nameTh}
              </AppText>
            ) : (
              <View style={styles.nameBar}>
                <ShimmerLoader.fill />
              </View>
            )}
            {tiles.length > 0 && (
              <Pressable
                accessibilityRole="button"
                style={styles.tiles}
                onPress={() => openGallery(detail.images ?? [])}
                testID="project-pictures"
              >
                {tiles.map((tile) => (
                  <View
                    key={tile.picture}
                    style={[styles.tile, { width: tileSide, height: tileSide }]}
                  >
                    {tile.more === undefined ? (
                      <NetworkPicture
                        uri={contentPicture(640, tile.picture)}
                        fallbackUri={photoHostUrl('/app/no_image.jpeg')}
                        style={StyleSheet.absoluteFill}
                      />
                    ) : (
                      <View style={styles.more}>
                        <AppText style={styles.moreText}>
                          {`${tile.more}\n${tr('ดูทั้งหมด', 'View all')}`}
                        </AppText>
                      </View>
                    )}
                  </View>
                ))}
              </Pressable>
            )}
          </View>
        </View>

        {amenities.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            {amenities.map(({ amenity, text }) => {
              // The capital letter matters: JSX treats a lower-case tag as a built-in element, not
              // as a variable holding a component.
              const Icon = amenityIcons[amenity];
              return (
                <View key={amenity}>
                  <VORNAChip.small
                    selected={false}
                    label={text}
                    beforeIcon={<Icon width={20} height={20} color={colors.text} />}
                  />
                </View>
              );
            })}
          </ScrollView>
        )}

        <View style={styles.section}>
          <AppText style={styles.heading}>{tr('ข้อมูลเบื้องต้น', 'Basic Information')}</AppText>
          {facts.map((fact) => (
            <AppText
              key={fact.label}
              numberOfLines={fact.label === tr('สร้างโดย', 'Built by') ? 1 : undefined}
              style={styles.fact}
            >
              <AppText style={[styles.fact, { color: colors.secondaryText }]}>{fact.label}</AppText>
              {`: ${fact.value}`}
            </AppText>
          ))}
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{tr('ประกาศทั้งหมด', 'All Product')}</AppText>
        </View>
        <View
          style={styles.filterRow}
          onLayout={({ nativeEvent }) => setFilterRowY(nativeEvent.layout.y)}
        >
          <FunnelIcon width={30} height={30} color={colors.text} />
          <ScrollView
            horizontal
            style={styles.filterChips}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            <SortChip
              current={params.get('sort')}
              onTap={() => openSortSheet(l10n, params.get('sort'), (o) => content.chooseSort(o))}
            />
            {(quickFilterFields ?? []).map((field) => (
              <Pressable
                key={field.name}
                accessibilityRole="button"
                onPress={() => openQuickFilter(field)}
                testID={`project-chip-${field.name}`}
              >
                <VORNAChip.small
                  selected={params.get(field.name) !== undefined}
                  label={field.title}
                  afterIcon={<DownArrowIcon width={20} height={20} color={colors.text} />}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>

        {!listing ? (
          <View style={styles.loadingBox}>
            <AppText style={styles.fact}>{tr('กำลังค้นหาสินค้า....', 'Loading....')}</AppText>
          </View>
        ) : listing.products.length === 0 ? (
          <View style={styles.loadingBox}>
            <NoProductFallback size={120} />
          </View>
        ) : (
          <View style={styles.cards}>
            {listing.products.map((product) => (
              <View key={product.publicId} style={{ height: width - 40 + 10 }}>
                <RealestateProductCard product={product} />
              </View>
            ))}
          </View>
        )}
        {listing && listing.products.length > 0 && (
          <Pagination key={content.listingGeneration} listing={listing} onChange={choosePage} />
        )}

        {detail.nearProjects && detail.nearProjects.length > 0 && (
          <View style={styles.section}>
            <AppText style={styles.heading}>{tr('โครงการใกล้เคียง', 'Nearby Projects')}</AppText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.nearStrip}
            >
              {detail.nearProjects.map((project, index) => (
                <NearProjectCard
                  key={index}
                  nameEn={String(project.name_en ?? '')}
                  nameTh={String(project.name_th ?? '')}
                />
              ))}
            </ScrollView>
          </View>
        )}

        {detail.latLng && (
          <View style={styles.mapSection}>
            <AppText style={[styles.heading, styles.mapHeading]}>
              {tr('แผนที่และสถานที่ใกล้เคียง', 'Map and nearby location')}
            </AppText>
            <VORNAGoogleMap
              width={width}
              height={200}
              location={latLng(detail.latLng.lat, detail.latLng.lng)}
              staticMapUrl={staticMapUrl}
            />
          </View>
        )}

        {detail.landmarks && (
          <View style={styles.section}>
            <AppText style={styles.heading}>{tr('สถานที่ใกล้เคียง', 'Nearby location')}</AppText>
            <View style={styles.landmarks}>
              {detail.landmarks.map((landmark, index) => (
                <View key={index} style={[styles.landmark, { borderColor: colors.inactive }]}>
                  <AppText style={styles.fact}>{String(landmark.name ?? '')}</AppText>
                </View>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={[styles.topBar, { top: insets.top + 10 }]}>
        <VORNAButton.floatingIcon
          picture={<LeftArrowLineIcon width={25} height={25} color={colors.text} />}
          onTap={popPage}
          withShadow
        />
      </View>
    </View>
  );
}

/** The cover, or the app's default picture when there is none or it fails to load. */
function Cover({ cover }: { cover: string | undefined }) {
  // Set by the first load error and not reset, so the cover is not tried again while this
  // component stays mounted.
  const [failed, setFailed] = useState(false);
  // With no cover name, no request is made; after an error the bundled picture takes over, which
  // needs no network.
  if (cover === undefined || failed) {
    return <Image source={defaultCover} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  }
  return (
    <NetworkImage
      uri={contentPicture(1200, cover)}
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
      testID="project-cover"
    />
  );
}

/**
 * Builds the pictures here and passes them along with the path. They use the same 640 size as the
 * tiles, and the name serves as key, so a name should occur once in the list. A picture that can't
 * be loaded has the "no image" picture as its fallback.
 */
function openGallery(images: readonly string[]): void {
  openPath(
    '/gallery',
    images.map((name) => (
      <NetworkPicture
        key={name}
        uri={contentPicture(640, name)}
        fallbackUri={photoHostUrl('/app/no_image.jpeg')}
        fitWidth
      />
    )),
  );
}

/** A fade from transparent at the top to black (at `opacity`) at the bottom. */
function Shade({
  id,
  width,
  height,
  opacity,
  style,
}: {
  /**
   * Joins the gradient to the rectangle's fill, which refers to it by this id. The cover and the
   * nearby cards use different ids because their gradients end at different opacities.
   */
  id: string;
  /**
   * Width and height are the drawing's own size and should agree with the box the style gives it:
   * the full square for the cover, 150 by 110 on a nearby card.
   */
  width: number;
  height: number;
  /**
   * From 0 to 1, reached at the bottom edge. The fade is linear, so the cover's 0.87 is about
   * 0.435 halfway down.
   */
  opacity: number;
  style: StyleProp<ViewStyle>;
}) {
  // The gradient runs straight down because both x values are 0 and y goes from 0 to 1, measured
  // on the rectangle, which fills the drawing.
  return (
    <Svg width={width} height={height} style={style}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={opacity} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Each nearby project gets the same default picture, and just the names differ. A missing name
 * arrives as an empty string, so its line is blank rather than reading "undefined".
 */
function NearProjectCard({ nameEn, nameTh }: { nameEn: string; nameTh: string }) {
  // Later children are painted over earlier ones, so the order has to stay picture, shade, names.
  // The shade covers the lowest 110 of the card's 225, behind the names.
  return (
    <View style={styles.nearCard}>
      <NetworkImage
        uri={photoHostUrl('/app/condo_project_default.jpg')}
        style={StyleSheet.absoluteFill}
      />
      <Shade id="near-shade" width={150} height={110} opacity={1} style={styles.nearShade} />
      <View style={styles.nearNames}>
        <AppText numberOfLines={1} style={styles.nearEn}>
          {nameEn}
        </AppText>
        <AppText numberOfLines={1} style={styles.nearTh}>
          {nameTh}
        </AppText>
      </View>
    </View>
  );
}

/**
 * For text and borders drawn over darkened pictures, which must stay light whatever colours the
 * theme gives.
 */
const white = '#FFFFFF';

/**
 * Some numbers here are tied to the markup above. The cards' side padding of 20 is the 40
 * subtracted from the width for their height, which gives 360 on a 390 wide screen; nearShade
 * repeats the 110 passed to Shade; and nearStrip is as tall as nearCard. Change each pair
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 20, paddingBottom: 40 },
  names: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 10 },
  nameEn: { fontSize: 24, fontFamily: fontFamily.bold, color: white },
  nameTh: { fontSize: 18, color: white },
  nameBar: { height: 40 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { borderRadius: 15, borderWidth: 2, borderColor: white, overflow: 'hidden' },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 16, color: white, textAlign: 'center' },
  strip: { height: 50, alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  section: { paddingHorizontal: 20, gap: 10 },
  heading: { fontSize: 18, fontFamily: fontFamily.bold },
  mapSection: { gap: 10 },
  mapHeading: { paddingHorizontal: 20 },
  fact: { fontSize: 18 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  filterChips: { flex: 1 },
  loadingBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  cards: { paddingHorizontal: 20, gap: 20 },
  nearStrip: { height: 225, gap: 10 },
  nearCard: {
    width: 150,
    height: 225,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#9E9E9E',
  },
  nearShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
  nearNames: { position: 'absolute', left: 10, right: 10, bottom: 12 },
  nearEn: { fontSize: 18, fontFamily: fontFamily.bold, color: white },
  nearTh: { fontSize: 16, color: white },
  landmarks: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  landmark: { borderWidth: 1, borderRadius: 15, padding: 10 },
  topBar: { position: 'absolute', left: 20 },
});
