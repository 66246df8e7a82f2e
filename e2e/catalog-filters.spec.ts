/*
 * Browser tests that follow a filter choice from the sidebar or the dialog to the address, and in
 * places on to the request it leads to. Ticks and typed values stay pending until they are
 * applied, and `addressOf` then reads the result back as a path, a query and a parsed selection.
 * `open` returns only once the first card is visible, so the tests start from a loaded list. The
 * mock API supplies the request log and the faults for the failure cases, which are set before the
 * page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts } from './frame-helpers';

/**
 * Returns the live array, which the listeners go on filling, so it is compared only at the end of
 * a test. It has to be called before the page loads, as earlier events are not replayed. Uncaught
 * exceptions count whatever their text; only console messages are filtered.
 */
function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // a stand-in fault a test asks for is logged by the client as it should be
    if (message.type() === 'error' && !/ERR_NAME_NOT_RESOLVED|status of 500/.test(message.text()))
      errors.push(message.text());
  });
  return errors;
}

async function open(page: Page, width: number, path: string) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
  await expect(page.getByTestId('catalog-cards').getByTestId('item-card').first()).toBeVisible();
}

/** The query of the page's address, with the selection read back as a record. */
function addressOf(page: Page) {
  // `selection` is null when the address has no such key, which differs from an applied but empty
  // selection, `{ filters: {}, filters_values: {} }`. The tests rely on telling the two apart.
  const url = new URL(page.url());
  const selection = url.searchParams.get('answersFiltersIds');
  return {
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    selection: selection === null ? null : (JSON.parse(selection) as Record<string, unknown>),
  };
}

/**
 * Decoded so that `answer_id[]` can be compared as written, not as `answer_id%5B%5D`.
 */
async function answerRequests(mockApi: MockApi) {
  return (await mockApi.requests())
    .map((request) => decodeURIComponent(request.url))
    .filter((url) => url.includes('/filters/answers'));
}

