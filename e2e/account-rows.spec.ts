/*
 * Walks the account settings page through changes of e-mail, phone and social logins, checking
 * both the dialogs on screen and the requests behind them. Where requests matter, recorders from
 * sentTo are attached before the page opens and compared as whole ordered lists, so an extra
 * request fails as surely as a missing one. A change of e-mail or phone takes two codes: the first
 * goes to the contact that stays, the second to the new one, and the second code is what the final
 * update carries. The first group runs where device is web, the second where it is mobile.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { codeFor, typeCode } from './register-helpers';
import { signIn, USERS } from './session';

/**
 * The code_type expected in both requests for a code; the update that follows carries the number 2
 * under the same key.
 */
const SETTINGS_CODE = 'change_email_or_phone_settings_confirmation_code';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** What the page sent to paths ending so, in order, as method and body (or query for a GET). */
function sentTo(page: Page, ending: string) {
  // The listener keeps adding to this list while the page lives, and the returned function reads
  // it afresh at each call. A test can therefore find it empty early on and find one entry later.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Only the path's ending is compared, so the host, a leading path segment or a query such as
    // ?value=12 does not stop a match.
    if (new URL(request.url()).pathname.endsWith(ending)) sent.push(request);
  });
  // A GET becomes its query as an object of strings, OPTIONS and DELETE become just the method
  // name, and other methods give their parsed body. That is why expected lists below mix objects
  // with plain words.
  return () =>
    sent.map((request) =>
      request.method() === 'GET'
        ? Object.fromEntries(new URL(request.url()).searchParams)
        : request.method() === 'OPTIONS' || request.method() === 'DELETE'
          ? request.method()
          : request.postDataJSON(),
    );
}

/**
 * Locators are looked up when used, so these can be built before the dialog or row is on the page.
 */
const dialog = (page: Page, id: string) => page.locator(`[data-modal-id="${id}"] [role="dialog"]`);
const emailRow = (page: Page) => page.locator('.user-change-email');
const phoneRow = (page: Page) => page.locator('.user-change-phone');

async function openSection(page: Page, width: number) {
  // The size is set before loading, so the page is laid out for this width from the start instead
  // of being resized into it.
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/__harness/account');
  await expect(page.locator('.modal-edit-field')).toBeVisible();
  // Waiting for the member's number means the row holds its data before a test presses Edit. It
  // needs a signed-in page, which beforeEach provides.
  await expect(phoneRow(page).locator('.user-change-phone__input')).toHaveValue('(512) 555-0101');
}

