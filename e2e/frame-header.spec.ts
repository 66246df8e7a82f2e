/*
 * Drives the header in a browser on both sides of its 1280 px boundary and checks which row shows
 * and how it follows sign-in, scrolling, the chosen place and the route. Plain tests load real
 * addresses; those that need a particular state open the harness page, where openHarness returns
 * an object that reaches window.__frame to commit store state or move the router without a reload.
 * Each test sets its viewport, and its sign-in where it needs one from the start, before loading a
 * page, so the first render is already the one under test. The last group measures the row against
 * the main column on pages that use the sidebar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, signInThroughDialog, watchErrors } from './frame-helpers';
import { installFakeTurnstile } from './sign-in-helpers';
import { signIn } from './session';

const WITH_UNREAD = 'olivia@example.com'; // picture, 3 notifications, unread messages
const PLAIN = 'emily@example.com'; // no picture, nothing unread

/**
 * Each call runs inside the page, so its arguments are serialised on the way and window.__frame
 * must already exist; take this object from openHarness, which waits for that.
 */
const frame = (page: Page) => ({
  // page.evaluate hands over one argument only, so the type and the payload travel as a pair and
  // are taken apart inside the page.
  commit: (type: string, payload?: unknown) =>
    page.evaluate(([t, p]) => window.__frame!.commit(t as string, p), [type, payload] as const),
  emit: (event: string) => page.evaluate((e) => window.__frame!.emit(e), event),
  push: (path: string) => page.evaluate((p) => window.__frame!.push(p), path),
});

async function openHarness(page: Page) {
  await page.goto('/__harness/frame-probe');
  // The load can finish before the app has set window.__frame, and a commit sent in that gap would
  // throw.
  await page.waitForFunction(() => Boolean(window.__frame));
  return frame(page);
}

// The answers are written by an init script, which takes effect only on navigations that follow
// it, so this has to run before any goto.
test.beforeEach(async ({ page }) => quietPrompts(page));

test.describe('header rows by width and sign-in', () => {
  // 1279 and 1280 are the two sides of the switch: compact row at 1279, wide row at 1280. 375 and
  // 1366 stand for an ordinary phone and desktop.
  for (const width of [375, 1279, 1280, 1366]) {
    test(`${width} px: the row that fits, the modifiers and the bar`, async ({ page }) => {
      // Attached before the first navigation, so errors raised while the page loads are collected
      // too.
      const errors = watchErrors(page);
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      const header = page.getByTestId('header');
      await expect(header).toHaveClass(/header_fixed/);
      await expect(header).not.toHaveClass(/header_small/);
      const wide = width >= 1280;
      // With visible set to false the same check demands that the row is hidden, so exactly one of
      // the two rows may show at each width.
      await expect(page.getByTestId('header-wide')).toBeVisible({ visible: wide });
      await expect(page.getByTestId('header-compact')).toBeVisible({ visible: !wide });
      // A hidden check also passes for an element that does not exist, so the menu is first
      // required to be in the document at every width.
      await expect(page.getByTestId('mobile-menu')).toBeAttached();
      await expect(page.getByTestId('mobile-menu')).toBeVisible({ visible: !wide });
      await expect(page.getByTestId('header-bell')).toHaveCount(0);
      // A guest has three cells and no bell; the signed-in test below expects a fourth.
      expect(await page.locator('.header__group > *').count()).toBe(3);
      // A positive difference means the page can be scrolled sideways. It may be negative, since
      // innerWidth counts a vertical scrollbar and scrollWidth does not.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      expect(errors).toEqual([]);
    });
  }

  test('signed in: small header, four cells, the bell dot at 3 unread and none at 0', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 800 });
    await signIn(page, WITH_UNREAD);
    await page.goto('/');
    await expect(page.getByTestId('header')).toHaveClass(/header_small/);
    await expect(page.getByTestId('header-bell-dot')).toBeVisible();
    // count() reads once and does not retry, so it follows the dot check, which waits until the
    // signed-in header has rendered.
    expect(await page.locator('.header__group > *').count()).toBe(4);
    // The bell marks unread notifications by the dot alone: with 3 waiting, no digit may appear in
    // it.
    await expect(page.getByTestId('header-bell')).not.toHaveText(/\d/);
  });

  test('signed in with nothing unread: the bell has no dot', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 800 });
    await signIn(page, PLAIN);
    await page.goto('/');
    // Waiting for the bell first keeps the missing dot from being explained by a header that has
    // not rendered yet.
    await expect(page.getByTestId('header-bell')).toBeVisible();
    await expect(page.getByTestId('header-bell-dot')).toHaveCount(0);
  });
});

