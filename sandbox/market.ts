/*
 * Turns seeded categories and listings into API JSON and answers search and paging queries over
 * them. `queryOf` reduces a raw query to one string per key, the form that `searchListings`
 * filters and sorts by and `listingPage` reads its page and size from. Category data comes from
 * `categoryBySlug` and `categoryEntries`, and the province and field-name tables are built once,
 * when the module loads. The listings passed in are read, not changed.
 */
import {
  categoryBySlug,
  categoryEntries,
  type SeedCategory,
  type SeedField,
} from './seed/categories';
import type { SandboxListing } from './seed/listings';
import { provinceList } from './seed/places';
import { userJson } from './seed/users';
import type { SandboxState } from './state';

/** Listings the server sends a page. */
export const pageSize = 24;

export type Query = Record<string, string | undefined>;

/** The first value of each query key (a repeated key keeps its first value). */
export function queryOf(raw: unknown): Query {
  const query: Query = {};
  // A null or undefined `raw` gives an empty query. An empty array gives undefined, which the
  // search skips as a condition.
  for (const [key, value] of Object.entries((raw ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    query[key] = first === undefined ? undefined : String(first);
  }
  return query;
}

/**
 * `toISOString` gives UTC, so the offset is zero: 08:30:00.000Z becomes 08:30:00+00:00.
 */
const dateText = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, '+00:00');

export function categoryRefJson(slug: string) {
  const entry = categoryBySlug.get(slug);
  if (!entry) throw new Error(`No seeded category "${slug}"`);
  const { category, path } = entry;
  return {
    name: category.name,
    slug: category.slug,
    fee: category.fee,
    path_to_root: [path.map(({ name, slug: step }) => ({ name, slug: step }))],
  };
}

/**
 * Unset options are left out of the JSON. With both kinds of values set, `valuesByParent` wins,
 * because it is spread later under the same key.
 */
function fieldJson(field: SeedField) {
  return {
    name: field.name,
    type: field.type,
    title: field.title,
    ...(field.placeholder ? { placeholder: field.placeholder } : {}),
    ...(field.values ? { possible_values: field.values } : {}),
    ...(field.valuesByParent ? { possible_values: field.valuesByParent } : {}),
    ...(field.dependants ? { dependants: field.dependants } : {}),
    ...(field.dependsOn ? { depends_on: field.dependsOn } : {}),
    ...(field.validation ? { validation: field.validation } : {}),
  };
}

/** A category with its fields and, keyed by slug, its sub-categories. */
export function categoryJson(category: SeedCategory): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ...categoryRefJson(category.slug),
    filter_fields: category.fields.map(fieldJson),
  };
  if (category.children) {
    json.children = Object.fromEntries(
      category.children.map((child) => [child.slug, categoryJson(child)]),
    );
  }
  return json;
}

export function listingJson(state: SandboxState, listing: SandboxListing) {
  // The seller must exist in the state: one listing without a seller makes the whole `listingPage`
  // call throw.
  const seller = state.userById(listing.sellerId);
  if (!seller) throw new Error(`Listing ${listing.publicId} has no seller`);
  return {
    user: userJson(seller),
    create_date: dateText(listing.createDate),
    public_id: listing.publicId,
    is_sold_out: listing.isSoldOut,
    is_expired: listing.isExpired,
    priority: listing.priority,
    name: listing.name,
    category: categoryRefJson(listing.categorySlug),
    photos: listing.photos.map((photo) => ({
      name: photo.name,
      original_file: photo.originalFile,
      status: photo.status,
      ...(photo.cover === undefined ? {} : { cover: photo.cover }),
    })),
    price: listing.price,
    ...(listing.province === undefined ? {} : { province: listing.province }),
    detail: listing.detail,
    subfields: listing.subfields,
    promotable_at: listing.promotableAt && dateText(listing.promotableAt),
  };
}

export const isOnSale = (listing: SandboxListing) => !listing.isSoldOut && !listing.isExpired;

/** The category tabs of a seller's listings, in the order they first appear. */
function categoryTabs(listings: SandboxListing[]) {
  const slugs = [...new Set(listings.map((listing) => listing.categorySlug))];
  return slugs.map((slug) => ({ label: categoryBySlug.get(slug)?.category.name, value: slug }));
}

/** One page of `listings` as the server sends it; `withTabs` adds the category tabs. */
export function listingPage(
  state: SandboxState,
  listings: SandboxListing[],
  query: Query,
  withTabs = false,
) {
  // Zero or unreadable sizes fall back to the default and the rest are clamped: '0' gives 24, '-5'
  // gives 1, '100' gives 24.
  const size = Math.min(pageSize, Math.max(1, Number(query.max_products) || pageSize));
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  // Page 3 of size 24 takes indexes 48 to 71. Past the end the slice is empty, while `count` still
  // covers the whole list.
  const shown = listings.slice((page - 1) * size, page * size);
  return {
    products: shown.map((listing) => listingJson(state, listing)),
    count: listings.length,
    page,
    ...(withTabs ? { categories: categoryTabs(listings) } : {}),
  };
}

