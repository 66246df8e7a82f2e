import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';

// The price range travels in the catalogue address as "price=from,to". Two readers turn it back into the
// bounds of the list request: the catalogue's loader (a shared link, a reload) and the search block (every
// later change of the address, as the filter form's Apply makes). Both must send what the address says.

/** The price clause of every advert list request the stand-in saw, in order. */
async function priceClauses(mockApi: MockApi): Promise<string[]> {
  return (await mockApi.requests())
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.startsWith('/products?'))
    .map((url) => /[;=]price:([^;&]*)/.exec(url)?.[1] ?? '(none)');
}

async function open(page: Page, path: string) {
  await quietPrompts(page);
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto(path);
  await expect(page.getByTestId('catalog-cards').getByTestId('item-card').first()).toBeVisible();
}

test.describe('the price of a catalogue address reaches the list request', () => {
  for (const [price, sent] of [
    ['100,2000', '100,2000'],
    ['0,2000', '0,2000'],
    ['100', '100,99999999'],
    // an upper bound of 0 is no upper limit
    ['100,0', '100,99999999'],
  ]) {
    test(`a shared or reloaded link with price=${price} asks for price:${sent}`, async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      await open(page, `/cars/sedans?price=${price}`);
      await expect.poll(() => priceClauses(mockApi)).toContain(sent);
      expect(new Set(await priceClauses(mockApi))).toEqual(new Set([sent]));
      expect(errors).toEqual([]);
    });
  }

  test('the filter form asks for its price, and Back to the shared link asks for that price again', async ({
    page,
    mockApi,
  }) => {
    const errors = watchErrors(page);
    await open(page, '/cars/sedans?price=100,2000');
    const sidebar = page.getByTestId('part-filter');
    await expect(sidebar.locator('#to')).toHaveValue('$2,000');
    const asked = async (after: number) => (await priceClauses(mockApi)).slice(after);

    let before = (await priceClauses(mockApi)).length;
    await sidebar.locator('#to').fill('1500');
    await sidebar.locator('#to').press('Enter');
    await expect.poll(() => new URL(page.url()).searchParams.get('price')).toBe('100,1500');
    await expect.poll(() => asked(before)).toEqual(['100,1500']);

    // a change of the address alone: the search block reads it, not the loader
    before = (await priceClauses(mockApi)).length;
    await page.goBack();
    await expect.poll(() => new URL(page.url()).searchParams.get('price')).toBe('100,2000');
    await expect.poll(() => asked(before)).toEqual(['100,2000']);
    await expect(sidebar.locator('#from')).toHaveValue('$100');
    await expect(sidebar.locator('#to')).toHaveValue('$2,000');
    expect(errors).toEqual([]);
  });
});
