/*
 * Generates the sandbox's 144 marketplace listings from one fixed random seed. A maker function
 * per category draws a consistent set of facts and returns a draft; seedListings runs the makers
 * according to `plan`, shuffles the drafts and completes them with ids, dates, photos and states.
 * All of them share one random source, so adding, removing or reordering a single draw changes
 * everything generated after it. Only the dates depend on the `now` that is passed in.
 */
import {
  amuletKinds,
  carCatalogue,
  motorcycleCatalogue,
  slugOf,
  watchCatalogue,
  type Choice,
} from './categories';
import { condoProjects, places, type CondoProject, type Place } from './places';

/**
 * Seeded photos use only UPLOADED and PROCESSED.
 */
export type PhotoStatusName = 'UPLOADING' | 'UPLOADED' | 'PROCESSING' | 'PROCESSED';

export interface SandboxPhoto {
  /** The upload id of a photo posted from the app; seeded photos go by their name. */
  id?: string;
  /**
   * For seeded photos this is built from the listing's public id and a position starting at 1,
   * such as 300001_1.jpg.
   */
  name: string;
  originalFile: string;
  status: PhotoStatusName;
  /**
   * Set on the first seeded photo at most; about one listing in ten has no marked cover.
   */
  cover?: boolean;
}

/** A listing as the server keeps it. */
export interface SandboxListing {
  /**
   * Seeded ids run from 300001 in feed order, so a higher id means an older listing.
   */
  publicId: number;
  /**
   * The seller's internal id, not the public one: the shop account 10001 is seller 1.
   */
  sellerId: number;
  categorySlug: string;
  name: string;
  detail: string;
  /** Baht. */
  price: number;
  /** Thai name; undefined when the listing only has an address in its subfields. */
  province: string | undefined;
  /**
   * The keys depend on the category: a car has mileage and gear, a house has land_area and floor.
   * Seeded real estate also gets lat_lng.
   */
  subfields: Record<string, unknown>;
  /**
   * May be empty; one seeded listing has no photos.
   */
  photos: SandboxPhoto[];
  priority: '1_PREMIUM' | '2_STANDARD';
  createDate: Date;
  /**
   * Null, or for every fifth seeded listing a moment six hours after seeding.
   */
  promotableAt: Date | null;
  isSoldOut: boolean;
  isExpired: boolean;
  /** Transit stations within walking distance (kept by the server, not sent). */
  stations: string[];
  /** Form values of a listing posted from the app that the listing has no member for. */
  extras?: Record<string, unknown>;
}

/**
 * What a maker function returns, before ids, dates and photos exist. Condos set either `place` or
 * `project`, never both; the other makers set `place`.
 */
type Draft = Pick<SandboxListing, 'name' | 'detail' | 'price' | 'subfields'> & {
  categorySlug: string;
  sellerId: number;
  place?: Place;
  project?: CondoProject;
};

/** A small deterministic random source, so every reset seeds the same listings. */
function randomSource(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, which wraps
  // around instead of growing.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; a plain product could exceed the exact range of a number
    // and lose its low bits. `t | 1` keeps the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // which `int` and `pick` need to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 3) yields 0, 1, 2 or 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // An empty array gives undefined, although the return type does not say so.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  /** A price between min and max, evenly spread on a log scale, rounded to `step`. */
  const amount = (min: number, max: number, step: number) =>
    Math.max(
      step,
      Math.round(Math.exp(Math.log(min) + next() * Math.log(max / min)) / step) * step,
    );
  return { next, int, pick, amount };
}

type Random = ReturnType<typeof randomSource>;

/**
 * Puts a comma wherever the digits left to the end form whole groups of three: 12500 becomes
 * 12,500. Meant for integers, since a long fraction would be grouped as well.
 */
const grouped = (value: number) => value.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const named = (name: string, slug: string) => ({ name, slug });
/** The maker and model subfields of a vehicle or watch. */
const makerModel = (maker: string, model: string) => ({
  maker: named(maker, slugOf(maker)),
  model: named(model, slugOf(model)),
});

