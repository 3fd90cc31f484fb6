/*
 * Runs the app's own sell and product services against a real sandbox server, covering the form
 * descriptions, the searches, and posting and editing listings. One server lives for the whole
 * run, while its state and the app objects are renewed before each test. Tests that post or edit
 * sign in through sellerService first, and then check both what the services return and what
 * sandbox.state holds. Server refusals are turned into plain values by refusalOf, so they can be
 * compared like results.
 */
import { loadEnv } from '@/api/configs';
import type { AppObjects } from '@/app/appObjects';
import { uploadToPresignedUrl } from '@/common/service/presignedUpload';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { testImage } from '@/platform/imagePicker/double';
import { secureStore } from '@/platform/secureStore/double';
import { ProductService } from '@/product/service/ProductService';
import { SellFormData } from '@/sell/form/SellFormData';
import { sellCategoryKindFor } from '@/sell/layout/SellCategory';
import { SellItem } from '@/sell/model/SellItem';
import { SellFormService } from '@/sell/service/SellFormService';
import { appObjectsFor } from '@/testing/appObjectsFor';

import { seededPassword } from '../seed/users';
import { sellForms } from '../seed/sellForms';
import { startSandbox, type Sandbox } from '../server';

const en = localizationsDelegate.load('en');
let sandbox: Sandbox & { url: string };
let objects: AppObjects;

beforeAll(async () => {
  sandbox = await startSandbox(0);
  // The address is known only once the server has started, so the environment has to be loaded
  // after it.
  loadEnv({ BASE_URL: sandbox.url, PHOTO_URL: `${sandbox.url}/photo` });
});
afterAll(() => sandbox.app.close());

beforeEach(() => {
  // The server is shared by all tests, so listings, credit and free posts used by one test would
  // leak into the next without this reset.
  sandbox.state.reset();
  secureStore.reset();
  objects = appObjectsFor(sandbox.url);
});
afterEach(() => objects.dispose());

/** The sell service of a signed-in seeded user. */
async function sellerService(email = 'somchai@example.com') {
  // The default email signs in the user whom the tests inspect as sandbox.state.users[0]. The
  // service is built on the same app objects as the login, so its requests go out as that user.
  await objects.read('userPreference').ready;
  await objects.read('user').loginByEmail(email, seededPassword);
  return new SellFormService(objects.read('apiProvider'));
}

/** The status and body with which the server refused a request; none when it took it. */
function refusalOf(request: Promise<unknown>) {
  // A request that succeeds gives undefined, and so does an error without a response, such as a
  // lost connection. A test that expects a status therefore fails in both cases instead of passing
  // by accident.
  return request.then(
    () => undefined,
    (error: { response?: { status: number; data: unknown } }) =>
      error.response && { status: error.response.status, data: error.response.data },
  );
}

describe('the sandbox sell forms', () => {
  it.each(sellForms.map((form) => form.slug))(
    'describe %s as the app reads and lays it out',
    async (slug) => {
      const service = new SellFormService(objects.read('apiProvider'));
      const form = await service.getSellCategory(slug);
      expect(form?.slug).toBe(slug);
      const state = new SellFormData();
      // The category has to be set first, since the steps and the field factory read below come
      // from state.category.
      state.setCategory(form!, en, false);
      // Names of the fields that the layout puts on some step, gathered over all steps.
      const placed = state.category!.steps.flatMap((step) =>
        step.fields.map((field) => field.name),
      );
      // Fields that the server describes but the layout shows nowhere; a field added to a seeded
      // form without a place in the app turns up here.
      const unplaced = form!.fields
        .map((field) => field.name)
        .filter((name) => !placed.includes(name));
      // Only the condo's project id and location wait for the project field.
      expect(unplaced).toEqual(
        slug === 'condo' ? ['subfields.project_id', 'subfields.lat_lng'] : [],
      );
      // Builds the control for each placed field, so that a field type the app cannot show is
      // caught as kind 'None'.
      const controls = state.category!.steps.flatMap((step) =>
        step.fields.map((field) => state.category!.fieldFactory(field).kind),
      );
      expect(controls).not.toContain('None');
    },
  );

  it('cover every layout, with a category that falls to the default one', () => {
    // The set folds forms that share a layout into one, so 'default' and 'mobile' together add a
    // single kind to the 12.
    const kinds = new Set(sellForms.map((form) => sellCategoryKindFor(form.slug)));
    expect(kinds.size).toBe(12);
    expect(
      sellForms
        .filter((form) => sellCategoryKindFor(form.slug) === 'DefaultCategory')
        .map((form) => form.slug),
    ).toEqual(['default', 'mobile']);
  });

  it('answer the tree, the provinces and the searches', async () => {
    const service = new SellFormService(objects.read('apiProvider'));
    const tree = await service.getAllCategories();
    expect(tree.get('real-estate')?.children.map((child) => child.slug)).toContain('condo');
    expect(tree.get('mobile')?.children).toEqual([]);
    expect((await service.getProvinces()).length).toBe(77);
    // The text matches the English project name whatever its case, while the result carries the
    // Thai one.
    const projects = await service.getProjectList('condo', 'link');
    expect(projects?.[0]).toMatchObject({ name: 'เดอะ ลิงค์ อารีย์', lat: 13.7796 });
    expect(await service.addressToLatLng('ปากเกร็ด')).toEqual({
      latitude: 13.9128,
      longitude: 100.4983,
    });
    // The server answers an unknown address with ZERO_RESULTS, which reaches the caller as
    // undefined and not as an error.
    expect(await service.addressToLatLng('Atlantis')).toBeUndefined();
  });
});

