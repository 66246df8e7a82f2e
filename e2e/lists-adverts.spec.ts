/*
 * Walks a signed-in seller through the own-adverts page: tabs, bulk actions, editing, publishing a
 * draft, statistics and paid promotion. Most tests begin with the local open function, which signs
 * in, loads the list and waits for its first row, then find adverts by name with row and dialogs
 * by modal id with dialog. The mock API serves both ways: a test can make a route fail beforehand
 * and can read afterwards which requests were sent. The promotion tests also record analytics
 * events, which have to outlive the trip to the checkout and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

const rows = (page: Page) => page.getByTestId('own-advert');
/**
 * Matching by text is a substring match, so "Mountain bike, 29er" also finds a row whose name goes
 * on after that.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const dialog = (page: Page, id: string) => page.locator(`[data-modal-id="${id}"] [role="dialog"]`);

/** Keeps the analytics events of every page of the tab, the checkout's round trip included. */
async function recordEvents(page: Page) {
  // The init script runs in every new document before the page's scripts, so the app finds this
  // layer in place. The array starts empty after a navigation, while sessionStorage lasts for the
  // tab and keeps the earlier events.
  await page.addInitScript(() => {
    const layer: unknown[] = [];
    // Copies the entries to storage and then does the real push, so the layer still fills and the
    // caller still gets the new length.
    layer.push = (...entries: unknown[]) => {
      const kept = JSON.parse(sessionStorage.getItem('test-events') ?? '[]') as unknown[];
      sessionStorage.setItem('test-events', JSON.stringify([...kept, ...entries]));
      return Array.prototype.push.apply(layer, entries);
    };
    (window as { dataLayer?: unknown[] }).dataLayer = layer;
  });
  // The caller gets a reader to run at any later moment. It returns the names of successful tariff
  // events alone, so other analytics do not disturb the comparisons.
  return async () => {
    // Nothing stored yet reads as null and becomes an empty list.
    const kept = JSON.parse((await page.evaluate(() => sessionStorage.getItem('test-events'))) ?? '[]');
    return (kept as { event: string }[])
      .map((entry) => entry.event)
      .filter((name) => name === 'tarif_success');
  };
}

/**
 * Signing in comes before goto, so the list is requested as the member. The wait for a row means
 * tests start on a loaded list.
 */
async function open(page: Page, width: number, path = '/announcements') {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: 900 });
  await signIn(page, USERS.member);
  await page.goto(path);
  await expect(rows(page).first()).toBeVisible();
}

