/*
 * Steps through a three-picture gallery with arrow keys, a mouse drag and touch events, checking
 * the current slide after each move. The moves build on one another, so their order matters: each
 * expected picture follows from the one before.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Drags from the middle of the lightbox in two moves, so the page sees movement before the
 * release. Negative dx goes left, to the next picture.
 */
async function swipe(page: Page, dx: number) {
  const box = (await page.locator('.lightbox__inner').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
}

async function touchSwipe(page: Page, dx: number) {
  const box = (await page.locator('.lightbox__inner').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2);
  // The mouse API sends no touch events, so they go through the DevTools protocol, which works in
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  // A touchEnd carries no points, as the finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the lightbox moves through a gallery by keyboard and by swipe', async ({ page }) => {
  await page.goto('/__harness/lightbox');
  await page.getByRole('button', { name: 'Open picture 2' }).click();

  const dialog = page.getByRole('dialog');
  const current = dialog.locator('.lightbox__slide_current img');
  await expect(current).toHaveAttribute('alt', 'Picture 2');
  await expect(current).toHaveJSProperty('complete', true);

  await page.keyboard.press('ArrowRight');
  await expect(current).toHaveAttribute('alt', 'Picture 3');
  await page.keyboard.press('ArrowRight');
  // The gallery wraps: after picture 3 comes 1, and the touch swipe below goes back from 1 to 3.
  await expect(current).toHaveAttribute('alt', 'Picture 1');

  await swipe(page, -150);
  await expect(current).toHaveAttribute('alt', 'Picture 2');
  await swipe(page, 150);
  await expect(current).toHaveAttribute('alt', 'Picture 1');
  await touchSwipe(page, 150);
  await expect(current).toHaveAttribute('alt', 'Picture 3');
  await expect(page.getByText('Shown: picture 3')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Shown: none')).toBeVisible();
});