describe('posting a listing to the sandbox', () => {
  // Goes through the three upload steps in their required order: ask for a ticket, send the file
  // to its URL, confirm the id. The server refuses a confirmation when no file has arrived under
  // the ticket's key.
  async function uploadedPhoto(service: SellFormService) {
    const ticket = await service.getPresignedUrl('car.jpg');
    await uploadToPresignedUrl(ticket!, testImage('car.jpg'), { localhost: 'keep' });
    return (await service.postConfirmUpload(ticket!.id))!;
  }

  /** A filled car form, as the wizard would hold it. */
  async function carForm(service: SellFormService) {
    const state = new SellFormData();
    state.setCategory((await service.getSellCategory('car'))!, en, false);
    const photo = await uploadedPhoto(service);
    const values: [string, unknown][] = [
      ['photos', [photo]],
      ['name', 'Toyota Yaris 2020 one owner'],
      ['category', 'car'],
      ['subfields.maker', 'toyota'],
      ['subfields.model', 'yaris'],
      ['subfields.color', 1],
      ['subfields.car_type', 'hatchback'],
      ['subfields.gear', 'automatic'],
      ['subfields.year', 2020],
      ['condition', 'used'],
      ['subfields.mileage', 42000],
      ['province', 'Chiang Mai'],
      ['price', 389000],
      ['detail', 'รถบ้าน เข้าศูนย์ตลอด'],
      ['priority', '2_STANDARD'],
    ];
    // The label is just the value as text: year 2020 gets the label '2020' while its value stays a
    // number.
    for (const [name, value] of values) state.setFormData(name, new SellItem(String(value), value));
    return state;
  }

  it('creates a listing that shows in the feed and on its page, and loads it for editing', async () => {
    const service = await sellerService();
    const id = await service.postAddProduct((await carForm(service)).cleanFormData('en'));
    const products = new ProductService(objects.read('apiProvider'));
    const page = await products.fetchProduct(id!);
    // The product page resolves stored values to names, so color 1 reads 'ขาว' here, whereas the
    // edit data below keeps the raw values that the form can select again.
    expect(page).toMatchObject({ name: 'Toyota Yaris 2020 one owner', price: 389000 });
    expect(page?.subfields).toMatchObject({ maker: { name: 'Toyota' }, color: { name: 'ขาว' } });
    const feed = await products.getFilteredProducts({ sort: 'create_date_desc', page: 1 });
    // The listing was created just now, so sorting by newest date has to put it first.
    expect(feed?.products[0].publicId).toBe(id);
    const edit = await service.getProduct(id!);
    expect(edit).toMatchObject({
      category: 'car',
      province: 'เชียงใหม่',
      condition: 'used',
      subfields: { maker: 'toyota', model: 'yaris', color: 1, year: 2020 },
    });
    // An unpaid post uses up one of the day's free posts, so 4 are left of the 5 the user starts
    // with.
    expect(sandbox.state.users[0].dailyPostRemaining).toBe(4);
  });

  it('charges the fee of a paid post, and refuses it with too little credit', async () => {
    const service = await sellerService();
    // The same body serves both posts below, so the second can only be refused because of the
    // credit.
    const body = (await carForm(service)).cleanFormData('en');
    const credit = sandbox.state.users[0].creditAmount;
    await service.postAddProduct(body, { paid: true });
    // 49 is the fee of the car form, taken from the credit as it stood before the post.
    expect(sandbox.state.users[0].creditAmount).toBe(credit - 49);
    // New listings go to the front of the list, and the paid request decides the priority, not the
    // '2_STANDARD' in the form.
    expect(sandbox.state.listings[0].priority).toBe('1_PREMIUM');
    // 10 is below the fee of 49, which brings the post to the credit refusal.
    sandbox.state.users[0].creditAmount = 10;
    const refused = await refusalOf(service.postAddProduct(body, { paid: true }));
    expect(refused).toEqual({
      status: 422,
      data: { code: 422, data: { priority: expect.any(String) } },
    });
  });

  it('refuses values that break the form rules, by field name', async () => {
    const service = await sellerService();
    const state = await carForm(service);
    // Breaks three rules at once: a price of zero, a missing year, and a model that does not
    // belong to the maker toyota.
    state.setFormData('price', new SellItem('0', 0));
    state.removeFormData('subfields.year');
    state.setFormData('subfields.model', new SellItem('Civic', 'civic'));
    const refused = await refusalOf(service.postAddProduct(state.cleanFormData('en')));
    expect(refused?.status).toBe(422);
    // Comparing arrays checks the order too: the refusals do not follow the order of the edits
    // above, where price came first.
    expect(Object.keys((refused?.data as { data: object }).data)).toEqual([
      'subfields.model',
      'subfields.year',
      'price',
    ]);
    // A new car has no mileage to check, and a maker "other" no model.
    state.setFormData('condition', new SellItem('new', 'new'));
    state.removeFormData('subfields.mileage');
    state.setFormData('subfields.maker', new SellItem('Other', 9999));
    // A price of 1 is accepted where 0 was refused.
    state.setFormData('price', new SellItem('1', 1));
    state.setFormData('subfields.year', new SellItem('2024', 2024));
    expect(await service.postAddProduct(state.cleanFormData('en'))).toEqual(expect.any(Number));
  });

  it('saves an edit of the owner only', async () => {
    const service = await sellerService();
    const id = (await service.postAddProduct((await carForm(service)).cleanFormData('en')))!;
    const loaded = (await service.getProduct(id))!;
    expect(await service.putUpdateProduct({ ...loaded, price: 375000 }, id)).toBe(id);
    expect(sandbox.state.listings.find((one) => one.publicId === id)?.price).toBe(375000);
    // Signs a second user in on the same app objects. No reset happens in between, so the listing
    // posted above is still there.
    const stranger = await sellerService('malee@example.com');
    // The load hides the server's 403 as undefined, while the save rejects, which is why only the
    // save goes through refusalOf.
    expect(await stranger.getProduct(id)).toBeUndefined();
    const refused = await refusalOf(stranger.putUpdateProduct(loaded, id));
    expect(refused?.status).toBe(403);
  });
});

