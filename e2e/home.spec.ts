/*
 * Drives the home page in a browser against a mock API and checks both what it shows and which
 * requests it sends. Most tests open the page, wait for the first card, act, and then read the
 * mock's request log, often comparing counts before and after a step. Five scenarios run at a
 * phone and a desktop width; the later tests fix their own. Faults have to be registered before
 * the navigation or click that sends the request they delay or fail.
 */
import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';

const feed = (page: Page) => page.getByTestId('home-cards');
const cards = (page: Page) => feed(page).getByTestId('item-card');

/** The feed and VIP requests the stand-in saw, decoded, in order. */
async function feedRequests(mockApi: MockApi) {
  // Each call reads the log again, so a count taken earlier can be compared with a later one.
  // Decoding lets tests look for plain text such as ;city_id:101;mil:50. The pattern wants a
  // question mark right after the path, so /products/12/images is left out.
  return (await mockApi.requests())
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => /\/products(\/recommendation|\/popular)?\?/.test(url));
}

async function open(page: Page, width: number) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the home page from a probe page that hands the test the store. */
async function openWithStore(page: Page, width: number) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto('/__harness/frame-probe');
  // Without this wait the optional call below could do nothing, and the failure would show up only
  // later as a missing card.
  await page.waitForFunction(() => Boolean(window.__frame));
  // Moves to the home page inside the running app; a goto would load a new document and lose the
  // window object that the returned commit function depends on.
  await page.evaluate(() => window.__frame?.push('/'));
  await expect(cards(page).first()).toBeVisible();
  return (type: string, payload?: unknown) =>
    page.evaluate(([name, value]) => window.__frame?.commit(name as string, value), [type, payload] as const);
}

