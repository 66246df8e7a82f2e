/*
 * Checks shared form controls on harness pages at phone size. One test opens a select and a range
 * field as full-screen sheets; the other races a delayed search report against Clear.
 */
import { test, expect } from './fixtures';

test.describe('kit controls on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the phone sheet covers the screen from inside an animated box', async ({ page }) => {
    await page.goto('/__harness/kit-sheet');
    const sheet = page.locator('.modal-form-range-dropdown-mobile');

    await page.locator('.select__head').first().click();
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Colour' })).toBeVisible();
    // The box must equal the 375x667 viewport set above.
    expect(await sheet.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // A transformed ancestor becomes the containing block of fixed children, so the sheet has to
    // hang directly on body to cover the screen.
    expect(await sheet.evaluate((el) => el.parentElement === document.body)).toBe(true);
    await page.screenshot({ path: 'test-results/kit-sheet-375.png' });

    // A choice in the sheet reaches the select, and Back closes it.
    await page.locator('.modal-form-range-dropdown-mobile .form-checkbox-gray-background').first().click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.select__head').first()).toContainText('Red');

    await page.locator('.form-range-dropdown input').first().click();
    await expect(sheet).toBeVisible();
    expect(await sheet.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  });

  test('Clear wins over a search report still waiting for the pause', async ({ page }) => {
    await page.goto('/__harness/kit-search');
    const field = page.getByRole('searchbox', { name: 'Search chats' });
    const reported = page.locator('[data-test="reported"]');

    await field.pressSequentially('bi');
    await expect(reported).toHaveText('Reported: "Bi" (1)');
    await field.pressSequentially('ke');
    // Clear is pressed while the report for "ke" is still pending.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(reported).toHaveText('Reported: "" (2)');
    // Outlasts the pause; a late report would change the text and raise the count to 3.
    await page.waitForTimeout(1200);
    await expect(reported).toHaveText('Reported: "" (2)');
    await expect(field).toHaveValue('');
  });
});
