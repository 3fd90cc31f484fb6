/*
 * Drives the edit form of real-estate listings in a browser and checks that a listing survives
 * being opened and saved. For each row, the test signs in, searches the seller's listings over the
 * sandbox API for one that fits, and opens its edit from within the app. The loaded listing then
 * serves twice: its values are compared with the controls on screen, and the body built from it is
 * compared with the PUT that the last step sends. The tests share one browser, while the sandbox
 * is reset before each, so the rows do not depend on their order.
 */
import type { Page } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  sandboxJson,
  screenshot,
  signInAs,
} from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/** The seeded seller whose listings cover every real-estate layout. */
const sellerEmail = 'baansuay@example.com';

type Details = Record<string, unknown>;

/** A listing as its edit loads it. */
interface LoadedListing {
  public_id: number;
  name: string;
  priority: string;
  photos: { _id: string; cover: boolean }[];
  subfields: Details;
  [key: string]: unknown;
}

/** What a row checks on screen once the listing has loaded. */
type Shown = 'land area' | 'pin' | 'project' | { count: string };

interface Row {
  /** The seller's first listing of the category that fits shows the layout's controls best. */
  fits: (details: Details) => boolean;
  /**
   * Looked up in the whole page right after loading, before the walk through the steps. The same
   * list later decides which steps get a screenshot; an empty one checks no control.
   */
  shows: Shown[];
  /** The one land-area box the seller changes before saving. */
  change?: 'ngan';
}

const rows: [string, string, Row][] = [
  [
    'a house',
    'house',
    {
      // A missing count turns into NaN, which is not above 3, so such a listing is passed over.
      fits: (details) => Number(details.bedroom) > 3,
      shows: [{ count: 'bedroom' }, 'land area', 'pin'],
    },
  ],
  [
    'land',
    'land',
    // Square metres below one square wa, which no box shows, travel back too.
    { fits: (details) => Number(details.land_area) % 4 !== 0, shows: ['land area', 'pin'] },
  ],
  [
    'a condo in a listed project',
    'condo',
    {
      fits: (details) => details.project_id !== null && Number(details.bedroom) > 2,
      shows: ['project', { count: 'bedroom' }],
    },
  ],
  [
    'a commercial building',
    'commercial-building',
    {
      fits: (details) => Number(details.floor) > 4,
      shows: [{ count: 'floor' }, 'land area', 'pin'],
    },
  ],
  [
    'a warehouse',
    'warehouse',
    {
      fits: (details) => Number(details.truck_parking_slot) > 2,
      shows: [{ count: 'truck_parking_slot' }, 'land area', 'pin'],
    },
  ],
  ['an apartment', 'apartment', { fits: () => true, shows: ['pin'] }],
  ['a retail space', 'retail-space', { fits: () => true, shows: ['pin'] }],
  [
    'land with one land-area box changed',
    'land',
    { fits: (details) => Number(details.land_area) % 4 !== 0, shows: [], change: 'ngan' },
  ],
];

/**
 * The header carries the bare token, with no scheme word before it.
 */
const authorised = (token: string) => ({ headers: { authorization: token } });

/** The seller's first listing of `slug` that fits, as its edit loads it. */
async function listingFor(token: string, slug: string, fits: Row['fits']) {
  // Asks for the first page alone, so a fitting listing has to be on it.
  const { products } = await sandboxJson<{ products: { public_id: number }[] }>(
    `/users/me/products?page=1&category_slug=${slug}`,
    authorised(token),
  );
  for (const { public_id: id } of products) {
    const loaded = await sandboxJson<LoadedListing>(`/products/${id}/edit`, authorised(token));
    if (fits(loaded.subfields)) return loaded;
  }
  throw new Error(`No seeded ${slug} listing fits the row`);
}

/** The body an unchanged save sends: every loaded value as it came, the photos by id and cover. */
function unchangedBody(loaded: LoadedListing) {
  // The id goes into the path of the PUT and the priority is not sent, so both are taken out. The
  // final toEqual compares whole bodies: a field that the form drops, adds or converts, such as a
  // number turned into text, fails the row.
  const { public_id: _id, priority: _priority, photos, ...values } = loaded;
  return { ...values, photos: photos.map(({ _id: photoId, cover }) => ({ _id: photoId, cover })) };
}

const step = (page: Page) => page.getByTestId('sell-current-step');
const stepTitle = (page: Page) => page.getByTestId('step-title').textContent();
const landBoxes = (page: Page) =>
  Promise.all(['rai', 'ngan', 'wa'].map((unit) => page.getByTestId(`land-${unit}`).inputValue()));
/**
 * Splits an area into whole rai (1600), ngan (400) and wa (4), as text because the boxes are read
 * as text. For 3130 this gives 1, 3 and 82, and the 2 square metres left over appear in no box.
 */
