import { jsonPath, type JsonObject } from '@/common/utils/json';
import { latLng, type LatLng } from '@/common/utils/LatLng';
import { numberFormat } from '@/common/utils/numberFormat';
import type { Product } from '@/common/model/Product';

/** One detail row of a listing's page. */
export type Subfields =
  | { type: 'String'; label: string; value: string | undefined; unit?: string }
  | { type: 'link'; label: string; value: string | undefined; link?: string }
  | { type: 'map'; point: LatLng }
  | { type: 'divider' };

/** What the rows read of a listing. */
export type DetailSource = Pick<Product, 'category' | 'subfields'>;

type Texts = readonly [th: string, en: string];

/** How one row of the table is made. */
type RowSpec =
  | {
      kind: 'value';
      label: Texts;
      path: string;
      unit?: Texts;
      /** How a present value is shown; by default as the text of the JSON value. */
      show?: (value: unknown) => Texts | string | undefined;
    }
  | { kind: 'categoryName'; label: Texts }
  | { kind: 'address' }
  | { kind: 'project' }
  | { kind: 'divider' }
  | { kind: 'map' };

const sqm: Texts = ['ตรม.', 'sqm'];
const sqWa: Texts = ['ตรว.', 'sq.Wa'];
const km: Texts = ['กม.', 'km'];

const value = (label: Texts, path: string, unit?: Texts): RowSpec => ({
  kind: 'value',
  label,
  path,
  unit,
});
/** A number written with digit grouping. */
const number = (label: Texts, path: string, unit?: Texts): RowSpec => ({
  kind: 'value',
  label,
  path,
  unit,
  show: (raw) => (typeof raw === 'number' ? numberFormat.format(raw) : textOf(raw)),
});
const divider: RowSpec = { kind: 'divider' };
const address: RowSpec = { kind: 'address' };
const map: RowSpec = { kind: 'map' };

const brand = value(['ยี่ห้อ', 'Brand'], 'maker.name');
const model = value(['รุ่น', 'Model'], 'model.name');
const year = value(['ปี', 'Year'], 'year');
const mileage = number(['เลขไมล์', 'Mileage'], 'mileage', km);
const landArea = value(['ขนาดที่ดิน', 'Land Area'], 'land_area', sqWa);
const usableArea = value(['พื้นที่ใช้สอย', 'Usable Area'], 'usable_area', sqm);
const buildingArea = value(['ขนาดตัวตึก', 'Building Area'], 'building_area', sqm);
const bedroom = value(['ห้องนอน', 'Bedroom'], 'bedroom');
const bathroom = value(['ห้องน้ำ', 'Bathroom'], 'bathroom');
const parking = value(['ที่จอดรถ', 'Parking'], 'parking_slot');
const floor = value(['ชั้น', 'Floor'], 'floor');

const mobile: RowSpec[] = [brand, model, number(['ความจุ', 'Capacity'], 'capacity', ['GB', 'GB'])];
const pet: RowSpec[] = [
  { kind: 'categoryName', label: ['ชนิด', 'Species'] },
  value(['สายพันธุ์', 'Breed'], 'breed.name'),
];

/** The rows of each category, in display order; other categories have none. */
const rowsBySlug: Record<string, RowSpec[]> = {
  amulet: [value(['ชื่อ', 'Name'], 'monk_name.name'), year],
  car: [
    brand,
    model,
    year,
    mileage,
    value(['ประเภท', 'Type'], 'car_type.name'),
    {
      kind: 'value',
      label: ['เกียร์', 'Gear'],
      path: 'gear',
      show: (gear) => (gear === 'automatic' ? ['อัตโนมัติ', 'Automatic'] : ['ธรรมดา', 'Manual']),
    },
    value(['สี', 'Color'], 'color.name'),
  ],
  motorcycle: [brand, model, year, mileage, number(['ซีซี', 'Engine'], 'engine_size')],
  mobile,
  tablet: mobile,
  tree: [value(['ประเภท', 'Type'], 'tree_type.name')],
  dog: pet,
  cat: pet,
  watch: [brand, model, year],
  condo: [
    { kind: 'project' },
    value(['ขนาดห้อง', 'Room Size'], 'usable_area', sqm),
    bedroom,
    bathroom,
    value(['ชั้น', 'Floor'], 'floor_no'),
    parking,
    divider,
    map,
  ],
  house: [
    address,
    divider,
    landArea,
    usableArea,
    buildingArea,
    bedroom,
    bathroom,
    floor,
    parking,
    divider,
    map,
  ],
  land: [
    address,
    divider,
    landArea,
    {
      kind: 'value',
      label: ['สิ่งปลูกสร้าง', 'With Building'],
      path: 'land_type',
      show: (type) => (type === 'without-building' ? ['ไม่มี', 'No'] : ['มี', 'Yes']),
    },
    value(['สีที่ดิน', 'Land Color'], 'land_classification'),
    divider,
    map,
  ],
  'retail-space': [
    address,
    divider,
    value(['พื้นที่ใช้สอย', 'Usable Area'], 'usable_area', sqWa),
    divider,
    map,
  ],
  warehouse: [
    landArea,
    usableArea,
    bathroom,
    value(['ที่จอดรถบรรทุก', 'Truck Parking'], 'truck_parking_slot'),
    parking,
    divider,
    map,
  ],
  // The land area is shown as sent, in square wa, like every other land area.
  'commercial-building': [
    address,
    divider,
    landArea,
    buildingArea,
    usableArea,
    floor,
    bedroom,
    bathroom,
    parking,
    divider,
    map,
  ],
};

