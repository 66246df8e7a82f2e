/*
 * Drives the catalogue's search and cards in a browser and checks each step twice over: on the
 * screen, and in the list of requests the mock API has received. Most tests open a harness page
 * through one helper, which returns only once a card is visible, so that requests counted
 * afterwards come from the test's own clicks. Since requests follow a click with some delay, their
 * log is polled rather than read once. Tests that watch for errors hook in before the first
 * navigation and compare the collected list with an empty one as their last step.
 */
import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts } from './frame-helpers';

const HARNESS = '/__harness/catalog';

/**
 * Console errors and page errors of a test; a finished screen has none. Outside scripts (sign-in
 * providers) cannot load in the test machine, so failed loads count only on the app's own origin.
 */
function watchErrors(page: Page) {
  const errors: string[] = [];
  // The page's address is read when an event fires, not when the watcher is set up, so the watcher
  // can be installed while the page is still blank.
  const own = (url: string) => new URL(url).origin === new URL(page.url() || 'http://127.0.0.1').origin;
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('requestfailed', (request) => {
    if (own(request.url())) errors.push(`${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const source = message.location().url;
    // The source is tested for being non-empty before `own` sees it, since `new URL` throws on an
    // empty string. A failed load without a known source therefore still counts as an error.
    if (message.text().startsWith('Failed to load resource') && source && !own(source)) return;
    errors.push(message.text());
  });
  // The caller gets the live array: the listeners go on pushing into it after the return, so it
  // has to be compared at the end of the test.
  return errors;
}

/**
 * Gives the list requests as readable addresses, in the order of the mock's log. The pattern needs
 * the question mark right after `/products`, so `/products/12/images` is left out. Decoding lets
 * the tests look for plain text such as `price:10,900`, where the sent address may hold `%3A` and
 * `%2C`.
 */
async function listRequests(mockApi: MockApi) {
  return (await mockApi.requests())
    .filter((request) => /^\/products\?/.test(request.url))
    .map((r) => decodeURIComponent(r.url));
}

async function openHarness(page: Page, width: number, path = HARNESS) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
  // The harness's own links sit at the bottom, where the phone's bottom bar would cover them.
  await page.addStyleTag({ content: '.mobile-menu-holder { display: none !important; }' });
  // A visible card means the first list has arrived, which gives the tests a settled state to
  // count requests from.
  await expect(page.getByTestId('item-card').first()).toBeVisible();
}

for (const width of [375, 1366]) {
  test.describe(`catalogue search at ${width} px`, () => {
    test('a typed search writes the catalogue address and reloads the list', async ({ page, mockApi }) => {
      const errors = watchErrors(page);
      await openHarness(page, width);
      const input = page.locator('.harness-catalog').getByTestId('search-block').getByTestId('search-input');
      // Real key presses, one per letter, where `fill` would set the whole value at once; the
      // suggestions react to typing.
      await input.pressSequentially('sedan');
      await expect(page.getByTestId('search-suggestions')).toBeVisible();
      // the category hits follow 500 ms after the last key
      await expect(page.getByTestId('search-suggestions')).toContainText('Sedans');
      if (width === 1366) await page.screenshot({ path: `test-results/search-panel-${width}.png` });
      await input.press('Enter');
      // A new search starts at the first page. The closing `$` matters:
      // `?search_text=sedan&page=1` matches, while an address ending in `page=12` does not.
      await expect(page).toHaveURL(/\/__harness\/catalog\?search_text=sedan&.*page=1$/);
      await expect
        .poll(async () => (await listRequests(mockApi)).some((url) => url.includes('search_text:sedan')))
        .toBe(true);
      await expect(page.getByTestId('item-card').first()).toContainText(/sedan/i);

      expect(errors).toEqual([]);
    });

    test('query changes reload and scroll up, path changes are the loader’s', async ({ page, mockApi }) => {
      await openHarness(page, width, `${HARNESS}/vehicles`);
      await expect(
        page.getByRole('navigation', { name: 'Pages' }).getByRole('link', { name: '2' }),
      ).toBeVisible();
      // Moves the page down first, as the later check for a scroll position of 0 would prove
      // nothing on a page that had never moved.
      await page.mouse.wheel(0, 600);
      // Counted before the click, so that the request caused by the click is what raises the
      // number.
      const before = (await listRequests(mockApi)).length;
      await page.getByRole('navigation', { name: 'Pages' }).getByRole('link', { name: '2' }).click();
      await expect.poll(async () => (await listRequests(mockApi)).length).toBeGreaterThan(before);
      const last = (await listRequests(mockApi)).at(-1)!;
      expect(last).toContain('page=2');
      expect(last).toContain('category_id=1');
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);

      // Each link changes only the query and must add one list request. The price link comes last,
      // so after the loop the newest request is the one carrying `price:10,900`.
      for (const name of ['Nationwide', 'No text', '$10 to $900']) {
        const count = (await listRequests(mockApi)).length;
        await page.getByRole('navigation', { name: 'Query' }).getByRole('link', { name }).click();
        await expect.poll(async () => (await listRequests(mockApi)).length).toBe(count + 1);
      }
      const requests = await listRequests(mockApi);
      expect(requests.at(-1)).toContain('price:10,900');

      // a path change is the page loader's: it asks once, the search block adds nothing
      await page
        .getByRole('navigation', { name: 'Query' })
        .getByRole('link', { name: 'Electronics' })
        .click();
      await expect.poll(async () => (await listRequests(mockApi)).length).toBe(requests.length + 1);
      // The poll above stops as soon as the count is right. This pause leaves time for a second
      // request to turn up, and the count is then checked once more.
      await page.waitForTimeout(300);
      expect(await listRequests(mockApi)).toHaveLength(requests.length + 1);
    });

    test('the search dialog shows the tree, scrolls to a category and searches from the catalogue root', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await openHarness(page, width);
      await page.getByTestId('bottom-search').click();
      const dialog = page.getByRole('dialog', { name: 'Search' });
      await expect(dialog.getByTestId('modal-search-tree')).toBeVisible();
      await expect(dialog.getByText('Cars', { exact: true })).toBeVisible();
      if (width === 375) {
        // Waits for the first picture to be decoded so that it is drawn in the screenshot. A
        // picture that fails to decode is ignored here, as the screenshot is not an assertion.
        await dialog
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.decode().catch(() => {}));
        await page.screenshot({ path: `test-results/search-dialog-${width}.png` });
      }
      await dialog.getByRole('button', { name: /^(Cancel|Close)$/ }).click();
      await expect(dialog).toBeHidden();

      // Opens the dialog a second time, now from a category. Focus on that category's element
      // shows that the dialog went to it and did not just open at the top.
      await page.getByTestId('strip-fashion').click();
      await expect(dialog.locator('#category-fashion')).toBeFocused();

      await dialog.getByTestId('modal-search-input').locator('input').fill('sedan');
      await expect(dialog.getByTestId('modal-search-suggestions')).toContainText('sedan');
      await dialog.getByTestId('modal-search-input').locator('input').press('Enter');
      // The question mark follows `/catalog` directly, so no category may stand in the path,
      // although the dialog was opened at one.
      await expect(page).toHaveURL(/\/catalog\?search_text=sedan&.*page=1$/);
      await expect(dialog).toBeHidden();
      expect(errors).toEqual([]);
    });
  });
}

test('the cards: list buttons, hover gallery from 1280 px and the quick view or advert page', async ({
  page,
  mockApi,
  device,
}) => {
  await openHarness(page, 1366);
  await page.getByTestId('layout-switch').click();
  const card = page.getByTestId('item-card').nth(3);
  await expect(card.getByTestId('item-card-buttons')).toBeVisible();
  // The gallery's pictures are asked for on hover, so the request for a product's images is the
  // sign that the hover worked.
  await card.hover();
  await expect
    .poll(async () =>
      (await mockApi.requests()).some((request) => /^\/products\/\d+\/images$/.test(request.url)),
    )
    .toBe(true);
  const phone = page.getByTestId('card-phone').first();
  await phone.click();
  await expect(page.getByTestId('card-phone-number').first()).toBeVisible();
  await page.screenshot({ path: `test-results/cards-list-${device}-1366.png` });

  await page.getByTestId('item-card').first().locator('.part-mouse-gallery').click();
  // The same click has two outcomes. On `web` the quick view opens, seen here by its product
  // request with a `with=` parameter; on the other device the browser moves to the advert's page.
  // Both must end in a `view-details` request, which is why that check stands after the branch.
  if (device === 'web') {
    await expect
      .poll(async () =>
        (await mockApi.requests()).some((r) => r.url.startsWith('/products/') && r.url.includes('with=')),
      )
      .toBe(true);
  } else {
    await expect(page).toHaveURL(/\/product\//);
  }
  await expect
    .poll(async () => (await mockApi.requests()).some((request) => request.url.endsWith('/view-details')))
    .toBe(true);
});

test('the categories menu of the search block', async ({ page }) => {
  await openHarness(page, 1366);
  await page.locator('.harness-catalog').getByTestId('search-categories-button').click();
  const menu = page.getByTestId('categories-menu');
  await expect(menu).toBeVisible();
  // Hovering the parent category brings up its branch; the link to Laptops must then carry the
  // full path through its parents.
  await menu.getByRole('link', { name: 'Electronics' }).hover();
  await expect(menu.getByRole('link', { name: 'Laptops' })).toHaveAttribute(
    'href',
    '/electronics/computers/laptops',
  );
  await page.screenshot({ path: 'test-results/search-menu-1366.png' });
  // The position counts from the backdrop's own top left corner. In a window 900 px high, 5 by 880
  // is the bottom left corner, away from the open menu.
  await page.getByTestId('search-backdrop').click({ position: { x: 5, y: 880 } });
  await expect(menu).toBeHidden();
});

test('the default layout places the search dialog below 1280 px and loads it on first use', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/');
  await expect(page.locator('[data-layout="default"]')).toBeVisible();
  // Counts elements rather than testing visibility: before its first use the dialog must not be in
  // the document at all.
  await expect(page.getByRole('dialog', { name: 'Search' })).toHaveCount(0);
  // as the home page's category strip does it: announce the category, then open the dialog
  await page.evaluate(async () => {
    type Globals = {
      $modal: { show(id: string): void };
      $store: { dispatch(name: string): Promise<unknown> };
      $appShell: { emit(event: string, payload: unknown): void };
    };
    // Vue 3 keeps the app instance on its mount element as `__vue_app__`; through it the test
    // reaches the same global helpers that components use.
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: Globals } };
    };
    const app = root.__vue_app__.config.globalProperties;
    // Awaited, so that the categories are in the store before the dialog is told to go to one of
    // them.
    await app.$store.dispatch('category/SET_CATEGORIES');
    // Sent while the dialog does not exist yet. The focus check below passes only if the category
    // is remembered until the dialog has loaded, so keep this order.
    app.$appShell.emit('scroll-to-category', { slug: 'fashion' });
    app.$modal.show('modal-search');
  });
  const dialog = page.getByRole('dialog', { name: 'Search' });
  await expect(dialog.locator('#category-fashion')).toBeFocused();
  await dialog.getByTestId('modal-search-input').locator('input').fill('sedan');
  await expect(dialog.getByTestId('modal-search-suggestions')).toContainText('Sedans');
});

test('in the iOS app the search field is read-only and a tap opens the search dialog', async ({
  browser,
  device,
  baseURL,
}) => {
  test.skip(device !== 'mobile', 'the read-only field is the phone app’s');
  // A user agent belongs to a context, hence a context of its own. The string names an iPhone but
  // has no Safari token, as is usual for a web view inside an iOS app.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });
  const page = await context.newPage();
  await page.goto(HARNESS);
  const input = page.locator('.harness-catalog').getByTestId('search-block').getByTestId('search-input');
  await expect(input).toHaveAttribute('readonly', '');
  await input.click();
  await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
  await context.close();
});

for (const width of [375, 1366]) {
  test(`the header's search block searches from the home page at ${width} px`, async ({ page }) => {
    const errors = watchErrors(page);
    await quietPrompts(page);
    await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
    await page.goto('/');
    const block = page.getByTestId('header').getByTestId('search-block');
    // the block is built at every width; below 1280 px its row is hidden and the bottom bar searches
    await expect(block).toBeAttached();
    // Two routes to one address: the wide page types into the header's own field, while the narrow
    // one goes through the bottom bar's dialog. The address check after the branch holds for both.
    if (width === 1366) {
      await expect(block).toBeVisible();
      const input = block.getByTestId('search-input');
      await input.pressSequentially('sedan');
      await expect(block.getByTestId('search-suggestions')).toContainText('Sedans');
      await input.press('Enter');
    } else {
      await expect(block).toBeHidden();
      await page.getByTestId('bar-search').click();
      const dialog = page.getByRole('dialog', { name: 'Search' });
      const input = dialog.getByTestId('modal-search-input').locator('input');
      await input.fill('sedan');
      await expect(dialog.getByTestId('modal-search-suggestions')).toContainText('sedan');
      await input.press('Enter');
    }
    await expect(page).toHaveURL(/\/catalog\?search_text=sedan&.*page=1$/);
    // The block must also survive the move from the home page to the catalogue, where at 375 px it
    // is still built though hidden.
    await expect(block).toBeAttached();
    expect(errors).toEqual([]);
  });
}
