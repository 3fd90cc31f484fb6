/*
 * Builds the tree of listing categories with the filter fields each one offers, then flattens it
 * for lookup. Small factories turn catalogues, ranges and titles into fields, and the tree puts
 * these together per category. When the module loads, a walk over the finished tree fills a flat
 * list with each category's path, and a map by slug is made from that list, so these steps must
 * stay in this order. Several field objects are shared between categories, so changing one in
 * place would change it everywhere it is used.
 */
import { condoProjects } from './places';

/**
 * The value is independent of the label's language: "พระรอด" goes with "phra-rod".
 */
export interface Choice {
  label: string;
  value: string;
}

/** A filter field of a category, with where a listing keeps its value. */
export interface SeedField {
  /**
   * May differ from `source`. Condos and land both have a field called "size", but the first reads
   * `usable_area` and the second `land_area`.
   */
  name: string;
  /**
   * "reference" is used for a field whose choices depend on another field, "nearby" for the
   * near-me filter.
   */
  type: 'string' | 'integer' | 'double' | 'reference' | 'nearby';
  title: string;
  placeholder?: string;
  /**
   * Left out when the choices depend on a parent field, and also for number fields and the
   * province.
   */
  values?: Choice[];
  /** Values of a dependent field, keyed by the parent field's value. */
  valuesByParent?: Record<string, Choice[]>;
  /**
   * The other end of `dependsOn`: maker lists "model" here and model names "maker" there. Change
   * both together.
   */
  dependants?: string[];
  dependsOn?: string;
  validation?: { min?: number; max?: number };
  /** The listing's subfield holding the value ("price" is the listing's price). */
  source: string;
}

export interface SeedCategory {
  name: string;
  nameEn: string;
  slug: string;
  fee: number;
  fields: SeedField[];
  /** Fields whose values the recommendation endpoint suggests. */
  recommended?: string[];
  /**
   * Children inherit nothing from the parent; each carries its own full field list and fee.
   */
  children?: SeedCategory[];
}

/**
 * With one argument the label is also the value, as with the colours, which are therefore stored
 * as Thai text.
 */
const choice = (label: string, value = label): Choice => ({ label, value });

/** Makers with their models, as slugs under their names. */
type Catalogue = Record<string, string[]>;

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough: "GMT-Master II" gives "gmt-master-ii". A purely Thai name would come out empty, and
 * names differing only in case or punctuation would collide.
 */
export const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Makes the linked pair of maker and model fields. The maker's values and the keys of
 * `valuesByParent` both come from `slugOf`, so a chosen maker finds its models: "mercedes-benz"
 * leads to "c-class" and "e-class".
 */
function makerFields(catalogue: Catalogue, title = 'ยี่ห้อ'): SeedField[] {
  const makers = Object.keys(catalogue);
  return [
    {
      name: 'maker',
      type: 'string',
      title,
      placeholder: 'เลือกยี่ห้อ',
      values: makers.map((maker) => choice(maker, slugOf(maker))),
      dependants: ['model'],
      source: 'maker',
    },
    {
      name: 'model',
      type: 'reference',
      title: 'รุ่น',
      placeholder: 'เลือกรุ่น',
      dependsOn: 'maker',
      valuesByParent: Object.fromEntries(
        makers.map((maker) => [
          slugOf(maker),
          catalogue[maker].map((model) => choice(model, slugOf(model))),
        ]),
      ),
      source: 'model',
    },
  ];
}

/**
 * The order of makers and models here is the order of the choices. Their slugs are derived from
 * these names, so renaming an entry also changes its stored value.
 */
export const carCatalogue: Catalogue = {
  Toyota: ['Yaris', 'Yaris Ativ', 'Vios', 'Corolla Altis', 'Camry', 'Fortuner', 'Hilux Revo'],
  Honda: ['City', 'Civic', 'Jazz', 'HR-V', 'CR-V', 'Accord'],
  Isuzu: ['D-Max', 'MU-X'],
  Mazda: ['Mazda2', 'Mazda3', 'CX-5'],
  Nissan: ['Almera', 'Navara', 'Kicks'],
  Mitsubishi: ['Pajero Sport', 'Triton', 'Xpander'],
  Ford: ['Ranger', 'Everest'],
  MG: ['MG ZS', 'MG 5'],
  Suzuki: ['Swift', 'Ciaz'],
  BMW: ['320d', 'X1'],
  'Mercedes-Benz': ['C-Class', 'E-Class'],
  Chevrolet: ['Colorado', 'Captiva'],
};

