/*
 * Generates real-estate listings from a table of plans, one plan per property kind, each giving
 * counts, price ranges, a title and the kind's own subfields. A single seeded number source is
 * shared by the whole run, and each draw advances it. Adding, removing or reordering a draw, a
 * plan or a plan's count therefore changes the listings generated after that point. For each
 * listing the subfields are drawn first, then the province and station where needed, then the
 * price, and the title is put together last from those results.
 */
import { seedCondoProjects } from './condoProjects';

/** A real-estate listing as the server keeps it. */
export interface SandboxRealEstateListing {
  publicId: number;
  userId: number;
  name: string;
  categorySlug: string;
  price: number;
  priority: '1_PREMIUM' | '2_STANDARD';
  /**
   * An ISO 8601 string in UTC, since it comes from `toISOString`.
   */
  createDate: string;
  provinceName: string;
  provinceSlug: string;
  detail: string;
  photoNames: string[];
  /** The values the product page shows and the filters compare. */
  subfields: Record<string, unknown>;
}

/**
 * The keys are the same slugs that `plans` uses.
 */
export const realEstateCategoryNames: Record<string, string> = {
  apartment: 'อพาร์ทเมนท์',
  condo: 'คอนโด',
  house: 'บ้านเดี่ยว',
  townhouse: 'ทาวน์เฮ้าส์',
  land: 'ที่ดิน',
  warehouse: 'โกดัง',
  'retail-space': 'พื้นที่ร้านค้า',
  'commercial-building': 'อาคารพาณิชย์',
};

/**
 * Bangkok must stay first: `provinces[0]` is the province given to project condos and to every
 * third index.
 */
const provinces = [
  { slug: 'bangkok', name: 'กรุงเทพมหานคร' },
  { slug: 'nonthaburi', name: 'นนทบุรี' },
  { slug: 'samut-prakan', name: 'สมุทรปราการ' },
  { slug: 'chiang-mai', name: 'เชียงใหม่' },
  { slug: 'phuket', name: 'ภูเก็ต' },
  { slug: 'chonburi', name: 'ชลบุรี' },
];

/**
 * Each slug needs an entry in `placeNames`; without one the title falls back to the province name.
 */
const stationSlugs = ['asoke', 'siam', 'phaya-thai', 'mo-chit', 'sala-daeng', 'ari', 'lat-phrao'];

/** A small deterministic number source, so every reset seeds the same listings. */
function numbers(seed: number) {
  let state = seed;
  const next = () => {
    // The product can pass 2^53 and be rounded, which is still repeatable. Exact integer
    // arithmetic, such as BigInt, would give another sequence and so other listings.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return {
    // Both ends are included: `next` stays below 1, so `int(1, 3)` gives 1, 2 or 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
  };
}

/**
 * The recipe for one property kind. `rent` and `sale` are numbers of listings, while the two price
 * pairs are inclusive bounds in which the drawn price must fall.
 */
interface KindPlan {
  slug: string;
  rent: number;
  sale: number;
  rentPrice: [number, number];
  salePrice: [number, number];
  title: (bedroom: number, place: string) => string;
  subfields: (n: ReturnType<typeof numbers>) => Record<string, unknown>;
}

/**
 * Draws the bedroom before the bathroom. With `studio` set the bedroom may be 0, which the condo
 * and apartment titles word as a studio.
 */
const roomsOf = (n: ReturnType<typeof numbers>, studio: boolean) => ({
  bedroom: n.int(studio ? 0 : 1, 4),
  bathroom: n.int(1, 3),
});

