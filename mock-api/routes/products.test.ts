// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMockServer } from '../server.mjs';

let base = '';
/**
 * Assigned in beforeAll, since there is no server to close until then.
 */
let close: () => void;

beforeAll(async () => {
  const { server } = createMockServer({ staticDir: 'dist-none', controls: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

interface Advert {
  id: number;
  name: string;
  description: string;
  price: number;
  price_policy: number;
  city_id: number;
  category_id: number;
  is_global: boolean;
  gallery: unknown[];
}
interface List {
  data: Advert[];
  top_advertises?: Advert[];
  meta: { current_page: number; last_page: number; total: number };
}

/**
 * T is a compile-time claim about the body; nothing checks it at run time. The default suits the
 * advert lists, other routes pass their own shape.
 */
const get = async <T = List>(path: string): Promise<T> =>
  (await fetch(`${base}/api${path}`)).json() as Promise<T>;
/**
 * Ends inside the search parameter on purpose: tests first append further clauses with ";" and
 * then other parameters with "&". Swapping that order would attach the clause to the wrong
 * parameter. is_top=1 is what adds top_advertises to the answer.
 */
const LIST = '/products?page=1&per_page=40&is_top=1&searchJoin=and&search=status:1,0';

describe('stand-in catalogue', () => {
  it('serves a nested tree with "cars/sedans" four levels deep, icons and pictures', async () => {
    interface Node {
      slug: string;
      icon: unknown;
      picture: unknown;
      allSubCategories: Node[];
    }
    // Without per_page, the parent_category:0 clause returns the whole tree at once, so the deeper
    // levels can be walked from this single answer.
    const tree = await get<{ data: Node[] }>(
      '/categories?search=status:1,0;parent_category:0&with=picture;allSubCategories',
    );
    const cars = tree.data.find((root) => root.slug === 'cars');
    const sedans = cars?.allSubCategories.find((child) => child.slug === 'sedans');
    expect(sedans?.allSubCategories[0]?.allSubCategories.map((leaf) => leaf.slug)).toEqual([
      'plug-in-hybrids',
    ]);
    expect(tree.data.length).toBeGreaterThanOrEqual(3);
    expect(cars).toMatchObject({
      icon: { conversion_urls: expect.any(Object) },
      picture: expect.any(Object),
    });
  });

  it('filters by category (with its descendants), text, price, place and page', async () => {
    // The widest price range serves as the baseline. Category 2 is matched against each advert's
    // category_path, so adverts filed under its descendants count as well.
    const all = await get(`${LIST};price:0,99999999&orderBy=id&sortedBy=desc`);
    const cars = await get(`${LIST};price:0,99999999&orderBy=id&sortedBy=desc&category_id=2`);
    expect(cars.meta.total).toBeGreaterThan(0);
    expect(cars.meta.total).toBeLessThan(all.meta.total);
    expect(all.meta.total).toBeGreaterThan(200);

    const text = await get(`${LIST};search_text:${encodeURIComponent('sedan')}&orderBy=id&sortedBy=desc`);
    expect(text.data.length).toBeGreaterThan(0);
    expect(text.data.every((advert) => /sedan/i.test(`${advert.name} ${advert.description}`))).toBe(true);

    const cheap = await get(`${LIST};price:10,100&orderBy=price&sortedBy=asc`);
    // The price clause lets through adverts whose price_policy is not 1, whatever their price, so
    // the bounds can be checked just for policy 1.
    const priced = cheap.data.filter((advert) => advert.price_policy === 1);
    expect(priced.every((advert) => advert.price >= 10 && advert.price <= 100)).toBe(true);

    // Global adverts pass at any distance. The others must lie within 10 miles of city 101, so
    // this also relies on the sample data having no adverts from another city that close.
    const near = await get(`${LIST};city_id:101;mil:10&orderBy=id&sortedBy=desc&per_page=400`);
    expect(near.data.every((advert) => advert.city_id === 101 || advert.is_global)).toBe(true);

    const second = await get(`/products?page=2&per_page=40&search=status:1,0`);
    expect(second.meta.current_page).toBe(2);
    expect(all.top_advertises?.length).toBeGreaterThan(0);
  });

  it('applies a filter selection, with sub-answers and from/to conditions, and serves the cars links', async () => {
    const cars = `${LIST};price:0,99999999&orderBy=id&sortedBy=desc&category_id=cars`;
    const all = await get(cars);
    // Filter 2 with answer 21 chosen. In the next request 51 is nested under 21, and just the
    // deepest answer counts, so adverts are matched on 51 alone and the total has to shrink.
    const toyota = await get(`${cars}&filters=${encodeURIComponent('{"2":{"21":21}}')}`);
    const camry = await get(`${cars}&filters=${encodeURIComponent('{"2":{"21":{"51":51}}}')}`);
    // Both bounds are inclusive, and an advert without a value for filter 8 is dropped, not kept.
    const recent = await get(
      `${cars}&filters_values=${encodeURIComponent('{"8":[{"c":"between","n":"2020,2024"}]}')}`,
    );
    expect(toyota.meta.total).toBeGreaterThan(camry.meta.total);
    expect(camry.meta.total).toBeGreaterThan(0);
    expect(recent.meta.total).toBeGreaterThan(0);
    expect(recent.meta.total).toBeLessThan(all.meta.total);
    // The bare "main" is enough because the route tests for its presence, not its value. Comparing
    // sets ignores order and repeats but demands that each type from 0 to 4 occurs and no other.
    const filters = await get<{ data: { type: number }[] }>('/filters?category_id=16&main');
    expect(new Set(filters.data.map((filter) => filter.type))).toEqual(new Set([0, 1, 2, 3, 4]));
    const links = await get('/seo/pages?page=1&per_page=100&category_id=16');
    expect(links.data.length).toBeGreaterThan(31);
  });

  it('answers suggestions with parent chains, images, price ranges and referral types', async () => {
    const hints = await get<{ data: { slug: string; parentCategories: unknown[] }[]; advertises: object }>(
      '/search-products?search=sedan',
    );
    // Suggestions follow the order of the catalogue, so the first advert with "sedan" in its name
    // decides this entry. Parents nest upwards, and the empty list marks cars as a root.
    expect(hints.data[0]).toMatchObject({
      slug: 'sedans',
      parentCategories: [{ slug: 'cars', parentCategories: [] }],
    });
    expect(Object.keys(hints.advertises).length).toBeGreaterThan(0);
    const images = await get<{ data: { original_url: string }[] }>('/products/1003/images');
    expect(images.data.length).toBeGreaterThan(0);
    expect(
      (await get<{ data: { min: number; max: number } }>('/category/price-range?category_id=2')).data.max,
    ).toBeGreaterThan(0);
    // Calls fetch directly because the get helper cannot send an OPTIONS request.
    const types = await (await fetch(`${base}/api/options/referral-buttons`, { method: 'OPTIONS' })).json();
    expect(types.instances.length).toBe(4);
    // advert photos are JPEG files, as an API serves them; icons stay drawings
    const photo = await fetch(`${base}${images.data[0].original_url}`);
    // The picture's URL is joined to base without "/api", so it must carry its full path. The
    // three bytes checked next are the JPEG signature, which proves the content and not just the
    // header.
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const icon = await fetch(`${base}/api/media/category-cars.svg?label=Cars&kind=icon`);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('a seeded home feed', () => {
  // Control routes sit under "/__mock", outside "/api", so they need their own helper.
  const control = (path: string, body?: unknown) =>
    fetch(`${base}/__mock/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  const FEED = '/products/recommendation?per_page=16&searchJoin=and&search=status:0,1';

  // 400 adverts at 16 per page make exactly 25 full pages, so page 25 still holds 16 and page 26
  // is empty. The seeded list repeats the matching adverts from the start as often as needed, so
  // ids can recur between pages.
  it('serves the seeded length page by page until the next reset', async () => {
    // Must be read before seeding, as it is the length the reset has to bring back.
    const own = (await get(`${FEED}&page=1`)).meta.total;
    await control('feed/seed', { adverts: 400 });
    const first = await get(`${FEED}&page=1`);
    const last = await get(`${FEED}&page=25`);
    expect(first.meta).toMatchObject({ total: 400, last_page: 25 });
    expect([first.data.length, last.data.length]).toEqual([16, 16]);
    expect((await get(`${FEED}&page=26`)).data).toEqual([]);
    // The seeded length lives in the server's shared state; without this reset, later feed
    // requests would still see 400 adverts.
    await control('reset');
    expect((await get(`${FEED}&page=1`)).meta.total).toBe(own);
  });
});