/** The detail rows of `listing` in display order, texts in English when `isEnglish`. */
export function subfieldsGenerator(isEnglish: boolean, listing: DetailSource): Subfields[] {
  const pick = (texts: Texts) => (isEnglish ? texts[1] : texts[0]);
  const fields = listing.subfields ?? {};
  const rows: Subfields[] = [];
  for (const rowRule of rowsBySlug[listing.category.slug] ?? []) {
    switch (rowRule.kind) {
      case 'value': {
        const raw = readPath(fields, rowRule.path);
        const shown = raw == null ? undefined : (rowRule.show ?? textOf)(raw);
        rows.push({
          type: 'String',
          label: pick(rowRule.label),
          value: typeof shown === 'object' ? pick(shown) : shown,
          unit: rowRule.unit && pick(rowRule.unit),
        });
        break;
      }
      case 'categoryName':
        rows.push({ type: 'String', label: pick(rowRule.label), value: listing.category.name });
        break;
      case 'address':
        rows.push(...addressRow(fields, pick));
        break;
      case 'project':
        rows.push(...projectRows(fields, pick));
        break;
      case 'divider':
        rows.push({ type: 'divider' });
        break;
      case 'map': {
        const point = pointOf(fields.lat_lng);
        if (point) rows.push({ type: 'map', point });
        break;
      }
    }
  }
  return rows;
}

/** The value at a dotted key path ("maker.name"); undefined when any step is missing. */
function readPath(fields: JsonObject, path: string): unknown {
  return jsonPath(fields, ...path.split('.'));
}

/** A JSON value as the row shows it: a text as itself, a number as its digits. */
function textOf(raw: unknown): string | undefined {
  if (raw == null) return undefined;
  if (typeof raw === 'object') return JSON.stringify(raw);
  return String(raw);
}

/** "Sub-district, district, province", leaving out the parts the listing lacks. */
function addressRow(fields: JsonObject, pick: (texts: Texts) => string): Subfields[] {
  if (fields.address == null) return [];
  const parts = ['sub_district', 'district', 'province']
    .map((part) => textOf(readPath(fields, `address.${part}.name`)))
    .filter((part): part is string => !!part);
  return [
    {
      type: 'String',
      label: pick(['ที่อยู่', 'Address']),
      value: parts.length > 0 ? parts.join(', ') : undefined,
    },
  ];
}

/** A condo's project name (a link to the project's page) and address, or its own address. */
function projectRows(fields: JsonObject, pick: (texts: Texts) => string): Subfields[] {
  if (fields.project_id == null) return addressRow(fields, pick);
  const slug = textOf(readPath(fields, 'project_id.slug'));
  return [
    {
      type: 'link',
      label: pick(['ชื่อโครงการ', 'Project Name']),
      value: textOf(readPath(fields, 'project_id.name')),
      link: slug === undefined ? undefined : `/condoProject/${encodeURIComponent(slug)}`,
    },
    {
      type: 'String',
      label: pick(['ที่อยู่', 'Address']),
      value: textOf(readPath(fields, 'project_id.address')),
    },
  ];
}

/** The map's point, when "lat_lng" holds numeric "lat" and "lng". */
function pointOf(value: unknown): LatLng | undefined {
  const lat = jsonPath(value, 'lat');
  const lng = jsonPath(value, 'lng');
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return latLng(lat, lng);
}
