/*
 * Browser tests of how the catalogue keeps in step with its address: the price, sort, page number
 * and place are changed on screen or given in the URL, then read back from the address, the mock
 * API's request log or the head texts. Prompts are quieted by the `beforeEach` hook, since `open`
 * only sizes the window and loads the path. An address changes some time after the click that
 * causes it, so it is usually polled until one telling key has its new value, and the other keys
 * are compared after that.
 */
import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts } from './frame-helpers';

test.beforeEach(({ page }) => quietPrompts(page));

/**
 * Does not wait for cards, because some callers open a page that has none to show, such as the
 * home page or a list whose first load fails. Callers that need the list wait for its first card
 * themselves.
 */
async function open(page: Page, width: number, path: string) {
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
}

/**
 * Scoped to the list's own container, so item cards elsewhere on a page are not counted.
 */
const cards = (page: Page) => page.getByTestId('catalog-cards').getByTestId('item-card');
// the page link is pressed from the keyboard
const pageTwo = async (page: Page) => {
  // `exact` is needed because a name is otherwise matched as a substring, and "2" would also find
  // 12 or 20.
  const link = page.getByTestId('catalog-pagination').getByRole('button', { name: '2', exact: true });
  await link.focus();
  await link.press('Enter');
};
/**
 * Reads the address as it is at the moment of the call, without waiting. When a key is repeated,
 * `Object.fromEntries` keeps its last value.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * Gives the list requests in the log's order, so the last entry is the latest one. The "?"
 * straight after "products" leaves out requests for a single advert. The addresses are decoded so
 * that a selection can be matched as plain JSON: `%2221%22%3A21` becomes `"21":21`.
 */
async function listRequests(mockApi: MockApi) {
  return (await mockApi.requests())
    .filter((request) => /^\/api\/products\?|^\/products\?/.test(request.url))
    .map((request) => decodeURIComponent(request.url));
}

test.describe('a landing link opens its own first page', () => {
  // Starting from page 3 shows whether the old page number leaks into the landing page; starting
  // from page 1 is the plain case.
  for (const from of [1, 3]) {
    test(`from page ${from} of the category`, async ({ page, mockApi, device }) => {
      test.skip(device === 'mobile', 'the phone build has no landing links block');
      await open(page, 1366, `/cars?page=${from}`);
      await expect(cards(page).first()).toBeVisible();
      const block = page.getByTestId('catalog-seo-pages');
      await block.getByRole('link', { name: 'Used Toyota' }).click();
      // The "$" rules out any query, so neither `page=3` nor another key of the category's address
      // may come along.
      await expect(page).toHaveURL(/\/used-toyota$/);
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('listing-empty')).toHaveCount(0);
      // Without any list request the fallback is an empty string, so the checks below fail with a
      // readable message instead of a type error.
      const last = (await listRequests(mockApi)).at(-1) ?? '';
      // The "&" keeps `page=1` from matching `page=10` and the like.
      expect(last).toContain('page=1&');
      // The landing page's own choice has to reach the list request, although the address shows
      // only a path. 21 is the answer that a tick on Toyota selects in the sidebar.
      expect(last).toContain('"21":21');
    });
  }
});

test.describe('the upper price bound typed after the lower one', () => {
  for (const width of [1366, 375]) {
    test(`at ${width} px both typed bounds reach the address`, async ({ page }) => {
      await open(page, width, '/cars');
      await expect(cards(page).first()).toBeVisible();
      let scope = page.getByTestId('part-filter');
      // Below 991 px the filters are in a dialog behind a button, otherwise in the sidebar. Only
      // `scope` changes, so the steps that follow are shared by both layouts.
      if (width < 991) {
        await page.getByTestId('button-filter').click();
        scope = page.locator('[data-modal-id="modal-catalog-filter"]');
      }
      const from = scope.locator('#from');
      const to = scope.locator('#to');
      await from.click();
      // `keyboard.type` sends the digits to whatever has the focus, as a person's typing would,
      // whereas `fill` would set the field directly and hide a focus that jumps.
      await page.keyboard.type('1000');
      await to.click();
      // If the focus went back to the lower field here, "2000" would be typed into the wrong one.
      await expect(to).toBeFocused();
      await page.keyboard.type('2000');
      // The fields show grouped digits while the address carries bare ones: "1,000" and "2,000"
      // become `1000,2000`, where the comma separates the two bounds.
      await expect(to).toHaveValue(/2,000/);
      await expect(from).toHaveValue(/1,000/);
      if (width < 991) await scope.getByRole('button', { name: 'Show results' }).click();
      else await page.keyboard.press('Enter');
      await expect.poll(() => query(page).price).toBe('1000,2000');
    });
  }
});

