/*
 * Covers signing in and out through the dialog: by password, through Google, and in the phone
 * build. Many tests go through openDialog, which puts a fake bot check in the page, loads the
 * harness page and presses one of its openers; the opener decides where a successful sign-in
 * leads. Results are read from the harness page's user name, the address, local storage and the
 * mock API's request log. Faults are planted after the dialog has opened and before the step they
 * should hit.
 */
import { test, expect, type LoggedRequest, type MockApi } from './fixtures';
import { signIn, USERS } from './session';
import { quietPrompts } from './frame-helpers';
import { collectErrors, installFakeTurnstile } from './sign-in-helpers';
import type { Page } from '@playwright/test';

const EMAIL = 'emily@example.com';
const PASSWORD = 'secret123';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

const dialog = (page: Page) => page.locator('[data-modal-id="modal-login"] [role="dialog"]');
/**
 * Refusals and failures open a modal of their own over the sign-in dialog, so both can be on
 * screen together.
 */
const errorDialog = (page: Page) => page.locator('[data-modal-id="modal-error-login"] [role="dialog"]');
const identifier = (page: Page) => dialog(page).locator('input[name="email"]');
const password = (page: Page) => dialog(page).locator('input[name="password"]');
/**
 * Without exact, the name would also match longer button texts that contain "Sign in".
 */
const signInButton = (page: Page) => dialog(page).getByRole('button', { name: 'Sign in', exact: true });

const loginRequests = async (mockApi: MockApi): Promise<LoggedRequest[]> =>
  (await mockApi.requests()).filter((r) => r.url === '/auth/login' && r.method === 'POST');

/** Opens the dialog from the openers page, with a fake bot check in the page. */
async function openDialog(page: Page, opener = 'Open sign-in') {
  // Has to come before goto, since an init script acts only on later page loads. Each load starts
  // the widget count afresh, so the first token of a page is "token-1".
  await installFakeTurnstile(page);
  await quietPrompts(page);
  await page.goto('/__harness/sign-in');
  await page.getByRole('button', { name: opener }).click();
  await expect(dialog(page)).toBeVisible();
  // Waits for the bot check's widget, which the dialog renders for itself.
  await expect(dialog(page).locator('.fake-turnstile')).toHaveCount(1);
}

/** Types an identifier and waits for its existence check, after which the form holds it. */
async function typeIdentifier(page: Page, text: string) {
  // The wait is set up before the fill so that a quick answer is not missed. It suits e-mail
  // addresses only: text that triggers no check would leave it waiting until the timeout.
  const checked = page.waitForResponse((r) => r.url().includes('/api/auth/check-exists'));
  await identifier(page).fill(text);
  await checked;
}

/**
 * The password goes in after the existence check has been answered, so callers can press "Sign in"
 * with the form settled.
 */
async function fillForm(page: Page, login: string, secret: string) {
  await typeIdentifier(page, login);
  await password(page).fill(secret);
}

