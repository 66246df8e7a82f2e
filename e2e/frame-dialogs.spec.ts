/*
 * Checks how the bottom bar and an open dialog share the screen: a press on the bar must close the
 * dialog and then act, and the bar must lie either clear of the dialog or under its backdrop,
 * depending on width and build. Each opening helper sets up the page and returns the dialog's
 * outer frame as a locator. `settled` then waits for the movement to end, and only after that is
 * the bar pressed or measured, because positions taken during the slide would be wrong. `probeBar`
 * does the measuring inside the page and returns plain numbers and booleans.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { openAdvert, sellerCard } from './seller-helpers';
import { signIn, USERS } from './session';

// The bottom bar of phone and tablet widths against the dialogs standing over a page.

const frameOf = (page: Page, id: string) => page.locator(`.modal[data-modal-id="${id}"]`);

/** Opens the account deletion dialog of /settings, signed in, at the page's current width. */
async function openDeleteAccount(page: Page) {
  await signIn(page, USERS.member);
  await page.goto('/settings');
  const row = page.locator('.section-settings-new__delete').first();
  await expect(row).toBeVisible();
  // The press goes to the button in the row from 581 px up and to the row itself below that: 820
  // takes the button, 375 the row. The caller must therefore set the viewport first; without one
  // the width counts as 0, thus narrow.
  const wide = (page.viewportSize()?.width ?? 0) >= 581;
  await (wide ? row.locator('.settings-field-btn') : row).click();
  const dialog = frameOf(page, 'modal-delete');
  await expect(dialog.getByRole('dialog')).toBeVisible();
  return dialog;
}

