/*
 * Exercises the advert editor against the mock API: picking, ordering and deleting pictures,
 * publishing, saving drafts, and what stays on the page when a save fails. Most tests sign in,
 * open the new-advert page or the saved advert road-bike-501 with its three pictures, act on the
 * gallery and press a save button. They then read the request log through saves() and bodyOf() to
 * check what was sent, not just what was shown. The first group runs at two widths because the
 * gallery offers different controls on a narrow screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bodyOf, saves } from './editor-helpers';
import { watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 */
const SAMPLE = (name: string) =>
  readFileSync(new URL(`../mock-api/data/pictures/${name}.jpg`, import.meta.url));
/**
 * Makes an upload held in memory, in the form setInputFiles takes, so the file name the page sees
 * is chosen here.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: SAMPLE(name) });

/** A JPEG of the given size, drawn by the page itself. */
async function drawnPhoto(page: Page, name: string, width: number, height: number) {
  // evaluate can only hand back serialisable values, so the picture travels as text. A data URL is
  // a header, a comma and the base64 data; the part after the comma is what Buffer.from decodes.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const c = canvas.getContext('2d')!;
      c.fillStyle = '#6c8cff';
      c.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.7).split(',')[1];
    },
    [width, height],
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

const tiles = (page: Page) => page.getByTestId('gallery-tile');
/**
 * Visibility alone does not prove that a picture loaded, and `complete` is also true after a
 * failed load. The function in the poll gives false while loading, 0 for a broken picture and the
 * width in pixels for a decoded one, so only the last passes.
 */
async function pictureShown(page: Page, index: number) {
  const img = tiles(page).nth(index).locator('img');
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
}

