// The category screens share their filter, sort and listing code: loaded as one chunk, none of it
// is shared between chunks, which would put it in the common chunk that the app's start loads.
export { Amulet, Car, CategoryRoute, Motorcycle, SearchRoute } from './categoryRoutes';
export { CondoProjectScreen } from './condoProject/CondoProjectScreen';
export * from './realEstate/realEstateScreens';
