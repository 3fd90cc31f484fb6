/*
 * Defines the sell forms as bilingual seed data and turns one form at a time into reply JSON.
 * Shared field constants and small builders are combined into `sellForms` when the module loads,
 * so they must stay declared above it. `sellFormJson` then walks a form's fields, picks one
 * language for each text and renames the keys for the reply. Forms share field objects, so editing
 * a shared constant changes every form that lists it. A form that needs a variant spreads the
 * constant into a new object instead.
 */
import {
  amuletKinds,
  carCatalogue,
  categoryBySlug,
  mobileCatalogue,
  motorcycleCatalogue,
  slugOf,
  watchCatalogue,
} from './categories';

/** A text in Thai and in English; the server answers in the request's language. */
export type Texts = readonly [th: string, en: string];

/**
 * One selectable option. Only the label depends on the language; the value is the same in both.
 */
export interface SellChoice {
  label: Texts;
  /** Numbers where the server keeps numbers (colour ids), slugs otherwise. */
  value: string | number;
}

/** One field of a sell form as the server keeps it. */
export interface SellFieldSeed {
  /**
   * Sent unchanged as the field's name. A `subfields.` prefix is part of the name, so
   * `dependants`, `dependsOn` and the keys of `omit` must spell it the same way.
   */
  name: string;
  type: 'string' | 'integer' | 'double' | 'reference' | 'photo_list' | 'object';
  title: Texts;
  placeholder?: Texts;
  /**
   * For a field whose choices are fixed. Use either this or `valuesByParent`: both are written to
   * `possible_values`, and if both were set the keyed one would win.
   */
  values?: SellChoice[];
  /** The choices of a dependent field, keyed by the parent field's value. */
  valuesByParent?: Record<string, SellChoice[]>;
  /**
   * Names of the fields that depend on this one, the other end of `dependsOn`. Nothing here checks
   * that the two agree, so change them together.
   */
  dependants?: string[];
  dependsOn?: string;
  /**
   * Goes into the reply as it is, so its keys are already written in the reply's spelling, such as
   * `min_length`.
   */
  validation?: Record<string, unknown>;
  /** While this condition holds the field is hidden and not checked. */
  omit?: Record<string, unknown>;
  /**
   * Nested fields of an `object` field, converted by the same recursive step as the outer ones.
   * Their names carry no prefix, as in `lat` and `lng`.
   */
  fields?: SellFieldSeed[];
}

/**
 * A whole form before a language is chosen. The order of `fields` is the order in the reply.
 */
export interface SellFormSeed {
  slug: string;
  name: Texts;
  fee: number;
  fields: SellFieldSeed[];
}

const same = (text: string): Texts => [text, text];
/**
 * With `en` left out, the Thai label serves both languages, which suits brand and model names.
 */
const opt = (value: string | number, th: string, en = th): SellChoice => ({
  label: [th, en],
  value,
});
const required = { required: true };
/** The value the parent of a dependent field takes to say "other": the dependant is hidden. */
export const otherValue = '9999';
/**
 * The value is the number 9999, whereas `otherValue` is the string, so a strict comparison between
 * them needs a conversion. It is used both as a brand and as a colour.
 */
const other = opt(Number(otherValue), 'อื่นๆ', 'Other');

// The first step of every form.
const photos: SellFieldSeed = {
  name: 'photos',
  type: 'photo_list',
  title: ['รูปภาพ', 'Photos'],
  validation: { ...required, min_length: 1, max_length: 20 },
};
const name: SellFieldSeed = {
  name: 'name',
  type: 'string',
  title: ['ชื่อประกาศ', 'Listing title'],
  placeholder: ['เช่น Toyota Yaris ปี 2020 มือเดียว', 'e.g. Toyota Yaris 2020, one owner'],
  validation: { ...required, min_length: 5, max_length: 100 },
};
const category: SellFieldSeed = {
  name: 'category',
  type: 'reference',
  title: ['หมวดหมู่', 'Category'],
  validation: required,
};
// The sale step.
const province: SellFieldSeed = {
  name: 'province',
  type: 'string',
  title: ['จังหวัด', 'Province'],
  placeholder: ['เลือกจังหวัด', 'Choose a province'],
  validation: required,
};
/**
 * A whole number of at least 1, with a ceiling that each category sets: 200,000 for mobiles and
 * 50,000,000 for cars.
 */
