/*
 * Drives two answer widgets on a harness page, a searchable select and a yes/no toggle with a
 * value, at a phone and a desktop width. After acting on a widget, the test reads the entry that
 * the page prints as JSON text. Page errors are collected from before the page loads and must
 * still be none at the end.
 */
import { expect, test } from './fixtures';

const entry = async (locator: import('@playwright/test').Locator) =>
  JSON.parse((await locator.textContent()) ?? 'null') as unknown;

for (const width of [375, 1366]) {
  test.describe(`answer widgets at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the searchable select and the yes/no toggle with a value give their entries', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/__harness/filter-widgets');

      const select = page.getByTestId('filter-select');
      const field = select.locator('input[type="text"]');
      await expect(field).toHaveAttribute('placeholder', 'Choose');
      await select.locator('.filter-select__head').click();
      // 'BLU' finds 'Light blue' too, so the search ignores case and looks inside the label.
      await field.fill('BLU');
      await expect(select.locator('.filter-select__row')).toHaveText(['Blue', 'Light blue']);
      await select.locator('.filter-select__row', { hasText: 'Light blue' }).click();
      await expect(select.locator('.filter-select__list')).toHaveCount(0);
      await expect(field).toHaveValue('');
      await expect(field).toHaveAttribute('placeholder', 'Light blue');
      expect(await entry(page.getByTestId('colour-entry'))).toEqual({ id: 313, filterId: 31 });

      const toggle = page.getByTestId('filter-toggle');
      await expect(toggle.locator('.filter-toggle__fault')).toHaveText('Ошибочное значение ответа: 1');
      await toggle.getByText('Yes').click();
      const value = toggle.locator('input[name="filter-tow-bar-value"]');
      await expect(value).toHaveAttribute('placeholder', '300 000');
      await value.fill('3500');
      // Polled because entry() reads the text once, without the retries of the toHave checks.
      await expect
        .poll(() => entry(page.getByTestId('towing-entry')))
        .toEqual({ number_value: '3500', filter_id: 32, filterId: 32 });
      await page.screenshot({ path: `test-results/answer-widgets-${width}.png` });
      // Without `exact`, 'No' would match any text containing those letters in either case.
      await toggle.getByText('No', { exact: true }).click();
      await expect(value).toHaveCount(0);
      expect(await entry(page.getByTestId('towing-entry'))).toBeNull();
      expect(errors).toEqual([]);
    });
  });
}
