/*
 * Exercises the advert editor against a mock API and checks both what the user sees and which
 * requests went out. Tests sign in, open a new or a saved advert, act on it and then read the
 * recorded requests back from mockApi. The first group runs at a phone and a desktop width, while
 * the layout and the last-moment typing checks each use one width. Small helpers at the top supply
 * picture uploads, gallery tiles, the list of DELETE calls and navigation without a page load.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bodyOf, saves } from './editor-helpers';
import { watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

/**
 * Builds an in-memory upload for setInputFiles from one of the mock pictures. The path is resolved
 * from this module and not from the working directory, so the tests can be started anywhere; a
 * name without a picture throws.
 */
const photo = (name: string) => ({
  name: `${name}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL(`../mock-api/data/pictures/${name}.jpg`, import.meta.url)),
});
const tiles = (page: Page) => page.getByTestId('gallery-tile');
/**
 * Gives the addresses of the DELETE requests in the order mockApi lists them, or an empty list
 * when there were none. The parameter asks for nothing but requests().
 */
const deletes = async (mockApi: { requests(): Promise<{ method: string; url: string }[]> }) =>
  (await mockApi.requests()).filter((r) => r.method === 'DELETE').map((r) => r.url);

/** Navigates inside the app, as a link would, so that what the app holds stays. */
async function goInApp(page: Page, path: string) {
  // The function runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  await page.evaluate((to) => {
    // Vue keeps the mounted application on its root element as __vue_app__, and the router is
    // reached through its global properties.
    const root = document.getElementById('app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } } };
    };
    // The promise of push is dropped, so this returns before the new page is shown. The caller's
    // next step must wait for something on that page, as a Playwright click does.
    void root.__vue_app__.config.globalProperties.$router.push(to);
  }, path);
}

// Registers the whole group once per width. The width in the group's title keeps the repeated test
// titles distinct.
for (const width of [375, 1366]) {
  test.describe(`editor at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 375 ? 760 : 900 } });

    test('a new advert placed by the header city without a point is sent with that city’s point', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      // The member's saved place is Austin, TX, which the account record gives without a point; the
      // editor is opened from a page that already shows it.
      await signIn(page, USERS.member);
      await page.goto('/');
      // The city must be on the page before moving on, otherwise the editor could open before the
      // app holds it.
      await expect(page.getByTestId('header')).toContainText('Austin');
      // A page.goto would load the app afresh and lose the city it already holds, which is the
      // very state under test.
      await goInApp(page, '/create-ad');
      await page.getByTestId('step-skip').click();
      await page.getByTestId('question-not-now').click();
      const categories = page.getByTestId('category-picker').getByTestId('category-tile');
      // The same locator serves both levels: it is looked up again after the first click, when the
      // sub-categories have replaced the tiles.
      await categories.filter({ hasText: 'Electronics' }).click();
      await categories.filter({ hasText: 'Cameras' }).click();
      await expect(page.getByTestId('city-chosen')).toContainText('Austin');
      await page.locator('input[name="name"]').fill('Film camera with two lenses');
      await page.getByTestId('price-input').locator('input').fill('240');
      await page.locator('textarea[name="description"]').fill('Works well, light seals replaced.');
      // the text fields hand their value on after a quiet moment
      await page.waitForTimeout(700);
      await page.getByTestId('publish').click();
      await expect(page.locator('[data-modal-id="modal-tariffs"]')).toBeVisible();
      const [sent] = saves(await mockApi.requests());
      expect(sent!.url).toBe('/products');
      // Form values are compared as strings. The account gives the city without a point, so the
      // coordinates must have been added before sending. Fields not listed here are ignored.
      expect(bodyOf(sent!)).toMatchObject({ city_id: '101', latitude: '30.2672', longitude: '-97.7431' });
      expect(errors).toEqual([]);
    });

    test('a saved picture is deleted only once the delete is confirmed', async ({ page, mockApi }) => {
      await signIn(page, USERS.member);
      await page.goto('/create-ad/road-bike-501');
      await expect(tiles(page)).toHaveCount(3);
      // The tile is recognised by its picture and not by its position, so the locator cannot slide
      // to a neighbour once the tile is removed.
      const saved = tiles(page).filter({ has: page.locator('img[src$="bike-2.jpg"]') });
      const bin = saved.getByTestId('thumbnail-delete');
      const confirm = page.locator('[data-modal-id="modal-delete"] [role="dialog"]');

      await saved.hover();
      await bin.click();
      await expect(confirm).toBeVisible();
      // Focus may move a moment after the dialog shows, hence the polling. contains() also accepts
      // the dialog element itself as the focused one.
      await expect.poll(() => confirm.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      await page.screenshot({ path: `test-results/editor-delete-confirm-${width}.png` });
      // Escape counts as a refusal: the dialog goes, focus returns to the bin it came from, all
      // three tiles stay and no DELETE is sent.
      await page.keyboard.press('Escape');
      await expect(confirm).toHaveCount(0);
      await expect(bin).toBeFocused();
      await expect(tiles(page)).toHaveCount(3);
      expect(await deletes(mockApi)).toEqual([]);

      await saved.hover();
      await bin.click();
      await confirm.locator('.modal-delete__btn_confirm').click();
      await expect(tiles(page)).toHaveCount(2);
      // Polled because the tile may vanish before the request is recorded. The exact list shows
      // that one picture of this advert was deleted, and nothing else.
      await expect.poll(() => deletes(mockApi)).toEqual(['/products/road-bike-501/9002']);

      // A picture picked here has nothing on the server yet: its bin takes it away at once.
      await page.locator('#files2').setInputFiles([photo('lamp-1')]);
      await expect(tiles(page)).toHaveCount(3);
      await tiles(page).last().hover();
      await tiles(page).last().getByTestId('thumbnail-delete').click();
      await expect(tiles(page)).toHaveCount(2);
      await expect(confirm).toHaveCount(0);
      // Still the one DELETE from the saved picture. The tiles went 3, 2, 3 and 2 again, but the
      // last removal reached neither the dialog nor the server.
      expect(await deletes(mockApi)).toHaveLength(1);
    });

    test('after "Change" the city list opens as the user types', async ({ page }) => {
      await signIn(page, USERS.member);
      await page.goto('/create-ad/road-bike-501');
      const select = page.getByTestId('city-select');
      await select.getByTestId('city-edit').click();
      const search = select.locator('input[name="search"]');
      // The typing below goes to whatever has focus, so the search field must have received it
      // from "Change" without a further click.
      await expect(search).toBeFocused();
      await page.keyboard.type('Dal');
      await expect(select.getByRole('option', { name: /Dallas/ }).first()).toBeVisible();
      await select
        .getByRole('option', { name: /Dallas/ })
        .first()
        .click();
      await expect(select.getByTestId('city-chosen')).toContainText('Dallas');
    });
  });
}