const price = (max: number, title: Texts = ['ราคา', 'Price']): SellFieldSeed => ({
  name: 'price',
  type: 'integer',
  title,
  placeholder: ['บาท', 'Baht'],
  validation: { ...required, min: 1, max },
});
const detail: SellFieldSeed = {
  name: 'detail',
  type: 'string',
  title: ['รายละเอียด', 'Description'],
  placeholder: ['บอกสภาพ จุดเด่น และตำหนิ', 'Condition, highlights and flaws'],
  validation: { ...required, min_length: 10, max_length: 3000 },
};
const condition: SellFieldSeed = {
  name: 'condition',
  type: 'string',
  title: ['สภาพสินค้า', 'Condition'],
  values: [opt('new', 'มือหนึ่ง', 'New'), opt('used', 'มือสอง', 'Used')],
  validation: required,
};
/**
 * Condition for `omit`: it holds when the item is new, which hides mileage and warranty. The key
 * has no `subfields.` prefix because the field is named plain `condition`.
 */
const isNew = { condition: { '#eq': 'new' } };

/**
 * Builds the brand and model pair from a catalogue that maps a brand name to its model names. The
 * two belong together, since the model's choices depend on the chosen brand.
 */
function makerModel(catalogue: Record<string, string[]>, withOther = false): SellFieldSeed[] {
  const makers = Object.keys(catalogue);
  // Brand values and the keys of `valuesByParent` both go through `slugOf`, and must, or a chosen
  // brand would find no models. Brands need distinct slugs, because a later duplicate key would
  // replace the earlier model list. The "other" brand gets no entry in `valuesByParent`.
  return [
    {
      name: 'subfields.maker',
      type: 'string',
      title: ['ยี่ห้อ', 'Brand'],
      placeholder: ['เลือกยี่ห้อ', 'Choose a brand'],
      values: [...makers.map((maker) => opt(slugOf(maker), maker)), ...(withOther ? [other] : [])],
      dependants: ['subfields.model'],
      validation: required,
    },
    {
      name: 'subfields.model',
      type: 'reference',
      title: ['รุ่น', 'Model'],
      placeholder: ['เลือกรุ่น', 'Choose a model'],
      dependsOn: 'subfields.maker',
      valuesByParent: Object.fromEntries(
        makers.map((maker) => [
          slugOf(maker),
          catalogue[maker].map((model) => opt(slugOf(model), model)),
        ]),
      ),
      validation: required,
    },
  ];
}

/**
 * The bounds are in whichever calendar the form asks for. Amulets use the Buddhist era, where 2569
 * − 543 = 2026, the same upper limit the vehicles and watches have.
 */
const year = (min: number, max: number, title: Texts = ['ปี', 'Year']): SellFieldSeed => ({
  name: 'subfields.year',
  type: 'integer',
  title,
  validation: { ...required, min, max },
});
/**
 * Required for used items only, because `omit` takes the field out of checking when the condition
 * is new. Zero is accepted.
 */
const mileage = (max: number): SellFieldSeed => ({
  name: 'subfields.mileage',
  type: 'integer',
  title: ['เลขไมล์ (กม.)', 'Mileage (km)'],
  validation: { ...required, min: 0, max },
  omit: isNew,
});

// Real estate.
const purpose: SellFieldSeed = {
  name: 'subfields.for',
  type: 'string',
  title: ['ประเภทประกาศ', 'Listing for'],
  values: [opt('rent', 'เช่า', 'Rent'), opt('sale', 'ขาย', 'Sale')],
  validation: required,
};
/**
 * The position is one field holding two required decimals, so a form lists it once and both
 * coordinates travel together.
 */
const location: SellFieldSeed = {
  name: 'subfields.lat_lng',
  type: 'object',
  title: ['ตำแหน่ง', 'Location'],
  validation: required,
  dependants: ['subfields.address'],
  fields: [
    { name: 'lat', type: 'double', title: same('lat'), validation: required },
    { name: 'lng', type: 'double', title: same('lng'), validation: required },
  ],
};
/**
 * A whole number from 0 up to `max`, so 0 bedrooms is a valid answer. Passing false for
 * `isRequired` keeps the range but lets the field be left out, as for storeys in the commercial
 * building form.
 */
const count = (field: string, title: Texts, max = 10, isRequired = true): SellFieldSeed => ({
  name: `subfields.${field}`,
  type: 'integer',
  title,
  validation: { required: isRequired, min: 0, max },
});
/**
 * Unlike `count`, this starts at 1, so an area of 0 is refused. The usual ceiling is 100,000; land
 * raises it to 10,000,000.
 */
