/*
 * Browser tests of the favourites pages, both for guests, whose advert ids live in localStorage,
 * and for signed-in users, whose list belongs to the account. A test builds or seeds a list, opens
 * the page, then compares the cards with the stored key and the mock API's request log. The two
 * lists meet at sign-in: the stored ids are posted to the account and the key goes away, or stays
 * when the post fails. Seeds and faults must be in place before the step that reads them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, signInThroughDialog, watchErrors } from './frame-helpers';
import { installFakeTurnstile } from './sign-in-helpers';
import { signIn, USERS } from './session';

const cards = (page: Page) => page.getByTestId('favorites-list').getByTestId('item-card');
/**
 * Gives the raw string, so tests compare exact JSON text; null means the key is absent, which is
 * not the same as a stored empty list.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('favourites'));

/** Hearts the advert from its own page: the sidebar on wide screens, the advert header on phones. */
async function heart(page: Page, id: number, width: number) {
  const answer = await page.request.get(
    `/api/products?searchJoin=and&search=status:1,0;id:${id}&searchFields=id:in`,
  );
  // The page address needs a slug, so the id is looked up first. An id with no match leaves data
  // empty and this line throws before any navigation.
  const slug = ((await answer.json()) as { data: { slug: string }[] }).data[0]!.slug;
  await page.goto(`/product/${slug}`);
  await expect(page.getByTestId('advert-section')).toBeVisible();
  // The layouts part at 1280 px: a 375 px run takes the header's heart, a 1366 px run the
  // sidebar's.
  const button =
    width < 1280
      ? page.getByTestId('header-product-heart')
      : page.getByTestId('advert-sidebar').getByRole('button', { name: 'Favourite' });
  await button.click();
}

test.beforeEach(async ({ page }) => {
  await quietPrompts(page);
});

for (const width of [375, 1366]) {
  test(`a guest's hearts stay after a reload and join the account's at sign-in (${width} px)`, async ({
    page,
    device,
    mockApi,
  }) => {
    const errors = watchErrors(page);
    await installFakeTurnstile(page);
    await page.setViewportSize({ width, height: 900 });
    await heart(page, 1050, width);
    await heart(page, 1055, width);
    // Ids stand in the order they were hearted. This is a single read without polling, so the
    // click itself must have written the key by now.
    expect(await stored(page)).toBe('[1050,1055]');
    await page.goto('/favorites');
    await expect(cards(page)).toHaveCount(2);
    await page.reload();
    await expect(cards(page)).toHaveCount(2);
    expect(errors).toEqual([]);

    // The password form signs in with its bot check in the web build only.
    if (device !== 'web') return;
    // The 375 px run widens here too, so both runs use the same desktop header button and dialog.
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.getByTestId('header-create').click();
    await signInThroughDialog(page);
    // The join runs after the dialog's work, hence the poll. Null proves the key was removed, not
    // just emptied.
    await expect.poll(() => stored(page)).toBeNull();
    const joined = (await mockApi.requests()).filter(
      (r) => r.method === 'POST' && r.url === '/products/favorite',
    );
    // One request must carry both ids; a post per heart would give two entries and fail.
    expect(joined.map((r) => r.body)).toEqual([{ advertises: [1050, 1055] }]);
    await page.goto('/favorites');
    await expect(page).toHaveURL(/\/favorites-ad$/);
    // The two joined adverts plus two already on the account make four.
    await expect(cards(page)).toHaveCount(4);
  });
}

// Without "as const" each element would be typed string | number, and width could not be passed to
// setViewportSize.
for (const [width, where] of [
  [375, 'the advert header'],
  [1366, 'the advert sidebar'],
] as const) {
  test(`${where}'s heart tells whether the advert is a favourite (${width} px)`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await signIn(page, USERS.member);
    await page.goto('/product/white-treadmill-1300');
    const button =
      width < 1280
        ? page.getByTestId('header-product-heart')
        : page.getByTestId('advert-sidebar').getByRole('button', { name: 'Favourite' });
    // The starting state is checked first because the click toggles: from an unknown state, "true"
    // afterwards would prove little.
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  });
}

test('a failed join keeps the guest hearts stored for the next sign-in', async ({
  page,
  device,
  mockApi,
}) => {
  test.skip(device !== 'web', 'the password form signs in with its bot check in the web build');
  await installFakeTurnstile(page);
  // An init script runs again at each page load. The sessionStorage flag limits the seeding to the
  // first one; otherwise a later load would put [1050] back and hide a list that the failed join
  // had wrongly removed.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('favourites', '[1050]');
    sessionStorage.setItem('seeded', '1');
  });
  await mockApi.fault({ method: 'POST', path: '/products/favorite', status: 500 });
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/favorites');
  await expect(cards(page)).toHaveCount(1);
  await page.getByTestId('header-create').click();
  await signInThroughDialog(page);
  await expect(page).toHaveURL(/\/create-ad$/);
  // Storage may be read only after the join was tried; before that the key would be there whatever
  // the failure does.
  await expect
    .poll(async () => (await mockApi.requests()).some((r) => r.url === '/products/favorite'))
    .toBe(true);
  expect(await stored(page)).toBe('[1050]');
});