for (const width of [375, 1366]) {
  test.describe(`home page at ${width} px`, () => {
    test('first load: skeleton, VIP cards first, banners after every fourth card, one feed and one VIP request', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      // held back: a list the page waits for and that only the app asks for, once its code runs (the start
      // page asks for the feed itself, which may well be in by then on a busy machine)
      await mockApi.fault({ path: '/commercial/businesses', delayMs: 800, times: 1 });
      await quietPrompts(page);
      await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
      await page.goto('/');
      await expect(page.getByTestId('home-skeleton')).toBeVisible();
      await page.screenshot({ path: `test-results/home-skeleton-${width}.png` });
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
      // the feed's cells, which its grid holds in blocks of whole rows
      const order = await feed(page)
        .locator(':scope > * > *')
        .evaluateAll((nodes) =>
          nodes.map((node) =>
            node.matches('[data-testid="banner-card"]')
              ? 'B'
              : node.querySelector('.item-card__badge_vip')
                ? 'V'
                : 'R',
          ),
        );
      // Ten VIP cards come first, with a banner after the fourth and the eighth, at indexes 4 and
      // 9. The next banner would follow card twelve, past this slice.
      expect(order.slice(0, 12).join('')).toBe('VVVVBVVVVBVV');
      expect(order.filter((kind) => kind === 'V')).toHaveLength(10);
      expect(order.at(-1)).not.toBe('B');
      const sent = await feedRequests(mockApi);
      expect(sent.filter((url) => url.includes('/recommendation?'))).toHaveLength(1);
      expect(sent.filter((url) => url.includes('vip_products=true'))).toHaveLength(1);
      expect(sent.find((url) => url.includes('/recommendation?'))).toContain('per_page=16');
      // the start page asks for the category tree ahead, and the app takes that answer
      const asked = (await mockApi.requests()).map((request) => request.url);
      expect(asked.filter((url) => url.includes('/categories?'))).toHaveLength(1);
      // and the header's texts and the feed's banners, each asked for once
      for (const address of ['page_key=home', 'page_key=product-details', '/commercial/businesses?'])
        expect(asked.filter((url) => url.includes(address) && !url.includes(`${address}-`))).toHaveLength(1);
      const banner = page.getByTestId('banner-card').first();
      await expect(banner).toHaveAttribute('target', '_blank');
      await expect(banner).toHaveAttribute('rel', /noopener/);
      await expect(page.getByRole('heading', { level: 1 })).toBeAttached();
      await expect(page.getByTestId('home-tab-recommend')).toHaveClass(/active/);
      await page.screenshot({ path: `test-results/home-${width}.png` });
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      expect(errors).toEqual([]);
    });

    test('a tab change during a page load shows only the new tab, and the active tab sends nothing', async ({
      page,
      mockApi,
    }) => {
      await open(page, width);
      const before = (await feedRequests(mockApi)).length;
      await page.getByTestId('home-tab-recommend').click();
      // Nothing marks a request that is not sent, so the test gives a wrong one time to reach the
      // log before it compares counts.
      await page.waitForTimeout(300);
      expect((await feedRequests(mockApi)).length).toBe(before);

      await mockApi.fault({ path: '/products/popular', delayMs: 1500, times: 1 });
      await page.getByTestId('home-tab-popular').click();
      // Seeing a placeholder shows that the popular load is under way; switching earlier might
      // miss the overlap this test is about.
      await expect(feed(page).getByTestId('item-card-skeleton').first()).toBeVisible();
      await page.getByTestId('home-tab-new').click();
      await expect(page.getByTestId('home-tab-new')).toHaveClass(/active/);
      // Index 10 is the eleventh card. The ten VIP cards come first, so this waits for the first
      // card of the newest list.
      await expect(cards(page).nth(10)).toBeVisible();
      // the popular answer arrives late and must not be added to the newest list
      await page.waitForTimeout(1700);
      // The wait above outlasts the 1500 ms delay, so the popular answer has had time to arrive
      // before the log and the cards are read.
      const sent = await feedRequests(mockApi);
      const newest = sent.filter(
        (url) => /\/products\?/.test(url) && url.includes('orderBy=id') && !url.includes('vip'),
      );
      expect(newest).toHaveLength(1);
      // Ten VIP cards plus one page of 16 make 26. A popular page of 16 added by mistake would
      // raise this to 42.
      expect(await cards(page).count()).toBe(10 + 16);
    });

    test('infinite loading goes on to the last page and then stops', async ({ page, mockApi }) => {
      await quietPrompts(page);
      // Runs before the page's own scripts, so the city is in localStorage when the app starts.
      // Setting it after goto could be too late for the first feed request.
      await page.addInitScript(() =>
        localStorage.setItem(
          'city',
          JSON.stringify({ id: 101, name: 'Austin', state_id: 44, state_code: 'TX' }),
        ),
      );
      await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
      await page.goto('/');
      await expect(cards(page).first()).toBeVisible();
      // The leading ? or & keeps per_page from matching: ?per_page=16&page=2 gives 2. An address
      // without a page gives NaN, which fails the sequence check below.
      const pagesOf = async () =>
        (await feedRequests(mockApi))
          .filter((url) => url.includes('/recommendation?'))
          .map((url) => Number(/[?&]page=(\d+)/.exec(url)?.[1]));
      const first = (await feedRequests(mockApi)).find((url) => url.includes('/recommendation?')) ?? '';
      expect(first).toContain(';city_id:101;mil:50');
      let seen = 0;
      // A round that adds no request ends the loop, but not before round 4, so a slow start is not
      // taken for the last page. Thirty rounds are the cap.
      for (let round = 0; round < 30; round += 1) {
        await page.mouse.wheel(0, 20000);
        await page.waitForTimeout(250);
        const pages = await pagesOf();
        if (pages.length === seen && round > 3) break;
        seen = pages.length;
      }
      const pages = await pagesOf();
      expect(pages.length).toBeGreaterThanOrEqual(3);
      // The list has to read 1, 2, 3 and so on, so a skipped, repeated or out-of-order page fails.
      expect(pages).toEqual(pages.map((_, i) => i + 1));
      // every page's cards stand on the one grid's columns, row under row
      const boxes = await cards(page).evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).map(({ left, top }) => ({ left, top })),
      );
      // Each distinct left edge is a column, and rounding merges subpixel differences. A block
      // with columns of its own would add further edges.
      expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(width < 600 ? 2 : 4);
      expect(boxes.every((box, i) => i === 0 || box.top >= boxes[i - 1].top - 1)).toBe(true);
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(500);
      expect(await pagesOf()).toEqual(pages);
    });

    test('a changed place or radius reloads the feed only when it means another list', async ({
      page,
      mockApi,
    }) => {
      const commit = await openWithStore(page, width);
      const count = async () =>
        (await feedRequests(mockApi)).filter((url) => url.includes('/recommendation?')).length;
      // Each row holds a label, the commit type, its payload and whether a reload is expected. The
      // rows run in one page and build on each other, so their order matters: the last expects no
      // reload because the one before it already set a text of no option.
      const table: [string, string, unknown, boolean][] = [
        [
          'a city',
          'location/CHANGE_LOCATION',
          { id: 101, name: 'Austin', state_id: 44, state_code: 'TX' },
          true,
        ],
        [
          'the same city renamed',
          'location/CHANGE_LOCATION',
          { id: 101, name: 'Austin city', state_id: 44, state_code: 'TX' },
          false,
        ],
        ['a state', 'location/CHANGE_LOCATION', { id: 44, name: 'Texas', state_code: 'TX' }, true],
        ['a radius of another option', 'search/CHANGE_MIL', '100 mi', true],
        ['a text of no option after another', 'search/CHANGE_MIL', 'nonsense', true],
        ['another text of no option', 'search/CHANGE_MIL', 'more nonsense', false],
      ];
      for (const [name, type, value, reloads] of table) {
        const before = await count();
        await commit(type, value);
        await page.waitForTimeout(400);
        expect(await count(), name).toBe(before + (reloads ? 1 : 0));
      }
      // The last reload comes from the text nonsense, sent while the state is Texas. The address
      // therefore filters by state code instead of city_id, and the radius is 50 rather than the
      // earlier 100.
      const last =
        (await feedRequests(mockApi)).filter((url) => url.includes('/recommendation?')).at(-1) ?? '';
      expect(last).toContain(';city.state.state_code:TX;mil:50');
    });

    test('failures leave the rest of the page: feed message with usable tabs, no banners, only the all tile', async ({
      page,
      mockApi,
    }) => {
      // The popular list gets no fault, so its tab can show that the feed recovers: ten VIP cards
      // and 16 popular ones, with the message gone.
      await mockApi.fault(
        { path: '/products/recommendation', status: 500 },
        { path: '/commercial/businesses', status: 500 },
        { path: '/categories', status: 500 },
      );
      await quietPrompts(page);
      await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
      await page.goto('/');
      await expect(page.getByTestId('home-feed').getByRole('alert')).toBeVisible();
      await expect(page.getByTestId('category-tile')).toHaveCount(1);
      await expect(page.getByTestId('banner-card')).toHaveCount(0);
      // the VIP adverts still show
      await expect(cards(page)).toHaveCount(10);
      await page.screenshot({ path: `test-results/home-failed-${width}.png` });
      await page.getByTestId('home-tab-popular').click();
      await expect(cards(page)).toHaveCount(26);
      await expect(page.getByTestId('home-feed').getByRole('alert')).toHaveCount(0);
    });
  });
}

