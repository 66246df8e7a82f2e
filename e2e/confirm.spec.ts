/*
 * Drives the code confirmation page in a browser, for a new registration and for a password reset.
 * The tests create a pending code through the API and plant the matching user record in
 * localStorage with an init script, and both must happen before the page is opened. The code is
 * then read back with codeFor, typed into the boxes and sent, and the checks cover the request
 * body, the marks on the boxes and the address reached. The countdown tests install Playwright's
 * clock before loading, so the 20 s need no real waiting. Failing answers come from mockApi.fault
 * or from page.route.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { codeFor, consoleErrors, overflowsSideways, typeCode } from './register-helpers';
import { USERS } from './session';

/**
 * The first test relies on two of these values: the e-mail address in the mailto link and the
 * request body, and the first name in the heading of the registration-done page.
 */
const NEW_USER = {
  first_name: 'Nora',
  last_name: 'Lind',
  policy: 1,
  confirmation_auth: 'nora@example.com',
  password: 'Secret-123',
  'cf-turnstile-response': null,
};

/** A registration waiting for its code, as the registration page leaves it. */
async function pendingRegistration(
  page: Page,
  request: APIRequestContext,
  identifier = NEW_USER.confirmation_auth,
) {
  // The identifier is spread in last, so it replaces the default address. Checking the answer here
  // makes a refused registration fail at its cause, not later as a missing code.
  expect(
    (await request.post('/api/auth/register', { data: { ...NEW_USER, confirmation_auth: identifier } })).ok(),
  ).toBe(true);
  // An init script runs on every document load from now on, reloads included, so this must be
  // called before page.goto. The sessionStorage flag outlives a reload and lets the record be
  // written only once per tab; without it, a reload would overwrite whatever the app had since
  // stored under "user".
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('user', JSON.stringify({ confirmation_auth: value, token: 4242 }));
  }, identifier);
}

