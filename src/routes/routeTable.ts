/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code is loaded when it is first shown */
import type { ComponentType } from 'react';

import { kitRoutes } from '@/testKit/kitRoutes';

import type { RouteRow, RouteScreenProps } from './types';

/** A titled stand-in for a screen that is not built yet. */
function placeholder(title: string): () => ComponentType<RouteScreenProps> {
  // The `require` sits in the returned function, so building the table only captures the title;
  // PlaceholderScreen is loaded when a row's `screen` is called. The cast restores the module's
  // type, which a bare `require` loses.
  return () =>
    (require('./PlaceholderScreen') as typeof import('./PlaceholderScreen')).placeholderFor(title);
}

/**
 * `as const` keeps `kind` as the literal 'filters' instead of widening it to string. The category
 * rows below share this one object, so a change here reaches them all.
 */
const filters = { kind: 'filters', required: false } as const;

/**
 * Every route of the app, in matching order: the first row whose pattern matches a location
 * takes it. The branch is the tab whose stack holds the page; root pages cover the tab bar.
 */
export const routeTable: readonly RouteRow[] = [
  {
    path: '/full-screen-map',
    branch: 'root',
    page: 'FullScreenGoogleMap',
    // `require` returns `any`, so the compiler doesn't check the export's name: if
    // FullScreenMapRoute were renamed in its module, this would still compile and `screen()` would
    // return undefined. The same holds for the other rows that load a screen this way.
    screen: () => require('./attachedObjectScreens').FullScreenMapRoute,
    extra: { kind: 'mapLocation', required: true },
  },
  {
    path: '/gallery',
    branch: 'root',
    page: 'ImageGallery',
    screen: () => require('./attachedObjectScreens').GalleryRoute,
    extra: { kind: 'images', required: true },
  },
  {
    path: '/no-internet',
    branch: 'root',
    page: 'NoInternetScreen',
    // The offline redirect leads to this path, with the wanted location in the `intent` query. The
    // row has to stay above '/:category_name', whose single segment would fit '/no-internet' as
    // well.
    screen: () => require('@/common/widget/NoInternetScreen').NoInternetScreen,
  },
  // Test-only pages (the web build's "/_kit").
  ...kitRoutes,
  { path: '/', branch: 1, page: 'Homepage', screen: () => require('@/home/Homepage').Homepage },
  {
    path: '/amulet_hunt',
    parent: '/',
    branch: 1,
    page: 'AmuletHunt',
    screen: placeholder('AmuletHunt'),
  },
  {
    path: '/activities',
    parent: '/',
    branch: 1,
    page: 'ActivityListWrapperScreen',
    screen: () => require('@/activity/ActivityListScreen').ActivityListWrapperScreen,
  },
  {
    path: '/activity',
    parent: '/',
    branch: 1,
    page: 'ActivityWrapperScreen',
    // The activity object can't be written in the path, so it is declared as a required extra; the
    // category rows mark their filters as optional instead.
    screen: () => require('@/activity/ActivityScreen').ActivityWrapperScreen,
    extra: { kind: 'activity', required: true },
  },
  {
    path: '/categories',
    parent: '/',
    branch: 1,
    page: 'AllCategoriesScreen',
    screen: () => require('@/home/AllCategoriesScreen').AllCategoriesScreen,
  },
  {
    path: '/product/:id',
    parent: '/',
    branch: 1,
    page: 'ProductScreenWrapper',
    // The key in `params` repeats the segment name after the colon in `path`, so renaming one
    // means renaming the other. Ids are declared 'int', while slugs and search words are 'text'.
    screen: () => require('@/product/ProductScreen').ProductScreenWrapper,
    params: { id: 'int' },
  },
  {
    path: '/profile/:id',
    parent: '/',
    branch: 1,
    page: 'SellerProfile',
    screen: () => require('@/sellerProfile/SellerProfile').SellerProfile,
    params: { id: 'int' },
  },
  {
    path: '/amulet',
    parent: '/',
    branch: 1,
    page: 'Amulet',
    // '/amulet' would also fit '/:category_name'. It reaches its own screen because this row comes
    // first in the table.
    screen: () => require('@/category/categoryRoutes').Amulet,
    extra: filters,
  },
  {
    path: '/car',
    parent: '/',
    branch: 1,
    page: 'Car',
    screen: () => require('@/category/categoryRoutes').Car,
    extra: filters,
  },
  {
    path: '/motorcycle',
    parent: '/',
    branch: 1,
    page: 'Motorcycle',
    screen: () => require('@/category/categoryRoutes').Motorcycle,
    extra: filters,
  },
  {
    path: '/apartment',
    parent: '/',
    branch: 1,
    page: 'ApartmentScreen',
    // The property rows from here to '/townhouse' take their screens from one module. The first of
    // them to be shown evaluates it, and the others then get it from the module cache.
    screen: () => require('@/category/realEstate/realEstateScreens').ApartmentScreen,
    extra: filters,
  },
  {
    path: '/condo',
    parent: '/',
    branch: 1,
    page: 'CondoScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').CondoScreen,
    extra: filters,
  },
  {
    path: '/house',
    parent: '/',
    branch: 1,
    page: 'HouseScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').HouseScreen,
    extra: filters,
  },
  {
    path: '/land',
    parent: '/',
    branch: 1,
    page: 'LandScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').LandScreen,
    extra: filters,
  },
  {
    path: '/commercial-building',
    parent: '/',
    branch: 1,
    page: 'CommercialBuildingScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').CommercialBuildingScreen,
    extra: filters,
  },
  {
    path: '/warehouse',
    parent: '/',
    branch: 1,
    page: 'WarehouseScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').WarehouseScreen,
    extra: filters,
  },
  {
    path: '/retail-space',
    parent: '/',
    branch: 1,
    page: 'RetailSpaceScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').RetailSpaceScreen,
    extra: filters,
  },
  {
    path: '/townhouse',
    parent: '/',
    branch: 1,
    page: 'TownhouseScreen',
    screen: () => require('@/category/realEstate/realEstateScreens').TownhouseScreen,
    extra: filters,
  },
  {
    path: '/condoProject/:slug',
    parent: '/',
    branch: 1,
    page: 'CondoProjectScreen',
    // Two segments keep this pattern clear of the one-segment '/:category_name'. Unlike the
    // category rows around it, it declares no filters extra.
    screen: () => require('@/category/condoProject/CondoProjectScreen').CondoProjectScreen,
    params: { slug: 'text' },
  },
  { path: '/chat', branch: 2, page: 'ChatScreen', screen: placeholder('ChatScreen'), guard: {} },
  {
    path: '/chat/:public_id',
    parent: '/chat',
    branch: 2,
    page: 'ConversationScreen',
    screen: placeholder('ConversationScreen'),
    params: { public_id: 'int' },
    extra: { kind: 'listingId', required: false },
    guard: {},
  },
  { path: '/sell', branch: 3, page: 'SellScreen', screen: placeholder('SellScreen'), guard: {} },
  {
    path: '/my_profile',
    branch: 4,
    page: 'MyProductScreen',
    screen: placeholder('MyProductScreen'),
    guard: { flow: ['name'] },
  },
  {
    path: '/setting',
    branch: 5,
    page: 'SettingsScreen',
    // Branches count from 1 but `branchStartLocations` counts from 0: branch 5 starts at index 4,
    // which is this path. The rows below with '/setting' as parent are named relative to it.
    screen: () => require('@/settings/SettingsScreen').SettingsScreen,
  },
  {
    path: '/setting/favorite/:public_id',
    parent: '/setting',
    branch: 5,
    page: 'FavoriteScreen',
    screen: () => require('@/settings/favorite/FavoriteScreen').FavoriteScreen,
    params: { public_id: 'int' },
  },
  {
    path: '/setting/contact_us',
    parent: '/setting',
    branch: 5,
    page: 'ContactUsScreen',
    screen: () => require('@/settings/contact/ContactUsScreen').ContactUsScreen,
  },
  {
    path: '/setting/tos',
    parent: '/setting',
    branch: 5,
    page: 'TermsOfServicesScreen',
    // Shares its module with the privacy row below, so opening either page loads the code of both.
    screen: () => require('@/settings/legal/LegalScreens').TermsOfServicesScreen,
  },
  {
    path: '/setting/privacy_policy',
    parent: '/setting',
    branch: 5,
    page: 'PrivacyScreen',
    screen: () => require('@/settings/legal/LegalScreens').PrivacyScreen,
  },
  {
    path: '/setting/topup',
    parent: '/setting',
    branch: 5,
    page: 'TopupScreen',
    screen: placeholder('TopupScreen'),
  },
  {
    path: '/setting/user_profile',
    parent: '/setting',
    branch: 5,
    page: 'UserProfileScreenWrapper',
    screen: () => require('@/settings/profile/UserProfileScreen').UserProfileScreenWrapper,
  },
  {
    path: '/edit/:id',
    branch: 5,
    page: 'SellScreen',
    screen: placeholder('SellScreen'),
    params: { id: 'int' },
  },
  {
    path: '/search/:query',
    branch: 5,
    page: 'CategoryScreen',
    // The page name 'CategoryScreen' appears here and in the next row, with different screens
    // behind it, so `page` alone doesn't identify a row; `path` does. With no parent, opening a
    // search puts no settings page beneath it, although it belongs to branch 5.
    screen: () => require('@/category/categoryRoutes').SearchRoute,
    params: { query: 'text' },
    extra: filters,
  },
  {
    path: '/:category_name',
    branch: 5,
    page: 'CategoryScreen',
    // Has to stay the last row: its pattern fits any single segment, so placed higher it would
    // take locations such as '/car', '/chat' or '/setting' from the rows below it.
    screen: () => require('@/category/categoryRoutes').CategoryRoute,
    params: { category_name: 'text' },
    extra: filters,
  },
];

/** The location each tab starts at, by tab index (0 Home … 4 Menu). */
export const branchStartLocations = ['/', '/chat', '/sell', '/my_profile', '/setting'] as const;

/** A page's name: its route's pattern as the table writes it, relative to its parent. */
export function routeName(row: RouteRow): string {
  // A row without a parent keeps its leading slash: '/setting' is named '/setting', while its
  // child '/setting/tos' is named 'tos'.
  if (!row.parent) return row.path;
  // Cuts by length alone, so `path` must begin with `parent`. '/setting/tos' loses 8 characters
  // and leaves '/tos', then the slash goes: 'tos'. Under the parent '/', '/product/:id' loses 1
  // character and is already 'product/:id', with no slash left to strip.
  return row.path.slice(row.parent.length).replace(/^\//, '');
}
