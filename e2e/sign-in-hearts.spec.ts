/*
 * Checks that an advert hearted by a guest ends up among the account's favourites after signing
 * in. One test body runs over a table of screens, each row telling how to open the screen, find
 * its heart and recognise it as pressed. The id is taken from local storage before the sign-in and
 * looked up through the API afterwards. In between, the browser's guest list must disappear.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, signInThroughDialog } from './frame-helpers';
// The catalogue's optional page record answers 404, which the browser reports by itself.
import { watchErrors } from './location-helpers';
import { installFakeTurnstile } from './sign-in-helpers';

/**
 * Gives the raw JSON text, or null when the key is missing.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('favourites'));

/** The signed-in account's favourite ids, as the stand-in holds them. */
async function accountFavourites(page: Page): Promise<number[]> {
  // Read inside the page, because the token lives in its local storage, and then sent by hand with
  // a request made outside the page.
  const token = await page.evaluate(() => localStorage.getItem('auth._token.laravelSanctum'));
  const answer = await page.request.get('/api/users/products/favorites', {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  return ((await answer.json()) as { data: { favorites: number[] } }).data.favorites;
}

/**
 * Advert addresses use a slug, so the id is turned into one through the catalogue search. The
 * advert must exist, or the first element is undefined and the test stops here.
 */
async function advertPath(page: Page, id: number): Promise<string> {
  const answer = await page.request.get(
    `/api/products?searchJoin=and&search=status:1,0;id:${id}&searchFields=id:in`,
  );
  return `/product/${((await answer.json()) as { data: { slug: string }[] }).data[0]!.slug}`;
}

const firstCardHeart = (page: Page, list: string) =>
  page.getByTestId(list).getByTestId('item-card').first().getByRole('button', { name: 'Favourite' });

/** Where a guest hearts an advert, and how the pressed heart shows there. */
const SCREENS: {
  name: string;
  open(page: Page): Promise<string>;
  heart(page: Page): Locator;
  pressed(heart: Locator): Promise<void>;
  /** A list reloaded for the user's own city may no longer hold the card. */
  stays: boolean;
}[] = [
  {
    name: 'the home page',
    open: async () => '/',
    heart: (page) => firstCardHeart(page, 'home-cards'),
    pressed: (heart) => expect(heart).toHaveAttribute('aria-pressed', 'true'),
    stays: false,
  },
  {
    name: 'a catalogue page',
    open: async () => '/cars',
    heart: (page) => firstCardHeart(page, 'catalog-cards'),
    pressed: (heart) => expect(heart).toHaveAttribute('aria-pressed', 'true'),
    stays: false,
  },
  {
    name: 'an advert page',
    // Asks the API for the path, which is why open() returns a promise in all rows.
    open: (page) => advertPath(page, 1050),
    heart: (page) => page.getByTestId('advert-sidebar').getByRole('button', { name: 'Favourite' }),
    pressed: (heart) => expect(heart).toHaveClass(/button-action_blue/),
    stays: true,
  },
];

test.describe('a guest heart survives a sign-in from the profile menu', () => {
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await installFakeTurnstile(page);
    await page.setViewportSize({ width: 1366, height: 900 });
  });

  for (const screen of SCREENS) {
    test(`on ${screen.name}`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(await screen.open(page));
      const heart = screen.heart(page);
      await heart.click();
      await screen.pressed(heart);
      // With nothing stored the fallback gives an empty list and an undefined id, which the next
      // check catches.
      const [id] = JSON.parse((await stored(page)) ?? '[]') as number[];
      expect(id).toEqual(expect.any(Number));

      await page.getByTestId('header-menu-button').click();
      await page.getByTestId('profile-menu-item').filter({ hasText: 'Sign in' }).click();
      await signInThroughDialog(page);
      await expect(page.locator('[data-modal-id="modal-login"] [role="dialog"]')).toBeHidden();

      // The dialog can close before the favourites have been joined, so the emptied guest list is
      // polled for. Only then is the account read.
      await expect.poll(() => stored(page)).toBeNull();
      expect(await accountFavourites(page)).toContain(id);
      if (screen.stays) await screen.pressed(heart);
      expect(errors).toEqual([]);
    });
  }
});
