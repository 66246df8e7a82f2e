import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from './fixtures';

/** The advert saves the editor sent: new adverts, drafts and edits all post under /products. */
export const saves = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && /^\/products(\/|$|\?)/.test(r.url));

export const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/** Searches the editor's city field for `text` and takes the first suggestion naming `city`. */
export async function chooseCity(page: Page, text: string, city: string) {
  const select = page.getByTestId('city-select');
  if (await select.getByTestId('city-chosen').isVisible()) await select.getByTestId('city-edit').click();
  await select.locator('input[name="search"]').fill(text);
  await select.locator('.select-city__head').click();
  await select
    .getByRole('option', { name: new RegExp(city) })
    .first()
    .click();
  await expect(select.getByTestId('city-chosen')).toContainText(city);
}