const area = (field: string, title: Texts, max = 100_000): SellFieldSeed => ({
  name: `subfields.${field}`,
  type: 'integer',
  title,
  placeholder: ['0', '0'],
  validation: { ...required, min: 1, max },
});
const bedroom = count('bedroom', ['ห้องนอน', 'Bedrooms']);
const bathroom = count('bathroom', ['ห้องน้ำ', 'Bathrooms']);
const parking = count('parking_slot', ['ที่จอดรถ', 'Parking spaces']);
const floors = count('floor', ['จำนวนชั้น', 'Floors']);
const usableArea = area('usable_area', ['พื้นที่ใช้สอย (ตร.ม.)', 'Usable area (sqm)']);
const buildingArea = area('building_area', ['ขนาดตัวอาคาร (ตร.ม.)', 'Building area (sqm)']);
const landArea = area('land_area', ['ขนาดที่ดิน (ตร.ม.)', 'Land area (sqm)'], 10_000_000);
/**
 * One price field serves sale and rent alike. The bounds are the same for both, so a monthly rent
 * is checked against the sale ceiling too.
 */
const realEstatePrice = price(500_000_000, ['ราคา (ขาย) หรือค่าเช่าต่อเดือน', 'Price or monthly rent']);
/** Common to every real-estate form; the layouts place the province in the leftover step. */
const realEstateFields = [
  photos,
  name,
  category,
  purpose,
  realEstatePrice,
  detail,
  // The pin gives the address; the province may be left out.
  { ...province, validation: { required: false } },
];

/**
 * These values are numeric ids, not slugs, and listings may refer to them, so a new colour should
 * take an unused number rather than renumber the others.
 */
const colours = [
  opt(1, 'ขาว', 'White'),
  opt(2, 'ดำ', 'Black'),
  opt(3, 'เทา', 'Grey'),
  opt(4, 'แดง', 'Red'),
  opt(5, 'เหลือง', 'Yellow'),
  opt(6, 'น้ำเงิน', 'Blue'),
  opt(7, 'เขียว', 'Green'),
  other,
];

/**
 * A category that isn't found, or has no fee, costs 10. Because this uses `??`, a fee of 0 is kept
 * and does not turn into 10.
 */
const feeOf = (slug: string) => categoryBySlug.get(slug)?.category.fee ?? 10;

/**
 * Ties a form to its category through the slug, which is also what the fee is looked up by. It
 * runs while the module loads, so the fee is fixed from then on.
 */
function form(slug: string, formName: Texts, fields: SellFieldSeed[]): SellFormSeed {
  return { slug, name: formName, fee: feeOf(slug), fields };
}

