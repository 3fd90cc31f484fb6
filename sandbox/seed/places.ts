/*
 * Holds the fixed geography behind the seeded listings: provinces with slugs, neighbourhoods with
 * coordinates, and condominium projects. The listing generator picks from the neighbourhoods by
 * position, so their order is part of the data: the first eight are in Bangkok and the next five
 * in the provinces around it. Project order matters as well, because a project's public id is its
 * position plus 1001. Append new entries with care, since a longer array also changes what the
 * seeded random draws select.
 */
import { provinces } from '../../src/common/utils/provinces';

/** Slug of a province from its English name: "Chiang Mai" → "chiang-mai". */
export const provinceSlug = (english: string) => english.toLowerCase().replaceAll(' ', '-');

/** Every province as the server lists it: the Thai name and the slug. */
export const provinceList = provinces.map(([th, en]) => ({ name: th, slug: provinceSlug(en) }));

/**
 * A neighbourhood with its names in Thai and one reference point in decimal degrees.
 */
export interface Place {
  /**
   * Copied into a listing's `province` as it stands, so the spelling should match the Thai names
   * in provinceList.
   */
  province: string;
  /**
   * Shown in titles and descriptions, and used as the middle level of the address subfield.
   */
  district: string;
  /**
   * Also names condos that belong to no project, after the word for condominium.
   */
  subDistrict: string;
  /**
   * A starting point only: seeded property listings are shifted from it by up to 0.005 degrees, so
   * they lie near it and not on it.
   */
  lat: number;
  lng: number;
}

/**
 * Takes its values by position, from the largest area to the smallest, then latitude before
 * longitude. The types cannot catch two swapped names or coordinates, so keep to this order.
 */
const place = (
  province: string,
  district: string,
  subDistrict: string,
  lat: number,
  lng: number,
): Place => ({ province, district, subDistrict, lat, lng });

/** Neighbourhoods the seeded listings lie in, the busiest first. */
export const places: readonly Place[] = [
  place('กรุงเทพมหานคร', 'วัฒนา', 'คลองตันเหนือ', 13.7367, 100.58),
  place('กรุงเทพมหานคร', 'ปทุมวัน', 'ลุมพินี', 13.7436, 100.545),
  place('กรุงเทพมหานคร', 'จตุจักร', 'จอมพล', 13.8172, 100.5608),
  place('กรุงเทพมหานคร', 'บางนา', 'บางนาเหนือ', 13.6681, 100.61),
  place('กรุงเทพมหานคร', 'ห้วยขวาง', 'ห้วยขวาง', 13.7766, 100.579),
  place('กรุงเทพมหานคร', 'คลองเตย', 'คลองตัน', 13.7226, 100.5795),
  place('กรุงเทพมหานคร', 'สาทร', 'ทุ่งมหาเมฆ', 13.719, 100.539),
  place('กรุงเทพมหานคร', 'ลาดพร้าว', 'ลาดพร้าว', 13.816, 100.607),
  place('นนทบุรี', 'เมืองนนทบุรี', 'บางกระสอ', 13.8563, 100.5094),
  place('นนทบุรี', 'ปากเกร็ด', 'ปากเกร็ด', 13.9128, 100.4983),
  place('สมุทรปราการ', 'เมืองสมุทรปราการ', 'ปากน้ำ', 13.5991, 100.5967),
  place('สมุทรปราการ', 'บางพลี', 'บางพลีใหญ่', 13.6058, 100.7065),
  place('ปทุมธานี', 'ธัญบุรี', 'ประชาธิปัตย์', 13.987, 100.617),
  place('เชียงใหม่', 'เมืองเชียงใหม่', 'สุเทพ', 18.7964, 98.953),
  place('เชียงใหม่', 'สันทราย', 'สันทรายน้อย', 18.85, 99.04),
  place('ภูเก็ต', 'กะทู้', 'ป่าตอง', 7.8961, 98.2966),
  place('ภูเก็ต', 'ถลาง', 'เชิงทะเล', 7.9906, 98.302),
  place('ชลบุรี', 'บางละมุง', 'หนองปรือ', 12.9276, 100.8771),
  place('ชลบุรี', 'เมืองชลบุรี', 'บ้านสวน', 13.353, 100.984),
  place('ขอนแก่น', 'เมืองขอนแก่น', 'ในเมือง', 16.4322, 102.8236),
  place('นครราชสีมา', 'เมืองนครราชสีมา', 'ในเมือง', 14.9799, 102.0977),
  place('สงขลา', 'หาดใหญ่', 'หาดใหญ่', 7.0086, 100.4747),
  place('พะเยา', 'เมืองพะเยา', 'เวียง', 19.1666, 99.9019),
];

/**
 * One record serves two outputs: the content page takes the building facts and landmarks, the
 * marketplace data takes names, address and coordinates. Seeded condo listings copy the name,
 * slug, address and stations.
 */
