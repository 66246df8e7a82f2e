import { expect, type Page } from '@playwright/test';

/** Console errors and uncaught failures of a page; the outside scripts the head names cannot be reached here. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('ERR_NAME_NOT_RESOLVED'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Answers the cookie bar and the app prompt for today, so that they cover nothing. */
export async function quietPrompts(page: Page) {
  const day = new Date().toISOString().slice(0, 10);
  await page.addInitScript((today) => {
    // Sandboxed frames (video players) have no cookies of their own.
    if (window !== window.top) return;
    document.cookie = 'acceptedCookies=true; path=/';
    document.cookie = `mobile-apps-show=${today}; path=/`;
  }, day);
}

/**
 * A full-page picture from the top of the page: taken while scrolled, the fixed header is painted at the scroll
 * offset, over the content, and the band above it is left empty.
 */
export async function fullPageShot(page: Page, path: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForFunction(() => window.scrollY === 0);
  await page.screenshot({ path, fullPage: true });
}

/** Signs in through the open sign-in dialog with the sample member's password. */
export async function signInThroughDialog(page: Page) {
  const dialog = page.locator('[data-modal-id="modal-login"] [role="dialog"]');
  await expect(dialog).toBeVisible();
  const checked = page.waitForResponse((r) => r.url().includes('/api/auth/check-exists'));
  await dialog.locator('input[name="email"]').fill('emily@example.com');
  await checked;
  await dialog.locator('input[name="password"]').fill('secret123');
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
}
