/*
 * Loads the home page as a guest and the announcements page as a member at each width, opens the
 * member's menu, measures sideways overflow and saves a picture. The error watcher is attached
 * before the first navigation and read last, so it covers the whole visit.
 */
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { signIn } from './session';

// Pictures of the frame at a phone and a desktop width, for a person to look at; the checks are that
// nothing overflows sideways and that the console stays clean.
for (const width of [375, 1366]) {
  test.describe(`${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await quietPrompts(page);
      await page.setViewportSize({ width, height: 800 });
    });

    test('home as a guest', async ({ page, device }, info) => {
      const errors = watchErrors(page);
      await page.goto('/');
      await expect(page.getByTestId('header')).toBeVisible();
      if (device === 'web') await expect(page.getByTestId('footer-links')).toBeVisible();
      // A short pause lets late layout changes settle before the single, unretried measurement
      // below.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
      // outputPath gives a place inside this test's own result folder, so tests running side by
      // side do not overwrite each other's pictures.
      await page.screenshot({ path: info.outputPath(`home-${width}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });

    test('a signed-in page with the menu open', async ({ page }, info) => {
      const errors = watchErrors(page);
      await signIn(page, 'olivia@example.com');
      await page.goto('/announcements');
      await expect(page.getByTestId('header')).toBeVisible();
      // Below 1280 px the menu is opened from the bar's profile button, from 1280 px by the
      // header's button.
      if (width < 1280) await page.getByTestId('bar-profile').click();
      else await page.getByTestId('header-menu-button').click();
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
      await page.screenshot({ path: info.outputPath(`signed-in-${width}.png`) });
      expect(errors).toEqual([]);
    });
  });
}