/**
 * Base prices in baht, which car() lowers by age. Keys must match the model names of carCatalogue
 * exactly; a model with no entry here would get the price NaN.
 */
const carPrices: Record<string, number> = {
  Yaris: 600_000,
  'Yaris Ativ': 620_000,
  Vios: 700_000,
  'Corolla Altis': 1_000_000,
  Camry: 1_600_000,
  Fortuner: 1_500_000,
  'Hilux Revo': 850_000,
  City: 650_000,
  Civic: 1_100_000,
  Jazz: 650_000,
  'HR-V': 1_100_000,
  'CR-V': 1_600_000,
  Accord: 1_800_000,
  'D-Max': 800_000,
  'MU-X': 1_300_000,
  Mazda2: 650_000,
  Mazda3: 1_000_000,
  'CX-5': 1_400_000,
  Almera: 550_000,
  Navara: 850_000,
  Kicks: 950_000,
  'Pajero Sport': 1_400_000,
  Triton: 800_000,
  Xpander: 850_000,
  Ranger: 1_000_000,
  Everest: 1_600_000,
  'MG ZS': 700_000,
  'MG 5': 600_000,
  Swift: 550_000,
  Ciaz: 550_000,
  '320d': 2_500_000,
  X1: 2_300_000,
  'C-Class': 2_800_000,
  'E-Class': 3_500_000,
  Colorado: 850_000,
  Captiva: 1_100_000,
};
/**
 * car() checks this list first, then suvs, then hatchbacks; a model in none of them, such as
 * Civic, becomes a sedan.
 */
const pickups = ['Hilux Revo', 'D-Max', 'Navara', 'Triton', 'Ranger', 'Colorado'];
const suvs = [
  'Fortuner',
  'MU-X',
  'CR-V',
  'HR-V',
  'CX-5',
  'Pajero Sport',
  'Everest',
  'MG ZS',
  'X1',
  'Kicks',
  'Captiva',
];
const hatchbacks = ['Yaris', 'Jazz', 'Mazda2', 'Swift'];
const carTypes = { sedan: 'เก๋ง', hatchback: 'แฮทช์แบ็ก', pickup: 'กระบะ', suv: 'SUV', van: 'รถตู้' };
const colors = ['ขาว', 'ดำ', 'เทา', 'เงิน', 'แดง', 'น้ำเงิน'];

/**
 * Every model of motorcycleCatalogue needs an entry, because motorcycle() destructures the pair
 * and would throw on undefined.
 */
const motorcycleModels: Record<string, [price: number, cc: number]> = {
  'Wave 110i': [40_000, 110],
  'Click 160': [60_000, 160],
  'PCX 160': [90_000, 160],
  'Forza 350': [190_000, 350],
  CBR150R: [100_000, 150],
  Fino: [45_000, 125],
  'Grand Filano': [55_000, 125],
  NMAX: [95_000, 155],
  Aerox: [75_000, 155],
  XSR155: [95_000, 155],
  'Ninja 400': [230_000, 399],
  Z900: [420_000, 948],
  Smash: [38_000, 115],
  'GSX-R150': [90_000, 150],
  'Sprint 150': [120_000, 150],
  Primavera: [110_000, 150],
  'Demon 150': [60_000, 150],
  'Legend 250': [80_000, 250],
  Scrambler: [400_000, 803],
  Monster: [600_000, 937],
  'R nineT': [900_000, 1170],
  'G 310 R': [250_000, 313],
  'Duke 390': [250_000, 373],
  'Street Twin': [450_000, 900],
  'Iron 883': [550_000, 883],
};

/**
 * Reference prices in baht; watch() varies them from 0.8 to just under 1.3 times. As with cars, a
 * missing model would give NaN.
 */
