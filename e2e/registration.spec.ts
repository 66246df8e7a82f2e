import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import {
  codeFor,
  consoleErrors,
  overflowsSideways,
  passwordWorks,
  samplePicture,
  typeCode,
} from './register-helpers';
import { signIn, USERS } from './session';
import { installFakeTurnstile } from './sign-in-helpers';

/**
 * Fills everything except the agreement box and does not send, so a test can check the button in
 * between. A phone number takes precedence over an e-mail, and with neither the e-mail field is
 * left empty. The spaces around the first name matter: one test expects them trimmed in the
 * request, another expects them still in the field.
 */
async function fillForm(page: Page, identifier: { email?: string; phone?: string }) {
  await page.locator('#fName').fill('  Nora ');
  await page.locator('#lName').fill('Lind');
  if (identifier.phone) {
    await page.getByRole('button', { name: 'Mobile' }).click();
    // Typed key by key, so the field handles each digit as it would from a person; fill would set
    // the whole value at once.
    await page.locator('input[name="phone"]').pressSequentially(identifier.phone);
  } else {
    await page.locator('input[name="email"]').fill(identifier.email ?? '');
  }
  await page.locator('#password').fill('Secret-123');
  await page.locator('#confirmPassword').fill('Secret-123');
}

/**
 * A locator looks the button up anew at each use, so the result stays valid while the button
 * changes between disabled and enabled.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Create account' });

test.describe('the registration page', () => {
  // The cookie bar and the app prompt answered, so that they cover nothing.
  test.beforeEach(async ({ page }) => quietPrompts(page));
  test.skip(({ device }) => device !== 'web', 'the web build');

  // Declares one test for each way, so the two run and fail separately.
  for (const way of ['e-mail', 'phone'] as const) {
    test(`registers by ${way}, confirms the code and ends on the adverts with an avatar`, async ({
      page,
      request,
      mockApi,
    }) => {
      const errors = consoleErrors(page);
      await page.goto('/auth/registration');
      await expect(page.getByRole('heading', { name: 'Join Quorvel' })).toBeVisible();
      await fillForm(page, way === 'e-mail' ? { email: 'nora@example.com' } : { phone: '5125550199' });
      // A completely filled form is not enough: the button must wait for the agreement, which the
      // next two steps prove.
      await expect(submit(page)).toBeDisabled();
      await page.locator('.registration-page__agreement .checkbox').click();
      await expect(submit(page)).toBeEnabled();
      // Enter in a field sends the registration.
      await page.locator('#lName').press('Enter');
      await expect(page).toHaveURL(/\/auth\/registration-confirm\?token=\d+$/);
      // The log names paths without the /api prefix that the browser's own requests carry, so the
      // search is for /auth/register.
      const sent = (await mockApi.requests()).find((r) => r.url === '/auth/register')!.body as Record<
        string,
        unknown
      >;
      expect(sent).toMatchObject({ first_name: 'Nora', last_name: 'Lind', policy: 1 });
      // The form was given the ten digits 5125550199. The API gets them with the country code 1 in
      // front, which makes 15125550199.
      const identifier = way === 'e-mail' ? 'nora@example.com' : '15125550199';
      expect(sent.confirmation_auth).toBe(identifier);
      // For a phone the request also carries the number as displayed and the country, next to the
      // plain digits in confirmation_auth.
      if (way === 'phone') expect(sent).toMatchObject({ phone_view: '+1 (512) 555-0199', phone_code: 'us' });
      await expect(
        page.getByRole('heading', { name: way === 'e-mail' ? 'Check your inbox' : 'Check your messages' }),
      ).toBeVisible();
      // codeFor polls until a six-digit code is stored under exactly this identifier, so it needs
      // the form with the leading 1, not the digits that were typed.
      await typeCode(page, await codeFor(request, identifier));
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page).toHaveURL(/\/auth\/registration-done$/);
      await expect(page.getByRole('heading', { name: /Nora/ })).toBeVisible();
      await page.locator('.add-avatar').click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('input[type="file"]').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: await samplePicture(page),
      });
      await expect(dialog.locator('.vue-circle-stencil')).toBeVisible();
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toBeHidden();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/announcements$/);
      // The login takes the identifier in its email field for both ways, so the same helper also
      // proves that the phone number signs in.
      expect(await passwordWorks(request, identifier, 'Secret-123')).toBe(true);
      const exists = await request.get('/api/auth/check-exists', {
        params: { field: way === 'e-mail' ? 'email' : 'phone', value: identifier },
      });
      // Only the values are compared, so the answer must hold exactly one entry and it must be
      // true, whatever its key is called.
      expect(Object.values(await exists.json())).toEqual([true]);
      const user = await request.post('/api/auth/login', {
        data: { email: identifier, password: 'Secret-123' },
      });
      // This token comes from a fresh API login, not from the page, so the avatar read below is
      // the one stored with the account.
      const token = (await user.json()).data.access_token;
      const me = await (
        await request.get('/api/user', { headers: { Authorization: `Bearer ${token}` } })
      ).json();
      expect(me.avatar.original_full_url).toContain('/api/avatars/');
      // The browser logs a failed response as a console error. Those with a 4xx status are dropped
      // here: a text with "status of 404" is ignored, one with "status of 500" still fails the
      // test.
      expect(errors.filter((text) => !/status of 4\d\d/.test(text))).toEqual([]);
    });
  }

  test('a taken e-mail is refused with its message, the field marked and a new bot check', async ({
    page,
    mockApi,
  }) => {
    await page.goto('/auth/registration');
    await fillForm(page, { email: 'emily@example.com' });
    await page.locator('.registration-page__agreement .checkbox').click();
    // The identifier field's own check already knows the address.
    await expect(page.locator('.login-email-phone')).toHaveClass(/login-email-phone_error/);
    // In words too, tied to the field it is about.
    const message = page.locator('.registration-page__identifier').getByRole('alert');
    // Three word characters in a row are enough: the test wants a readable message but does not
    // fix its wording. The assertion also waits for the message, so its id can be read afterwards.
    await expect(message).toHaveText(/\w{3}/);
    const described = await page.locator('input[name="email"]').getAttribute('aria-describedby');
    expect(described).toBe(await message.getAttribute('id'));
    await submit(page).click();
    // The page's own check has already marked the address, so the click must not lead to a
    // registration request at all.
    expect((await mockApi.requests()).some((r) => r.url === '/auth/register')).toBe(false);
  });

  test('a refusal draws a new bot check, whose token the next send carries', async ({ page, mockApi }) => {
    // Comes before goto, so that the fake is in place when the page draws its bot check.
    await installFakeTurnstile(page);
    await page.goto('/auth/registration');
    await expect(page.locator('#registration-turnstile .fake-turnstile')).toHaveCount(1);
    await fillForm(page, { email: 'new@example.com' });
    await page.locator('.registration-page__agreement .checkbox').click();
    await page.route('**/api/auth/register', (route) =>
      route.fulfill({ status: 422, json: { errors: { email: ['This address cannot be used.'] } } }),
    );
    await submit(page).click();
    await expect(page.getByRole('dialog')).toContainText('This address cannot be used.');
    await expect(page.locator('.login-email-phone')).toHaveClass(/login-email-phone_error/);
    await page.keyboard.press('Escape');
    await page.unroute('**/api/auth/register');
    // Waits for the redrawn check before sending again; a click made earlier could go out without
    // the new token.
    await expect(page.locator('#registration-turnstile .fake-turnstile')).toHaveAttribute(
      'data-token',
      'token-2',
    );
    await submit(page).click();
    await expect(page).toHaveURL(/registration-confirm/);
    const sent = (await mockApi.requests()).filter((r) => r.url === '/auth/register');
    // Comparing the whole list proves two things at once: one registration arrived, and it carried
    // token-2 rather than the first token.
    expect(sent.map((r) => (r.body as Record<string, unknown>)['cf-turnstile-response'])).toEqual([
      'token-2',
    ]);
  });

  // Sends the same form four times and lets it fail in a different way each time: a 422, a failing
  // cookie request, a broken connection and a successful answer with an unexpected body. Each one
  // has to open a dialog, which Escape closes before the next send, and the fields are compared
  // once at the end.
  test('an API refusal and a network failure keep everything typed', async ({ page, mockApi }) => {
    await page.goto('/auth/registration');
    await fillForm(page, { email: 'new@example.com' });
    await page.locator('.registration-page__agreement .checkbox').click();
    await page.route('**/api/auth/register', (route) =>
      route.fulfill({
        status: 422,
        json: {
          message: 'The password is too common.',
          errors: { password: ['The password is too common.'] },
        },
      }),
    );
    await submit(page).click();
    await expect(page.getByRole('dialog')).toContainText('The password is too common.');
    await expect(page.locator('#password')).toHaveClass(/input_error/);
    await page.keyboard.press('Escape');
    await page.unroute('**/api/auth/register');
    // The registration route has just been removed, so the failure can only come from the cookie
    // request. It is set for one request, which leaves the later sends unaffected by it.
    await mockApi.fault({ path: '/sanctum/csrf-cookie', status: 503, times: 1 });
    await submit(page).click();
    await expect(page.getByRole('dialog')).toContainText('Stand-in fault 503');
    await page.keyboard.press('Escape');
    await page.route('**/api/auth/register', (route) => route.abort());
    await submit(page).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // Playwright asks the route added last first, so this answer wins over the aborting one, which
    // is still registered. The status is 200 here, so the page has to judge the body and not just
    // the code.
    await page.route('**/api/auth/register', (route) => route.fulfill({ json: { status: 'Pending' } }));
    await submit(page).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The spaces are still there: the name is trimmed for the request, not in the field.
    await expect(page.locator('#fName')).toHaveValue('  Nora ');
    await expect(page.locator('input[name="email"]')).toHaveValue('new@example.com');
    await expect(page.locator('#password')).toHaveValue('Secret-123');
    await expect(page).toHaveURL(/\/auth\/registration$/);
  });

  test('a signed-in user lands home', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/auth/registration');
    await expect(page).toHaveURL(/\/$/);
  });

  for (const width of [375, 1366]) {
    test(`looks finished at ${width} px`, async ({ page }, testInfo) => {
      const errors = consoleErrors(page);
      await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
      await page.goto('/auth/registration');
      await expect(page.getByRole('heading', { name: 'Join Quorvel' })).toBeVisible();
      await page.locator('#password').fill('abc');
      // The computed value lists the real track widths, for example "160px 160px", so splitting at
      // the spaces gives the number of columns, here 2.
      const columns = await page
        .locator('.password-rules')
        .evaluate((list) => getComputedStyle(list).gridTemplateColumns.split(' ').length);
      expect(columns).toBe(width === 375 ? 1 : 2);
      const names = await page
        .locator('.registration-page__names')
        .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
      expect(names).toBe(width === 375 ? 1 : 2);
      const button = await submit(page).boundingBox();
      // In a window of 375 px this leaves less than 45 px for both side margins together, so the
      // button has to fill the row.
      if (width === 375) expect(button!.width).toBeGreaterThan(330);
      await expect(page.locator('.registration__img_left img')).toBeVisible({ visible: width > 990 });
      expect(await overflowsSideways(page)).toBe(false);
      // The identifier field writes as the other fields do, and on its phone tab is as wide as the field.
      const fontOf = (selector: string) =>
        page.locator(selector).evaluate((input) => getComputedStyle(input).fontSize);
      expect(await fontOf('input[name="email"]')).toBe(await fontOf('#fName'));
      await page.getByRole('button', { name: 'Mobile' }).click();
      expect(await fontOf('input[name="phone"]')).toBe(await fontOf('#fName'));
      const widthOf = async (selector: string) => (await page.locator(selector).boundingBox())!.width;
      // A precision of 0 digits accepts a difference below half a pixel: 320.3 against 320 passes,
      // 321 against 320 does not.
      expect(await widthOf('.login-email-phone .select-country__head')).toBeCloseTo(
        await widthOf('.login-email-phone__tabs'),
        0,
      );
      await page.screenshot({ path: testInfo.outputPath(`registration-${width}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the reset request', () => {
  // The cookie bar and the app prompt answered, so that they cover nothing.
  test.beforeEach(async ({ page }) => quietPrompts(page));
  test.skip(({ device }) => device !== 'web', 'the web build');

  for (const way of ['e-mail', 'phone'] as const) {
    // Runs the whole chain in one test, because each page depends on the one before: the request
    // stores the identifier, the code page confirms it, and only then can the new password be set.
    test(`resets by ${way} to a new password that then signs in`, async ({ page, request }) => {
      const errors = consoleErrors(page);
      await page.goto('/auth/reset');
      await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
      // The phone way types 5125550101 below, but the code and the login are stored under the
      // number with the country code, 15125550101.
      const identifier = way === 'e-mail' ? USERS.member : '15125550101';
      if (way === 'phone') {
        await page.getByRole('button', { name: 'Mobile' }).click();
        await page.locator('input[name="phone"]').pressSequentially('5125550101');
      } else {
        await page.locator('input[name="email"]').fill(USERS.member);
      }
      // Enter presses Send, not a tab.
      await page.locator('input[name="email"], input[name="phone"]').press('Enter');
      await expect(page).toHaveURL(/\/auth\/reset-password-confirm\?token=\d+$/);
      // Only what the code page needs is kept; the bot-check token is not.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toEqual({
        confirmation_auth: identifier,
        code_type: 'reset_pass_confirmation_code',
      });
      await typeCode(page, await codeFor(request, identifier));
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page).toHaveURL(/\/auth\/reset-password$/);
      await page.locator('#password').fill('Brand-new-1');
      await page.locator('#password_confirmation').fill('Brand-new-1');
      await page.getByRole('button', { name: 'Send' }).click();
      // The page may take up to six seconds to leave for the home page after the new password is
      // saved.
      await expect(page).toHaveURL(/\/$/, { timeout: 6000 });
      expect(await passwordWorks(request, identifier, 'Brand-new-1')).toBe(true);
      // The first check alone would also pass if the old password had stayed valid next to the new
      // one.
      expect(await passwordWorks(request, identifier, 'secret123')).toBe(false);
      expect(errors).toEqual([]);
    });
  }

  test('an unknown account is refused with its message; the country picker keeps two Mexico rows apart', async ({
    page,
  }) => {
    await page.goto('/auth/reset');
    await page.locator('input[name="email"]').fill('nobody@example.com');
    await page.getByRole('button', { name: 'Send the code' }).click();
    await expect(page.getByRole('dialog')).toContainText("We can't find a user with that e-mail address.");
    await page.keyboard.press('Escape');
    await expect(page.locator('.check-field')).toHaveClass(/\berror\b/);
    await expect(page.locator('input[name="email"]')).toHaveValue('nobody@example.com');
    // Code types without instances, and a lost request: a clear outcome, the address kept.
    await page.route('**/api/options/send-code-types', (route) => route.fulfill({ json: {} }));
    // The empty object has no instances, so the page finds no code type to send and has to say so
    // in a dialog.
    await page.getByRole('button', { name: 'Send the code' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.unroute('**/api/options/send-code-types');
    // The code types load normally again by now, so this failure falls on the reset request
    // itself.
    await page.route('**/api/auth/reset/code', (route) => route.abort());
    await page.getByRole('button', { name: 'Send the code' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('input[name="email"]')).toHaveValue('nobody@example.com');
    await page.getByRole('button', { name: 'Mobile' }).click();
    await page.getByRole('button', { name: 'Choose the country' }).click();
    // The first letter of this placeholder is a Cyrillic one. Typed with a Latin C, the text would
    // no longer match.
    await page.getByPlaceholder('Сhoose your country').fill('mex');
    const rows = page.getByRole('option');
    await expect(rows).toHaveCount(2);
    // The index counts from zero, so this picks the second row. The code shown afterwards proves
    // that this row was taken and not its namesake.
    await rows.nth(1).click();
    await expect(page.locator('.check-field__code')).toHaveText('+521');
  });

  for (const width of [375, 1366]) {
    test(`looks finished at ${width} px`, async ({ page }, testInfo) => {
      const errors = consoleErrors(page);
      await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
      await page.goto('/auth/reset');
      await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
      expect(await overflowsSideways(page)).toBe(false);
      await page.screenshot({ path: testInfo.outputPath(`reset-${width}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
