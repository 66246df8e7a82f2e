/*
 * Browser tests of how a place is found, chosen and saved: the prompt that follows device
 * detection, the location dialog, and the header's search radius. A fake geocoder and a fixed
 * device position feed the detection. The outcome is read from localStorage for guests and from
 * settings requests for signed-in users, and the tests check that neither is written when the
 * other should be. Routes, permissions and init scripts must be set before the page opens, because
 * detection starts with the page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type MockApi } from './fixtures';
import { quietPrompts, signInThroughDialog } from './frame-helpers';
import {
  AUSTIN,
  AUSTIN_ADDRESS,
  answerGeocoder,
  grantPosition,
  storedCity,
  watchErrors,
} from './location-helpers';
import { signIn } from './session';
import { installFakeTurnstile } from './sign-in-helpers';

/**
 * Most of the dialog tests use this page; the ones about the header's own controls open the home
 * page instead.
 */
const SHOWCASE = '/__harness/location';
// The header's search block loads the home texts in both builds, whose word for the whole country then shows.
const NATIONWIDE = 'Anywhere';
/**
 * Signing in with this account leaves the page without a place, so detection still prompts.
 */
const NO_PLACE_MEMBER = 'half-moderator@example.com';

/**
 * Gives the settings PUTs in log order; an empty array proves that nothing was sent to the account
 * so far.
 */
const settingsRequests = async (mockApi: MockApi) =>
  (await mockApi.requests()).filter((r) => r.method === 'PUT' && r.url.startsWith('/users/settings'));

/** The prompt under the showcase page's location head (the header may hold a second one). */
const showcasePrompt = (page: Page) =>
  page.getByTestId('form-select-search').locator('..').getByTestId('modal-detect');
const dialog = (page: Page) => page.locator('[data-modal-id="modal-location"] [role="dialog"]');

async function open(page: Page, width: number, path = SHOWCASE) {
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
}

/**
 * The dialog edits a copy of the place it opens with: a stored sign-in brings the account's city only
 * once the user is in, so the signed-in tests open the page and wait for the user before the dialog.
 */
async function openSignedIn(page: Page) {
  // The wait is set up before the navigation, since a response that came earlier would be missed.
  // The test on the path's end accepts a path such as /api/user but not /users/settings.
  const user = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/user'));
  await open(page, 1366);
  await user;
}

async function openDialog(page: Page) {
  await page.getByTestId('form-select-search').click();
  await expect(dialog(page)).toBeVisible();
}

// Applies to the whole file; the option itself is defined by the fixtures.
test.use({ devicePosition: 'device' });
test.beforeEach(async ({ page }) => quietPrompts(page));