/** Waits until the dialog has finished moving in (the sheet slides up over 0.6 s). */
async function settled(dialog: Locator) {
  await expect(dialog).toHaveClass(/show/);
  // At rest the computed transform is "none" or the identity matrix. Halfway up it has an offset,
  // as in matrix(1, 0, 0, 1, 0, 240), and does not match. Three seconds leave room for the 0.6 s
  // slide on a slow machine.
  await expect
    .poll(() => dialog.evaluate((el) => getComputedStyle(el).transform), { timeout: 3000 })
    .toMatch(/^none$|^matrix\(1, 0, 0, 1, 0, 0\)$/);
  // The backdrop is the dialog's next sibling and has an opacity of its own, so it is awaited
  // separately from the slide.
  await expect
    .poll(() => dialog.locator('+ .modal-backdrop').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
}

/**
 * At the middle of the bar's favourites button: whether a tap reaches the bar, whether the bar is painted
 * under the dialog's backdrop, and where the dialog's box ends.
 */
function probeBar(dialog: Locator) {
  return dialog.evaluate((frame) => {
    const bar = document.querySelector('[data-testid="mobile-menu"]')!;
    const box = bar.getBoundingClientRect();
    const heart = document.querySelector('[data-testid="bar-favourites"]')!.getBoundingClientRect();
    // Lists the elements at the point from the topmost down, so index 0 is what a tap would hit.
    // Elements with `pointer-events: none` are left out.
    const stack = document.elementsFromPoint(heart.x + heart.width / 2, box.y + box.height / 2);
    // With a stack of backdrop, button, bar, `barAt` is 1 and `backdropAt` 0: the bar is not on
    // top but under the backdrop. With the bar's button first and no backdrop they are 0 and -1,
    // which gives the opposite pair. If the bar is not at the point at all, `barAt` is -1 and both
    // answers are false.
    const barAt = stack.findIndex((element) => bar.contains(element));
    const backdropAt = stack.findIndex((element) => element.classList.contains('modal-backdrop'));
    const content = frame.querySelector('.modal-content')!.getBoundingClientRect();
    return {
      barOnTop: barAt === 0,
      barUnderBackdrop: backdropAt !== -1 && backdropAt < barAt,
      // the bar's own top border may run under the sheet's edge
      barTop: box.top + 1,
      dialogBottom: content.bottom,
      dialogTop: content.top,
    };
  });
}

test.beforeEach(async ({ page }) => quietPrompts(page));

test.describe('a press on the bar while a dialog is open', () => {
  // `open` brings up the dialog and returns its frame, `press` is the test id of the bar button,
  // and `then` checks what that button must have opened.
  const cases: {
    name: string;
    open: (page: Page) => Promise<Locator>;
    press: string;
    then: (page: Page) => Promise<void>;
  }[] = [
    {
      name: '/settings "Delete account", then Search',
      open: async (page) => {
        // Comes before openDeleteAccount, which reads the width to choose what to press.
        await page.setViewportSize({ width: 375, height: 760 });
        return openDeleteAccount(page);
      },
      press: 'bar-search',
      then: async (page) => {
        await expect(frameOf(page, 'modal-search').getByRole('dialog')).toBeVisible();
        await expect(page.getByTestId('bar-search')).toHaveAttribute('aria-label', 'Close search');
      },
    },
    {
      name: "the advert's seller dialog, then the menu",
      open: async (page) => {
        await openAdvert(page, 375);
        await sellerCard(page).locator('.user-info__block').click();
        const dialog = frameOf(page, 'users-adds');
        // Waits for the dialog's content, so that the press does not fall while its list is still
        // loading.
        await expect(dialog.getByTestId('item-card').first()).toBeVisible();
        return dialog;
      },
      press: 'bar-profile',
      then: async (page) => {
        await expect(page.locator('.modal-menu').getByRole('dialog')).toBeVisible();
        await expect(page.getByTestId('bar-profile')).toHaveAttribute('aria-label', 'Close menu');
      },
    },
    {
      name: "the advert's review dialog, then Add as a guest",
      open: async (page) => {
        await openAdvert(page, 375);
        await sellerCard(page).getByTestId('stars-rating').click();
        await expect(page.getByTestId('reviews-dialog').getByTestId('review').first()).toBeVisible();
        // This frame is found by what it contains instead of by its modal id.
        return page.locator('.modal').filter({ has: page.getByTestId('reviews-dialog') });
      },
      press: 'bar-add',
      then: async (page) => {
        await expect(frameOf(page, 'modal-login').getByRole('dialog')).toBeVisible();
      },
    },
  ];
  for (const { name, open, press, then } of cases) {
    test(`closes it first and then acts: ${name}`, async ({ page }) => {
      const errors = watchErrors(page);
      const dialog = await open(page);
      await settled(dialog);
      // Playwright clicks only once the button itself would receive the press, so a dialog that
      // covered the bar would make this step time out.
      await page.getByTestId(press).click();
      // Asks for the frame to be gone from the document; one that was merely hidden would still
      // count.
      await expect(dialog).toHaveCount(0);
      await then(page);
      // the sheet the bar opened is the only dialog left
      await expect(page.locator('.modal.show')).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('where the bar lies under an open dialog', () => {
  // One width below the 581 px limit and two above it. In the web build only 375 leaves the bar
  // live; in the phone build all three do.
  for (const width of [375, 820, 1024]) {
    test(`at ${width} px over /settings "Delete account"`, async ({ page, device }) => {
      await page.setViewportSize({ width, height: 760 });
      const dialog = await openDeleteAccount(page);
      await settled(dialog);
      await page.screenshot({ path: `test-results/dialog-bar-${device}-${width}.png` });
      const probe = await probeBar(dialog);
      // Below 581 px the sheet stands on the band and the bar stays live; from 581 px the web build's
      // backdrop covers the whole screen, the bar too. The phone build keeps its bar above every dialog.
      const barLive = width < 581 || device === 'mobile';
      expect(probe.barOnTop).toBe(barLive);
      expect(probe.barUnderBackdrop).toBe(!barLive);
      // `barTop` already lies 1 px below the bar's edge, and half a pixel is allowed for rounding:
      // with the bar at 700 the dialog may end at 701.5 at most.
      if (barLive) expect(probe.dialogBottom).toBeLessThanOrEqual(probe.barTop + 0.5);
    });
  }

  // 1366 x 768 at 200 % zoom: the box is taller than the space above the bar.
  const zoomed = [
    {
      name: 'the sign-in dialog',
      open: async (page: Page) => {
        await page.goto('/');
        // Nobody is signed in here, so Add brings up the sign-in dialog.
        await page.getByTestId('bar-add').click();
        return frameOf(page, 'modal-login');
      },
    },
    {
      name: 'the filter dialog',
      open: async (page: Page) => {
        await page.goto('/cars/sedans');
        await page.getByTestId('button-filter').click();
        return frameOf(page, 'modal-catalog-filter');
      },
    },
  ];
  for (const { name, open } of zoomed) {
    // 683 x 384 is half of 1366 x 768 in both directions. The width is above 581 px, so the web
    // build's backdrop is expected over the bar, and the dialog's whole box must fit into the 384
    // px.
    test(`at 683 x 384 px the bar covers no part of ${name}`, async ({ page, device }) => {
      test.skip(device !== 'web', 'page zoom is a browser matter');
      await page.setViewportSize({ width: 683, height: 384 });
      const dialog = await open(page);
      await settled(dialog);
      await page.screenshot({ path: `test-results/dialog-bar-zoomed-${name.replace(/ /g, '-')}.png` });
      const probe = await probeBar(dialog);
      expect(probe.barOnTop).toBe(false);
      expect(probe.barUnderBackdrop).toBe(true);
      expect(probe.dialogTop).toBeGreaterThanOrEqual(0);
      expect(probe.dialogBottom).toBeLessThanOrEqual(384);
    });
  }
});

test('at 375 px the all-specification sheet keeps its Close above the band and scrolls inside', async ({
  page,
  device,
}) => {
  const errors = watchErrors(page);
  await openAdvert(page, 375, '/product/family-sedan-2018');
  await page.getByTestId('all-specification').click();
  const dialog = frameOf(page, 'modal-product-specifications');
  // Waits for a text from the specification itself, so that the sheet has its full content before
  // it is measured.
  await expect(dialog.getByTestId('specification-dialog')).toContainText('Scorecard Comfort');
  await settled(dialog);
  const close = dialog.locator('.modal-footer').getByRole('button', { name: 'Close' });
  const barTop = await page.getByTestId('mobile-menu').evaluate((el) => el.getBoundingClientRect().top);
  // A function, because the position is needed twice: before and after the scrolling.
  const closeBox = async () => (await close.boundingBox())!;
  const before = await closeBox();
  expect(before.y).toBeGreaterThan(0);
  expect(before.y + before.height).toBeLessThanOrEqual(barTop + 0.5);
  await page.screenshot({ path: `test-results/specification-sheet-${device}-375.png` });
  // the groups scroll inside the sheet; the Close stays where it is
  const body = dialog.locator('.modal-body');
  const scroll = await body.evaluate((el) => ({ height: el.scrollHeight, shown: el.clientHeight }));
  // Makes sure there is something to scroll. If all groups fitted, a Close that stayed in place
  // would prove nothing.
  expect(scroll.height).toBeGreaterThan(scroll.shown);
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(dialog.locator('.table-inline__cell').last()).toBeInViewport();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px.
  expect((await closeBox()).y).toBeCloseTo(before.y, 0);
  await close.click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});
