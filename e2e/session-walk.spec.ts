import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, signInThroughDialog, watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';
import { installFakeTurnstile } from './sign-in-helpers';

// The sign-in session as a user meets it across the screens: where the sign-out controls lead, and what
// the page shows after each step.

const confirm = (page: Page) =>
  page.locator('[data-modal-id="profile-modal-logout-confirm"] [role="dialog"]');
const menu = (page: Page) => page.getByTestId('profile-menu');
const signedIn = (page: Page) => page.evaluate(() => localStorage.getItem('auth.loggedIn'));

test.describe("the header's profile menu signs out at 1366 px", () => {
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await page.setViewportSize({ width: 1366, height: 900 });
    await signIn(page, USERS.member);
  });

  /** Opens the menu on a page and asks to sign out from its last entry. */
  async function askToSignOut(page: Page, path: string) {
    await page.goto(path);
    await page.getByTestId('header-menu-button').click();
    await menu(page).getByTestId('profile-menu-exit').click();
    await expect(confirm(page)).toBeVisible();
  }

  for (const path of ['/', '/cars']) {
    test(`confirming on ${path} signs out and leaves a guest's page`, async ({ page }) => {
      const errors = watchErrors(page);
      await askToSignOut(page, path);
      await confirm(page).getByRole('button', { name: 'Sign out' }).click();
      await expect(confirm(page)).toBeHidden();
      await expect.poll(() => signedIn(page)).toBe('false');
      await expect(page).toHaveURL(new RegExp(`${path}\\?hash=\\d+$`));
      // The menu of the user who left closes, as on a fresh load, and its button keeps the focus.
      await expect(menu(page)).toBeHidden();
      await expect(page.getByTestId('header-menu-button')).toBeFocused();
      await page.getByTestId('header-menu-button').click();
      await expect(menu(page).getByTestId('profile-menu-item').filter({ hasText: 'Sign in' })).toBeVisible();
      await expect(menu(page).getByTestId('profile-menu-exit')).toHaveCount(0);
      // A reload keeps the guest a guest.
      await page.reload();
      await expect(page.getByTestId('header-menu-button')).toBeVisible();
      expect(await signedIn(page)).toBe('false');
      expect(errors.filter((text) => !text.includes('404'))).toEqual([]);
    });
  }

  test('staying keeps the user, the menu open and the focus on its sign-out entry', async ({ page }) => {
    await askToSignOut(page, '/');
    await confirm(page).getByRole('button', { name: 'Stay' }).click();
    await expect(confirm(page)).toBeHidden();
    await expect(menu(page).getByTestId('profile-menu-exit')).toBeFocused();
    expect(await signedIn(page)).toBe('true');
    // Escape closes the confirmation the same way, and then the menu, handing focus back to its button.
    await menu(page).getByTestId('profile-menu-exit').press('Enter');
    await expect(confirm(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirm(page)).toBeHidden();
    await expect(menu(page).getByTestId('profile-menu-exit')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(page.getByTestId('header-menu-button')).toBeFocused();
  });
});

test.describe("the header's profile menu opens the sign-in at 1366 px", () => {
  const signInDialog = (page: Page) => page.locator('[data-modal-id="modal-login"] [role="dialog"]');

  // The entry that opened the dialog goes with the menu: the focus comes back to the menu's button.
  const ENDINGS: { name: string; end(page: Page): Promise<void> }[] = [
    { name: 'Escape', end: (page) => page.keyboard.press('Escape') },
    { name: 'a sign-in', end: (page) => signInThroughDialog(page) },
  ];
  for (const { name, end } of ENDINGS) {
    test(`after ${name} the focus is on the menu's button, on the same page`, async ({ page }) => {
      await quietPrompts(page);
      await installFakeTurnstile(page);
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto('/cars');
      const button = page.getByTestId('header-menu-button');
      await button.focus();
      await page.keyboard.press('Enter');
      await menu(page).getByTestId('profile-menu-item').filter({ hasText: 'Sign in' }).focus();
      await page.keyboard.press('Enter');
      await expect(signInDialog(page)).toBeVisible();
      await expect(menu(page)).toBeHidden();
      await end(page);
      await expect(signInDialog(page)).toBeHidden();
      await expect(button).toBeFocused();
      await expect(page).toHaveURL(/\/cars$/);
    });
  }
});