test('the Active tab lists what waits for moderation first; the Draft tab adds the saved drafts', async ({
  page,
  mockApi,
}) => {
  await open(page, 1366);
  await expect(page.getByTestId('analytics-box')).toContainText('Hello, Emily!');
  await expect(page.getByTestId('analytics-box')).toContainText('19K');
  const names = await rows(page).locator('.annoucement__name').allTextContents();
  // Compares the whole list in order, so a missing, extra or misplaced advert fails. Names are
  // trimmed because allTextContents keeps the markup's whitespace.
  expect(names.map((n) => n.trim())).toEqual([
    'Espresso machine, barely used',
    'Kids bike 16 inch',
    'Standing desk, oak top',
    'Mountain bike, 29er',
    'Acoustic guitar with hard case',
    'Corner sofa, grey fabric',
    'Carbon road bike, 56 cm',
  ]);
  await page.getByRole('tab', { name: /^Drafts/ }).click();
  await expect(row(page, 'Bookshelf, white')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  const asked = (await mockApi.requests()).map((r) => r.url);
  // The exact URL also pins the paging: 20 per page, starting at page 1.
  expect(asked).toContain('/products/draft/list?per_page=20&page=1');
  // A saved draft has no link, no counters and no promotion.
  await expect(row(page, 'Bookshelf, white').locator('a')).toHaveCount(0);
  await expect(row(page, 'Bookshelf, white').getByRole('button', { name: 'Sell faster' })).toHaveCount(0);
});

for (const width of [375, 1366]) {
  test(`bulk move to drafts asks first and then reloads the tab (${width} px)`, async ({ page, mockApi }) => {
    await open(page, width);
    await row(page, 'Mountain bike, 29er').locator('.annoucement__check').click();
    await row(page, 'Acoustic guitar').locator('.annoucement__check').click();
    const bar = page.getByTestId('selection-bar');
    await expect(bar).toContainText('2 selected');
    // The two widths fall on either side of 580 px: at 1366 the bar has the buttons itself, at 375
    // they sit in a panel behind "Actions". With two adverts selected, the wide bar offers neither
    // "Duplicate" nor "Sell faster".
    if (width > 580) {
      await expect(bar.getByRole('button', { name: 'Duplicate' })).toHaveCount(0);
      await expect(bar.getByRole('button', { name: 'Sell faster' })).toHaveCount(0);
      await bar.getByRole('button', { name: 'To drafts' }).click();
    } else {
      await bar.getByRole('button', { name: 'Actions' }).click();
      await dialog(page, 'modal-panel').getByRole('button', { name: 'To drafts' }).click();
    }
    const confirm = dialog(page, 'modal-delete');
    await expect(confirm).toContainText('Are you sure you want to move this ad to drafts?');
    await confirm.getByRole('button', { name: 'Move' }).click();
    await expect(row(page, 'Mountain bike, 29er')).toHaveCount(0);
    await expect(row(page, 'Acoustic guitar')).toHaveCount(0);
    await expect(bar).toBeHidden();
    const sent = (await mockApi.requests()).find((r) => r.url === '/products/action/draft');
    // The ids come in the order the rows were ticked: 512 is the mountain bike, 504 the guitar.
    expect(sent?.body).toEqual({ advertises: [512, 504] });
    // The Drafts tab lists 3 adverts at the start, so the two moved ones make 5.
    await expect(page.getByRole('tab', { name: /^Drafts/ })).toContainText('5');
  });
}

test('a delete the server refuses keeps the rows and the selection and says so', async ({
  page,
  mockApi,
}) => {
  await open(page, 1366);
  // The fault is set after the list has loaded and affects the delete call alone.
  await mockApi.fault({ method: 'PUT', path: '/products/action/delete', status: 500 });
  await row(page, 'Mountain bike, 29er').locator('.annoucement__check').click();
  await page.getByTestId('selection-bar').getByRole('button', { name: 'Delete' }).click();
  const confirm = dialog(page, 'modal-delete');
  await expect(confirm).toContainText('Are you sure you want to delete this ad?');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page, 'modal-error')).toBeVisible();
  // The row and the selection have to survive the failure, so the user can try again without
  // ticking the advert anew.
  await expect(row(page, 'Mountain bike, 29er')).toBeVisible();
  await expect(page.getByTestId('selection-bar')).toContainText('1 selected');
});

test('editing a promoted advert waits for the tariff warning', async ({ page }) => {
  await open(page, 1366);
  const bike = row(page, 'Carbon road bike, 56 cm');
  await bike.getByRole('button', { name: 'More' }).click();
  await bike.getByRole('menuitem', { name: 'Edit' }).click();
  const warning = dialog(page, 'modal-tariff-alert');
  await expect(warning).toBeVisible();
  // Cancelling first shows that the menu entry itself does not navigate; the second round reaches
  // the editor by accepting.
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/announcements$/);
  await bike.getByRole('button', { name: 'More' }).click();
  await bike.getByRole('menuitem', { name: 'Edit' }).click();
  await dialog(page, 'modal-tariff-alert').getByTestId('tariff-alert-accept').click();
  await expect(page).toHaveURL(/\/create-ad\/road-bike-501$/);
});

