/*
 * Takes pictures of the favourites, own adverts and notifications pages at two widths, and fails
 * on sideways overflow or collected errors. Each test starts collecting errors before it navigates
 * and compares them at the end, so errors during later clicks count as well. The pictures are not
 * compared with stored ones; they land in the test's own output folder.
 */
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

// Pictures of the personal lists at a phone and a desktop width, for a person to look at; the checks are
// that nothing overflows sideways and that the console stays clean.
const noSideScroll = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

for (const width of [375, 1366]) {
  test.describe(`${width} px`, () => {
    // Runs before each test's own navigation, so the first layout already has the width under
    // test.
    test.beforeEach(async ({ page }) => {
      await quietPrompts(page);
      await page.setViewportSize({ width, height: 900 });
    });

    test('a guest’s favourites', async ({ page }, info) => {
      const errors = watchErrors(page);
      // Four ids are seeded before the page's scripts run, and four cards must follow.
      await page.addInitScript(() => localStorage.setItem('favourites', '[1050,1055,1084,1092]'));
      await page.goto('/favorites');
      await expect(page.getByTestId('favorites-list').locator('.item-card')).toHaveCount(4);
      // No check needs this pause; it lets late rendering settle before the measurement and the
      // picture.
      await page.waitForTimeout(600);
      // The result is the number of pixels the document is wider than the window: 390 px of
      // content in a 375 px window would give 15.
      expect(await noSideScroll(page)).toBe(0);
      await page.screenshot({ path: info.outputPath(`favorites-${width}.png`), fullPage: true });
      await page.getByRole('button', { name: 'List' }).click();
      await page.screenshot({ path: info.outputPath(`favorites-list-${width}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });

    test('no favourites yet', async ({ page }, info) => {
      const errors = watchErrors(page);
      await page.goto('/favorites');
      await expect(page.getByTestId('no-favorites')).toBeVisible();
      await page.waitForTimeout(1500);
      // Without fullPage the picture holds just the 900 px high viewport. The width in the name
      // keeps the two runs apart.
      await page.screenshot({ path: info.outputPath(`favorites-empty-${width}.png`) });
      expect(errors).toEqual([]);
    });

    test('my adverts', async ({ page }, info) => {
      const errors = watchErrors(page);
      await signIn(page, USERS.member);
      await page.goto('/announcements');
      await expect(page.getByTestId('own-advert').first()).toBeVisible();
      await page.waitForTimeout(800);
      expect(await noSideScroll(page)).toBe(0);
      await page.screenshot({ path: info.outputPath(`announcements-${width}.png`) });
      // The selector can match both a styled box and its native input. A click on several matches
      // is an error in Playwright, so the first is taken.
      await page
        .getByTestId('own-advert')
        .nth(0)
        .locator('.form-checkbox, input[type=checkbox]')
        .first()
        .click();
      await expect(page.getByTestId('selection-bar')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`announcements-selected-${width}.png`) });
      expect(errors).toEqual([]);
    });

    test('notifications', async ({ page }, info) => {
      const errors = watchErrors(page);
      await signIn(page, 'olivia@example.com');
      await page.goto('/notifications/all');
      await expect(page.getByTestId('notification').first()).toBeVisible();
      await page.waitForTimeout(600);
      expect(await noSideScroll(page)).toBe(0);
      await page.screenshot({ path: info.outputPath(`notifications-${width}.png`) });
      // The list picture is taken before this click, because the detail dialog then lies over the
      // list.
      await page.getByTestId('notification').first().click();
      await expect(page.locator('[data-modal-id="modal-notification"] [role="dialog"]')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: info.outputPath(`notification-detail-${width}.png`) });
      expect(errors).toEqual([]);
    });
  });
}
