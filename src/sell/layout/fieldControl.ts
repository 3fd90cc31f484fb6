import { PossibleValue } from '@/common/model/PossibleValue';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { FieldInfo } from '@/sell/model/FieldInfo';

/** The field factories: the generic one and the six of the real-estate and car layouts. */
export type FieldFactoryKind =
  | 'FieldFactory'
  | 'CarFieldFactory'
  | 'CommercialBuildingFieldFactory'
  | 'CondoFieldFactory'
  | 'HouseFieldFactory'
  | 'LandFieldFactory'
  | 'WarehouseFieldFactory';

/** Controls that need nothing but the field. */
export type PlainControlKind =
  | 'ProvinceField'
  | 'DetailField'
  | 'TextInputField'
  | 'CategoryField'
  | 'ReferenceField'
  | 'YearField'
  | 'IntegerField'
  | 'DoubleField'
  | 'PostTypeField'
  | 'PhotoField'
  | 'MapField'
  | 'ColorField'
  | 'LandAreaField'
  | 'ProjectField';

/**
 * The control that shows a field. `StringField` may be handed the listing's usual purpose
 * ("rent" or "sale"); `RealEstateIntegerField` gets its choices; `None` shows nothing and takes
 * no room.
 */
export type FieldControl =
  | { kind: PlainControlKind }
  | { kind: 'StringField'; purpose?: 'rent' | 'sale' }
  | { kind: 'RealEstateIntegerField'; choices: PossibleValue[] }
  | { kind: 'None' };

const plain = (kind: PlainControlKind): FieldControl => ({ kind });

const counted = (...values: string[]) => values.map((value) => new PossibleValue(value, value));
const oneToThree = () => counted('1', '2', '3');
const zeroToTwo = () => counted('0', '1', '2');
const twoToFour = () => counted('2', '3', '4');
const condoBedrooms = (l10n: AppLocalizations) => [
  new PossibleValue(l10n.tr('สตูดิโอ', 'Studio'), '0'),
  ...counted('1', '2'),
];

const realEstateInteger = (choices: PossibleValue[]): FieldControl => ({
  kind: 'RealEstateIntegerField',
  choices,
});

const purposeField = (purpose: 'rent' | 'sale'): FieldControl => ({ kind: 'StringField', purpose });

/** A test of one row of a factory: the control for the field, or undefined to go on. */
type Row = (field: FieldInfo, l10n: AppLocalizations) => FieldControl | undefined;

const isInteger = (field: FieldInfo, ...names: string[]) =>
  field.type === 'integer' && names.includes(field.name);
const isString = (field: FieldInfo, name: string) => field.type === 'string' && field.name === name;
const isLocation = (field: FieldInfo) =>
  field.type !== 'integer' && field.name === 'subfields.lat_lng';

const landArea: Row = (field) =>
  isInteger(field, 'subfields.land_area') ? plain('LandAreaField') : undefined;
const map: Row = (field) => (isLocation(field) ? plain('MapField') : undefined);
const purpose =
  (text: 'rent' | 'sale'): Row =>
  (field) =>
    isString(field, 'subfields.for') ? purposeField(text) : undefined;

/** The rows that each factory tests before the generic choice, in order. */
const factoryRows: Record<FieldFactoryKind, Row[]> = {
  FieldFactory: [],
  CarFieldFactory: [
    (field) =>
      field.type === 'reference' && field.name === 'subfields.color'
        ? plain('ColorField')
        : undefined,
    (field) => (isInteger(field, 'subfields.year') ? plain('YearField') : undefined),
  ],
  CommercialBuildingFieldFactory: [
    (field) =>
      isInteger(field, 'subfields.bedroom', 'subfields.bathroom')
        ? realEstateInteger(oneToThree())
        : undefined,
    (field) => (isInteger(field, 'subfields.floor') ? realEstateInteger(twoToFour()) : undefined),
    (field) =>
      isInteger(field, 'subfields.parking_slot') ? realEstateInteger(zeroToTwo()) : undefined,
    landArea,
    map,
    purpose('rent'),
  ],
  CondoFieldFactory: [
    (field, l10n) =>
      isInteger(field, 'subfields.bedroom') ? realEstateInteger(condoBedrooms(l10n)) : undefined,
    (field) =>
      isInteger(field, 'subfields.bathroom', 'subfields.parking_slot')
        ? realEstateInteger(oneToThree())
        : undefined,
    (field) => (isString(field, 'subfields.project_name') ? plain('ProjectField') : undefined),
    purpose('rent'),
    (field) => (isLocation(field) && field.type !== 'string' ? plain('MapField') : undefined),
  ],
  HouseFieldFactory: [
    (field) =>
      isInteger(
        field,
        'subfields.bedroom',
        'subfields.bathroom',
        'subfields.parking_slot',
        'subfields.floor',
      )
        ? realEstateInteger(oneToThree())
        : undefined,
    landArea,
    map,
    purpose('sale'),
  ],
  LandFieldFactory: [landArea, map, purpose('sale')],
  WarehouseFieldFactory: [
    (field) =>
      isInteger(field, 'subfields.parking_slot', 'subfields.bathroom')
        ? realEstateInteger(oneToThree())
        : undefined,
    (field) =>
      isInteger(field, 'subfields.truck_parking_slot') ? realEstateInteger(zeroToTwo()) : undefined,
    landArea,
    map,
    purpose('rent'),
  ],
};

/** The generic choice by type and name. */
function genericControl(field: FieldInfo): FieldControl {
  switch (field.type) {
    case 'string':
      if (field.name === 'province') return plain('ProvinceField');
      if (field.name === 'detail') return plain('DetailField');
      // Absent possible values mean free text; an empty list is still a choice.
      return field.possibleValues === undefined ? plain('TextInputField') : { kind: 'StringField' };
    case 'reference':
      return plain(field.name === 'category' ? 'CategoryField' : 'ReferenceField');
    case 'integer':
      return plain(field.name === 'subfields.year' ? 'YearField' : 'IntegerField');
    case 'double':
      return plain('DoubleField');
    case 'post_type':
      return plain('PostTypeField');
    case 'photo_list':
      return plain('PhotoField');
    default:
      return field.name === 'subfields.lat_lng' ? plain('MapField') : { kind: 'None' };
  }
}

/** The control that `factory` gives `field`; choice labels follow the active language. */
export function fieldControl(
  factory: FieldFactoryKind,
  field: FieldInfo,
  l10n: AppLocalizations,
): FieldControl {
  for (const row of factoryRows[factory]) {
    const control = row(field, l10n);
    if (control) return control;
  }
  return genericControl(field);
}
