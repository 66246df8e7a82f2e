/*
 * Walks through the fields of the advert editor and compares the form with the body of the request
 * it produces. A new advert and a loaded one are each followed at a phone and a desktop width; the
 * later tests cover accounts with different rights, a draft, the city search and failing requests.
 * The usual path is to sign in, reach the form, fill it through the helpers, press publish or
 * save, wait for the modal that follows and read the first recorded save. That reading relies on
 * refused attempts having sent nothing, which the tests check where they provoke one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bodyOf, chooseCity, saves } from './editor-helpers';
import { watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

const SPECIAL = 'daniel@example.com'; // may publish under another name; has a phone on the account

/**
 * Widths up to 580 count as narrow, so 375 does and 1366 does not. A page without a fixed viewport
 * is treated as 1366 wide.
 */
const narrow = (page: Page) => (page.viewportSize()?.width ?? 1366) <= 580;

/** Picks an option of a kit select: the dropdown on wide screens, the side sheet (then its button) on narrow. */
async function pick(page: Page, select: Locator, option: string, done = 'Choose') {
  await select.locator('.select__head').click();
  if (narrow(page)) {
    const sheet = page.locator('.modal-form-range-dropdown-mobile__content');
    await sheet.locator('label', { hasText: option }).first().click();
    await sheet.getByRole('button', { name: done }).click();
    // Waits until the sheet has left the page, so that it cannot cover whatever the test clicks
    // next.
    await expect(sheet).toHaveCount(0);
  } else {
    await select.locator('.select__btn', { hasText: option }).first().click();
  }
}

const filterRow = (page: Page, slug: string) => page.locator(`[data-filter="${slug}"]`).first();

/**
 * Opens a new advert and passes the two opening steps, returning once the category picker is on
 * screen. The callers sign in beforehand. It begins with a full page load, so nothing held by the
 * app is carried over.
 */
async function toForm(page: Page) {
  await page.goto('/create-ad');
  await page.getByTestId('step-skip').click();
  await page.getByTestId('question-not-now').click();
  await expect(page.getByTestId('category-picker')).toBeVisible();
}

/** A tall window, so that the whole editor is in the picture. */
async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: 3200 });
  // A fixed pause for the layout to settle at the new height before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
  // The old size is put back because later checks, such as whether a block is in the viewport,
  // would mean little in a window 3200 pixels high.
  await page.setViewportSize(size);
}

