/*
 * Ties path patterns to functions that resolve to screen components, and names the screens worth
 * fetching ahead. The keys have to equal the `path` values of the route table, parameters
 * included: '/product/:id', not a filled-in location. Each `import()` waits inside its arrow
 * function until the loader is called, and `.then` picks one export from the module. Patterns that
 * name the same module, such as '/car' and '/condo', share a single evaluation of it. The offline
 * screen is imported statically instead, so its loader resolves without fetching anything. The
 * kit's loaders are spread last and would replace an entry with the same key.
 */
import { kitLoaders } from '@/testKit/kitLoaders';

import { NoInternetScreen } from './NoInternetScreen';
import type { ScreenLoader } from './types';

/**
 * Each route's screen by its path pattern. A screen's module is loaded with `import()` when it is
 * first shown (or prefetched), so the first frame evaluates only the first route's screen.
 */
export const screenLoaders: Readonly<Record<string, ScreenLoader>> = {
  '/full-screen-map': () => import('./attachedObjectScreens').then((m) => m.FullScreenMapRoute),
  '/gallery': () => import('./attachedObjectScreens').then((m) => m.GalleryRoute),
  // Shown while offline, when no other chunk can arrive: part of the navigator's own code.
  '/no-internet': async () => NoInternetScreen,
  '/': () => import('@/home/Homepage').then((m) => m.Homepage),
  '/amulet_hunt': () => import('@/amuletHunt/AmuletHunt').then((m) => m.AmuletHunt),
  '/activities': () =>
    import('@/activity/activityScreens').then((m) => m.ActivityListWrapperScreen),
  '/activity': () => import('@/activity/activityScreens').then((m) => m.ActivityWrapperScreen),
  '/categories': () => import('@/home/AllCategoriesScreen').then((m) => m.AllCategoriesScreen),
  '/product/:id': () => import('@/product/ProductScreen').then((m) => m.ProductScreenWrapper),
  '/profile/:id': () => import('@/sellerProfile/SellerProfile').then((m) => m.SellerProfile),
  '/amulet': () => import('@/category/categoryScreens').then((m) => m.Amulet),
  '/car': () => import('@/category/categoryScreens').then((m) => m.Car),
  '/motorcycle': () => import('@/category/categoryScreens').then((m) => m.Motorcycle),
  '/apartment': () => import('@/category/categoryScreens').then((m) => m.ApartmentScreen),
  '/condo': () => import('@/category/categoryScreens').then((m) => m.CondoScreen),
  '/house': () => import('@/category/categoryScreens').then((m) => m.HouseScreen),
  '/land': () => import('@/category/categoryScreens').then((m) => m.LandScreen),
  '/commercial-building': () =>
    import('@/category/categoryScreens').then((m) => m.CommercialBuildingScreen),
  '/warehouse': () => import('@/category/categoryScreens').then((m) => m.WarehouseScreen),
  '/retail-space': () => import('@/category/categoryScreens').then((m) => m.RetailSpaceScreen),
  '/townhouse': () => import('@/category/categoryScreens').then((m) => m.TownhouseScreen),
  '/condoProject/:slug': () =>
    import('@/category/categoryScreens').then((m) => m.CondoProjectScreen),
  '/chat': () => import('@/chat/chatScreens').then((m) => m.ChatScreen),
  '/chat/:public_id': () => import('@/chat/chatScreens').then((m) => m.ConversationRoute),
  '/sell': () => import('@/sell/SellScreen').then((m) => m.SellScreen),
  '/my_profile': () => import('@/myProduct/MyProductScreen').then((m) => m.MyProductScreen),
  '/setting': () => import('@/settings/SettingsScreen').then((m) => m.SettingsScreen),
  '/setting/favorite/:public_id': () =>
    import('@/settings/favorite/FavoriteScreen').then((m) => m.FavoriteScreen),
  '/setting/contact_us': () =>
    import('@/settings/contact/ContactUsScreen').then((m) => m.ContactUsScreen),
  '/setting/tos': () =>
    import('@/settings/legal/LegalScreens').then((m) => m.TermsOfServicesScreen),
  '/setting/privacy_policy': () =>
    import('@/settings/legal/LegalScreens').then((m) => m.PrivacyScreen),
  '/setting/topup': () => import('@/topup/TopupScreen').then((m) => m.TopupScreen),
  '/setting/user_profile': () =>
    import('@/settings/profile/UserProfileScreen').then((m) => m.UserProfileScreenWrapper),
  '/edit/:id': () => import('@/sell/SellScreen').then((m) => m.SellScreen),
  '/search/:query': () => import('@/category/categoryScreens').then((m) => m.SearchRoute),
  '/:category_name': () => import('@/category/categoryScreens').then((m) => m.CategoryRoute),
  ...kitLoaders,
};

/**
 * Route patterns whose screens lead on to a listing. Each one becomes a key of `likelyNextScreens`
 * below: '/car' turns into the pair ['/car', ['/product/:id']], and `Object.fromEntries` gathers
 * the pairs into one object. A route left out of this list, such as '/chat', has no key there, so
 * looking it up gives undefined, not an empty array, even though the Record type suggests a value
 * for any string. A new feed route needs its pattern added here to be given a likely next screen;
 * the entries must be spelled exactly as in the route table.
 */
const listingFeeds = [
  '/',
  '/amulet',
  '/car',
  '/motorcycle',
  '/apartment',
  '/condo',
  '/house',
  '/land',
  '/commercial-building',
  '/warehouse',
  '/retail-space',
  '/townhouse',
  '/condoProject/:slug',
  '/profile/:id',
  '/search/:query',
  '/:category_name',
];

/** The screens a user most likely opens next from a route's screen: a feed leads to a listing. */
export const likelyNextScreens: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  listingFeeds.map((path) => [path, ['/product/:id']]),
);
