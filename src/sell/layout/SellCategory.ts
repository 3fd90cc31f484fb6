import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FieldInfo } from '@/sell/model/FieldInfo';
import type { SellCategoryData } from '@/sell/model/SellCategoryData';
import { StepInfo } from '@/sell/model/StepInfo';

import { fieldControl, type FieldControl, type FieldFactoryKind } from './fieldControl';

/** The step layouts of the listing wizard, one per kind of category. */
export type SellCategoryKind =
  | 'DefaultCategory'
  | 'AmuletCategory'
  | 'CarCategory'
  | 'MotorcycleCategory'
  | 'WatchCategory'
  | 'ApartmentCategory'
  | 'CommercialBuildingCategory'
  | 'CondoCategory'
  | 'HouseCategory'
  | 'LandCategory'
  | 'RetailSpaceCategory'
  | 'WarehouseCategory';

/** A fixed step between "Basic Information" and "Sale Information". */
interface MiddleStep {
  names: readonly string[];
  /** Numbered steps take the next number; the condo project step has a title of its own. */
  title: 'numbered' | 'condoProject';
}

interface Layout {
  middle: readonly MiddleStep[];
  sale: readonly string[];
  /** Which placed fields are replaced by copies (always shown, whatever `omit` gives). */
  copies: 'none' | 'fixedSteps' | 'allSteps';
  /** Server fields that no step takes, not even the leftover step. */
  neverLeftover: readonly string[];
  factory: FieldFactoryKind;
}

const basicNames = ['photos', 'name', 'category'] as const;

const numbered = (...names: string[]): MiddleStep => ({ names, title: 'numbered' });
const location = numbered('subfields.lat_lng');
const goodsSale = ['condition', 'province', 'price', 'detail'];
const vehicleSale = ['condition', 'subfields.mileage', 'province', 'price', 'detail'];
const realEstateSale = ['subfields.for', 'price', 'detail'];

const layout = (
  middle: MiddleStep[],
  sale: string[],
  factory: FieldFactoryKind = 'FieldFactory',
): Layout => ({ middle, sale, copies: 'fixedSteps', neverLeftover: [], factory });

const layouts: Record<SellCategoryKind, Layout> = {
  DefaultCategory: {
    middle: [],
    sale: ['province', 'price', 'detail'],
    copies: 'none',
    neverLeftover: [],
    factory: 'FieldFactory',
  },
  AmuletCategory: layout([numbered('subfields.monk_name', 'subfields.year')], goodsSale),
  CarCategory: layout(
    [
      numbered('subfields.maker', 'subfields.model', 'subfields.color'),
      numbered('subfields.car_type', 'subfields.gear', 'subfields.year'),
    ],
    vehicleSale,
    'CarFieldFactory',
  ),
  MotorcycleCategory: layout(
    [numbered('subfields.maker', 'subfields.model', 'subfields.engine_size', 'subfields.year')],
    vehicleSale,
  ),
  WatchCategory: layout(
    [numbered('subfields.maker', 'subfields.model', 'subfields.year')],
    goodsSale,
  ),
  ApartmentCategory: layout([location], ['detail']),
  CommercialBuildingCategory: layout(
    [
      numbered(
        'subfields.bedroom',
        'subfields.bathroom',
        'subfields.parking_slot',
        'subfields.floor',
      ),
      numbered(
        'subfields.building_area',
        'subfields.usable_area',
        'subfields.land_area',
        'subfields.storey',
      ),
      location,
    ],
    realEstateSale,
    'CommercialBuildingFieldFactory',
  ),
  CondoCategory: {
    middle: [
      { names: ['subfields.project_name'], title: 'condoProject' },
      numbered('subfields.bedroom', 'subfields.bathroom', 'subfields.parking_slot'),
      numbered('subfields.usable_area', 'subfields.floor_no'),
    ],
    sale: realEstateSale,
    copies: 'allSteps',
    // The project field and the location step fill these two.
    neverLeftover: ['subfields.project_id', 'subfields.lat_lng'],
    factory: 'CondoFieldFactory',
  },
  HouseCategory: layout(
    [
      numbered(
        'subfields.bedroom',
        'subfields.bathroom',
        'subfields.parking_slot',
        'subfields.floor',
      ),
      numbered('subfields.building_area', 'subfields.usable_area', 'subfields.land_area'),
      location,
    ],
    realEstateSale,
    'HouseFieldFactory',
  ),
  LandCategory: layout(
    [
      numbered('subfields.land_type', 'subfields.land_classification', 'subfields.land_area'),
      location,
    ],
    realEstateSale,
    'LandFieldFactory',
  ),
  RetailSpaceCategory: layout([numbered('subfields.usable_area'), location], realEstateSale),
  WarehouseCategory: layout(
    [
      numbered('subfields.bathroom', 'subfields.parking_slot', 'subfields.truck_parking_slot'),
      numbered('subfields.usable_area', 'subfields.land_area'),
      location,
    ],
    realEstateSale,
    'WarehouseFieldFactory',
  ),
};

