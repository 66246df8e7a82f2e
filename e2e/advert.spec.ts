/*
 * Browser tests of the advert page, run against a mock API whose request log they read and whose
 * faults they set. `open` readies the page before the address loads, and the tests then act on it
 * through test ids and roles. Where page errors are collected, `watchErrors` is called ahead of
 * `open`, so that errors of the first load are in the list too. Widths lie on both sides of the
 * layout's breakpoints, while `device` picks the expectations that differ between the web and
 * phone builds.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fullPageShot, quietPrompts, watchErrors } from './frame-helpers';

/**
 * The order matters: the prompts are quieted and the viewport sized before the address loads, so
 * the first render already happens at the width under test. A width of 375 gives 375 x 812, and
 * 1366 gives 1366 x 900.
 */
async function open(page: Page, width: number, path: string) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
}

/**
 * Fails when the document is wider than the window: content of 390 px in a 375 px window gives 15.
 * The bound is "at most 0" because `innerWidth` includes a classic scrollbar, which can make the
 * difference negative on a page that fits.
 */
async function noOverflow(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

// The width is part of the group's title because Playwright refuses two tests with the same full
// title in one file.
for (const width of [375, 1366]) {
  test.describe(`advert page at ${width} px`, () => {
    test('shows the advert with its head, parts and recommendations', async ({ page, device, mockApi }) => {
      const errors = watchErrors(page);
      await open(page, width, '/product/bench-advert');
      const section = page.getByTestId('advert-section');
      await expect(section).toBeVisible();
      // the start page asks for the advert ahead, and the app takes that answer
      const adverts = (await mockApi.requests()).filter((request) =>
        request.url.startsWith('/products/bench-advert?'),
      );
      // A second request would mean that the app asked again instead of using the answer already
      // fetched. The "?" straight after the slug keeps longer paths under the same advert out of
      // the count, which also relies on a log that starts afresh for each test.
      expect(adverts).toHaveLength(1);
      await expect(page.getByTestId('advert-sidebar').locator('h1')).toHaveText('Road bike, 22 speeds');
      await expect(page.getByTestId('advert-cost')).toHaveText('$1,500');
      // The text is still cut short here; its ending is looked for only after "more" is pressed
      // further down.
      await expect(page.getByTestId('advert-description')).toContainText('...');
      await expect(page.getByTestId('advert-answers')).toContainText('Frame size');
      // Checked after "Frame size" is in the same block, so it cannot pass just because the
      // answers have not been rendered yet.
      await expect(page.getByTestId('advert-answers')).not.toContainText('Delivery');
      await expect(page.getByTestId('advert-location')).toContainText('401 Congress Ave');
      await expect(page.getByTestId('advert-recommend').getByTestId('item-card').first()).toBeVisible();
      await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'index, follow');
      // `evaluateAll` does not wait: it takes the scripts present at that moment and gives an
      // empty list if there are none. The awaited checks above make sure that the page has its
      // content first.
      const records = await page
        .locator('script[type="application/ld+json"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => JSON.parse(node.textContent ?? '{}') as Record<string, unknown>),
        );
      // A length of one fails both on a missing record and on a doubled one.
      const crumbs = records.filter((record) => record['@type'] === 'BreadcrumbList');
      expect(crumbs).toHaveLength(1);
      expect(records.filter((record) => record['@type'] === 'Product')).toHaveLength(1);
      await page.getByTestId('advert-description').getByRole('button', { name: 'more' }).click();
      await expect(page.getByTestId('advert-description')).toContainText('every evening.');
      // Measured after the description is unfolded, so that the full text counts towards the width
      // as well.
      await noOverflow(page);
      // Both the build kind and the width are in the name, as each project runs both widths and
      // would otherwise overwrite the other's picture.
      await fullPageShot(page, `test-results/advert-page-${device}-${width}.png`);
      expect(errors).toEqual([]);
    });

    test('reveals the phone once, a tel link only on phones', async ({ page, mockApi }) => {
      await open(page, width, '/product/bench-advert');
      const phone = page.getByTestId('phone-button');
      await phone.click();
      await expect(phone).toContainText('+15125550188');
      // The viewport's width decides here, not the build: the phone build at 1366 px is expected
      // to have no tel link either. The negated check also passes when there is no `href` at all.
      if (width < 581) await expect(phone).toHaveAttribute('href', 'tel:+15125550188');
      else await expect(phone).not.toHaveAttribute('href', /tel/);
      // A function rather than a value, because each poll has to read the log anew; a single read
      // could come before the post arrives.
      const views = async () =>
        (await mockApi.requests()).filter((r) => r.url.includes('/statistics/bench-advert/phone-view'));
      // the count is posted beside the reveal, not before it
      await expect.poll(async () => (await views()).length).toBe(1);
    });

    test('a guest message keeps the intent and asks to sign in', async ({ page }) => {
      await open(page, width, '/product/bench-advert');
      // Until the intent is stored, `getItem` gives null and the '{}' fallback parses to an empty
      // object, which does not match, so the poll goes on instead of throwing. `toMatchObject`
      // leaves the intent free to carry other fields, but the id has to be the number 5001, not a
      // string.
      await page.getByTestId('message-button').click();
      // the sign-in dialog itself lands with the sign-in work; the kept intent is this page's part
      await expect
        .poll(async () =>
          JSON.parse((await page.evaluate(() => localStorage.getItem('send_message'))) ?? '{}'),
        )
        .toMatchObject({ advertise_id: 5001 });
    });

    test('a missing advert shows the error page, then home', async ({ page }) => {
      await open(page, width, '/product/no-such-advert');
      await expect(page.getByTestId('error-page')).toBeVisible();
      // Matches the root path only, with or without a query, so the missing advert's own address
      // cannot satisfy it. The timeout leaves room for the time the error page stays up before the
      // move home.
      await expect(page).toHaveURL(/^http:\/\/[^/]+\/(\?|$)/, { timeout: 8000 });
    });
  });
}

