/*
 * Builds the listing screens of the real-estate kinds. Each exported screen fixes a slug and hands
 * the route's `extra` to one shared component, which looks the kind up, makes a FilterService from
 * the route's parameters and passes the listing that kind's settings. The filter editors come from
 * a table of builders made at module load, which choose the widgets by kind and language when they
 * render.
 */
import { useEffect, useState } from 'react';

import { ApartmentFilterFactory } from '@/category/apartment/ApartmentFilterFactory';
import { contractField } from '@/category/apartment/apartmentFilters';
import { Param } from '@/category/model/Param';
import { RealEstateFilterFactory } from '@/category/service/FilterFactory';
import type { FilterFactoryBuilder, FilterFieldProps } from '@/category/service/filterFieldProps';
import { FilterService } from '@/category/service/FilterService';
import { routeParams } from '@/category/utils/routeParams';
import { useL10n } from '@/l10n/useL10n';
import { ProductServiceScope } from '@/product/service/ProductServiceScope';

import { RealEstateScreen } from '../RealEstateScreen';

import {
  fixedChoicesOf,
  realEstateInitialParams,
  realEstateKinds,
  type RealEstateKind,
  type RealEstateSlug,
} from './realEstateKinds';

/** The editors of a kind's fields, with its fixed choices in the current language. */
function RealEstateEditor({ kind, ...props }: FilterFieldProps & { kind: RealEstateKind }) {
  const { tr } = useL10n();
  // Worked out at each render with that render's `tr`, so the choices follow the current language.
  const fixedChoices = fixedChoicesOf(kind, tr);
  // The apartment has a filter factory of its own; the other slugs share the real-estate one.
  return kind.slug === 'apartment' ? (
    <ApartmentFilterFactory {...props} fixedChoices={fixedChoices} />
  ) : (
    <RealEstateFilterFactory {...props} fixedChoices={fixedChoices} />
  );
}

/**
 * Made once, so `factories[slug]` is the same function at every render of a screen. The keys are
 * the kinds' own `slug` values, and the cast is needed because Object.fromEntries gives only
 * string keys.
 */
const factories = Object.fromEntries(
  Object.values(realEstateKinds).map((kind) => [
    kind.slug,
    ((props) => <RealEstateEditor kind={kind} {...props} />) as FilterFactoryBuilder,
  ]),
) as Record<RealEstateSlug, FilterFactoryBuilder>;

/** One real-estate kind's listing: its default tab, quick chips, hidden fields and choices. */
function RealEstateCategoryScreen({ slug, extra }: { slug: RealEstateSlug; extra: unknown }) {
  const { tr } = useL10n();
  const kind = realEstateKinds[slug];
  // The initializer runs at mount only, so the user's filters survive a new render. A later change
  // of `extra` or of the language does not rebuild the service.
  const [filterService] = useState(
    () =>
      new FilterService({
        initParam: realEstateInitialParams(kind, routeParams(extra), (c) => new Param(c), tr),
      }),
  );
  // Kept in state so that the array stays the same between renders; its texts come from the `tr`
  // of the first one.
  const [additional] = useState(() => (slug === 'apartment' ? [contractField(tr)] : undefined));
  // The effect does nothing at mount; its cleanup disposes the service when the screen goes away.
  useEffect(() => () => filterService.dispose(), [filterService]);
  return (
    <ProductServiceScope>
      <RealEstateScreen
        categoryName={slug}
        quickFilterNames={kind.quickFilterNames}
        additionalFilterFields={additional}
        filterFactory={factories[slug]}
        hiddenFields={kind.hiddenFields}
        filterService={filterService}
      />
    </ProductServiceScope>
  );
}

/** What the route table gives a real-estate screen: the attached initial parameters. */
interface RealEstateRouteProps {
  /**
   * Left unknown because it is passed on unread until routeParams takes it.
   */
  extra: unknown;
}

export const ApartmentScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="apartment" extra={extra} />
);
export const CondoScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="condo" extra={extra} />
);
export const HouseScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="house" extra={extra} />
);
export const TownhouseScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="townhouse" extra={extra} />
);
export const LandScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="land" extra={extra} />
);
export const WarehouseScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="warehouse" extra={extra} />
);
export const RetailSpaceScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="retail-space" extra={extra} />
);
export const CommercialBuildingScreen = ({ extra }: RealEstateRouteProps) => (
  <RealEstateCategoryScreen slug="commercial-building" extra={extra} />
);