describe('editing a seeded listing in the sandbox', () => {
  // The forms of the categories that have seeded listings.
  const slugs = sellForms
    .map((form) => form.slug)
    .filter((slug) => !['default', 'mobile'].includes(slug));

  it.each(slugs)('loads a %s listing as its form offers it, and saves it again', async (slug) => {
    // Relies on each of these slugs having a seeded listing with a photo; without one the next
    // statement throws.
    const listing = sandbox.state.listings.find(
      (one) => one.categorySlug === slug && one.photos.length > 0,
    )!;
    // Hands the listing to the user who signs in below, because the edit routes refuse anyone but
    // the seller.
    listing.sellerId = 1;
    // Taken before the save, since saving replaces the subfields as a whole.
    const seededDetails = Object.keys(listing.subfields);
    const service = await sellerService();
    // Splits off public_id and priority, so only the remaining values go back to the server.
    const {
      public_id: _id,
      priority: _priority,
      ...loaded
    } = (await service.getProduct(listing.publicId))!;
    expect(await service.putUpdateProduct(loaded, listing.publicId)).toBe(listing.publicId);
    const page = await new ProductService(objects.read('apiProvider')).fetchProduct(
      listing.publicId,
    );
    expect(page).toMatchObject({ name: listing.name, price: listing.price });
    // Details may be added by the round trip, but none that the seed had may get lost.
    expect(Object.keys(page!.subfields ?? {})).toEqual(expect.arrayContaining(seededDetails));
  });
});