test('a failing advert load shows the error page; "/product" alone asks nothing', async ({
  page,
  mockApi,
}) => {
  // Set before the page opens, because the advert is asked for during the load itself.
  await mockApi.fault({ path: '/products/bench-advert', status: 500 });
  await open(page, 1366, '/product/bench-advert');
  await expect(page.getByTestId('error-page')).toBeVisible();
  await page.goto('/product');
  await expect(page.getByTestId('advert-skeleton')).toBeVisible();
  // The absence of a request cannot be waited for, so a stray one is given 400 ms to reach the log
  // before the log is read.
  await page.waitForTimeout(400);
  // With the query cut off, this matches paths ending in "/products" or "/products/", which is
  // what a request with an empty id would look like. The "/products/bench-advert" request from the
  // first half does not match, so the log needs no reset in between.
  const asked = (await mockApi.requests()).filter((r) => /\/products\/?$/.test(r.url.split('?')[0]));
  expect(asked).toHaveLength(0);
});

test('markup in name and description is shown as typed and cannot end the script', async ({ page }) => {
  const errors = watchErrors(page);
  await open(page, 1366, '/product/markup-advert');
  // The comparison is with text content, where tags appear only if they were escaped. Rendered as
  // an element, the same markup would read "not italic" without them.
  await expect(page.getByTestId('advert-description')).toContainText('<i>not italic</i>');
  const texts = await page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((n) => n.map((x) => x.textContent ?? ''));
  // An HTML parser closes a script element at the first "</script", even inside a JSON string, so
  // these characters must not stand literally in the data.
  for (const text of texts) expect(text).not.toContain('</script');
  await expect(page.getByTestId('advert-location')).not.toContainText('Secret street');
  expect(errors).toEqual([]);
});

test('an alias advert shows only its referral button; a javascript link gives none', async ({ page }) => {
  await open(page, 1366, '/product/harbor-outlet-drill');
  await expect(page.getByTestId('referral-button')).toBeVisible();
  // An absence is checked only once the advert's other button is on screen, here and after the
  // second load below; a count of zero would also pass on a page that is still loading.
  await expect(page.getByTestId('phone-button')).toHaveCount(0);
  await page.goto('/product/bad-referral');
  await expect(page.getByTestId('phone-button')).toBeVisible();
  await expect(page.getByTestId('referral-button')).toHaveCount(0);
});