test.describe('editor at 375 px', () => {
  test.use({ viewport: { width: 375, height: 760 } });

  test('every price tab is in view, and the main badge and bin leave the preview free', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    const tabs = page.getByTestId('cost-tab').getByRole('tab');
    // tabs.all() takes the tabs present at that moment without waiting, so their number is settled
    // first.
    await expect(tabs).toHaveCount(4);
    const block = (await page.locator('[data-place="price"]').boundingBox())!;
    // Each tab must lie between the left and right edges of the price block, so none is cut off or
    // reachable only by scrolling sideways.
    for (const tab of await tabs.all()) {
      const box = (await tab.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(block.x);
      expect(box.x + box.width).toBeLessThanOrEqual(block.x + block.width);
    }
    const preview = (await page.locator('.create-gallery__preview').boundingBox())!;
    for (const control of ['gallery-main', 'gallery-delete']) {
      const box = (await page.getByTestId(control).boundingBox())!;
      // The lower edge of each control must stay within the top fifth of the preview. With a
      // preview at y 100 and 300 high, a control ending at y 150 takes 50 of the 60 allowed.
      expect(box.y + box.height - preview.y).toBeLessThanOrEqual(preview.height * 0.2);
    }
    // Bounding boxes are relative to the viewport, so the scrolling waits until all measurements
    // are done.
    await page.locator('[data-place="price"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/editor-price-tabs-375.png' });
  });
});

test.describe('editor saves', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the title and description typed just before a save are the ones sent', async ({ page, mockApi }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    const title = page.locator('input[name="name"]');
    // Waits for the stored title, since text typed before the advert has loaded could be
    // overwritten by it.
    await expect(title).toHaveValue('Carbon road bike, 56 cm');
    await title.fill('Carbon road bike, new tyres');
    await page.locator('textarea[name="description"]').fill('New tyres fitted last week.');
    // No pause: the user presses the button straight after typing.
    await page.getByTestId('publish').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
    const [sent] = saves(await mockApi.requests());
    // The fields pass their value on with a delay, so a save pressed at once must still collect
    // the pending text. If it did not, the old title or description would be sent.
    expect(bodyOf(sent!)).toMatchObject({
      name: 'Carbon road bike, new tyres',
      description: 'New tyres fitted last week.',
    });
  });
});