const watchPrices: Record<string, number> = {
  Submariner: 450_000,
  Datejust: 320_000,
  'GMT-Master II': 550_000,
  Speedmaster: 220_000,
  Seamaster: 180_000,
  Presage: 18_000,
  Prospex: 22_000,
  '5 Sports': 9_000,
  'G-Shock': 4_500,
  Edifice: 7_000,
  Carrera: 120_000,
  Aquaracer: 75_000,
  'Black Bay': 130_000,
  'Master Collection': 70_000,
  'Eco-Drive': 8_000,
  Nautilus: 3_800_000,
  'Royal Oak': 2_200_000,
};

/** Who made each kind of amulet, or the temple it comes from. */
const amuletMakers: Record<string, string> = {
  somdej: 'สมเด็จพระพุฒาจารย์ (โต พรหมรังสี) วัดระฆัง',
  'phra-rod': 'วัดมหาวัน ลำพูน',
  'nang-phaya': 'วัดนางพญา พิษณุโลก',
  'phong-suphan': 'วัดบ้านกร่าง สุพรรณบุรี',
  'sum-kor': 'วัดพระบรมธาตุ กำแพงเพชร',
  'luang-phor-thuad': 'หลวงพ่อทวด วัดช้างให้',
  'luang-phor-khoon': 'หลวงพ่อคูณ ปริสุทโธ วัดบ้านไร่',
  'phra-kring': 'วัดสุทัศนเทพวราราม',
  takrut: 'หลวงปู่ทิม วัดละหารไร่',
};

/**
 * Each level is wrapped in an object with a name, the shape used in the `address` subfield.
 */
const address = (place: Place) => ({
  sub_district: { name: place.subDistrict },
  district: { name: place.district },
  province: { name: place.province },
});
/**
 * Moves the point by up to 0.005 degrees each way, roughly 550 metres in latitude, so listings of
 * one place do not stack up. A draw of 0.75 adds 0.0025: 13.7367 becomes 13.7392. Rounded to six
 * decimals.
 */
const latLng = (place: { lat: number; lng: number }, random: Random) => ({
  lat: Math.round((place.lat + (random.next() - 0.5) * 0.01) * 1e6) / 1e6,
  lng: Math.round((place.lng + (random.next() - 0.5) * 0.01) * 1e6) / 1e6,
});
/**
 * Zero bedrooms stands for a studio, so it must not be treated as a missing value.
 */
const rooms = (bedroom: number) => (bedroom === 0 ? 'ห้องสตูดิโอ' : `${bedroom} ห้องนอน`);

/** A maker and one of its models; the first three makers of a catalogue sell best. */
function catalogueItem(random: Random, catalogue: Record<string, string[]>) {
  // Key order is the order in which the catalogue is written, so moving a maker there changes
  // which three are favoured.
  const makers = Object.keys(catalogue);
  // The first three makers appear three times in the pool and the rest once. With nine makers the
  // pool has 15 entries: 3 in 15 for each favoured maker, 1 in 15 for each other.
  const maker = random.pick([...makers.slice(0, 3), ...makers.slice(0, 3), ...makers]);
  return { maker, model: random.pick(catalogue[maker]) };
}