export interface CondoProject {
  /**
   * Must be unique: the lookup map keeps only the last project with a given slug, and the
   * nearest-project search leaves out all that share it. It also selects the picture count, where
   * an unlisted slug means no pictures.
   */
  slug: string;
  /**
   * Used as the title of seeded condo listings and as the name in their project_id subfield.
   */
  nameTh: string;
  nameEn: string;
  /**
   * The full Thai address as one string. Nothing reads the province out of it: listings in a
   * project are given Bangkok, so a project elsewhere would need that fallback changed.
   */
  address: string;
  /**
   * Besides placing listings on the map, the coordinates rank the three nearest projects, by
   * straight-line distance in degrees.
   */
  lat: number;
  lng: number;
  /** Transit stations within walking distance. */
  stations: string[];
  developer: string;
  /**
   * A Common Era year, passed on unchanged to the content page.
   */
  yearBuilt: number;
  floor: number;
  leasehold: boolean;
  parkingLot: boolean;
  fitness: boolean;
  /**
   * Plain names in display order; the content page wraps each one in an object with a `name`.
   */
  landmarks: string[];
}

/** Condominium projects that condo listings belong to. */
export const condoProjects: readonly CondoProject[] = [
  {
    slug: 'iris-sukhumvit-24',
    nameTh: 'ไอริส สุขุมวิท 24',
    nameEn: 'Iris Sukhumvit 24',
    address: 'ซอยสุขุมวิท 24 แขวงคลองตัน เขตคลองเตย กรุงเทพมหานคร',
    lat: 13.7275,
    lng: 100.5698,
    stations: ['phrom-phong', 'asoke'],
    developer: 'ไอริส พร็อพเพอร์ตี้',
    yearBuilt: 2019,
    floor: 38,
    leasehold: false,
    parkingLot: true,
    fitness: true,
    landmarks: ['เอ็มควอเทียร์', 'สวนเบญจสิริ', 'โรงพยาบาลสมิติเวช สุขุมวิท'],
  },
  {
    slug: 'the-link-ari',
    nameTh: 'เดอะ ลิงค์ อารีย์',
    nameEn: 'The Link Ari',
    address: 'ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพมหานคร',
    lat: 13.7796,
    lng: 100.5446,
    stations: ['ari', 'saphan-khwai'],
    developer: 'ลิงค์ เรียลเอสเตท',
    yearBuilt: 2017,
    floor: 28,
    leasehold: false,
    parkingLot: true,
    fitness: true,
    landmarks: ['ลาซาล อารีย์', 'ตลาดอารีย์', 'โรงพยาบาลพญาไท 2'],
  },
  {
    slug: 'riverside-charoen-nakhon',
    nameTh: 'ริเวอร์ไซด์ เจริญนคร',
    nameEn: 'Riverside Charoen Nakhon',
    address: 'ถนนเจริญนคร แขวงคลองต้นไทร เขตคลองสาน กรุงเทพมหานคร',
    lat: 13.7262,
    lng: 100.5093,
    stations: ['krung-thon-buri'],
    developer: 'ริเวอร์ไซด์ ดีเวลลอปเมนท์',
    yearBuilt: 2015,
    floor: 45,
    leasehold: true,
    parkingLot: true,
    fitness: false,
    landmarks: ['ไอคอนสยาม', 'ท่าเรือคลองสาน'],
  },
  {
    slug: 'city-life-ladprao',
    nameTh: 'ซิตี้ ไลฟ์ ลาดพร้าว',
    nameEn: 'City Life Ladprao',
    address: 'ถนนลาดพร้าว แขวงจอมพล เขตจตุจักร กรุงเทพมหานคร',
    lat: 13.8155,
    lng: 100.5615,
    stations: ['ha-yaek-lat-phrao', 'lat-phrao'],
    developer: 'ซิตี้ ไลฟ์ กรุ๊ป',
    yearBuilt: 2021,
    floor: 32,
    leasehold: false,
    parkingLot: false,
    fitness: true,
    landmarks: ['เซ็นทรัล ลาดพร้าว', 'สวนจตุจักร', 'ตลาดนัดจตุจักร'],
  },
  {
    slug: 'bella-sathorn',
    nameTh: 'เบลล่า สาทร',
    nameEn: 'Bella Sathorn',
    address: 'ถนนนราธิวาสราชนครินทร์ แขวงทุ่งมหาเมฆ เขตสาทร กรุงเทพมหานคร',
    lat: 13.7195,
    lng: 100.5305,
    stations: ['sala-daeng', 'chong-nonsi'],
    developer: 'เบลล่า เอสเตท',
    yearBuilt: 2012,
    floor: 24,
    leasehold: false,
    parkingLot: true,
    fitness: true,
    landmarks: ['สวนลุมพินี', 'สีลม คอมเพล็กซ์'],
  },
  {
    slug: 'siam-grand-residence',
    nameTh: 'สยาม แกรนด์ เรสซิเดนซ์',
    nameEn: 'Siam Grand Residence',
    address: 'ถนนพระราม 1 แขวงวังใหม่ เขตปทุมวัน กรุงเทพมหานคร',
    lat: 13.7466,
    lng: 100.5294,
    stations: ['siam', 'national-stadium'],
    developer: 'สยาม แกรนด์ พร็อพเพอร์ตี้',
    yearBuilt: 2010,
    floor: 40,
    leasehold: true,
    parkingLot: true,
    fitness: true,
    landmarks: ['สยามพารากอน', 'จุฬาลงกรณ์มหาวิทยาลัย', 'MBK เซ็นเตอร์'],
  },
];