test('a dialog opened from a row’s menu gives the focus back to the menu’s button', async ({ page }) => {
  await open(page, 1366);
  // Each round opens a dialog and leaves it with Escape, confirming nothing, so the same advert
  // can be used twice and all 7 rows are still there at the end.
  for (const [name, entry, id] of [
    ['Mountain bike, 29er', 'To drafts', 'modal-delete'],
    ['Mountain bike, 29er', 'Delete', 'modal-delete'],
    ['Carbon road bike, 56 cm', 'Edit', 'modal-tariff-alert'],
  ] as const) {
    const more = row(page, name).getByRole('button', { name: 'More' });
    await more.click();
    await row(page, name).getByRole('menuitem', { name: entry }).click();
    const opened = dialog(page, id);
    await expect(opened).toBeVisible();
    // Focus may move into the dialog a moment after it becomes visible, so this is polled. Escape
    // is pressed once focus is inside.
    await expect.poll(() => opened.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(opened).toBeHidden();
    await expect(more).toBeFocused();
  }
  await expect(rows(page)).toHaveCount(7);
});

test('an edit saved from the list shows on the list and on the advert page', async ({ page }) => {
  const errors = watchErrors(page);
  await open(page, 1366);
  const bike = row(page, 'Mountain bike, 29er');
  await bike.getByRole('button', { name: 'More' }).click();
  await bike.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/create-ad\/mountain-bike-512$/);
  // The category text shows that the advert's data has reached the editor; filling the name
  // earlier could race with that load.
  await expect(page.getByTestId('editor').getByText('Mountain bikes').first()).toBeVisible();
  await page.locator('input[name="name"]').fill('Mountain bike, 29er, new fork');
  await page.getByTestId('publish').click();
  await dialog(page, 'modal-thank').getByRole('button').last().click();
  await expect(page).toHaveURL(/\/announcements$/);
  // The old name is part of the new one, so the earlier locator would match with or without the
  // rename. The full new name is what proves the save.
  const renamed = row(page, 'Mountain bike, 29er, new fork');
  await expect(renamed).toBeVisible();
  await renamed.getByRole('link', { name: 'Mountain bike, 29er, new fork' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mountain bike, 29er, new fork');
  await expect(page.getByTestId('seller-name')).toContainText('Emily');
  expect(errors).toEqual([]);
});

test('a saved draft published from the Drafts tab leaves the tab and joins the live ones', async ({
  page,
  mockApi,
}) => {
  await open(page, 1366);
  await page.getByRole('tab', { name: /^Drafts/ }).click();
  const shelf = row(page, 'Bookshelf, white');
  await shelf.getByRole('button', { name: 'More' }).click();
  await shelf.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/create-ad\/602$/);
  // Waits for the draft's picture to appear in the editor before publishing.
  await expect(page.getByTestId('gallery-tile')).toHaveCount(1);
  await page.getByTestId('publish').click();
  // Waits for whichever outcome comes first, thanks or an alert. The next check then fails at once
  // on an alert instead of waiting for a dialog that will not come.
  await expect(
    dialog(page, 'modal-thank').or(page.getByTestId('editor-footer').getByRole('alert')),
  ).toBeVisible();
  await expect(page.getByTestId('editor-footer').getByRole('alert')).toHaveCount(0);
  await dialog(page, 'modal-thank').getByRole('button').last().click();
  await expect(row(page, 'Bookshelf, white')).toBeVisible();
  // The request for the draft can arrive after the row is shown, so the log is polled rather than
  // read once.
  await expect
    .poll(async () => (await mockApi.requests()).some((r) => r.url === '/products/draft/602'))
    .toBe(true);
  await page.getByRole('tab', { name: /^Drafts/ }).click();
  // Another draft has to appear first; on a tab still loading, the count of 0 below would pass too
  // early.
  await expect(row(page, 'Brass desk lamp')).toBeVisible();
  await expect(row(page, 'Bookshelf, white')).toHaveCount(0);
});

test('the statistics dialog shows one advert’s counters', async ({ page }) => {
  await open(page, 1366);
  await row(page, 'Mountain bike, 29er').getByRole('button', { name: 'Listing statistics' }).click();
  const stats = dialog(page, 'modal-statistic');
  // An array makes toHaveText check the number of elements and their order as well as the texts.
  await expect(stats.getByTestId('statistic-value')).toHaveText(['22', '15300', '48', '9']);
});

test('promotion goes through the checkout and back to the result', async ({ page, device, mockApi }) => {
  // The recorder must be registered before open navigates, since an init script has no effect on a
  // page already loaded.
  const paid = await recordEvents(page);
  await open(page, 1366);
  await row(page, 'Mountain bike, 29er').getByRole('button', { name: 'Sell faster' }).click();
  const tariffs = dialog(page, 'modal-tariffs');
  // The tariff whose description is broken is left out.
  await expect(tariffs.getByTestId('tariff-card')).toHaveCount(3);
  await expect(tariffs.getByTestId('tariff-card').first()).toContainText('VIP');
  if (device === 'mobile') {
    // The phone build opens the checkout in the app's own browser, which a plain browser does not have.
    const alert = page.waitForEvent('dialog');
    // The wait for the alert was started before this click, so an alert raised by the click is not
    // missed.
    await tariffs.getByTestId('tariff-card').first().getByRole('button', { name: 'Select' }).click();
    expect((await alert).message()).toBe('error');
    return;
  }
  await tariffs.getByTestId('tariff-card').first().getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('heading', { name: /VIP for Mountain bike/ })).toBeVisible();
  // Nothing is paid yet.
  expect(await paid()).toEqual([]);
  const checkout = (await mockApi.requests()).find((r) => r.url === '/payments/checkout');
  // toMatchObject allows further fields in the body. Both ids are compared as strings here, unlike
  // the numbers of the bulk move.
  expect(checkout?.body).toMatchObject({ id: '3', advertise_id: '512' });
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/announcements\?status=success$/);
  const result = dialog(page, 'modal-tariff-status');
  await expect(result).toContainText('Payment received');
  // A list with exactly one entry shows that the success event was sent, and sent once, although
  // the tab went through the checkout page in between.
  expect(await paid()).toEqual(['tarif_success']);
  await result.getByRole('button', { name: 'Back to my listings' }).click();
  // Leaving the result also takes the status out of the address.
  await expect(page).toHaveURL(/\/announcements$/);
  // The VIP mark has to be in the row's markup; toBeAttached does not ask whether it can be seen.
  await expect(
    row(page, 'Mountain bike, 29er').locator('.annoucement-status__face_vip').first(),
  ).toBeAttached();
});