/** The sell form of every category the sandbox sells in, and "default", the form to start with. */
export const sellForms: readonly SellFormSeed[] = [
  form(
    'default',
    ['ทั่วไป', 'General'],
    [photos, name, category, province, price(100_000_000), detail],
  ),
  form(
    'mobile',
    ['มือถือ', 'Mobile phones'],
    [
      photos,
      name,
      category,
      ...makerModel(mobileCatalogue, true),
      {
        name: 'subfields.capacity',
        type: 'string',
        title: ['ความจุ (GB)', 'Capacity (GB)'],
        values: [64, 128, 256, 512, 1024].map((gb) => opt(gb, String(gb))),
        validation: { required: false },
      },
      condition,
      {
        name: 'subfields.warranty',
        type: 'string',
        title: ['ประกันศูนย์', 'Warranty'],
        values: [opt('yes', 'มี', 'Yes'), opt('no', 'ไม่มี', 'No')],
        validation: { required: false },
        omit: isNew,
      },
      province,
      price(200_000),
      detail,
    ],
  ),
  form(
    'amulet',
    ['พระเครื่อง', 'Amulets'],
    [
      photos,
      name,
      category,
      {
        name: 'subfields.amulet',
        type: 'string',
        title: ['ประเภทพระ', 'Amulet type'],
        values: amuletKinds.map((kind) => opt(kind.value, kind.label)),
        validation: required,
      },
      {
        name: 'subfields.monk_name',
        type: 'string',
        title: ['ชื่อพระ / เกจิ', 'Monk or maker'],
        validation: { required: false, max_length: 100, min_length: 0 },
      },
      year(2400, 2569, ['ปีที่สร้าง (พ.ศ.)', 'Year made (B.E.)']),
      condition,
      province,
      price(100_000_000),
      detail,
    ],
  ),
  form(
    'car',
    ['รถยนต์', 'Cars'],
    [
      photos,
      name,
      category,
      ...makerModel(carCatalogue, true),
      {
        name: 'subfields.color',
        type: 'reference',
        title: ['สี', 'Colour'],
        values: colours,
        validation: required,
      },
      {
        name: 'subfields.car_type',
        type: 'string',
        title: ['ประเภทรถ', 'Body type'],
        values: [
          opt('sedan', 'เก๋ง', 'Sedan'),
          opt('hatchback', 'แฮทช์แบ็ก', 'Hatchback'),
          opt('pickup', 'กระบะ', 'Pickup'),
          opt('suv', 'SUV'),
          opt('van', 'รถตู้', 'Van'),
        ],
        validation: required,
      },
      {
        name: 'subfields.gear',
        type: 'string',
        title: ['เกียร์', 'Gearbox'],
        values: [opt('automatic', 'อัตโนมัติ', 'Automatic'), opt('manual', 'ธรรมดา', 'Manual')],
        validation: required,
      },
      year(1980, 2026),
      condition,
      mileage(1_000_000),
      province,
      price(50_000_000),
      detail,
      {
        name: 'subfields.registration',
        type: 'string',
        title: ['ทะเบียนรถ', 'Licence plate'],
        placeholder: ['เช่น 1กข 1234', 'e.g. 1กข 1234'],
        validation: { required: false, min_length: 2, max_length: 20 },
      },
    ],
  ),
  form(
    'motorcycle',
    ['มอเตอร์ไซค์', 'Motorcycles'],
    [
      photos,
      name,
      category,
      ...makerModel(motorcycleCatalogue),
      {
        name: 'subfields.engine_size',
        type: 'integer',
        title: ['ขนาดเครื่องยนต์ (ซีซี)', 'Engine size (cc)'],
        validation: { ...required, min: 50, max: 2500 },
      },
      year(1980, 2026),
      condition,
      mileage(500_000),
      province,
      price(5_000_000),
      detail,
    ],
  ),
  form(
    'watch',
    ['นาฬิกา', 'Watches'],
    [
      photos,
      name,
      category,
      ...makerModel(watchCatalogue),
      year(1950, 2026),
      condition,
      {
        name: 'subfields.box_papers',
        type: 'string',
        title: ['กล่องและใบรับประกัน', 'Box and papers'],
        values: [opt('full', 'ครบ', 'Full set'), opt('watch-only', 'ตัวเรือนอย่างเดียว', 'Watch only')],
        validation: { required: false },
      },
      province,
      price(50_000_000),
      detail,
    ],
  ),
  form(
    'condo',
    ['คอนโด', 'Condos'],
    [
      ...realEstateFields,
      {
        name: 'subfields.project_name',
        type: 'string',
        title: ['ชื่อโครงการ', 'Project name'],
        placeholder: ['ค้นหาโครงการ', 'Search for a project'],
        validation: required,
      },
      { name: 'subfields.project_id', type: 'integer', title: ['โครงการ', 'Project'] },
      location,
      { ...bedroom, title: ['ห้องนอน', 'Bedrooms'] },
      bathroom,
      parking,
      usableArea,
      count('floor_no', ['อยู่ชั้นที่', 'On floor'], 100),
    ],
  ),
  form(
    'house',
    ['บ้านเดี่ยว', 'Houses'],
    [
      ...realEstateFields,
      bedroom,
      bathroom,
      parking,
      floors,
      buildingArea,
      usableArea,
      landArea,
      location,
    ],
  ),
  form(
    'townhouse',
    ['ทาวน์เฮ้าส์', 'Townhouses'],
    [...realEstateFields, bedroom, bathroom, parking, floors, usableArea, landArea, location],
  ),
  form(
    'land',
    ['ที่ดิน', 'Land'],
    [
      ...realEstateFields,
      {
        name: 'subfields.land_type',
        type: 'string',
        title: ['สิ่งปลูกสร้าง', 'Buildings'],
        values: [
          opt('with-building', 'มีสิ่งปลูกสร้าง', 'With buildings'),
          opt('without-building', 'ไม่มีสิ่งปลูกสร้าง', 'Without buildings'),
        ],
        validation: required,
      },
      {
        name: 'subfields.land_classification',
        type: 'string',
        title: ['สีผังเมือง', 'Zoning colour'],
        values: ['สีเหลือง', 'สีส้ม', 'สีแดง', 'สีเขียว', 'สีม่วง'].map((zone) => opt(zone, zone)),
        validation: { required: false },
      },
      landArea,
      location,
    ],
  ),
  form(
    'commercial-building',
    ['อาคารพาณิชย์', 'Commercial buildings'],
    [
      ...realEstateFields,
      bedroom,
      bathroom,
      parking,
      floors,
      buildingArea,
      usableArea,
      landArea,
      count('storey', ['ชั้นที่ขาย', 'Storeys for sale'], 20, false),
      location,
    ],
  ),
  form(
    'warehouse',
    ['โกดัง', 'Warehouses'],
    [
      ...realEstateFields,
      bathroom,
      parking,
      count('truck_parking_slot', ['ที่จอดรถบรรทุก', 'Truck parking'], 20),
      usableArea,
      landArea,
      location,
    ],
  ),
  form(
    'retail-space',
    ['พื้นที่ขายของ', 'Retail spaces'],
    [
      ...realEstateFields,
      usableArea,
      location,
      {
        name: 'subfields.rent_period',
        type: 'string',
        title: ['ระยะเวลาเช่า', 'Rental period'],
        values: [opt('daily', 'รายวัน', 'Daily'), opt('monthly', 'รายเดือน', 'Monthly')],
        validation: { required: false },
        omit: { 'subfields.for': { '#neq': 'rent' } },
      },
    ],
  ),
  form(
    'apartment',
    ['อพาร์ทเมนท์', 'Apartments'],
    [
      ...realEstateFields,
      location,
      {
        name: 'subfields.contract',
        type: 'string',
        title: ['สัญญาเช่า', 'Contract'],
        values: [opt('daily', 'รายวัน', 'Daily'), opt('monthly', 'รายเดือน', 'Monthly')],
        validation: required,
      },
      count('bedroom', ['ห้องนอน', 'Bedrooms']),
      usableArea,
    ],
  ),
];