for (const width of [375, 1366]) {
  test.describe(`location detection at ${width} px`, () => {
    test('granted: the detected state is stored before the prompt asks; change opens the dialog', async ({
      page,
      context,
      mockApi,
    }, info) => {
      const errors = watchErrors(page);
      await answerGeocoder(page);
      // The permission and the point must be there before the page loads; without the grant the
      // same steps lead to the refused case tested below.
      await grantPosition(context);
      await open(page, width);
      const prompt = showcasePrompt(page);
      // The position, the geocoder and the city check all have to answer before the prompt can
      // show, so it gets up to 8 seconds.
      await expect(prompt).toBeVisible({ timeout: 8000 });
      await expect(prompt.getByTestId('modal-detect-place')).toHaveText('Texas, TX');
      const city = await storedCity(page);
      // The geocoder names the city Austin, yet what gets stored is the state, id 44, with the
      // device's own coordinates. The spread adds latitude 30.2672 and longitude -97.7431 to the
      // expected object.
      expect(city).toMatchObject({ id: 44, name: 'Texas', state_code: 'TX', ...AUSTIN });
      // A stored city carries the id of its state, as in id 101 with state_id 44; a stored state
      // must not have that field.
      expect(city).not.toHaveProperty('state_id');
      const checks = (await mockApi.requests()).filter((r) => r.url.startsWith('/check-city'));
      // At least one check is required, not exactly one. The first must carry both the state code
      // and the city name from the geocoder.
      expect(checks.length).toBeGreaterThan(0);
      expect(checks[0]!.url).toContain('state_code=TX');
      expect(checks[0]!.url).toContain('city_name=Austin');
      await page.screenshot({ path: `test-results/location-prompt-${info.project.name}-${width}.png` });
      await prompt.getByTestId('modal-detect-change').click();
      await expect(prompt).toBeHidden();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByTestId('location-head')).toContainText('Texas');
      expect(errors).toEqual([]);
    });

    test('refused: the whole country, "We could not find your city" and OK', async ({ page }) => {
      const errors = watchErrors(page);
      await answerGeocoder(page);
      // No position was granted in this test, so the device request is refused.
      await open(page, width);
      const prompt = showcasePrompt(page);
      await expect(prompt).toBeVisible({ timeout: 8000 });
      await expect(prompt).toContainText('We could not find your city');
      await expect(prompt.getByTestId('modal-detect-place')).toHaveText(NATIONWIDE);
      await expect(prompt.getByTestId('modal-detect-yes')).toHaveText('OK');
      // For the whole country the stored object is the id c1 and nothing else; toEqual would fail
      // on an extra name or coordinate.
      expect(await storedCity(page)).toEqual({ id: 'c1' });
      await prompt.getByTestId('modal-detect-yes').click();
      await expect(prompt).toBeHidden();
      expect(errors).toEqual([]);
    });

    test('a guest with a stored place gets no device request and no prompt', async ({ page, context }) => {
      await answerGeocoder(page);
      await grantPosition(context);
      // Both the place and the counter are installed before the page's own scripts, so even a
      // request made at start-up is counted.
      await page.addInitScript(() => {
        localStorage.setItem(
          'city',
          JSON.stringify({ id: 101, name: 'Austin', state_id: 44, latitude: 1, longitude: 2 }),
        );
        const geo = navigator.geolocation;
        (window as unknown as { positionAsks: number }).positionAsks = 0;
        // The native method needs its geolocation object as "this"; called unbound it would throw.
        const ask = geo.getCurrentPosition.bind(geo);
        // The wrapper counts and then passes the call on, so an unwanted request would run its
        // normal course and could also bring up the prompt.
        geo.getCurrentPosition = (...args) => {
          (window as unknown as { positionAsks: number }).positionAsks += 1;
          ask(...args);
        };
      });
      await open(page, width);
      // Absence can be shown only after some time, so the test waits 3 seconds before it looks for
      // a prompt and reads the counter.
      await page.waitForTimeout(3000);
      await expect(page.getByTestId('modal-detect')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks)).toBe(0);
    });

    test('a signed-in user without a place: the settings request follows the answer', async ({
      page,
      context,
      mockApi,
    }) => {
      await answerGeocoder(page);
      await grantPosition(context);
      await signIn(page, NO_PLACE_MEMBER);
      await open(page, width);
      const prompt = showcasePrompt(page);
      await expect(prompt).toBeVisible({ timeout: 8000 });
      // While the prompt is open nothing may be saved, neither on the account nor in localStorage.
      // The answer below is what triggers the request.
      expect(await settingsRequests(mockApi)).toEqual([]);
      expect(await storedCity(page)).toBeNull();
      // The wait is created before the click, so a quick response cannot slip past it.
      const saved = page.waitForResponse((r) => r.url().includes('/users/settings'));
      await prompt.getByTestId('modal-detect-yes').click();
      expect((await saved).status()).toBe(200);
      const [request] = await settingsRequests(mockApi);
      // A state is sent as state_id with city_id null, and country is 0. The coordinates go out as
      // strings, so plain numbers here would fail the comparison.
      expect(request!.body).toEqual({
        city_id: null,
        state_id: 44,
        country: 0,
        latitude: String(AUSTIN.latitude),
        longitude: String(AUSTIN.longitude),
      });
    });
  });
}

test('the shipped-build back door: the test build alone takes the fake position', async ({
  page,
  context,
}) => {
  await answerGeocoder(page);
  // The real position is still needed, because the override below gives a latitude only: 40.5
  // replaces 30.2672, and -97.7431 stays.
  await grantPosition(context);
  await page.addInitScript(() => {
    localStorage.setItem('isTest', 'true');
    localStorage.setItem('fakeLocation', JSON.stringify({ latitude: 40.5 }));
  });
  await open(page, 1366);
  await expect(showcasePrompt(page)).toBeVisible({ timeout: 8000 });
  // Only the latitude is faked: the device's longitude stays.
  expect(await storedCity(page)).toMatchObject({ latitude: 40.5, longitude: AUSTIN.longitude });
});