/**
 * Honda, Suzuki and BMW also appear among the cars with the same slug, so a maker's slug
 * identifies it only together with the category.
 */
export const motorcycleCatalogue: Catalogue = {
  Honda: ['Wave 110i', 'Click 160', 'PCX 160', 'Forza 350', 'CBR150R'],
  Yamaha: ['Fino', 'Grand Filano', 'NMAX', 'Aerox', 'XSR155'],
  Kawasaki: ['Ninja 400', 'Z900'],
  Suzuki: ['Smash', 'GSX-R150'],
  Vespa: ['Sprint 150', 'Primavera'],
  GPX: ['Demon 150', 'Legend 250'],
  Ducati: ['Scrambler', 'Monster'],
  BMW: ['R nineT', 'G 310 R'],
  KTM: ['Duke 390'],
  Triumph: ['Street Twin'],
  'Harley-Davidson': ['Iron 883'],
};

export const watchCatalogue: Catalogue = {
  Rolex: ['Submariner', 'Datejust', 'GMT-Master II'],
  Omega: ['Speedmaster', 'Seamaster'],
  Seiko: ['Presage', 'Prospex', '5 Sports'],
  Casio: ['G-Shock', 'Edifice'],
  'Tag Heuer': ['Carrera', 'Aquaracer'],
  Tudor: ['Black Bay'],
  Longines: ['Master Collection'],
  Citizen: ['Eco-Drive'],
  'Patek Philippe': ['Nautilus'],
  'Audemars Piguet': ['Royal Oak'],
};

export const mobileCatalogue: Catalogue = {
  Apple: ['iPhone 13', 'iPhone 14', 'iPhone 15', 'iPhone 15 Pro'],
  Samsung: ['Galaxy S23', 'Galaxy S24', 'Galaxy A55', 'Galaxy Z Flip5'],
  Xiaomi: ['Redmi Note 13', 'Xiaomi 14'],
  OPPO: ['Reno11', 'Find N3 Flip'],
  vivo: ['V30', 'Y36'],
};

/**
 * Values are written by hand because `slugOf` would reduce these Thai names to nothing.
 */
export const amuletKinds: Choice[] = [
  choice('พระสมเด็จ', 'somdej'),
  choice('พระรอด', 'phra-rod'),
  choice('พระนางพญา', 'nang-phaya'),
  choice('พระผงสุพรรณ', 'phong-suphan'),
  choice('พระซุ้มกอ', 'sum-kor'),
  choice('เหรียญหลวงพ่อทวด', 'luang-phor-thuad'),
  choice('เหรียญหลวงพ่อคูณ', 'luang-phor-khoon'),
  choice('พระกริ่ง', 'phra-kring'),
  choice('ตะกรุด', 'takrut'),
];

const province: SeedField = {
  name: 'province',
  type: 'string',
  title: 'จังหวัด',
  source: 'province',
};
const nearMe: SeedField = { name: 'nearme', type: 'nearby', title: 'ใกล้ฉัน', source: 'nearme' };
/**
 * Only the upper limit varies, from 200,000 for mobile phones to 500,000,000 for real estate.
 */
const price = (max: number): SeedField => ({
  name: 'price',
  type: 'integer',
  title: 'ราคา',
  placeholder: 'บาท',
  validation: { min: 0, max },
  source: 'price',
});
const integer = (name: string, title: string, max: number, source = name): SeedField => ({
  name,
  type: 'integer',
  title,
  validation: { min: 0, max },
  source,
});
/**
 * Takes `source` without a default because the name alone does not tell which area is meant. The
 * limit of 100000 is the same whether the title gives square metres or square wah.
 */
const area = (name: string, title: string, source: string): SeedField => ({
  name,
  type: 'double',
  title,
  placeholder: '0',
  validation: { min: 0, max: 100000 },
  source,
});
/**
 * Both limits come from the caller because the calendars differ: vehicles and watches end at 2026,
 * amulets at 2569, the same year counted in the Buddhist era (2026 + 543).
 */
