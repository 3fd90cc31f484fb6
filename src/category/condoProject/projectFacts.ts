import type { CondoProjectDetail } from '@/category/model/CondoProjectDetail';

type Tr = (th: string, en: string) => string;

/** The header's picture tiles: at most three; a third one counts the rest and opens them all. */
export function pictureTiles(
  images: readonly string[] | undefined,
): { picture: string; more?: string }[] {
  const shown = (images ?? []).slice(0, 3);
  return shown.map((picture, index) =>
    index === 2 ? { picture, more: `${images!.length - 2}+` } : { picture },
  );
}

export type Amenity = 'parking' | 'fitness' | 'floors';

/** The amenity chips, in this order, for the amenities the project has. */
export function amenityChips(
  detail: CondoProjectDetail,
  tr: Tr,
): { amenity: Amenity; text: string }[] {
  const chips: { amenity: Amenity; text: string }[] = [];
  if (detail.parkingLot === true) {
    chips.push({ amenity: 'parking', text: tr('มีที่จอดรถ', 'Parking slot') });
  }
  if (detail.fitness === true) chips.push({ amenity: 'fitness', text: tr('มีฟิตเนส', 'Fitnes') });
  if (detail.floor !== undefined) {
    chips.push({
      amenity: 'floors',
      text: tr(`จำนวน ${detail.floor} ชั้น`, `${detail.floor} floors`),
    });
  }
  return chips;
}

/** The basic facts shown, each a label and its value. */
export function basicFacts(detail: CondoProjectDetail, tr: Tr): { label: string; value: string }[] {
  const facts: { label: string; value: string }[] = [];
  if (detail.developer !== undefined) {
    facts.push({ label: tr('สร้างโดย', 'Built by'), value: detail.developer });
  }
  if (detail.yearBuilt !== undefined) {
    facts.push({ label: tr('สร้างเสร็จ', 'Built done on'), value: String(detail.yearBuilt) });
  }
  if (detail.leasehold !== undefined) {
    facts.push({ label: tr('ประเภท', 'Type'), value: detail.leasehold ? 'Leasehold' : 'Freehold' });
  }
  if (detail.address !== undefined) {
    facts.push({ label: tr('ที่อยู่', 'Address'), value: detail.address });
  }
  return facts;
}