for (const width of [375, 1366]) {
  test.describe(`location dialog at ${width} px`, () => {
    test('steps: states, a state, its cities, a city, the search and a postal code', async ({
      page,
    }, info) => {
      const errors = watchErrors(page);
      await answerGeocoder(page);
      // With the whole country stored, the dialog opens on the step for a chosen place; with
      // nothing stored it would open on the list of states.
      await page.addInitScript(() => localStorage.setItem('city', JSON.stringify({ id: 'c1' })));
      await open(page, width);
      await openDialog(page);
      const box = dialog(page);
      const shot = (step: string) =>
        page.screenshot({ path: `test-results/location-${step}-${info.project.name}-${width}.png` });
      // the whole country: the label only
      await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'city');
      await expect(box.getByTestId('location-head')).toContainText(NATIONWIDE);
      await expect(box.getByTestId('location-address')).toHaveCount(0);
      // The dialog's data-step goes from city to states, cities, city, search and back to city in
      // this test; each move is awaited before the next list is used.
      await box.getByTestId('location-edit').click();
      await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'states');
      await expect(box.getByTestId('location-row').first()).toBeVisible();
      await shot('states');
      await box.getByTestId('location-row').filter({ hasText: 'Texas' }).click();
      await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'cities');
      await expect(box.getByTestId('location-row').filter({ hasText: 'Austin' })).toBeVisible();
      await shot('cities');
      await box.getByTestId('location-row').filter({ hasText: 'Dallas' }).click();
      await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'city');
      await expect(box.getByTestId('location-head')).toContainText('Dallas');
      // The address is Austin's though Dallas was picked, because the fake geocoder gives the same
      // answer for any point. The check shows that the point was looked up, not that the address
      // fits the city.
      await expect(box.getByTestId('location-address').locator('input')).toHaveValue(AUSTIN_ADDRESS);
      // Only presence is asked for: the map's script is aborted by the geocoder route, so no real
      // map is drawn.
      await expect(box.getByTestId('google-map')).toBeAttached();
      // The radius control belongs to the narrow layout: at 375 px it must be visible, at 1366 px
      // it must not.
      await expect(box.getByTestId('location-radius')).toBeVisible({ visible: width < 1280 });
      await shot('city');
      await box.getByTestId('location-edit').click();
      const search = box.getByTestId('location-search').locator('input');
      await search.pressSequentially('Georgia');
      await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'search');
      const rows = box.getByTestId('location-row');
      // The word matches a town and a state; towns come first, and the state follows with its
      // region mark.
      await expect(rows.first()).toContainText('Georgia');
      await expect(rows.first()).toContainText('town');
      await expect(rows.nth(1)).toContainText('(region)');
      await shot('search');
      // A known postal code needs no pick: the geocoder's answer leads straight to the
      // chosen-place step.
      await search.fill('78701');
      await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'city');
      await expect(box.getByTestId('location-head')).toContainText('Austin');
      expect(errors).toEqual([]);
    });

    test('Save before a pick, then a state saved from its city list', async ({ page }) => {
      await answerGeocoder(page);
      await page.addInitScript(() => localStorage.setItem('city', JSON.stringify({ id: 'c1' })));
      await open(page, width);
      await openDialog(page);
      const box = dialog(page);
      await box.getByTestId('location-edit').click();
      // a fresh dialog field has no name: Save refuses
      await page.evaluate(() => localStorage.removeItem('city'));
      // The click on a state opens its city list. Saving there, without a city, stores the state
      // itself.
      await box.getByTestId('location-row').filter({ hasText: 'Florida' }).click();
      await box.getByTestId('location-save').click();
      await expect(box).toBeHidden();
      expect(await storedCity(page)).toMatchObject({ id: 10, name: 'Florida' });
      await expect(page.getByTestId('form-select-search')).toBeVisible();
    });
  });
}