test.describe('password sign-in (web)', () => {
  test.beforeEach(({ device }) => test.skip(device !== 'web', 'the web build signs in here'));

  test('broken rules send nothing and mark the fields', async ({ page, mockApi }) => {
    await openDialog(page);
    // The first press happens with both fields empty, the second with text that breaks the rules:
    // "abc" and a password of seven characters. Neither may send a login.
    await signInButton(page).click();
    await identifier(page).fill('abc');
    await password(page).fill('1234567');
    await signInButton(page).click();
    await expect(dialog(page).locator('.login-email-phone_error')).toBeVisible();
    // The error class may sit on the field, on its wrapper or on some part of it; first() keeps
    // several matches from failing the check.
    await expect(
      dialog(page)
        .locator(
          '.login-form__password .input_error, .login-form__password.input_error, .login-form__password [class*="error"]',
        )
        .first(),
    ).toBeVisible();
    // Read after the error marks are visible, when the second press has been dealt with.
    expect(await loginRequests(mockApi)).toHaveLength(0);
  });

  test('a phone number on the e-mail tab goes as digits, after the CSRF cookie', async ({
    page,
    mockApi,
  }) => {
    await openDialog(page);
    // Not an e-mail, so the e-mail tab asks no existence check and takes the text at once.
    await identifier(page).fill('+1 512 555 0101');
    await password(page).fill(PASSWORD);
    await signInButton(page).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('user')).toHaveText('Emily');
    await expect(page).toHaveURL(/\/__harness\/sign-in$/);

    const requests = await mockApi.requests();
    const csrf = requests.findIndex((r) => r.url === '/sanctum/csrf-cookie');
    const login = requests.findIndex((r) => r.url === '/auth/login');
    // findIndex gives -1 for a missing request, and any login index is greater than -1. Without
    // this line the order check below would pass with no CSRF request at all.
    expect(csrf).toBeGreaterThanOrEqual(0);
    expect(login).toBeGreaterThan(csrf);
    const body = requests[login]!.body as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the order in which the body lists them is
    // checked here.
    expect(Object.keys(body)).toEqual(['confirmation_auth', 'password', 'cf-turnstile-response']);
    expect(body).toEqual({
      confirmation_auth: '15125550101',
      // The stand-in's request log never keeps a password.
      password: '[redacted]',
      'cf-turnstile-response': 'token-1',
    });
    // The account's favourites come in with the sign-in; this guest had none to join to them. They may
    // come after the name: the request is looked for once they are shown.
    await expect(page.getByTestId('favourites')).toHaveText('[1057,1092]');
    expect((await mockApi.requests()).some((r) => r.url === '/users/products/favorites')).toBe(true);
  });

  test('a refusal shows its message, and the next try sends the new widget token', async ({
    page,
    mockApi,
  }) => {
    // Covers a refused try followed by a good one in the same dialog, without reloading the page.
    await openDialog(page);
    await fillForm(page, EMAIL, 'wrong-password');
    await signInButton(page).click();
    await expect(errorDialog(page)).toContainText('These credentials do not match our records.');
    // The fake numbers its widgets, so "token-2" shows that the dialog rendered a new one after
    // the refusal. Waiting for it keeps the second try from going out with the old token.
    await expect(dialog(page).locator('.fake-turnstile')).toHaveAttribute('data-token', 'token-2');
    await errorDialog(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(errorDialog(page)).toBeHidden();
    // The fields keep their text and show the error look until edited.
    await expect(identifier(page)).toHaveValue(EMAIL);
    await expect(dialog(page).locator('.login-email-phone_error')).toBeVisible();
    // Editing the password alone also clears the error look of the identifier.
    await password(page).fill(PASSWORD);
    await expect(dialog(page).locator('.login-email-phone_error')).toHaveCount(0);
    await signInButton(page).click();
    await expect(dialog(page)).toBeHidden();
    const tries = await loginRequests(mockApi);
    expect(tries.map((r) => (r.body as Record<string, unknown>)['cf-turnstile-response'])).toEqual([
      'token-1',
      'token-2',
    ]);
  });

  test('"Sign in" pressed while the existence check is still out waits for it', async ({ page, mockApi }) => {
    await openDialog(page);
    // Holds the answer back for 1500 ms, so the press below falls while the check is still
    // running.
    await mockApi.fault({ path: '/auth/check-exists', delayMs: 1500, times: 1 });
    // As a password manager fills both fields and the user presses at once.
    await identifier(page).fill(EMAIL);
    await password(page).fill(PASSWORD);
    await signInButton(page).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('user')).toHaveText('Emily');
    const tries = await loginRequests(mockApi);
    // One entry with the full address: the press was neither lost nor sent twice, and it did not
    // go out with an empty identifier.
    expect(tries.map((r) => (r.body as Record<string, unknown>).confirmation_auth)).toEqual([EMAIL]);
  });

  test('a guest who pressed add-advert lands on the editor', async ({ page }) => {
    // This opener asks for the editor before signing in, and the sign-in has to remember that.
    await openDialog(page, 'Add an advert');
    await fillForm(page, EMAIL, PASSWORD);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/create-ad$/);
    await expect(dialog(page)).toBeHidden();
  });

  test('a refused chat start leaves the user on the page and drops the request', async ({ page }) => {
    // The advert belongs to the account that signs in, so the chat cannot start. This is known
    // only once the user is.
    await openDialog(page, 'Write about my own advert');
    await fillForm(page, EMAIL, PASSWORD);
    await signInButton(page).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('user')).toHaveText('Emily');
    await expect(page).toHaveURL(/\/__harness\/sign-in$/);
    // The stored request must be gone although it failed, or it would stay behind in the browser
    // after this sign-in.
    expect(await page.evaluate(() => localStorage.getItem('send_message'))).toBeNull();
  });

  test('a pending chat start opens the chat instead of the return path', async ({ page }) => {
    await openDialog(page, 'Write to another seller');
    await fillForm(page, EMAIL, PASSWORD);
    await signInButton(page).click();
    // A waiting chat start wins over the place the user would otherwise return to.
    await expect(page).toHaveURL(/\/chat\?tab=buying$/);
    expect(await page.evaluate(() => localStorage.getItem('send_message'))).toBeNull();
  });

  test.describe('bad answers at sign-in', () => {
    test('a 500 shows its message and keeps the fields', async ({ page, mockApi }) => {
      const errors = collectErrors(page);
      await openDialog(page);
      await mockApi.fault({ path: '/auth/login', method: 'POST', status: 500, times: 1 });
      await fillForm(page, EMAIL, PASSWORD);
      await signInButton(page).click();
      await expect(errorDialog(page)).toContainText('Stand-in fault 500');
      await expect(identifier(page)).toHaveValue(EMAIL);
      await expect(password(page)).toHaveValue(PASSWORD);
      // The browser itself logs "Failed to load resource" for an error status. Leaving those lines
      // out makes any other error text fail the test.
      expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
    });

    test('no network opens the error dialog with its own texts', async ({ page }) => {
      const errors = collectErrors(page);
      await openDialog(page);
      await fillForm(page, EMAIL, PASSWORD);
      // Aborted inside the browser, so the page sees a lost connection and not an error status.
      // The route is added after the form is filled and matches the login address alone.
      await page.route('**/api/auth/login', (route) => route.abort('internetdisconnected'));
      await signInButton(page).click();
      await expect(errorDialog(page)).toBeVisible();
      // There is no API message to show in this case, so the check asks for some text without
      // fixing the wording.
      await expect(errorDialog(page).locator('.modal-error__desc')).not.toBeEmpty();
      await expect(dialog(page)).toBeVisible();
      await expect(identifier(page)).toHaveValue(EMAIL);
      expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
    });

    test('a failed existence check still lets the user sign in', async ({ page, mockApi }) => {
      const errors = collectErrors(page);
      await openDialog(page);
      // Planted before the form is filled. typeIdentifier still gets through, because it waits for
      // a response of any status.
      await mockApi.fault({ path: '/auth/check-exists', status: 500 });
      await fillForm(page, EMAIL, PASSWORD);
      await expect(identifier(page)).toHaveValue(EMAIL);
      await signInButton(page).click();
      await expect(page.getByTestId('user')).toHaveText('Emily');
      expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
    });
  });

  test('the dialog is a bottom sheet at 375 px and centred at 1366 px', async ({ page }) => {
    for (const [width, height] of [
      [375, 760],
      [1366, 860],
    ] as const) {
      // Set before openDialog, which loads the page again, so each size gets a fresh page and a
      // newly opened dialog.
      await page.setViewportSize({ width, height });
      await openDialog(page);
      // The sheet slides in; measure it once it stands still.
      await expect(page.locator('[data-modal-id="modal-login"].show')).toBeVisible();
      // Takes the box twice, 100 ms apart, and tries again until both readings are equal.
      // Measuring during the slide would give a position between start and end.
      await expect
        .poll(async () => {
          const first = await dialog(page).boundingBox();
          await page.waitForTimeout(100);
          return JSON.stringify(first) === JSON.stringify(await dialog(page).boundingBox());
        })
        .toBe(true);
      // Saved in the test's own output folder, with the width in the name so that the two pictures
      // do not overwrite each other.
      await page.screenshot({ path: test.info().outputPath(`sign-in-${width}.png`) });
      const box = (await dialog(page).boundingBox())!;
      if (width === 375) {
        // Full width, standing on the bottom bar's band.
        expect(Math.round(box.x)).toBe(0);
        expect(Math.round(box.width)).toBe(375);
        // The gap under the sheet may be 0 to 50 px. With a height of 760, its lower edge must lie
        // between 710 and 760.
        expect(height - (box.y + box.height)).toBeGreaterThanOrEqual(0);
        expect(height - (box.y + box.height)).toBeLessThanOrEqual(50);
      } else {
        // Compares the middle of the dialog with the middle of the window, 683 at this width, and
        // allows less than 2 px for rounding.
        expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
        expect(box.y).toBeGreaterThan(0);
        expect(box.y + box.height).toBeLessThan(height);
      }
    }
  });
});

