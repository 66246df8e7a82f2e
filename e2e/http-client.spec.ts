/*
 * Checks the HTTP client from the outside: a harness page offers a button per scenario, and each
 * test clicks one, waits for the outcome in the results list and then reads what reached the mock
 * API. That order matters, because the log is read once, without retrying, and an earlier look
 * could miss the request. Faults are registered before the click that meets them.
 */
import type { Page } from '@playwright/test';
import { fingerprint } from '../mock-api/redact.mjs';
import { expect, test, type LoggedRequest, type MockApi } from './fixtures';

// Headers the browser adds by itself; everything else on a request comes from the client.
const BROWSER_HEADERS =
  /^(cookie|host|connection|user-agent|referer|origin|accept-encoding|content-length|sec-.*|pragma|cache-control|priority)$/;

async function openHarness(page: Page) {
  await page.goto('/__harness/http-client');
  await expect(page.getByRole('heading', { name: 'HTTP client' })).toBeVisible();
}

const results = (page: Page) => page.getByRole('list', { name: 'Results' }).getByRole('listitem');

/**
 * Compares the whole path without its query, so /products takes /products?page=1 but not
 * /products/popular.
 */
async function requestsTo(mockApi: MockApi, path: string): Promise<LoggedRequest[]> {
  return (await mockApi.requests()).filter((request) => request.url.split('?')[0] === path);
}

test.describe('the HTTP client', () => {
  test('sends an advert list only after the one before it has been answered', async ({ page, mockApi }) => {
    const delayMs = 700;
    // Page 1 alone is held back. Were both pages sent at once, their log times would lie close
    // together, and the check for a gap of at least 700 ms would fail.
    await mockApi.fault({ path: '/products', query: 'page=1', delayMs });
    await openHarness(page);
    await page.getByRole('button', { name: 'Load two advert pages' }).click();
    await expect(results(page)).toHaveText(['page 1 loaded', 'page 2 loaded']);

    const [first, second] = await requestsTo(mockApi, '/products');
    expect([first.url, second.url]).toEqual(['/products?page=1', '/products?page=2']);
    expect(second.at - first.at).toBeGreaterThanOrEqual(delayMs);
  });

  test('a refused sign-in opens the login dialog', async ({ page, mockApi }) => {
    await mockApi.fault({ path: '/users/settings', status: 401 });
    await openHarness(page);
    await page.getByRole('button', { name: 'Load my settings' }).click();

    const dialog = page.locator('[data-modal-id="modal-login"]').getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(results(page)).toHaveText(['settings failed (401)']);
    // Exactly one entry also means that the client did not repeat the request after the 401.
    expect(await requestsTo(mockApi, '/users/settings')).toHaveLength(1);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('only the fixed headers reach the API, with the caller’s Authorization', async ({ page, mockApi }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Send with own headers' }).click();
    await expect(results(page)).toHaveText(['categories loaded']);

    // The header's search block loads the category tree too, as a guest: the harness's request is the
    // one that carries a token (a client that dropped it leaves none to find).
    const request = (await requestsTo(mockApi, '/categories')).find((entry) => entry.headers.authorization);
    expect(request).toBeDefined();
    // Browser headers are removed and the rest is compared as a whole, so one extra header from
    // the client fails the test as surely as a missing one.
    const sent = Object.fromEntries(
      Object.entries(request!.headers).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    // A request without a body names no content type.
    expect(sent).toEqual({
      accept: 'application/json',
      'accept-language': 'en',
      // The log keeps a fingerprint of the token, never the token itself.
      authorization: `Bearer ${fingerprint('harness-token')}`,
    });
  });

  test('a form goes out as multipart with its own boundary', async ({ page, mockApi }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Send a form' }).click();
    await expect(results(page)).toHaveText(['form sent']);

    const [request] = await requestsTo(mockApi, '/supports/add-ticket');
    // The receiver needs the boundary to split the parts, so a bare multipart/form-data has to
    // fail here.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.body).toMatchObject({ description: 'Harness ticket', file: { filename: 'note.txt' } });
  });
});
