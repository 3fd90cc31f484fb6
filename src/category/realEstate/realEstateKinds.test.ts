/*
 * Checks the table of real-estate kinds and the fixed choices built from it. The first group pins
 * each kind's starting tab, quick chips and hidden fields; the second expands the counted fields
 * into choices and compares their labels and values. A changed table entry is therefore expected
 * to need a matching change here.
 */
import { fixedChoicesOf, realEstateKinds, type RealEstateSlug } from './realEstateKinds';

const th = (thai: string) => thai;
const en = (_thai: string, english: string) => english;
/**
 * A field for which the kind has no fixed choices gives undefined instead of throwing, which the
 * rows expecting undefined rely on.
 */
const labels = (slug: RealEstateSlug, field: string, tr = en) =>
  fixedChoicesOf(realEstateKinds[slug], tr)[field]?.map((choice) => choice.label);
/**
 * English is enough here, because a choice's value is the count as text and does not depend on the
 * language.
 */
const values = (slug: RealEstateSlug, field: string) =>
  fixedChoicesOf(realEstateKinds[slug], en)[field]?.map((choice) => choice.value);

describe('real-estate kinds', () => {
  it.each([
    ['apartment', 'rent'],
    ['condo', 'rent'],
    ['house', 'sale'],
    ['townhouse', 'sale'],
    ['land', 'sale'],
    ['warehouse', 'sale'],
    ['retail-space', 'sale'],
    ['commercial-building', 'sale'],
  ] as const)('%s starts on %s', (slug, defaultFor) => {
    expect(realEstateKinds[slug].defaultFor).toBe(defaultFor);
  });

  it.each([
    ['apartment', ['contract', 'price']],
    ['condo', ['price', 'bedroom', 'bathroom', 'size']],
    ['house', ['price', 'size', 'land_size', 'bedroom']],
    ['townhouse', ['price', 'size', 'bedroom']],
    ['land', ['price', 'size']],
    ['warehouse', ['price', 'size', 'parking_slot']],
    ['retail-space', ['price', 'size']],
    ['commercial-building', ['price', 'size']],
  ] as const)('%s has the quick chips %j', (slug, names) => {
    expect(realEstateKinds[slug].quickFilterNames).toEqual(names);
  });

  it('lists "project_id" in the filter screen only for retail space and apartment', () => {
    const listing = Object.values(realEstateKinds)
      .filter((kind) => !kind.hiddenFields.includes('project_id'))
      .map((kind) => kind.slug);
    // Sorting makes the check independent of the order in which the table lists the kinds.
    expect(listing.sort()).toEqual(['apartment', 'retail-space']);
    expect(realEstateKinds.apartment.hiddenFields).toContain('daily_rent');
  });
});

describe('fixed choices', () => {
  it('offers studio first on the condo and apartment screens, in both languages', () => {
    expect(labels('apartment', 'bedroom')).toEqual([
      'Studio',
      '1 room',
      '2 rooms',
      '3 rooms',
      '4 rooms',
    ]);
    expect(labels('condo', 'bedroom', th)).toEqual(['สตูดิโอ', '1 ห้อง', '2 ห้อง', '3 ห้อง', '4 ห้อง']);
    // Studio is sent as "0". A house counts its bedrooms from 1, so it has neither that value nor
    // the studio label.
    expect(values('condo', 'bedroom')).toEqual(['0', '1', '2', '3', '4']);
    expect(values('house', 'bedroom')).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['warehouse', 'truck_parking_slot', th, ['1 คัน', '2 คัน', '3 คัน', '4 คัน']],
    ['commercial-building', 'parking_slot', en, ['1 slot', '2 slots', '3 slots']],
    ['house', 'floor', en, ['1 Floor', '2 Floor', '3 Floor']],
    ['townhouse', 'floor', th, ['1 ชั้น', '2 ชั้น', '3 ชั้น']],
    ['condo', 'parking_slot', en, ['1 slot', '2 slots', '3 slots', '4 slots']],
    ['warehouse', 'bedroom', en, undefined],
    ['condo', 'floor', en, undefined],
  ] as const)('%s %s reads %j', (slug, field, tr, expected) => {
    // English rooms and slots have a singular for 1, but "Floor" stays the same for each count,
    // and the Thai units never change.
    expect(labels(slug, field, tr)).toEqual(expected);
  });

  it.each(['land', 'retail-space'] as const)('%s offers no fixed choices', (slug) => {
    expect(fixedChoicesOf(realEstateKinds[slug], en)).toEqual({});
  });
});