test('the strip at 1366: category links with a menu of sub-categories, a plain tile goes to its page', async ({
  page,
}) => {
  await open(page, 1366);
  const strip = page.getByTestId('category-strip');
  const vehicles = strip.getByRole('link', { name: 'Vehicles' });
  await expect(vehicles).toHaveAttribute('href', '/vehicles');
  await vehicles.hover();
  const menu = page.getByTestId('category-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('link')).toHaveCount(4);
  await expect(menu.getByRole('link', { name: 'Boats' })).toHaveAttribute('href', '/vehicles/boats');
  await page.screenshot({ path: 'test-results/home-strip-menu-1366.png' });
  await strip.getByRole('link', { name: 'Services' }).click();
  await expect(page).toHaveURL(/\/services$/);
});

test('the strip at 375 opens the search dialog at the category', async ({ page }) => {
  await open(page, 375);
  await page.getByTestId('category-strip').getByRole('link', { name: 'Electronics' }).click();
  const section = page.locator('#category-electronics');
  await expect(section).toBeVisible();
  await expect(section).toBeFocused();
  await page.screenshot({ path: 'test-results/home-strip-dialog-375.png' });
});

test('the search field at 375 asks for suggestions and leads to the catalogue', async ({ page }) => {
  await open(page, 375);
  // Either a searchbox role or a plain input is accepted. Both branches may match, and first()
  // narrows the locator to one element, as actions require.
  const field = page
    .getByTestId('home-search')
    .getByRole('searchbox')
    .or(page.getByTestId('home-search').locator('input'));
  await field.first().pressSequentially('sedan');
  await expect(page.getByTestId('search-suggestions')).toContainText('Sedans');
  await page.screenshot({ path: 'test-results/home-suggestions-375.png' });
  await field.first().press('Enter');
  await expect(page).toHaveURL(/search_text=sedan/);
});

test('the iOS phone app shows the search field read-only; a tap opens the search dialog', async ({
  browser,
  device,
}) => {
  test.skip(device !== 'mobile', 'only the phone build reads the platform');
  // The user agent belongs to the context, so the test creates its own instead of using the page
  // fixture, and has to close it itself.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });
  const page = await context.newPage();
  await quietPrompts(page);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const field = page.getByTestId('home-search').locator('input');
  // The pattern accepts any value, including an empty one, so this checks that the attribute is
  // present.
  await expect(field).toHaveAttribute('readonly', /.*/);
  await page.getByTestId('home-search').click();
  await expect(page.locator('.modal-search')).toBeVisible();
  await context.close();
});

test('hover scrubbing at 1366 and opening a card', async ({ page, mockApi, device }) => {
  await open(page, 1366);
  const card = cards(page).first();
  const gallery = card.locator('.part-mouse-gallery');
  // boundingBox gives null for an element that is not visible; the throw stops the test there and
  // lets the lines below use box as non-null.
  const box = await gallery.boundingBox();
  if (!box) throw new Error('no gallery');
  // resting on the card loads its full picture list, which may add zones
  await page.mouse.move(box.x + 5, box.y + box.height / 2);
  await expect
    .poll(async () =>
      (await mockApi.requests()).some((request) => /\/products\/\d+\/images$/.test(request.url)),
    )
    .toBe(true);
  // The log shows that the request was sent, not that its answer is drawn, so a short wait comes
  // before counting zones.
  await page.waitForTimeout(300);
  const zones = await gallery.getByTestId('gallery-zone').count();
  expect(zones).toBeGreaterThan(1);
  const dots = gallery.locator('.part-mouse-gallery__dot');
  await expect(dots).toHaveCount(zones);
  // Aims at the middle of the last zone: with four zones, 3.5 / 4 puts the pointer at 87.5% of the
  // width. The steps make the browser report moves on the way.
  await page.mouse.move(box.x + box.width * ((zones - 0.5) / zones), box.y + box.height / 2, { steps: 8 });
  await expect(dots.nth(zones - 1)).toHaveClass(/_active/);
  await expect(gallery.locator('.part-mouse-gallery__dot_active')).toHaveCount(1);
  await page.mouse.move(box.x - 40, box.y - 40);
  await expect(gallery.locator('.part-mouse-gallery__dot_active')).toHaveCount(0);
  await gallery.click();
  if (device === 'mobile') await expect(page).toHaveURL(/\/product\//);
  await expect
    .poll(async () => (await mockApi.requests()).some((request) => request.url.endsWith('/view-details')))
    .toBe(true);
});

test('pull to refresh in the phone build reloads the feed', async ({ page, mockApi, device }) => {
  test.skip(device !== 'mobile', 'only the phone build pulls to refresh');
  await open(page, 375);
  const before = (await feedRequests(mockApi)).filter((url) => url.includes('/recommendation?')).length;
  // Touch events go through the Chrome DevTools Protocol, which lets the test hold a finger down
  // and drag it; this needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
    });
  await touch('touchStart', 150);
  // Twelve moves, from 160 to 600 in steps of 40, take the finger 450 px below its start.
  for (let y = 160; y <= 600; y += 40) await touch('touchMove', y);
  await touch('touchEnd', 600);
  await expect
    .poll(async () => (await feedRequests(mockApi)).filter((url) => url.includes('/recommendation?')).length)
    .toBe(before + 1);
});