test.describe('sign-out confirmation', () => {
  const confirm = (page: Page) => page.locator('[data-modal-id="modal-logout-confirm"] [role="dialog"]');

  test('cancel keeps the user signed in; exit signs out', async ({ page, mockApi }) => {
    // Without the "logout" record the buttons carry their built-in texts.
    await mockApi.fault({ path: '/text-pages', query: 'page_key=logout', status: 500 });
    // Signs in through storage, before the page loads, since this test is about leaving and not
    // about the dialog.
    await signIn(page, USERS.member);
    await page.goto('/__harness/sign-in');
    await expect(page.getByTestId('user')).toHaveText('Emily');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(confirm(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    await confirm(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm(page)).toBeHidden();
    // Cancel has to close the question without touching the session; the same button is then
    // pressed again for the real exit.
    await expect(page.getByTestId('user')).toHaveText('Emily');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await confirm(page).getByRole('button', { name: 'Exit' }).click();
    await expect(confirm(page)).toBeHidden();
    await expect(page.getByTestId('user')).toHaveText('nobody');
  });
});

test.describe('social sign-in (web)', () => {
  test.beforeEach(({ device }) => test.skip(device !== 'web', 'the web build leaves for the provider'));

  /** Presses "Gmail", stops the trip at the provider and gives the address it was sent to. */
  async function pressGmail(page: Page): Promise<URL> {
    // The route is set up before the click and settles the promise with the first address it
    // catches, so the caller gets the full query the app built. The request is answered here and
    // never reaches Google.
    const provider = new Promise<URL>((resolve) => {
      void page.route('https://accounts.google.com/**', async (route) => {
        resolve(new URL(route.request().url()));
        // No content: the browser stays on the page, so the trip has no error page of its own that
        // could cut short the test's next navigation.
        await route.fulfill({ status: 204 });
      });
    });
    await dialog(page).getByRole('button', { name: 'Gmail' }).click();
    return provider;
  }

  test('Google goes to its account chooser, and the return page signs in and goes to R', async ({ page }) => {
    await openDialog(page, 'Add an advert');
    const address = await pressGmail(page);
    // Only the listed parameters are fixed; others may be present. The return address is matched
    // by its end, so the host may vary.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'e2e-client.apps.googleusercontent.test',
      prompt: 'select_account',
      scope: 'openid profile email',
      redirect_uri: expect.stringMatching(/\/api\/auth\/social\/google\/callback$/),
    });
    // Takes the place of the user's choice at Google: the browser goes straight to the callback,
    // as the provider would send it.
    await page.goto('/api/auth/social/google/callback?code=sample-code');
    await expect(page).toHaveURL(/\/create-ad$/);
    // The token arrives in the address of the return page, so it must not be left in the one the
    // user ends on.
    expect(page.url()).not.toContain('token=');
    expect(await page.evaluate(() => localStorage.getItem('favourites'))).toBeNull();
    await expect(page.locator('[data-modal-id="modal-login"]')).toHaveCount(0);
  });

  test('without a stored return path the return page goes to the adverts', async ({ page }) => {
    // The plain opener sets no destination, unlike "Add an advert" above, so the default one
    // applies.
    await openDialog(page);
    await pressGmail(page);
    await page.goto('/api/auth/social/google/callback?code=sample-code');
    await expect(page).toHaveURL(/\/announcements$/);
  });

  test.describe('the return page takes the failure path', () => {
    // Each row has a name for the title, the address to visit, and whether a sign-in is marked as
    // started. The first row has a token and a known strategy, and fails because the mark is
    // missing.
    const cases: [string, string, boolean][] = [
      ['no sign-in was started here', '/auth/login?token=anything&strategy=google', false],
      ['the token is bad', '/auth/login?token=not-a-token&strategy=google', true],
      ['the strategy is not one of ours', '/auth/login?token=anything&strategy=evil', true],
      ['there is no query', '/auth/login', true],
    ];
    for (const [name, address, started] of cases) {
      test(`when ${name}`, async ({ page }) => {
        await installFakeTurnstile(page);
        const errors = collectErrors(page);
        await page.goto('/__harness/sign-in');
        if (started) {
          // Local storage belongs to the site's origin, so a page of the site has to be open
          // before the mark can be set.
          await page.evaluate(() => localStorage.setItem('auth.google.state', 'started-here'));
        }
        await page.goto(address);
        await expect(page).toHaveURL(/\/$/);
        await expect(page).not.toHaveURL(/token=/);
        // The user's name is read on the harness page, which also shows that nobody is signed in
        // after a fresh load.
        await page.goto('/__harness/sign-in');
        await expect(page.getByTestId('user')).toHaveText('nobody');
        // These failures are expected to be logged, so their messages are left out along with the
        // browser's own lines. Anything else fails the test.
        expect(
          errors.filter(
            (text) =>
              !/Failed to load resource|social sign-in did not complete|\[user\] sign-in failed/.test(text),
          ),
        ).toEqual([]);
      });
    }
  });
});

