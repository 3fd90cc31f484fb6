/*
 * Checks the plain functions behind the settings screens: the account name and version line of the
 * menu, the mail link of the contact page and the filtering of the favourites. They take values
 * and return values, so no server, rendering or app objects are needed. The favourites tests share
 * one small listing of two categories, built anew for each use.
 */
import { UserDetails } from '@/common/model/UserDetails';
import { ProductListing } from '@/common/model/ProductListing';
import { listingJson } from '@/common/model/fixtures';

import { mailtoLink } from './contact/mailtoLink';
import { productsOfCategory, removeUnliked, searchByCategoryName } from './favorite/favoriteView';
import { accountDisplayName, versionLine } from './menuTexts';

// The shop name counts only while `shop` is true. Otherwise the name is first plus last name, and
// without a first name the email is shown, even when a last name is set.
describe('accountDisplayName', () => {
  it.each([
    ['a shop with a shop name', { shop: true, shopname: 'ร้านดี', firstname: 'A' }, 'ร้านดี'],
    [
      'a shop without a shop name',
      { shop: true, firstname: 'Somchai', lastname: 'Jaidee' },
      'Somchai Jaidee',
    ],
    [
      'a person with a shop name set',
      { shop: false, shopname: 'ร้านดี', firstname: 'A', lastname: 'B' },
      'A B',
    ],
    ['a person without a first name', { shop: false, lastname: 'B', email: 'a@b.co' }, 'a@b.co'],
  ])('%s', (_case, fields, shown) => {
    // `smsVerified` is filled in here because the rows give only the fields that decide the name.
    expect(accountDisplayName(new UserDetails({ smsVerified: false, ...fields }))).toBe(shown);
  });
});

// A missing and an empty build number give the same line: the brackets go, the space after the
// version stays.
describe('versionLine', () => {
  it.each([
    ['57', 'VORNA 1.4.2 (57)'],
    [undefined, 'VORNA 1.4.2 '],
    ['', 'VORNA 1.4.2 '],
  ])('build number %p', (build, line) => expect(versionLine('1.4.2', build)).toBe(line));
});

// Spaces become `%20` and not `+`, `&` and `=` are escaped so that they cannot split the query,
// and a line break in the body becomes `\r\n` before encoding. Empty fields keep their keys.
describe('mailtoLink', () => {
  const subjectOf = (link: string) => new URL(link).searchParams.get('subject');
  it.each([
    ['', '', 'mailto:hi@vorna.example?subject=&body='],
    ['a b', 'x', 'mailto:hi@vorna.example?subject=a%20b&body=x'],
    ['Q&A = 1', 'k=v&x', 'mailto:hi@vorna.example?subject=Q%26A%20%3D%201&body=k%3Dv%26x'],
    [
      'ขาย',
      'บรรทัด\nสอง',
      `mailto:hi@vorna.example?subject=%E0%B8%82%E0%B8%B2%E0%B8%A2&body=${encodeURIComponent('บรรทัด\r\nสอง')}`,
    ],
  ])('subject %p, body %p', (subject, body, link) => {
    expect(mailtoLink('hi@vorna.example', subject, body)).toBe(link);
  });

  it('hands every typed character back unchanged to a mail app that decodes it', () => {
    // `searchParams` reads a bare `+` as a space and `#` would end the query, so this text only
    // comes back whole if both are escaped.
    const subject = 'ราคา 100% & ส่งฟรี = ดี? #1 +plus';
    expect(subjectOf(mailtoLink('hi@vorna.example', subject, ''))).toBe(subject);
  });
});

describe('the favourites screen reducers', () => {
  // Listings 1 and 3 are cars and 2 is an amulet; the expected ids below follow from that.
  const car = { name: 'รถยนต์', slug: 'car', path_to_root: [] };
  const amulet = { name: 'พระเครื่อง', slug: 'amulet', path_to_root: [] };
  const tabs = [
    { label: 'รถยนต์', value: 'car' },
    { label: 'พระเครื่อง', value: 'amulet' },
  ];
  // A function, so that a reducer that changed its input could not affect another test.
  const listing = () =>
    ProductListing.fromJson({
      products: [
        listingJson({ public_id: 1, category: car, name: 'Yaris พระเครื่อง' }),
        listingJson({ public_id: 2, category: amulet }),
        listingJson({ public_id: 3, category: car }),
      ],
      count: 3,
      categories: tabs,
    });
  const ids = (products: { publicId: number }[]) => products.map((product) => product.publicId);

  // `all` is a tab value of its own, not a category slug, and filters nothing.
  it('shows one category tab in listing order, or all', () => {
    expect(ids(productsOfCategory(listing(), 'car'))).toEqual([1, 3]);
    expect(ids(productsOfCategory(listing(), 'all'))).toEqual([1, 2, 3]);
  });

  // The text may match any part of the category name: the first row is the start of the car
  // category's name, the last row its end. An empty text matches every listing.
  it.each([
    ['รถ', [1, 3]],
    ['', [1, 2, 3]],
    // The word is in a listing's name only: category names are searched, not listing names.
    ['Yaris', []],
    ['ยนต์', [1, 3]],
  ])('searches category names for %p', (text, shown) => {
    expect(ids(searchByCategoryName(listing(), text))).toEqual(shown);
  });

  // Removing listing 1 leaves listing 3 in `car`, so the tab stays. `shown` is then [2, 3], both
  // categories, and not just the [3] of the open tab.
  it('keeps the tab while its category has listings left, and shows all that remain', () => {
    const loaded = listing();
    const result = removeUnliked(loaded, tabs, 1, 'car');
    expect(ids(result.shown)).toEqual([2, 3]);
    expect(result).toMatchObject({ categories: tabs, tabsChanged: false });
    expect(ids(result.listing.products)).toEqual([2, 3]);
    // The state's own listing is left alone (an updater may run twice).
    expect(ids(loaded.products)).toEqual([1, 2, 3]);
  });

  // Listing 2 is the only amulet, so its tab goes and the car tab is the one left.
  it('drops the tab of the last listing of a category', () => {
    const result = removeUnliked(listing(), tabs, 2, 'amulet');
    expect(ids(result.shown)).toEqual([1, 3]);
    expect(result).toMatchObject({ categories: [tabs[0]], tabsChanged: true });
  });
});