test('a cancelled checkout comes back to the error form', async ({ page, device }) => {
  test.skip(device !== 'web', 'the site opens the checkout in place');
  const paid = await recordEvents(page);
  await open(page, 1366);
  await row(page, 'Mountain bike, 29er').getByRole('button', { name: 'Sell faster' }).click();
  await dialog(page, 'modal-tariffs')
    .getByTestId('tariff-card')
    .first()
    .getByRole('button', { name: 'Select' })
    .click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/announcements\?status=error$/);
  await expect(dialog(page, 'modal-tariff-status')).toContainText('Payment not completed');
  // Coming back from a cancelled payment must not count as a sale in analytics.
  expect(await paid()).toEqual([]);
});

test('a list that fails to load shows the empty state and is not asked for again and again', async ({
  page,
  mockApi,
}) => {
  await quietPrompts(page);
  await signIn(page, USERS.member);
  // The fault is set before the page opens, so the very first request for the list fails. That is
  // why this test does not use open, which would wait for a row.
  await mockApi.fault({ method: 'GET', path: '/users/products', status: 500 });
  await page.goto('/announcements');
  await expect(page.getByTestId('my-adverts').locator('.not-notification')).toBeVisible();
  // Gives a retry loop a second to show itself; a page that kept asking would send far more than
  // the two requests allowed below.
  await page.waitForTimeout(1000);
  const asked = (await mockApi.requests()).filter((r) => r.url.startsWith('/users/products?'));
  expect(asked.length).toBeLessThanOrEqual(2);
});