test.describe('header behaviour', () => {
  test('the active look: at once on /contacts; elsewhere from 400 px of scroll, not 399', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.goto('/contacts');
    await expect(page.getByTestId('header-inner')).toHaveClass(/active/);
    await openHarness(page);
    const inner = page.getByTestId('header-inner');
    await expect(inner).not.toHaveClass(/active/);
    await page.evaluate(() => window.scrollTo(0, 399));
    // A check for a missing class passes at once, so the page gets 100 ms to react to the scroll
    // before 399 is judged as still inactive.
    await page.waitForTimeout(100);
    await expect(inner).not.toHaveClass(/active/);
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect(inner).toHaveClass(/active/);
  });

  test('the location text with no place, the whole country and a city', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    const harness = await openHarness(page);
    const text = page.getByTestId('header-location');
    await expect(text).toHaveText('Choose your city');
    // The name USA must not reach the header: the whole country has a wording of its own, while
    // the city committed later shows its name unchanged.
    await harness.commit('location/CHANGE_LOCATION', { id: 'c1', name: 'USA' });
    // The header's search block loads the home texts, whose word for the whole country then shows.
    await expect(text).toHaveText('Anywhere');
    await harness.commit('location/CHANGE_LOCATION', { id: 101, name: 'Austin' });
    await expect(text).toHaveText('Austin');
  });

  test("a guest's create button opens the sign-in, which lands on /create-ad", async ({ page, device }) => {
    test.skip(device !== 'web', 'the password form signs in with its bot check in the web build');
    await installFakeTurnstile(page);
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.goto('/');
    await page.getByTestId('header-create').click();
    await signInThroughDialog(page);
    // The guest never pressed anything that leads here after signing in, so the destination of the
    // create button has to survive the dialog.
    await expect(page).toHaveURL(/\/create-ad$/);
  });

  test('the logo reloads on / and navigates from /chat', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 800 });
    await signIn(page, PLAIN);
    await page.goto('/');
    // A property on window lives as long as the document: a full reload loses it, a router move
    // keeps it. That tells the two kinds of logo click apart.
    await page.evaluate(() => ((window as { marker?: number }).marker = 1));
    // The wait for the load event starts together with the click, so a quick reload cannot slip
    // past before anyone listens.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('header-logo').click()]);
    expect(await page.evaluate(() => (window as { marker?: number }).marker)).toBeUndefined();
    await page.goto('/chat');
    await page.evaluate(() => ((window as { marker?: number }).marker = 2));
    await page.getByTestId('header-logo').click();
    await expect(page).toHaveURL(/\/$/);
    // The marker is still 2, so the address changed from /chat to / inside the same document.
    expect(await page.evaluate(() => (window as { marker?: number }).marker)).toBe(2);
  });

  test('the profile menu closes on an outside press, a path change and its own entry', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 800 });
    await signIn(page, WITH_UNREAD);
    const harness = await openHarness(page);
    const menu = page.getByTestId('profile-menu');
    const button = page.getByTestId('header-menu-button');
    await button.click();
    await expect(menu).toBeVisible();
    // An array makes this an exact list: two entries carry the mark, no more and no fewer.
    await expect(menu.locator('.profile-menu__new')).toHaveText(['unread', 'unread']);
    await page.mouse.click(600, 600);
    await expect(menu).toHaveCount(0);
    await button.click();
    // The move is made from script without a press, so only the path change can have closed the
    // menu.
    await harness.push('/contacts');
    await expect(menu).toHaveCount(0);
    // The page is already on /contacts, so choosing the entry for that address changes no path and
    // the menu has to close because of the press on the entry itself.
    await button.click();
    await menu.getByRole('link', { name: 'Contact us' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(/\/contacts$/);
  });

  test('a menu text holding markup is shown as text', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 800 });
    const harness = await openHarness(page);
    await harness.commit('pages/CHANGE_PAGE_MENU_DEFAULT', {
      localeCode: 'en',
      menu: {
        registration: '<img src=x onerror="window.hit=1">Join',
        login: 'Sign in',
        contacts: 'C',
        support: 'S',
      },
    });
    await page.getByTestId('header-menu-button').click();
    const first = page.getByTestId('profile-menu-item').first();
    await expect(first).toHaveText('<img src=x onerror="window.hit=1">Join');
    // Had the text been parsed as markup, the menu would now contain an img element.
    await expect(page.getByTestId('profile-menu').locator('img')).toHaveCount(0);
  });

  test('the advert row: back, share, heart and more; a failed share only logs', async ({ page }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 375, height: 800 });
    const harness = await openHarness(page);
    await harness.push('/product/bench-advert');
    await expect(page.getByTestId('advert-section')).toBeVisible();
    const header = page.getByTestId('header');
    await expect(header).toHaveClass(/header_product/);
    await expect(page.getByTestId('header-logo-compact')).toHaveCount(0);
    await expect(page.getByTestId('header-location')).toHaveCount(0);
    await page.getByTestId('header-share').click();
    // A failed share shows nothing on the page, so the pause lets a rejection surface; an uncaught
    // one would land in errors and fail the last check.
    await page.waitForTimeout(200);
    const heart = page.getByTestId('header-product-heart');
    await heart.click();
    await expect(heart).toHaveClass(/header__favorite-blue/);
    // Nobody is signed in here, and the favourite is kept in localStorage as a JSON list of advert
    // ids.
    expect(await page.evaluate(() => localStorage.getItem('favourites'))).toBe('[5001]');
    await heart.click();
    await expect(heart).not.toHaveClass(/header__favorite-blue/);
    expect(errors).toEqual([]);
  });
});