/** The slugs of a category and every category below it. */
function slugsUnder(slug: string): Set<string> {
  // Matching any step of the path finds descendants at every depth. An unknown slug gives an empty
  // set.
  return new Set(
    categoryEntries
      .filter(({ path }) => path.some((step) => step.slug === slug))
      .map(({ category }) => category.slug),
  );
}

const provinceSlugByName = new Map(provinceList.map(({ name, slug }) => [name, slug]));

function provinceSlugOf(listing: SandboxListing): string | undefined {
  const address = listing.subfields.address as { province?: { name?: string } } | undefined;
  // The listing's own province comes before the one in its address. A name outside the seed gives
  // undefined, which equals no wanted slug.
  const name = listing.province ?? address?.province?.name;
  return name === undefined ? undefined : provinceSlugByName.get(name);
}

/** The comparable value of a listing's subfield: an object by its slug, else as it is. */
function subfieldValue(listing: SandboxListing, source: string): unknown {
  if (source === 'price') return listing.price;
  const value = listing.subfields[source];
  if (value && typeof value === 'object' && 'slug' in value) return value.slug;
  return value;
}

/**
 * Names from all categories together, so that `meets` can tell a key unknown everywhere from a
 * field that this listing's category lacks.
 */
const fieldNames = new Set(
  categoryEntries.flatMap(({ category }) => category.fields.map((field) => field.name)),
);

/** Keys that page, sort or are handled one by one below, not as a category's field. */
const specialKeys = new Set([
  'locale',
  'page',
  'sort',
  'max_products',
  'q',
  'search',
  'category_slug',
  'product_type',
  'nearme',
]);

/** Whether a listing meets one field condition of the query; unknown keys match everything. */
function meets(listing: SandboxListing, key: string, wanted: string): boolean {
  // `min_price` counts as a range on `price` when `price` is a known field. Otherwise the whole
  // key is the name, so a field whose own name starts with `min_` is compared for equality.
  const range = /^(min|max)_(.+)$/.exec(key);
  const name = range && fieldNames.has(range[2]) ? range[2] : key;
  if (!fieldNames.has(name)) return true;
  const field = categoryBySlug
    .get(listing.categorySlug)
    ?.category.fields.find((candidate) => candidate.name === name);
  // Another category has this field but the listing's own does not, so the condition rules the
  // listing out.
  if (!field) return false;
  if (field.source === 'province') return provinceSlugOf(listing) === wanted;
  const value = subfieldValue(listing, field.source);
  // Query values are text, so a stored 3 meets '3'.
  if (!range || range[2] !== name) return value !== undefined && String(value) === wanted;
  const bound = Number(wanted);
  // Bounds are inclusive: a price of 500 passes `min_price` 500. A value or bound that is not a
  // number fails.
  if (typeof value !== 'number' || Number.isNaN(bound)) return false;
  return range[1] === 'min' ? value >= bound : value <= bound;
}

const byNewest = (a: SandboxListing, b: SandboxListing) =>
  b.createDate.getTime() - a.createDate.getTime();

const orders: Record<string, (a: SandboxListing, b: SandboxListing) => number> = {
  // Equal prices give 0, which is falsy, so `||` goes on to compare the dates.
  price_asc: (a, b) => a.price - b.price || byNewest(a, b),
  price_desc: (a, b) => b.price - a.price || byNewest(a, b),
  create_date_desc: byNewest,
};
// "Related": premium listings first, then the newest.
const related = (a: SandboxListing, b: SandboxListing) =>
  a.priority.localeCompare(b.priority) || byNewest(a, b);

/** The listings among `listings` that the query asks for, in the order it asks. */
export function searchListings(listings: SandboxListing[], query: Query): SandboxListing[] {
  const slug = query.category_slug;
  // The slug 'search' sets no category limit. An unknown slug gives an empty set, which is still
  // truthy, so nothing is found.
  const inCategory = slug && slug !== 'search' ? slugsUnder(slug) : undefined;
  const text = query.q?.trim().toLowerCase() || query.search?.trim().toLowerCase();
  const conditions = Object.entries(query).filter(
    (entry): entry is [string, string] => entry[1] !== undefined && !specialKeys.has(entry[0]),
  );
  const found = listings.filter((listing) => {
    if (inCategory && !inCategory.has(listing.categorySlug)) return false;
    if (text && !`${listing.name} ${listing.detail}`.toLowerCase().includes(text)) return false;
    return conditions.every(([key, wanted]) => {
      if (key === 'area') return provinceSlugOf(listing) === wanted;
      if (key === 'station') return listing.stations.includes(wanted);
      if (key === 'contract') return listing.subfields.contract === wanted;
      return meets(listing, key, wanted);
    });
  });
  // `filter` made a new array, so sorting in place leaves the caller's list as it was. Without a
  // `sort` the order is `related`.
  return found.sort(orders[query.sort ?? ''] ?? related);
}
