/*
 * Times how long ProductListing and CategoryData take to read their JSON, using a page from the
 * seeded sandbox and a generated category. Both texts are built and parsed once up front. Each
 * reader is then timed twice, on the parsed value and with JSON.parse included, so the gap between
 * the two figures is roughly the cost of decoding.
 */
import { CategoryData } from '@/common/model/CategoryData';
import { ProductListing } from '@/common/model/ProductListing';

import { listingPage } from '../sandbox/market';
import { SandboxState } from '../sandbox/state';

// How long the models take to read what the server sends: one page of 24 listings and one
// category with 60 filter fields. Median of 1,000 runs after a warm-up.
const runs = 1000;
/**
 * Untimed runs that give the engine a chance to optimise the code before timing starts.
 */
const warmUp = 200;

function medianMs(work: () => unknown): number {
  for (let i = 0; i < warmUp; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    // The bigint nanoseconds are subtracted before the conversion, which keeps the difference
    // exact: 1,500,000 ns becomes 1.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  // Needs an even run count: 1000 averages the sorted entries 499 and 500, while an odd count
  // would give fractional indexes and NaN.
  return (times[runs / 2 - 1] + times[runs / 2]) / 2;
}

/** A page of the sandbox's seeded listings, as the server sends it. */
function listingPageText(): string {
  const state = new SandboxState();
  const page = listingPage(state, state.listings.slice(0, 24), { page: '1' });
  if (page.products.length !== 24) throw new Error('The seed has fewer than 24 listings');
  return JSON.stringify(page);
}

/** A category with 60 filter fields of every kind. */
function categoryText(): string {
  const values = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      label: `ตัวเลือก ${i + 1}`,
      value: `choice-${i + 1}`,
    }));
  // Four kinds take turns, 15 of each in 60 fields. Field 0 names field 1 as its dependant and
  // field 1 points back to it, so the total should stay a multiple of 4 to keep each pair whole.
  const field = (i: number) => {
    const base = { name: `field_${i}`, title: `ช่องที่ ${i + 1}`, placeholder: 'เลือก' };
    switch (i % 4) {
      case 0:
        return {
          ...base,
          type: 'string',
          possible_values: values(12),
          dependants: [`field_${i + 1}`],
        };
      case 1:
        return {
          ...base,
          type: 'reference',
          depends_on: `field_${i - 1}`,
          possible_values: { 'choice-1': values(5), 'choice-2': values(5) },
        };
      case 2:
        return { ...base, type: 'integer', validation: { min: 0, max: 10_000_000 } };
      default:
        return { ...base, type: 'double', validation: { min: 0.5, max: 5000 } };
    }
  };
  return JSON.stringify({
    name: 'รถยนต์',
    slug: 'car',
    fee: 49,
    filter_fields: Array.from({ length: 60 }, (_, i) => field(i)),
    path_to_root: [[{ name: 'รถยนต์', slug: 'car' }]],
  });
}

const pageText = listingPageText();
/**
 * Every timed run reads this same object, so the figure holds only while the reader leaves it
 * unchanged.
 */
const pageJson: unknown = JSON.parse(pageText);
const category = categoryText();
const categoryJson: unknown = JSON.parse(category);

/**
 * The measuring happens while this array is built, one entry after another, before anything is
 * printed.
 */
const figures = [
  [
    'page of 24 listings, read from decoded JSON',
    medianMs(() => ProductListing.fromJson(pageJson)),
  ],
  [
    'page of 24 listings, decoded and read',
    medianMs(() => ProductListing.fromJson(JSON.parse(pageText))),
  ],
  [
    'category with 60 filter fields, read from decoded JSON',
    medianMs(() => CategoryData.fromJson(categoryJson)),
  ],
  [
    'category with 60 filter fields, decoded and read',
    medianMs(() => CategoryData.fromJson(JSON.parse(category))),
  ],
] as const;

console.info(`Model readers on Node ${process.version}, median of ${runs} runs`);
for (const [what, ms] of figures) console.info(`  ${what}: ${ms.toFixed(3)} ms`);
console.info(
  `  (listing page ${(pageText.length / 1024).toFixed(1)} KB, category ${(category.length / 1024).toFixed(1)} KB of JSON)`,
);
