/*
 * Walks the seller-related screens in a browser: the seller card and its dialogs, reviews, contact
 * links, complaints, the vehicle specification and the chat. Tests typically open a page, act
 * through locators, then judge by what is displayed and, in many cases, by the requests logged by
 * mockApi or caught by a page listener. Where a test signs in through signIn, it does so before
 * opening the page. Faults are armed ahead of the step they should hit, and one-shot faults let
 * the same test prove that a second attempt succeeds. Three cases reach into the running Vue app
 * to open a dialog by its id, which skips the controls that would normally lead there.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { openAdvert, sellerCard, startReview } from './seller-helpers';
import { signIn, USERS } from './session';

// The width goes into each title because Playwright refuses two tests with the same title in one
// file. It also goes into the screenshot names together with the device, so runs at another width
// or on another device do not overwrite each other's pictures.
for (const width of [375, 1366]) {
  test.describe(`seller at ${width} px`, () => {
    test('the card opens the seller dialog, which pages and switches tabs', async ({
      page,
      mockApi,
      device,
    }) => {
      // Watching starts before the advert opens, so errors raised while the page loads count too.
      // The collected list is compared with an empty one as the last step.
      const errors = watchErrors(page);
      await openAdvert(page, width);
      const card = sellerCard(page);
      await expect(card.getByTestId('seller-name')).toHaveText('Emily Carter');
      await expect(card.getByTestId('seller-about')).toHaveText(/January 2024/);
      await card.locator('.user-info__block').click();
      const dialog = page.getByTestId('users-adds');
      await expect(dialog.getByTestId('item-card').first()).toBeVisible();
      await expect(dialog.getByRole('tab').first()).toHaveText(/\(\d+\)/);
      await expect(dialog.getByRole('button', { name: 'Report' })).toBeVisible();
      await page.screenshot({ path: `test-results/seller-dialog-${device}-${width}.png` });
      // the stand-in logs the query as it read it, so its separators come back encoded
      const asked = async () =>
        (await mockApi.requests())
          .filter((r) => r.url.includes('/users/1/information'))
          .map((r) => decodeURIComponent(r.url));
      // The request reaches the log independently of what the page shows, so its arrival is polled
      // for. Once one entry is there, index 0 below is safe to read as the first query sent.
      await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(1);
      expect((await asked())[0]).toContain(
        '?page=1&searchJoin=and&search=status:0,1&with=gallery;city;author.avatar&main=true',
      );
      // Bringing the last loaded card into view is what makes the list ask for page two; no button
      // is pressed.
      await dialog.getByTestId('item-card').last().scrollIntoViewIfNeeded();
      await expect.poll(async () => (await asked()).some((url) => url.includes('page=2'))).toBe(true);
      // The first tab has already sent page=1 queries, so only the newest entry can prove the
      // switch: it must carry status:2 and start again from page 1, although the first tab had
      // moved on to page 2.
      await dialog.getByRole('tab').nth(1).click();
      await expect
        .poll(async () => (await asked()).at(-1))
        .toContain('page=1&searchJoin=and&search=status:2');
      await expect(dialog.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
      expect(errors).toEqual([]);
    });

    test('the rating opens the reviews; a guest typing is asked to sign in', async ({ page, device }) => {
      const errors = watchErrors(page);
      await openAdvert(page, width);
      await sellerCard(page).getByTestId('stars-rating').click();
      const reviews = page.getByTestId('reviews-dialog');
      await expect(reviews.getByTestId('review').first()).toBeVisible();
      // markup in a comment is shown as typed, never run
      await expect(
        reviews.getByTestId('review-comment').filter({ hasText: 'onerror' }).first(),
      ).toContainText('<img src=x onerror=alert(1)>');
      // The heading is absent while only the first page is loaded. The paging test further down
      // shows it turning up once after scrolling to the end.
      await expect(reviews.getByTestId('reviews-without-rating')).toHaveCount(0);
      await page.screenshot({ path: `test-results/reviews-dialog-${device}-${width}.png` });
      // A click into the field is enough to bring up the sign-in dialog for a guest; nothing has
      // to be typed.
      await reviews.getByRole('textbox', { name: 'Your review' }).click();
      await expect(page.locator('[data-modal-id="modal-login"]')).toBeVisible();
      // The advert and seller are remembered in localStorage for use after sign-in. A missing key
      // is read as an empty object, so the comparison below fails with a clear difference instead
      // of on a null value.
      const intent = JSON.parse((await page.evaluate(() => localStorage.getItem('review_any_user'))) ?? '{}');
      expect(intent).toMatchObject({ advertiseId: 5001, user: { id: 1, name: 'Emily Carter' } });
      expect(errors).toEqual([]);
    });
  });
}

test('reviews page on scrolling, show the status-0 heading once, and reopen without a request', async ({
  page,
}) => {
  // The listener is attached before the advert opens and stays for the whole test, so this array
  // holds the review queries in the order sent, across both openings of the dialog.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/reviews\?/.test(request.url())) sent.push(request.url());
  });
  await openAdvert(page, 1366);
  await sellerCard(page).getByTestId('stars-rating').click();
  const list = page.getByTestId('reviews-list');
  await expect(list.getByTestId('review').first()).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  // the list's brackets and commas go as written
  expect(sent[0]).toContain(
    '/reviews?page=1&per_page=20&orderBy=id&sortedBy=desc&groupOrder=status:[1,2],[0]&search=user_id:1',
  );
  // The list scrolls inside its own element, so the scroll is applied to that node; moving the
  // window would not bring its end into view.
  await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await expect(list.getByTestId('reviews-without-rating')).toHaveCount(1);
  await expect.poll(() => sent.length).toBe(2);
  // Closing takes the dialog out of the DOM, so the second opening has to build it anew. The first
  // review is awaited again before counting, and the total still stands at 2, the two pages
  // fetched earlier.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reviews-dialog')).toHaveCount(0);
  await sellerCard(page).getByTestId('stars-rating').click();
  await expect(list.getByTestId('review').first()).toBeVisible();
  expect(sent).toHaveLength(2);
});

test('a signed-in visitor writes a review in two steps and is thanked', async ({ page, mockApi }) => {
  const { reviews, area } = await startReview(page);
  const send = reviews.getByTestId('review-send');
  // This text has 10 characters and leaves Send disabled, while the 32 characters of the next one
  // enable it. fill replaces the earlier text, so the two are not joined.
  await area.fill('Too short.');
  await expect(send).toBeDisabled();
  await area.fill('A careful seller, quick answers.');
  await expect(send).toBeEnabled();
  await send.click();
  const step = page.locator('[data-modal-id="modal-select-review-rating"]');
  await expect(step).toBeVisible();
  const finish = step.getByTestId('rating-send');
  // The second step starts out locked as well. A choice from the select and a star rating are both
  // made before it is pressed.
  await expect(finish).toBeDisabled();
  await step.locator('.select__head').click();
  await step.locator('.select__btn', { hasText: 'Bought from the seller' }).click();
  await step.getByRole('radio', { name: '4 stars' }).click();
  // Armed only now and for a single use: the first press of the button gets the 500, the second
  // goes through with the same choices still in place.
  await mockApi.fault({ path: '/reviews', method: 'POST', status: 500, times: 1 });
  await finish.click();
  // a failure keeps everything for another try
  await expect(finish).toBeEnabled();
  await finish.click();
  await expect(page.locator('[data-modal-id="modal-thank"]')).toContainText(
    'Thank you for leaving a review.',
  );
  // The anchored pattern keeps out longer paths such as /reviews/add-complaint. The last match is
  // the successful retry, and its values, numbers included, are expected as strings.
  const sent = (await mockApi.requests()).filter((r) => r.method === 'POST' && /^\/reviews$/.test(r.url));
  expect(sent.at(-1)?.body).toMatchObject({
    star: '4',
    comment: 'A careful seller, quick answers.',
    advertise_id: '5001',
    status: '1',
  });
});

// An alias advert uses a dialog of its own, with the id fake-users-adds. Its content has to come
// without asking the server about the seller: after the one card and both tab counts are shown,
// the log must hold no /information request.
test('an alias advert opens its own seller dialog with one advert', async ({ page, mockApi }) => {
  await openAdvert(page, 1366, '/product/harbor-outlet-drill');
  const card = sellerCard(page);
  await expect(card.getByTestId('seller-name')).toHaveText('Harbor Outlet');
  await card.locator('.user-info__block').click();
  const dialog = page.getByTestId('fake-users-adds');
  await expect(dialog.getByRole('tab').first()).toHaveText(/\(1\)/);
  await expect(dialog.getByRole('tab').nth(1)).toHaveText(/\(0\)/);
  await expect(dialog.getByTestId('item-card')).toHaveCount(1);
  const asked = (await mockApi.requests()).filter((r) => r.url.includes('/information'));
  expect(asked).toEqual([]);
});

// The two widths sit on either side of the layout switch: at 1279 a link first opens a dialog, at
// 1280 it leads straight to the site. With as const each pair keeps its number and boolean types
// when destructured.
for (const [width, wide] of [
  [1279, false],
  [1280, true],
] as const) {
  test(`contact links at ${width} px: order, look and the click counter`, async ({
    page,
    mockApi,
    device,
  }) => {
    test.skip(device === 'mobile', 'the links are the same in both builds');
    // the links open the seller's own sites in a new tab: those are answered here
    await page
      .context()
      .route(/^https:\/\/[\w.-]+\.example\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Seller site</title>' }),
      );
    await openAdvert(page, width, '/product/family-sedan-2018');
    const links = page.getByTestId('contact-links').getByTestId('contact-link');
    // four links are circles, in button order: Website (0 counts as 1), Telegram 1, WhatsApp 2, Instagram 3
    await expect(links).toHaveCount(4);
    // A pattern is used because a plain string would have to equal the whole class attribute, not
    // just one class in it.
    await expect(links.first()).toHaveClass(/button-social/);
    await expect(links.first()).toHaveAttribute('aria-label', 'Website');
    await expect(links.nth(1)).toHaveAttribute('aria-label', 'Telegram');
    // The log is read afresh on each call, which lets the same function serve for polling and for
    // a check at one moment.
    const clicks = async () => (await mockApi.requests()).filter((r) => r.url.includes('/button-click'));
    if (wide) {
      await expect(links.first()).toHaveAttribute('href', 'https://dealer.example.com/sedan');
      // the link whose address could run code is no address
      await expect(links.nth(1)).not.toHaveAttribute('href', /.+/);
      // Waiting for the popup begins before the click and is awaited after it. Started after the
      // click, it could miss a tab that had already opened.
      const popup = page.waitForEvent('popup');
      await links.first().click();
      await popup;
      // Comparing the full list, not just its last entry, also shows that one click is counted
      // once.
      await expect
        .poll(async () => (await clicks()).map((r) => r.url))
        .toEqual([expect.stringContaining('/statistics/913/button-click')]);
    } else {
      // Index 2 is WhatsApp in the order given above. Opening its dialog must not count as a click
      // yet; the counter request is expected only after the button in the dialog has opened the
      // site.
      await links.nth(2).click();
      const dialog = page.getByTestId('modal-social');
      await expect(dialog).toContainText('WhatsApp');
      expect(await clicks()).toEqual([]);
      const popup = page.waitForEvent('popup');
      await page.getByTestId('social-go').click();
      await popup;
      await expect.poll(async () => (await clicks()).length).toBe(1);
    }
  });
}

test('two links are wide buttons with their names', async ({ page }) => {
  await openAdvert(page, 1366);
  const links = page.getByTestId('contact-links').getByTestId('contact-link');
  // Given an array, toHaveText checks the number of links, their order and each text together.
  await expect(links).toHaveText(['Telegram', 'WhatsApp']);
  await expect(links.first()).toHaveClass(/socials-list__wide/);
});

test('an advert complaint needs 8 characters and a reason, then thanks', async ({ page, mockApi }) => {
  await signIn(page, USERS.moderator);
  await openAdvert(page, 1366);
  await page.getByTestId('gallery-complaint').click();
  const form = page.getByTestId('complaint-form');
  await expect(form).toBeVisible();
  const comment = form.getByTestId('complaint-comment');
  const complaints = async () => (await mockApi.requests()).filter((r) => r.url.includes('/add-complaint'));
  // Seven characters, one short of the required eight, so the comment field is the one marked as
  // wrong.
  await comment.fill('Too sho');
  await form.getByTestId('complaint-send').click();
  await expect(comment).toHaveClass(/is-error/);
  // The comment is now long enough, which leaves the missing reason as the only thing to refuse.
  // Neither refused attempt may have sent a request, as the empty list below confirms.
  await comment.fill('Sold already, still listed');
  await form.getByTestId('complaint-send').click();
  await expect(form.getByTestId('refusal-picker')).toHaveAttribute('aria-invalid', 'true');
  expect(await complaints()).toEqual([]);
  await form.getByTestId('refusal-picker').click();
  await form.getByRole('option', { name: 'Fraud' }).click();
  // The fault is set after the two refused attempts, so its single use is spent on the first
  // complaint that really leaves the form.
  await mockApi.fault({
    path: '/products/bench-advert/add-complaint',
    method: 'POST',
    status: 500,
    times: 1,
  });
  await form.getByTestId('complaint-send').click();
  // the failure is told, and Send works again at once
  await expect(page.getByText('Server Error').or(page.getByText('Error text')).first()).toBeVisible();
  await form.getByTestId('complaint-send').click();
  await expect(page.locator('[data-modal-id="modal-thank-part-single"]')).toBeVisible();
  expect((await complaints()).at(-1)?.url).toContain('/products/bench-advert/add-complaint');
});

for (const width of [375, 1366]) {
  test(`the vehicle specification at ${width} px: tiles, all groups, detail on phones`, async ({
    page,
    device,
  }) => {
    const errors = watchErrors(page);
    await openAdvert(page, width, '/product/family-sedan-2018');
    const block = page.getByTestId('advert-specification');
    const tiles = block.getByTestId('specification-tile');
    await expect(tiles.first()).toBeVisible();
    await expect(block).toContainText('61,250 mi');
    await expect(block).toContainText('2.5L / 203');
    await page.screenshot({ path: `test-results/specification-${device}-${width}.png`, fullPage: false });
    await tiles.first().click();
    const detail = page.getByTestId('specification-detail');
    // Of the two widths only 375 falls at or below 580, where a tile opens a detail. At 1366 the
    // same click must open nothing, so there is no dialog for Escape to close before going on.
    if (width <= 580) await expect(detail).toContainText('61,250 mi');
    else await expect(detail).toHaveCount(0);
    if (width <= 580) await page.keyboard.press('Escape');
    await block.getByTestId('all-specification').click();
    const all = page.getByTestId('specification-dialog');
    await expect(all).toContainText('Rear independent double wishbone suspension');
    await expect(all).toContainText('Scorecard Comfort');
    expect(errors).toEqual([]);
  });
}

/** Opens the own-reviews dialog straight through the app's modal service. */
async function showSelfReviews(page: Page) {
  // This callback runs inside the page, so it can use nothing from the test's own scope. Vue 3
  // leaves __vue_app__ on the element it was mounted on, and that leads to the global $modal. The
  // app must already be mounted: otherwise find returns undefined and the next line throws, which
  // is why callers open the advert first.
  await page.evaluate(() => {
    const app = [...document.querySelectorAll('*')].find((node) => '__vue_app__' in node) as unknown as {
      __vue_app__: { config: { globalProperties: { $modal: { show(id: string): void } } } };
    };
    app.__vue_app__.config.globalProperties.$modal.show('modal-self-reviews');
  });
}

