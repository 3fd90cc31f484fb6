/*
 * Walks the form for selling a listing as a user does, step by step, from the first field to the
 * request that saves it. The steps depend on the chosen category, so most tests choose one, wait
 * until its layout has replaced the default, and only then go on. Fields are looked up inside the
 * current step, because the other steps stay in the page. Listeners collect the requests the form
 * sends, and the tests compare these with what was typed. One test edits an existing listing, and
 * a table of categories yields a screenshot of each layout.
 */
import type { Page, Request } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  launchBrowser,
  openApp,
  resetSandbox,
  screenshot,
  signInAs,
} from './browser';
import { editFromOwnList, firstOwnListing } from './ownListing';

beforeAll(launchBrowser);
afterAll(closeBrowser);
beforeEach(resetSandbox);

/** These tests walk the form's fields; the photo road has its own file, so they drop the photo rule. */
async function formsWithoutPhotoRule(page: Page) {
  // Only requests for the sell form of a category match; everything else reaches the sandbox
  // untouched.
  await page.route('**/products/categories/*?*type=sell*', async (route) => {
    // The sandbox still answers. Its status and headers are passed on, and only the body is
    // replaced by the changed form.
    const response = await route.fetch();
    const form = (await response.json()) as { fields: { name: string; validation?: unknown }[] };
    // Only the rule is removed. The field itself stays in the form, and the other fields keep
    // their checks, which the empty name below relies on.
    for (const field of form.fields) if (field.name === 'photos') delete field.validation;
    await route.fulfill({ response, json: form });
  });
}

/**
 * Signs in before opening the page, then sets up the route for the forms. The edit test passes
 * another path, since it starts from the seller's list.
 */
async function openSell(path = '/sell') {
  const token = await signInAs('somchai@example.com');
  const { context, page } = await openApp(path, { storage: { accessToken: token, locale: 'en' } });
  await formsWithoutPhotoRule(page);
  return { context, page, token };
}

/**
 * More than one step can be in the page at a time, so a field looked up on the page may belong to
 * a step that is not showing.
 */
const step = (page: Page) => page.getByTestId('sell-current-step');
const stepTitle = (page: Page) => page.getByTestId('step-title').textContent();
const sheet = (page: Page) => page.getByTestId('vorna-bottom-sheet');

/**
 * Waits until the sheet is gone, so that the next action does not land on it and the next pick
 * does not find the old one.
 */
