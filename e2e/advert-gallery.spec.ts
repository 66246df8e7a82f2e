/*
 * Checks the advert's picture gallery, then the recommendations, quick view and message button on
 * the same page. The helper open loads an advert at a given width and returns once the first
 * picture shows, so anything that must act during loading, such as a route, an init script or a
 * sign-in, comes before it. The gallery tests follow the carousel as it replaces the plain first
 * picture, is rebuilt after a change of width and opens the lightbox.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

async function open(page: Page, width: number, path = '/product/bench-advert') {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
  // This promises only the first picture. The carousel may not exist yet, so tests that need it
  // wait for its own elements.
  await expect(page.getByTestId('advert-gallery').getByTestId('gallery-picture').first()).toBeVisible();
}

/** A box as x, y, width and height. */
async function box(locator: Locator): Promise<number[]> {
  const found = await locator.boundingBox();
  // An element without a box gives an empty list, which can still be spread and shows up later as
  // a wrong length.
  return found ? [found.x, found.y, found.width, found.height] : [];
}

/** Marks the main carousel's element, so that a rebuilt carousel can be told from the same one. */
async function markCarousel(page: Page) {
  await page.locator('.single-gallery__carousel').evaluate((node) => node.setAttribute('data-seen', '1'));
}

test.describe('advert gallery', () => {
  test.beforeEach(({ device }) => test.skip(device === 'mobile', 'the gallery is the same in both builds'));

  // The widths stand in pairs on either side of each switch: dots end between 1120 and 1121,
  // thumbnails begin between 1279 and 1280. From 1121 to 1279 neither is shown.
  for (const { width, thumbs, dots } of [
    { width: 375, thumbs: false, dots: true },
    { width: 1120, thumbs: false, dots: true },
    { width: 1121, thumbs: false, dots: false },
    { width: 1279, thumbs: false, dots: false },
    { width: 1280, thumbs: true, dots: false },
  ]) {
    test(`at ${width} px: thumbnails ${thumbs}, dots ${dots}`, async ({ page }) => {
      await open(page, width);
      const gallery = page.getByTestId('advert-gallery');
      await expect(gallery.locator('.single-gallery__thumbs')).toHaveCount(thumbs ? 1 : 0);
      await expect(gallery.locator('.single-gallery__dots')).toHaveCount(dots ? 1 : 0);
    });
  }

  test('a change of width rebuilds the carousel after a pause; a change of height does not', async ({
    page,
  }) => {
    await open(page, 1366);
    const gallery = page.getByTestId('advert-gallery');
    await expect(gallery.locator('.single-gallery__thumbs')).toBeVisible();
    await markCarousel(page);
    await page.setViewportSize({ width: 1366, height: 700 });
    // Gives an unwanted rebuild time to happen. Without the wait the next check would pass at
    // once, as the mark is still there.
    await page.waitForTimeout(800);
    await expect(page.locator('.single-gallery__carousel[data-seen]')).toHaveCount(1);

    await page.setViewportSize({ width: 1000, height: 700 });
    // within the pause the old carousel still stands
    await expect(page.locator('.single-gallery__carousel[data-seen]')).toHaveCount(1);
    // A missing mark could also mean there is no carousel at all, so the next line asks for one to
    // be in view.
    await expect(page.locator('.single-gallery__carousel[data-seen]')).toHaveCount(0);
    await expect(gallery.locator('.single-gallery__carousel')).toBeVisible();
    await expect(gallery.locator('.single-gallery__thumbs')).toHaveCount(0);
    await expect(gallery.locator('.single-gallery__dots')).toBeVisible();
  });

  for (const width of [375, 1366]) {
    test(`at ${width} px the first picture stands before the carousel, which takes its place unmoved`, async ({
      page,
    }) => {
      let release = () => {};
      // The promise runs its function at once, so release is the real resolver before any request
      // can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds back the carousel's script until release is called, which keeps the page in its
      // first state long enough to measure. The route has to be in place before the page loads.
      await page.route(/\/carousel-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The observer starts before the page's own code and keeps its values on window, where the
      // test can read them at the end.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await open(page, width);
      const gallery = page.getByTestId('advert-gallery');
      const first = gallery.getByTestId('gallery-picture').first();
      const picture = first.locator('img.single-gallery__img');
      await expect(picture).toHaveAttribute('fetchpriority', 'high');
      // An image has a natural width of 0 until its data is there, so this keeps the boxes from
      // being measured around an empty picture.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(gallery.locator('.single-gallery__carousel')).toHaveCount(0);
      const description = page.getByTestId('advert-description');
      await expect(description).toBeVisible();
      // Eight numbers: the picture's box, then that of the description, which would move if the
      // gallery changed height.
      const before = [...(await box(first)), ...(await box(description))];

      release();
      // Both the five slides and the loaded mark are awaited, so the second measurement is not
      // taken halfway through the change.
      await expect(gallery.locator('.single-gallery__carousel .swiper-slide')).toHaveCount(5);
      await expect(gallery.getByTestId('gallery-picture').first()).toHaveClass(
        /single-gallery__frame_loaded/,
      );
      const after = [
        ...(await box(gallery.getByTestId('gallery-picture').first())),
        ...(await box(description)),
      ];
      // the carousel sets whole pixels where the frame had fractions
      expect(after).toHaveLength(8);
      // Zero decimal places allows a difference under 0.5: 343.4 against 343 passes, 343.4 against
      // 344 does not. The length check before it catches an element that had no box.
      after.forEach((value, i) => expect(value).toBeCloseTo(before[i]!, 0));
      const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
      // The sum covers the whole load, not just the exchange. With no shifts recorded it is 0.
      expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.001);
    });
  }

  test('the video stands last and the lightbox opens at the pressed picture', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, 1366);
    const slides = page.getByTestId('advert-gallery').locator('.single-gallery__frame');
    await expect(slides.last()).toHaveAttribute('data-testid', 'gallery-video');
    await expect(slides).toHaveCount(5);
    // Counting starts at 0, so this is the second picture, and the lightbox must open at its slide
    // with the same index.
    const pressed = page.getByTestId('advert-gallery').getByTestId('gallery-picture').nth(1);
    // by keyboard: a pointer press on the carousel does not focus the picture
    await pressed.focus();
    await page.keyboard.press('Enter');
    const lightbox = page.locator('.lightbox');
    await expect(lightbox).toBeVisible();
    // named after the advert, as its pictures are
    const title = (await pressed.getAttribute('aria-label'))!;
    // The picture's label ends in its number, which is cut off: "Oak bench 2" becomes "Oak bench".
    await expect(lightbox).toHaveAccessibleName(title.replace(/ \d+$/, ''));
    const slide = lightbox.locator('.lightbox__slide');
    await expect(slide.nth(1)).toHaveClass(/lightbox__slide_current/);
    await page.keyboard.press('ArrowRight');
    await expect(slide.nth(2)).toHaveClass(/lightbox__slide_current/);
    await page.keyboard.press('Escape');
    await expect(lightbox).toHaveCount(0);
    // Closing must hand focus back to the picture that opened the lightbox, so a keyboard user
    // keeps their place.
    await expect(pressed).toBeFocused();
    expect(errors).toEqual([]);
  });
});