test("a signed-in seller's own reviews: no form, the complaint menu on each", async ({ page }) => {
  await signIn(page, USERS.member);
  await openAdvert(page, 1366);
  await showSelfReviews(page);
  const dialog = page.locator('[data-modal-id="modal-self-reviews"]');
  await expect(dialog.getByTestId('review').first()).toBeVisible();
  await expect(dialog.getByTestId('form-review')).toHaveCount(0);
  await dialog.getByTestId('review').first().getByRole('button', { name: 'More' }).click();
  await dialog.getByRole('menuitem', { name: 'Complaint' }).click();
  const complaint = page.locator('[data-modal-id="modal-complaint-refactor"]');
  await expect(complaint).toBeVisible();
  // the menu went with its entry: closing the complaint gives the focus back to the menu's button
  await page.keyboard.press('Escape');
  await expect(complaint).toBeHidden();
  await expect(dialog.getByTestId('review').first().getByRole('button', { name: 'More' })).toBeFocused();
});

test('the review menu works from the keyboard; a failed review complaint keeps its form', async ({
  page,
  mockApi,
}) => {
  await signIn(page, USERS.member);
  await openAdvert(page, 1366);
  await showSelfReviews(page);
  const dialog = page.locator('[data-modal-id="modal-self-reviews"]');
  const review = dialog.getByTestId('review').first();
  const more = review.getByRole('button', { name: 'More' });
  // Focus and Enter stand in for a mouse click, so the test also proves that opening the menu
  // moves the focus onto its entry.
  await more.focus();
  await page.keyboard.press('Enter');
  const item = dialog.getByRole('menuitem', { name: 'Complaint' });
  await expect(item).toBeFocused();
  await page.screenshot({ path: 'test-results/review-menu-1366.png' });
  // Escape closes the menu alone and gives the focus back to its button
  await page.keyboard.press('Escape');
  await expect(item).toHaveCount(0);
  await expect(dialog.getByTestId('reviews-dialog')).toBeVisible();
  await expect(more).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(item).toBeFocused();
  await page.keyboard.press('Enter');
  const complaint = page.locator('[data-modal-id="modal-complaint-refactor"]');
  await expect(complaint).toBeVisible();
  await complaint.getByTestId('refusal-picker').click();
  const reason = complaint.getByRole('option').first();
  // The text is read before the click, while the option is surely on the page. It is compared with
  // the picker after the failure to show that the choice was kept.
  const reasonText = (await reason.textContent())?.trim() ?? '';
  await reason.click();
  await complaint.locator('textarea').fill('Written by someone who never called');
  // The id is taken from the displayed review, so the fault and the count below concern exactly
  // the review whose menu was used.
  const id = await review.getAttribute('data-review-id');
  await mockApi.fault({ path: `/reviews/add-complaint/${id}`, method: 'POST', status: 500, times: 1 });
  await complaint.getByTestId('complaint-send').click();
  await expect(page.getByText('Server Error').or(page.getByText('Error text')).first()).toBeVisible();
  await expect(complaint.getByTestId('refusal-picker')).toContainText(reasonText);
  await expect(complaint.locator('textarea')).toHaveValue('Written by someone who never called');
  await complaint.getByTestId('complaint-send').click();
  await expect(complaint).toHaveCount(0);
  // Two entries are expected because the log keeps the failed attempt as well as the retry. The
  // form closes only after the second.
  const sent = (await mockApi.requests()).filter((r) => r.url === `/reviews/add-complaint/${id}`);
  expect(sent).toHaveLength(2);
});

