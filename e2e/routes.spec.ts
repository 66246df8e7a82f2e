/*
 * Opens addresses as a guest, a member or a moderator and checks where each of them ends up. The
 * first group covers the guards that redirect by sign-in state and permissions, the second covers
 * which route takes an address and what happens to the address on a repeated push or a sign-out.
 * Pages are recognised by a heading or a test id, and the harness page shows the session state
 * that other pages do not spell out.
 */
import { expect, test } from './fixtures';
import { signIn, USERS } from './session';

/**
 * Without exact, a role name also matches as part of a longer one and regardless of case.
 */
const heading = (name: string) => ({ name, exact: true });

test.describe('route guards', () => {
  for (const path of ['/chat', '/settings', '/create-ad']) {
    test(`a guest opening ${path} lands on the home page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', heading('index___en'))).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  // The same address is opened twice and only the sign-in differs. The closing $ in the patterns
  // matters: without it, /favorites would also match /favorites-ad.
  test('a guest stays on the guest favourites; a signed-in user is sent to their own', async ({ page }) => {
    await page.goto('/favorites');
    await expect(page.getByTestId('favorites-section')).toBeVisible();
    await expect(page).toHaveURL(/\/favorites$/);
    await signIn(page, USERS.member);
    await page.goto('/favorites');
    await expect(page.getByTestId('favorites-section')).toBeVisible();
    await expect(page).toHaveURL(/\/favorites-ad$/);
  });

  test('a signed-in user opening the registration lands on the home page', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/auth/registration');
    await expect(page.getByRole('heading', heading('index___en'))).toBeVisible();
  });

  // This user is turned away and the moderator in the next test is let in; together the two tests
  // show the guard from both sides.
  test('the component showcase needs both permission lists', async ({ page }) => {
    await signIn(page, USERS.halfModerator);
    await page.goto('/ui-page');
    await expect(page.getByRole('heading', heading('index___en'))).toBeVisible();
  });

  test('a moderator opens the component showcase', async ({ page }) => {
    await signIn(page, USERS.moderator);
    await page.goto('/ui-page');
    await expect(page.getByTestId('ui-page')).toBeVisible();
  });

  test('a reload of a signed-in page keeps the user there, signed in', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/settings');
    await expect(page.locator('.section-settings-new')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('.section-settings-new')).toBeVisible();
    // Staying on the settings after the reload shows only that the guard let the user in. The
    // harness page names the user, after one more full load.
    await page.goto('/__harness/session');
    await expect(page.getByTestId('auth-user')).toHaveText('Emily');
  });
});

test.describe('route table', () => {
  test('"/product" without a slug opens the advert route; two more segments fall to the catalogue', async ({
    page,
  }) => {
    await page.goto('/product');
    await expect(page.getByTestId('advert-skeleton')).toBeVisible();
    // With two segments after it, "product" is no longer the advert route. The catalogue reads it
    // as a category slug, which is why the message names "product".
    await page.goto('/product/a/b');
    await expect(page.getByTestId('error-page')).toHaveAttribute(
      'data-message',
      'Category with slug "product" not found',
    );
  });

  test('"/create-ad" and "/notifications" with one more segment open their own routes', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    await expect(page.getByTestId('editor')).toBeVisible();
    await page.goto('/notifications/welcome');
    await expect(page.getByTestId('notifications-section')).toBeVisible();
    await expect(page).toHaveURL(/\/notifications\/welcome$/);
  });

  test('pushing the current address again raises no error', async ({ page }) => {
    // Listens for uncaught errors only; console messages do not count here.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/__harness/session');
    await page.getByRole('button', { name: 'Push this address again' }).click();
    await expect(page.getByRole('status')).toHaveText('pushed without error');
    expect(errors).toEqual([]);
  });

  test('signing out reloads the page as a guest with a fresh hash', async ({ page }) => {
    await signIn(page, USERS.member);
    // The tab parameter is there to be lost: after the sign-out the query must hold a hash and
    // nothing else.
    await page.goto('/__harness/session?tab=old');
    await expect(page.getByTestId('auth-user')).toHaveText('Emily');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('auth-user')).toHaveText('nobody');
    // Both ends are anchored, so {"hash":"17"} passes, while a leftover tab=old next to it would
    // fail.
    await expect(page.getByTestId('query')).toHaveText(/^\{"hash":"\d+"\}$/);
  });
});
