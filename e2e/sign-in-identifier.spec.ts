/*
 * Checks that invisible characters pasted around or inside an e-mail address do not reach the
 * sign-in. Each sample must come out as the plain address in three places: the field, the
 * existence check's verdict and the login request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { installFakeTurnstile } from './sign-in-helpers';

const dialog = (page: Page) => page.locator('[data-modal-id="modal-login"] [role="dialog"]');

/**
 * Pairs of a name for the test title and the pasted text. The odd characters sit after, before and
 * in the middle of the address, so trimming the ends would not be enough.
 */
const PASTED: [string, string][] = [
  ['a right-to-left mark', 'emily@example.com\u200f'],
  ['a control character', '\u0007emily@example.com'],
  ['a soft hyphen and a left-to-right embedding', '\u202aemily@exam\u00adple.com'],
];

test.describe('the sign-in identifier', () => {
  test.beforeEach(({ device }) => test.skip(device !== 'web', 'the web build signs in here'));

  for (const [name, pasted] of PASTED) {
    test(`with ${name} pasted in is shown, checked and sent without it`, async ({ page, mockApi }) => {
      await installFakeTurnstile(page);
      await quietPrompts(page);
      await page.goto('/__harness/sign-in');
      await page.getByRole('button', { name: 'Open sign-in' }).click();
      await expect(dialog(page)).toBeVisible();
      const identifier = dialog(page).locator('input[name="email"]');
      // Listening starts before the fill, or a quick answer could be missed.
      const checked = page.waitForResponse((r) => r.url().includes('/api/auth/check-exists'));
      await identifier.fill(pasted);
      await expect(identifier).toHaveValue('emily@example.com');
      await checked;
      await expect(dialog(page).locator('.login-email-phone_error')).toHaveCount(0);
      await dialog(page).locator('input[name="password"]').fill('secret123');
      await dialog(page).getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(dialog(page)).toBeHidden();
      await expect(page.getByTestId('user')).toHaveText('Emily');
      // Takes the latest login request in the log.
      const login = (await mockApi.requests()).filter((r) => r.url === '/auth/login').at(-1);
      expect((login?.body as Record<string, unknown>).confirmation_auth).toBe('emily@example.com');
    });
  }
});
