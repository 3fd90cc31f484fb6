/*
 * Renders product cards and the image carousel from JSON fixtures and checks their pictures,
 * labels, likes and navigation. An in-memory favourites object takes the place of the real one
 * among the app objects, and a mock navigator records the pages opened. Before each test the
 * favourites are made anew and the record of pushes is cleared; the test and the card then share
 * one favourites instance. Loading, layout and scrolling do not happen by themselves here, so the
 * tests fire those events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiProvider } from '@/api/ApiProvider';
import { AppObjects, appObjectDefinitions } from '@/app/appObjects';
import { FavoriteProduct, type FavoriteContext } from '@/common/provider/FavoriteProduct';
import type { JsonObject } from '@/common/utils/json';
import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';

import { loadTestEnv, renderWithKit, testPhotoUrl } from './kitTestRoot';
import { setPageNavigator } from './navigation';
import { ProductCard } from './ProductCard';
import { VORNAImageCarousel } from './VORNAImageCarousel';

/** Likes listings in memory; each toggle notifies at once. */
class FakeFavorites extends FavoriteProduct {
  /**
   * A test puts ids in here before rendering, so that a card starts out liked.
   */
  readonly liked = new Set<number>();
  readonly toggles: { context: FavoriteContext; publicId: number }[] = [];

  override isLiked(publicId: number): boolean {
    return this.liked.has(publicId);
  }

  override async handleFavorite(context: FavoriteContext, publicId: number): Promise<boolean> {
    // Recorded before the first await, so a test can read the toggle straight after the press.
    this.toggles.push({ context, publicId });
    // Puts off the change by a microtask, in place of a server's answer, so code right after the
    // press still meets the old state.
    await Promise.resolve();
    // Set.delete returns true when the id was there, so this either removes the like or, if there
    // was none, adds it.
    if (!this.liked.delete(publicId)) this.liked.add(publicId);
    // Listeners are told after the set has changed; told earlier, they would read the old like.
    this.notifyListeners();
    return true;
  }
}

const navigator = { push: jest.fn(), pop: jest.fn(), canPop: () => true };
let favorites: FakeFavorites;
let objects: AppObjects;

beforeEach(() => {
  // The navigator is one object for all tests. Without the clearing, an earlier push would be the
  // first call that the gallery test reads.
  navigator.push.mockClear();
  setPageNavigator(navigator);
  // renderWithKit loads these values too, but later; here they are ready for the objects and
  // listings made before a render.
  loadTestEnv();
  favorites = new FakeFavorites(new ApiProvider());
  // The favourites entry comes after the spread so that it replaces the real definition. It needs
  // no sources, as `create` hands out the instance made just above.
  objects = new AppObjects({
    ...appObjectDefinitions,
    favoriteProduct: { sources: [], create: () => favorites },
  });
});
afterEach(() => setPageNavigator(undefined));

const product = (overrides: JsonObject = {}) => Product.fromJson(listingJson(overrides));
/**
 * Without a `cover` argument the key is missing from the JSON, not false, so a table row can use
 * either form.
 */
const photo = (name: string, status: string | null, cover?: boolean) => ({
  name: `${name}.jpg`,
  original_file: `${name}-original.jpg`,
  status,
  ...(cover === undefined ? {} : { cover }),
});
const renderCard = (ui: ReactElement, locale: 'th' | 'en' = 'en') =>
  renderWithKit(ui, { objects, locale });

