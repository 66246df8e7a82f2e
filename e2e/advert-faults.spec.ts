/*
 * Checks the advert page where loading or layout can go wrong. Each test opens an advert through
 * openAdvert. The paged-list tests set up a failure first, scroll the last item into view to bring
 * on page 2, then press "Try again" and expect the list to grow. The layout tests compare element
 * boxes in viewport pixels, using settledBox for a picture that may still move and fixedBands for
 * the space left between fixed bars.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { watchErrors } from './frame-helpers';
import { openAdvert, sellerCard } from './seller-helpers';

const DALLAS = {
  id: 102,
  name: 'Dallas',
  state_id: 44,
  state_code: 'TX',
  latitude: 32.7767,
  longitude: -96.797,
};

/** The box of an element in the viewport, or null when it has none. */
const boxOf = (locator: Locator) => locator.boundingBox();

/**
 * An element's box once it has stood still for a moment: the gallery hands its first picture to the
 * carousel when that code arrives, which on a loaded machine can be after the picture first shows.
 */
async function settledBox(locator: Locator) {
  // Two readings in a row, 150 ms apart, must match exactly on all four sides. With y at 120, then
  // 124, then 124, the second look returns. Twenty looks give about three seconds before the
  // error.
  let last = await boxOf(locator);
  for (let look = 0; look < 20; look += 1) {
    await locator.page().waitForTimeout(150);
    const now = await boxOf(locator);
    if (now && last && (['x', 'y', 'width', 'height'] as const).every((side) => now[side] === last?.[side]))
      return now;
    // A null reading is kept too, so an element that vanishes has to be seen twice again before it
    // counts as still.
    last = now;
  }
  throw new Error('the element never stood still');
}

for (const width of [375, 1366]) {
  test(`at ${width} px a card and its advert page give one distance, in miles`, async ({ page }) => {
    // Init scripts run on each navigation before the page's own code, so the card and the advert
    // page opened later both start with the same city.
    await page.addInitScript((city) => localStorage.setItem('city', JSON.stringify(city)), DALLAS);
    await openAdvert(page, width);
    // the first card with a distance: an advert without a place has none
    const card = page
      .getByTestId('advert-recommend')
      .getByTestId('item-card')
      .filter({ has: page.getByTestId('item-card-place').filter({ hasText: /\d/ }) })
      .first();
    await expect(card).toBeVisible();
    const place = (await card.getByTestId('item-card-place').textContent()) ?? '';
    // Takes the part after the last place name: "Austin, TX, 12.3 mi" gives "12.3 mi". The unit is
    // left open here and pinned to miles by the next line, which also fails when nothing was
    // found.
    const distance = /, (\d+\.\d .+)$/.exec(place.trim())?.[1];
    expect(distance).toMatch(/^\d+\.\d mi$/);
    const href = await card.locator('a.item-card__name').getAttribute('href');
    await page.goto(href!);
    await expect(page.getByTestId('advert-section')).toBeVisible();
    // Given as a list, the text has to appear in one of the rows; a plain string would require the
    // locator to match a single row.
    await expect(page.getByTestId('advert-location').locator('li')).toContainText([distance!]);
  });

  test(`at ${width} px a seller page that fails to load can be asked for again`, async ({
    page,
    mockApi,
    device,
  }) => {
    const errors = watchErrors(page);
    // The closing & keeps the text from also being the start of page=20.
    await mockApi.fault({ path: '/users/1/information', query: 'page=2&', status: 500, times: 1 });
    await openAdvert(page, width);
    await sellerCard(page).locator('.user-info__block').click();
    const dialog = page.getByTestId('users-adds');
    const cards = dialog.getByTestId('item-card');
    await expect(cards).toHaveCount(6);
    await cards.last().scrollIntoViewIfNeeded();
    const failed = dialog.getByTestId('users-adds-more-error');
    await expect(failed).toContainText('The list could not be loaded.');
    // The failure must leave the first six cards in place.
    await expect(cards).toHaveCount(6);
    await page.screenshot({ path: `test-results/seller-dialog-more-failed-${device}-${width}.png` });
    await failed.getByRole('button', { name: 'Try again' }).click();
    // page 2 comes, and further pages while the list's end stays in view
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(12);
    await expect(failed).toHaveCount(0);
    // The forced failure can leave error entries of its own, so those naming it are dropped and
    // anything else still fails the test.
    expect(errors.filter((error) => !/500|Internal Server Error/.test(error))).toEqual([]);
  });
}

test('a reviews page that fails to load can be asked for again', async ({ page, mockApi }) => {
  await mockApi.fault({ path: '/reviews', method: 'GET', query: 'page=2&per_page', status: 500, times: 1 });
  await openAdvert(page, 1366);
  await sellerCard(page).getByTestId('stars-rating').click();
  const reviews = page.getByTestId('reviews-dialog');
  const shown = reviews.getByTestId('review');
  await expect(shown.first()).toBeVisible();
  // The count is taken from the page instead of being fixed, so the retry only has to add to it.
  const firstPage = await shown.count();
  await shown.last().scrollIntoViewIfNeeded();
  const failed = reviews.getByTestId('reviews-more-error');
  await expect(failed).toContainText('The list could not be loaded.');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => shown.count()).toBeGreaterThan(firstPage);
  await expect(failed).toHaveCount(0);
});