test('a plain visit to the return page is not logged as a failure', async ({ page, device }) => {
  test.skip(device !== 'web', 'the web build');
  const errors = collectErrors(page);
  await quietPrompts(page);
  // No sign-in was started and there is no query, so this is a visit and not a failed return.
  await page.goto('/auth/login');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.page-auth-login')).toHaveCount(0);
  // Unlike the table above, this filter keeps "social sign-in did not complete", so logging that
  // message here fails the test.
  expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
});

test.describe('social buttons', () => {
  test('a desktop shows the Apple button beside Gmail', async ({ page }) => {
    await page.goto('/__harness/sign-in');
    await page.getByRole('button', { name: 'Open sign-in' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Gmail' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Apple' })).toBeVisible();
  });

  test('Android shows no Apple button', async ({ browser, baseURL }) => {
    // The user agent can be given only when a context is created; baseURL is passed so that the
    // relative address below resolves.
    const context = await browser.newContext({ userAgent: ANDROID_UA, baseURL });
    const page = await context.newPage();
    await page.goto('/__harness/sign-in');
    await page.getByRole('button', { name: 'Open sign-in' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Gmail' })).toBeVisible();
    // Checked after Gmail is visible, when the row of buttons has been drawn; earlier, the count
    // would be zero anyway.
    await expect(dialog(page).getByRole('button', { name: 'Apple' })).toHaveCount(0);
    await context.close();
  });

  test('in the phone build "Gmail" spins and stops, and nothing else changes', async ({ page, device }) => {
    test.skip(device !== 'mobile', 'the phone build signs in through the shell');
    await openDialog(page);
    const gmail = dialog(page).locator('.modal-login__google');
    // The loader may come and go between two looks from the test. The observer is in place before
    // the click and sets a flag that stays true, so even a short spin is noticed. The flag hangs
    // on window because the later poll runs as a separate call in the page.
    await page.evaluate(() => {
      const button = document.querySelector('.modal-login__google')!;
      const seen = { loading: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (button.querySelector('.button-primary__loader')) seen.loading = true;
      }).observe(button, { childList: true, subtree: true });
    });
    await gmail.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: { loading: boolean } }).seen.loading))
      .toBe(true);
    // The label is back after the spin; the checks below cover the rest: dialog open, same
    // address, nobody signed in.
    await expect(gmail).toContainText('Gmail');
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(/\/__harness\/sign-in$/);
    await expect(page.getByTestId('user')).toHaveText('nobody');
  });
});