test.describe('the back button after the session changed', () => {
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await installFakeTurnstile(page);
    await page.setViewportSize({ width: 1366, height: 900 });
  });

  const menuEntry = async (page: Page, text: string) => {
    await page.getByTestId('header-menu-button').click();
    await menu(page).getByTestId('profile-menu-item').filter({ hasText: text }).click();
  };

  // Each walk opens /cars, goes on inside the app and ends on "/", the pages it went through now barred.
  const WALKS: { name: string; walk(page: Page): Promise<void> }[] = [
    {
      name: 'signing in on the registration page',
      walk: async (page) => {
        await page.goto('/cars');
        await menuEntry(page, 'Join Quorvel');
        await expect(page).toHaveURL(/\/auth\/registration$/);
        await page.getByRole('button', { name: 'Sign in instead' }).click();
        await signInThroughDialog(page);
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByTestId('header-bell')).toBeVisible();
      },
    },
    {
      name: 'signing out on an account page',
      walk: async (page) => {
        await signIn(page, USERS.member);
        await page.goto('/cars');
        await menuEntry(page, 'My listings');
        await expect(page).toHaveURL(/\/announcements$/);
        await menuEntry(page, 'Messages');
        await expect(page).toHaveURL(/\/chat$/);
        await page.getByRole('button', { name: 'Sign out' }).click();
        await page
          .locator('[data-modal-id="modal-logout-confirm"] [role="dialog"]')
          .getByRole('button', { name: 'Sign out' })
          .click();
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByTestId('header-bell')).toHaveCount(0);
      },
    },
  ];
  for (const { name, walk } of WALKS) {
    test(`after ${name} it steps over the barred pages back to the catalogue`, async ({ page }) => {
      await walk(page);
      // A page the visitor may no longer open gives way to the home page in its own place in the history,
      // so each press gets further back rather than landing on the home page again and again.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/cars$/);
      await expect(page.getByTestId('catalog-cards')).toBeVisible();
    });
  }
});

test.describe("a sign-in on the guest's favourites", () => {
  const OPENERS: { width: number; open(page: Page): Promise<void> }[] = [
    {
      width: 1366,
      open: async (page) => {
        await page.getByTestId('header-menu-button').click();
        await menu(page).getByTestId('profile-menu-item').filter({ hasText: 'Sign in' }).click();
      },
    },
    {
      width: 375,
      open: async (page) => {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.locator('[data-modal-id="modal-menu"]').getByRole('button', { name: 'Sign in' }).click();
      },
    },
  ];
  for (const { width, open } of OPENERS) {
    test(`at ${width} px shows the account's favourites in the guest page's place`, async ({ page }) => {
      const errors = watchErrors(page);
      await quietPrompts(page);
      await installFakeTurnstile(page);
      await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
      await page.goto('/cars');
      await page.getByTestId('catalog-cards').getByRole('button', { name: 'Favourite' }).first().click();
      await page
        .getByRole('link', { name: 'Favourites' })
        .or(page.getByRole('button', { name: 'Favourites' }))
        .locator('visible=true')
        .click();
      await expect(page).toHaveURL(/\/favorites$/);
      await expect(page.getByTestId('favorites-list').getByTestId('item-card')).toHaveCount(1);

      await open(page);
      await signInThroughDialog(page);
      // The account's two favourites with the guest's heart joined to them, on the signed-in user's page.
      await expect(page).toHaveURL(/\/favorites-ad$/);
      await expect(page.getByTestId('favorites-list').getByTestId('item-card')).toHaveCount(3);
      await page.goBack();
      await expect(page).toHaveURL(/\/cars$/);
      expect(errors.filter((text) => !text.includes('404'))).toEqual([]);
    });
  }
});
