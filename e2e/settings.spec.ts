/*
 * Drives the settings page in a real browser against the mock API: contact details, name,
 * password, avatar, linked accounts and deletion. A test signs in and opens the page through
 * openSettings, works in the edit frame or a dialog, then checks what is on screen and, in many
 * cases, the request log that settingsRequests narrows down. Faults planted in the mock API steer
 * the failure cases. Confirmation codes can be read only after the page has asked for them, so the
 * order of the clicks matters. The first block runs in the web build and the second in the phone
 * build.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { codeFor, overflowsSideways, samplePicture } from './register-helpers';
import { signIn, USERS } from './session';

/**
 * One width on each side of 581 px, where several tests switch expectations: 375 takes the narrow
 * branches and 1366 the wide ones.
 */
const WIDTHS = [375, 1366] as const;
/**
 * Expected as code_type when a code is requested. The final update request carries the number 2
 * under the same key instead.
 */
const SETTINGS_CODE = 'change_email_or_phone_settings_confirmation_code';

/** The settings requests the stand-in saw, in order, without the text records and the user reloads. */
async function settingsRequests(mockApi: {
  /**
   * A structural type, so the helper accepts anything with a matching requests() method and
   * depends on nothing else in the fixture.
   */
  requests(): Promise<{ method: string; url: string; body: unknown }[]>;
}) {
  // The "$" belongs to the user alternative alone, so "/user" must match exactly while the other
  // paths may go on. Dropping GET /user leaves other methods on that path in the list. Query
  // strings are cut off last, which turns "/auth/check-exists?x=1" into "/auth/check-exists" for
  // comparison.
  return (await mockApi.requests())
    .filter((r) => /^\/(users\/settings|options\/send-code-types|auth\/check-exists|user$)/.test(r.url))
    .filter((r) => !(r.method === 'GET' && r.url === '/user'))
    .map((r) => ({ method: r.method, url: r.url.replace(/\?.*$/, ''), body: r.body }));
}

/**
 * The viewport is set before the page loads, so the first render already has the tested width. A
 * width of 375 gets a height of 812, and 1366 gets 900.
 */