test('on the error page the menu opens the own reviews', async ({ page, mockApi }) => {
  // the error page goes home once its head text has come; held back, it stays while the test looks
  await mockApi.fault({ path: '/text-pages', query: 'seo-error-page', delayMs: 20_000 });
  await signIn(page, USERS.member);
  await quietPrompts(page);
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/product/no-such-advert');
  await expect(page.getByTestId('error-page')).toBeVisible();
  // At phone width the way to the reviews leads through the profile button of the bar and then the
  // entry in the menu it opens.
  await page.getByTestId('bar-profile').click();
  await page.locator('.modal-menu').getByText('Reviews').click();
  const dialog = page.locator('[data-modal-id="modal-self-reviews"]');
  await expect(dialog.getByTestId('review').first()).toBeVisible();
  await expect(dialog).toContainText('Emily Carter');
  // the entry opens the dialog in place, it does not lead away from the page
  await expect(page).toHaveURL(/\/product\/no-such-advert$/);
  await expect(page.getByTestId('error-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/error-page-reviews-375.png' });
});

/** Marks conversation 101's advert as one published under another name, in every chat answer. */
async function aliasConversation(page: Page) {
  // Playwright applies a route only to requests made after it is registered, so a chat that is
  // already loaded stays as it is until the page fetches it again.
  await page.route(/\/api\/chat\//, async (route) => {
    // The request still goes to the server; only the answer is altered on its way back.
    const response = await route.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      // An answer that does not parse as JSON is handed on unchanged.
      return route.fulfill({ response });
    }
    // Walks the parsed answer to any depth, so a conversation is found whether it stands alone, in
    // a list or inside a wrapper. The truthiness test is needed because typeof null is also
    // 'object'.
    const visit = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(visit);
      else if (node && typeof node === 'object') {
        const record = node as Record<string, unknown>;
        // Both conditions must hold on the same object. For example, { conversation_id: 101,
        // advertise: {…} } is changed, while a record with id 102, or one whose advertise is null,
        // is only searched further.
        if (record.conversation_id === 101 && record.advertise && typeof record.advertise === 'object') {
          // The advert is changed in place, so the body sent back below already carries the alias
          // and nothing has to be rebuilt.
          Object.assign(record.advertise, {
            is_fake: true,
            fake_data: { first_name: 'Harbor', last_name: 'Outlet', created_at: '2023-05-02T10:00:00Z' },
          });
        }
        Object.values(record).forEach(visit);
      }
    };
    visit(body);
    // Status and headers come from the fetched response, while json replaces its body.
    return route.fulfill({ response, json: body });
  });
}

