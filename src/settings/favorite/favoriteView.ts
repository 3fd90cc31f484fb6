import type { JsonObject } from '@/common/utils/json';
import type { Product } from '@/common/model/Product';
import { ProductListing } from '@/common/model/ProductListing';

/** The tab value that stands for every category. */
export const allCategories = 'all';

/** The liked listings of one category tab, in listing order ("all": every one). */
export function productsOfCategory(listing: ProductListing, value: unknown): Product[] {
  if (value === allCategories) return [...listing.products];
  return listing.products.filter((product) => product.category.slug === value);
}

/**
 * The liked listings whose category's display name holds `text` (case-sensitive); an empty
 * text gives them all. The listings' own names are not searched.
 */
export function searchByCategoryName(listing: ProductListing, text: string): Product[] {
  if (text === '') return [...listing.products];
  return listing.products.filter((product) => product.category.name.includes(text));
}

/**
 * The loaded listing without an unliked listing, the listings to show (all that remain) and the
 * category tabs; `tabsChanged` is set when the listing was the last of its category and its tab
 * went away. The given listing stays as it was.
 */
export function removeUnliked(
  listing: ProductListing,
  categories: JsonObject[],
  publicId: number,
  categorySlug: string,
): {
  listing: ProductListing;
  shown: Product[];
  categories: JsonObject[];
  tabsChanged: boolean;
} {
  const products = listing.products.filter((product) => product.publicId !== publicId);
  const slugLeft = products.some((product) => product.category.slug === categorySlug);
  return {
    listing: new ProductListing(products, listing.count, listing.page, listing.categories),
    shown: [...products],
    categories: slugLeft
      ? categories
      : categories.filter((category) => category.value !== categorySlug),
    tabsChanged: !slugLeft,
  };
}