test.describe('the code confirmation page', () => {
  // The cookie bar and the app prompt answered, so that they cover nothing.
  test.beforeEach(async ({ page }) => quietPrompts(page));
  test.skip(({ device }) => device !== 'web', 'the web build');

  test('a registration confirmed after a reload ends signed in on the registration-done page', async ({
    page,
    request,
  }) => {
    // Started before the first navigation, so that errors during loading count too; the result is
    // compared only at the end of the test.
    const errors = consoleErrors(page);
    await pendingRegistration(page, request);
    await page.goto('/auth/registration-confirm?token=4242');
    await expect(page.getByRole('heading', { name: 'Check your inbox' })).toBeVisible();
    await page.reload();
    // The address can still be shown after the reload because the stored user record survives it.
    await expect(page.locator('.registration-form__desc a').first()).toHaveAttribute(
      'href',
      'mailto:nora@example.com',
    );
    // A short code is refused in the page.
    await typeCode(page, '123');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveClass(/input_error/);
    // A wrong code is refused by the API: boxes marked, nothing else.
    await page.getByRole('textbox', { name: 'Digit 1' }).click();
    await page.keyboard.press('Control+A');
    const code = await codeFor(request, 'nora@example.com');
    // Picks a code that is sure to differ from the real one: normally 000000, but 111111 if the
    // real code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.evaluate(() => (document.activeElement as HTMLInputElement).blur());
    await typeCode(page, wrong);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveClass(/input_error/);
    await typeCode(page, code);
    // The wait is set up before the key press, since a request sent earlier would be missed. It
    // also comes after the wrong attempt, so it catches the request with the right code.
    const sent = page.waitForRequest((r) => r.url().endsWith('/auth/confirm-login'));
    await page.keyboard.press('Enter');
    // The code goes as a JSON number, leading zeros dropped.
    expect((await sent).postDataJSON()).toEqual({
      confirmation_auth: 'nora@example.com',
      code: Number(code),
    });
    await expect(page).toHaveURL(/\/auth\/registration-done$/);
    await expect(page.getByRole('heading', { name: /Nora/ })).toBeVisible();
    // It stays there: the sign-in client's own navigation went the same way.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/auth\/registration-done$/);
    // The refused wrong code is the only failed load.
    expect(errors).toEqual([expect.stringContaining('status of 422')]);
  });

  test('counts 20 s down before a resend, which brings a new code and starts again', async ({
    page,
    request,
    mockApi,
  }) => {
    // Must precede page.goto, so that the page's countdown is built on the replaced timers that
    // runFor can move forward.
    await page.clock.install();
    // A phone number instead of an e-mail address, which is why the heading below speaks of
    // messages and not of the inbox.
    await pendingRegistration(page, request, '15125550199');
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/auth/registration-confirm?token=4242');
    await expect(page.getByRole('heading', { name: 'Check your messages' })).toBeVisible();
    await expect(page.locator('.confirm-page__again')).toHaveText('Send another code 0:20');
    await page.clock.runFor(1000);
    await expect(page.locator('.confirm-page__again')).toHaveText('Send another code 0:19');
    // Together with the 1000 ms above this makes the full 20 s, after which the countdown gives
    // way to the button.
    await page.clock.runFor(19_000);
    const first = await codeFor(request, '15125550199');
    await page.locator('.confirm-page__again').getByRole('button', { name: 'Send a new code' }).click();
    await expect(page.locator('.confirm-page__again')).toHaveText('Send another code 0:20');
    // The log holds paths without the /api prefix. If no such request was made, find gives
    // undefined and the body check below fails.
    const resend = (await mockApi.requests()).find((r) => r.url === '/auth/send-again');
    expect(resend?.body).toMatchObject({
      confirmation_auth: '15125550199',
      code_type: 'register_confirmation_code',
    });
    expect(await codeFor(request, '15125550199')).toMatch(/^\d{6}$/);
    expect(first).toMatch(/^\d{6}$/);
  });

  test('at 375 px the resend is a full-width button; a failed resend offers it again', async ({
    page,
    request,
    mockApi,
  }, testInfo) => {
    await page.clock.install();
    await page.setViewportSize({ width: 375, height: 812 });
    await pendingRegistration(page, request);
    await page.goto('/auth/registration-confirm?token=4242');
    // On this width the countdown is part of the button's own name, so the name changes as time
    // runs.
    const counting = page.getByRole('button', { name: 'Send another code 0:20' });
    await expect(counting).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('confirm-375.png'), fullPage: true });
    await page.clock.runFor(20_000);
    // The e-mail description's countdown has turned into the resend link.
    await expect(page.locator('#resend-code')).toHaveText('"Send a new code"');
    // Only one request fails: the first press uses the fault up, and the later click on the link
    // in the description gets a normal answer and restarts the countdown.
    await mockApi.fault({ path: '/options/send-code-types', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Resend code' }).click();
    await expect(page.getByRole('button', { name: 'Resend code' })).toBeVisible();
    const box = await page.getByRole('button', { name: 'Resend code' }).boundingBox();
    // Of the 375 px of the viewport, at most 45 px may be left for the margins on both sides.
    expect(box!.width).toBeGreaterThan(330);
    await page.locator('#resend-code').click();
    await expect(page.getByRole('button', { name: 'Send another code 0:20' })).toBeVisible();
    expect(await overflowsSideways(page)).toBe(false);
  });

  test('code types without instances leave the resend offered', async ({ page, request }) => {
    await page.clock.install();
    await pendingRegistration(page, request);
    // A successful answer whose body has no "instances" key, the object the reset test below takes
    // its code type from.
    await page.route('**/api/options/send-code-types', (route) => route.fulfill({ json: { data: [] } }));
    await page.goto('/auth/registration-confirm?token=4242');
    await expect(page.locator('.confirm-page__again')).toContainText('0:20');
    await page.clock.runFor(20_000);
    // Without exact, the name would also match a button that merely contains these words, and
    // Playwright refuses to click when two elements match.
    await page.getByRole('button', { name: 'Send a new code', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Send a new code', exact: true })).toBeVisible();
  });

  test('an answer that is not "Success", or no answer, marks the boxes and the guest can press again', async ({
    page,
    request,
  }) => {
    await pendingRegistration(page, request);
    // The HTTP status is 200 here, so the page has to judge the answer by its body.
    await page.route('**/api/auth/confirm-login', (route) => route.fulfill({ json: { status: 'Pending' } }));
    await page.goto('/auth/registration-confirm?token=4242');
    await typeCode(page, '123456');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveClass(/input_error/);
    // Playwright tries the newest matching route first, so this abort takes over from the
    // "Pending" answer without removing it.
    await page.route('**/api/auth/confirm-login', (route) => route.abort());
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveClass(/input_error/);
    // The failed attempts leave the typed digits in place: the sixth box still holds the 6 of
    // 123456, so the guest can press again without retyping.
    await expect(page.getByRole('textbox', { name: 'Digit 6' })).toHaveValue('6');
    // Called without a handler, this removes both routes for the address, so the last attempt
    // reaches the mock API.
    await page.unroute('**/api/auth/confirm-login');
    await typeCode(page, await codeFor(request, 'nora@example.com'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/auth\/registration-done$/);
  });

  test('a wrong code, or one too short, says what is wrong under the boxes', async ({ page, request }) => {
    await pendingRegistration(page, request);
    await page.goto('/auth/registration-confirm?token=4242');
    // A locator is looked up anew at each use, so it can be made before a message exists and
    // serves both texts below.
    const message = page.getByRole('alert');
    await typeCode(page, '12345');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(message).toHaveText('Enter all six digits of the code.');
    const right = await codeFor(request, 'nora@example.com');
    await typeCode(page, right === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(message).toHaveText('The code is not valid.');
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveClass(/input_error/);
    await expect(page.getByRole('textbox', { name: 'Digit 1' })).toHaveAttribute('aria-describedby', /.+/);
  });

  test('a reset code keeps the reset token and opens the new password page', async ({ page, request }) => {
    // The request context has no shorthand for OPTIONS, hence fetch with a method. The answer
    // supplies the code type, so its value is not written into the test.
    const types = await (await request.fetch('/api/options/send-code-types', { method: 'OPTIONS' })).json();
    // Creates the code that codeFor reads further down. Token 5 is the same in this request, in
    // the stored user record and in the page address.
    await request.post('/api/auth/reset/code', {
      data: {
        confirmation_auth: USERS.member,
        token: 5,
        code_type: types.instances.RESET_PASS_CONFIRMATION_CODE,
      },
    });
    // This script has no run-once flag, so any full page load writes the user record again; the
    // "reset-token" key checked at the end is not touched by it.
    await page.addInitScript((value) => {
      localStorage.setItem('user', JSON.stringify({ confirmation_auth: value, token: 5 }));
    }, USERS.member);
    await page.goto('/auth/reset-password-confirm?token=5');
    const code = await codeFor(request, USERS.member);
    await typeCode(page, code);
    const sent = page.waitForRequest((r) => r.url().endsWith('/auth/confirm-login'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await sent).postDataJSON()).toEqual({
      confirmation_auth: USERS.member,
      code: Number(code),
      reset_password: true,
    });
    await expect(page).toHaveURL(/\/auth\/reset-password$/);
    // Read once without retrying, so it has to follow the wait for the new address. The token is
    // expected to be 40 lowercase hex digits.
    expect(await page.evaluate(() => localStorage.getItem('reset-token'))).toMatch(/^[0-9a-f]{40}$/);
  });

  test('without an identifier or token the registration page opens; a mailbox link is shown only for http(s)', async ({
    page,
    request,
  }, testInfo) => {
    // Has to come before pendingRegistration: its init script affects later loads only, so at this
    // point no user record has been planted.
    await page.goto('/auth/registration-confirm');
    await expect(page).toHaveURL(/\/auth\/registration$/);
    await pendingRegistration(page, request);
    // The flag keeps the reload below from putting this first link back over the https one. It
    // needs its own key, because with a shared "seeded" flag whichever script ran first would stop
    // the other.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('link-seeded')) return;
      sessionStorage.setItem('link-seeded', '1');
      localStorage.setItem(
        'link',
        JSON.stringify({ title: 'Open Mail', icon_name: 'mail', target_url: 'javascript:alert(1)' }),
      );
    });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/auth/registration-confirm?token=4242');
    await expect(page.getByRole('heading', { name: 'Check your inbox' })).toBeVisible();
    // A count of zero is met at once on a page that has not drawn yet, so the heading is awaited
    // first.
    await expect(page.getByText('Open your mailbox')).toHaveCount(0);
    // Written straight into the open page's storage; the reload then makes the page read the new
    // link.
    await page.evaluate(() =>
      localStorage.setItem(
        'link',
        JSON.stringify({ title: 'Open Mail', icon_name: 'mail', target_url: 'https://mail.example.com/' }),
      ),
    );
    await page.reload();
    await expect(page.getByRole('link', { name: 'Open Mail' })).toHaveAttribute(
      'href',
      'https://mail.example.com/',
    );
    expect(await overflowsSideways(page)).toBe(false);
    await page.screenshot({ path: testInfo.outputPath('confirm-1366.png'), fullPage: true });
  });
});
