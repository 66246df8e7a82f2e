/*
 * Checks what a visitor sees when a page cannot be loaded, and keeps two cases apart: an outage,
 * which stays at its address and can recover, and a missing or refused page, which shows a
 * message. Outages are made by aborting API calls in the browser, by switching the whole context
 * offline or by a 5xx from the mock API. The tests then restore the connection and expect the real
 * screen back. The other tests cover page code that does not arrive, the width of the error page
 * and its wording.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { signIn, USERS } from './session';

/**
 * Only addresses whose path begins with /api/ match, on whatever host, so the app's own pages and
 * scripts still load while the API is cut off.
 */
const API = /^http:\/\/[^/]+\/api\//;

/** The API as an unplugged network shows it: every request fails without an answer. */
const unplugApi = (page: Page) => page.route(API, (route) => route.abort('internetdisconnected'));
/**
 * Removes the route by its pattern, so it must be given the same `API` that unplugApi used.
 */
const plugApi = (page: Page) => page.unroute(API);

const errorPage = (page: Page) => page.getByTestId('error-page');

/**
 * The kept path matters as much as the wording, since a missing page leaves for the main page by
 * itself.
 */
async function expectOutage(page: Page, path: string) {
  await expect(errorPage(page)).toContainText('This page could not be loaded.');
  await expect(errorPage(page)).toContainText('Check your connection and try again.');
  await expect(errorPage(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(errorPage(page)).not.toContainText('Page not found');
  expect(new URL(page.url()).pathname).toBe(path);
}

/**
 * `shown` has to return its assertion so that the test can await it. The return type is `unknown`,
 * so the compiler would not notice a forgotten promise.
 */
const SCREENS: { name: string; path: string; signedIn: boolean; shown: (page: Page) => unknown }[] = [
  {
    name: 'an advert',
    path: '/product/bench-advert',
    signedIn: false,
    shown: (page) =>
      expect(page.getByTestId('advert-sidebar').locator('h1')).toHaveText('Road bike, 22 speeds'),
  },
  {
    name: 'a catalogue page',
    path: '/cars/sedans',
    signedIn: false,
    shown: (page) => expect(page.getByTestId('catalog-section')).toBeVisible(),
  },
  {
    name: 'the settings page',
    path: '/settings',
    signedIn: true,
    shown: (page) => expect(page.locator('.section-settings-new')).toBeVisible(),
  },
];

test.describe('an outage', () => {
  test.beforeEach(async ({ page }) => quietPrompts(page));

  for (const screen of SCREENS) {
    test(`${screen.name} keeps its address and loads on "Try again" and back online`, async ({
      page,
      context,
    }) => {
      // Signing in comes before the API is cut off, so that it does not depend on calls that are
      // about to fail.
      if (screen.signedIn) await signIn(page, USERS.member);
      await page.setViewportSize({ width: 1366, height: 900 });
      await unplugApi(page);
      await page.goto(screen.path);
      await expectOutage(page, screen.path);
      // a missing page would have gone home by now
      await page.waitForTimeout(3500);
      await expectOutage(page, screen.path);

      await plugApi(page);
      await errorPage(page).getByRole('button', { name: 'Try again' }).click();
      await screen.shown(page);
      await expect(errorPage(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe(screen.path);

      await unplugApi(page);
      await page.reload();
      await expectOutage(page, screen.path);
      // The second recovery uses no button. The API is put back while the browser is still
      // offline, so the return of the connection is what has to bring the screen up.
      await context.setOffline(true);
      await plugApi(page);
      await context.setOffline(false);
      await screen.shown(page);
      expect(new URL(page.url()).pathname).toBe(screen.path);
    });
  }

  test('offline, a page whose code has not come yet leaves the app where it was', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/__harness/frame');
    const frame = page.getByRole('heading', { name: 'Frame' });
    await expect(frame).toBeVisible();
    // The frame is fully loaded by now, so what the link still lacks is the code of /support.
    await context.setOffline(true);
    // offline a piece of code that does not come is the connection's fault, not a new release: a reload
    // would only put the browser's own offline page in the app's place
    await page.getByRole('link', { name: 'Go to /support', exact: true }).click();
    await expect(page.getByRole('link', { name: 'Go to /support', exact: true })).toBeVisible();
    await expect(frame).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/__harness/frame');
    await context.setOffline(false);
    await page.getByRole('link', { name: 'Go to /support', exact: true }).click();
    await expect(page).toHaveURL(/\/support$/);
    await expect(frame).toBeHidden();
  });

  test('online, a page whose code does not come is loaded anew at its own address', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/__harness/frame');
    const frame = page.getByRole('heading', { name: 'Frame' });
    await expect(frame).toBeVisible();
    // a new release has replaced the page's code: the old file is gone
    let refused = 0;
    // Only the first request for the file is aborted; later ones go through, so the page loaded
    // anew can start.
    await page.route(/\/_app\/support-[^/]*\.js$/, (route) => {
      refused += 1;
      return refused === 1 ? route.abort() : route.continue();
    });
    await page.getByRole('link', { name: 'Go to /support', exact: true }).click();
    await expect(page).toHaveURL(/\/support$/);
    await expect(frame).toBeHidden();
    // `refused` counts every matching request, also those let through. If the pattern matched no
    // file, the link would simply work and the checks above would pass without testing anything.
    expect(refused).toBeGreaterThan(0);
  });

  test('a 5xx is an outage; a 404 is still a missing page that goes home', async ({ page, mockApi }) => {
    // The same kind of address gives both cases: a 503 for an existing advert must keep the path,
    // while an unknown advert gets the message and then the main page.
    await mockApi.fault({ path: '/products/bench-advert', status: 503 });
    await page.goto('/product/bench-advert');
    await expectOutage(page, '/product/bench-advert');
    await page.goto('/product/no-such-advert');
    await expect(errorPage(page)).toContainText('Sorry something went wrong.');
    await expect(errorPage(page).getByRole('link', { name: 'Main page' })).toBeVisible();
    // The move home happens after a delay, so this check gets more time.
    await expect(page).toHaveURL(/\/\?hash=\d+$/, { timeout: 8000 });
  });
});

test.describe('both frames on a screen', () => {
  test.beforeEach(async ({ page }) => quietPrompts(page));

  for (const width of [375, 1366]) {
    test(`fit ${width} px`, async ({ page, device }) => {
      await signIn(page, USERS.member);
      await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
      const frames: [string, () => Promise<unknown>][] = [
        [
          'outage',
          async () => {
            await unplugApi(page);
            await page.goto('/product/bench-advert');
            await expectOutage(page, '/product/bench-advert');
            // The next frame needs an answer from the API to show its message, so the connection
            // is restored before this one returns.
            await plugApi(page);
          },
        ],
        [
          'message',
          async () => {
            await page.goto('/create-ad/mirrorless-camera-503');
            await expect(errorPage(page)).toContainText('No access to this product');
          },
        ],
      ];
      for (const [name, show] of frames) {
        await show();
        await expect(errorPage(page).locator('img')).toBeVisible();
        // Content wider than the window makes scrollWidth exceed clientWidth, which would let the
        // page scroll sideways.
        const sideways = await page.evaluate(
          () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
        );
        expect(sideways, name).toBe(false);
        await page.screenshot({ path: `test-results/error-page-${name}-${device}-${width}.png` });
      }
    });
  }
});

test.describe('the error page says what it was given', () => {
  test.beforeEach(async ({ page }) => quietPrompts(page));

  test('another user’s advert in the editor, a missing advert and an unknown one', async ({ page }) => {
    await signIn(page, USERS.member);
    const cases: [string, string][] = [
      ['/create-ad/mirrorless-camera-503', 'No access to this product'],
      ['/product/no-such-advert', 'Product not found'],
      // the API's own "not found" carries no text for people
      ['/create-ad/no-such-advert', 'Page not found'],
    ];
    for (const [path, message] of cases) {
      await page.goto(path);
      // The path is passed as the label of each check, so a failure inside the loop tells which
      // case it was.
      await expect(errorPage(page).getByRole('heading', { level: 2 }), path).toHaveText(message);
      await expect(errorPage(page), path).toContainText('Sorry something went wrong.');
    }
  });
});