test('the favourites page sorts, switches grid and list, loads more and opens an advert', async ({
  page,
  device,
  mockApi,
}) => {
  // Ids 1000 to 1024: one page of 20 cards and a second of 5.
  const ids = Array.from({ length: 25 }, (_, i) => 1000 + i);
  await page.addInitScript((list) => localStorage.setItem('favourites', JSON.stringify(list)), ids);
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/favorites');
  await expect(cards(page)).toHaveCount(20);
  await page.getByTestId('favorites-list').getByTestId('item-card').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(cards(page)).toHaveCount(25);

  await page.getByText('Order by').click();
  await page.getByText('Price: low to high').click();
  await expect
    .poll(async () => (await mockApi.requests()).some((r) => r.url.includes('orderBy=price&sortedBy=asc')))
    .toBe(true);
  // Keeps digits and dots, so "$1,250" becomes 1250. A card without a number gives Number('') = 0
  // and is filtered out.
  const prices = () =>
    page
      .getByTestId('favorites-list')
      .getByTestId('item-card-cost')
      .evaluateAll((nodes) =>
        nodes.map((n) => Number((n.textContent ?? '').replace(/[^\d.]/g, ''))).filter((n) => n > 0),
      );
  // An empty or one-item list is in order by definition, so the check waits for at least four
  // prices.
  await expect.poll(async () => (await prices()).length).toBeGreaterThan(3);
  const shown = await prices();
  // Sorting works in place, so a copy is sorted; sorting the array itself would compare it with
  // itself.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));

  await page.getByRole('button', { name: 'List' }).click();
  await expect(page.getByTestId('favorites-list')).toHaveClass(/list-inline/);
  expect(await page.evaluate(() => localStorage.getItem('cartType'))).toBe('true');
  // The init script seeds the same 25 ids again, while the list view has to come back from its own
  // stored key.
  await page.reload();
  await expect(page.getByTestId('favorites-list')).toHaveClass(/list-inline/);
  await page.getByRole('button', { name: 'Grid' }).click();
  await expect(page.getByTestId('favorites-list')).not.toHaveClass(/list-inline/);

  await cards(page).first().locator('.item-card__gallery').click();
  if (device === 'web')
    await expect(page.getByTestId('quick-view').getByTestId('advert-sidebar')).toBeVisible();
  else await expect(page.getByTestId('advert-section')).toBeVisible();
});

test.describe('the empty favourites', () => {
  test('with no hearts: the empty state and no advert request', async ({ page, mockApi }) => {
    await page.goto('/favorites');
    await expect(page.getByTestId('no-favorites')).toContainText('No saved adverts yet');
    // The question mark limits the match to list requests; a path such as /products/favorite is
    // not counted.
    expect((await mockApi.requests()).filter((r) => r.url.startsWith('/products?'))).toEqual([]);
  });

  test('an advert list that fails shows the empty state and is not asked for again and again', async ({
    page,
    mockApi,
  }) => {
    await page.addInitScript(() => localStorage.setItem('favourites', '[1050]'));
    await mockApi.fault({ method: 'GET', path: '/products', status: 500 });
    await page.goto('/favorites');
    await expect(page.getByTestId('no-favorites')).toBeVisible();
    // Repeated requests need time to show up, so the log is read a second after the empty state
    // appears. Up to two are accepted.
    await page.waitForTimeout(1000);
    const asked = (await mockApi.requests()).filter((r) => r.url.startsWith('/products?'));
    expect(asked.length).toBeLessThanOrEqual(2);
  });

  test('a guest list that is not JSON opens the page with hearts off', async ({ page }) => {
    const errors = watchErrors(page);
    // JSON.parse throws on this text at the comma, so the page must treat it as an empty list.
    await page.addInitScript(() => localStorage.setItem('favourites', '15,42'));
    await page.goto('/favorites');
    await expect(page.getByTestId('no-favorites')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a signed-in user lands on their own favourites, a guest on the home page', async ({ page }) => {
  await page.goto('/favorites-ad');
  await expect(page).toHaveURL(/\/$/);
  await signIn(page, USERS.member);
  await page.goto('/favorites');
  await expect(page).toHaveURL(/\/favorites-ad$/);
  await expect(cards(page)).toHaveCount(2);
});