for (const width of [375, 1366]) {
  test.describe(`editor fields at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 375 ? 760 : 900 } });

    test('a new advert end to end: category, make and model, mileage, price, city, links, publish', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      await signIn(page, USERS.member);
      await toForm(page);
      const tiles = page.getByTestId('category-picker').getByTestId('category-tile');
      // evaluateAll below does not wait for elements, so the first tile has to be there before the
      // rows are measured.
      await expect(tiles.first()).toBeVisible();
      if (width === 1366) {
        // Three tiles a row.
        const tops = await tiles.evaluateAll((list) =>
          list.slice(0, 4).map((el) => el.getBoundingClientRect().top),
        );
        // Equal top edges put the first three tiles in one row, and a larger top for the fourth
        // puts it in the next. Tops of 200, 200, 200 and 320 pass; four equal tops fail.
        expect(tops.slice(0, 3).every((top) => top === tops[0])).toBe(true);
        expect(tops[3]).toBeGreaterThan(tops[0]);
      }
      await shoot(page, `editor-fields-picker-${width}`);
      // Three levels below the top: every level with sub-categories opens, the leaf is chosen.
      await tiles.filter({ hasText: /^\s*Cars/ }).click();
      await expect(page.getByTestId('category-back')).toBeVisible();
      await tiles.filter({ hasText: /^\s*Sedans/ }).click();
      await tiles.filter({ hasText: 'Hybrid sedans' }).click();
      await tiles.filter({ hasText: 'Plug-in hybrids' }).click();
      // The parents appear as a path, while the chosen leaf is shown on its own tile.
      await expect(page.getByTestId('category-chosen')).toContainText('Cars / Sedans / Hybrid sedans');
      await expect(page.getByTestId('category-chosen-tile')).toContainText('Plug-in hybrids');

      // The make and the model build the title: no title field.
      await expect(filterRow(page, 'make')).toBeVisible();
      await expect(page.getByTestId('editor-title')).toHaveCount(0);
      await pick(page, filterRow(page, 'make'), 'Toyota');
      // The model is a filter nested inside the make's filter, which the doubled class selects. It
      // is looked for only after the make has been picked.
      const model = page.locator('.filter-item .filter-item .filter-item__row').first();
      await expect(model).toContainText('Model');
      await pick(page, model, 'Camry');

      // The required mileage is left empty first: the publish is refused and the view goes to the filters.
      await page.getByTestId('price-input').locator('input').fill('14500');
      await page
        .locator('textarea[name="description"]')
        .fill('One owner, full service history, garage kept.');
      await chooseCity(page, 'Aus', 'Austin');
      // This first publish is meant to fail. Besides the scroll and the error mark, the empty list
      // of saves matters: it makes the first save read later the one from the second publish.
      await page.getByTestId('publish').click();
      await expect(page.locator('[data-place="filters"]')).toBeInViewport();
      await expect(filterRow(page, 'mileage').locator('.filter-item__required_error')).toBeVisible();
      expect(saves(await mockApi.requests())).toEqual([]);
      await filterRow(page, 'mileage').locator('input').fill('84000');

      // A link chosen in the select comes prefilled with the user's latest one.
      await pick(page, page.getByTestId('editor-links'), 'Facebook', 'Add');
      // The field shows the address without its scheme, while the request further down carries it
      // with https in front.
      await expect(page.getByTestId('link-row-1').locator('input')).toHaveValue('facebook.com/jane.member');
      // In the narrow layout pick() has already waited for the sheet to go, so this click is made
      // on wide screens only.
      if (!narrow(page)) await page.getByText('Contact links').click();
      // The account's phone is the advert's, read-only for this user.
      await expect(page.getByTestId('contact-phone').locator('input')).toHaveValue('(512) 555-0101');
      await expect(page.getByTestId('add-phone')).toHaveCount(0);
      // Gives the text fields time to hand their values on before the picture and the publish.
      await page.waitForTimeout(700);
      await shoot(page, `editor-fields-new-${width}`);

      await page.getByTestId('publish').click();
      await expect(page.locator('[data-modal-id="modal-tariffs"]')).toBeVisible();
      const [sent] = saves(await mockApi.requests());
      const body = bodyOf(sent);
      expect(sent.url).toBe('/products');
      // The body is flat, with nesting written into the keys. Answers picked from a list carry an
      // id, while the typed mileage carries its filter's id and a number. The name was never
      // typed: it is the chosen make and model joined. The phone gains the country digit it lacks
      // in the field.
      expect(body).toMatchObject({
        name: 'Toyota Camry',
        category_id: '18',
        price: '14500',
        price_policy: '1',
        description: 'One owner, full service history, garage kept.',
        city_id: '101',
        address: 'Austin, TX',
        contacts: '0',
        contact_phone: '1 (512) 555-0101',
        phone_code: 'us',
        'links[0][button_id]': '1',
        'links[0][link]': 'https://facebook.com/jane.member',
        'answers[0][id]': '21',
        'answers[1][id]': '51',
        'answers[2][filter_id]': '10',
        'answers[2][number_value]': '84000',
        'formatted_filters[0][answerName]': 'Toyota',
        'formatted_filters[1][answerName]': 'Camry',
        'formatted_filters[1][filterName]': 'Model',
      });
      // toMatchObject ignores extra keys, so the absence of the other-name fields has to be
      // checked separately for this ordinary account.
      expect(Object.keys(body).filter((key) => key.startsWith('fake_data'))).toEqual([]);
      expect(errors).toEqual([]);
    });

    // The advert is only opened and published again without an edit, so any answer lost or changed
    // on the way through the form shows up in the body.
    test('a loaded advert gets every answer level back and sends them by their stored ids', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      await signIn(page, USERS.member);
      await page.goto('/create-ad/toyota-camry-513');
      await expect(page.getByTestId('category-chosen-tile')).toContainText('Sedans');
      await expect(filterRow(page, 'make').locator('.select__head').first()).toContainText('Toyota');
      const model = page.locator('.filter-item .filter-item .filter-item__row').first();
      await expect(model).toContainText('Camry');
      await expect(filterRow(page, 'mileage').locator('input')).toHaveValue('84000');
      // Counting from zero, this is the second radio button. Its text field must come back filled
      // too, since the answer consists of both.
      await expect(filterRow(page, 'delivery').locator('input[type="radio"]').nth(1)).toBeChecked();
      await expect(filterRow(page, 'delivery').locator('input[name="filter-delivery"]')).toHaveValue(
        'Ships within Texas',
      );
      // A stored link appears exactly as saved, scheme included, unlike the prefilled suggestion
      // for a new one.
      await expect(page.getByTestId('link-row-1').locator('input')).toHaveValue(
        'https://facebook.com/emily.cars',
      );
      await expect(page.getByTestId('contact-phone').locator('input')).toHaveValue('(512) 555-0101');
      await shoot(page, `editor-fields-loaded-${width}`);

      await page.getByTestId('publish').click();
      await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
      const body = bodyOf(saves(await mockApi.requests())[0]);
      // Drops the position from each key, so 'answers[2][id]' with the value 62 becomes '[id]=62'.
      // Both lists are then sorted, which leaves the order of answers open but still fails on a
      // missing, extra or doubled entry.
      const answers = Object.entries(body)
        .filter(([key]) => key.startsWith('answers['))
        .map(([key, value]) => `${key.replace(/^answers\[\d+\]/, '')}=${String(value)}`)
        .sort();
      expect(answers).toEqual(
        [
          '[id]=21',
          '[id]=51',
          '[id]=62',
          '[id]=9101',
          '[number_value]=84000',
          '[id]=9102',
          '[string_value]=Ships within Texas',
        ].sort(),
      );
      expect(body.name).toBe('Toyota Camry');
      // Saved as "phone only", and so it stays.
      expect(body.contacts).toBe('1');
      expect(errors).toEqual([]);
    });
  });
}

test.describe('editor fields', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a user who may publish under another name sees and sends the alias, the nationwide switch and an editable phone', async ({
    page,
    mockApi,
  }) => {
    await signIn(page, SPECIAL);
    await toForm(page);
    const tiles = page.getByTestId('category-picker').getByTestId('category-tile');
    await tiles.filter({ hasText: 'Electronics' }).click();
    await tiles.filter({ hasText: 'Cameras' }).click();
    // The fields for the other name are filled only after this switch has been turned on.
    await page.getByTestId('another-user-switch').click();
    await page.locator('input[name="another_name"]').fill('Harbor');
    await page.locator('input[name="another_second_name"]').fill('Outlet');
    await pick(page, page.getByTestId('another-user').locator('.select').first(), 'Buy on Amazon');
    // Deliberately not a web address, so that the first publish below is refused.
    await page.locator('input[name="referal_button_url"]').fill('javascript:alert(1)');
    await page.locator('input[name="name"]').fill('Mirrorless camera body');
    await page.getByTestId('price-input').locator('input').fill('700');
    await page.locator('textarea[name="description"]').fill('Low shutter count, with two batteries.');
    await chooseCity(page, 'Chic', 'Chicago');
    await page.getByTestId('nationwide-switch').click();
    await expect(page.getByTestId('nationwide-switch')).toContainText('In all USA');
    const phone = page.getByTestId('contact-phone').locator('input');
    await expect(phone).toHaveValue('(312) 555-0188');
    // The same field is read-only for an ordinary member, so being editable is part of what this
    // account's permission gives.
    await expect(phone).toBeEditable();

    // A referral link that is no web address refuses the publish at the title block.
    await page.getByTestId('publish').click();
    await expect(page.locator('[data-place="title"]')).toBeInViewport();
    // Nothing may be sent while the link is refused. It also means that the first save read at the
    // end belongs to the corrected form.
    expect(saves(await mockApi.requests())).toEqual([]);
    await page.locator('input[name="referal_button_url"]').fill('https://amazon.com/harbor');
    // Ten bare digits are typed; the request must carry them in the bracketed form with the
    // country digit in front.
    await phone.fill('3125550199');
    // The replaced link and phone need the same pause as other typed text before they are
    // published.
    await page.waitForTimeout(700);
    await page.getByTestId('publish').click();
    await expect(page.locator('[data-modal-id="modal-tariffs"]')).toBeVisible();
    expect(bodyOf(saves(await mockApi.requests())[0])).toMatchObject({
      is_fake: '1',
      'fake_data[first_name]': 'Harbor',
      'fake_data[last_name]': 'Outlet',
      'fake_data[referal_button]': '3',
      'fake_data[referal_button_url]': 'https://amazon.com/harbor',
      is_global: '1',
      // Sent without its "+", the way the API keeps it.
      contact_phone: '1 (312) 555-0199',
      phone_code: 'us',
    });
  });

  test('a draft keeps the answers given while a required filter is still unanswered', async ({
    page,
    mockApi,
  }) => {
    // A user without any phone: messages only, and a way to add a phone.
    await signIn(page, 'grace@example.com');
    await toForm(page);
    const tiles = page.getByTestId('category-picker').getByTestId('category-tile');
    await tiles.filter({ hasText: /^\s*Cars/ }).click();
    await tiles.filter({ hasText: 'Coupes' }).click();
    // Waiting for the one contact choice that should exist comes first, because a check for zero
    // elements would also pass on a form that has not been drawn yet.
    await expect(page.getByTestId('contacts-2')).toBeVisible();
    await expect(page.getByTestId('contacts-0')).toHaveCount(0);
    await expect(page.getByTestId('add-phone')).toBeVisible();
    await expect(page.getByTestId('contact-phone')).toBeHidden();
    await pick(page, filterRow(page, 'make'), 'Ford');
    await expect(page.locator('.filter-item .filter-item .filter-item__row').first()).toContainText('Model');
    // The model and the required filters are still open. Publishing would be refused in that
    // state, but a draft has its own address and goes through.
    await page.getByTestId('save-draft').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
    const [sent] = saves(await mockApi.requests());
    expect(sent.url).toBe('/products/draft');
    // With no model chosen, the title is built from the make alone, and that single answer is
    // kept.
    expect(bodyOf(sent)).toMatchObject({
      name: 'Ford',
      'answers[0][id]': '22',
      category_id: '21',
      contacts: '2',
    });
    // The key must be missing altogether; an empty phone in the body would fail here.
    expect(bodyOf(sent)).not.toHaveProperty('contact_phone');
  });

  test('a user without the permission sees none of it and the phone is read-only', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    // The title field shows that the editor is drawn. Without this wait the checks for zero
    // elements would pass on a page still loading.
    await expect(page.getByTestId('editor-title')).toBeVisible();
    await expect(page.getByTestId('another-user')).toHaveCount(0);
    await expect(page.getByTestId('nationwide-switch')).toHaveCount(0);
    await expect(page.getByTestId('contact-phone').locator('input')).not.toBeEditable();
  });

  test('a ZIP code without a map key shows the not-found message; a later pick hides it', async ({
    page,
  }) => {
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    const select = page.getByTestId('city-select');
    await select.getByTestId('city-edit').click();
    await select.locator('input[name="search"]').fill('78701');
    // With exact set to false the sentence may be part of a longer text and letter case is
    // ignored.
    await expect(select.getByText("We couldn't find that city or ZIP code.", { exact: false })).toBeVisible();
    await chooseCity(page, 'Dal', 'Dallas');
    // Looks for the shorter beginning of the message, so no variant of it may stay behind after a
    // city has been picked.
    await expect(select.getByText("We couldn't find that city", { exact: false })).toHaveCount(0);
  });

  test('failed category, filter, city and link-button requests leave a usable editor', async ({
    page,
    mockApi,
  }) => {
    const errors = watchErrors(page);
    // Set before signing in and opening the editor, so that its very first requests already meet
    // the failures. The city search fails once only, which lets a later search succeed.
    await mockApi.fault(
      { path: '/filters', status: 500 },
      { path: '/link-button', status: 500 },
      { path: '/search-cities', status: 500, times: 1 },
    );
    await signIn(page, USERS.member);
    await page.goto('/create-ad/road-bike-501');
    // The category tile marks the editor as loaded; a hidden filter block proves nothing before
    // that.
    await expect(page.getByTestId('category-chosen-tile')).toBeVisible();
    // No filters: the block stays hidden and the rest of the form is there, the typed values kept.
    await expect(page.locator('[data-place="filters"]')).toBeHidden();
    await page.locator('input[name="name"]').fill('Carbon road bike, 54 cm');
    const select = page.getByTestId('city-select');
    await select.getByTestId('city-edit').click();
    await select.locator('input[name="search"]').fill('Aus');
    // Long enough for the first search to go out and use up its single failure. The next search
    // uses a longer text and is expected to find the city.
    await page.waitForTimeout(1300);
    await chooseCity(page, 'Aust', 'Austin');
    await expect(page.locator('input[name="name"]')).toHaveValue('Carbon road bike, 54 cm');

    // Added only now, because the editor needed the categories to show the chosen one at the
    // start.
    await mockApi.fault({ path: '/categories', status: 500 });
    await page.getByTestId('category-chosen-tile').click();
    // The advert is promoted: the picker opens once the warning is agreed to.
    await page.locator('[data-modal-id="modal-tariff-alert"]').getByTestId('tariff-alert-accept').click();
    await expect(page.getByTestId('category-picker')).toBeVisible();
    await page.getByTestId('category-picker-close').click();
    // Closing the picker without a choice must leave the earlier category in place, and the
    // publish after it must still succeed.
    await expect(page.getByTestId('category-chosen-tile')).toContainText('Road bikes');
    await page.getByTestId('publish').click();
    await expect(page.locator('[data-modal-id="modal-thank"]')).toBeVisible();
    // Only the failed requests themselves were logged.
    expect(errors.every((e) => /500|Internal|failed|could not/i.test(e))).toBe(true);
  });
});