test.describe('the sort in force stays in the address', () => {
  for (const width of [1366, 375]) {
    test(`at ${width} px through Apply, Reset and pagination`, async ({ page }) => {
      await open(page, width, '/cars?orderBy=price&sortedBy=desc');
      await expect(cards(page).first()).toBeVisible();
      const sorted = { orderBy: 'price', sortedBy: 'desc' };

      if (width < 991) {
        await page.getByTestId('button-filter').click();
        const dialog = page.locator('[data-modal-id="modal-catalog-filter"]');
        await dialog.getByRole('button', { name: 'Show results' }).click();
      } else {
        await page.getByTestId('part-filter').getByRole('button', { name: 'Show results' }).click();
      }
      // The opening address has no `page`, so its arrival as "1" is the sign that Apply has
      // reached the address. Comparing the sort before that would only read back the address the
      // test began with.
      await expect.poll(() => query(page).page).toBe('1');
      expect(query(page)).toMatchObject(sorted);

      // Going to page 2 first gives Reset something visible to undo; without it there would be no
      // change to wait for.
      await pageTwo(page);
      await expect.poll(() => query(page).page).toBe('2');
      expect(query(page)).toMatchObject(sorted);

      if (width < 991) {
        await page.getByTestId('button-filter').click();
        await page
          .locator('[data-modal-id="modal-catalog-filter"]')
          .getByRole('button', { name: 'Clear' })
          .click();
      } else {
        await page.getByTestId('catalog-reset').click();
      }
      // Accepts either a first page or no `page` key at all; what matters is that the reset has
      // left page 2.
      await expect.poll(() => query(page).page).not.toBe('2');
      expect(query(page)).toMatchObject(sorted);
      // After a reload the address is what the test relies on to bring the sort back, so the label
      // shows that the page reads the sort from there.
      await page.reload();
      await expect(cards(page).first()).toBeVisible();
      await expect(
        page.getByTestId('catalog-section').getByRole('button', { name: /^Order by/ }),
      ).toContainText('Price: high to low');
    });
  }
});

