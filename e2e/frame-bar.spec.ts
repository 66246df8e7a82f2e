/*
 * Drives the bottom bar at phone width and checks which place it marks, what its buttons open and
 * when it comes and goes. Most tests open a harness page and move through it with
 * `window.__frame`, whose `push` changes the route and whose `emit` sends a bus event, so a route
 * can be tried without a tap that leads there. What a test needs from the start, such as a
 * sign-in, a fault or an init script, is set up before the page is opened. Where something must be
 * absent, the tests first wait for a sign that the page or menu has been drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, signInThroughDialog, watchErrors } from './frame-helpers';
import { installFakeTurnstile } from './sign-in-helpers';
import { signIn } from './session';

/**
 * The functions run inside the page and cannot close over variables of the test, so the event or
 * path travels as the second argument of `evaluate`. The `!` holds because openHarness has waited
 * for `__frame` before it hands this object out.
 */
const harness = (page: Page) => ({
  emit: (event: string) => page.evaluate((e) => window.__frame!.emit(e), event),
  push: (path: string) => page.evaluate((p) => window.__frame!.push(p), path),
});

/**
 * Waits for the global first and for the bar second, since the bar comes later than the app's own
 * start. It needs a width at which the bar shows: on a wide screen the last wait would time out.
 */
async function openHarness(page: Page) {
  await page.goto('/__harness/frame-probe');
  await page.waitForFunction(() => Boolean(window.__frame));
  await expect(page.getByTestId('mobile-menu')).toBeVisible();
  return harness(page);
}

/**
 * Unanchored, so it finds the class anywhere among the others in the class attribute.
 */
const active = /mobile-menu__item_active/;

// The width is set before a test navigates, so the page's first layout is already the narrow one.
test.beforeEach(async ({ page }) => {
  await quietPrompts(page);
  await page.setViewportSize({ width: 375, height: 760 });
});