/** The layout of each category slug that has one of its own; any other slug is the default. */
const layoutBySlug = new Map<string, SellCategoryKind>([
  ['amulet', 'AmuletCategory'],
  ['car', 'CarCategory'],
  ['motorcycle', 'MotorcycleCategory'],
  ['watch', 'WatchCategory'],
  ['condo', 'CondoCategory'],
  ['house', 'HouseCategory'],
  ['townhouse', 'HouseCategory'],
  ['land', 'LandCategory'],
  ['commercial-building', 'CommercialBuildingCategory'],
  ['warehouse', 'WarehouseCategory'],
  ['retail-space', 'RetailSpaceCategory'],
  ['apartment', 'ApartmentCategory'],
]);

export function sellCategoryKindFor(slug: string): SellCategoryKind {
  return layoutBySlug.get(slug) ?? 'DefaultCategory';
}

/** The field of the post type step, which the layout adds for a new listing. */
export function postTypeField(l10n: AppLocalizations): FieldInfo {
  return new FieldInfo({
    name: 'priority',
    type: 'post_type',
    validation: { required: true },
    title: l10n.tr('ประเภทประกาศ', 'Post type'),
  });
}

/**
 * The wizard's steps for one category: "Basic Information", the layout's fixed steps, a numbered
 * step of every server field the layout does not place, "Sale Information" and, for a new
 * listing, "Post type". Titles keep the language active when the layout was made.
 */
export class SellCategory {
  /** In order; the condo location step is inserted into and removed from this list. */
  steps: StepInfo[] = [];

  constructor(
    readonly kind: SellCategoryKind,
    readonly categoryData: SellCategoryData,
    readonly l10n: AppLocalizations,
    readonly isEdit: boolean,
  ) {
    this.stepFactory(isEdit);
  }

  /** The layout of the category's slug. */
  static forCategory(
    categoryData: SellCategoryData,
    l10n: AppLocalizations,
    isEdit: boolean,
  ): SellCategory {
    return new SellCategory(sellCategoryKindFor(categoryData.slug), categoryData, l10n, isEdit);
  }

  /** Replaces `steps` by the layout's steps; a new listing's end with the post type step. */
  stepFactory(isEdit: boolean): void {
    this.steps = buildSteps(layouts[this.kind], this.categoryData, this.l10n);
    if (!isEdit) {
      const field = postTypeField(this.l10n);
      this.steps.push(new StepInfo(field.title, [field]));
    }
  }

  /** The control of one field of these steps. */
  fieldFactory(field: FieldInfo, l10n: AppLocalizations = this.l10n): FieldControl {
    return fieldControl(layouts[this.kind].factory, field, l10n);
  }
}

function buildSteps(layout: Layout, data: SellCategoryData, l10n: AppLocalizations): StepInfo[] {
  // A later description of a name replaces an earlier one; the first place is kept.
  const byName = new Map<string, FieldInfo>();
  for (const field of data.fields) byName.set(field.name, field);
  const pick = (names: readonly string[]) =>
    names.flatMap((name) => {
      const field = byName.get(name);
      return field ? [layout.copies === 'fixedSteps' ? field.copyWith() : field] : [];
    });

  let number = 0;
  const numberedTitle = () => {
    number += 1;
    return l10n.tr(`ข้อมูล${data.name} ${number}`, `${data.name} Information ${number}`);
  };
  const steps = [
    new StepInfo(l10n.tr('ข้อมูลเบื้องต้น', 'Basic Information'), pick(basicNames)),
    ...layout.middle.map(
      (step) =>
        new StepInfo(
          step.title === 'condoProject'
            ? l10n.tr('โครงการคอนโด', 'Condo Project')
            : numberedTitle(),
          pick(step.names),
        ),
    ),
  ];
  const sale = new StepInfo(l10n.tr('ข้อมูลการขาย', 'Sale Information'), pick(layout.sale));

  const placed = new Set([
    ...basicNames,
    ...layout.middle.flatMap((step) => step.names),
    ...layout.sale,
    ...layout.neverLeftover,
  ]);
  const leftovers = [...byName.keys()]
    .filter((name) => !placed.has(name))
    .map((name) => byName.get(name)!);
  if (leftovers.length > 0) steps.push(new StepInfo(numberedTitle(), leftovers));
  steps.push(sale);

  if (layout.copies !== 'allSteps') return steps;
  return steps.map((step) => step.copyWith(step.fields.map((field) => field.copyWith())));
}