function car(random: Random, sellerId: number): Draft {
  const { maker, model } = catalogueItem(random, carCatalogue);
  const year = random.int(2012, 2024);
  const mileage = random.int(5, 220) * 1000;
  const gear = random.next() < 0.8 ? 'automatic' : 'manual';
  const color = random.pick(colors);
  // The result is also the key into carTypes, which supplies the Thai label, so both have to use
  // the same words.
  const type = pickups.includes(model)
    ? 'pickup'
    : suvs.includes(model)
      ? 'suv'
      : hatchbacks.includes(model)
        ? 'hatchback'
        : 'sedan';
  // Loses 12% per year of age, counted from a fixed 2025 so that prices do not depend on `now`. A
  // 2020 Yaris: 600,000 × 0.88^5 is about 316,639, rounded to 317,000.
  const price = Math.round((carPrices[model] * 0.88 ** (2025 - year)) / 1000) * 1000;
  const tag = random.pick([
    'รถบ้านมือเดียว',
    'ไมล์น้อย',
    'ฟรีดาวน์',
    'สภาพป้ายแดง',
    'เจ้าของขายเอง',
    'ประวัติศูนย์ครบ',
  ]);
  // The first 13 places are Bangkok and its neighbouring provinces; this relies on the order of
  // `places`.
  const place = random.pick(places.slice(0, 13));
  return {
    categorySlug: 'car',
    sellerId,
    place,
    name: `${maker} ${model} ปี ${year} ${tag}`,
    detail: `${maker} ${model} ปี ${year} เกียร์${gear === 'automatic' ? 'อัตโนมัติ' : 'ธรรมดา'} สี${color} เลขไมล์ ${grouped(mileage)} กม. ${random.pick(['ไม่เคยชน ไม่จมน้ำ', 'เข้าศูนย์ตลอด', 'ยางใหม่ แบตใหม่', 'ดูรถได้ทุกวัน'])}`,
    price,
    subfields: {
      ...makerModel(maker, model),
      year,
      mileage,
      car_type: named(carTypes[type], type),
      gear,
      color: named(color, color),
    },
  };
}

function motorcycle(random: Random, sellerId: number): Draft {
  const { maker, model } = catalogueItem(random, motorcycleCatalogue);
  const [base, cc] = motorcycleModels[model];
  const year = random.int(2015, 2024);
  const mileage = random.int(1, 60) * 1000;
  // Loses 10% per year, rounded to 500 baht. A 2021 Wave 110i: 40,000 × 0.9^4 = 26,244, which
  // becomes 26,000.
  const price = Math.round((base * 0.9 ** (2025 - year)) / 500) * 500;
  return {
    categorySlug: 'motorcycle',
    sellerId,
    place: random.pick(places),
    name: `${maker} ${model} ปี ${year} ${random.pick(['สภาพดี', 'เล่มครบ', 'ไมล์น้อย', 'พร้อมโอน'])}`,
    detail: `${maker} ${model} ${cc} ซีซี ปี ${year} วิ่ง ${grouped(mileage)} กม. ${random.pick(['ภาษีไม่ขาด', 'ไม่เคยล้ม', 'แต่งเล็กน้อย'])}`,
    price,
    subfields: {
      ...makerModel(maker, model),
      year,
      mileage,
      engine_size: cc,
    },
  };
}

/**
 * The price is drawn evenly on a log scale between 1,500 and 3,500,000, so about half the amulets
 * cost less than 72,500 baht.
 */
function amulet(random: Random, sellerId: number): Draft {
  const kind: Choice = random.pick(amuletKinds);
  // Looked up by the kind's slug; a kind without an entry would put the word "undefined" into the
  // title.
  const monk = amuletMakers[kind.value];
  // A Buddhist Era year, 543 ahead of the Common Era: 2460 to 2565 is 1917 to 2022. Vehicles and
  // watches use Common Era years.
  const year = random.int(2460, 2565);
  return {
    categorySlug: 'amulet',
    sellerId,
    place: random.pick(places),
    name: `${kind.label} ${monk} ปี ${year} ${random.pick(['เนื้อผง', 'เนื้อทองแดง', 'เนื้อเงิน', 'พิมพ์ใหญ่', 'พิมพ์นิยม', 'สวยแชมป์'])}`,
    detail: `${kind.label} ${monk} ปี พ.ศ. ${year} ${random.pick(['พร้อมบัตรรับรอง', 'เลี่ยมทองอย่างดี', 'ผิวเดิม ไม่ล้าง', 'ประกันพระแท้'])}`,
    price: random.amount(1500, 3_500_000, 100),
    subfields: { amulet: named(kind.label, kind.value), monk_name: { name: monk }, year },
  };
}