test.describe('bottom bar', () => {
  test('the current place on each route, signed in', async ({ page }) => {
    await signIn(page, 'emily@example.com');
    const bar = await openHarness(page);
    const home = page.getByTestId('bar-home');
    const add = page.getByTestId('bar-add');
    const heart = page.getByTestId('bar-favourites');
    // The second item is the one button that must be marked on that path; null means that none of
    // the three may be, as on /chat.
    const places: [string, ReturnType<Page['getByTestId']> | null][] = [
      ['/', home],
      ['/create-ad', add],
      ['/create-ad/5', add],
      ['/favorites-ad', heart],
      ['/chat', null],
    ];
    // The routes follow one another in the same page, so the negative checks also show that the
    // previous mark went: from /create-ad/5 to /favorites-ad it must leave Add and appear on the
    // heart. `button === expected` compares locator objects, which works because both lists hold
    // the same three constants; a second `getByTestId` call would give an object that equals none
    // of them.
    for (const [path, expected] of places) {
      await bar.push(path);
      for (const button of [home, add, heart]) {
        if (button === expected) await expect(button, path).toHaveClass(active);
        else await expect(button, path).not.toHaveClass(active);
      }
    }
  });

  test('a guest: /favorites is the favourites place; Add opens sign-in, closing clears it', async ({
    page,
  }) => {
    const bar = await openHarness(page);
    await bar.push('/favorites');
    await expect(page.getByTestId('bar-favourites')).toHaveClass(active);
    const login = page.locator('[data-modal-id="modal-login"] [role="dialog"]');
    await page.getByTestId('bar-add').click();
    await expect(login).toBeVisible();
    // Add is marked while the sign-in dialog is open and loses the mark once Escape has closed it,
    // without a new route being pushed in between.
    await expect(page.getByTestId('bar-add')).toHaveClass(active);
    await page.keyboard.press('Escape');
    await expect(login).toBeHidden();
    await expect(page.getByTestId('bar-add')).not.toHaveClass(active);
  });

  test("a guest's Add lands on /create-ad after a password sign-in", async ({ page, device }) => {
    test.skip(device !== 'web', 'the password form signs in with its bot check in the web build');
    await installFakeTurnstile(page);
    await openHarness(page);
    await page.getByTestId('bar-add').click();
    await signInThroughDialog(page);
    // The harness page is not /create-ad, so arriving there shows that the press on Add was
    // remembered through the sign-in.
    await expect(page).toHaveURL(/\/create-ad$/);
    await expect(page.getByTestId('bar-add')).toHaveClass(active);
  });

  test("a page's end stands clear of the bar where no footer follows it", async ({ page, device }) => {
    // the phone build draws no footer below the catalogue; the account pages have none in either build
    type End = [path: string, what: string, last: (p: Page) => Locator, signedIn: boolean];
    const phoneOnly: End[] = [
      [
        '/cars/sedans',
        'the pagination',
        (p) => p.getByTestId('catalog-pagination').getByRole('button', { name: '2', exact: true }),
        false,
      ],
      ['/product/bench-advert', 'the recommendations', (p) => p.getByTestId('recommend-more'), false],
    ];
    // The phone build runs three entries, the web build one. The signed-in entry stands last on
    // purpose: the loop reuses one page and never signs out, so a guest entry placed after it
    // would run with a member's session.
    const ends: End[] = [
      ...(device === 'mobile' ? phoneOnly : []),
      ['/settings', 'the last settings row', (p) => p.getByRole('button', { name: 'Delete account' }), true],
    ];
    for (const [path, what, last, signedIn] of ends) {
      if (signedIn) await signIn(page, 'emily@example.com');
      await page.goto(path);
      const control = last(page);
      await expect(control, what).toBeVisible();
      // Scrolls again on every poll, because content that loads late makes the page longer and one
      // scroll would stop short of the new end. Rounding up allows for fractional positions:
      // 1239.5 + 760 is 1999.5, which counts as the end of a page 2000 px high.
      await page.waitForFunction(() => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        return Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight;
      });
      // Measured after the scroll, since both the box and `elementFromPoint` use viewport
      // coordinates.
      const box = (await control.boundingBox())!;
      // the control's lower edge, where the bar would cover it first
      const hit = await control.evaluate(
        (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
        { x: box.x + box.width / 2, y: box.y + box.height - 2 },
      );
      expect(hit, `${what} on ${path}`).toBe(true);
    }
  });

  test('a second Home tap scrolls to the top without navigating', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('bar-home')).toHaveClass(active);
    // At 3000 px in a 760 px window the page can scroll by at least 2240 px, so 900 is reachable
    // however little the page has loaded.
    await page.evaluate(() => {
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 900);
    });
    await page.getByTestId('bar-home').click();
    // Polled, because a smooth scroll needs several frames to reach 0.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a change of the query alone closes search, menu and sign-in', async ({ page }) => {
    const bar = await openHarness(page);
    await page.getByTestId('bar-profile').click();
    await expect(page.locator('.modal-menu')).toBeVisible();
    // The path stays the harness's own and only `q` changes. Each push uses a new value, since
    // repeating one would not change the address.
    await bar.push('/__harness/frame-probe?q=1');
    await expect(page.locator('.modal-menu')).toHaveCount(0);
    await page.getByTestId('bar-add').click();
    await expect(page.locator('[data-modal-id="modal-login"] [role="dialog"]')).toBeVisible();
    await bar.push('/__harness/frame-probe?q=2');
    await expect(page.locator('[data-modal-id="modal-login"] [role="dialog"]')).toBeHidden();
    await page.getByTestId('bar-search').click();
    await expect(page.getByTestId('bar-search')).toHaveAttribute('aria-label', 'Close search');
    await bar.push('/__harness/frame-probe?q=3');
    // A string must equal the whole attribute, so "Close search" does not pass for "Search".
    await expect(page.getByTestId('bar-search')).toHaveAttribute('aria-label', 'Search');
  });

  test('a dialog opened before the bar has come stays open when it comes', async ({ page, device }) => {
    test.skip(device !== 'web', "the phone build's start waits for requests, which leave on a timer");
    // The bar comes on a timer once the app is ready: with the clock held, the press falls before it.
    await page.clock.install({ time: new Date('2026-05-04T10:00:00Z') });
    // The clock has to be installed and paused before the page loads, so that the page's timers
    // are the held ones. `pauseAt` only moves forward, hence one second after the installed time.
    await page.clock.pauseAt(new Date('2026-05-04T10:00:01Z'));
    await page.goto('/__harness/sign-in');
    await page.getByRole('button', { name: 'Open sign-in' }).click();
    // Proves that the press really came before the bar. Without this check the test could pass
    // with the bar already there.
    await expect(page.getByTestId('mobile-menu')).toHaveCount(0);
    await page.clock.resume();
    await expect(page.getByTestId('mobile-menu')).toBeVisible();
    await expect(page.locator('[data-modal-id="modal-login"] [role="dialog"]')).toBeVisible();
  });

  test("a guest's menu: support, help and the sign-in buttons, no sign-out", async ({ page }) => {
    await openHarness(page);
    await page.getByTestId('bar-profile').click();
    const menu = page.locator('.modal-menu');
    // A list checks number and order as well: exactly these two entries.
    await expect(menu.getByTestId('menu-entry')).toHaveText(['Help centre', 'Contact us']);
    await expect(menu.getByTestId('menu-login')).toBeVisible();
    await expect(menu.getByTestId('menu-exit')).toHaveCount(0);
    await menu.getByTestId('menu-login').click();
    await expect(page.locator('[data-modal-id="modal-login"] [role="dialog"]')).toBeVisible();
  });

  test('the accessibility entry shows only in the web build and only while its widget is on the page', async ({
    page,
    device,
  }) => {
    const errors = watchErrors(page);
    const entry = page.getByTestId('menu-userway');
    // The round without the widget must come first: an init script cannot be taken off a page
    // again and runs on each later load. openHarness loads the page anew in both rounds, so the
    // second one gets the global.
    for (const widget of [false, true]) {
      if (widget) {
        // the outside widget's script defines this global; the client never loads it itself
        await page.addInitScript(() => {
          const opened = window as unknown as { widgetOpened?: number };
          (window as unknown as { UserWay: unknown }).UserWay = {
            // Counts calls instead of setting a flag: one press must leave 1, and a handler that
            // ran twice would leave 2.
            widgetOpen: () => (opened.widgetOpened = (opened.widgetOpened ?? 0) + 1),
          };
        });
      }
      await openHarness(page);
      await page.getByTestId('bar-profile').click();
      // An entry that is not drawn yet would also count as zero, so the menu's first entry is
      // awaited before the absence is checked.
      await expect(page.locator('.modal-menu').getByTestId('menu-entry').first()).toBeVisible();
      if (!widget || device === 'mobile') {
        await expect(entry).toHaveCount(0);
        continue;
      }
      await expect(entry).toBeVisible();
      await expect(entry).toHaveAccessibleName('Accessibility');
      await entry.click();
      expect(await page.evaluate(() => (window as unknown as { widgetOpened?: number }).widgetOpened)).toBe(
        1,
      );
    }
    expect(errors).toEqual([]);
  });

  test('a signed-in menu: seven entries with markers, sign-out, and Reviews opens the own reviews', async ({
    page,
  }) => {
    await signIn(page, 'olivia@example.com');
    await openHarness(page);
    await expect(page.getByTestId('item-profile-dot')).toHaveAttribute('data-dot', 'var(--color-blue)');
    await page.getByTestId('bar-profile').click();
    const menu = page.locator('.modal-menu');
    await expect(menu.getByTestId('menu-entry')).toHaveCount(7);
    await expect(menu.locator('.button-nav-messages')).toHaveCount(1);
    await expect(menu.locator('.button-nav-notifications')).toHaveCount(1);
    await expect(menu.getByTestId('menu-exit')).toBeVisible();
    await menu.getByText('Reviews').click();
    await expect(menu).toHaveCount(0);
    // Read in the page with `?.`, so a moment without the button gives undefined and another try
    // instead of an error.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-testid="bar-profile"]')?.ariaLabel))
      .toBe('Menu');
  });

  test('the hide and show bus events remove and bring back the bar', async ({ page }) => {
    const errors = watchErrors(page);
    const bar = await openHarness(page);
    await bar.emit('hide-mobile-menu');
    await expect(page.getByTestId('mobile-menu')).toBeHidden();
    await bar.emit('show-mobile-menu');
    await expect(page.getByTestId('mobile-menu')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a screen opened wide and narrowed then gets the bar with its buttons', async ({ page }) => {
    const errors = watchErrors(page);
    // Replaces the narrow width of `beforeEach` before the page loads. openHarness cannot be used
    // here, as it waits for a visible bar.
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/__harness/frame-probe');
    await page.waitForFunction(() => Boolean(window.__frame));
    await expect(page.getByTestId('mobile-menu')).toBeHidden();
    await page.setViewportSize({ width: 375, height: 760 });
    await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('button')).toHaveCount(5);
    await page.getByTestId('bar-search').click();
    await expect(page.getByTestId('bar-search')).toHaveAttribute('aria-label', 'Close search');
    expect(errors).toEqual([]);
  });

  test('a picture that never loads ends on the default after the retries', async ({ page, mockApi }) => {
    // The skeleton alone may take 10 s to go, so the whole test gets 20 s.
    test.setTimeout(20_000);
    await mockApi.fault({ path: '/media/avatars/4.svg', status: 404 });
    await signIn(page, 'olivia@example.com');
    await openHarness(page);
    // Seen first and gone later: the zero count alone would also pass before the skeleton was
    // drawn.
    await expect(page.getByTestId('item-profile-skeleton')).toBeVisible();
    await expect(page.getByTestId('item-profile-skeleton')).toHaveCount(0, { timeout: 10_000 });
    // The failing picture ends in .svg too and would satisfy this pattern, so the next check rules
    // out its folder.
    await expect(page.locator('.item-profile img')).toHaveAttribute('src', /\.svg|data:/);
    await expect(page.locator('.item-profile img')).not.toHaveAttribute('src', /avatars/);
  });
});
