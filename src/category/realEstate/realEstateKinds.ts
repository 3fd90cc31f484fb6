/*
 * Describes how the screens of the real-estate kinds differ, as one table keyed by slug, and
 * derives choices and starting parameters from it. Fixed choices are stored as a count range with
 * a unit, not as finished texts, so fixedChoicesOf can expand them in whatever language the given
 * translator speaks. The starting parameters take the kind's default tab through forChoice and
 * leave the building of the parameter to the caller. Several kinds share the same range and
 * field-list constants, so editing a constant changes each kind that uses it.
 */
import type { Choice, FixedChoices } from '@/category/service/filterEditorRules';

type Tr = (th: string, en: string) => string;

/** A counted field of the fixed-choice tables: its counts and its unit. */
interface CountedField {
  /**
   * Zero stands for a studio, so a range that starts at 0 suits only bedrooms.
   */
  from: 0 | 1;
  /**
   * The last count offered, itself included.
   */
  to: number;
  unit: (tr: Tr, count: number) => string;
}

/**
 * English needs the count to choose between "1 room" and "2 rooms"; the Thai word is the same for
 * both.
 */
const roomUnit = (tr: Tr, count: number) => tr('ห้อง', count === 1 ? 'room' : 'rooms');
const floorUnit = (tr: Tr) => tr('ชั้น', 'Floor');
const slotUnit = (tr: Tr, count: number) => tr('คัน', count === 1 ? 'slot' : 'slots');

/**
 * Gives five choices, from studio to 4 rooms, against four for the plain room range.
 */
const bedroomWithStudio: CountedField = { from: 0, to: 4, unit: roomUnit };
const rooms: CountedField = { from: 1, to: 4, unit: roomUnit };
const floors: CountedField = { from: 1, to: 3, unit: floorUnit };
const slots: CountedField = { from: 1, to: 4, unit: slotUnit };
const threeSlots: CountedField = { from: 1, to: 3, unit: slotUnit };

/**
 * Walks the range with both ends included: slots from 1 to 4 give "1 slot", "2 slots", "3 slots"
 * and "4 slots".
 */
function countChoices(tr: Tr, { from, to, unit }: CountedField): Choice[] {
  const choices: Choice[] = [];
  for (let count = from; count <= to; count += 1) {
    // A studio has no number or unit in its label, though its value is still "0".
    const label = count === 0 ? tr('สตูดิโอ', 'Studio') : `${count} ${unit(tr, count)}`;
    choices.push({ label, value: String(count) });
  }
  return choices;
}

/** The screen keys of one real-estate kind. */
export type RealEstateSlug =
  | 'apartment'
  | 'condo'
  | 'house'
  | 'townhouse'
  | 'land'
  | 'warehouse'
  | 'retail-space'
  | 'commercial-building';

export interface RealEstateKind {
  /**
   * Repeats the kind's key in the table. The types do not tie the two together, so a new entry
   * must be given the same slug in both places.
   */
  slug: RealEstateSlug;
  /** The tab a screen of this kind starts on. */
  defaultFor: 'rent' | 'sale';
  /** Fields shown as chips under the header (in the category's field order). */
  quickFilterNames: readonly string[];
  /** Fields the filter screen does not list. */
  hiddenFields: readonly string[];
  /**
   * Keyed by field name. A field that is absent here gets no entry in the result of
   * fixedChoicesOf.
   */
  fixedChoiceFields: Readonly<Record<string, CountedField>>;
}

/**
 * Shared by six kinds. Apartment and retail space have their own lists because they leave
 * project_id visible.
 */
const hiddenWithProject = ['project_id', 'for', 'station', 'area', 'nearme'];
/**
 * Shared by house and townhouse, whose bedrooms start at 1 and so offer no studio.
 */
const houseChoices = { bedroom: rooms, bathroom: rooms, floor: floors, parking_slot: slots };