const year = (min: number, max: number): SeedField => ({
  name: 'year',
  type: 'integer',
  title: 'ปี',
  validation: { min, max },
  source: 'year',
});

const forField: SeedField = {
  name: 'for',
  type: 'string',
  title: 'ประเภทประกาศ',
  values: [choice('เช่า', 'rent'), choice('ขาย', 'sale')],
  source: 'for',
};
const bedroom = integer('bedroom', 'ห้องนอน', 10);
const bathroom = integer('bathroom', 'ห้องน้ำ', 10);
const floors = integer('floor', 'จำนวนชั้น', 10);
const parking = integer('parking_slot', 'ที่จอดรถ', 10);
const usableSize = area('size', 'พื้นที่ใช้สอย (ตร.ม.)', 'usable_area');
/**
 * Used beside `usableSize` where a building stands on its own plot, hence the separate name
 * "land_size".
 */
const landSize = area('land_size', 'ขนาดที่ดิน (ตร.ว.)', 'land_area');
const realEstatePrice = price(500_000_000);

/**
 * Frames a category's own fields with the common ones: purpose and price first, province and
 * near-me last. The parent category lists the same four fields without extras.
 */
function realEstate(name: string, nameEn: string, slug: string, fields: SeedField[]): SeedCategory {
  return {
    name,
    nameEn,
    slug,
    fee: 99,
    fields: [forField, realEstatePrice, ...fields, province, nearMe],
  };
}

/**
 * Slugs must be unique across the whole tree, children included, because the lookup uses the slug
 * alone. Names in `recommended` refer to fields of the same category.
 */
