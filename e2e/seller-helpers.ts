import { expect, type Page } from '@playwright/test';
import { quietPrompts } from './frame-helpers';

/** Opens an advert page at the given width, the prompts already answered, once its section is shown. */
export async function openAdvert(page: Page, width: number, path = '/product/bench-advert') {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
  await expect(page.getByTestId('advert-section')).toBeVisible();
}

export const sellerCard = (page: Page) => page.locator('[data-place="seller-card"]');
