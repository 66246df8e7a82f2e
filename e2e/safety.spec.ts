/*
 * Walks a signed-in member through unblocking users, on the older list pages and in the settings
 * edit frame, and through changing a password with a confirmation code. Each group skips itself
 * off the web build and signs in before each test. Recorders made by bodiesTo listen to the page
 * before it is opened; the test then works the page, waits for what it shows and compares the
 * recorded requests. Failures are planted as one-time faults or as routes, so they have to be in
 * place before the action that meets them.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { codeFor, passwordWorks, typeCode } from './register-helpers';
import { signIn, USERS } from './session';
import { installFakeTurnstile } from './sign-in-helpers';

/**
 * One width on either side of the 990 px at which the row label changes: 375 gets the short text,
 * 1366 the full one.
 */
const WIDTHS = [375, 1366] as const;

/** The request bodies the page sent to paths ending so, in order. */
function bodiesTo(page: Page, ending: string) {
  // Filled by the listener after the function has returned. Both readers look at it when called,
  // so a later call sees more requests, but requests sent before bodiesTo was called are missing.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The pathname leaves out the query string, and matching the end lets '/users/unblocked-user'
    // also match a path with '/api' in front.
    if (new URL(request.url()).pathname.endsWith(ending)) sent.push(request);
  });
  return {
    methods: () => sent.map((request) => request.method()),
    // OPTIONS requests are dropped here but still show in methods(), which is how the requests for
    // code types are counted.
    bodies: () => sent.filter((r) => r.method() !== 'OPTIONS').map((request) => request.postDataJSON()),
  };
}

/**
 * A locator is looked up again at each use, so nth(1) means whichever row is second at that
 * moment, not a fixed user.
 */
const rows = (page: Page) => page.getByTestId('blacklist-item');
const dialog = (page: Page, id: string) => page.locator(`[data-modal-id="${id}"] [role="dialog"]`);

