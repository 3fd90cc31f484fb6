/*
 * Starts the sandbox server once and calls it over HTTP, checking its listings, filters,
 * categories, owner actions and photos. Several replies are read through the app's own model
 * classes, so a change in the shape of a reply shows up here as something the app cannot read. The
 * tests share one server, and its state is reset before each of them, because the owner actions
 * change listings. Calls that need a user log in first and pass the token on.
 */
import { CategoryData } from '@/common/model/CategoryData';
import { AllCategoryData } from '@/home/model/AllCategoryData';
import { ProductListing } from '@/common/model/ProductListing';
import { Product } from '@/common/model/Product';

import { realEstateSlugs } from './seed/listings';
import { seededPassword } from './seed/users';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox & { url: string };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every request builds its address from sandbox.url.
  sandbox = await startSandbox(0);
});
afterAll(() => sandbox.app.close());
// Without the reset, a listing sold or extended in one test would change the lists and counts of
// the next.
beforeEach(() => sandbox.state.reset());

/**
 * The token is sent bare, with no scheme in front, because the server looks up the whole header
 * value among its tokens.
 */
async function get(path: string, token?: string) {
  const response = await fetch(sandbox.url + path, {
    headers: token ? { authorization: token } : {},
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The content type is sent only along with a body, since Fastify refuses a request that announces
 * JSON and then has an empty body.
 */
async function post(path: string, token?: string, body?: unknown) {
  const response = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: await response.json() };
}

async function login(email: string): Promise<string> {
  const { body } = await post('/authentication/login', undefined, {
    email,
    password: seededPassword,
  });
  return body.access_token;
}

describe('seeded listings', () => {
  it('fill the latest feed with more than 60 listings, 24 a page, that the app can read', async () => {
    const first = await get('/products/categories/filter?sort=create_date_desc&page=1');
    expect(first.body.count).toBeGreaterThanOrEqual(60);
    // A part page counts as a page: 60 listings at 24 a page give 2.5, so three pages are read.
    const pages = Math.ceil(first.body.count / 24);
    const all: Product[] = [];
    for (let page = 1; page <= pages; page++) {
      const { body } = await get(`/products/categories/filter?sort=create_date_desc&page=${page}`);
      const listing = ProductListing.fromJson(body);
      expect(listing.page).toBe(page);
      all.push(...listing.products);
    }
    expect(all).toHaveLength(first.body.count);
    expect(first.body.products).toHaveLength(24);
    // A listing without a date counts as 0 and so has to come last in the newest-first order.
    const times = all.map((product) => product.createDate?.getTime() ?? 0);
    // sort works in place, so a copy is sorted and compared with the order the server gave.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A listing repeated on two pages would leave fewer distinct numbers than listings.
    expect(new Set(all.map((product) => product.publicId)).size).toBe(all.length);
  });

  it('give a seller listings in three categories, with the category tabs', async () => {
    const { body } = await get('/users/10001/products?page=1');
    // The tabs are sorted before comparing, so their order in the reply does not matter here.
    expect(body.categories.map((tab: { value: string }) => tab.value).sort()).toEqual([
      'car',
      'motorcycle',
      'watch',
    ]);
    const cars = await get('/users/10001/products?page=1&category_slug=car');
    expect(
      ProductListing.fromJson(cars.body).products.every((p) => p.category.slug === 'car'),
    ).toBe(true);
  });

  it.each(['car', 'motorcycle', 'amulet', 'watch', ...realEstateSlugs])(
    'list %s listings on sale, read as its category by the app',
    async (slug) => {
      const { body } = await get(`/products/categories/${slug}?minimal=true`);
      // If the fields are missing altogether, the value is undefined and the check fails too.
      expect(CategoryData.fromJson(body).filterFields?.length).toBeGreaterThan(0);
      const page = ProductListing.fromJson(
        (await get(`/products/categories/filter?category_slug=${slug}`)).body,
      );
      expect(page.count).toBeGreaterThan(2);
      expect(
        page.products.every((p) => p.category.slug === slug && !p.isSoldOut && !p.isExpired),
      ).toBe(true);
    },
  );
});

describe('listing filters', () => {
  // Returns the total the server reports for a query, not the number of listings on the page it
  // sends.
  const count = async (query: string) =>
    (await get(`/products/categories/filter?${query}`)).body.count as number;

  it('narrow by parent category, rent or sale, range, choice, area, station and project', async () => {
    const realEstate = await count('category_slug=real-estate');
    // A parent category takes in the listings of its children, so real-estate must count more than
    // condo, one of them.
    expect(realEstate).toBeGreaterThan(await count('category_slug=condo'));
    const rent = await count('category_slug=condo&for=rent');
    const sale = await count('category_slug=condo&for=sale');
    // Rent and sale must split the condos between them: a listing left out of both, or counted in
    // both, would upset the sum.
    expect(rent + sale).toBe(await count('category_slug=condo'));
    const { body } = await get(
      '/products/categories/filter?category_slug=car&min_price=300000&max_price=600000&sort=price_asc',
    );
    const prices = body.products.map((p: { price: number }) => p.price);
    // Both ends of the price range are included, so a car at exactly 300000 or 600000 belongs in
    // the result.
    expect(prices.every((price: number) => price >= 300000 && price <= 600000)).toBe(true);
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    const toyota = await get('/products/categories/filter?category_slug=car&maker=toyota');
    expect(
      toyota.body.products.every(
        (p: { subfields: { maker: { slug: string } } }) => p.subfields.maker.slug === 'toyota',
      ),
    ).toBe(true);
    expect(await count('category_slug=condo&area=bangkok')).toBeGreaterThan(0);
    expect(await count('category_slug=condo&station=asoke')).toBeGreaterThan(0);
    const project = await get(
      '/products/categories/filter?category_slug=condo&project_id=the-link-ari&max_products=9',
    );
    // max_products sets an upper limit, so fewer than nine listings is a valid answer.
    expect(project.body.products.length).toBeLessThanOrEqual(9);
    expect(
      project.body.products.every(
        (p: { subfields: { project_id: { slug: string } } }) =>
          p.subfields.project_id.slug === 'the-link-ari',
      ),
    ).toBe(true);
  });

  it('search names and descriptions', async () => {
    // The search word is Thai and has to be percent-encoded to travel in the address.
    const { body } = await get('/search?q=' + encodeURIComponent('คอนโด'));
    expect(body.count).toBeGreaterThan(0);
  });
});

describe('category endpoints', () => {
  it('list the top categories with their counts and names by language', async () => {
    const { body } = await get('/products/categories');
    // fromJson is handed to map bare, so it runs without its class as this, and gets the index as
    // a second argument.
    const tiles = body.map(AllCategoryData.fromJson);
    // The order of the categories is checked along with their slugs.
    expect(tiles.map((tile: AllCategoryData) => tile.slug)).toEqual([
      'car',
      'motorcycle',
      'real-estate',
      'amulet',
      'watch',
      'mobile',
    ]);
    expect(tiles[0].locale).toEqual({ th: { name: 'รถยนต์' }, en: { name: 'Cars' } });
  });

  it('recommend the models of a maker only once the maker is chosen', async () => {
    const plain = await get('/products/categories/filter/recommended?category_slug=car');
    // The list must be exact: model may not appear until a maker is given, because its values
    // depend on the maker.
    expect(Object.keys(plain.body)).toEqual(['maker']);
    const withMaker = await get(
      '/products/categories/filter/recommended?category_slug=car&maker=toyota',
    );
    expect(Object.keys(withMaker.body)).toEqual(['maker', 'model']);
  });

  it('give dependent values keyed by the parent value, and all 77 provinces', async () => {
    // The values of a dependent field come as an object keyed by the parent's value, here the
    // maker's slug, while an independent field such as gear comes as a plain list.
    const models = await get(
      '/products/categories/possible_values?category_slug=car&field_name=model',
    );
    expect(models.body.toyota.map((value: { value: string }) => value.value)).toContain('yaris');
    const gears = await get(
      '/products/categories/possible_values?category_slug=car&field_name=gear',
    );
    expect(gears.body).toEqual([
      { label: 'อัตโนมัติ', value: 'automatic' },
      { label: 'ธรรมดา', value: 'manual' },
    ]);
    expect((await get('/products/provinces')).body).toHaveLength(77);
  });
});

describe("the seller's own listings", () => {
  type Own = {
    public_id: number;
    is_sold_out: boolean;
    is_expired: boolean;
    user: { public_id: number };
  };
  // Logs in anew for each call, so a test can ask for several pages or filters without handling a
  // token.
  const own = async (query: string) => {
    const token = await login('somchai@example.com');
    return (await get(`/users/me/products?${query}`, token)).body as {
      products: (Own & { category: { slug: string }; name: string; detail: string })[];
      count: number;
      page: number;
      categories: { label: string; value: string }[];
    };
  };

  it('pages the active listings of the signed-in seller only, with their category tabs', async () => {
    const first = await own('page=1');
    const second = await own('page=2');
    // The count covers all pages: 24 listings on the first and 6 on the second make 30.
    expect([first.products.length, second.products.length, first.count]).toEqual([24, 6, 30]);
    const all = [...first.products, ...second.products];
    expect(all.every((p) => p.user.public_id === 10001 && !p.is_sold_out && !p.is_expired)).toBe(
      true,
    );
    expect(first.categories.map((tab) => tab.value).sort()).toEqual(['car', 'motorcycle', 'watch']);
    // The same address without a token must be refused, as it has no user whose listings it could
    // give.
    expect((await get('/users/me/products?page=1')).status).toBe(401);
  });

  it.each([
    ['sold_out', (p: Own) => p.is_sold_out],
    ['expired', (p: Own) => p.is_expired && !p.is_sold_out],
  ])('answers product_type=%s with those listings', async (type, holds) => {
    const { products } = await own(`page=1&product_type=${type}`);
    expect(products.length).toBeGreaterThan(0);
    // The expired case also demands that a listing is not sold, so one that is both belongs under
    // sold_out alone.
    expect(products.every(holds)).toBe(true);
  });

  it('narrows by category_slug and by search', async () => {
    const watches = await own('page=1&category_slug=watch');
    expect(watches.products.every((p) => p.category.slug === 'watch')).toBe(true);
    // The search word is taken from a seeded listing, so the test does not depend on a particular
    // name and at least that listing must be found.
    const word = watches.products[0].name.split(' ')[0];
    const found = await own(`page=1&category_slug=watch&search=${encodeURIComponent(word)}`);
    expect(found.products.map((p) => p.public_id)).toContain(watches.products[0].public_id);
    // A match in the description is as good as one in the name, so both are joined before looking
    // for the word.
    expect(found.products.every((p) => `${p.name} ${p.detail}`.includes(word))).toBe(true);
  });
});

describe('owner actions', () => {
  // Gives the first listing of the signed-in seller: an active one by default, or one of another
  // kind when the query asks for it.
  const ownListing = async (token: string, query = '') => {
    const { body } = await get(`/users/me/products?page=1${query}`, token);
    return body.products[0];
  };

  it('need the owner', async () => {
    const token = await login('malee@example.com');
    // The two refusals differ: with no token the answer is 401, and with the token of a user who
    // does not own the listing it is 403.
    expect((await post('/products/300001/sold')).status).toBe(401);
    const { body } = await get('/users/10001/products?page=1');
    expect((await post(`/products/${body.products[0].public_id}/sold`, token)).status).toBe(403);
  });

  it('close, resell, bump and make premium, refusing what does not apply', async () => {
    const token = await login('somchai@example.com');
    // This copy keeps the listing as it was before any action, and the later checks on
    // promotable_at and priority compare with it.
    const listing = await ownListing(token);
    const id = listing.public_id;
    expect((await post(`/products/${id}/sold`, token, { reason: 'delete' })).body.is_sold_out).toBe(
      true,
    );
    // Selling a second time must fail, so a sold listing cannot be closed again until it is
    // resold.
    expect((await post(`/products/${id}/sold`, token, { reason: 'delete' })).status).toBe(400);
    const sold = await get('/users/me/products?page=1&product_type=sold_out', token);
    expect(sold.body.products.map((p: { public_id: number }) => p.public_id)).toContain(id);
    expect((await post(`/products/${id}/resell`, token)).body.is_sold_out).toBe(false);
    // The listing is on sale again and has not expired, so there is nothing to extend.
    expect((await post(`/products/${id}/extend`, token)).status).toBe(400);
    const bumped = await post(`/products/${id}/promote`, token);
    // A null promotable_at means the listing may be bumped now. That bump must then block the next
    // one, so the second attempt gets 400.
    if (listing.promotable_at === null) {
      expect(bumped.status).toBe(200);
      expect((await post(`/products/${id}/promote`, token)).status).toBe(400);
    }
    const premium = await post(`/products/${id}/upgrade_priority`, token, {
      target_priority: '1_PREMIUM',
    });
    // A listing that was premium from the start is refused, and the reply then carries no
    // priority. Otherwise the reply shows the new one.
    expect(premium.body.priority).toBe(listing.priority === '1_PREMIUM' ? undefined : '1_PREMIUM');
  });

  it('extend an expired listing', async () => {
    const token = await login('somchai@example.com');
    // The default list holds only active listings, so an expired one has to be asked for.
    const expired = await ownListing(token, '&product_type=expired');
    expect((await post(`/products/${expired.public_id}/extend`, token)).body.is_expired).toBe(
      false,
    );
  });
});

describe('photo host', () => {
  it('serves the listing photos, avatars and fixed pictures as PNG, and nothing unknown', async () => {
    const { body } = await get('/products/categories/filter?page=1');
    // Not every listing needs to have photos, so the first one that does is used.
    const photo = body.products.find((p: { photos: unknown[] }) => p.photos.length > 0).photos[0];
    const paths = [
      `/photo/uploads/products/480/${photo.name}`,
      `/photo/uploads/products/960/${photo.name}`,
      `/photo/uploads/originals/${photo.original_file}`,
      '/photo/uploads/users/somchai.jpg.jpg',
      '/photo/app/no_image.jpeg',
      '/photo/app/map_pin.png',
      '/photo/static/category_photos/converted/250/car.png',
    ];
    for (const path of paths) {
      const response = await fetch(sandbox.url + path);
      const bytes = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell its name, so this checks the content itself, even for
      // paths ending in jpg. The path is part of the comparison so that a failure tells which
      // picture it was.
      expect([path, response.status, bytes.subarray(1, 4).toString()]).toEqual([path, 200, 'PNG']);
    }
    expect((await fetch(`${sandbox.url}/photo/uploads/products/480/missing.jpg`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/photo/app/../../etc/passwd`)).status).toBe(404);
  });
});
