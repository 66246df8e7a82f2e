import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';

// Suggestions are asked for 500 ms after the last key, and only from the third character on. The page's
// clock is driven by the test, so that the pause after two characters is certain to have passed.

/** The texts the stand-in was asked suggestions for, in order. */
async function suggestionTexts(mockApi: MockApi): Promise<string[]> {
  return (await mockApi.requests())
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.startsWith('/search-products?'))
    .map((url) => new URL(url, 'http://x').searchParams.get('search') ?? '');
}

const searchField = (page: Page) => page.locator('[data-testid="search-input"]:visible').first();

for (const [where, path, width] of [
  ['the home page', '/', 375],
  ['the home page', '/', 1366],
  ['the catalogue page', '/cars/sedans', 375],
  ['the catalogue page', '/cars/sedans', 1366],
] as const) {
  test(`${where} at ${width} px asks no suggestions for two characters, and asks for three`, async ({
    page,
    mockApi,
  }) => {
    const errors = watchErrors(page);
    await page.clock.install();
    await quietPrompts(page);
    await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
    await page.goto(path);
    await expect(page.getByTestId('item-card').first()).toBeVisible();
    const field = searchField(page);

    await field.click();
    await field.pressSequentially('se');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('search-suggestions')).toBeHidden();

    await field.press('d');
    await page.clock.runFor(1000);
    await expect.poll(() => suggestionTexts(mockApi)).toContain('sed');
    // on phones the header's search block asks as well as the page's field: both for three characters
    expect(new Set(await suggestionTexts(mockApi))).toEqual(new Set(['sed']));
    await expect(page.getByTestId('search-suggestions')).toContainText('Sedans');
    expect(errors).toEqual([]);
  });
}