const plans: KindPlan[] = [
  {
    slug: 'condo',
    rent: 50,
    sale: 12,
    rentPrice: [9000, 85000],
    salePrice: [1500000, 18000000],
    title: (bedroom, place) =>
      `คอนโด ${bedroom === 0 ? 'สตูดิโอ' : `${bedroom} ห้องนอน`} ใกล้ ${place}`,
    subfields: (n) => {
      const rooms = roomsOf(n, true);
      // Two bedrooms give 24 + 36 = 60, plus 0 to 12, so 60 to 72.
      const area = 24 + rooms.bedroom * 18 + n.int(0, 12);
      return { ...rooms, usable_area: area, size: area, parking_slot: n.int(1, 2) };
    },
  },
  {
    slug: 'apartment',
    rent: 16,
    sale: 4,
    rentPrice: [4500, 25000],
    salePrice: [25000000, 60000000],
    title: (bedroom, place) =>
      `อพาร์ทเมนท์ ${bedroom === 0 ? 'ห้องสตูดิโอ' : `${bedroom} ห้องนอน`} ย่าน ${place}`,
    subfields: (n) => {
      const rooms = roomsOf(n, true);
      const area = 22 + rooms.bedroom * 12;
      // Listing monthly twice makes it twice as likely as daily. Only a daily contract goes on to
      // draw a `daily_rent`, from 600 to 1500 in hundreds.
      const contract = n.pick(['daily', 'monthly', 'monthly']);
      return {
        ...rooms,
        usable_area: area,
        size: area,
        contract,
        ...(contract === 'daily' ? { daily_rent: n.int(6, 15) * 100 } : {}),
      };
    },
  },
  {
    slug: 'house',
    rent: 4,
    sale: 14,
    rentPrice: [18000, 120000],
    salePrice: [2900000, 35000000],
    title: (bedroom, place) => `บ้านเดี่ยว ${bedroom} ห้องนอน โครงการใกล้ ${place}`,
    subfields: (n) => {
      const rooms = roomsOf(n, false);
      const area = 120 + rooms.bedroom * 35;
      return {
        ...rooms,
        usable_area: area,
        size: area,
        land_area: n.int(50, 120),
        land_size: n.int(50, 120),
        floor: n.int(1, 3),
        parking_slot: n.int(1, 4),
      };
    },
  },
  {
    slug: 'townhouse',
    rent: 3,
    sale: 10,
    rentPrice: [12000, 35000],
    salePrice: [1900000, 7500000],
    title: (bedroom, place) => `ทาวน์เฮ้าส์ ${bedroom} ห้องนอน ใกล้ ${place}`,
    subfields: (n) => {
      const rooms = roomsOf(n, false);
      const area = 90 + rooms.bedroom * 20;
      return { ...rooms, usable_area: area, size: area, floor: n.int(2, 3), parking_slot: 1 };
    },
  },
  {
    slug: 'land',
    rent: 2,
    sale: 12,
    rentPrice: [20000, 90000],
    salePrice: [1200000, 48000000],
    title: (_bedroom, place) => `ที่ดินเปล่า ถมแล้ว ติดถนน ใกล้ ${place}`,
    subfields: (n) => {
      // One draw fills all three area keys, so they agree.
      const area = n.int(50, 400);
      return { land_area: area, size: area, land_size: area };
    },
  },
  {
    slug: 'warehouse',
    rent: 8,
    sale: 4,
    rentPrice: [35000, 250000],
    salePrice: [9000000, 65000000],
    title: (_bedroom, place) => `โกดังพร้อมสำนักงาน รถเทรลเลอร์เข้าได้ ใกล้ ${place}`,
    subfields: (n) => {
      const area = n.int(300, 2500);
      return {
        bathroom: n.int(1, 4),
        usable_area: area,
        size: area,
        parking_slot: n.int(1, 4),
        truck_parking_slot: n.int(1, 4),
      };
    },
  },
  {
    slug: 'retail-space',
    rent: 8,
    sale: 3,
    rentPrice: [15000, 95000],
    salePrice: [3500000, 22000000],
    title: (_bedroom, place) => `พื้นที่ร้านค้า ชั้นล่าง หน้ากว้าง ใกล้ ${place}`,
    subfields: (n) => {
      const area = n.int(12, 80);
      return { usable_area: area, size: area };
    },
  },
  {
    slug: 'commercial-building',
    rent: 4,
    sale: 9,
    rentPrice: [25000, 110000],
    salePrice: [4500000, 30000000],
    title: (_bedroom, place) => `อาคารพาณิชย์ 4 ชั้น ทำเลค้าขาย ใกล้ ${place}`,
    subfields: (n) => {
      const rooms = roomsOf(n, false);
      const area = n.int(160, 480);
      return {
        ...rooms,
        usable_area: area,
        size: area,
        floor: n.int(3, 5),
        parking_slot: n.int(1, 3),
      };
    },
  },
];