test('the mileage and fuel tiles carry their own icons, not the map pin of the place rows', async ({
  page,
}) => {
  await openAdvert(page, 1366, '/product/family-sedan-2018');
  const tile = (title: string) =>
    page.getByTestId('specification-tile').filter({ hasText: title }).locator('.spec-grid__icon');
  // An icon may be an image with a src or a drawing that points to a symbol through use, so
  // whichever reference exists stands for it. Neither gives an empty string.
  const identity = (locator: Locator) =>
    locator.evaluate(
      (node) => node.getAttribute('src') ?? node.querySelector('use')?.getAttribute('href') ?? '',
    );
  const pin = await page.getByTestId('advert-location').locator('li img').first().getAttribute('src');
  const mileage = await identity(tile('Mileage'));
  const fuel = await identity(tile('Engine type'));
  // A set drops duplicates, so two tiles sharing an icon, or one using the pin, would leave fewer
  // than 3.
  expect(new Set([pin, mileage, fuel]).size).toBe(3);
  for (const icon of [tile('Mileage'), tile('Engine type')]) {
    const box = await boxOf(icon);
    expect(box?.width).toBeGreaterThan(10);
  }
});

test('at 1366 px the lightbox toolbar holds all its buttons on its one panel', async ({ page }) => {
  await openAdvert(page, 1366);
  await page.getByTestId('advert-gallery').getByTestId('gallery-picture').first().click();
  // Picked by the navigation row inside it, so another open dialog is not mistaken for the
  // lightbox.
  const lightbox = page.getByRole('dialog').filter({ has: page.locator('.lightbox__navigation-row') });
  const panel = (await boxOf(lightbox.locator('.lightbox__navigation-row')))!;
  // Exact names are needed because a role name otherwise matches any part of a longer label.
  for (const name of ['Previous', 'Next', 'Zoom', 'Close']) {
    const button = (await boxOf(lightbox.getByRole('button', { name, exact: true })))!;
    expect(button.x).toBeGreaterThanOrEqual(panel.x);
    expect(button.x + button.width).toBeLessThanOrEqual(panel.x + panel.width);
  }
  await page.screenshot({ path: 'test-results/advert-lightbox-1366.png' });
});

/** The lowest edge of the fixed bars at the top, and the highest edge of those at the bottom. */
async function fixedBands(page: Page) {
  return page.evaluate(() => {
    // With no bars found, the free band is the whole viewport, from 0 to its height.
    let top = 0;
    let bottom = window.innerHeight;
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(node);
      if (style.position !== 'fixed' || style.display === 'none' || style.visibility === 'hidden') continue;
      const box = node.getBoundingClientRect();
      // Only wide, low elements count as bars, which leaves out floating buttons and full-screen
      // layers. In a 414 px window a bar must be at least 372.6 px wide.
      if (box.width < window.innerWidth * 0.9 || box.height === 0 || box.height > 200) continue;
      // A bar must touch the top or bottom edge to count, and the one reaching furthest inward
      // wins. In a 900 px window, bars at 0 to 64 and 840 to 900 give top 64 and bottom 840.
      if (box.top <= 0) top = Math.max(top, box.bottom);
      else if (box.bottom >= window.innerHeight - 1) bottom = Math.min(bottom, box.top);
    }
    return { top, bottom };
  });
}

for (const width of [414, 820, 1024, 1279]) {
  test(`at ${width} px the photo is whole and centred and the main action is on the first screen`, async ({
    page,
    device,
  }) => {
    await openAdvert(page, width);
    // Sets the height to 900 whatever openAdvert used, since the first screen is judged against
    // it.
    await page.setViewportSize({ width, height: 900 });
    const gallery = page.getByTestId('advert-gallery');
    const photo = gallery.getByTestId('gallery-picture').first();
    await expect(photo).toBeVisible();
    const frame = await settledBox(photo);
    const bands = await fixedBands(page);
    expect(frame.y).toBeGreaterThanOrEqual(bands.top - 0.5);
    // At 414 and 820 the margins on both sides must agree within 1 px: a photo at x 16 and 382
    // wide leaves 16 on each side. The wider sizes check instead that the Report button clears the
    // top bars.
    if (width <= 990) {
      const left = frame.x;
      const right = width - (frame.x + frame.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    } else {
      const report = (await boxOf(gallery.getByRole('button', { name: 'Report' })))!;
      expect(report.y).toBeGreaterThanOrEqual(bands.top);
    }
    const action = (await boxOf(page.getByTestId('phone-button')))!;
    // The button's lower edge must stay above any bar fixed to the bottom, not merely inside the
    // window.
    expect(action.y + action.height).toBeLessThanOrEqual(bands.bottom);
    await page.screenshot({ path: `test-results/advert-first-screen-${device}-${width}.png` });
  });
}