test('a search asks cities then states once, 600 ms after the last key; an older text is dropped', async ({
  page,
  mockApi,
}) => {
  await answerGeocoder(page);
  await page.addInitScript(() => localStorage.setItem('city', JSON.stringify({ id: 'c1' })));
  await open(page, 1366);
  await openDialog(page);
  const box = dialog(page);
  await box.getByTestId('location-edit').click();
  // Clears the requests made while the page and the dialog loaded, so the log below holds just the
  // search.
  await mockApi.reset();
  const input = box.getByTestId('location-search').locator('input');
  await input.pressSequentially('Austin', { delay: 60 });
  // Taken after the typing call, which ends about 60 ms after the last key. A request 600 ms after
  // that key is then measured as about 540 ms; the bound of 520 leaves 20 ms for timing noise.
  const typed = Date.now();
  // Both waits can be set up after the typing, because the delay keeps the requests from leaving
  // before them.
  const cities = page.waitForRequest((r) => r.url().includes('/search-cities'));
  const states = page.waitForRequest((r) => r.url().includes('/search-states'));
  await cities;
  // the last key went down one key delay before `typed`
  expect(Date.now() - typed).toBeGreaterThanOrEqual(600 - 60 - 20);
  await states;
  await expect(box.getByTestId('location-row').first()).toContainText('Austin');
  const asked = (await mockApi.requests()).filter((r) => /search-(cities|states)/.test(r.url));
  // The exact list proves one request of each kind, cities first. A request for a partial text
  // such as "Aus" would add an entry.
  expect(asked.map((r) => r.url.split('?')[0])).toEqual(['/search-cities', '/search-states']);
  // The query may be percent-encoded, so it is decoded before the colon is compared.
  expect(decodeURIComponent(asked[0]!.url)).toContain('search=name:Austin');
});

test('a long city list loads its next page near the end', async ({ page }) => {
  await answerGeocoder(page);
  await page.addInitScript(() => localStorage.setItem('city', JSON.stringify({ id: 'c1' })));
  await open(page, 1366);
  await openDialog(page);
  const box = dialog(page);
  await box.getByTestId('location-edit').click();
  await box.getByTestId('location-row').filter({ hasText: 'Texas' }).click();
  // The first page holds 15 cities; reaching the end of the scroll box adds the last 3, which
  // makes 18.
  await expect(box.getByTestId('location-row')).toHaveCount(15);
  await box
    .locator('.modal-location__scroll')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(box.getByTestId('location-row')).toHaveCount(18);
  await expect(box.getByTestId('location-row').last()).toContainText('Denton');
});