/** Stops the page's clock a moment ahead of its own time, which runs on while the call travels. */
async function pauseClock(page: Page) {
  // `pauseAt` refuses a moment the page's clock has already passed. If the clock reads 10,000, the
  // target is 10,500; should the call arrive at 10,620 it throws, and the loop tries again from a
  // fresh reading. Any other error is passed on. The clock must have been installed beforehand.
  for (;;) {
    const at = await page.evaluate(() => Date.now() + 500);
    try {
      return await page.clock.pauseAt(at);
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * The scope is required because the sidebar and the dialog offer the same filters under the same
 * ids.
 */
const filterItem = (scope: Page | Locator, id: number) =>
  scope.locator(`[data-testid="filter-item"][data-filter-id="${id}"]`);
/**
 * `check` leaves a box that is already ticked as it is, so a repeated call cannot untick it.
 */
const tick = (scope: Locator, name: string) => scope.getByRole('checkbox', { name, exact: true }).check();
// As `tick`, with the box brought into view and the page left two frames first: a scroll makes the catalogue's
// header and the phone build's sticky bar change, and a click made meanwhile can miss the box.
const tickInView = async (scope: Locator, name: string) => {
  const box = scope.getByRole('checkbox', { name, exact: true });
  await box.scrollIntoViewIfNeeded();
  // The outer callback runs before one paint and the inner one before the next, so at least one
  // full frame has been drawn by the time the promise resolves.
  await box.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await box.check();
};
/**
 * The file names do not carry the build kind, so only the web project takes pictures; otherwise
 * the two projects would overwrite each other's. Awaiting the null is harmless.
 */
const shot = (page: Page, name: string) =>
  test.info().project.name === 'web' ? page.screenshot({ path: `test-results/filters-${name}.png` }) : null;

test.describe('the filter sidebar at 1366 px', () => {
  test('a make, two models and a price reach the address and the list', async ({ page, mockApi }) => {
    const errors = watchErrors(page);
    // Starts on page 3 so that the `page` of 1 expected after Apply is a real change.
    await open(page, 1366, '/cars/sedans?search_text=&page=3');
    const sidebar = page.getByTestId('part-filter');
    const make = filterItem(sidebar, 2);
    await expect(make.getByText('Popular', { exact: true })).toBeVisible();
    await tick(make, 'Toyota');
    const models = make.getByTestId('subfilter');
    await models.getByRole('button', { name: 'Model' }).click();
    await tickInView(models, 'Camry');
    // the chosen model's chip comes above the list and moves it: the next tick waits for it
    await expect(models.getByRole('button', { name: 'Remove Camry' })).toBeVisible();
    await tickInView(models, 'Corolla');
    await expect(models.getByRole('button', { name: 'Remove Corolla' })).toBeVisible();
    await shot(page, 'sidebar-models-1366');
    await sidebar.locator('#from').fill('300');
    await sidebar.getByRole('button', { name: 'Show results' }).click();

    // The price is absent from the opening address, so its arrival shows that Apply has landed;
    // the remaining keys are then read from one snapshot.
    await expect.poll(() => addressOf(page).query.price).toBe('300');
    const address = addressOf(page);
    expect(address.path).toBe('/cars/sedans');
    expect(address.query.page).toBe('1');
    // A selection is nested as filter, answer, then the answers below it, with each chosen id
    // mapped to itself. Toyota alone would be `{ 2: { 21: 21 } }`; with Camry and Corolla ticked,
    // the 21 holds an object with 51 and 52 instead.
    expect(address.selection).toEqual({ filters: { 2: { 21: { 51: 51, 52: 52 } } }, filters_values: {} });
    await expect
      .poll(async () =>
        (await mockApi.requests()).some(
          (request) =>
            request.url.startsWith('/products?') &&
            decodeURIComponent(request.url).includes('filters={"2":{"21":{"51":51,"52":52}}}'),
        ),
      )
      .toBe(true);
    await expect(page.getByTestId('catalog-cards').getByTestId('item-card').first()).toBeVisible();
    // The 3 is made up of Toyota, Camry and Corolla. The price is not counted, as the (0) in the
    // next test shows, where a price is still in force.
    await expect(page.getByTestId('button-filter').first()).toContainText('(3)');
    await shot(page, 'sidebar-applied-1366');
    expect(errors).toEqual([]);
  });

  test('the tree keeps text, place, radius, price and sort, and drops the selection', async ({ page }) => {
    const selection = encodeURIComponent(JSON.stringify({ filters: { 2: { 21: 21 } }, filters_values: {} }));
    await open(
      page,
      1024,
      `/cars/sedans?search_text=clean&city_id=101&mil=25&price=100,2000&orderBy=price&sortedBy=asc&page=2&answersFiltersIds=${selection}`,
    );
    const tree = page.getByRole('navigation', { name: 'Categories' });
    // The marked category shows that the tree is in and stands at Sedans before a click moves it
    // up to Cars.
    await expect(tree.getByRole('button', { name: 'Sedans', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await shot(page, 'sidebar-1024');
    await tree.getByRole('button', { name: 'Cars', exact: true }).click();
    await expect.poll(() => addressOf(page).path).toBe('/cars');
    const { query, selection: kept } = addressOf(page);
    // All the keys of the opening address are kept except the selection, and `page` goes from 2
    // back to 1 because the list is a different one.
    expect(query).toMatchObject({
      search_text: 'clean',
      city_id: '101',
      mil: '25',
      price: '100,2000',
      orderBy: 'price',
      sortedBy: 'asc',
      page: '1',
    });
    // Null rather than an empty record: the tree removes the key from the address, whereas Apply
    // writes an empty selection.
    expect(kept).toBeNull();
    await expect(page.getByTestId('button-filter').first()).toContainText('(0)');
  });

  test('Enter in a price field applies without reloading the page', async ({ page }) => {
    await open(page, 1366, '/cars');
    // A value on `window` lives only as long as the document, so finding it again after Enter
    // proves that the form did not cause a page load.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    const to = page.getByTestId('part-filter').locator('#to');
    await to.fill('1000');
    await to.press('Enter');
    // An upper bound on its own is written with 0 as the lower one, giving `0,1000`. A lower bound
    // on its own is written without a comma, as the plain `300` in the first test shows.
    await expect.poll(() => addressOf(page).query.price).toBe('0,1000');
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  });
});

test.describe('the filter dialog', () => {
  test('at 800 px: two makes at once give one request, models drop down inline', async ({
    page,
    mockApi,
  }) => {
    const errors = watchErrors(page);
    // Installed before the page opens, so that the page's timers are set on the controlled clock
    // and can be held later.
    await page.clock.install();
    await open(page, 800, '/cars/sedans');
    await page.getByTestId('button-filter').click();
    const dialog = page.locator('[data-modal-id="modal-catalog-filter"]');
    await expect(dialog.getByText('Filters', { exact: true })).toBeVisible();
    const make = filterItem(dialog, 2);
    // The page's clock stands still while both makes are ticked: the models are asked for once the makes
    // have been still for a moment, and two clicks can land further apart than that on a busy machine.
    await pauseClock(page);
    await tick(make, 'Toyota');
    await tick(make, 'Ford');
    await page.clock.resume();
    const models = make.getByTestId('subfilter');
    await expect(models.getByRole('button', { name: 'Model' })).toBeEnabled();
    // Both makes have to share one request. Had each tick sent its own, there would also be an
    // address with 21 alone, and the comparison with a list of one would fail.
    expect((await answerRequests(mockApi)).filter((url) => url.includes('answer_id[]=21'))).toEqual([
      '/filters/answers?with=filters.answersWithSubFilters&answer_id[]=21&answer_id[]=22',
    ]);
    await models.getByRole('button', { name: 'Model' }).click();
    await tick(models, 'F-150');
    await expect(models.getByText('All', { exact: true })).toBeVisible();
    await shot(page, 'dialog-models-800');
    await dialog.getByText('Filters', { exact: true }).click();

    // a from/to value outlives a visit to the category step that comes back to the same category
    await tick(filterItem(dialog, 7), 'Yes');
    await dialog.getByTestId('filter-enter-value').getByPlaceholder('From').fill('2');
    await dialog.getByRole('button', { name: /^Categories/ }).click();
    await dialog.getByRole('button', { name: 'Back' }).click();
    // The value typed before the visit to the category step must still be there, as it is applied
    // and checked in the selection below.
    await expect(dialog.getByTestId('filter-enter-value').getByPlaceholder('From')).toHaveValue('2');

    await dialog.getByRole('button', { name: 'Show results' }).click();
    await expect(dialog).toBeHidden();
    // Toyota had no model picked, so it stays `21: 21`, while Ford holds its F-150 as `22: { 54:
    // 54 }`. The "From" value of filter 7 becomes a ">=" condition, with the number kept as the
    // string that was typed.
    expect(addressOf(page).selection).toEqual({
      filters: { 2: { 21: 21, 22: { 54: 54 } }, 7: { 71: 71 } },
      filters_values: { 7: [{ c: '>=', n: '2' }] },
    });
    expect(errors).toEqual([]);
  });

  test('at 375 px: sheets, the category step with Back, Ready and Reset', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, 375, '/cars/sedans?search_text=clean');
    await page.getByTestId('button-filter').click();
    const dialog = page.locator('[data-modal-id="modal-catalog-filter"]');
    const make = filterItem(dialog, 2);
    await make.getByRole('button', { name: 'Search' }).click();
    // Looked up from the page by its own name, because the sheet is a dialog in its own right with
    // a "Ready" button of its own.
    const sheet = page.getByRole('dialog', { name: 'Make' });
    await tick(sheet, 'Honda');
    await shot(page, 'sheet-make-375');
    await sheet.getByRole('button', { name: 'Ready' }).click();
    await expect(make).toContainText('Honda');
    await shot(page, 'dialog-375');

    // Back drops the picked category
    await dialog.getByRole('button', { name: /^Categories/ }).click();
    await dialog.getByRole('button', { name: 'Cars', exact: true }).click();
    await dialog.getByRole('button', { name: 'SUVs' }).click();
    await shot(page, 'dialog-categories-375');
    await dialog.getByRole('button', { name: 'Back' }).click();
    // SUVs was picked but not confirmed, so the row has to name Sedans again.
    await expect(dialog.getByRole('button', { name: /^Categories/ })).toContainText('Sedans');

    // Ready takes the picked one: its filters, a fresh selection, its path on Apply
    await dialog.getByRole('button', { name: /^Categories/ }).click();
    await dialog.getByRole('button', { name: 'Cars', exact: true }).click();
    await dialog.getByRole('button', { name: 'SUVs' }).click();
    await dialog.getByRole('button', { name: 'Ready' }).click();
    await expect(dialog.getByRole('button', { name: /^Categories/ })).toContainText('SUVs');
    await dialog.getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => addressOf(page).path).toBe('/cars/suvs');
    // An unset price is written as an empty string rather than left out, and a missing key would
    // fail this match. The search text survives the change of category.
    expect(addressOf(page).query).toMatchObject({ search_text: 'clean', page: '1', price: '' });

    await page.getByTestId('button-filter').click();
    // Clear needs no Apply after it: it closes the dialog and rewrites the address itself, staying
    // in the category chosen before.
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(dialog).toBeHidden();
    // The raw string is compared, not the parsed record, so the key must be present in the address
    // with an empty selection in it.
    await expect
      .poll(() => addressOf(page).query.answersFiltersIds)
      .toBe('{"filters":{},"filters_values":{}}');
    expect(addressOf(page)).toMatchObject({ path: '/cars/suvs', query: { search_text: 'clean', price: '' } });
    expect(errors).toEqual([]);
  });
});

test.describe('bad answers', () => {
  test('failed filters leave the price usable and Apply still opens the address', async ({
    page,
    mockApi,
  }) => {
    await mockApi.fault({ path: '/filters', status: 500, times: 1 });
    await open(page, 1366, '/cars/sedans');
    const sidebar = page.getByTestId('part-filter');
    await expect(sidebar.locator('#from')).toBeVisible();
    // Checked once the price field is visible, so the missing filters are the result of the failed
    // request and not of a sidebar still to be drawn.
    await expect(sidebar.getByTestId('filters-selectable')).toHaveCount(0);
    await sidebar.locator('#from').fill('200');
    await sidebar.getByRole('button', { name: 'Show results' }).click();
    await expect.poll(() => addressOf(page).query.price).toBe('200');
  });

  test('failed sub-answers say so and can be asked again; a failed price range still applies', async ({
    page,
    mockApi,
  }) => {
    // The sub-answers fail once, so the first request shows the alert and "Try again" gets the
    // real choices. The price range fails separately, and the selection must still reach the
    // address.
    await mockApi.fault(
      { path: '/filters/answers', status: 500, times: 1 },
      { path: '/category/price-range', status: 500, times: 2 },
    );
    await open(page, 1366, '/cars/sedans');
    const make = filterItem(page.getByTestId('part-filter'), 2);
    await tick(make, 'Toyota');
    const models = make.getByTestId('subfilter');
    await expect(models.getByRole('alert')).toHaveText(/The choices could not be loaded/);
    await models.getByRole('button', { name: 'Try again' }).click();
    // `toBeHidden` passes for a removed element as well as for an invisible one.
    await expect(models.getByRole('alert')).toBeHidden();
    await models.getByRole('button', { name: 'Model' }).click();
    await tick(models, 'Camry');
    await page.getByTestId('part-filter').getByRole('button', { name: 'Show results' }).click();
    await expect
      .poll(() => addressOf(page).selection)
      .toEqual({ filters: { 2: { 21: { 51: 51 } } }, filters_values: {} });
  });

  // Both texts are valid JSON, so parsing them raises no error; it is the shape of the result that
  // the page has to turn down. An address can be edited by hand, and neither a list nor a number
  // has `filters` to read.
  for (const [kind, text] of [
    ['a list', '[1,2]'],
    ['a number', '7'],
  ]) {
    test(`an address whose selection is ${kind} gives an empty pending selection`, async ({ page }) => {
      await open(page, 1366, `/cars/sedans?answersFiltersIds=${encodeURIComponent(text)}`);
      const sidebar = page.getByTestId('part-filter');
      await expect(filterItem(sidebar, 2).getByRole('checkbox', { name: 'Toyota' })).not.toBeChecked();
      await sidebar.getByRole('button', { name: 'Show results' }).click();
      // Until Apply lands, the address still parses to the list or the number, so the poll waits
      // for a well-formed empty selection to replace it.
      await expect.poll(() => addressOf(page).selection).toEqual({ filters: {}, filters_values: {} });
    });
  }
});