test.describe('a failed list', () => {
  test('keeps the list on screen when a later list fails', async ({ page, mockApi }) => {
    await open(page, 1366, '/cars');
    await expect(cards(page).first()).toBeVisible();
    const shown = await cards(page).count();
    // Set after the first list is in, and for one request only, so that it hits the list asked for
    // by the pagination.
    await mockApi.fault({ path: '/products', status: 500, times: 1 });
    await pageTwo(page);
    // The message is awaited before the cards are counted, so the count describes the page after
    // the failure and not the moment before it.
    await expect(page.getByText('Stand-in fault 500')).toBeVisible();
    await expect(cards(page)).toHaveCount(shown);
    await expect(page.getByTestId('listing-empty')).toHaveCount(0);
  });

  test('on a first load shows the failure with Try again, which loads the list', async ({
    page,
    mockApi,
  }) => {
    // The single fault is used up by the first load, which lets "Try again" succeed.
    await mockApi.fault({ path: '/products', status: 500, times: 1 });
    await open(page, 375, '/cars/sedans');
    const failure = page.getByTestId('listing-failed');
    await expect(failure).toBeVisible();
    // A failure must not be shown as a search that found nothing.
    await expect(page.getByTestId('listing-empty')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/catalog-failed-375.png' });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('head texts name the searched place', () => {
  test('a text search in a city of the address: title, heading, header place and one site origin', async ({
    page,
    device,
  }) => {
    await open(page, 1366, '/catalog?city_id=101&search_text=bike');
    await expect(cards(page).first()).toBeVisible();
    await expect(page).toHaveTitle('Free Advertising Web Site - bike in Austin, TX');
    await expect(page.getByTestId('search-location-button')).toContainText('Austin, TX');
    // The level-one heading is expected of the web build only, while the title and the header's
    // place are checked in both.
    if (device === 'web') {
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        'Quorvel in Austin, TX - Free Advertising Web Site - bike',
      );
    }
    // the canonical link, the structured data and the layout's links all stand on the one site origin
    const origin = new URL(page.url()).origin;
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${origin}/catalog`);
    await expect(page.locator('link[rel="alternate"][hreflang="en-us"]')).toHaveAttribute(
      'href',
      `${origin}/catalog`,
    );
    const data = JSON.parse(
      (await page.locator('script[type="application/ld+json"]').first().textContent()) ?? '{}',
    ) as { itemListElement: { item: string }[] };
    expect(data.itemListElement[0].item).toBe(origin);
  });

  test('the whole catalogue has its own head, with no broken separators', async ({ page, device }) => {
    await open(page, 1366, '/catalog');
    await expect(cards(page).first()).toBeVisible();
    // A string title has to match in full, so a stray " - " left by an absent place or search text
    // would fail.
    await expect(page).toHaveTitle('All adverts in USA');
    if (device === 'web')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('All adverts in USA');
  });
});

test.describe('small ones', () => {
  test('one landing-links request per Apply, no category request for a query change', async ({
    page,
    mockApi,
  }) => {
    await open(page, 1366, '/cars/sedans');
    await expect(cards(page).first()).toBeVisible();
    // The log's length marks where the load's own requests end; the slice below holds only what
    // Apply caused.
    const before = (await mockApi.requests()).length;
    // the cards on screen are the old list's until the new one is in: wait for the new one's answer
    const list = page.waitForResponse((response) => /\/products\?/.test(response.url()));
    await page.getByTestId('part-filter').locator('#from').fill('300');
    await page.getByTestId('part-filter').getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => query(page).price).toBe('300');
    // The wait was started before the click and is only awaited here, so an answer that arrived
    // while the address was being polled is not missed.
    await list;
    await expect(cards(page).first()).toBeVisible();
    const after = (await mockApi.requests()).slice(before).map((request) => request.url);
    // The three counts belong together: Apply renews the landing links and the list once each, and
    // asks for no category because the path has not changed.
    expect(after.filter((url) => url.startsWith('/seo/pages'))).toHaveLength(1);
    expect(after.filter((url) => url.startsWith('/categories/'))).toEqual([]);
    expect(after.filter((url) => url.startsWith('/products?'))).toHaveLength(1);
  });

  test('a key given twice in the address counts with its last value', async ({ page, mockApi }) => {
    await open(page, 1366, '/cars/sedans?page=1&page=2');
    await expect(cards(page).first()).toBeVisible();
    // `URLSearchParams.get` would return the first value, 1. The page has to agree with the last
    // one, so 2 is expected in the request.
    expect((await listRequests(mockApi)).at(-1)).toContain('page=2&');
  });

  test('Enter in the model search only searches', async ({ page }) => {
    await open(page, 1366, '/cars/sedans');
    await expect(cards(page).first()).toBeVisible();
    const make = page.getByTestId('part-filter').locator('[data-testid="filter-item"][data-filter-id="2"]');
    // The tick on Toyota is what brings up the model choices used below.
    await make.getByRole('checkbox', { name: 'Toyota', exact: true }).check();
    const models = make.getByTestId('subfilter');
    await models.getByRole('button', { name: 'Model' }).click();
    const search = models.getByRole('searchbox', { name: 'Model' });
    await search.fill('Cam');
    // a submission of the form is seen as it happens, before the Apply it starts has come to anything
    await page
      .getByTestId('part-filter')
      .locator('form.part-filter__form')
      .evaluate((form) => form.addEventListener('submit', () => Object.assign(window, { submitted: true })));
    await search.press('Enter');
    // A submit event is dispatched during the key press itself, so the flag can be read at once
    // without polling.
    expect(await page.evaluate(() => 'submitted' in window)).toBe(false);
    await expect(models.getByRole('checkbox', { name: 'Camry', exact: true })).toBeVisible();
    // "Cam" fits Camry but not Corolla, so the missing Corolla shows that the search did narrow
    // the list.
    await expect(models.getByRole('checkbox', { name: 'Corolla', exact: true })).toHaveCount(0);
    await expect(search).toBeFocused();
    // No selection in the address means that the ticked make is still pending and Enter applied
    // nothing.
    expect(query(page).answersFiltersIds).toBeUndefined();
  });

  test('the grid switch radios keep their default name', async ({ page }) => {
    await open(page, 1366, '/cars');
    await expect(cards(page).first()).toBeVisible();
    const radios = page.getByTestId('grid-switch').getByRole('radio');
    await expect(radios).toHaveCount(2);
    for (const radio of await radios.all()) await expect(radio).toHaveAttribute('name', 'grid');
  });

  test('the strip menu of the first tile stays on the screen', async ({ page }) => {
    await open(page, 1366, '/');
    const strip = page.getByTestId('category-strip');
    // the first tile: its menu is centred under it, near the left edge of the page
    const first = strip.getByRole('link', { name: 'Vehicles' });
    await expect(first).toHaveAttribute('href', '/vehicles');
    // The menu opens on hover and has to be visible before it is measured, because `boundingBox`
    // gives null for an element that is not.
    await first.hover();
    const menu = page.getByTestId('category-menu');
    await expect(menu).toBeVisible();
    // the menu's frame keeps clear of the screen's edge rather than touch it
    const box = (await page.locator('.v-popper__inner', { has: menu }).boundingBox())!;
    // At least 8 px must stay free on both sides, so in a 1366 px window the right edge may lie at
    // 1358 at most.
    expect(box.x).toBeGreaterThanOrEqual(8);
    expect(box.x + box.width).toBeLessThanOrEqual(1366 - 8);
    await page.screenshot({ path: 'test-results/home-strip-first-menu-1366.png' });
  });
});
