import { kitRoutes } from './kitRoutes';
import type { RouteRow } from './types';

const filters = { kind: 'filters', required: false } as const;

/**
 * Every route of the app, in matching order: the first row whose pattern matches a location
 * takes it. The branch is the tab whose stack holds the page; root pages cover the tab bar.
 * Plain data: each route's screen is loaded apart (`screenLoaders.ts`), by the navigator alone.
 */
export const routeTable: readonly RouteRow[] = [
  {
    path: '/full-screen-map',
    branch: 'root',
    page: 'FullScreenGoogleMap',
    extra: { kind: 'mapLocation', required: true },
  },
  {
    path: '/gallery',
    branch: 'root',
    page: 'ImageGallery',
    extra: { kind: 'images', required: true },
  },
  {
    path: '/no-internet',
    branch: 'root',
    page: 'NoInternetScreen',
  },
  // Test-only pages (the web build's "/_kit").
  ...kitRoutes,
  { path: '/', branch: 1, page: 'Homepage' },
  {
    path: '/amulet_hunt',
    parent: '/',
    branch: 1,
    page: 'AmuletHunt',
  },
  {
    path: '/activities',
    parent: '/',
    branch: 1,
    page: 'ActivityListWrapperScreen',
  },
  {
    path: '/activity',
    parent: '/',
    branch: 1,
    page: 'ActivityWrapperScreen',
    extra: { kind: 'activity', required: true },
  },
  {
    path: '/categories',
    parent: '/',
    branch: 1,
    page: 'AllCategoriesScreen',
  },
  {
    path: '/product/:id',
    parent: '/',
    branch: 1,
    page: 'ProductScreenWrapper',
    params: { id: 'int' },
  },
  {
    path: '/profile/:id',
    parent: '/',
    branch: 1,
    page: 'SellerProfile',
    params: { id: 'int' },
  },
  {
    path: '/amulet',
    parent: '/',
    branch: 1,
    page: 'Amulet',
    extra: filters,
  },
  {
    path: '/car',
    parent: '/',
    branch: 1,
    page: 'Car',
    extra: filters,
  },
  {
    path: '/motorcycle',
    parent: '/',
    branch: 1,
    page: 'Motorcycle',
    extra: filters,
  },
  {
    path: '/apartment',
    parent: '/',
    branch: 1,
    page: 'ApartmentScreen',
    extra: filters,
  },
  {
    path: '/condo',
    parent: '/',
    branch: 1,
    page: 'CondoScreen',
    extra: filters,
  },
  {
    path: '/house',
    parent: '/',
    branch: 1,
    page: 'HouseScreen',
    extra: filters,
  },
  {
    path: '/land',
    parent: '/',
    branch: 1,
    page: 'LandScreen',
    extra: filters,
  },
  {
    path: '/commercial-building',
    parent: '/',
    branch: 1,
    page: 'CommercialBuildingScreen',
    extra: filters,
  },
  {
    path: '/warehouse',
    parent: '/',
    branch: 1,
    page: 'WarehouseScreen',
    extra: filters,
  },
  {
    path: '/retail-space',
    parent: '/',
    branch: 1,
    page: 'RetailSpaceScreen',
    extra: filters,
  },
  {
    path: '/townhouse',
    parent: '/',
    branch: 1,
    page: 'TownhouseScreen',
    extra: filters,
  },
  {
    path: '/condoProject/:slug',
    parent: '/',
    branch: 1,
    page: 'CondoProjectScreen',
    params: { slug: 'text' },
  },
  { path: '/chat', branch: 2, page: 'ChatScreen', guard: {} },
  {
    path: '/chat/:public_id',
    parent: '/chat',
    branch: 2,
    page: 'ConversationScreen',
    params: { public_id: 'int' },
    extra: { kind: 'listingId', required: false },
    guard: {},
  },
  { path: '/sell', branch: 3, page: 'SellScreen', guard: {} },
  {
    path: '/my_profile',
    branch: 4,
    page: 'MyProductScreen',
    guard: { flow: ['name'] },
  },
  { path: '/setting', branch: 5, page: 'SettingsScreen' },
  {
    path: '/setting/favorite/:public_id',
    parent: '/setting',
    branch: 5,
    page: 'FavoriteScreen',
    params: { public_id: 'int' },
    // The liked listings are the signed-in account's.
    guard: { flow: [] },
  },
  {
    path: '/setting/contact_us',
    parent: '/setting',
    branch: 5,
    page: 'ContactUsScreen',
  },
  {
    path: '/setting/tos',
    parent: '/setting',
    branch: 5,
    page: 'TermsOfServicesScreen',
  },
  {
    path: '/setting/privacy_policy',
    parent: '/setting',
    branch: 5,
    page: 'PrivacyScreen',
  },
  {
    path: '/setting/topup',
    parent: '/setting',
    branch: 5,
    page: 'TopupScreen',
  },
  {
    path: '/setting/user_profile',
    parent: '/setting',
    branch: 5,
    page: 'UserProfileScreenWrapper',
  },
  {
    path: '/edit/:id',
    branch: 5,
    page: 'SellScreen',
    params: { id: 'int' },
    // Only the signed-in owner can load the listing's edit form.
    guard: { flow: [] },
  },
  {
    path: '/search/:query',
    branch: 5,
    page: 'CategoryScreen',
    params: { query: 'text' },
    extra: filters,
  },
  {
    path: '/:category_name',
    branch: 5,
    page: 'CategoryScreen',
    params: { category_name: 'text' },
    extra: filters,
  },
];

/** The location each tab starts at, by tab index (0 Home … 4 Menu). */
export const branchStartLocations = ['/', '/chat', '/sell', '/my_profile', '/setting'] as const;

/** A page's name: its route's pattern as the table writes it, relative to its parent. */
export function routeName(row: RouteRow): string {
  if (!row.parent) return row.path;
  return row.path.slice(row.parent.length).replace(/^\//, '');
}