function watch(random: Random, sellerId: number): Draft {
  const { maker, model } = catalogueItem(random, watchCatalogue);
  const year = random.int(2008, 2024);
  // The year plays no part in the price. A Submariner with a draw of 0.5 costs 450,000 × 1.05 =
  // 472,500.
  const price = Math.round((watchPrices[model] * (0.8 + random.next() * 0.5)) / 100) * 100;
  return {
    categorySlug: 'watch',
    sellerId,
    place: random.pick(places.slice(0, 8)),
    name: `${maker} ${model} ${random.pick(['ครบกล่อง', 'สภาพสวย', 'ใบไทย', `ปี ${year}`, 'ของแท้ 100%'])}`,
    detail: `นาฬิกา ${maker} รุ่น ${model} ปี ${year} ${random.pick(['อุปกรณ์ครบ', 'เพิ่งเซอร์วิส', 'ไม่มีรอยขนแมว'])}`,
    price,
    subfields: { ...makerModel(maker, model), year },
  };
}

function condo(random: Random, sellerId: number): Draft {
  // Seven in ten condos belong to a known project and take their name, address and coordinates
  // from it. The others get a place instead, so exactly one of the two is set.
  const project = random.next() < 0.7 ? random.pick(condoProjects) : undefined;
  const place = project ? undefined : random.pick(places.slice(0, 20));
  const rent = random.next() < 0.6;
  const bedroom = random.int(0, 3);
  // A studio adds at most 20 to zero and so comes out at the minimum of 24. Two bedrooms with a
  // draw of 7 give 67.
  const usableArea = Math.max(24, bedroom * 30 + random.int(0, 20));
  // Price per square metre times area, monthly for rent. For 67 m²: 500 per metre rents at 33,500,
  // and 100,000 per metre sells at 6,700,000.
  const price = rent
    ? Math.round((usableArea * random.int(450, 650)) / 500) * 500
    : Math.round((usableArea * random.int(90_000, 150_000)) / 10_000) * 10_000;
  const where = project?.nameTh ?? `คอนโด ${place?.subDistrict}`;
  return {
    categorySlug: 'condo',
    sellerId,
    place,
    project,
    name: `${rent ? 'ให้เช่า' : 'ขาย'} ${where} ${rooms(bedroom)} ${usableArea} ตร.ม. ${random.pick(['ใกล้รถไฟฟ้า', 'วิวสวย', 'เฟอร์นิเจอร์ครบ', 'พร้อมเข้าอยู่'])}`,
    detail: `${where} ชั้น ${random.int(3, 40)} ขนาด ${usableArea} ตร.ม. ${rooms(bedroom)} ${random.pick(['เครื่องใช้ไฟฟ้าครบ', 'ห้องมุม ลมดี', 'สัญญาขั้นต่ำ 1 ปี', 'ใกล้ห้างและโรงพยาบาล'])}`,
    price,
    subfields: {
      for: rent ? 'rent' : 'sale',
      ...(project
        ? { project_id: { name: project.nameTh, slug: project.slug, address: project.address } }
        : {}),
      usable_area: usableArea,
      bedroom,
      bathroom: Math.max(1, bedroom - random.int(0, 1)),
      floor_no: random.int(3, 40),
      parking_slot: random.int(0, 1),
    },
  };
}

/**
 * Builds three categories that share their subfields. `house` switches to the larger ranges;
 * townhouses and commercial buildings differ from each other only in label and in the highest
 * floor count.
 */
