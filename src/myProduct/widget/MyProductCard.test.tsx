/*
 * Renders the card from fixture listings and checks its price text and the address of its picture.
 * The picture cases cover a cover photo, a failed load and listings that have no cover.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { listingJson } from '@/common/model/fixtures';
import { Product } from '@/common/model/Product';
import { renderWithApp } from '@/testing/renderWithApp';

import { MyProductCard } from './MyProductCard';

const photoUrl = 'http://127.0.0.1:9/photo';
const card = (overrides: Record<string, unknown>) =>
  renderWithApp(<MyProductCard product={Product.fromJson(listingJson(overrides))} />);
/**
 * Read afresh on each call, since the address changes after a load error.
 */
const pictureUri = () => screen.getByTestId('my-product-picture').props.uri;

describe('MyProductCard', () => {
  it('shows the price in plain digits and the 320 rendition of the cover', () => {
    card({
      price: 1500000,
      photos: [{ name: 'a.jpg', original_file: 'o.jpg', status: 'PROCESSED', cover: true }],
    });
    expect(screen.getByText('฿ 1500000')).toBeTruthy();
    expect(pictureUri()).toBe(`${photoUrl}/uploads/products/320/a.jpg`);
    // A failed load must swap the cover for the fallback address.
    fireEvent(screen.getByTestId('my-product-picture'), 'error');
    expect(pictureUri()).toBe(`${photoUrl}/app/no_image.jpeg`);
  });

  // An unmarked photo is not used in place of a cover.
  it.each([
    ['no photos', []],
    ['no photo marked as cover', [{ name: 'a.jpg', original_file: 'o.jpg', status: 'PROCESSED' }]],
  ])('shows the no-image picture for %s', (_case, photos) => {
    card({ photos });
    expect(pictureUri()).toBe(`${photoUrl}/app/no_image.jpeg`);
  });
});
