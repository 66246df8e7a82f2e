import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';

async function open(page: Page, width: number, path: string) {
  const origin = String(test.info().project.use.baseURL);
  await page.context().addCookies([
    { name: 'mobile-apps-show', value: new Date().toISOString().slice(0, 10), url: origin },
    { name: 'acceptedCookies', value: 'true', url: origin },
  ]);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
}

const cards = (page: Page) => page.getByTestId('catalog-cards').getByTestId('item-card');
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

async function listRequests(mockApi: MockApi) {
  return (await mockApi.requests())
    .filter((request) => /^\/api\/products\?|^\/products\?/.test(request.url))
    .map((request) => decodeURIComponent(request.url));
}

test.describe('a landing link opens its own first page', () => {
  for (const from of [1, 3]) {
    test(`from page ${from} of the category`, async ({ page, mockApi, device }) => {
      test.skip(device === 'mobile', 'the phone build has no landing links block');
      await open(page, 1366, `/cars?page=${from}`);
      await expect(cards(page).first()).toBeVisible();
      const block = page.getByTestId('catalog-seo-pages');
      await block.getByRole('link', { name: 'Used Toyota' }).click();
      await expect(page).toHaveURL(/\/used-toyota$/);
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('listing-empty')).toHaveCount(0);
      const last = (await listRequests(mockApi)).at(-1) ?? '';
      expect(last).toContain('page=1&');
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
      if (width < 991) {
        await page.getByTestId('button-filter').click();
        scope = page.locator('[data-modal-id="modal-catalog-filter"]');
      }
      const from = scope.locator('#from');
      const to = scope.locator('#to');
      await from.click();
      await page.keyboard.type('1000');
      await to.click();
      await expect(to).toBeFocused();
      await page.keyboard.type('2000');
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
      await expect.poll(() => query(page).page).toBe('1');
      expect(query(page)).toMatchObject(sorted);

      await page.getByTestId('catalog-pagination').getByRole('button', { name: '2', exact: true }).click();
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
      await expect.poll(() => query(page).page).not.toBe('2');
      expect(query(page)).toMatchObject(sorted);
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
    await mockApi.fault({ path: '/products', status: 500, times: 1 });
    await page.getByTestId('catalog-pagination').getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByText('Stand-in fault 500')).toBeVisible();
    await expect(cards(page)).toHaveCount(shown);
    await expect(page.getByTestId('listing-empty')).toHaveCount(0);
  });

  test('on a first load shows the failure with Try again, which loads the list', async ({
    page,
    mockApi,
  }) => {
    await mockApi.fault({ path: '/products', status: 500, times: 1 });
    await open(page, 375, '/cars/sedans');
    const failure = page.getByTestId('listing-failed');
    await expect(failure).toBeVisible();
    await expect(page.getByTestId('listing-empty')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/catalog-failed-375.png' });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