/**
 * Includes "default" under its own slug. An unknown slug gives undefined, so the caller has to
 * choose a fallback. Slugs must be unique, as a later form would replace an earlier one here.
 */
export const sellFormBySlug = new Map(sellForms.map((seed) => [seed.slug, seed]));

/** The form in the server's JSON, its texts in `locale` ("th" unless "en"). */
export function sellFormJson(seed: SellFormSeed, locale: string | undefined) {
  // Only the exact string "en" selects English; undefined and values such as "en-US" give Thai.
  const pick = (texts: Texts) => (locale === 'en' ? texts[1] : texts[0]);
  // Translates the labels and leaves the values alone, so numeric ids stay numbers in the reply.
  const choices = (list: SellChoice[]) =>
    list.map((choice) => ({ label: pick(choice.label), value: choice.value }));
  // Converts one field and calls itself for nested ones. Optional keys are left out when unset
  // instead of being sent as null. `possible_values` has two shapes: an array for plain choices,
  // or an object from parent value to array for a dependent field. `validation`, `omit` and
  // `dependants` are passed on by reference, so a caller must not modify the result, or the seed
  // would change for later replies.
  const fieldJson = (field: SellFieldSeed): Record<string, unknown> => ({
    name: field.name,
    type: field.type,
    title: pick(field.title),
    ...(field.placeholder ? { placeholder: pick(field.placeholder) } : {}),
    ...(field.values ? { possible_values: choices(field.values) } : {}),
    ...(field.valuesByParent
      ? {
          possible_values: Object.fromEntries(
            Object.entries(field.valuesByParent).map(([parent, list]) => [parent, choices(list)]),
          ),
        }
      : {}),
    ...(field.dependants ? { dependants: field.dependants } : {}),
    ...(field.dependsOn ? { depends_on: field.dependsOn } : {}),
    ...(field.validation ? { validation: field.validation } : {}),
    ...(field.omit ? { omit: field.omit } : {}),
    ...(field.fields ? { fields: field.fields.map(fieldJson) } : {}),
  });
  // The slug and fee don't depend on the language. Fields are converted anew on each call, so one
  // seed can serve both languages.
  return {
    name: pick(seed.name),
    slug: seed.slug,
    fee: seed.fee,
    fields: seed.fields.map(fieldJson),
  };
}