for (const width of [375, 1366]) {
  test(`on the chat page at ${width} px the seller dialogs stand above the chat`, async ({
    page,
    device,
  }) => {
    await signIn(page, USERS.member);
    await quietPrompts(page);
    // Kept in a variable because the check below compares the bottom edge of the phone sheet with
    // it.
    const height = width < 600 ? 812 : 900;
    await page.setViewportSize({ width, height });
    // Going to /chat afresh each time reloads the conversation. The second call depends on this to
    // pick up the alias answers.
    const openProfile = async () => {
      await page.goto('/chat');
      await page.locator('[data-testid="chat-row"][data-conversation="101"]').click();
      await expect(page.getByTestId('chat-body')).toBeVisible();
      // From 1280 px a click on the person opens the profile directly; at 375 the bar has to be
      // opened first and the profile chosen there.
      if (width >= 1280) {
        await page.locator('.part-chat-body-top__person').click();
      } else {
        await page.locator('.part-chat-body-top__bar').click();
        await page.getByRole('button', { name: 'User profile' }).click();
      }
    };
    const check = async (id: string, name: string) => {
      const frame = page.locator(`.modal[data-modal-id="${id}"]`);
      await expect(frame.getByTestId('seller-name')).toHaveText(name);
      await expect(frame).toHaveCSS('z-index', '10000');
      // the backdrop lies over the chat too, under the dialog
      await expect(frame.locator('+ .modal-backdrop')).toHaveCSS('z-index', '9999');
      // the sheet has slid in
      await page.waitForTimeout(700);
      // boundingBox measures once and does not retry, so it has to come after the slide has ended;
      // earlier it would catch the sheet on its way.
      const box = await frame.locator('.modal-content').boundingBox();
      // On a phone the dialog is a sheet that ends exactly at the bottom of the window: a top of
      // 212 and a height of 600 would give 812. Rounding absorbs fractions of a pixel. On the wide
      // layout it only has to start below the top edge.
      if (width < 581) expect(Math.round(box!.y + box!.height)).toBe(height);
      else expect(box!.y).toBeGreaterThan(0);
      await expect(frame.getByRole('button', { name: 'Close' })).toBeVisible();
      await page.screenshot({ path: `test-results/chat-${id}-${device}-${width}.png` });
      await page.keyboard.press('Escape');
      await expect(frame).toHaveCount(0);
    };
    // The order matters: the real partner is checked first, then the route is added and the chat
    // reloaded, so the same conversation now shows the alias in the other dialog.
    await openProfile();
    await check('users-adds', 'Marcus Reed');
    await aliasConversation(page);
    await openProfile();
    await check('fake-users-adds', 'Harbor Outlet');
  });
}