const placeNames: Record<string, string> = {
  asoke: 'BTS อโศก',
  siam: 'BTS สยาม',
  'phaya-thai': 'BTS พญาไท',
  'mo-chit': 'BTS หมอชิต',
  'sala-daeng': 'BTS ศาลาแดง',
  ari: 'BTS อารีย์',
  'lat-phrao': 'MRT ลาดพร้าว',
};

/** The real-estate listings of every kind, rent and sale; condo listings belong to projects. */
export function seedRealEstateListings(
  userIds: readonly number[],
  firstPublicId = 50001,
): SandboxRealEstateListing[] {
  const n = numbers(20260101);
  const listings: SandboxRealEstateListing[] = [];
  let publicId = firstPublicId;
  const created = Date.parse('2026-06-01T10:00:00+07:00');
  for (const plan of plans) {
    // Rent entries come first and the index runs on into the sale entries. For condos, 0 to 49 are
    // rent and 50 to 61 are sale.
    const fors = [
      ...Array<'rent'>(plan.rent).fill('rent'),
      ...Array<'sale'>(plan.sale).fill('sale'),
    ];
    for (const [index, forValue] of fors.entries()) {
      const id = publicId++;
      // Must run before the other draws of this listing to keep the sequence, and the title below
      // needs its bedroom.
      const subfields = plan.subfields(n);
      // Most condo listings lie in a seeded project; the first project has three pages of them.
      const project =
        plan.slug === 'condo'
          ? index % 5 === 4
            ? seedCondoProjects[1]
            : index % 5 < 2
              ? seedCondoProjects[0]
              : undefined
          : undefined;
      // Only listings with no project and an index not divisible by three draw here, and that draw
      // can also give Bangkok.
      const province = project ? provinces[0] : index % 3 === 0 ? provinces[0] : n.pick(provinces);
      // A project's stations are copied so that listings don't share its array. Outside Bangkok
      // the list stays empty.
      const stations = project
        ? [...project.stations]
        : province.slug === 'bangkok'
          ? [n.pick(stationSlugs)]
          : [];
      const [low, high] = forValue === 'rent' ? plan.rentPrice : plan.salePrice;
      const step = forValue === 'rent' ? 500 : 10000;
      // A rent draw of 12,740 becomes 25 × 500 = 12,500. The bounds in `plans` are multiples of
      // the step, so rounding can't leave the range.
      const price = Math.round(n.int(low, high) / step) * step;
      // With no station, `stations[0]` is undefined, the lookup finds nothing and the province
      // name is used.
      const place = project ? project.nameTh : (placeNames[stations[0]] ?? province.name);
      const name = `${forValue === 'rent' ? 'ให้เช่า' : 'ขาย'} ${plan.title(Number(subfields.bedroom ?? 0), place)}`;
      // `userIds` must not be empty, because `index % 0` is NaN and the owner would be undefined.
      // Each listing is dated five hours before the previous one, so the third is ten hours older
      // than the first.
      listings.push({
        publicId: id,
        userId: userIds[index % userIds.length],
        name,
        categorySlug: plan.slug,
        price,
        priority: index % 7 === 0 ? '1_PREMIUM' : '2_STANDARD',
        createDate: new Date(created - (id - firstPublicId) * 3_600_000 * 5).toISOString(),
        provinceName: province.name,
        provinceSlug: province.slug,
        detail: `${name}\nติดต่อสอบถามรายละเอียดเพิ่มเติมได้ทางแชท`,
        photoNames: [1, 2, 3].map((photo) => `re-${plan.slug}-${id}-${photo}.jpg`),
        subfields: {
          for: forValue,
          ...subfields,
          ...(project ? { project_id: project.slug, project_name: project.nameTh } : {}),
          station: stations,
          address: { province: { name: province.name, slug: province.slug } },
        },
      });
    }
  }
  return listings;
}
