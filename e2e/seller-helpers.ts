import { expect, type Page } from '@playwright/test';
import { quietPrompts } from './frame-helpers';
import { signIn, USERS } from './session';

/** Opens an advert page at the given width, the prompts already answered, once its section is shown. */
export async function openAdvert(page: Page, width: number, path = '/product/bench-advert') {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
  await expect(page.getByTestId('advert-section')).toBeVisible();
}

export const sellerCard = (page: Page) => page.locator('[data-place="seller-card"]');

/** Signs in as a visitor who may review, opens the seller's reviews and puts the cursor in the review text. */
export async function startReview(page: Page) {
  await signIn(page, USERS.moderator);
  await openAdvert(page, 1366);
  await sellerCard(page).getByTestId('stars-rating').click();
  const reviews = page.getByTestId('reviews-dialog');
  const area = reviews.getByRole('textbox', { name: 'Your review' });
  await area.click();
  return { reviews, area };
}