test('a review begun as a guest opens on the sidebar layout after sign-in', async ({ page }) => {
  await signIn(page, USERS.moderator);
  await quietPrompts(page);
  // An init script runs on each page load, so a mark in sessionStorage limits the writing to the
  // first one. Without it a later load would put the intent back, and the check that the app has
  // removed it could fail.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('intent-set')) return;
    sessionStorage.setItem('intent-set', '1');
    localStorage.setItem(
      'review_any_user',
      JSON.stringify({
        advertiseId: 5001,
        user: { id: 1, name: 'Emily Carter', rating_reviews: null, fake: null },
      }),
    );
  });
  await page.goto('/announcements');
  const dialog = page.locator('[data-modal-id="any-modal-self-reviews"]');
  await expect(dialog.getByTestId('form-review')).toBeVisible();
  await expect(dialog).toContainText('Emily Carter');
  // The stored intent is used up once the form has opened, so it cannot open again on a later
  // visit.
  expect(await page.evaluate(() => localStorage.getItem('review_any_user'))).toBeNull();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('the chat page complains about its conversation and presents the partner', async ({ page, mockApi }) => {
  await signIn(page, USERS.member);
  await quietPrompts(page);
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/chat');
  await page.locator('[data-testid="chat-row"][data-conversation="101"]').click();
  await expect(page.getByTestId('chat-body')).toBeVisible();
  // Takes optional parameters for the dialog, unlike the helper above. evaluate passes a single
  // argument into the page, so the id and the parameters travel together as a pair.
  const show = (id: string, params?: Record<string, unknown>) =>
    page.evaluate(
      ([dialog, extra]) => {
        const app = [...document.querySelectorAll('*')].find((node) => '__vue_app__' in node) as unknown as {
          __vue_app__: { config: { globalProperties: { $modal: { show(id: string, p?: unknown): void } } } };
        };
        app.__vue_app__.config.globalProperties.$modal.show(dialog as string, extra);
      },
      [id, params] as const,
    );
  await show('users-adds');
  await expect(page.getByTestId('users-adds').getByTestId('seller-name')).toHaveText('Marcus Reed');
  await page.keyboard.press('Escape');
  // The conversation id given here is the one that must come back in the address of the request:
  // 101 leads to /chat/conversations/101/add-complaint.
  await show('modal-complaint', { id: 101 });
  const form = page.getByTestId('complaint-form');
  await form.getByTestId('complaint-comment').fill('He keeps sending spam links');
  await form.getByTestId('refusal-picker').click();
  await form.getByRole('option', { name: 'Spam or scam' }).click();
  await form.getByTestId('complaint-send').click();
  await expect(page.locator('[data-modal-id="modal-thank-complaint"]')).toBeVisible();
  const sent = (await mockApi.requests()).filter((r) => r.url.includes('/add-complaint'));
  // Comparing the whole list proves both the exact path and that a single complaint was sent.
  expect(sent.map((r) => r.url)).toEqual(['/chat/conversations/101/add-complaint']);
});
