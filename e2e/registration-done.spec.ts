import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { consoleErrors, overflowsSideways, samplePicture } from './register-helpers';
import { signIn, USERS } from './session';

test.describe('the registration-done page', () => {
  // The cookie bar and the app prompt answered, so that they cover nothing.
  test.beforeEach(async ({ page }) => quietPrompts(page));
  test.skip(({ device }) => device !== 'web', 'the web build');

  test('adds a cropped avatar, saves the account form and goes on to the adverts', async ({
    page,
    mockApi,
  }) => {
    // The returned array keeps filling while the page runs, so it is created before the sign-in
    // and compared with an empty list only at the end.
    const errors = consoleErrors(page);
    await signIn(page, USERS.member);
    await page.goto('/auth/registration-done');
    await expect(
      page.getByRole('heading', { name: /Hello, +Emily! Let us set up your profile/ }),
    ).toBeVisible();
    await page.locator('.add-avatar').click();
    const dialog = page.getByRole('dialog', { name: 'Your profile photo' });
    await expect(dialog).toBeVisible();
    await dialog.locator('input[type="file"]').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await samplePicture(page),
    });
    await expect(dialog.locator('.vue-advanced-cropper')).toBeVisible();
    await expect(dialog.locator('.vue-circle-stencil')).toBeVisible();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // A blob: address is an object held by the browser itself, so the preview shows the chosen
    // picture without a server address.
    await expect(page.locator('.add-avatar img')).toHaveAttribute('src', /^blob:/);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/announcements$/);
    // The address check above waits until the page has moved on, so the save is in the log by the
    // time it is read.
    const saved = (await mockApi.requests()).find((request) => request.url === '/users/settings');
    expect(saved?.body).toMatchObject({
      'file-no-go': { filename: '', size: 0 },
      _method: 'PUT',
      file: { filename: 'myImageName.png' },
    });
    // toMatchObject above lets extra keys pass. Comparing the key list also fixes that nothing
    // else is sent, and in which order.
    expect(Object.keys(saved!.body as object)).toEqual(['file-no-go', '_method', 'file']);
    // page.request shares the page's cookies but not its localStorage, so the token has to be put
    // into the header by hand.
    const user = await (
      await page.request.get('/api/user', { headers: { Authorization: await bearerOf(page) } })
    ).json();
    const picture = await page.request.get(user.avatar.original_full_url);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(errors).toEqual([]);
  });

  test('a removed avatar sends none; Skip sends nothing; a failed save stays', async ({ page, mockApi }) => {
    await signIn(page, USERS.member);
    await page.goto('/auth/registration-done');
    await page.locator('.add-avatar').click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('input[type="file"]').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await samplePicture(page),
    });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.add-avatar img')).toHaveCount(0);
    // The fault is used up by one request: the first Continue gets the 503 and stays on the page,
    // the second goes through.
    await mockApi.fault({ path: '/users/settings', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(page).toHaveURL(/registration-done$/);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/announcements$/);
    const saves = (await mockApi.requests()).filter((request) => request.url === '/users/settings');
    // The refused save is logged as well, which makes two, and saves[1] is the one that was
    // accepted.
    expect(saves).toHaveLength(2);
    expect(saves[1].body).not.toHaveProperty('file');
    // No favourite toggle without an advert.
    expect(
      (await mockApi.requests()).some(
        (request) => request.method !== 'GET' && request.url.includes('favorite'),
      ),
    ).toBe(false);
    await page.goto('/auth/registration-done');
    // The log still holds the two saves made earlier in this test. Cutting it at its present
    // length leaves only what follows the click on Later.
    const before = (await mockApi.requests()).length;
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page).toHaveURL(/\/announcements$/);
    const after = (await mockApi.requests()).slice(before);
    expect(after.some((request) => request.url === '/users/settings')).toBe(false);
  });

  test('a guest is sent home', async ({ page }) => {
    await page.goto('/auth/registration-done');
    await expect(page).toHaveURL(/\/$/);
  });

  for (const width of [375, 1366]) {
    test(`looks finished at ${width} px`, async ({ page }, testInfo) => {
      const errors = consoleErrors(page);
      await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
      await signIn(page, USERS.member);
      await page.goto('/auth/registration-done');
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      // With visible set to false the assertion waits for the picture to be hidden: 375 expects it
      // hidden, 1366 expects it shown.
      await expect(page.locator('.registration__img_left img')).toBeVisible({ visible: width > 990 });
      expect(await overflowsSideways(page)).toBe(false);
      await page.screenshot({ path: testInfo.outputPath(`registration-done-${width}.png`), fullPage: true });
      await page.locator('.add-avatar').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The dialog fades in above 580 px.
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`avatar-dialog-${width}.png`) });
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Reads the token from the localStorage of the page's current origin, so the page must be on the
 * app and signed in. The prefix is added only where it is lacking: both "abc" and "Bearer abc"
 * give "Bearer abc".
 */
async function bearerOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('auth._token.laravelSanctum'));
  return token?.startsWith('Bearer ') ? token : `Bearer ${token}`;
}