for (const width of [375, 1366]) {
  test(`"Load more" appends recommendations below those shown at ${width} px`, async ({ page, mockApi }) => {
    await open(page, width);
    const cards = page.getByTestId('advert-recommend').getByTestId('item-card');
    await expect(cards.first()).toBeVisible();
    // Kept as the full texts, not a count, so that the order can be compared after more cards
    // arrive.
    const first = await cards.allTextContents();
    // at the page's end the button stays clear of the phone bar along the bottom edge
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // A click waits until nothing covers the button, so one stuck beneath a fixed bar would time
    // out here.
    await page.getByTestId('recommend-more').click({ trial: false });
    await expect.poll(async () => (await cards.allTextContents()).length).toBeGreaterThan(first.length);
    // the first page stays in place, in its order
    expect((await cards.allTextContents()).slice(0, first.length)).toEqual(first);
    const asked = (await mockApi.requests()).filter((r) => /\/products\?sort=/.test(r.url));
    // Fails as well when no request was recorded, so the loop below cannot pass on an empty list.
    expect(asked.at(-1)?.url).toContain('page=2');
    // Both the first page and the added one must leave out the same advert.
    for (const request of asked) expect(request.url).toContain('exclude=5001');
  });
}

test('the quick view shows the newly opened advert, not the one before', async ({ page, device }) => {
  test.skip(device === 'mobile', 'the phone build has no quick view');
  await open(page, 1366);
  const cards = page.getByTestId('advert-recommend').getByTestId('item-card');
  await expect(cards.nth(1)).toBeVisible();
  // Names are read from the cards before anything opens, and trimmed when compared because raw
  // text keeps its surrounding spaces.
  const names = await cards.locator('.item-card__name').allTextContents();
  const quick = page.getByTestId('quick-view');
  const title = quick.getByTestId('advert-sidebar').locator('h1');

  await cards.nth(0).locator('.item-card__gallery').click();
  await expect(title).toHaveText(names[0]!.trim());
  await page.keyboard.press('Escape');
  // The first view must be gone before the second card is pressed, otherwise it could be taken for
  // the new one.
  await expect(quick).toHaveCount(0);

  await cards.nth(1).locator('.item-card__gallery').click();
  await expect(quick).toBeVisible();
  // the first advert never shows again on the way to the second
  await expect(title).toHaveText(names[1]!.trim());
});

for (const width of [375, 1366]) {
  test(`a signed-in visitor's message opens the buying chats at ${width} px`, async ({ page }) => {
    // Signing in comes first, so the advert loads with the session already there.
    await signIn(page, USERS.moderator);
    await open(page, width);
    await page.getByTestId('message-button').click();
    // The pattern is tied to the end of the address, so nothing may follow tab=buying.
    await expect(page).toHaveURL(/\/chat\?tab=buying$/);
  });
}