test.describe('the older account rows', () => {
  test.skip(({ device }) => device !== 'web', 'the web build');
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await signIn(page, USERS.member);
  });

  test('at 1366 px the e-mail changes as typed, with the first code by phone and the second to the new address', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Recording starts before the section opens, because a listener does not see requests made
    // before it was added.
    const checks = sentTo(page, '/auth/check-exists');
    const codes = sentTo(page, '/users/settings/change/send-email-phone');
    const codeTypes = sentTo(page, '/options/send-code-types');
    const changes = sentTo(page, '/users/settings/change/update-email-phone');
    await openSection(page, 1366);
    await page.screenshot({ path: 'test-results/account-1366.png', fullPage: true });

    await emailRow(page).getByRole('button', { name: 'Edit' }).click();
    const input = emailRow(page).locator('input[name="email"]');
    await expect(input).toHaveValue('emily@example.com');
    // Taken: the note shows and the save icon goes until the text changes.
    await input.fill('olivia@example.com');
    await emailRow(page).getByRole('button', { name: 'Save' }).click();
    await expect(emailRow(page).getByRole('alert')).toHaveText('This e-mail is already in use');
    // A role query passes over hidden elements, so a count of 0 is met whether the button is
    // removed or only hidden.
    await expect(emailRow(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    // Capitals are typed on purpose: the requests and the row at the end must keep them.
    await input.fill('Emily.New@Example.com');
    await expect(emailRow(page).getByRole('alert')).toHaveCount(0);
    await emailRow(page).getByRole('button', { name: 'Save' }).click();

    const channels = dialog(page, 'modal-confirmation');
    await channels.getByText('+1 (512) 555-0101').click();
    await channels.getByRole('button', { name: 'Send code' }).click();
    const code = dialog(page, 'modal-confirm');
    await expect(code).toContainText('(+15125550101)');
    // The code is looked up by digits alone, while the dialog shows and the page sends
    // +15125550101.
    await typeCode(page, await codeFor(request, '15125550101'));
    await code.getByRole('button', { name: 'Confirm' }).click();
    // One dialog serves both steps. Waiting for the new address keeps the second code from being
    // looked up before that step is reached.
    await expect(code).toContainText('(Emily.New@Example.com)');
    // Here the lookup uses lower case, although the page shows and sends the address as typed.
    const second = await codeFor(request, 'emily.new@example.com');
    await typeCode(page, second);
    await code.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'modal-thank-settings')).toContainText('Your changes have been saved.');

    expect(checks()).toEqual([
      { value: 'olivia@example.com', field: 'email' },
      { value: 'Emily.New@Example.com', field: 'email' },
    ]);
    // The second request carries the first code as proof and no confirmation_type. That code was
    // not kept in a variable, so only its six-digit shape is checked.
    expect(codes()).toEqual([
      { confirmation_auth: '+15125550101', confirmation_type: 'phone', code_type: SETTINGS_CODE },
      {
        confirmation_auth: 'Emily.New@Example.com',
        code: expect.stringMatching(/^\d{6}$/),
        code_type: SETTINGS_CODE,
      },
    ]);
    expect(codeTypes()).toEqual(['OPTIONS', 'OPTIONS']);
    expect(changes()).toEqual([{ confirmation_auth: 'Emily.New@Example.com', code: second, code_type: 2 }]);
    await dialog(page, 'modal-thank-settings').locator('.button-close').click();
    await expect(emailRow(page).locator('.edit-field__text')).toHaveText('Emily.New@Example.com');
    expect(errors).toEqual([]);
  });

  test('at 375 px the phone changes in its dialog, with the first code by e-mail', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const checks = sentTo(page, '/auth/check-exists');
    const codes = sentTo(page, '/users/settings/change/send-email-phone');
    const changes = sentTo(page, '/users/settings/change/update-email-phone');
    await openSection(page, 375);
    await page.screenshot({ path: 'test-results/account-375.png', fullPage: true });
    await phoneRow(page).getByRole('button', { name: 'Edit' }).click();
    // The row has an input of the same class, so the number is sought inside the dialog that opens
    // at this width.
    const field = dialog(page, 'phone');
    const number = field.locator('.user-change-phone__input');
    await expect(number).toHaveValue('(512) 555-0101');

    // A number the rules cannot read is marked and never asked about.
    await number.fill('12');
    await field.getByRole('button', { name: 'Save' }).click();
    await expect(field.locator('.user-change-phone__number')).toHaveClass(/input_error/);
    // This reads the list once without retrying, so the error mark above is awaited first.
    expect(checks()).toEqual([]);

    await number.fill('');
    // Typing key by key exercises the formatting as digits arrive: 5125550199 must end up as (512)
    // 555-0199.
    await number.pressSequentially('5125550199');
    await expect(number).toHaveValue('(512) 555-0199');
    await page.screenshot({ path: 'test-results/account-phone-375.png' });
    await field.getByRole('button', { name: 'Save' }).click();
    // No channel is clicked, yet the first request below must name e-mail; the e-mail test picks
    // the phone itself.
    await dialog(page, 'modal-confirmation').getByRole('button', { name: 'Send code' }).click();
    const code = dialog(page, 'modal-confirm');
    await expect(code).toContainText('(emily@example.com)');
    await typeCode(page, await codeFor(request, 'emily@example.com'));
    await code.getByRole('button', { name: 'Confirm' }).click();
    await expect(code).toContainText('(+15125550199)');
    const second = await codeFor(request, '15125550199');
    await typeCode(page, second);
    await code.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'modal-thank-settings')).toBeVisible();
    await expect(field).toHaveCount(0);

    // Save was pressed twice but one check is expected, since 12 was refused before asking.
    expect(checks()).toEqual([{ value: '15125550199', field: 'phone' }]);
    expect(codes()).toEqual([
      { confirmation_auth: 'emily@example.com', confirmation_type: 'email', code_type: SETTINGS_CODE },
      { confirmation_auth: '15125550199', code: expect.stringMatching(/^\d{6}$/), code_type: SETTINGS_CODE },
    ]);
    // The new number goes out twice, as bare digits and as formatted text, together with the
    // second code.
    expect(changes()).toEqual([
      {
        confirmation_auth: '15125550199',
        phone_view: '+1 (512) 555-0199',
        phone_code: 'us',
        code: second,
        code_type: 2,
      },
    ]);
    await dialog(page, 'modal-thank-settings').locator('.button-close').click();
    await expect(phoneRow(page).locator('.user-change-phone__input')).toHaveValue('(512) 555-0199');
    expect(errors).toEqual([]);
  });

  test('a failed code request says so in the section error dialog; only one login row edits at a time', async ({
    page,
    mockApi,
  }) => {
    await mockApi.fault({
      method: 'PUT',
      path: '/users/settings/change/send-email-phone',
      status: 500,
      times: 1,
    });
    await openSection(page, 1366);
    await emailRow(page).getByRole('button', { name: 'Edit' }).click();
    await phoneRow(page).getByRole('button', { name: 'Edit' }).click();
    // Opening the phone row must close the e-mail row without a save.
    await expect(emailRow(page).locator('input[name="email"]')).toHaveCount(0);
    await expect(phoneRow(page)).toHaveClass(/edit-field_edit/);
    await phoneRow(page).locator('.user-change-phone__input').fill('(512) 555-0177');
    await phoneRow(page).getByRole('button', { name: 'Save' }).click();
    await dialog(page, 'modal-confirmation').getByRole('button', { name: 'Send code' }).click();
    const error = dialog(page, 'modal-error-settings');
    await expect(error).toContainText('Stand-in fault 500');
    await error.locator('.button-close').click();
    // The code dialog is still expected once the error is closed, even though the request failed.
    await expect(dialog(page, 'modal-confirm')).toBeVisible();
  });

  test('the social rows link and unlink at once', async ({ page }) => {
    const unlinks = sentTo(page, '/users/settings/social/google');
    await openSection(page, 1366);
    const rows = page.locator('.user-change-social [data-provider]');
    // The list fixes both the number of rows and their order. A linked provider offers Unlink, an
    // unlinked one a button with its own name, which is what Google turns into below.
    await expect(rows).toHaveText([
      /Apple\s*Unlink/,
      /Facebook\s*Facebook/,
      /Google\s*emily\.carter@gmail\.com\s*Unlink/,
    ]);
    await page.locator('[data-provider="google"]').getByRole('button', { name: 'Unlink' }).click();
    await expect(
      page.locator('[data-provider="google"]').getByRole('button', { name: 'Google' }),
    ).toBeVisible();
    expect(unlinks()).toEqual(['DELETE']);
  });
});

test.describe('the older social rows in the phone build', () => {
  test.skip(({ device }) => device !== 'mobile', 'the phone build');

  test('on Android lists Google, then Facebook', async ({ browser, baseURL }) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      userAgent: ANDROID,
    });
    const page = await context.newPage();
    // The other group's beforeEach does not apply here, so the new context's page is prepared and
    // signed in by hand.
    await quietPrompts(page);
    await signIn(page, USERS.member);
    await page.goto('/__harness/account');
    // Exactly two rows are allowed, so an Apple row would fail this.
    await expect(page.locator('.user-change-social [data-provider]')).toHaveText([/Google/, /Facebook/]);
    await context.close();
  });
});