function landed(
  slug: 'house' | 'townhouse' | 'commercial-building',
  random: Random,
  sellerId: number,
): Draft {
  const place = random.pick(places);
  const rent = random.next() < 0.15;
  const house = slug === 'house';
  const landArea = house ? random.int(50, 200) : random.int(16, 35);
  const usableArea = house ? random.int(150, 400) : random.int(100, 320);
  const bedroom = random.int(2, house ? 5 : 4);
  // Houses have two floors without using a draw; townhouses have 2 or 3 and commercial buildings 2
  // to 5.
  const floor = house ? 2 : random.int(2, slug === 'townhouse' ? 3 : 5);
  // The four ranges come from two choices, rent or sale and house or not. Rents are rounded to
  // 1,000 baht, sale prices to 10,000.
  const price = rent
    ? random.amount(house ? 25_000 : 12_000, house ? 90_000 : 70_000, 1000)
    : random.amount(house ? 3_500_000 : 1_900_000, house ? 25_000_000 : 18_000_000, 10_000);
  const kind = { house: 'บ้านเดี่ยว', townhouse: 'ทาวน์เฮ้าส์', 'commercial-building': 'อาคารพาณิชย์' }[
    slug
  ];
  return {
    categorySlug: slug,
    sellerId,
    place,
    name: `${rent ? 'ให้เช่า' : 'ขาย'}${kind} ${floor} ชั้น ${place.district} ${bedroom} ห้องนอน`,
    detail: `${kind} ${place.subDistrict} ${place.district} ที่ดิน ${landArea} ตร.ว. พื้นที่ใช้สอย ${usableArea} ตร.ม. ${random.pick(['ใกล้โรงเรียน', 'หมู่บ้านมี รปภ. 24 ชม.', 'รีโนเวทใหม่', 'ทำเลค้าขาย'])}`,
    price,
    subfields: {
      for: rent ? 'rent' : 'sale',
      address: address(place),
      land_area: landArea,
      usable_area: usableArea,
      building_area: usableArea - random.int(0, 20),
      bedroom,
      bathroom: Math.max(1, bedroom - 1),
      floor,
      parking_slot: random.int(1, 2),
    },
  };
}

function land(random: Random, sellerId: number): Draft {
  const place = random.pick(places);
  // In square wah, the unit named in the title. The price is this area times a drawn rate per
  // square wah: 200 at 43,000 gives 8,600,000. Land is only offered for sale.
  const landArea = random.int(50, 4000);
  return {
    categorySlug: 'land',
    sellerId,
    place,
    name: `ขายที่ดิน ${grouped(landArea)} ตร.ว. ${place.district} ${random.pick(['ติดถนนใหญ่', 'เหมาะสร้างบ้าน', 'ถมแล้ว', 'ใกล้ทางด่วน'])}`,
    detail: `ที่ดินโฉนด ${place.subDistrict} ${place.district} ${place.province} เนื้อที่ ${grouped(landArea)} ตารางวา`,
    price: Math.round((landArea * random.amount(8_000, 150_000, 1000)) / 10_000) * 10_000,
    subfields: {
      for: 'sale',
      address: address(place),
      land_area: landArea,
      land_type: random.next() < 0.7 ? 'without-building' : 'with-building',
      land_classification: random.pick(['สีเหลือง', 'สีส้ม', 'สีแดง', 'สีเขียว', 'สีม่วง']),
    },
  };
}

function apartment(random: Random, sellerId: number): Draft {
  const place = random.pick(places.slice(0, 13));
  const daily = random.next() < 0.35;
  // Daily rents run from 500 to 1,200 in steps of 100, monthly ones from 4,500 to 15,000 in steps
  // of 500. The same figure becomes the price and either daily_rent or monthly_rent, depending on
  // the contract.
  const rent = daily ? random.int(5, 12) * 100 : random.int(9, 30) * 500;
  return {
    categorySlug: 'apartment',
    sellerId,
    place,
    name: `อพาร์ทเมนท์ให้เช่า${daily ? 'รายวัน' : 'รายเดือน'} ${place.subDistrict} ${random.pick(['ใกล้มหาวิทยาลัย', 'มีที่จอดรถ', 'ฟรี Wi-Fi'])}`,
    detail: `ห้องพักพร้อมเฟอร์นิเจอร์ ${place.district} ค่าเช่า ${grouped(rent)} บาท/${daily ? 'วัน' : 'เดือน'}`,
    price: rent,
    subfields: {
      for: 'rent',
      address: address(place),
      contract: daily ? 'daily' : 'monthly',
      [daily ? 'daily_rent' : 'monthly_rent']: rent,
      usable_area: random.int(22, 40),
      bedroom: 1,
      bathroom: 1,
    },
  };
}