test.describe('the older blacklist pages', () => {
  test.skip(({ device }) => device !== 'web', 'the web build');
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await signIn(page, USERS.member);
  });

  for (const width of WIDTHS) {
    test(`at ${width} px an unblocked row stays removed until its label is pressed`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.setViewportSize({ width, height: 900 });
      const unblocks = bodiesTo(page, '/users/unblocked-user');
      await page.goto('/blacklist');
      await expect(page.getByRole('heading', { name: 'Account settings' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Blocked users' })).toHaveAttribute('aria-current', 'page');
      // An array checks the number and order of rows as well. The patterns match part of a row,
      // since it holds more than the name.
      await expect(rows(page)).toHaveText([/Sofia Alvarez/, /Marco Rossi/, /Liam Walsh/]);
      await page.screenshot({ path: `test-results/blacklist-${width}.png`, fullPage: true });

      await rows(page).nth(1).getByRole('button', { name: 'Unblock' }).click();
      const thank = page.locator('[data-modal-id="modal-thank-settings"] [role="dialog"]');
      await expect(thank).toContainText('Your changes have been saved.');
      await thank.getByRole('button', { name: 'Done' }).click();
      await expect(thank).toBeHidden();
      // Compared below by its rendered text, which leaves out a part hidden by styles; the plain
      // text content would include that part at 375 px too.
      const label = rows(page).nth(1).locator('.item-blacklist__label');
      await expect(rows(page).nth(1)).toContainText('was unblocked');
      // The label's second part gives way on narrower screens.
      await expect(label).toHaveText(width > 990 ? 'Unblocked from your blocked users' : /^Unblocked\s*$/, {
        useInnerText: true,
      });
      await page.screenshot({ path: `test-results/blacklist-removed-${width}.png`, fullPage: true });
      expect(unblocks.bodies()).toEqual([{ unblock_id: 10 }]);
      // The request has already gone out, yet the row keeps its place: it takes the press on the
      // label to remove it.
      await expect(rows(page)).toHaveCount(3);

      await label.click();
      await expect(rows(page)).toHaveText([/Sofia Alvarez/, /Liam Walsh/]);
      // Sofia (9) and Liam (11) are left. Going from index 1 down to 0 keeps both indexes valid
      // and gives the order 10, 11, 9 in the bodies below; going up, the second pass would wait
      // for a second row in a list of one.
      for (const index of [1, 0]) {
        await rows(page).nth(index).getByRole('button', { name: 'Unblock' }).click();
        // The saved message has to be closed in each pass before the row behind it is pressed.
        await page.locator('[data-modal-id="modal-thank-settings"] .button-close').click();
        await rows(page).nth(index).locator('.item-blacklist__label').click();
      }
      await expect(page.getByText('Not found', { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/blacklist-empty-${width}.png`, fullPage: true });
      expect(unblocks.bodies()).toEqual([{ unblock_id: 10 }, { unblock_id: 11 }, { unblock_id: 9 }]);
      expect(errors).toEqual([]);
    });
  }

  test('two quick unblocks each land on their own row', async ({ page, mockApi }) => {
    // The delay is used up by the first POST, so the second click is answered before the first
    // one. A page that credits an answer to the wrong row would show it here.
    await mockApi.fault({ method: 'POST', path: '/users/unblocked-user', delayMs: 800, times: 1 });
    await page.goto('/blacklist');
    await rows(page).nth(0).getByRole('button', { name: 'Unblock' }).click();
    await rows(page).nth(2).getByRole('button', { name: 'Unblock' }).click();
    await expect(rows(page).nth(2)).toContainText('was unblocked');
    // Has to run while the delayed answer is still out, within the 800 ms; the next line then
    // waits for that answer to arrive.
    await expect(rows(page).nth(0)).not.toContainText('was unblocked');
    await expect(rows(page).nth(0)).toContainText('was unblocked');
    await expect(rows(page).nth(1)).not.toContainText('was unblocked');
  });

  test('a failed load offers a retry; a failed unblock keeps the row and says so', async ({
    page,
    mockApi,
  }) => {
    // Set before the page opens so that the first load meets it. With times: 1 it is then spent,
    // and "Try again" gets the real list.
    await mockApi.fault({ method: 'GET', path: '/users/blocked-user-list', status: 500, times: 1 });
    await page.goto('/blacklist');
    await expect(page.getByRole('alert')).toContainText('The black list could not be loaded.');
    // A failed load must not pass for an empty list.
    await expect(page.getByText('Not found', { exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(3);

    await mockApi.fault({ method: 'POST', path: '/users/unblocked-user', status: 500, times: 1 });
    await rows(page).nth(0).getByRole('button', { name: 'Unblock' }).click();
    const error = page.locator('[data-modal-id="modal-error-blacklist"] [role="dialog"]');
    await expect(error).toContainText('The user was not unblocked');
    // Checked after the error dialog has appeared. Earlier, a count of zero would pass simply
    // because no answer had come yet.
    await expect(page.locator('[data-modal-id="modal-thank-settings"]')).toHaveCount(0);
    await expect(rows(page).nth(0)).not.toContainText('was unblocked');
  });

  test('"/not-blacklist" shows the frame titled "Settings" with no tabs and nothing in it', async ({
    page,
  }) => {
    await page.goto('/not-blacklist');
    // Without exact, the name would match as a part, ignoring case, and a heading "Account
    // settings" would pass too. Waiting for it also keeps the zero count below from passing on a
    // page not yet drawn.
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await expect(page.locator('.section-settings .back-nav')).toHaveCount(0);
    await expect(page.locator('.section-settings__content')).toBeEmpty();
  });
});

test.describe('the blacklist in the settings edit frame', () => {
  test.skip(({ device }) => device !== 'web', 'the web build');
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await signIn(page, USERS.member);
  });

  for (const width of WIDTHS) {
    test(`at ${width} px unblocks after a confirmation, down to the empty list`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.setViewportSize({ width, height: 900 });
      const unblocks = bodiesTo(page, '/users/unblocked-user');
      await page.goto('/settings');
      await page
        .locator('.settings-field', { hasText: 'Blacklist' })
        .getByRole('button', { name: 'Edit' })
        .click();
      const names = page.locator('.settings-blacklist__name');
      // Plain strings in the array must equal each name in full, unlike the patterns used for the
      // older pages.
      await expect(names).toHaveText(['Sofia Alvarez', 'Marco Rossi', 'Liam Walsh']);
      // The edit frame slides in.
      await page.waitForTimeout(700);
      await page.screenshot({ path: `test-results/settings-blacklist-${width}.png`, fullPage: true });

      const confirm = dialog(page, 'modal-delete-blacklist-item');
      await page.getByRole('button', { name: 'Delete' }).first().click();
      await expect(confirm).toContainText('Are you sure you want to remove a user from the blacklist?');
      // Cancelling must send nothing: an extra request would show as a fourth body in the
      // comparison at the end.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(names).toHaveText(['Sofia Alvarez', 'Marco Rossi', 'Liam Walsh']);
      // Each pass deletes the first name and lists who is left, so the ids go out as 9, 10, 11.
      // The last, empty array expects no name at all.
      for (const rest of [['Marco Rossi', 'Liam Walsh'], ['Liam Walsh'], []]) {
        await page.getByRole('button', { name: 'Delete' }).first().click();
        await confirm.locator('.modal-delete__btn_confirm').click();
        // Waiting for the shorter list keeps the next pass from pressing the button of the row
        // that is just going away.
        await expect(names).toHaveText(rest);
      }
      await expect(page.getByRole('heading', { name: 'Black list is empty' })).toBeVisible();
      await expect(page.getByText('You have not blocked useres')).toBeVisible();
      await page.waitForTimeout(2100);
      await page.screenshot({ path: `test-results/settings-blacklist-empty-${width}.png`, fullPage: true });
      expect(unblocks.bodies()).toEqual([{ unblock_id: 9 }, { unblock_id: 10 }, { unblock_id: 11 }]);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Sent as code_type when a code is requested. The password change itself sends the number 2 under
 * the same key.
 */
const CODE_TYPE = 'change_password_confirmation_code';
/**
 * Meets the digit rule that 'Better-pass', used in the narrow test, fails.
 */
const NEW_PASSWORD = 'Better-pass1';

/** The password fields of the open editor or field dialog, by their labels. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Finds the fields by label on the whole page, so it serves both the inline editor and the dialog;
 * one of them must be open. Leave out repeat and both new fields get the same text.
 */
async function fillPasswords(page: Page, current: string, password: string, repeat = password) {
  await field(page, 'Current password').fill(current);
  await field(page, 'New password').fill(password);
  await field(page, 'Repeat the new password').fill(repeat);
}

test.describe('the safety page', () => {
  test.skip(({ device }) => device !== 'web', 'the web build');
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    // The tests count on its numbered tokens, 'token-1' and then 'token-2', to tell which check a
    // request used.
    await installFakeTurnstile(page);
    await signIn(page, USERS.member);
  });

  test('at 1366 px the password changes inline with a code sent to the phone, and a resend renews the check', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Installed before the page opens, so that the resend countdown runs on the clock the test can
    // move.
    await page.clock.install();
    await page.setViewportSize({ width: 1366, height: 900 });
    const codeTypes = bodiesTo(page, '/options/send-code-types');
    const codeRequests = bodiesTo(page, '/users/notifications/confirmation-send');
    const changes = bodiesTo(page, '/users/settings/change/password');
    await page.goto('/safety');
    await expect(page.getByRole('heading', { name: 'Account settings' })).toBeVisible();
    await expect(page.locator('.section-settings .back-nav__btn')).toHaveText([
      'My profile',
      'Security',
      'Blocked users',
    ]);
    await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
    await expect(page.locator('.user-change-password__row')).toContainText('Your password••••••••••');
    await page.screenshot({ path: 'test-results/safety-1366.png', fullPage: true });

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Saving waits for the check to be on the page, as the code request carries its token.
    await expect(page.locator('#change-pass-turnstile .fake-turnstile')).toBeVisible();
    await fillPasswords(page, 'secret123', NEW_PASSWORD);
    await page.screenshot({ path: 'test-results/safety-editor-1366.png', fullPage: true });
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const channels = dialog(page, 'modal-confirmation');
    await expect(channels.getByRole('radio')).toHaveCount(3);
    await expect(channels).toContainText('emily.carter@gmail.com');
    // The channel is picked by its formatted number; the request carries '+15125550101', and
    // codeFor is asked with the digits alone.
    await channels.getByText('+1 (512) 555-0101').click();
    await page.screenshot({ path: 'test-results/safety-channels-1366.png' });
    await channels.getByRole('button', { name: 'Send code' }).click();

    const code = dialog(page, 'modal-confirm');
    await expect(code).toContainText('Enter the code we sent to your phone');
    await expect(code).toContainText('Send another code 2:00');
    // Read before the resend, because the later comparison needs the old code to recognise the new
    // one.
    const first = await codeFor(request, '15125550101');
    // Runs 120,000 ms of page timers, the full 2:00 shown, so that "New code" can be pressed
    // without a real wait.
    await page.clock.runFor(120_000);
    await code.getByRole('button', { name: 'New code' }).click();
    await expect.poll(() => codeRequests.bodies().length).toBe(2);
    // A request that has left may not be answered yet. Without this wait, second could still hold
    // the first code.
    await expect.poll(() => codeFor(request, '15125550101')).not.toBe(first);
    const second = await codeFor(request, '15125550101');
    await page.screenshot({ path: 'test-results/safety-code-1366.png' });
    // The two expected bodies differ in their token alone.
    const body = (token: string) => ({
      confirmation_auth: '+15125550101',
      confirmation_type: 'phone',
      'cf-turnstile-response': token,
      code_type: CODE_TYPE,
    });
    // The first request used the token got when the editor opened; the resend drew a new one.
    expect(codeRequests.bodies()).toEqual([body('token-1'), body('token-2')]);
    // One request for code types per send: the first code and the resend make two.
    expect(codeTypes.methods()).toEqual(['OPTIONS', 'OPTIONS']);

    await typeCode(page, second);
    await code.getByRole('button', { name: 'Confirm' }).click();
    const thank = dialog(page, 'modal-thank');
    await expect(thank).toContainText('Your changes have been saved.');
    // The whole body must match, so an extra key, such as the Turnstile token, would fail the
    // test.
    expect(changes.bodies()).toEqual([
      {
        confirmation_auth: '+15125550101',
        current_password: 'secret123',
        password: NEW_PASSWORD,
        password_confirmation: NEW_PASSWORD,
        code: second,
        code_type: 2,
      },
    ]);
    await thank.locator('.button-close').click();
    await expect(page.locator('.user-change-password__row')).toBeVisible();
    // Logs in through the API, so the change is proved at the server and not just by the message
    // on the page.
    expect(
      (await request.post('/api/auth/login', { data: { email: USERS.member, password: NEW_PASSWORD } })).ok(),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  test('at 375 px the field dialog checks the rules, shows a password error and empties on close', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 375, height: 800 });
    const codeRequests = bodiesTo(page, '/users/notifications/confirmation-send');
    await page.goto('/safety');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // At this width the form opens in a dialog of its own instead of inline.
    const fieldDialog = dialog(page, 'fieldPassword');
    await expect(fieldDialog.getByRole('heading', { name: 'Security' })).toBeVisible();
    await expect(fieldDialog.locator('.fake-turnstile')).toBeVisible();
    await page.screenshot({ path: 'test-results/safety-dialog-375.png' });

    // Eight characters without a digit: the rule list says which rule fails and nothing opens.
    await fillPasswords(page, 'not-my-password', 'Better-pass');
    await fieldDialog.getByRole('button', { name: 'Save' }).click();
    await expect(fieldDialog.locator('.password-rules__item[data-rule="numbers"]')).toHaveClass(
      /rule-color-error/,
    );
    await expect(field(page, 'New password')).toHaveClass(/input_error/);
    // Comes after the waits for the error classes, when the refused save has already been handled.
    await expect(dialog(page, 'modal-confirmation')).toHaveCount(0);

    // The current password stays wrong on purpose: the new one now passes the page's rules, and
    // the refusal has to come from the server.
    await field(page, 'New password').fill(NEW_PASSWORD);
    await field(page, 'Repeat the new password').fill(NEW_PASSWORD);
    await fieldDialog.getByRole('button', { name: 'Save' }).click();
    // No channel is picked here; the body below shows that the account's own e-mail is the
    // preselected one.
    await dialog(page, 'modal-confirmation').getByRole('button', { name: 'Send code' }).click();
    const code = dialog(page, 'modal-confirm');
    await expect(code).toContainText('Enter the code we sent to your e-mail');
    await expect(code.locator('.modal-confirm__countdown')).toHaveCount(0);
    // A single body with 'token-1' also shows that the save stopped by the rules requested no
    // code.
    expect(codeRequests.bodies()).toEqual([
      {
        confirmation_auth: 'emily@example.com',
        confirmation_type: 'email',
        'cf-turnstile-response': 'token-1',
        code_type: CODE_TYPE,
      },
    ]);
    await typeCode(page, await codeFor(request, 'emily@example.com'));
    await code.getByRole('button', { name: 'Confirm' }).click();
    const error = dialog(page, 'modal-delete');
    await expect(error).toContainText('The password was not changed');
    await expect(error).toContainText('The current password is not correct.');
    await page.screenshot({ path: 'test-results/safety-error-375.png' });
    // A refused change takes the code dialog away, while a failed code request, tested further
    // down, leaves it open.
    await expect(code).toHaveCount(0);
    await error.getByRole('button', { name: 'Done' }).click();
    // The typed values outlive the refusal so that they can be corrected; closing the dialog is
    // what empties them.
    await expect(field(page, 'Current password')).toHaveValue('not-my-password');
    await expect(field(page, 'New password')).toHaveValue(NEW_PASSWORD);

    await fieldDialog.locator('.button-close').first().click();
    await expect(fieldDialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(field(page, 'Current password')).toHaveValue('');
    await expect(field(page, 'New password')).not.toHaveClass(/input_error/);
    // The refused change is the browser's only complaint.
    expect(errors.filter((text) => !text.includes('status of 422'))).toEqual([]);
  });

  test("a code sent to a linked account's e-mail changes the password", async ({ page, request }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 1366, height: 900 });
    const changes = bodiesTo(page, '/users/settings/change/password');
    await page.goto('/safety');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.locator('#change-pass-turnstile .fake-turnstile')).toBeVisible();
    await fillPasswords(page, 'secret123', NEW_PASSWORD);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const channels = dialog(page, 'modal-confirmation');
    await channels.getByText('emily.carter@gmail.com').click();
    await channels.getByRole('button', { name: 'Send code' }).click();
    const code = dialog(page, 'modal-confirm');
    await expect(code).toContainText('Enter the code we sent to your e-mail');
    const sent = await codeFor(request, 'emily.carter@gmail.com');
    await typeCode(page, sent);
    await code.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page, 'modal-thank')).toContainText('Your changes have been saved.');
    // Just the chosen address and its code matter here; the phone test compares the full body.
    expect(changes.bodies()).toEqual([
      expect.objectContaining({ confirmation_auth: 'emily.carter@gmail.com', code: sent }),
    ]);
    expect(await passwordWorks(request, USERS.member, NEW_PASSWORD)).toBe(true);
    expect(errors).toEqual([]);
  });

  test.describe('a code request that fails says so and keeps the code dialog open', () => {
    // Each pair is a test name and a function that plants the failure: an answer that arrives
    // without code types, or a send request cut off at the network. as const keeps the pairs as
    // tuples, so that breakIt is typed as a function.
    for (const [name, breakIt] of [
      [
        'no code types',
        (page: Page) =>
          page.route('**/api/options/send-code-types', (route) => route.fulfill({ json: { nothing: true } })),
      ],
      [
        'no network',
        (page: Page) => page.route('**/api/users/notifications/confirmation-send', (route) => route.abort()),
      ],
    ] as const) {
      test(name, async ({ page }) => {
        await page.setViewportSize({ width: 1366, height: 900 });
        // The routes have to be in place before the page can send the requests they catch.
        await breakIt(page);
        await page.goto('/safety');
        await page.getByRole('button', { name: 'Edit', exact: true }).click();
        await expect(page.locator('#change-pass-turnstile .fake-turnstile')).toBeVisible();
        await fillPasswords(page, 'secret123', NEW_PASSWORD);
        await page.getByRole('button', { name: 'Save', exact: true }).click();
        await dialog(page, 'modal-confirmation').getByRole('button', { name: 'Send code' }).click();
        const error = dialog(page, 'modal-delete');
        await expect(error).toContainText('Please try again in a moment.');
        await error.getByRole('button', { name: 'Done' }).click();
        // Seen once the error is closed: the code dialog was opened although no code could be
        // sent.
        await expect(dialog(page, 'modal-confirm')).toBeVisible();
      });
    }
  });
});