export const categoryTree: SeedCategory[] = [
  {
    name: 'รถยนต์',
    nameEn: 'Cars',
    slug: 'car',
    fee: 49,
    recommended: ['maker', 'model'],
    fields: [
      ...makerFields(carCatalogue),
      year(1980, 2026),
      price(50_000_000),
      integer('mileage', 'เลขไมล์ (กม.)', 1_000_000),
      {
        name: 'car_type',
        type: 'string',
        title: 'ประเภทรถ',
        values: [
          choice('เก๋ง', 'sedan'),
          choice('แฮทช์แบ็ก', 'hatchback'),
          choice('กระบะ', 'pickup'),
          choice('SUV', 'suv'),
          choice('รถตู้', 'van'),
        ],
        source: 'car_type',
      },
      {
        name: 'gear',
        type: 'string',
        title: 'เกียร์',
        values: [choice('อัตโนมัติ', 'automatic'), choice('ธรรมดา', 'manual')],
        source: 'gear',
      },
      {
        name: 'color',
        type: 'string',
        title: 'สี',
        values: ['ขาว', 'ดำ', 'เทา', 'เงิน', 'แดง', 'น้ำเงิน'].map((color) => choice(color)),
        source: 'color',
      },
      province,
      nearMe,
    ],
  },
  {
    name: 'มอเตอร์ไซค์',
    nameEn: 'Motorcycles',
    slug: 'motorcycle',
    fee: 29,
    recommended: ['maker', 'model'],
    fields: [
      ...makerFields(motorcycleCatalogue),
      year(1980, 2026),
      price(5_000_000),
      integer('mileage', 'เลขไมล์ (กม.)', 500_000),
      integer('engine_size', 'ขนาดเครื่องยนต์ (ซีซี)', 2500),
      province,
      nearMe,
    ],
  },
  {
    name: 'อสังหาริมทรัพย์',
    nameEn: 'Real estate',
    slug: 'real-estate',
    fee: 99,
    fields: [forField, realEstatePrice, province, nearMe],
    children: [
      realEstate('คอนโด', 'Condos', 'condo', [
        bedroom,
        bathroom,
        usableSize,
        parking,
        {
          name: 'project_id',
          type: 'string',
          title: 'โครงการ',
          values: condoProjects.map((project) => choice(project.nameTh, project.slug)),
          source: 'project_id',
        },
      ]),
      realEstate('บ้านเดี่ยว', 'Houses', 'house', [
        usableSize,
        landSize,
        bedroom,
        bathroom,
        floors,
        parking,
      ]),
      realEstate('ทาวน์เฮ้าส์', 'Townhouses', 'townhouse', [
        usableSize,
        bedroom,
        bathroom,
        floors,
        parking,
      ]),
      realEstate('ที่ดิน', 'Land', 'land', [
        area('size', 'ขนาดที่ดิน (ตร.ว.)', 'land_area'),
        {
          name: 'land_type',
          type: 'string',
          title: 'สิ่งปลูกสร้าง',
          values: [
            choice('มีสิ่งปลูกสร้าง', 'with-building'),
            choice('ไม่มีสิ่งปลูกสร้าง', 'without-building'),
          ],
          source: 'land_type',
        },
        {
          name: 'land_classification',
          type: 'string',
          title: 'สีผังเมือง',
          values: ['สีเหลือง', 'สีส้ม', 'สีแดง', 'สีเขียว', 'สีม่วง'].map((color) => choice(color)),
          source: 'land_classification',
        },
      ]),
      realEstate('อพาร์ทเมนท์', 'Apartments', 'apartment', [
        bedroom,
        bathroom,
        usableSize,
        integer('monthly_rent', 'ค่าเช่ารายเดือน', 1_000_000),
        integer('daily_rent', 'ค่าเช่ารายวัน', 100_000),
      ]),
      realEstate('โกดัง', 'Warehouses', 'warehouse', [
        usableSize,
        landSize,
        bathroom,
        parking,
        integer('truck_parking_slot', 'ที่จอดรถบรรทุก', 20),
      ]),
      realEstate('พื้นที่ขายของ', 'Retail spaces', 'retail-space', [
        area('size', 'พื้นที่ (ตร.ว.)', 'usable_area'),
      ]),
      realEstate('อาคารพาณิชย์', 'Commercial buildings', 'commercial-building', [
        usableSize,
        landSize,
        floors,
        bedroom,
        bathroom,
        parking,
      ]),
    ],
  },
  {
    name: 'พระเครื่อง',
    nameEn: 'Amulets',
    slug: 'amulet',
    fee: 19,
    recommended: ['amulet'],
    fields: [
      { name: 'amulet', type: 'string', title: 'ประเภทพระ', values: amuletKinds, source: 'amulet' },
      year(2400, 2569),
      price(100_000_000),
      province,
      nearMe,
    ],
  },
  {
    name: 'นาฬิกา',
    nameEn: 'Watches',
    slug: 'watch',
    fee: 29,
    recommended: ['maker', 'model'],
    fields: [...makerFields(watchCatalogue), year(1950, 2026), price(50_000_000), province, nearMe],
  },
  {
    name: 'มือถือ',
    nameEn: 'Mobile phones',
    slug: 'mobile',
    fee: 15,
    recommended: ['maker', 'model'],
    fields: [
      ...makerFields(mobileCatalogue),
      {
        name: 'capacity',
        type: 'string',
        title: 'ความจุ',
        values: ['64', '128', '256', '512', '1024'].map((gb) => choice(`${gb} GB`, gb)),
        source: 'capacity',
      },
      price(200_000),
      province,
      nearMe,
    ],
  },
];

/** Every category with the path from the top, parents before children. */
export interface CategoryEntry {
  category: SeedCategory;
  /**
   * Ends with the category itself, so a top-level category has a path of one.
   */
  path: SeedCategory[];
}

/**
 * Declared before the walk because the walk pushes into it as soon as it is defined.
 */
export const categoryEntries: CategoryEntry[] = [];
// Calls itself once per level and adds a category before its children, giving 14 entries: six at
// the top and eight under real estate, which follow it directly.
(function walk(categories: SeedCategory[], parents: SeedCategory[]) {
  for (const category of categories) {
    // A new array each time, so siblings do not see each other: condo gets real estate then condo,
    // and house gets real estate then house.
    const path = [...parents, category];
    categoryEntries.push({ category, path });
    walk(category.children ?? [], path);
  }
})(categoryTree, []);

/**
 * Shares its entry objects with the list. If two categories had the same slug, the later one would
 * replace the earlier without an error.
 */
export const categoryBySlug = new Map(categoryEntries.map((entry) => [entry.category.slug, entry]));
