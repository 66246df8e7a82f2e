import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const OUTSIDE = 'https://tracker.example/pixel.gif';

/** Asks for an outside address from a page of no origin (no policy of ours in its way); the fetch's outcome. */
const fetchOutside = (page: Page) =>
  page.evaluate(
    (address) =>
      fetch(address).then(
        async (answer) => `answered ${answer.status} ${await answer.text()}`,
        () => 'refused',
      ),
    OUTSIDE,
  );

test.describe('no request leaves the machine', () => {
  test('the Apple sign-in script in every page head is answered here', async ({ page, outsideGuard }) => {
    const script = page.waitForRequest((request) =>
      request.url().startsWith('https://appleid.cdn-apple.com/'),
    );
    await page.goto('/');
    // null when the request failed, as it does on a machine with no way out
    const answer = await (await script).response();
    expect(answer?.status()).toBe(200);
    // the real script is not empty: this one never left the machine
    expect(await answer?.text()).toBe('');
    expect(outsideGuard).toEqual([]);
  });

  test('an outside request the test did not declare fails the test', async ({ page }) => {
    // The guard throws once the test's own steps are over; the declared case below shows what it saw.
    test.fail();
    await page.goto('about:blank');
    await fetchOutside(page);
  });

  test('an outside address the test answers itself keeps its answer', async ({ page, outsideGuard }) => {
    await page.route(OUTSIDE, (route) =>
      route.fulfill({ status: 200, body: 'pixel', headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    await page.goto('about:blank');
    expect(await fetchOutside(page)).toBe('answered 200 pixel');
    expect(outsideGuard).toEqual([]);
  });

  test.describe('declared', () => {
    test.use({ outsideRequests: ['https://tracker.example/'] });

    test('a declared outside request is still refused, and the test passes', async ({
      page,
      outsideGuard,
    }) => {
      await page.goto('about:blank');
      expect(await fetchOutside(page)).toBe('refused');
      expect(outsideGuard).toEqual([`GET ${OUTSIDE}`]);
    });

    test('a context the test opens itself is kept here too', async ({ browser, outsideGuard }) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      expect(await fetchOutside(page)).toBe('refused');
      await context.close();
      expect(outsideGuard).toEqual([`GET ${OUTSIDE}`]);
    });
  });
});
