/*
 * Builds 22 condo listings that sit in one project, the first of `condoProjects`. The values of a
 * listing follow from its index through remainders and multiples, with no random draws. Calling it
 * again gives the same listings, except that `createDate` moves with the `now` passed in.
 */
import type { SandboxListing } from './listings';
import { condoProjects } from './places';

const featured = condoProjects[0];

/**
 * More condo listings in the first seeded project, so that its page runs to several pages of
 * nine, and the condo Rent tab to more than one page of 24.
 */
export function seedProjectListings(now: Date): SandboxListing[] {
  return Array.from({ length: 22 }, (_, index) => {
    const publicId = 390001 + index;
    const rent = index % 4 !== 3;
    // Uses the same remainder as `rent`, so the sale listings are the three-bedroom ones and share
    // one price: 3,900,000 + 3 × 1,800,000 = 9,300,000.
    const bedroom = index % 4;
    // Index 6 has two bedrooms: 28 + 2 × 24 + 1 × 2 = 78.
    const usableArea = 28 + bedroom * 24 + (index % 5) * 2;
    const rooms = bedroom === 0 ? 'ห้องสตูดิโอ' : `${bedroom} ห้องนอน`;
    const name = `${rent ? 'ให้เช่า' : 'ขาย'} ${featured.nameTh} ${rooms} ${usableArea} ตร.ม. ชั้น ${8 + index}`;
    return {
      publicId,
      sellerId: index % 2 === 0 ? 4 : 7,
      categorySlug: 'condo',
      name,
      detail: `${name} ใกล้รถไฟฟ้า เฟอร์นิเจอร์ครบ พร้อมเข้าอยู่`,
      price: rent ? 12_000 + bedroom * 9_000 + index * 500 : 3_900_000 + bedroom * 1_800_000,
      province: 'กรุงเทพมหานคร',
      subfields: {
        for: rent ? 'rent' : 'sale',
        project_id: { name: featured.nameTh, slug: featured.slug, address: featured.address },
        usable_area: usableArea,
        bedroom,
        bathroom: Math.max(1, bedroom),
        floor_no: 8 + index,
        parking_slot: index % 2,
        lat_lng: { lat: featured.lat, lng: featured.lng },
      },
      photos: [1, 2, 3].map((n) => ({
        name: `${publicId}_${n}.jpg`,
        originalFile: `${publicId}_${n}_original.jpg`,
        status: 'PROCESSED' as const,
        ...(n === 1 ? { cover: true } : {}),
      })),
      priority: index % 6 === 0 ? '1_PREMIUM' : '2_STANDARD',
      createDate: new Date(now.getTime() - (90 + index * 47) * 60_000),
      promotableAt: null,
      isSoldOut: false,
      isExpired: false,
      stations: featured.stations,
    };
  });
}