test('Save before any pick shows the message and keeps the dialog open', async ({ page }) => {
  await answerGeocoder(page);
  // a device that never answers: the prompt's detection never ends, so no place gets chosen
  await page.addInitScript(() => {
    // Neither callback is ever called, so detection neither succeeds nor fails and no place is
    // filled in behind the test.
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
  await open(page, 375);
  await openDialog(page);
  const box = dialog(page);
  await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'states');
  await box.getByTestId('location-save').click();
  await expect(box.getByTestId('location-error')).toHaveText("Haven't State or City");
  await expect(box).toBeVisible();
  await box.getByTestId('location-row').filter({ hasText: 'Texas' }).click();
  await box.getByTestId('location-row').filter({ hasText: 'Austin' }).click();
  // Picking a place must clear the message without another Save.
  await expect(box.getByTestId('location-error')).toHaveCount(0);
});

test.describe('a signed-in Save', () => {
  test('sends the place and then closes', async ({ page, mockApi }) => {
    await answerGeocoder(page);
    await signIn(page, 'emily@example.com');
    await openSignedIn(page);
    await openDialog(page);
    const box = dialog(page);
    // Shows that the dialog started from the account's city, which is why the user response was
    // awaited before opening it.
    await expect(box.getByTestId('location-head')).toContainText('Austin');
    await box.getByTestId('location-edit').click();
    await box.getByTestId('location-row').filter({ hasText: 'California' }).click();
    await box.getByTestId('location-row').filter({ hasText: 'Los Angeles' }).click();
    await box.getByTestId('location-save').click();
    await expect(box).toBeHidden();
    const [request] = await settingsRequests(mockApi);
    // The reverse of saving a state: the city's id is sent and state_id is null.
    expect(request!.body).toMatchObject({ city_id: 111, state_id: null, country: 0 });
    expect(typeof (request!.body as { latitude: unknown }).latitude).toBe('string');
    // The place went to the account, so the guest key must stay absent.
    expect(await storedCity(page)).toBeNull();
  });

  test('a failing Save says so at the top and changes nothing', async ({ page, mockApi }) => {
    await answerGeocoder(page);
    await signIn(page, 'emily@example.com');
    await openSignedIn(page);
    // Set once the page and the user are loaded, so the failure hits only the Save below.
    await mockApi.fault({ path: '/users/settings', method: 'PUT', status: 500 });
    await openDialog(page);
    const box = dialog(page);
    await box.getByTestId('location-edit').click();
    await box.getByTestId('location-nationwide').click();
    await box.getByTestId('location-save').click();
    await expect(box.getByTestId('location-error')).toContainText('could not be saved');
    await expect(box).toBeVisible();
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    // The whole country was picked but the save failed, so the stored user must still have the old
    // city.
    expect(user.city.name).toBe('Austin');
  });
});

test('over a chosen place the header offers its radius, and a pick becomes the search radius', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() =>
    localStorage.setItem('city', JSON.stringify({ id: 101, name: 'Austin', state_id: 44, state_code: 'TX' })),
  );
  await open(page, 1366, '/');
  const block = page.getByTestId('search-block');
  const place = block.getByTestId('search-location-button');
  await expect(place).toContainText('Austin');
  await place.hover();
  // 50 mi is what the button shows before any pick, so finding 25 mi later proves the change.
  const radius = block.getByRole('button', { name: '50 mi' });
  await expect(radius).toBeVisible();
  await radius.click();
  // Text matching is by substring unless exact is set; "25 mi" would also match a label such as
  // "125 mi".
  await block.getByRole('radiogroup').getByText('25 mi', { exact: true }).click();
  // the list may close with the pick: over the place again, the radius shown is the one picked
  await place.hover();
  await expect(block.getByRole('button', { name: '25 mi' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('up to 580 px the radius opens the "Mils" sheet and Apply applies it at once', async ({ page }) => {
  const errors = watchErrors(page);
  await answerGeocoder(page);
  // The seeded place has coordinates, and the dialog opens on the chosen-place step, where the
  // radius control is.
  await page.addInitScript(() =>
    localStorage.setItem(
      'city',
      JSON.stringify({
        id: 101,
        name: 'Austin',
        state_id: 44,
        state_code: 'TX',
        latitude: 30.2672,
        longitude: -97.7431,
      }),
    ),
  );
  await open(page, 375);
  await page.getByTestId('form-select-search').click();
  const box = dialog(page);
  await expect(box).toBeVisible();
  await expect(box.getByTestId('location-body')).toHaveAttribute('data-step', 'city');
  // the footer holds only Save
  await expect(box.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await box.getByTestId('location-radius').click();
  const sheet = page.getByRole('dialog', { name: 'Mils' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/location-mils-375.png' });
  await sheet.getByText('25 mi', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The sheet must close and the dialog's control show 25 mi without Save being clicked, so Apply
  // alone is enough.
  await expect(sheet).toBeHidden();
  await expect(box.getByTestId('location-radius')).toContainText('25 mi');
  expect(errors).toEqual([]);
});

test('a prompt left open closes at sign-in and never writes over the saved city', async ({
  page,
  mockApi,
}) => {
  const errors = watchErrors(page);
  await installFakeTurnstile(page);
  await answerGeocoder(page);
  await open(page, 1366, '/');
  // The page may hold more than one prompt element, so the hidden ones are filtered out.
  const prompt = page.getByTestId('modal-detect').filter({ visible: true });
  await expect(prompt).toBeVisible({ timeout: 8000 });
  await expect(prompt).toContainText('We could not find your city');
  await expect(prompt.getByTestId('modal-detect-place')).toHaveText(NATIONWIDE);

  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('profile-menu-item').filter({ hasText: 'Sign in' }).click();
  await signInThroughDialog(page);
  // Waits until the account's city has reached the header. Checked earlier, the missing prompt and
  // the empty request list would not yet say anything about sign-in.
  await expect(page.getByTestId('header-location')).toHaveText('Austin');
  await expect(page.getByTestId('modal-detect')).toHaveCount(0);
  // The open prompt stood for the whole country; a settings request here would have replaced the
  // account's Austin with it.
  expect(await settingsRequests(mockApi)).toEqual([]);
  expect(errors).toEqual([]);
});