describe('ProductCard cover', () => {
  // The cases settle which photo is taken and which file of it. Photo b wins over a, which comes
  // first but is unmarked, and over c, which is marked but later. A status of PROCESSING or null
  // leads to the original file in place of the 480 rendition.
  it.each([
    [
      'the first marked photo',
      [photo('a', 'PROCESSED'), photo('b', 'PROCESSED', true), photo('c', 'PROCESSED', true)],
      '/uploads/products/480/b.jpg',
    ],
    [
      'the first photo when none is marked',
      [photo('a', 'PROCESSED', false), photo('b', 'PROCESSED')],
      '/uploads/products/480/a.jpg',
    ],
    [
      'the original of a photo in processing',
      [photo('a', 'PROCESSING', true)],
      '/uploads/originals/a-original.jpg',
    ],
    [
      'the original of a photo without status',
      [photo('a', null)],
      '/uploads/originals/a-original.jpg',
    ],
  ])('shows %s', (_case, photos, path) => {
    renderCard(<ProductCard product={product({ photos })} width={175} />);
    expect(screen.getByTestId('product-card-cover').props.uri).toBe(testPhotoUrl + path);
  });

  it('shimmers while the cover loads and shows the placeholder when it fails', () => {
    renderCard(<ProductCard product={product()} width={175} />);
    // The picture reports nothing until the test fires an event, so the card stays in its loading
    // state.
    expect(screen.getByTestId('shimmer-loader')).toBeTruthy();
    fireEvent(screen.getByTestId('product-card-cover'), 'error');
    // A failure must end the loading state as well, or the shimmer would run on beside the
    // placeholder.
    expect(screen.queryByTestId('shimmer-loader')).toBeNull();
    expect(screen.getByText('No photo found')).toBeTruthy();
  });

  it('shows the placeholder for a listing without photos', () => {
    renderCard(<ProductCard product={product({ photos: [] })} width={175} />);
    // No picture is mounted at all, so the placeholder does not wait for a load to fail.
    expect(screen.queryByTestId('product-card-cover')).toBeNull();
    expect(screen.getByTestId('no-image-fallback')).toBeTruthy();
  });
});

