/*
 * Browser tests of the notifications page for one signed-in user whose entries come from the mock
 * API. They follow an entry from the list to its detail or delete dialog, and check both the row
 * on screen and the request that the action sent. The shared opener sets prompts, viewport and
 * session before it navigates, since the page loads its list for whoever is signed in at that
 * moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { signIn } from './session';

const OLIVIA = 'olivia@example.com';
const entries = (page: Page) => page.getByTestId('notification');
/**
 * The id sits on a wrapper and the role on an element inside it, so the detail and delete dialogs
 * can be told apart.
 */
const dialog = (page: Page, id: string) => page.locator(`[data-modal-id="${id}"] [role="dialog"]`);

async function open(page: Page, path: string, width = 1366) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: 900 });
  await signIn(page, OLIVIA);
  await page.goto(path);
}

test('the tabs list only what can be shown, without scripts, handlers or script links', async ({ page }) => {
  await open(page, '/notifications');
  // The first tab shows three entries and the Everything tab five, so the later count also proves
  // that the tab changed the list.
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).first()).toContainText('Price drop on a favourite');
  await page.getByRole('link', { name: 'Everything' }).click();
  await expect(page).toHaveURL(/\/notifications\/all$/);
  await expect(entries(page)).toHaveCount(5);
  const section = page.getByTestId('notifications-section');
  await expect(section).not.toContainText('This entry has no title');
  // Covers the three ways entry markup could run code: a script element, an inline click handler
  // and a javascript: link.
  await expect(section.locator('script, [onclick], a[href^="javascript"]')).toHaveCount(0);
  // The support entry's link is a script address: it gets no button.
  await expect(
    entries(page).filter({ hasText: 'Support answered' }).locator('.item-notification__link'),
  ).toHaveCount(0);
  await expect(
    entries(page).filter({ hasText: 'Price drop' }).getByRole('link', { name: 'Read more' }),
  ).toHaveAttribute('href', 'https://help.example.com/price-alerts');
});

for (const width of [375, 1366]) {
  test(`a row opens its detail and is read; delete asks first (${width} px)`, async ({ page, mockApi }) => {
    await open(page, '/notifications', width);
    const first = entries(page).filter({ hasText: 'Someone wrote about your advert' });
    await first.locator('.item-notification__title').click();
    const detail = dialog(page, 'modal-notification');
    await expect(detail).toContainText('A buyer asked whether the sofa is still available.');
    // The unread class is awaited first; the log is then read once, so the PUT must have been sent
    // by that time.
    await expect(first).not.toHaveClass(/item-notification_unread/);
    const read = (await mockApi.requests()).find(
      (r) => r.method === 'PUT' && r.url === '/users/notifications',
    );
    expect(read?.body).toEqual({ ids: ['n-403'] });
    // The detail has to be gone before the next row is used, as an open dialog could catch the
    // click.
    await page.keyboard.press('Escape');
    await expect(detail).toBeHidden();

    const other = entries(page).filter({ hasText: 'Support answered' });
    await other.getByRole('button', { name: 'Remove' }).click();
    // Remove on the row only opens this dialog; the DELETE checked below comes after its own
    // button is clicked.
    await dialog(page, 'modal-delete')
      .getByRole('button', { name: /delete/i })
      .click();
    await expect(other).toHaveCount(0);
    expect(
      (await mockApi.requests()).some((r) => r.method === 'DELETE' && r.url === '/users/notifications/n-402'),
    ).toBe(true);
  });
}

test('a list that fails shows the empty state without asking again and again', async ({ page, mockApi }) => {
  await quietPrompts(page);
  await signIn(page, OLIVIA);
  // The fault is set before the page opens, so the first list request already fails.
  await mockApi.fault({ method: 'GET', path: '/users/notifications', status: 500 });
  await page.goto('/notifications/all');
  await expect(page.getByTestId('notifications-section').locator('.not-notification')).toBeVisible();
  // A retry loop would show only with time, so the count is taken after a second and may be two at
  // most.
  await page.waitForTimeout(1000);
  const asked = (await mockApi.requests()).filter((r) => r.url.startsWith('/users/notifications?'));
  expect(asked.length).toBeLessThanOrEqual(2);
});