function warehouse(random: Random, sellerId: number): Draft {
  // Entries 8 to 12 of `places` are the ones around Bangkok but outside it, so warehouses never
  // lie in the city itself.
  const place = random.pick(places.slice(8, 13));
  const rent = random.next() < 0.5;
  const usableArea = random.int(2, 20) * 100;
  return {
    categorySlug: 'warehouse',
    sellerId,
    place,
    name: `${rent ? 'ให้เช่า' : 'ขาย'}โกดัง ${grouped(usableArea)} ตร.ม. ${place.district} รถเทรลเลอร์เข้าได้`,
    detail: `โกดังพร้อมสำนักงาน ${place.subDistrict} ${place.district} ไฟฟ้า 3 เฟส`,
    price: rent
      ? random.amount(40_000, 250_000, 1000)
      : random.amount(8_000_000, 60_000_000, 100_000),
    subfields: {
      for: rent ? 'rent' : 'sale',
      land_area: Math.round(usableArea / 3),
      usable_area: usableArea,
      bathroom: random.int(1, 2),
      truck_parking_slot: random.int(1, 6),
      parking_slot: random.int(2, 8),
    },
  };
}

function retailSpace(random: Random, sellerId: number): Draft {
  const place = random.pick(places.slice(0, 13));
  // Seven in ten are for rent. The choice decides the title's wording, the price range and the
  // `for` subfield together, so these agree.
  const rent = random.next() < 0.7;
  const usableArea = random.int(10, 60);
  return {
    categorySlug: 'retail-space',
    sellerId,
    place,
    name: `${rent ? 'ให้เช่า' : 'เซ้ง'}พื้นที่ขายของ ${usableArea} ตร.ว. ${place.district} ${random.pick(['หน้าตลาด', 'ติดถนน', 'คนเดินเยอะ'])}`,
    detail: `พื้นที่ค้าขาย ${place.subDistrict} ${place.district} เหมาะทำร้านกาแฟหรือร้านอาหาร`,
    price: rent ? random.amount(8_000, 45_000, 500) : random.amount(1_500_000, 8_000_000, 10_000),
    subfields: { for: rent ? 'rent' : 'sale', address: address(place), usable_area: usableArea },
  };
}

/** How many listings of each kind, and by whom (seller ids of the seeded accounts). */
const plan: [
  count: number,
  make: (random: Random, sellerId: number) => Draft,
  sellers: number[],
][] = [
  [30, car, [1, 1, 1, 7]],
  [14, motorcycle, [1, 7]],
  [16, amulet, [6, 6, 3]],
  [12, watch, [5, 5, 1]],
  [30, condo, [4, 4, 3, 7]],
  [10, (random, seller) => landed('house', random, seller), [4, 3]],
  [6, (random, seller) => landed('townhouse', random, seller), [4, 7]],
  [8, land, [4, 3]],
  [6, apartment, [4, 7]],
  [4, warehouse, [4]],
  [4, retailSpace, [4, 3]],
  [4, (random, seller) => landed('commercial-building', random, seller), [4]],
];

/**
 * `index` is the position after the shuffle, the same one that `publicId` is derived from.
 */
function photosOf(publicId: number, random: Random, index: number): SandboxPhoto[] {
  // One listing, 300012, has no photos. It returns before the three draws below, so moving this
  // line would shift everything generated afterwards.
  if (index === 11) return [];
  const count = random.int(1, 5);
  // In about 8% of listings the last photo is still UPLOADED. When there is just one photo, that
  // is the cover photo too.
  const unprocessedLast = random.next() < 0.08;
  const coverMarked = random.next() >= 0.1;
  return Array.from({ length: count }, (_, n) => ({
    name: `${publicId}_${n + 1}.jpg`,
    originalFile: `${publicId}_${n + 1}_original.jpg`,
    status: unprocessedLast && n === count - 1 ? 'UPLOADED' : 'PROCESSED',
    ...(n === 0 && coverMarked ? { cover: true } : {}),
  }));
}

