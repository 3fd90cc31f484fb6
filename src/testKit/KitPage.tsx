/*
 * Renders product cards, a photo carousel and buttons for the share sheet, a dialog and the map,
 * using listings fetched from the API. While mounted it replaces the app's page navigator with one
 * that writes to the `pages` state, so a kit element that opens a page adds an entry here. The
 * render looks at the top of that stack first and shows the kit itself only when the stack is
 * empty. `kitListings` turns the fetched listings into the grid and carousel, adding cases the
 * sandbox data may lack.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { configs } from '@/api/configs';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { latLng, type LatLng } from '@/common/utils/LatLng';
import type { JsonObject } from '@/common/utils/json';
import { AppText } from '@/common/widget/AppText';
import { FullScreenGoogleMap } from '@/common/widget/FullScreenGoogleMap';
import { setPageNavigator } from '@/common/widget/navigation';
import { ProductCard } from '@/common/widget/ProductCard';
import { ShareModal } from '@/common/widget/ShareModal';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAImageCarousel } from '@/common/widget/VORNAImageCarousel';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { Product } from '@/common/model/Product';
import { ImageGallery } from '@/product/widget/ImageGallery';
import { useColors } from '@/theme/useTheme';

/**
 * Test-only page of the browser tests ("/_kit" on the web build): kit elements on sandbox
 * listings, with a page stack of its own standing in for the router.
 */
export function KitPage() {
  const colors = useColors();
  const api = useAppObject('apiProvider');
  // Undefined until the request succeeds, and the page stays blank for that time.
  const [listings, setListings] = useState<JsonObject[] | undefined>(undefined);
  // An empty stack means the kit page. The Map button sets a stack of one entry directly, while
  // kit elements go through `push`.
  const [pages, setPages] = useState<{ path: string; extra: unknown }[]>([]);

  useEffect(() => {
    void api.client
      .get<{ products: JsonObject[] }>('/products/categories/filter', { params: { page: 1 } })
      .then(({ data }) => setListings(data.products));
  }, [api]);

  useEffect(() => {
    // The updates take the current stack as an argument, so this navigator works for the whole
    // mount although the effect runs once. Popping an empty stack leaves it empty.
    const previous = setPageNavigator({
      push: (path, extra) => setPages((stack) => [...stack, { path, extra }]),
      pop: () => setPages((stack) => stack.slice(0, -1)),
      canPop: () => true,
    });
    return () => {
      // Puts back the navigator that was in place before, so other pages do not push into an
      // unmounted component.
      setPageNavigator(previous);
    };
  }, []);

  const top = pages.at(-1);
  // `extra` is untyped on the stack; the path tells what it holds, pictures here and a position
  // for the map.
  if (top?.path === '/gallery') return <ImageGallery pictures={top.extra as ReactNode[]} />;
  if (top?.path === '/full-screen-map') {
    return <FullScreenGoogleMap location={top.extra as LatLng} />;
  }
  // Any other path is shown as plain text, so a test can read which page a tap tried to open.
  if (top) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <AppText testID="kit-opened">{top.path}</AppText>
      </View>
    );
  }
  // Needed before `kitListings`, which filters the array. The hooks above have all run by then.
  if (!listings) return null;

  const { grid, carousel } = kitListings(listings);
  // The share link uses the first grid product, a listing taken unchanged from the sandbox.
  const first = grid[0];
  return (
    <ScrollView style={{ backgroundColor: colors.background }} testID="kit-page">
      <View style={styles.grid}>
        {grid.map((product) => (
          <View key={product.publicId} style={styles.cell}>
            <ProductCard product={product} width={165} />
          </View>
        ))}
      </View>
      <View style={styles.carousel}>
        <VORNAImageCarousel photos={carousel} showDots={false} />
      </View>
      <View style={styles.actions}>
        <VORNAButton.regular
          label="Share"
          onTap={() =>
            void VORNABottomSheet(
              <ShareModal link={`${configs.get('WEB_URL')}/product/${first.publicId}`} />,
            )
          }
        />
        <VORNAButton.regular
          label="Dialog"
          onTap={() => void VORNAModal(<KeptDialog />, { barrierDismissible: false })}
        />
        <Pressable onPress={() => setPages([{ path: '/full-screen-map', extra: bangkok }])}>
          <AppText>Map</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Latitude first, then longitude.
 */
const bangkok = latLng(13.7563, 100.5018);

const premium = (listing: JsonObject) => listing.priority === '1_PREMIUM';
const missingPhoto = {
  name: 'kit-missing.jpg',
  original_file: 'kit-missing.jpg',
  status: 'PROCESSED',
};

/**
 * The grid: two premium and two standard sandbox listings (as far as page 1 has them), a copy of
 * the first whose cover is still processing, and one whose photo cannot be loaded and that names
 * no province. The carousel: one photo that cannot be loaded, then the first listing's photos.
 */
function kitListings(listings: JsonObject[]) {
  // Listings without photos are dropped, because the first one shown lends its photos to the
  // copies and the carousel.
  const withPhotos = listings.filter((listing) => (listing.photos as unknown[]).length > 0);
  // Premium listings come first. With five premium and one standard on the page, this gives two
  // and one, and the grid then has five cards with the two copies.
  const shown = [
    ...withPhotos.filter(premium).slice(0, 2),
    ...withPhotos.filter((listing) => !premium(listing)).slice(0, 2),
  ];
  // Needs at least one listing with photos on the page, since its photos are read next.
  const [first] = shown;
  const photos = first.photos as JsonObject[];
  // The overrides follow the spread so that they win. The copy gets its own `public_id` because
  // the grid uses it as the React key, and only its first photo is marked as cover and
  // unprocessed.
  const unprocessed = {
    ...first,
    public_id: 900001,
    photos: photos.map((photo, index) => ({
      ...photo,
      status: index === 0 ? 'PROCESSING' : photo.status,
      cover: index === 0,
    })),
  };
  // Made standard whatever the first listing is, with its single photo replaced by the missing
  // one.
  const failing = {
    ...first,
    public_id: 900002,
    priority: '2_STANDARD',
    province: null,
    subfields: null,
    photos: [missingPhoto],
  };
  // The plain objects go through `Product.fromJson` just as API data would. A first listing with
  // four photos gives a carousel of five, the missing one in front.
  return {
    grid: [...shown, unprocessed, failing].map((json) => Product.fromJson(json)),
    carousel: Product.fromJson({ ...first, photos: [missingPhoto, ...photos] }).photos,
  };
}

/**
 * Opened with `barrierDismissible: false`, so the button's `close` is its way out.
 */
function KeptDialog() {
  const close = useCloseOverlay();
  return (
    <View style={styles.dialog}>
      <AppText>Only its own button closes this dialog</AppText>
      <VORNAButton.regular label="Done" onTap={() => close()} />
    </View>
  );
}

/**
 * The cell width equals the 165 passed to `ProductCard`; with the aspect ratio of 0.57 a cell is
 * about 289 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 20,
    paddingTop: 10,
    columnGap: 20,
    rowGap: 20,
  },
  cell: { width: 165, aspectRatio: 0.57 },
  carousel: { height: 400, marginTop: 20 },
  actions: { padding: 20, gap: 10 },
  dialog: { gap: 20 },
});
