/*
 * Drives the built app in a browser against a mock API and checks which texts it loads at
 * start-up, what it shows when one fails, and what ends up in the page head. Tests set up faults,
 * cookies, stored sign-in or local storage first and navigate afterwards, since start-up runs
 * during that navigation. They then wait on something rendered, and some go on to read the mock's
 * request log to see what was asked for. Tests tied to one build skip themselves by the device
 * fixture.
 */
import { test, expect } from './fixtures';
import { signIn, USERS } from './session';

/**
 * Keeps the order of the mock's log and the query strings, so callers can match on page_key. The
 * prefix test relies on logged URLs starting at the path, without a host.
 */
const textRequests = async (mockApi: { requests(): Promise<{ url: string }[]> }) =>
  (await mockApi.requests()).map((request) => request.url).filter((url) => url.startsWith('/text-pages'));

test.describe('start-up texts', () => {
  test('the phone build shows its first page only once the held-back home texts are in', async ({
    page,
    mockApi,
    device,
  }) => {
    // A true condition ends the test here, so the other build neither sets the fault nor opens a
    // page.
    test.skip(device !== 'mobile', 'only the phone build loads texts at start-up');
    await mockApi.fault({ path: '/text-pages', query: 'page_key=home', delayMs: 3000 });
    await page.goto('/__harness/texts');
    const allCategories = page.getByTestId('home-all-categories');
    // The timeout has to outlast the 3000 ms hold on the home record; 10000 leaves about 7 s for
    // the rest of start-up.
    await expect(allCategories).toBeVisible({ timeout: 10000 });
    // Visible at all means start-up waited: the held-back record was already there when the page first showed.
    expect(await allCategories.textContent()).toBe('Browse all categories');
    await expect(page.getByTestId('footer-about')).toHaveText('About Quorvel');
    await expect(page.getByTestId('cookie-accept')).toHaveText('Accept cookies');
    await expect(page.getByRole('list', { name: 'Profile menu' })).toContainText('Join Quorvel');
  });

  test('a failed home record leaves the built-in texts and start-up goes on', async ({
    page,
    mockApi,
    device,
  }) => {
    test.skip(device !== 'mobile', 'only the phone build loads texts at start-up');
    await mockApi.fault({ path: '/text-pages', query: 'page_key=home', status: 500 });
    await page.goto('/__harness/texts');
    // This is the built-in wording; a home record that had loaded would give "Browse all
    // categories" instead.
    await expect(page.getByTestId('home-all-categories')).toHaveText('All categories');
    await expect(page.getByTestId('footer-about')).toHaveText('About Quorvel');
  });

  test('an accepted cookie notice skips its texts', async ({ page, mockApi, device, context, baseURL }) => {
    test.skip(device !== 'mobile', 'only the phone build loads texts at start-up');
    // The cookie goes into the context before navigation so the first load already carries it.
    // Playwright needs a url or a domain and path for a cookie, hence the baseURL.
    await context.addCookies([{ name: 'acceptedCookies', value: 'true', url: baseURL! }]);
    await page.goto('/__harness/texts');
    await expect(page.getByTestId('cookie-accept')).toHaveText('no cookie texts');
    // The start-up set without the cookie texts; the header asks for its own records beside them.
    const asked = await textRequests(mockApi);
    // Matches in any order and tolerates extra requests, so it cannot show that something was left
    // out; the cookie texts need the separate check below.
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.stringContaining('page_key=home'),
        expect.stringContaining('page_key=other-footer'),
        expect.stringContaining('page_key=menu-default'),
        expect.stringContaining('page_key=seo-home'),
      ]),
    );
    expect(asked.filter((url) => url.includes('modal-cookie'))).toEqual([]);
  });

  test('the web build runs none of the start-up text loads', async ({ page, mockApi, device }) => {
    test.skip(device !== 'web', 'the web build only');
    await page.goto('/__harness/texts');
    await expect(page.getByRole('heading', { name: 'Start-up texts' })).toBeVisible();
    // The header's own record is asked for (by the start page, ahead of the app) and taken; the start-up
    // action's others are not asked for.
    await expect(page.getByTestId('home-all-categories')).toHaveText('Browse all categories');
    const asked = await textRequests(mockApi);
    // Exactly one: a second request would mean the app fetched the record again rather than taking
    // the early one. "page_key=seo-home" does not contain "page_key=home", so it is not counted
    // here.
    expect(asked.filter((url) => url.includes('page_key=home'))).toHaveLength(1);
    // The key must be followed by "&" or end the URL, so a longer key that merely starts with
    // "page_key=menu-default" does not match.
    for (const key of ['page_key=seo-home', 'page_key=menu-default'])
      expect(asked.filter((url) => url.includes(`${key}&`) || url.endsWith(key))).toEqual([]);
  });
});

test.describe('stored sign-in at start-up', () => {
  test('the phone build restores a stored sign-in before the first page', async ({
    page,
    mockApi,
    device,
  }) => {
    test.skip(device !== 'mobile', 'INIT_APP runs in the phone build only');
    await signIn(page, USERS.member);
    await page.goto('/__harness/session');
    // Waiting for the name first lets the restore finish before the request log is read.
    await expect(page.getByTestId('store-user')).toHaveText('Emily');
    const userRequests = (await mockApi.requests()).filter((request) => request.url === '/user');
    expect(userRequests.length).toBeGreaterThan(0);
  });

  test('a launch on the social sign-in landing page attempts no restore', async ({ page, device }) => {
    test.skip(device !== 'mobile', 'INIT_APP runs in the phone build only');
    await signIn(page, USERS.member);
    await page.goto('/auth/login?strategy=laravelSanctum&token=abc');
    // the landing hands over to the home page once it has drawn
    await expect(page.getByTestId('page-placeholder').or(page.getByTestId('home-page'))).toBeVisible();
    // Local storage holds strings, so this compares with 'false'; a missing key would give null
    // and fail.
    expect(await page.evaluate(() => localStorage.getItem('auth.loggedIn'))).toBe('false');
  });
});

test.describe('page head from the head texts', () => {
  test('the home title and description follow the head record, with the chosen city', async ({ page }) => {
    // An init script runs before the page's own scripts, so the city is already stored when the
    // app starts.
    await page.addInitScript(() =>
      localStorage.setItem(
        'city',
        JSON.stringify({ id: 101, name: 'Austin', state_id: 44, state_code: 'TX' }),
      ),
    );
    await page.goto('/');
    await expect(page).toHaveTitle('Quorvel - free classified ads in Austin, TX');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      'Buy and sell in Austin, TX: cars, homes, jobs and more on Quorvel.',
    );
    // Attached rather than visible: the heading only has to be in the DOM.
    await expect(page.getByRole('heading', { name: 'Free classified ads in Austin, TX' })).toBeAttached();
  });

  test('without its head record the home page has an empty title and the empty description', async ({
    page,
    mockApi,
  }) => {
    await mockApi.fault({ path: '/text-pages', query: 'page_key=seo-home', status: 500 });
    await page.goto('/');
    // Waiting for the fallback heading comes first because a page that has not rendered yet could
    // also have an empty title.
    await expect(
      page.getByRole('heading', { name: 'Quorvel in USA - Free Advertising Web Site' }),
    ).toBeAttached();
    await expect(page).toHaveTitle('');
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', '');
  });
});
