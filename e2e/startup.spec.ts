import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the client starts and shows the home page with its head title', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page).toHaveTitle('Quorvel - free classified ads in USA');
    await expect(page.locator('[data-layout="default"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('only the phone build marks the root element "device-mobile"', async ({ page, device }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    const root = page.locator('html');
    if (device === 'mobile') await expect(root).toHaveClass(/(^|\s)device-mobile(\s|$)/);
    else await expect(root).not.toHaveClass(/device-mobile/);
    await expect(root).toHaveAttribute('lang', 'en');
  });

  test('every path is served the start page of its build', async ({ request, device }) => {
    for (const path of ['/chat', '/auth/reset-password-confirm', '/product/some-advert', '/cars/sedans']) {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(await response.text()).toContain(`"APP_DEVICE":"${device}"`);
    }
  });

  test('a path that names no other route opens the catalogue', async ({ page }) => {
    await page.goto('/cars/sedans?page=2');
    await expect(page.getByTestId('catalog-section')).toBeVisible();
  });
});

test.describe('page head and layouts', () => {
  test('a page that sets its description replaces the default one', async ({ page }) => {
    await page.goto('/__harness/unknown-layout');
    await expect(page.getByRole('heading', { name: 'Unknown layout' })).toBeVisible();
    const description = page.locator('meta[name="description"]');
    await expect(description).toHaveCount(1);
    await expect(description).toHaveAttribute('content', 'A page that names a missing layout');
  });

  test('a page naming an unknown layout is shown in the default one', async ({ page }) => {
    await page.goto('/__harness/clear-layout');
    await expect(page.locator('[data-layout="clear"]')).toBeVisible();
    await page.evaluate(() => {
      window.history.pushState({}, '', '/__harness/unknown-layout');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'Unknown layout' })).toBeVisible();
    await expect(page.locator('[data-layout="default"]')).toBeVisible();
    await expect(page.locator('[data-layout="clear"]')).toHaveCount(0);
  });

  test('a page fetch shows its pending state and then its content', async ({ page }) => {
    // The pending state lasts a few milliseconds, too short to be sure to see by looking: the page notes it.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="fetch-pending"]')) return;
        document.documentElement.dataset.sawPending = 'yes';
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/__harness/unknown-layout');
    await expect(page.getByTestId('fetch-done')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-saw-pending', 'yes');
    await expect(page.getByTestId('fetch-pending')).toHaveCount(0);
  });
});

test('a toast appears at the top right and goes after three seconds', async ({ page }) => {
  await page.goto('/__harness/session');
  await page.getByRole('button', { name: 'Show a toast' }).click();
  const toast = page.getByText('The advert could not be saved');
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.x > width / 2 && box.y < 200).toBe(true);
  await expect(toast).toBeHidden({ timeout: 6000 });
});