async function openSettings(page: Page, email: string, width: number) {
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  // Must come before goto: the storage entries are written by an init script, which acts on page
  // loads that start after it is added.
  await signIn(page, email);
  await page.goto('/settings');
  await expect(page.locator('.section-settings-new')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this stays valid while the steps inside the frame
 * replace one another.
 */
const frame = (page: Page) => page.locator('.settings-edit');
const thankYou = (page: Page) => page.locator('[data-modal-id="modal-thank-settings"] [role="dialog"]');

test.describe('the settings page', () => {
  // Runs ahead of each test's own navigation in this block.
  test.beforeEach(async ({ page }) => quietPrompts(page));
  // The callback is evaluated per test with its fixtures, so the same file can serve runs with
  // different device values.
  test.skip(({ device }) => device !== 'web', 'the web build; the phone build has its own test below');

  for (const width of WIDTHS) {
    // Two codes are needed: the first goes to the e-mail already on the account, the second to the
    // new number. The request log at the end proves that order.
    test(`adds a phone with two codes at ${width} px`, async ({ page, mockApi }) => {
      const errors = watchErrors(page);
      await openSettings(page, 'grace@example.com', width);
      const phoneRow = page.locator('[data-login="phone"]');
      // The row has a shorter label on narrow screens: "Add phone" at 375 px, "Add a phone" at
      // 1366 px.
      await expect(phoneRow).toContainText(width < 581 ? 'Add phone' : 'Add a phone');
      await phoneRow.getByRole('button').click();
      await expect(frame(page).locator('.settings-edit__title')).toHaveText('Login setting');
      await frame(page).getByRole('button', { name: 'Next' }).click();
      // Keyboard input goes to whatever has focus, so the first digit box has to be clicked before
      // the code is typed.
      await page.getByRole('textbox', { name: 'Digit 1' }).click();
      await page.keyboard.type(await codeFor(page.request, 'grace@example.com'), { delay: 20 });
      await frame(page).getByRole('button', { name: 'Next' }).click();
      await expect(frame(page).getByText('Good!  Send new phone.')).toBeVisible();
      // Typed key by key, so the field handles the digits as it would for a user. Ten national
      // digits go in, and the country's 1 is put in front: 5551234567 becomes 15551234567 in the
      // code lookup and the requests below.
      await frame(page).getByRole('textbox', { name: 'Phone number' }).pressSequentially('5551234567');
      await frame(page).getByRole('button', { name: 'Next' }).click();
      // This step groups the number as 123-45-67, while the phone_view sent with the update is
      // grouped as 123-4567. The two strings are checked separately.
      await expect(frame(page).getByText('+1 (555) 123-45-67')).toBeVisible();
      await page.getByRole('textbox', { name: 'Digit 1' }).click();
      await page.keyboard.type(await codeFor(page.request, '15551234567'), { delay: 20 });
      await frame(page).getByRole('button', { name: 'Next' }).click();
      await expect(thankYou(page)).toBeVisible();
      await expect(thankYou(page)).toContainText('Your changes have been saved.');
      await thankYou(page).getByRole('button', { name: 'Done' }).click();
      await expect(page).toHaveURL(/\/settings$/);
      await expect(phoneRow).toContainText('+1555');

      const sent = await settingsRequests(mockApi);
      // toEqual fixes the whole sequence, so an extra, missing or reordered request fails the
      // test. The new number is checked for existence between the two sends. The indexes 1, 4 and
      // 5 used below are the three PUTs of this list.
      expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
        'OPTIONS /options/send-code-types',
        'PUT /users/settings/change/send-email-phone',
        'GET /auth/check-exists',
        'OPTIONS /options/send-code-types',
        'PUT /users/settings/change/send-email-phone',
        'PUT /users/settings/change/update-email-phone',
      ]);
      // An exact match: the first send names the known address and carries no new contact.
      expect(sent[1]!.body).toEqual({ confirmation_auth: 'grace@example.com', code_type: SETTINGS_CODE });
      // The new contact travels under the key "email" even when it is a phone number. Further keys
      // are allowed here.
      expect(sent[4]!.body).toMatchObject({ confirmation_auth: '15551234567', email: '15551234567' });
      expect(sent[5]!.body).toMatchObject({
        confirmation_auth: '15551234567',
        code_type: 2,
        phone_code: 'us',
        phone_view: '+1 (555) 123-4567',
      });
      expect(await overflowsSideways(page)).toBe(false);
      // The array fills up while the test runs, so it is compared only after the last step.
      expect(errors).toEqual([]);
    });
  }

  // The first code goes to the account's phone instead of its e-mail, and the second to the new
  // address, which proves that the user can read mail there.
  test('changes the e-mail as typed, with the code going to the phone the user picks', async ({
    page,
    mockApi,
  }) => {
    await openSettings(page, USERS.member, 1366);
    await page.locator('[data-login="email"]').getByRole('button', { name: 'Edit' }).click();
    // Both contacts must be listed before one is picked, since the next steps choose between them
    // by data-login.
    await expect(frame(page).locator('[data-login]')).toHaveCount(2);
    await frame(page).locator('[data-login="email"]').getByRole('button', { name: 'Change' }).click();
    // Chooses the phone as the receiver of the first code, although it is the e-mail that changes.
    await frame(page).locator('.settings-radio[data-login="phone"]').click();
    await frame(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'Digit 1' }).click();
    // The code is looked up by digits alone, while the request that sent it is expected to carry
    // "+15125550101".
    await page.keyboard.type(await codeFor(page.request, '15125550101'), { delay: 20 });
    await frame(page).getByRole('button', { name: 'Next' }).click();
    await frame(page).locator('input[type="email"]').fill('emily.new@example.com');
    await frame(page).getByRole('button', { name: 'Next' }).click();
    await expect(frame(page).getByText('emily.new@example.com')).toBeVisible();
    await page.getByRole('textbox', { name: 'Digit 1' }).click();
    await page.keyboard.type(await codeFor(page.request, 'emily.new@example.com'), { delay: 20 });
    await frame(page).getByRole('button', { name: 'Next' }).click();
    await expect(thankYou(page)).toBeVisible();

    const sent = await settingsRequests(mockApi);
    // Keeping the PUTs leaves three bodies in order: the send to the phone, the send to the new
    // address and the update.
    const bodies = sent.filter((r) => r.method === 'PUT').map((r) => r.body);
    expect(bodies[0]).toEqual({ confirmation_auth: '+15125550101', code_type: SETTINGS_CODE });
    expect(bodies[1]).toMatchObject({
      confirmation_auth: 'emily.new@example.com',
      email: 'emily.new@example.com',
    });
    expect(bodies[2]).toMatchObject({ confirmation_auth: 'emily.new@example.com', code_type: 2 });
    // Proves that the existence check happened, but not at which point.
    expect(sent.find((r) => r.url === '/auth/check-exists')).toBeTruthy();
  });

  // Goes two levels deep, into the frame and then into the choice of receiver, so that two presses
  // of Back are needed to get out.
  test('walks the back stack: Back returns to the login rows, then closes the frame', async ({ page }) => {
    await openSettings(page, USERS.member, 1366);
    await page.locator('[data-login="email"]').getByRole('button', { name: 'Edit' }).click();
    await frame(page).locator('[data-login="phone"]').getByRole('button', { name: 'Change' }).click();
    await expect(frame(page).getByText('Choose the way for your confirm')).toBeVisible();
    await frame(page).getByRole('button', { name: 'Back' }).click();
    await expect(frame(page).locator('.settings-login')).toBeVisible();
    await frame(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.section-settings-new__list')).toBeVisible();
    // Whether the frame is open is carried by a class, so its absence is checked as well as the
    // visible list.
    await expect(page.locator('.section-settings-new__edit')).not.toHaveClass(/_open/);
  });

  for (const width of WIDTHS) {
    // The two widths save differently: the wide layout edits and sends one field, while the narrow
    // one sends both names.
    test(`changes the name at ${width} px and refuses a too short one`, async ({ page, mockApi }) => {
      await openSettings(page, USERS.member, width);
      await page.locator('[data-group="name"]').getByRole('button', { name: 'Edit' }).click();
      await expect(frame(page).locator('.settings-edit__title')).toHaveText('Account name');
      const first = frame(page).locator('[data-name="first_name"]');
      // From 581 px up the input has to be opened with the field's own Edit button; below that it
      // can be filled straight away.
      if (width >= 581) await first.getByRole('button', { name: 'Edit' }).click();
      await first.locator('input').fill('Em');
      // More than one Save button may match inside the frame, and a click on several matches would
      // fail, hence first().
      await frame(page).getByRole('button', { name: 'Save' }).first().click();
      await expect(first).toHaveClass(/settings-edit-field_error/);
      // Save rests 1500 ms after each tap.
      await page.waitForTimeout(1600);
      if (width >= 581) await first.getByRole('button', { name: 'Edit' }).click();
      await first.locator('input').fill('Emilia');
      await frame(page).getByRole('button', { name: 'Save' }).first().click();
      await expect(thankYou(page)).toBeVisible();
      await thankYou(page).getByRole('button', { name: 'Done' }).click();
      // The list must hold exactly one PUT, which also proves that the refused "Em" sent nothing.
      const saved = (await settingsRequests(mockApi)).filter((r) => r.method === 'PUT');
      expect(saved).toEqual([
        {
          method: 'PUT',
          url: '/users/settings',
          body: width >= 581 ? { first_name: 'Emilia' } : { first_name: 'Emilia', last_name: 'Carter' },
        },
      ]);
      // The name row belongs to the list behind the frame, so the frame is left before the new
      // name is looked for there.
      await frame(page).getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('[data-group="name"]')).toContainText('Emilia Carter');
    });
  }

  test('a failed name save says so and keeps the typed name', async ({ page, mockApi }) => {
    // Limited to PUT, so the fault hits the save and no other method on this path.
    await mockApi.fault({ path: '/users/settings', method: 'PUT', status: 500 });
    await openSettings(page, USERS.member, 1366);
    await page.locator('[data-group="name"]').getByRole('button', { name: 'Edit' }).click();
    const first = frame(page).locator('[data-name="first_name"]');
    await first.getByRole('button', { name: 'Edit' }).click();
    await first.locator('input').fill('Emilia');
    await first.getByRole('button', { name: 'Save' }).click();
    const error = page.locator('[data-modal-id="modal-error-settings"] [role="dialog"]');
    // A failed name save has wording of its own; the failed deletion further down shows the text
    // of the API's answer instead.
    await expect(error).toContainText('We could not save your name. Please try again.');
    await expect(first).toContainText('Emilia');
  });

  test('a failed reload after a saved name says so and keeps the user signed in', async ({
    page,
    mockApi,
  }) => {
    await openSettings(page, USERS.member, 1366);
    // Planted after the page has opened, because loading it can read the user too and would spend
    // the single failure. With times at 1, the reload at the end gets a good answer.
    await mockApi.fault({ path: '/user', method: 'GET', status: 500, times: 1 });
    await page.locator('[data-group="name"]').getByRole('button', { name: 'Edit' }).click();
    const first = frame(page).locator('[data-name="first_name"]');
    await first.getByRole('button', { name: 'Edit' }).click();
    await first.locator('input').fill('Emilia');
    await first.getByRole('button', { name: 'Save' }).click();
    // The save itself went through, so the thanks appear along with the notice about the failed
    // refresh.
    await expect(thankYou(page)).toBeVisible();
    await expect(
      page.getByText('Your account details could not be refreshed. Reload the page to see the latest ones.'),
    ).toBeVisible();
    // signIn's script leaves a marker in local storage and does nothing on later loads. This
    // reload therefore depends on the session the page kept, and would show a sign-out caused by
    // the failed read.
    await page.reload();
    await expect(page.locator('.section-settings-new')).toBeVisible();
    await expect(page.locator('[data-group="name"]')).toContainText('Emilia');
  });

  test('changes the password after the check and a code, and the new one signs in', async ({ page }) => {
    const errors = watchErrors(page);
    await openSettings(page, USERS.member, 1366);
    await page.locator('[data-group="password"]').getByRole('button', { name: 'Edit' }).click();
    const save = frame(page).getByRole('button', { name: 'Save' });
    // Save is locked while the three fields are empty.
    await expect(save).toBeDisabled();
    // In order: the current password, the new one and its repetition.
    const fields = frame(page).locator('.settings-field-password input');
    await fields.nth(0).fill('secret123');
    await fields.nth(1).fill('New-pass1');
    await fields.nth(2).fill('New-pass1');
    await save.click();
    const dialog = page.locator('[data-modal-id="modal-confirm-login"] [role="dialog"]');
    await expect(dialog).toContainText('Where should we send the code?');
    await dialog.getByRole('button', { name: 'Next' }).click();
    // The countdown is matched as whole text at its starting value, so this check has to come
    // straight after the code was sent.
    await expect(dialog.locator('.settings-code-step__resend')).toHaveText('Send another code 1:00');
    await dialog.getByRole('textbox', { name: 'Digit 1' }).click();
    await page.keyboard.type(await codeFor(page.request, 'emily@example.com'), { delay: 20 });
    await dialog.getByRole('button', { name: 'Next' }).click();
    const thanks = page.locator('[data-modal-id="modal-thank"] [role="dialog"]');
    await expect(thanks).toBeVisible();
    await thanks.getByRole('button', { name: 'Done' }).click();
    await expect(fields.nth(0)).toHaveValue('');
    // Goes to the API directly, past the page, so it proves that the account has the new password
    // and not just that the page said so.
    const login = await page.request.post('/api/auth/login', {
      data: { email: USERS.member, password: 'New-pass1' },
    });
    expect(login.ok()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a refused current password shows the API message and opens no code dialog', async ({ page }) => {
    await openSettings(page, USERS.member, 375);
    await page.locator('[data-group="password"]').getByRole('button', { name: 'Edit' }).click();
    const fields = frame(page).locator('.settings-field-password input');
    await fields.nth(0).fill('wrong-one');
    await fields.nth(1).fill('New-pass1');
    await fields.nth(2).fill('New-pass1');
    await frame(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-modal-id="modal-error"] [role="dialog"]')).toContainText(
      'The current password is not correct.',
    );
    // An absence check passes at once if it runs too early. After the error dialog has appeared
    // the API's refusal is known, so a code dialog would have had its chance to open.
    await expect(page.locator('[data-modal-id="modal-confirm-login"]')).toHaveCount(0);
  });

  test('at 1366 px the avatar dialog is at most 737 px wide', async ({ page }) => {
    await openSettings(page, USERS.member, 1366);
    await page.locator('.part-profile-box .user-info__avatar img').click();
    const dialog = page.locator('[data-modal-id="modal-avatar"] .modal-photo-size');
    await expect(dialog).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check above is
    // what makes the "!" hold.
    expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(737);
  });

  for (const width of WIDTHS) {
    test(`uploads a cropped avatar at ${width} px`, async ({ page, mockApi }) => {
      await openSettings(page, USERS.member, width);
      await page.locator('.part-profile-box .user-info__avatar img').click();
      const dialog = page.locator('[data-modal-id="modal-avatar"] [role="dialog"]');
      await expect(dialog).toContainText('Your profile photo');
      // This account has no picture yet, so there is nothing to delete. The next test covers an
      // account that has one.
      await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCount(0);
      // The file is handed to the input from memory, with no system file chooser and no file on
      // disk.
      await dialog.locator('.modal-avatar__big-picker input[type="file"]').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: await samplePicture(page),
      });
      // Save is pressed only once the cropper is on screen, as the upload is the cropped picture.
      await expect(dialog.locator('.vue-circle-stencil')).toBeVisible();
      // A double click stands for an impatient user; the log below must still hold a single
      // upload.
      await dialog.getByRole('button', { name: 'Save' }).dblclick();
      await expect(thankYou(page)).toBeVisible();
      // The upload is a POST to the path that the name save reaches with PUT. Its "_method" field
      // asks Laravel to treat it as a PUT, the usual way to send a multipart form to such a route.
      const uploads = (await mockApi.requests()).filter(
        (r) => r.method === 'POST' && r.url === '/users/settings',
      );
      expect(uploads).toHaveLength(1);
      // Object.keys keeps insertion order, so this fixes the order of the form fields as well as
      // their names.
      expect(Object.keys(uploads[0]!.body as object)).toEqual(['file', 'path', '_method']);
      // The upload carries a fixed file name, not the "me.png" that was picked.
      expect(uploads[0]!.body).toMatchObject({
        file: { filename: 'myImageName.png' },
        path: '/theKoiIsAwesome',
        _method: 'PUT',
      });
      await expect(page.locator('.part-profile-box .user-info__img')).toHaveAttribute('src', /avatars\/1/);
    });
  }

  test('removes an avatar and refuses a picture over 3 MB', async ({ page }) => {
    await openSettings(page, 'olivia@example.com', 1366);
    await page.locator('.part-profile-box .user-info__edit').click();
    const dialog = page.locator('[data-modal-id="modal-avatar"] [role="dialog"]');
    // 3 MB is 3 × 1024 × 1024 = 3145728 bytes, so this buffer is one byte over. Its bytes are no
    // real picture, so the refusal has to come from the size.
    await dialog.locator('.modal-avatar__big-picker input[type="file"]').setInputFiles({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(3145729, 1),
    });
    await expect(dialog.getByRole('alert')).toHaveText(
      'This picture is larger than 3 MB. Please choose a smaller one.',
    );
    // The refused file must not block the dialog: the old picture can still be removed from it.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(thankYou(page)).toBeVisible();
    // Read from the API with the page's own token, so the removal is proved on the account and not
    // just on screen.
    const user = await (await page.request.get('/api/user', { headers: await bearer(page) })).json();
    expect(user.avatar).toBeNull();
  });

  test('a linked Google account is unlinked after a confirmation; Apple without an e-mail offers Add', async ({
    page,
  }) => {
    await openSettings(page, USERS.member, 1366);
    const google = page.locator('[data-provider="google"]');
    await expect(page.locator('[data-provider]')).toHaveCount(2);
    await expect(page.locator('[data-provider="apple"]')).toContainText('Add');
    await google.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.locator('[data-modal-id="modal-delete-social-item"] [role="dialog"]');
    await confirm.locator('.modal-delete__btn_confirm').click();
    // The row stays after the unlinking and offers to link the account again.
    await expect(google.getByRole('button', { name: 'Add' })).toBeVisible();
  });

  for (const width of WIDTHS) {
    test(`deletes the account at ${width} px and leaves no trace of the user`, async ({ page, mockApi }) => {
      await openSettings(page, USERS.member, width);
      await page.locator('.section-settings-new__delete').first().click();
      // The wide layout needs a second click on the button inside the block; on the narrow one the
      // click on the block is enough.
      if (width >= 581) await page.locator('.section-settings-new__delete .settings-field-btn').click();
      const confirm = page.locator('[data-modal-id="modal-delete"] [role="dialog"]');
      await expect(confirm).toContainText('Delete your account for good?');
      await confirm.locator('.modal-delete__btn_confirm').click();
      await expect(page).toHaveURL(/\/$/);
      // The key is still there and holds the text "null". A removed key would give the value null
      // and fail this check.
      expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('null');
      const sent = (await mockApi.requests()).map((r) => `${r.method} ${r.url}`);
      expect(sent).toContain('DELETE /user');
      // Deleting the account replaces the sign-out, so no separate logout request may follow.
      expect(sent).not.toContain('GET /auth/logout');
    });
  }

  test('a failed deletion says so and keeps the user signed in', async ({ page, mockApi }) => {
    await mockApi.fault({ path: '/user', method: 'DELETE', status: 500 });
    await openSettings(page, USERS.member, 1366);
    await page.locator('.section-settings-new__delete .settings-field-btn').click();
    await page.locator('[data-modal-id="modal-delete"] .modal-delete__btn_confirm').click();
    await expect(page.locator('[data-modal-id="modal-error-settings"] [role="dialog"]')).toContainText(
      'Stand-in fault 500',
    );
    // The success path ends on the home page, so staying here shows that the failure did not run
    // it.
    await expect(page).toHaveURL(/\/settings$/);
  });
});

test.describe('the settings page in the phone build', () => {
  test.skip(({ device }) => device !== 'mobile', 'the phone build');

  test('lists only Google on Android', async ({ browser, baseURL }) => {
    // The user agent is fixed when a context is created, so the Android case needs a context of
    // its own.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    // The block above prepares its pages in beforeEach, which does not reach this one, so it is
    // done by hand.
    await quietPrompts(page);
    await signIn(page, USERS.member);
    await page.goto('/settings');
    await expect(page.locator('[data-provider]')).toHaveCount(1);
    await expect(page.locator('[data-provider="google"]')).toBeVisible();
    // The test created this context, so it also closes it.
    await context.close();
  });
});

/**
 * Builds the header for direct API calls from the token in the page's storage. Quotes go first,
 * because the "Bearer " prefix is matched only at the very start: a stored "Bearer abc" in quotes
 * becomes Bearer abc, then abc, and gets the prefix back once. With no token the header reads
 * "Bearer null".
 */
async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => localStorage.getItem('auth._token.laravelSanctum'));
  return {
    Authorization: `Bearer ${String(token)
      .replace(/^"|"$/g, '')
      .replace(/^Bearer /, '')}`,
  };
}
