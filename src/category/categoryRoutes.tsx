import { routeParams } from '@/category/utils/routeParams';

import { CategoryScreen } from './CategoryScreen';

/** What the route table gives a listing screen: the path's parameters and the attached object. */
interface ListingRouteProps {
  params: Record<string, string | number>;
  extra: unknown;
}

/** "/amulet": the amulet category with its kinds as chips. */
export function Amulet({ extra }: ListingRouteProps) {
  return (
    <CategoryScreen
      categoryName="amulet"
      recommendField="amulet"
      initialParams={routeParams(extra)}
    />
  );
}

/** "/car": cars with their makers as chips (then a maker's models). */
export function Car({ extra }: ListingRouteProps) {
  return (
    <CategoryScreen categoryName="car" recommendField="maker" initialParams={routeParams(extra)} />
  );
}

/** "/motorcycle": motorcycles with their makers as chips. */
export function Motorcycle({ extra }: ListingRouteProps) {
  return (
    <CategoryScreen
      categoryName="motorcycle"
      recommendField="maker"
      initialParams={routeParams(extra)}
    />
  );
}

/** "/:category_name": any category without a screen of its own. */
export function CategoryRoute({ params, extra }: ListingRouteProps) {
  return (
    <CategoryScreen
      categoryName={String(params.category_name)}
      initialParams={routeParams(extra)}
    />
  );
}

/** "/search/:query": the keyword search; the text travels in the attached map under "q". */
export function SearchRoute({ extra }: ListingRouteProps) {
  return <CategoryScreen categoryName="search" initialParams={routeParams(extra)} />;
}