test.describe('the header over the sidebar pages', () => {
  const pages = ['/chat', '/settings', '/create-ad', '/notifications'];
  for (const width of [320, 414, 1279, 1280, 1366]) {
    test(`${width} px: the row spans the content column and the search placeholder fits`, async ({
      page,
      device,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, PLAIN);
      const wide = width >= 1280;
      // The outermost elements of the row differ by width: logo to create button when wide,
      // compact logo to location when narrow.
      const first = page.getByTestId(wide ? 'header-logo' : 'header-logo-compact');
      const last = page.getByTestId(wide ? 'header-create' : 'header-location');
      for (const path of pages) {
        await page.goto(path);
        await expect(last).toBeVisible();
        const edges = async (target: ReturnType<Page['getByTestId']>) => {
          const box = (await target.boundingBox())!;
          return { left: box.x, right: box.x + box.width };
        };
        const column = await edges(page.getByRole('main'));
        // One pixel of tolerance absorbs fractional layout positions.
        expect(Math.abs((await edges(first)).left - column.left), `${path}: left`).toBeLessThanOrEqual(1);
        expect(Math.abs((await edges(last)).right - column.right), `${path}: right`).toBeLessThanOrEqual(1);
        if (device === 'web')
          await page.screenshot({ path: `test-results/sidebar-header-${width}-${path.slice(1)}.png` });
        if (!wide) continue;
        const fit = await page
          .getByTestId('header-search')
          .locator('input')
          .evaluate((input: HTMLInputElement) => {
            const style = getComputedStyle(input);
            // An input does not report how wide its placeholder is, so the text is measured on a
            // canvas set to the input's own font and letter spacing.
            const context = document.createElement('canvas').getContext('2d')!;
            context.font = style.font;
            context.letterSpacing = style.letterSpacing;
            // clientWidth includes the padding, which the text cannot use, so both sides are taken
            // off.
            const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return { text: context.measureText(input.placeholder).width, room };
          });
        expect(fit.text, `${path}: the placeholder fits`).toBeLessThanOrEqual(fit.room);
      }
    });
  }
});
