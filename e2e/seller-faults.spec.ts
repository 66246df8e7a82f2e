/*
 * Fails single requests behind a seller's adverts and reviews and checks that the page reports the
 * failure, does not mistake it for an empty result and keeps what was typed. The planted faults
 * last for one request, so repeating the action shows the recovery. The helpers open the advert,
 * and startReview also signs in and opens the review text. Checks that something is absent follow
 * a wait for what should be there, since a zero count would pass at once on a dialog still
 * loading.
 */
import { test, expect } from './fixtures';
import { openAdvert, sellerCard, startReview } from './seller-helpers';

// A small PNG, as a picked file.
const PICTURE = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

for (const width of [375, 1366]) {
  test(`at ${width} px a failed seller request is told apart from a seller without adverts`, async ({
    page,
    mockApi,
    device,
  }) => {
    await mockApi.fault({ path: '/users/1/information', status: 500, times: 1 });
    await openAdvert(page, width);
    await sellerCard(page).locator('.user-info__block').click();
    const dialog = page.getByTestId('users-adds');
    await expect(dialog.getByTestId('users-adds-error')).toHaveText(
      'The adverts could not be loaded. Please try again.',
    );
    await expect(dialog.getByTestId('users-adds-empty')).toHaveCount(0);
    await page.screenshot({ path: `test-results/seller-dialog-failed-${device}-${width}.png` });
    // a tab asks again, and this time it is answered
    await dialog.getByRole('tab').nth(1).click();
    await expect(dialog.getByTestId('item-card').first()).toBeVisible();
    await expect(dialog.getByTestId('users-adds-error')).toHaveCount(0);

    await page.route(/\/api\/users\/1\/information/, (route) =>
      route.fulfill({
        json: {
          data: [],
          counts: { active_count: 0, inactive_count: 0 },
          meta: { current_page: 1, last_page: 1 },
          user: {
            id: 1,
            full_name: 'Emily Carter',
            registered: '2024-01-15T09:00:00.000Z',
            verified_at: null,
          },
        },
      }),
    );
    // Going back to the first tab has to ask again; the empty state can come only from the new
    // answer.
    await dialog.getByRole('tab').first().click();
    await expect(dialog.getByTestId('users-adds-empty')).toBeVisible();
    await expect(dialog.getByTestId('users-adds-error')).toHaveCount(0);
    await expect(dialog.getByRole('tab')).toHaveText([/\(0\)/, /\(0\)/]);
  });
}

test('a failed reviews list says so and loads on the next opening; no reviews show the empty state', async ({
  page,
  mockApi,
}) => {
  // Naming GET keeps the fault from being spent on an OPTIONS request to the same path, which asks
  // for the deal statuses.
  await mockApi.fault({ path: '/reviews', method: 'GET', status: 500, times: 1 });
  await openAdvert(page, 1366);
  await sellerCard(page).getByTestId('stars-rating').click();
  const reviews = page.getByTestId('reviews-dialog');
  await expect(reviews.getByTestId('reviews-error')).toBeVisible();
  await expect(reviews.getByTestId('reviews-empty')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The dialog must be gone before the next click, so that the list is loaded by a fresh opening.
  await expect(reviews).toHaveCount(0);
  await sellerCard(page).getByTestId('stars-rating').click();
  await expect(reviews.getByTestId('review').first()).toBeVisible();
  await expect(reviews.getByTestId('reviews-error')).toHaveCount(0);

  // a seller nobody has reviewed yet
  await openAdvert(page, 1366, '/product/classic-sedan-1002');
  // The reviews locator from before still works after the page change, because it is looked up
  // anew at each use.
  await sellerCard(page).getByTestId('stars-rating').click();
  await expect(reviews.getByTestId('reviews-empty')).toBeVisible();
  await expect(reviews.getByTestId('review')).toHaveCount(0);
  await expect(reviews.getByTestId('reviews-error')).toHaveCount(0);
});

test('a review whose sending fails keeps its text, pictures, status and stars', async ({ page, mockApi }) => {
  const { reviews, area } = await startReview(page);
  await area.fill('Honest description, the drill works well.');
  await reviews.getByTestId('review-pictures').setInputFiles(PICTURE);
  await expect(reviews.getByRole('img', { name: 'receipt.png' })).toBeVisible();
  // Opens the second step, where status and stars are chosen; the review itself is sent by
  // rating-send.
  await reviews.getByTestId('review-send').click();
  const step = page.locator('[data-modal-id="modal-select-review-rating"]');
  await step.locator('.select__head').click();
  await step.locator('.select__btn', { hasText: 'Bought from the seller' }).click();
  await step.getByRole('radio', { name: '5 stars' }).click();
  // Planted right before the sending and limited to POST, so that the earlier steps run
  // undisturbed.
  await mockApi.fault({ path: '/reviews', method: 'POST', status: 500, times: 1 });
  await step.getByTestId('rating-send').click();
  // Either message counts as the report. first() is needed in case both are on the page, as a
  // locator with two matches would be an error.
  await expect(page.getByText('Server Error').or(page.getByText('Error text')).first()).toBeVisible();
  // Waits until sending is possible again before checking what was kept.
  await expect(step.getByTestId('rating-send')).toBeEnabled();
  await expect(step.locator('.select__head')).toContainText('Bought from the seller');
  await expect(step.getByRole('radio', { name: '5 stars' })).toHaveAttribute('aria-checked', 'true');
  await step.locator('.button-close').click();
  await expect(area).toHaveValue('Honest description, the drill works well.');
  await expect(reviews.getByRole('img', { name: 'receipt.png' })).toBeVisible();
});

test('failed deal statuses leave the second step unsendable; the typed text stays', async ({
  page,
  mockApi,
}) => {
  // Set before the review is started, so it is in place whenever the statuses are asked for.
  await mockApi.fault({ path: '/reviews', method: 'OPTIONS', status: 500, times: 1 });
  const { reviews, area } = await startReview(page);
  await area.fill('Answered every question quickly.');
  await reviews.getByTestId('review-send').click();
  const step = page.locator('[data-modal-id="modal-select-review-rating"]');
  // With stars given, the missing status is what keeps the send button disabled.
  await step.getByRole('radio', { name: '4 stars' }).click();
  await expect(step.getByTestId('rating-send')).toBeDisabled();
  await step.locator('.button-close').click();
  await expect(area).toHaveValue('Answered every question quickly.');
});