// The advert's actions sheet stands in for the sidebar's buttons below 821 px: opened from the page
// header's "More", and from the quick view's own "More", which stands over a page that has a sheet too.
const actionSheets: { name: string; width: number; more: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the header\'s "More" at 375 px',
    width: 375,
    more: async (page) => {
      await expect(page.getByTestId('advert-section')).toBeVisible();
      return page.getByTestId('header-more');
    },
  },
  {
    name: 'the quick view\'s "More" at 700 px',
    width: 700,
    more: async (page) => {
      await page
        .getByTestId('advert-recommend')
        .getByTestId('item-card')
        .first()
        .locator('.item-card__gallery')
        .click();
      // Scoped to the quick view because role names match as case-insensitive substrings: "More"
      // would also find the "more" button of the description on the page underneath.
      return page.getByTestId('quick-view').getByRole('button', { name: 'More' });
    },
  },
];
// The opener is renamed to `findMore` so that `more` can name the button it returns. That button
// is needed again after the sheet closes, for the focus check and the second opening.
for (const { name, width, more: findMore } of actionSheets) {
  test(`${name} opens one actions sheet, focus inside and back; Report asks a guest to sign in`, async ({
    page,
    device,
  }) => {
    test.skip(
      device === 'mobile' && width > 600,
      'the phone build opens the advert page, not the quick view',
    );
    const errors = watchErrors(page);
    await open(page, width, '/product/bench-advert');
    const more = await findMore(page);
    await more.click();
    const sheet = page.getByRole('dialog', { name: 'Actions' });
    await expect(sheet.getByRole('button', { name: 'Add to favorite' })).toBeVisible();
    await expect(sheet).toHaveCount(1);
    // At most one element has the focus, so a count of one says that it moved into the sheet when
    // the sheet opened.
    await expect(sheet.locator(':focus')).toHaveCount(1);
    await page.screenshot({ path: `test-results/advert-actions-${width}.png` });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // Closing has to hand the focus back to the button that opened the sheet, or a keyboard user
    // would lose their place.
    await expect(more).toBeFocused();
    await more.click();
    await sheet.getByRole('button', { name: 'Report' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('[data-modal-id="modal-login"]').getByRole('dialog')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the seller place stands in the content column below 1280 px only', async ({ page }) => {
  // 1279 and 1280 stand one pixel either side of the breakpoint. The page is resized rather than
  // reloaded, so the card has to change columns live, and the zero counts require it to be absent
  // from the other column, not merely hidden there.
  await open(page, 1279, '/product/bench-advert');
  await expect(page.locator('.section-single__content [data-place="seller-card"]')).toBeVisible();
  await expect(page.locator('.single-sidebar [data-place="seller-card"]')).toHaveCount(0);
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(page.locator('.single-sidebar [data-place="seller-card"]')).toBeVisible();
  await expect(page.locator('.section-single__content [data-place="seller-card"]')).toHaveCount(0);
});

for (const width of [375, 1366]) {
  test(`a recommendation card opens the quick view (web) or the page (phone) at ${width} px`, async ({
    page,
    device,
    mockApi,
  }) => {
    const errors = watchErrors(page);
    await open(page, width, '/product/bench-advert');
    const cards = page.getByTestId('advert-recommend').getByTestId('item-card');
    await expect(cards.first()).toBeVisible();
    await cards.first().locator('.item-card__gallery').click();
    if (device === 'mobile') {
      // The address is checked first because the advert left behind has an `advert-section` too,
      // which would satisfy the next line before the new page is in.
      await expect(page).not.toHaveURL(/bench-advert/);
      await expect(page.getByTestId('advert-section')).toBeVisible();
      return;
    }
    const quick = page.getByTestId('quick-view');
    await expect(quick.getByTestId('advert-sidebar')).toBeVisible();
    await page.screenshot({ path: `test-results/quick-view-${width}.png`, animations: 'disabled' });
    // The log covers the whole test, so 1 is the total since the first load. Moving on to the next
    // advert must add exactly one more, giving 2 below.
    const before = (await mockApi.requests()).filter((r) => r.url.includes('/view-details')).length;
    expect(before).toBe(1);
    // The control for the next advert depends on the width: the carousel's arrow from 581 px up, a
    // button named "Next" below that.
    if (width >= 581) {
      await quick.locator('.carousel-button-next').click();
    } else {
      await quick.getByRole('button', { name: 'Next' }).click();
    }
    await expect(quick.getByTestId('advert-sidebar')).toBeVisible();
    const after = (await mockApi.requests()).filter((r) => r.url.includes('/view-details')).length;
    expect(after).toBe(2);
    await page.keyboard.press('Escape');
    await expect(quick).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
