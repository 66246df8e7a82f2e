/*
 * Walks through the page on which a user with a reset token chooses a new password. The token
 * lives in local storage under "reset-token", and most tests put it there with a script that runs
 * before the page loads, since the page is left at once without it. From there they cover the
 * accepted change, a refusal, an unexpected answer and a server fault, checking each time the
 * dialog and what became of the token or the typed text. The last tests cover who is sent away and
 * the layout at two widths.
 */
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { consoleErrors, overflowsSideways, passwordWorks, resetTokenFor } from './register-helpers';
import { signIn, USERS } from './session';

test.describe('the new password page', () => {
  // The cookie bar and the app prompt answered, so that they cover nothing.
  test.beforeEach(async ({ page }) => quietPrompts(page));
  test.skip(({ device }) => device !== 'web', 'the web build');

  test('sets the new password with the reset token once, then home; the token is spent', async ({
    page,
    request,
  }) => {
    const errors = consoleErrors(page);
    const token = await resetTokenFor(request, USERS.member);
    // This script runs again on every load, also on the way home and on the second visit. The mark
    // in session storage outlives those loads, so the token is written once; otherwise it would
    // come back after being spent and the final redirect could not be seen.
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('reset-token', value);
      }
    }, token);
    await page.goto('/auth/reset-password');
    await expect(page.getByRole('heading', { name: 'Password recovery' })).toBeVisible();
    const send = page.getByRole('button', { name: 'Send' });
    // Eleven characters are typed but seven remain without the outer spaces. The refusal shows
    // that the spaces do not count towards the length, and the confirmation matches the trimmed
    // text.
    await page.locator('#password').fill('  abcdefg  ');
    await page.locator('#password_confirmation').fill('abcdefg');
    await send.click();
    // Seven characters are refused in the page; nothing went out.
    await expect(page.locator('#password')).toHaveClass(/input_error/);
    await expect(page.locator('[data-rule="lengthText"]')).toHaveClass(/rule-color-error/);
    // Spaces around and angle brackets within: the sign-in check further down uses the ten inner
    // characters, so trimming must happen and the brackets must arrive unchanged.
    await page.locator('#password').fill(' New<pass>1 ');
    await page.locator('#password_confirmation').fill('New<pass>1');
    await expect(page.locator('[data-rule="symbols"]')).toHaveClass(/rule-color-success/);
    // Enter in a field presses the send button.
    await page.locator('#password_confirmation').press('Enter');
    await expect(page.getByRole('dialog')).toContainText('Your new password is set.');
    // After a success the key stays in storage with the value "0", which the page then treats as
    // having no token.
    expect(await page.evaluate(() => localStorage.getItem('reset-token'))).toBe('0');
    // The message is shown first and the move home follows by itself, hence a time limit of its
    // own.
    await expect(page).toHaveURL(/\/$/, { timeout: 6000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Asks the API directly, as a message in the page would not prove that the password was
    // changed.
    expect(await passwordWorks(request, USERS.member, 'New<pass>1')).toBe(true);
    // A spent token sends the page on to the registration.
    await page.goto('/auth/reset-password');
    await expect(page).toHaveURL(/\/auth\/registration$/);
    expect(errors).toEqual([]);
  });

  test('a refused change shows its message, keeps the token and never keeps it as the bearer', async ({
    page,
    mockApi,
  }) => {
    // No mark is needed here, because the test loads the page once.
    await page.addInitScript(() => localStorage.setItem('reset-token', 'not-a-token'));
    await page.goto('/auth/reset-password');
    await page.locator('#password').fill('abcdefgh');
    await page.locator('#password_confirmation').fill('abcdefgh');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog')).toContainText('This password reset link has expired.');
    expect(await page.evaluate(() => localStorage.getItem('reset-token'))).toBe('not-a-token');
    // The next request of the client goes without the reset token.
    await page.request.get('/api/health');
    await page.evaluate(() => fetch('/api/text-pages?page_key=probe'));
    const put = (await mockApi.requests()).find((request) => request.method === 'PUT');
    // The record hides the token itself, so this shows that the change was sent with a bearer, not
    // which one.
    expect(put?.headers.authorization).toMatch(/^Bearer \[redacted #/);
    const later = (await mockApi.requests()).filter((request) => request.url.startsWith('/text-pages'));
    expect(later.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  test('an answer that is not "Success" says so and keeps the token', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('reset-token', 'abc'));
    // The HTTP status is a plain 200 here; only the status field in the body says that the reset
    // is not done. The page has to look at the body before it clears the token.
    await page.route('**/api/auth/password/reset', (route) =>
      route.fulfill({ json: { status: 'Pending', message: 'The reset is still being processed.' } }),
    );
    await page.goto('/auth/reset-password');
    await page.locator('#password').fill('abcdefgh');
    await page.locator('#password_confirmation').fill('abcdefgh');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog')).toContainText('The reset is still being processed.');
    expect(await page.evaluate(() => localStorage.getItem('reset-token'))).toBe('abc');
  });

  test('a failed network shows nothing and keeps the typed password', async ({ page, mockApi }) => {
    await page.addInitScript(() => localStorage.setItem('reset-token', 'abc'));
    // The path is given without the /api prefix that the page uses.
    await mockApi.fault({ path: '/auth/password/reset', status: 503 });
    await page.goto('/auth/reset-password');
    await page.locator('#password').fill('abcdefgh');
    await page.locator('#password_confirmation').fill('abcdefgh');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog')).toContainText('Stand-in fault 503');
    // The dialog is closed first, so the field is checked in the state in which the user can try
    // again.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
    await expect(page.locator('#password')).toHaveValue('abcdefgh');
  });

  test('without a token, or signed in, the page is left', async ({ page }) => {
    await page.goto('/auth/reset-password');
    await expect(page).toHaveURL(/\/auth\/registration$/);
    // The guest case has to come first, since the sign-in changes where the same address leads: to
    // the registration before, to the home page after.
    await signIn(page, USERS.member);
    await page.goto('/auth/reset-password');
    await expect(page).toHaveURL(/\/$/);
  });

  for (const width of [375, 1366]) {
    test(`looks finished at ${width} px`, async ({ page }, testInfo) => {
      const errors = consoleErrors(page);
      await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
      // Nothing is sent in this test, so any token that opens the form will do.
      await page.addInitScript(() => localStorage.setItem('reset-token', 'abc'));
      await page.goto('/auth/reset-password');
      // Seven characters, one short of what is accepted, so the picture shows the form with an
      // unfinished password.
      await page.locator('#password').fill('abcdefg');
      await expect(page.getByRole('heading', { name: 'Password recovery' })).toBeVisible();
      // The computed value lists the real tracks, such as "160px 160px", so counting the parts
      // gives the number of columns: one on the narrow screen, two on the wide one.
      const columns = await page
        .locator('.password-rules')
        .evaluate((list) => getComputedStyle(list).gridTemplateColumns.split(' ').length);
      expect(columns).toBe(width === 375 ? 1 : 2);
      expect(await overflowsSideways(page)).toBe(false);
      await page.screenshot({ path: testInfo.outputPath(`new-password-${width}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