const landUnits = (squareMetres: number) => [
  String(Math.floor(squareMetres / 1600)),
  String(Math.floor((squareMetres % 1600) / 400)),
  String(Math.floor((squareMetres % 400) / 4)),
];

/** Signs the seller in, then opens the edit of the listing from within the app. */
async function openEdit(token: string, loaded: LoadedListing) {
  const { context, page } = await openApp('/', {
    storage: { accessToken: token, locale: 'en' },
    testHooks: true,
  });
  await page.getByTestId('home-header').getByLabel('avatar').waitFor();
  // Moves through the app's own router, so the running app stays loaded instead of starting again
  // at the new address.
  await page.evaluate(`globalThis.__vornaTest.router.push('/edit/${loaded.public_id}')`);
  const name = page.getByTestId('input-name');
  await eventually('the listing loaded', async () => (await name.count()) === 1);
  expect(await name.inputValue()).toBe(loaded.name);
  return { context, page };
}

const fieldOf = (shown: Shown) =>
  typeof shown === 'object'
    ? `subfields.${shown.count}`
    : {
        'land area': 'subfields.land_area',
        pin: 'subfields.lat_lng',
        project: 'subfields.project_name',
      }[shown];

/** Whether the current step holds one of the controls that a row checks. */
async function holdsAny(page: Page, shows: Shown[]) {
  for (const shown of shows) {
    const control = step(page).getByTestId(`field-${fieldOf(shown)}`);
    if ((await control.count()) > 0) return true;
  }
  return false;
}

async function expectShown(page: Page, shown: Shown, details: Details) {
  if (shown === 'land area') {
    expect(await landBoxes(page)).toEqual(landUnits(Number(details.land_area)));
  } else if (shown === 'pin') {
    // The pin's text has five decimals, so 13.7563 and 100.5018 must read "13.75630, 100.50180".
    const { lat, lng } = details.lat_lng as { lat: number; lng: number };
    const pin = page.getByTestId('field-subfields.lat_lng').getByTestId('place-map-pin');
    expect(await pin.textContent()).toBe(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
  } else if (shown === 'project') {
    const box = page.getByTestId('project-search-subfields.project_name');
    expect(await box.inputValue()).toBe(details.project_name);
  } else {
    const box = page.getByTestId(`count-subfields.${shown.count}-custom`);
    expect(await box.inputValue()).toBe(String(details[shown.count]));
  }
}

describe('editing a real-estate listing', () => {
  it.each(rows)('%s shows every loaded value and saves it back', async (_case, slug, row) => {
    const token = await signInAs(sellerEmail);
    const loaded = await listingFor(token, slug, row.fits);
    const { context, page } = await openEdit(token, loaded);
    for (const shown of row.shows) await expectShown(page, shown, loaded.subfields);

    const expected = unchangedBody(loaded);
    let shot = 0;
    // Walks forward one step per turn and ends on the step without a Next button, where the
    // listing can be posted.
    for (;;) {
      if (row.change && (await step(page).getByTestId('land-ngan').count()) === 1) {
        const area = Number(loaded.subfields.land_area);
        const before = Number(landUnits(area)[1]);
        // Stays within 0 to 3, because four ngan make a rai: 3 goes down to 2, anything lower goes
        // up by one.
        const after = before === 3 ? 2 : before + 1;
        await step(page).getByTestId('land-ngan').fill(String(after));
        // Shifts the loaded area by 400 per ngan, which keeps the leftover metres: 3130 with 3
        // ngan becomes 2730, not 2728. The copy leaves the subfields of the loaded listing
        // untouched.
        expected.subfields = { ...expected.subfields, land_area: area + (after - before) * 400 };
        await screenshot(page, `sell-edit-${slug}-changed`);
      } else if (await holdsAny(page, row.shows)) {
        await screenshot(page, `sell-edit-${slug}-${shot++}`);
      }
      if ((await page.getByTestId('sell-next').count()) === 0) break;
      // The title tells one step from the next, so two neighbouring steps must not share one.
      const title = await stepTitle(page);
      await page.getByTestId('sell-next').click();
      await eventually(`the step after "${title}"`, async () => (await stepTitle(page)) !== title);
    }
    // Starts listening before the tap and is awaited after it; a listener set later could miss the
    // request.
    const update = page.waitForRequest((request) => request.method() === 'PUT');
    await page.getByTestId('sell-post').click();
    const sent = await update;
    expect(new URL(sent.url()).pathname).toBe(`/products/${loaded.public_id}/edit`);
    expect(sent.postDataJSON()).toEqual(expected);
    await page.getByTestId('post-success-dialog').waitFor();
    await context.close();
  });
});