const hourMs = 3_600_000;

/**
 * Decides which listings get coordinates in seedListings. A property category left out of this set
 * would have no lat_lng.
 */
export const realEstateSlugs = new Set([
  'condo',
  'house',
  'townhouse',
  'land',
  'apartment',
  'warehouse',
  'retail-space',
  'commercial-building',
]);

/**
 * The seeded listings, newest first: posted between a few minutes and well over a year before
 * `now`, a few of them sold or expired, some premium.
 */
export function seedListings(now: Date): SandboxListing[] {
  // A new source for each call, so repeated calls give the same listings and share no state.
  const random = randomSource(20250601);
  const drafts: Draft[] = [];
  for (const [count, make, sellers] of plan) {
    // Sellers take turns, and repeating an id gives it more. With [1, 1, 1, 7], the 30 cars split
    // into 23 for seller 1 and 7 for seller 7.
    for (let i = 0; i < count; i++) drafts.push(make(random, sellers[i % sellers.length]));
  }
  // Mixed categories in the feed.
  for (let i = drafts.length - 1; i > 0; i--) {
    // `i` itself is a possible result, so an item may stay where it is; without that, some orders
    // could never occur.
    const j = random.int(0, i);
    [drafts[i], drafts[j]] = [drafts[j], drafts[i]];
  }
  const listings: SandboxListing[] = drafts.map((draft, index) => {
    const publicId = 300001 + index;
    // Age grows faster than the index: index 0 is 3 minutes old, index 10 about 11 hours, and
    // index 143 about 474 days. Since it rises with each index, the array is newest first.
    const minutesAgo = 3 + Math.round(1.7 * index ** 2.6);
    const place = draft.place;
    // A project's own coordinates take precedence; condos outside a project use their place.
    const location = draft.project ?? place;
    // A copy, so that adding lat_lng leaves the draft as it was.
    const subfields = { ...draft.subfields };
    // Other categories skip the two draws in latLng, so changing a category's membership in the
    // set alters later listings.
    if (location && realEstateSlugs.has(draft.categorySlug)) {
      subfields.lat_lng = latLng(location, random);
    }
    // Condos in a project have no place and fall back to Bangkok, where all the projects lie. The
    // remainders of `index` spread the special states: positions 5, 28 and 51 are sold, 7 and 36
    // expired, and within the seeded range no position is both.
    return {
      publicId,
      sellerId: draft.sellerId,
      categorySlug: draft.categorySlug,
      name: draft.name,
      detail: draft.detail,
      price: draft.price,
      // Some land listings carry their province only in the address.
      province:
        draft.categorySlug === 'land' && index % 2 === 0
          ? undefined
          : (place?.province ?? 'กรุงเทพมหานคร'),
      subfields,
      photos: photosOf(publicId, random, index),
      priority: random.next() < 0.15 ? '1_PREMIUM' : '2_STANDARD',
      createDate: new Date(now.getTime() - minutesAgo * 60_000),
      promotableAt: index % 5 === 1 ? new Date(now.getTime() + 6 * hourMs) : null,
      isSoldOut: index % 23 === 5,
      isExpired: index % 29 === 7,
      stations: draft.project?.stations ?? [],
    };
  });
  // The shop account 10001 has listings in each of its tabs: on sale, sold and expired.
  const oldestOfShop = listings.filter((listing) => listing.sellerId === 1 && !listing.isSoldOut);
  // The list is newest first, so the last two are the seller's oldest unsold listings. They are
  // the same objects as in `listings`, so setting the flag here changes the returned array.
  for (const listing of oldestOfShop.slice(-2)) listing.isExpired = true;
  return listings;
}