/** The eight real-estate kinds, each with its own screen. */
export const realEstateKinds: Readonly<Record<RealEstateSlug, RealEstateKind>> = {
  apartment: {
    slug: 'apartment',
    defaultFor: 'rent',
    quickFilterNames: ['contract', 'price'],
    hiddenFields: [
      'monthly_rent',
      'daily_rent',
      'for',
      'station',
      'near_station',
      'near_tollway',
      'near_river',
      'area',
      'nearme',
    ],
    fixedChoiceFields: { bedroom: bedroomWithStudio, bathroom: rooms },
  },
  condo: {
    slug: 'condo',
    defaultFor: 'rent',
    quickFilterNames: ['price', 'bedroom', 'bathroom', 'size'],
    hiddenFields: hiddenWithProject,
    fixedChoiceFields: { bedroom: bedroomWithStudio, bathroom: rooms, parking_slot: slots },
  },
  house: {
    slug: 'house',
    defaultFor: 'sale',
    quickFilterNames: ['price', 'size', 'land_size', 'bedroom'],
    hiddenFields: hiddenWithProject,
    fixedChoiceFields: houseChoices,
  },
  townhouse: {
    slug: 'townhouse',
    defaultFor: 'sale',
    quickFilterNames: ['price', 'size', 'bedroom'],
    hiddenFields: hiddenWithProject,
    fixedChoiceFields: houseChoices,
  },
  land: {
    slug: 'land',
    defaultFor: 'sale',
    quickFilterNames: ['price', 'size'],
    hiddenFields: hiddenWithProject,
    fixedChoiceFields: {},
  },
  warehouse: {
    slug: 'warehouse',
    defaultFor: 'sale',
    quickFilterNames: ['price', 'size', 'parking_slot'],
    hiddenFields: hiddenWithProject,
    fixedChoiceFields: { bathroom: rooms, parking_slot: slots, truck_parking_slot: slots },
  },
  'retail-space': {
    slug: 'retail-space',
    defaultFor: 'sale',
    quickFilterNames: ['price', 'size'],
    hiddenFields: ['for', 'station', 'area', 'nearme'],
    fixedChoiceFields: {},
  },
  'commercial-building': {
    slug: 'commercial-building',
    defaultFor: 'sale',
    quickFilterNames: ['price', 'size'],
    hiddenFields: hiddenWithProject,
    fixedChoiceFields: { bedroom: rooms, bathroom: rooms, floor: floors, parking_slot: threeSlots },
  },
};

/** A kind's fixed choices in the current language. */
export function fixedChoicesOf(kind: RealEstateKind, tr: Tr): FixedChoices {
  // Builds new choices on each call, so a change of language needs another call. A kind without
  // counted fields, such as land, gives an empty object.
  return Object.fromEntries(
    Object.entries(kind.fixedChoiceFields).map(([name, field]) => [name, countChoices(tr, field)]),
  );
}

/** The Rent or Sale choice under "for". */
export function forChoice(value: 'rent' | 'sale', tr: Tr): Choice {
  // The value stays "rent" or "sale" in each language; only the label is translated.
  return value === 'rent'
    ? { label: tr('เช่า', 'Rent'), value: 'rent' }
    : { label: tr('ขาย', 'Sale'), value: 'sale' };
}

/** A kind's starting parameters: the route's, with "for" set to the kind's default. */
export function realEstateInitialParams<P>(
  kind: RealEstateKind,
  initialParams: ReadonlyMap<string, P> | undefined,
  makeFor: (choice: Choice) => P,
  tr: Tr,
): Map<string, P> {
  // Copies the route's map so that the caller's own is not changed; without one it starts empty.
  const params = new Map(initialParams ?? []);
  // Set after the copy, so the default replaces a "for" that came with the route: a condo screen
  // opened with sale still starts on rent.
  params.set('for', makeFor(forChoice(kind.defaultFor, tr)));
  return params;
}