describe('ProductCard details', () => {
  // The listing carries the province in Thai; English shows its translation, Thai the text itself.
  // A missing province gives two dashes in both languages.
  it.each([
    ['en', 'เชียงใหม่', 'Chiang Mai'],
    ['th', 'เชียงใหม่', 'เชียงใหม่'],
    ['en', null, '--'],
    ['th', null, '--'],
  ] as const)('in %s shows the province %s as %s', (locale, province, shown) => {
    renderCard(
      <ProductCard product={product({ province, subfields: null })} width={175} />,
      locale,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('marks a premium listing with the badge and a gold price', () => {
    renderCard(
      <ProductCard product={product({ priority: '1_PREMIUM', price: 150000 })} width={175} />,
    );
    expect(screen.getByText('Premium')).toBeTruthy();
    // 150000 is written in thousands with one decimal. The standard listing below has the same
    // price and text, so the colour is what tells them apart.
    expect(screen.getByText('฿ 150.0 K')).toHaveStyle({ color: '#DEB991' });
    renderCard(
      <ProductCard product={product({ priority: '2_STANDARD', price: 150000 })} width={175} />,
    );
    expect(screen.queryByText('Premium')).toBeNull();
    expect(screen.getByText('฿ 150.0 K')).toHaveStyle({ color: '#2D2D2D' });
  });

  it('opens the listing page with the listing as its extra', () => {
    const listing = product({ public_id: 77 });
    renderCard(<ProductCard product={listing} width={175} />);
    fireEvent.press(screen.getByTestId('product-card-77'));
    // The whole listing goes along with the path, so the page opened gets more than the id in its
    // address.
    expect(navigator.push).toHaveBeenCalledWith('/product/77', listing);
  });
});

describe('LikeButton', () => {
  it('toggles the like and tells the favourites screen at once, before the server answers', async () => {
    const onUnFavorite = jest.fn();
    // 501 is the public id of a listing built without overrides, so the card starts out liked.
    favorites.liked.add(501);
    renderCard(<ProductCard product={product()} width={175} onUnFavorite={onUnFavorite} />);
    expect(screen.getByLabelText('unlike')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like-button'));
    // Nothing is awaited between the press and these checks, which proves that the callback does
    // not wait for the toggle to finish.
    expect(onUnFavorite).toHaveBeenCalledWith(501, 'car');
    expect(favorites.toggles).toEqual([{ context: objects, publicId: 501 }]);
    // The like button is part of the pressable card, and its press must not also open the listing.
    expect(navigator.push).not.toHaveBeenCalled();
    // Lets the fake's promise settle: it removes 501 and notifies, and the label turns to 'like'.
    await act(async () => {});
    expect(screen.getByLabelText('like')).toBeTruthy();
  });
});

describe('VORNAImageCarousel', () => {
  const photos = (count: number) =>
    product({ photos: Array.from({ length: count }, (_, i) => photo(`p${i}`, 'PROCESSED')) })
      .photos;
  // The offset lies 12 beyond the page's edge, so the carousel cannot rely on exact multiples: for
  // page 2 it is 792, and 792 / 390 = 2.03 still counts as page 2.
  const scrollTo = (page: number) =>
    fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true }), {
      nativeEvent: { contentOffset: { x: page * 390 + 12 } },
    });
  // Tests have no layout pass, so the width is reported by hand. It must be the 390 that scrollTo
  // reckons with, and it comes before any scrolling.
  const layout = () =>
    fireEvent(screen.getByTestId('vorna-image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 400 } },
    });

  it('counts the pages and opens the gallery from a tap', () => {
    const list = photos(8);
    renderCard(<VORNAImageCarousel photos={list} showDots={false} />);
    layout();
    expect(screen.getByText('1/8')).toBeTruthy();
    scrollTo(2);
    expect(screen.getByText('3/8')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('carousel-photo')[2]);
    const [path, pictures] = navigator.push.mock.calls[0];
    expect(path).toBe('/gallery');
    // The gallery receives all the pictures, not just the one tapped.
    expect(pictures).toHaveLength(8);
  });

  it('slides its five dots with the page', () => {
    renderCard(<VORNAImageCarousel photos={photos(8)} showDots />);
    layout();
    // The pattern matches plain and active dots alike and keeps their order, so the list shows
    // where the active one stands.
    const dots = () =>
      screen.getAllByTestId(/^carousel-dot(-active)?$/).map((dot) => dot.props.testID);
    const active = [
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-active',
      'carousel-dot',
      'carousel-dot',
    ];
    scrollTo(4);
    expect(dots()).toEqual(active);
    // Page 4 was centred in the window 2 to 6. Page 7 is the last, so the window stops at 3 to 7
    // and the active dot moves to the end.
    scrollTo(7);
    expect(dots()).toEqual([
      ...active.slice(0, 2),
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-active',
    ]);
    expect(screen.queryByText(/\/8/)).toBeNull();
  });

  it('shows the 960 rendition, and the no-image picture when a photo fails', () => {
    renderCard(<VORNAImageCarousel photos={photos(1)} showDots={false} />);
    const picture = screen.getByTestId('carousel-photo');
    expect(picture.props.uri).toBe(`${testPhotoUrl}/uploads/products/960/p0.jpg`);
    fireEvent(picture, 'error');
    // The failed picture keeps its place and test id; its address alone is swapped.
    expect(screen.getByTestId('carousel-photo').props.uri).toBe(
      `${testPhotoUrl}/app/no_image.jpeg`,
    );
    expect(screen.getByText('1/1')).toBeTruthy();
    // A single photo leaves nothing to page to, so paging is off although the counter still reads
    // 1/1.
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props.pagingEnabled).toBe(false);
  });

  it('shows the no-image picture and no counter without photos', () => {
    renderCard(<VORNAImageCarousel photos={[]} showDots={false} />);
    expect(screen.getByTestId('network-image').props.uri).toBe(`${testPhotoUrl}/app/no_image.jpeg`);
    // A counter would contain a slash, so this rules out a text such as 0/0 too.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