for (const width of [375, 1366]) {
  test.describe(`editor at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 375 ? 760 : 900 } });

    test('a new advert: pictures picked on the photo step join the gallery, a broken one is dropped', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await signIn(page, USERS.member);
      await page.goto('/create-ad');
      await expect(page.getByTestId('step-add-photo')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'What are you selling?' })).toBeVisible();
      await page.screenshot({ path: `test-results/editor-photo-step-${width}.png`, fullPage: true });

      // The broken file has the name and type of a JPEG but plain text inside, so only its content
      // can give it away. It sits between good files to show that the later ones still join: four
      // picked, three tiles.
      await page
        .locator('#files3')
        .setInputFiles([
          photo('bike-1'),
          { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') },
          photo('bike-2'),
          photo('sofa-1'),
        ]);
      await expect(tiles(page)).toHaveCount(3);
      await expect(page.getByText('The picture "broken.jpg" could not be added')).toBeVisible();
      // A blob: source means the picture is shown from the browser's own memory, before any save
      // has stored it.
      await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /^blob:/);
      await pictureShown(page, 2);
      await expect(page.getByTestId('gallery-main')).toBeVisible();
      await expect(page.getByTestId('gallery-add')).toBeVisible();
      // The category picker's place is there; the form's other blocks wait for a category.
      await expect(page.locator('[data-place="category"]')).toBeVisible();
      await expect(page.getByTestId('editor-footer')).toHaveCount(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/editor-new-${width}.png`, fullPage: true });
      // Messages about the broken picture are expected here and filtered out; any other collected
      // error fails the test.
      expect(errors.filter((e) => !e.includes('broken.jpg') && !/picture could not/.test(e))).toEqual([]);
    });

    test('an edit: add, make main, delete a saved one once, publish by id and as files', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      await signIn(page, USERS.member);
      await page.goto('/create-ad/road-bike-501');
      await expect(tiles(page)).toHaveCount(3);
      await expect(page.getByTestId('step-add-photo')).toHaveCount(0);
      await pictureShown(page, 0);

      // The three saved pictures hold places 0 to 2, so the new ones land at 3 and 4.
      await page.locator('#files2').setInputFiles([photo('camera-1'), photo('lamp-1')]);
      await expect(tiles(page)).toHaveCount(5);

      // Make the fourth picture (the first new one) the main picture.
      await tiles(page).nth(3).click();
      // The pin shows at 1366 px and stays hidden at 375 px, so the order changes only in the wide
      // run.
      if (width > 580) {
        await page.getByTestId('gallery-pin').click();
        await expect(page.getByTestId('gallery-main')).toBeVisible();
        await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /^blob:/);
      } else {
        await expect(page.getByTestId('gallery-pin')).toBeHidden();
      }

      // A saved picture goes once its delete is confirmed: one request, one picture fewer.
      await mockApi.fault({ path: '/products/road-bike-501/9002', method: 'DELETE', delayMs: 400 });
      // Found by file name and not by place, because in the wide run the pin has just moved the
      // tiles.
      const saved = tiles(page).filter({ has: page.locator('img[src$="bike-2.jpg"]') });
      await saved.hover();
      await saved.getByTestId('thumbnail-delete').click();
      await page.locator('[data-modal-id="modal-delete"] .modal-delete__btn_confirm').click();
      await expect(tiles(page)).toHaveCount(4);
      const deletes = (await mockApi.requests()).filter((r) => r.method === 'DELETE');
      expect(deletes.map((r) => r.url)).toEqual(['/products/road-bike-501/9002']);

      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/editor-edit-${width}.png`, fullPage: true });

      await page.getByTestId('publish').click();
      await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
      const [sent] = saves(await mockApi.requests());
      expect(sent.url).toBe('/products/road-bike-501');
      const body = bodyOf(sent);
      // An edit travels as a POST that names its real method in the body, which is why saves()
      // looks for POST only.
      expect(body._method).toBe('put');
      expect(body.name).toBe('Carbon road bike, 56 cm');
      expect(body.price).toBe('1450');
      expect(body.contact_phone_numeric).toBe('15125550101');
      expect(body.phone_code).toBe('us');
      // A stored picture is sent by its media id and a new one as a file. Three saved less one
      // deleted gives 2 ids, and the two added ones give 2 files.
      const byId = Object.keys(body).filter((k) => k.endsWith('[media_id]'));
      const asFiles = Object.keys(body).filter((k) => k.endsWith('[file]'));
      expect([byId.length, asFiles.length]).toEqual([2, 2]);
      // Publishing an edit sends no status at all, unlike the draft save further down, which sends
      // '5'.
      expect(body).not.toHaveProperty('status');

      // The stored pictures come back and display.
      await page.goto('/create-ad/road-bike-501');
      await expect(tiles(page)).toHaveCount(4);
      for (const index of [0, 1, 2, 3]) await pictureShown(page, index);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('editor saves', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('dragging the main picture to the third place makes the second one main, sent in that order', async ({
    page,
    mockApi,
  }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    await expect(tiles(page)).toHaveCount(3);
    // The add tile stays where it is.
    await expect(page.getByTestId('gallery-add')).not.toHaveClass(/canDrag/);
    // The boxes are read once and the mouse then follows fixed coordinates, so a layout still
    // settling would make the drag miss its tiles.
    await page.waitForTimeout(300);
    const from = (await tiles(page).nth(0).boundingBox())!;
    const to = (await tiles(page).nth(2).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Twelve even moves let the page see a drag in progress instead of one jump. The last step
    // adds the whole distance plus 10 px, so with tiles of equal width the pointer ends 10 px
    // right of the third tile's centre.
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(
        from.x + from.width / 2 + ((to.x - from.x + 10) * step) / 12,
        to.y + to.height / 2,
      );
    }
    await page.mouse.up();
    await expect(tiles(page).nth(0).locator('img')).toHaveAttribute('src', /bike-2\.jpg$/);
    await expect(tiles(page).nth(2).locator('img')).toHaveAttribute('src', /bike-1\.jpg$/);
    await page.getByTestId('publish').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
    const body = bodyOf(saves(await mockApi.requests())[0]);
    // Each pair is a media id and its order. Moving 9001 from place 0 to place 2 shifts the other
    // two up by one: 9002 gets '0' and 9003 gets '1'.
    const sent = [0, 1, 2].map((i) => [body[`pictures[${i}][media_id]`], body[`pictures[${i}][order]`]]);
    expect(sent).toEqual([
      ['9002', '0'],
      ['9003', '1'],
      ['9001', '2'],
    ]);
  });

  // Saving a published advert as a draft creates a new advert and then deletes the old one, in two
  // requests. Saving that draft again is an ordinary edit of it, so the two saves differ in
  // address, method and the way pictures are sent.
  test('a published advert saved as a draft, then the draft saved again', async ({ page, mockApi }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    await expect(tiles(page)).toHaveCount(3);
    await page.getByTestId('save-draft').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();

    let log = await mockApi.requests();
    const [draft] = saves(log);
    expect(draft.url).toBe('/products/draft');
    const body = bodyOf(draft);
    expect(body.status).toBe('5');
    expect(body).not.toHaveProperty('_method');
    // The save makes a new advert, and all three stored pictures go along as files, none by the id
    // it has in advert 501.
    expect(Object.keys(body).filter((k) => k.startsWith('pictures') && k.endsWith('[file]'))).toHaveLength(3);
    expect(Object.keys(body).some((k) => k.endsWith('[media_id]'))).toBe(false);
    // The old advert's delete is a request of its own that may come after the dialog is shown, so
    // the log is polled until it holds exactly one.
    await expect
      .poll(async () => (await mockApi.requests()).filter((r) => r.url === '/products/action/delete'))
      .toHaveLength(1);
    // `log` was read before the delete was certain to be there, so it has to be fetched again.
    log = await mockApi.requests();
    expect(log.find((r) => r.url === '/products/action/delete')?.body).toEqual({ advertises: [501] });

    // The new draft opens with its stored pictures and saves them again by id.
    await page.goto('/create-ad/701');
    await expect(tiles(page)).toHaveCount(3);
    await pictureShown(page, 2);
    await page.getByTestId('save-draft').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
    // The log still holds the first draft save, so the newest one is taken from the end.
    const again = saves(await mockApi.requests()).at(-1)!;
    expect(again.url).toBe('/products/draft/701');
    expect(bodyOf(again)._method).toBe('put');
    expect(Object.keys(bodyOf(again)).filter((k) => k.endsWith('[media_id]'))).toHaveLength(3);
  });

  test('another user’s advert shows the error page; an unknown one too', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/mirrorless-camera-503');
    await expect(page.getByTestId('error-page')).toBeVisible();
    // The error page takes the form's place: neither the save buttons nor the advert's title may
    // appear with it.
    await expect(page.getByTestId('editor-footer')).toHaveCount(0);
    await expect(page.getByText('Mirrorless camera')).toHaveCount(0);
    await page.goto('/create-ad/no-such-advert');
    await expect(page.getByTestId('error-page')).toBeVisible();
    await expect(page.getByTestId('editor')).toHaveCount(0);
  });

  test('a 422, a 500 and a dropped request keep every value and picture; the next save works', async ({
    page,
    mockApi,
  }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    // An unsaved picture and a changed price are the two things that a failed save could lose.
    await page.locator('#files2').setInputFiles([photo('camera-2')]);
    await expect(tiles(page)).toHaveCount(4);
    const price = page.getByTestId('price-input').locator('input');
    await price.fill('1300');
    // The pattern is tied to the end only, so the field may show something in front of the digits.
    await expect(price).toHaveValue(/1300$/);

    const footerErrors = page.getByTestId('editor-footer').getByRole('alert');
    // This answer is given in the browser, so the request never reaches the mock API. The route
    // has to be removed before the next step, or it would go on catching the saves.
    await page.route('**/api/products/road-bike-501', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({
          message: 'The given data was invalid.',
          errors: { name: ['The name is taken.', 'Second message'], price: ['The price is too low.'] },
        }),
      }),
    );
    await page.getByTestId('publish').click();
    // The name field came back with two messages but only its first is shown, followed by the one
    // for the price.
    await expect(footerErrors).toHaveText(['The name is taken.', 'The price is too low.']);
    await page.unroute('**/api/products/road-bike-501');

    // `times: 1` limits the fault to one request, so the final publish gets through without it
    // being lifted.
    await mockApi.fault({ path: '/products/road-bike-501', method: 'POST', status: 500, times: 1 });
    await page.getByTestId('publish').click();
    await expect(footerErrors).toHaveText(['Unknown error occured']);

    // An aborted request has no status or body to read, yet the footer must show the same text as
    // for the 500.
    await page.route('**/api/products/road-bike-501', (route) => route.abort());
    await page.getByTestId('publish').click();
    await expect(footerErrors).toHaveText(['Unknown error occured']);
    await page.unroute('**/api/products/road-bike-501');
    await page.route('**/api/products/draft', (route) => route.abort());
    await page.getByTestId('save-draft').click();
    await expect(footerErrors).toHaveText(['Unknown error occured']);
    await page.unroute('**/api/products/draft');

    // Four saves have failed by now: the 422, the 500, the dropped publish and the dropped draft.
    // The fourth picture and the new price must have outlived them all.
    await expect(tiles(page)).toHaveCount(4);
    await expect(price).toHaveValue(/1300$/);
    await page.getByTestId('publish').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
    const last = saves(await mockApi.requests()).at(-1)!;
    expect(bodyOf(last).price).toBe('1300');
  });

  test('eleven pictures, or one 499 px wide, refuse both saves and scroll to the gallery', async ({
    page,
    mockApi,
  }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    // Eight new pictures on top of the three saved ones make 11, one over the limit of 10.
    await page
      .locator('#files2')
      .setInputFiles(
        ['bike-1', 'bike-2', 'bike-3', 'sofa-1', 'sofa-2', 'camera-1', 'camera-2', 'lamp-1'].map(photo),
      );
    await expect(tiles(page)).toHaveCount(11);
    await expect(page.getByTestId('gallery-too-many')).toHaveText('* Max photo length 10, delete images');
    await expect(page.getByTestId('gallery-add')).toBeHidden();
    // Both buttons are pressed while the gallery is over its limit. That nothing was sent is
    // checked once, at the end, and so covers the narrow picture as well.
    await page.getByTestId('publish').click();
    await page.getByTestId('save-draft').click();
    await expect(page.getByTestId('create-gallery')).toBeInViewport();

    // Takes away the last tile eight times, from 11 down to 3. These are the unsaved pictures,
    // which go without the confirmation that a saved one asks for.
    for (let left = 11; left > 3; left--) {
      await tiles(page).last().hover();
      await tiles(page).last().getByTestId('thumbnail-delete').click();
    }
    await expect(tiles(page)).toHaveCount(3);
    // With four pictures the count is within the limit again, so only the narrow one can be the
    // reason for the refusal.
    await page.locator('#files2').setInputFiles([await drawnPhoto(page, 'narrow.jpg', 499, 800)]);
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).last()).toHaveClass(/error/);
    await expect(page.getByTestId('gallery-too-small')).toBeVisible();
    // Starts from the bottom of the page; otherwise the gallery might already be in view and the
    // check below would prove nothing about scrolling.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.getByTestId('save-draft').click();
    await expect(page.getByTestId('create-gallery')).toBeInViewport();
    expect(saves(await mockApi.requests())).toEqual([]);
  });

  test('Skip asks about photos; "Not now" shows the form with the empty photo bar', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad');
    await page.getByTestId('step-skip').click();
    await expect(page.getByRole('dialog', { name: 'Add photos?' })).toBeVisible();
    await page.getByTestId('question-not-now').click();
    await expect(page.getByTestId('add-photo-empty')).toBeVisible();
    // The file input differs by place: `#files3` on the photo step, `#files2` in a gallery with
    // pictures and `#files4` in the empty bar.
    await page.locator('#files4').setInputFiles([photo('sofa-2')]);
    await expect(tiles(page)).toHaveCount(1);
  });
});

test.describe('editor in the Android phone app', () => {
  test.use({
    viewport: { width: 375, height: 760 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('the photo inputs open the native photo sheet', async ({ page, device }) => {
    // The size and user agent set above do not turn a run into the phone build, so the `device`
    // fixture decides whether this test applies.
    test.skip(device !== 'mobile', 'the native sheet belongs to the phone build');
    await signIn(page, USERS.member);
    await page.goto('/create-ad');
    await page.getByTestId('native-files3').click();
    await expect(page.locator('[data-modal-id="modal-native-gallery"]')).toBeVisible();
  });
});