async function pick(page: Page, name: string, value: string) {
  await step(page).getByTestId(`select-${name}`).click();
  await sheet(page).getByTestId(`choice-${name}-${value}`).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * Takes the slugs from the top level down, for example "real-estate", "house". The last one must
 * have no further level, because the sheet closes only then.
 */
async function chooseCategory(page: Page, ...path: string[]) {
  await step(page).getByTestId('category-category').click();
  for (const slug of path) await sheet(page).getByTestId(`category-row-${slug}`).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * Needs the current step to be filled in correctly: the form checks it first, and with an error
 * the title never changes and the wait fails.
 */
async function next(page: Page, title: string) {
  await page.getByTestId('sell-next').click();
  await eventually(`the step "${title}"`, async () => (await stepTitle(page)) === title);
}

describe('the sell screen', () => {
  it('takes a new car listing through every step up to Post', async () => {
    const { page } = await openSell();
    // Recorded from the start and only for the exact path, so a listing posted too early, or
    // twice, would show in the count at the end.
    const posted: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/products') {
        posted.push(request);
      }
    });
    await step(page).getByTestId('input-name').waitFor();
    expect(await stepTitle(page)).toBe('Basic Information');
    expect(await page.getByTestId('sell-back').count()).toBe(0);
    await screenshot(page, 'sell-default-basic');

    // Next checks the step first.
    await page.getByTestId('sell-next').click();
    await step(page).getByTestId('error-name').waitFor();
    await step(page).getByTestId('input-name').fill('Toyota Yaris 2020 one owner');
    await chooseCategory(page, 'car');
    // The maker must be in the page but not in the current step. That tells the car layout is
    // there while the user is still on the first step.
    await eventually(
      'the car layout',
      async () =>
        (await step(page).getByTestId('select-subfields.maker').count()) === 0 &&
        (await page.getByTestId('select-subfields.maker').count()) === 1,
    );
    // The new layout must not lose what was typed under the old one.
    expect(await step(page).getByTestId('input-name').inputValue()).toBe(
      'Toyota Yaris 2020 one owner',
    );
    expect(await step(page).getByTestId('category-category').textContent()).toContain('Cars');
    await screenshot(page, 'sell-car-basic');

    await next(page, 'Cars Information 1');
    // The model shows once a maker is chosen, and only its models.
    expect(await step(page).getByTestId('label-subfields.model').count()).toBe(0);
    await pick(page, 'subfields.maker', 'toyota');
    await step(page).getByTestId('select-subfields.model').click();
    await sheet(page).getByText('Yaris Ativ').waitFor();
    expect(await sheet(page).getByText('Civic').count()).toBe(0);
    await sheet(page).getByTestId('choice-subfields.model-yaris').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await step(page).getByTestId('select-subfields.model').textContent()).toBe('Yaris');

    // Another maker drops the model; "Other" hides it.
    await pick(page, 'subfields.maker', 'honda');
    // Back to the placeholder: "Yaris" does not belong to the maker just chosen, so it must not
    // stay selected.
    expect(await step(page).getByTestId('select-subfields.model').textContent()).toBe(
      'Choose a model',
    );
    await pick(page, 'subfields.maker', '9999');
    await eventually(
      'the model to go',
      async () => (await step(page).getByTestId('label-subfields.model').count()) === 0,
    );
    // Chosen again in full, as the changes above dropped the model; the posted listing is expected
    // to have both.
    await pick(page, 'subfields.maker', 'toyota');
    await pick(page, 'subfields.model', 'yaris');
    await step(page).getByTestId('color-subfields.color-1').click();
    await screenshot(page, 'sell-car-step-1');

    await next(page, 'Cars Information 2');
    expect(await page.getByTestId('sell-back').count()).toBe(1);
    await pick(page, 'subfields.car_type', 'hatchback');
    await step(page).getByTestId('toggle-subfields.gear-automatic').click();
    // Letters are dropped while typing: "20a20" leaves "2020", which is later posted as the number
    // 2020.
    await step(page).getByTestId('input-subfields.year').fill('20a20');
    expect(await step(page).getByTestId('input-subfields.year').inputValue()).toBe('2020');
    await screenshot(page, 'sell-car-step-2');

    // The form's fields that the layout places nowhere else get a step of their own.
    await next(page, 'Cars Information 3');
    expect(await step(page).getByTestId('label-subfields.registration').textContent()).toBe(
      'Licence plate (optional)',
    );
    await next(page, 'Sale Information');
    await step(page).getByTestId('toggle-condition-used').click();
    await step(page).getByTestId('input-subfields.mileage').fill('45000');
    // The commas are for display only. The field shows "45,000", and the request carries the
    // number 45000.
    expect(await step(page).getByTestId('input-subfields.mileage').inputValue()).toBe('45,000');
    await step(page).getByTestId('select-province').click();
    await sheet(page).getByTestId('choice-search-province').fill('กรุงเทพ');
    expect(await sheet(page).getByRole('button').count()).toBe(2);
    await sheet(page).getByTestId('choice-province-bangkok').click();
    await sheet(page).waitFor({ state: 'detached' });
    await step(page).getByTestId('input-price').fill('1250000');
    expect(await step(page).getByTestId('input-price').inputValue()).toBe('1,250,000');
    await step(page).getByTestId('detail-detail').click();
    await sheet(page).getByTestId('detail-input-detail').fill('One owner, full service history.');
    // The text is typed in a sheet of its own and read back from the step after saving, which
    // shows that it has reached the form.
    await sheet(page).getByTestId('detail-save-detail').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await step(page).getByTestId('detail-detail').textContent()).toBe(
      'One owner, full service history.',
    );
    await screenshot(page, 'sell-car-sale');

    await next(page, 'Post type');
    // The test never clicks a post type, so posting depends on this card being selected by itself;
    // polling allows for it being set after the step shows.
    await eventually(
      'the standard card preselected',
      async () =>
        (await page.getByTestId('post-type-2_STANDARD').getAttribute('aria-selected')) === 'true',
    );
    expect(await page.getByTestId('post-type-credit').textContent()).toBe('Current Credit : 500');
    await screenshot(page, 'sell-car-post-type');
    // The premium badge: gold fading to half its opacity, left to right.
    expect(
      await page
        .getByTestId('post-type-badge')
        .evaluate((badge) =>
          Array.from(badge.querySelectorAll('stop')).map((stop) => [
            stop.getAttribute('stop-color')?.toUpperCase(),
            Number(stop.getAttribute('stop-opacity')),
          ]),
        ),
    ).toEqual([
      ['#DEB991', 1],
      ['#DEB991', 0.5],
    ]);
    await page
      .getByTestId('post-type-1_PREMIUM')
      .screenshot({ path: 'e2e/artifacts/sell-premium-card.png' });
    expect(await page.getByTestId('sell-post').textContent()).toBe('Post');

    // Back keeps what was typed.
    await page.getByTestId('sell-back').click();
    expect(await step(page).getByTestId('input-price').inputValue()).toBe('1,250,000');
    // Going forward again passes the step's check a second time, now with the values that were
    // kept.
    await next(page, 'Post type');

    await page.getByTestId('sell-post').click();
    await eventually('the listing posted', () => posted.length === 1);
    // Compares only the properties listed, so the request may carry more. It shows what the form
    // makes of the input: the choice "bangkok" is sent as the province's Thai name, the colour
    // stays a text, and year and mileage become numbers.
    expect(posted[0].postDataJSON()).toMatchObject({
      name: 'Toyota Yaris 2020 one owner',
      category: 'car',
      condition: 'used',
      price: 1250000,
      detail: 'One owner, full service history.',
      province: 'กรุงเทพมหานคร',
      subfields: {
        maker: 'toyota',
        model: 'yaris',
        color: '1',
        car_type: 'hatchback',
        gear: 'automatic',
        year: 2020,
        mileage: 45000,
      },
    });
  });

  it('finds a condo project, or places a new one on the map', async () => {
    const { page } = await openSell();
    // Keeps the searched texts in order, so the test can tell which keystrokes led to a request.
    const projectSearches: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/projects/search'))
        projectSearches.push(url.searchParams.get('q')!);
    });
    await step(page).getByTestId('input-name').fill('Condo near the BTS, fully furnished');

    // Levels slide in one at a time; the back arrow goes one level up.
    await step(page).getByTestId('category-category').click();
    await sheet(page).getByTestId('category-row-real-estate').click();
    await sheet(page).getByTestId('category-back').click();
    // With the back arrow gone the sheet shows its top level again, where there is nothing further
    // to go back to.
    await sheet(page).getByTestId('category-back').waitFor({ state: 'detached' });
    await sheet(page).getByTestId('category-row-real-estate').click();
    await sheet(page).getByTestId('category-row-condo').click();
    await sheet(page).waitFor({ state: 'detached' });
    await eventually(
      'the condo layout',
      async () => (await page.getByTestId('field-subfields.project_name').count()) === 1,
    );
    await screenshot(page, 'sell-condo-basic');

    await next(page, 'Condo Project');
    const search = step(page).getByTestId('project-search-subfields.project_name');
    // Typed key by key, as filling the field at once would raise a single change and hide the
    // searches in between.
    await search.pressSequentially('iri');
    await step(page).getByText('ไอริส สุขุมวิท 24').waitFor();
    // The project search starts with the first character: three keys, three requests.
    expect(projectSearches).toEqual(['i', 'ir', 'iri']);
    await screenshot(page, 'sell-condo-project');

    // Not listed: the typed name is kept and a location step follows.
    await step(page).getByTestId('project-search-from-map').click();
    await eventually('the location step', async () => (await stepTitle(page)) === 'Location');
    const map = step(page).getByTestId('place-map');
    const searches: string[] = [];
    // Added only now, for the address search, which has its own path and its own rule for when to
    // start.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/search_location')) searches.push(url.searchParams.get('q')!);
    });
    await step(page).getByTestId('map-search-subfields.lat_lng').pressSequentially('คลอง');
    await eventually('the address searches', () => searches.length === 2);
    // The address search begins at the third character. The word has four, so "ค" and "คล" send
    // nothing, and two requests remain.
    expect(searches).toEqual(['คลอ', 'คลอง']);
    const box = (await map.boundingBox())!;
    // Clicks 40 px to the right of the map's centre and 40 px above it, so the click is not on the
    // middle of the map.
    await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 40 } });
    const pin = await step(page).getByTestId('place-map-pin').textContent();
    // Two positive numbers with five decimals each; the exact place is left open, as it depends on
    // the size and section of the map.
    expect(pin).toMatch(/^\d+\.\d{5}, \d+\.\d{5}$/);
    await screenshot(page, 'sell-condo-location');

    // A listed project takes the location step out again.
    await page.getByTestId('sell-back').click();
    expect(await search.inputValue()).toBe('iri');
    await step(page).getByText('ไอริส สุขุมวิท 24').click();
    // Choosing a project moves on by itself, without the Next button, and straight past the
    // location.
    await eventually(
      'the next step',
      async () => (await stepTitle(page)) === 'Condos Information 1',
    );
    // Basic Information and Condo Project are done. A third mark would mean that the location step
    // was still counted.
    expect(await page.getByTestId('step-indicator').getByTestId('step-done').count()).toBe(2);
    await step(page).getByTestId('count-subfields.bedroom-0').click();
    await step(page).getByTestId('count-subfields.bathroom-custom').fill('4');
    await screenshot(page, 'sell-condo-rooms');
  });

  it('edits an owned listing opened from its product page', async () => {
    // Starts on the seller's own list, the page from which editFromOwnList finds its way to the
    // edit.
    const { page, token } = await openSell('/my_profile');
    const listing = await firstOwnListing(token);
    await editFromOwnList(page, listing);
    expect(await page.getByTestId('vorna-app-bar').getByText('Edit').count()).toBe(1);
    await screenshot(page, 'sell-edit-basic');

    const updates: Request[] = [];
    page.on('request', (request) => {
      // Keeps each PUT whatever its path, so the test can check the path afterwards and would
      // notice a second update.
      if (request.method() === 'PUT') updates.push(request);
    });
    // Goes on as long as there is a Next button, so the test need not know how many steps the
    // listing's category has. The last step has the post button in its place.
    while ((await page.getByTestId('sell-next').count()) === 1) {
      const before = await stepTitle(page);
      await page.getByTestId('sell-next').click();
      // Waits for another title before the loop looks again; otherwise it could press Next twice
      // on one step. This needs neighbouring steps to have different titles.
      await eventually('the next step', async () => (await stepTitle(page)) !== before);
    }
    expect(await stepTitle(page)).toBe('Sale Information');
    await screenshot(page, 'sell-edit-sale');
    await page.getByTestId('sell-post').getByText('Edit').click();
    await eventually('the update sent', () => updates.length === 1);
    expect(new URL(updates[0].url()).pathname).toBe(`/products/${listing.public_id}/edit`);
    // The listing was opened and saved without a change, so its name must come back as it was
    // loaded.
    expect(updates[0].postDataJSON()).toMatchObject({ name: listing.name });
    // The saved edit is confirmed; a tap outside the dialog closes it.
    await page.getByTestId('post-success-dialog').getByText('Edit successful').waitFor();
    // A click goes to the middle of an element by default, where the dialog is; the corner hits
    // only the barrier.
    await page.getByTestId('vorna-modal-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('post-success-dialog').waitFor({ state: 'detached' });

    // Clear all empties everything and goes back to the first step of the default layout.
    await page.getByTestId('sell-clear-all').click();
    await eventually(
      'the cleared form',
      async () => (await stepTitle(page)) === 'Basic Information',
    );
    expect(await step(page).getByTestId('input-name').inputValue()).toBe('');
    expect(await step(page).getByTestId('category-category').textContent()).toBe('');
  });

  // Each row gives the name for the screenshot and the rows to tap in the category sheet, from the
  // top level down.
  it.each([
    ['amulet', ['amulet']],
    ['motorcycle', ['motorcycle']],
    ['watch', ['watch']],
    ['mobile', ['mobile']],
    ['house', ['real-estate', 'house']],
    ['land', ['real-estate', 'land']],
    ['commercial-building', ['real-estate', 'commercial-building']],
    ['warehouse', ['real-estate', 'warehouse']],
    ['retail-space', ['real-estate', 'retail-space']],
    ['apartment', ['real-estate', 'apartment']],
  ])('lays out the steps of %s', async (slug, path) => {
    const { page } = await openSell();
    await step(page).getByTestId('input-name').waitFor();
    await chooseCategory(page, ...path);
    // The pattern matches any test id, so the first part asks for at least one mark in the step
    // indicator. The second waits until the chosen category is written in its field.
    await eventually(
      'the layout',
      async () =>
        (await page.getByTestId('step-indicator').getByTestId(/./).count()) > 0 &&
        (await step(page).getByTestId('category-category').textContent()) !== '',
    );
    // Every step at once, for the screenshot only.
    await page.setViewportSize({ width: 390, height: 3600 });
    // The !important overrides the display that the form gives its steps, so the hidden ones are
    // drawn too. The page is good for nothing but the picture after this.
    await page.addStyleTag({
      content: '[data-testid="sell-form"] > div > div { display: flex !important; }',
    });
    await screenshot(page, `sell-layout-${slug}`);
  });
});
