/** A condo project: the content server's page and the marketplace's project data. */
export interface SandboxCondoProject {
  slug: string;
  publicId: string;
  nameTh: string;
  nameEn: string;
  address: string;
  latLng: { lat: number; lng: number };
  /** The province slug of its listings (the "area" filter). */
  area: string;
  /** Stations near the project (for its listings' "station"). */
  stations: readonly string[];
  page: Record<string, unknown>;
}

const pictures = (slug: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${slug}-${index + 1}`);

export const seedCondoProjects: readonly SandboxCondoProject[] = [
  {
    slug: 'vorna-residence-asoke',
    publicId: 'cp-1001',
    nameTh: 'วอร์นา เรสซิเดนซ์ อโศก',
    nameEn: 'Vorna Residence Asoke',
    address: 'ซอยสุขุมวิท 21 แขวงคลองเตยเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
    latLng: { lat: 13.7389, lng: 100.5604 },
    area: 'bangkok',
    stations: ['asoke', 'sukhumvit'],
    page: {
      cover: 'vorna-residence-asoke-cover',
      images: pictures('vorna-residence-asoke', 10),
      parking_lot: true,
      fitness: true,
      floor: 32,
      leasehold: false,
      year_built: 2019,
      developer: 'บริษัท สุขสบาย พร็อพเพอร์ตี้ จำกัด (มหาชน)',
      landmarks: [
        { name: 'สถานีรถไฟฟ้าอโศก 350 ม.' },
        { name: 'สถานีรถไฟฟ้าใต้ดินสุขุมวิท 400 ม.' },
        { name: 'สวนเบญจกิติ 1.2 กม.' },
        { name: 'ศูนย์การประชุมแห่งชาติสิริกิติ์ 1.5 กม.' },
        { name: 'โรงเรียนนานาชาติ 800 ม.' },
      ],
    },
  },
  {
    slug: 'baan-chao-phraya-riverside',
    publicId: 'cp-1002',
    nameTh: 'บ้านเจ้าพระยา ริเวอร์ไซด์',
    nameEn: 'Baan Chao Phraya Riverside',
    address: 'ถนนเจริญนคร แขวงคลองต้นไทร เขตคลองสาน กรุงเทพมหานคร 10600',
    latLng: { lat: 13.7252, lng: 100.5089 },
    area: 'bangkok',
    stations: ['charoen-nakhon', 'krung-thon-buri'],
    page: {
      cover: 'baan-chao-phraya-riverside-cover',
      images: pictures('baan-chao-phraya-riverside', 3),
      floor: 45,
      leasehold: true,
      year_built: 2021,
      developer: 'บริษัท ริมน้ำ ดีเวลลอปเมนท์ จำกัด',
      landmarks: [{ name: 'ท่าเรือคลองสาน 500 ม.' }, { name: 'สถานีเจริญนคร 200 ม.' }],
    },
  },
  {
    slug: 'sathorn-garden-place',
    publicId: 'cp-1003',
    nameTh: 'สาทร การ์เด้น เพลส',
    nameEn: 'Sathorn Garden Place',
    address: 'ถนนสาทรใต้ แขวงทุ่งมหาเมฆ เขตสาทร กรุงเทพมหานคร 10120',
    latLng: { lat: 13.7203, lng: 100.5295 },
    area: 'bangkok',
    stations: ['chong-nonsi', 'sala-daeng'],
    page: {
      images: pictures('sathorn-garden-place', 2),
      year_built: 2015,
      developer: 'บริษัท สวนสาทร เรียลเอสเตท จำกัด',
    },
  },
];

/** The marketplace's data of a project, with its neighbours. */
export function projectDataJson(project: SandboxCondoProject): Record<string, unknown> {
  return {
    public_id: project.publicId,
    slug: project.slug,
    lat_lng: project.latLng,
    address: project.address,
    name_th: project.nameTh,
    name_en: project.nameEn,
    near: {
      near_projects: seedCondoProjects
        .filter((other) => other.slug !== project.slug)
        .map((other) => ({ slug: other.slug, name_en: other.nameEn, name_th: other.nameTh })),
    },
  };
}
