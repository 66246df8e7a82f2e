/*
 * Drives pages with key presses and checks where focus lands, what opens or closes, and whether
 * the focused control has a visible outline. A typical test calls openAt to size and load a page,
 * moves with tabTo or a direct focus, presses a key, then relies on retrying expects. Sign-in
 * comes before the page is opened, and error watching, where used, starts before both and is
 * compared with an empty list at the end. Tables of cases generate many of the tests: password
 * field and popup entries bring the page to a state and return locators, and one shared body does
 * the pressing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { resetTokenFor } from './register-helpers';
import { openAdvert, sellerCard } from './seller-helpers';
import { signIn, USERS } from './session';
import { installFakeTurnstile } from './sign-in-helpers';

// Paths outside dialogs walked with the keyboard alone: every control a pointer reaches is reached, opened
// and left again by keys, and the focused control shows a ring.

const KEYS = ['Enter', 'Space'] as const;

/**
 * Prompts and viewport are settled before goto, so the first render already has its final width.
 * Widths under 600 get the phone height: 375 gives 375x812, 1366 gives 1366x900.
 */
async function openAt(page: Page, path: string, width = 1366) {
  await quietPrompts(page);
  await page.setViewportSize({ width, height: width < 600 ? 812 : 900 });
  await page.goto(path);
}

/** Presses Tab until `target` has focus, at most `limit` times; fails if it never does. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Focus is tested before each press, so a target that already has focus costs no Tab. With a
  // limit of 4, at most four Tabs are sent.
  for (let step = 0; step < limit; step += 1) {
    // A failed evaluate, for example when the locator matches several elements, counts as "not
    // focused" and the walk goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends right after a Tab without testing its result, so this covers focus gained by the
  // last press. It also turns a failed walk into a readable failure.
  await expect(target).toBeFocused();
}

/** The contrast ratio of two CSS colours (rgb/rgba as the browser reports them). */
function contrast(first: string, second: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
  const luminance = (colour: string) => {
    // Takes the first three numbers of the colour and leaves out any alpha, so "rgba(0, 0, 0,
    // 0.5)" is measured as black. A string without digits also counts as black.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      // Undoes the sRGB gamma, since the weights below apply to linear light; 255 becomes 1 and 0
      // stays 0.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
  // least 1. Black and white give 1.05 / 0.05 = 21; two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** `ring` shows an outline of at least 2 px that stands 3:1 against white while focus is where it is now. */
async function expectRing(ring: Locator) {
  // Reads the computed style once, without retrying, so focus must have settled before the call.
  // Computed widths come in pixels, so parseFloat turns "2px" into 2.
  const style = await ring.evaluate((element) => {
    const computed = getComputedStyle(element);
    return {
      style: computed.outlineStyle,
      width: parseFloat(computed.outlineWidth),
      colour: computed.outlineColor,
    };
  });
  expect(style.style, 'outline style').not.toBe('none');
  expect(style.width, 'outline width').toBeGreaterThanOrEqual(2);
  // White has luminance 1, so the ratio is 1.05 / (L + 0.05) and passes up to L = 0.30. A grey of
  // 148 per channel reaches about 3.03, while 149 gives about 2.99 and fails.
  expect(contrast(style.colour, 'rgb(255, 255, 255)'), 'outline contrast').toBeGreaterThanOrEqual(3);
}

test.describe('the header search popup at 1366 px', () => {
  // Locators are built from the page of the running test and looked up again at every use, so they
  // follow the popup class as it comes and goes.
  const block = (page: Page) => page.getByTestId('header-search').getByTestId('search-block');
  const field = (page: Page) => page.getByTestId('header-search').getByRole('searchbox');

  test('Escape closes it and leaves focus in the field; Tab goes on to the location button', async ({
    page,
  }) => {
    // Watching starts before navigation so that errors raised during the first load are included
    // in the final check.
    const errors = watchErrors(page);
    await openAt(page, '/');
    await tabTo(page, field(page));
    // Focus alone opens the popup; no key has been pressed in the field yet.
    await expect(block(page)).toHaveClass(/_popup/);
    await page.keyboard.press('Escape');
    await expect(block(page)).not.toHaveClass(/_popup/);
    // The typing below goes to whatever has focus, so the field must still hold it after Escape.
    await expect(field(page)).toBeFocused();
    // typing opens it again, and Tab out of it closes it and lands on the place, which opens its dialog
    await page.keyboard.type('so');
    await expect(block(page)).toHaveClass(/_popup/);
    // with text the popup's Search button is the field's last stop, still inside it
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('header-search').getByRole('button', { name: 'Search' })).toBeFocused();
    await expect(block(page)).toHaveClass(/_popup/);
    // This second Tab is the one that leaves the popup, so the class has to go now and not at the
    // Tab before it.
    await page.keyboard.press('Tab');
    await expect(block(page)).not.toHaveClass(/_popup/);
    const place = page.getByTestId('header-search').getByTestId('search-location-button');
    await expect(place).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-modal-id="modal-location"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Shift+Tab out of it closes it and focus reaches the logo', async ({ page }) => {
    await openAt(page, '/');
    // The backward walk needs a known start, so the field is focused directly instead of being
    // reached by Tab.
    await field(page).focus();
    await expect(block(page)).toHaveClass(/_popup/);
    // the categories button belongs to the popup: it stays open there
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('header-search').getByTestId('search-categories-button')).toBeFocused();
    await expect(block(page)).toHaveClass(/_popup/);
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('header-logo')).toBeFocused();
    await expect(block(page)).not.toHaveClass(/_popup/);
  });
});

test.describe('the profile menu at 1366 px', () => {
  const button = (page: Page) => page.getByTestId('header-menu-button');
  const menu = (page: Page) => page.getByTestId('profile-menu');

  test('Escape closes it and gives focus back to its button', async ({ page }) => {
    await openAt(page, '/');
    await tabTo(page, button(page));
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeVisible();
    // the entries can still be coming in (their texts) when the menu first shows
    await tabTo(page, menu(page).getByTestId('profile-menu-item').first(), 4);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    // The entry that had focus is now hidden; unless focus is handed back, the next Tab would not
    // continue from the menu button.
    await expect(button(page)).toBeFocused();
  });

  test('Tab past its last entry closes it', async ({ page }) => {
    await signIn(page, USERS.member);
    await openAt(page, '/');
    await button(page).focus();
    await page.keyboard.press('Enter');
    await tabTo(page, menu(page).getByTestId('profile-menu-exit'));
    // One Tab from the exit entry must land on the create control outside the menu, which shows
    // both that nothing follows it inside and that leaving closes the menu.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('header-create')).toBeFocused();
    await expect(menu(page)).toBeHidden();
  });
});

for (const width of [375, 1366]) {
  test(`at ${width} px a chat row opens from the keyboard and Tab reaches the composer`, async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page, USERS.member);
    await openAt(page, '/chat', width);
    // The row is picked by conversation id, so its position in the list does not matter. The
    // button inside it is what takes focus, not the row itself.
    const row = page.locator('[data-testid="chat-row"][data-conversation="101"]');
    const opener = row.getByRole('button', { name: /Marcus/ });
    await tabTo(page, opener, 80);
    // The two widths also share out the two activation keys: Space at 375 px and Enter at 1366 px.
    await page.keyboard.press(width < 600 ? 'Space' : 'Enter');
    await expect(page.getByTestId('chat-body')).toBeVisible();
    await tabTo(page, page.getByTestId('chat-form').locator('textarea[name="message"]'), 80);
    expect(errors).toEqual([]);
  });
}

test('at 375 px Back from a conversation gives focus back to its row', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, USERS.member);
  await openAt(page, '/chat', 375);
  // The locator is resolved anew at each use, so the focus check at the end finds the row's button
  // even if the list was rendered again meanwhile.
  const opener = page
    .locator('[data-testid="chat-row"][data-conversation="101"]')
    .getByRole('button', { name: /Marcus/ });
  await tabTo(page, opener, 80);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('chat-body')).toBeVisible();
  const back = page.getByTestId('chat-header').getByRole('button', { name: 'Back' });
  await tabTo(page, back, 80);
  await page.keyboard.press('Enter');
  // The sidebar has to be visible before focus is checked, because a hidden button cannot hold
  // focus.
  await expect(page.getByTestId('chat-sidebar')).toBeVisible();
  await expect(opener).toBeFocused();
  expect(errors).toEqual([]);
});

test('the sort select keeps focus on its control after a choice', async ({ page }) => {
  await openAt(page, '/cars/sedans');
  // Waits for the first result card, so the select is used on a filled catalogue.
  await expect(page.getByTestId('catalog-cards').getByTestId('item-card').first()).toBeVisible();
  const head = page.locator('.section-catalog__sort .select-sort__head');
  await head.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Reads the text of the option the arrows reached instead of naming one, so the test does not
  // depend on the order of options. It must happen before Enter, which moves focus back to the
  // head.
  const chosen = (await page.evaluate(() => document.activeElement?.textContent ?? '')).trim();
  await page.keyboard.press('Enter');
  await expect(head).toBeFocused();
  await expect(head).toContainText(chosen);
  // Escape from inside the open list closes it and keeps focus too
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(page.locator('.section-catalog__sort .select-sort__body')).toBeHidden();
  await expect(head).toBeFocused();
});

test.describe('the advert page by keyboard', () => {
  // The opener is a selector inside the seller card and the other two are test ids: shown is the
  // dialog, filled is a row that appears in it once its data is there. Two entries and two keys
  // make four tests.
  const openers = [
    {
      name: 'the stars open the reviews',
      opener: '[data-testid="stars-rating"]',
      shown: 'reviews-dialog',
      filled: 'review',
    },
    {
      name: 'the seller block opens its dialog',
      opener: '.user-info__block',
      shown: 'users-adds',
      filled: 'item-card',
    },
  ];
  for (const { name, opener, shown, filled } of openers) {
    for (const key of KEYS) {
      test(`${key}: ${name} once, and it stays open`, async ({ page }) => {
        await openAdvert(page, 1366);
        await sellerCard(page).locator(opener).first().focus();
        // Browsers click a native button on Enter going down but on Space going up, so both keys
        // are tried. A control that answers the key and the resulting click would open and close
        // again.
        await page.keyboard.press(key);
        const dialog = page.getByTestId(shown);
        // its rows arrive well after a press that closed it again would have done so
        await expect(dialog.getByTestId(filled).first()).toBeVisible();
        await expect(dialog).toBeVisible();
      });
    }
  }

  for (const key of KEYS) {
    test(`signed in, ${key} on the gallery Report opens the complaint form`, async ({ page }) => {
      await signIn(page, USERS.moderator);
      await openAdvert(page, 1366);
      await page.getByTestId('gallery-complaint').focus();
      await page.keyboard.press(key);
      const form = page.getByTestId('complaint-form');
      // The comment field proves that the form's content has rendered; the form is then checked
      // once more to show that it stayed open.
      await expect(form.getByTestId('complaint-comment')).toBeVisible();
      await expect(form).toBeVisible();
    });
  }
});

test.describe('a focus ring on the filter and place fields', () => {
  test('the chips, the make search and the price fields of the catalogue filter', async ({ page }) => {
    await openAt(page, '/cars/sedans');
    await expect(page.getByTestId('catalog-cards').getByTestId('item-card').first()).toBeVisible();
    const chip = page.locator('.form-checkbox-as-button').first();
    // The chip's input takes the focus while the ring is measured on the chip around it. It is
    // reached by Tab because browsers may hold back a :focus-visible ring when focus did not come
    // from the keyboard.
    await tabTo(page, chip.locator('input'), 120);
    await expectRing(chip);
    const search = page.locator('.filter-item__search input').first();
    // Text inputs match :focus-visible however they get focus, so calling focus directly is enough
    // here.
    await search.focus();
    await expectRing(search);
    // The all() call returns the matches present at that moment without waiting. Every price field
    // is focused in turn, since its outline is measured while it has focus.
    for (const price of await page.locator('.catalog-filter-price input').all()) {
      await price.focus();
      await expectRing(price);
    }
  });

  test('the address field of the place dialog', async ({ page }) => {
    await openAt(page, '/');
    await page.getByTestId('header-search').getByTestId('search-location-button').click();
    const address = page
      .locator('[data-modal-id="modal-location"]')
      .getByTestId('location-search')
      .locator('input');
    await address.focus();
    await expectRing(address);
  });
});

test.describe('the eye of every password field is a button the keyboard presses', () => {
  // Each open function leaves its password field on screen and returns that input, so the shared
  // test below can start from it. The request argument is there for the entry that needs a reset
  // token from the API.
  const fields: { name: string; open: (page: Page, request: APIRequestContext) => Promise<Locator> }[] = [
    {
      name: 'the sign-in dialog',
      open: async (page) => {
        // The fake Turnstile goes in before navigation, so it is ready when the page's own scripts
        // run.
        await installFakeTurnstile(page);
        await openAt(page, '/__harness/sign-in');
        await page.getByRole('button', { name: 'Open sign-in' }).click();
        return page.locator('[data-modal-id="modal-login"] [role="dialog"] input[name="password"]');
      },
    },
    {
      name: 'the registration page',
      open: async (page) => {
        await installFakeTurnstile(page);
        await openAt(page, '/auth/registration');
        return page.locator('#password');
      },
    },
    {
      name: 'the new password page',
      open: async (page, request) => {
        const token = await resetTokenFor(request, USERS.member);
        // An init script runs before the page's scripts, so the token is already in localStorage
        // when the reset page starts.
        await page.addInitScript((value) => localStorage.setItem('reset-token', value), token);
        await openAt(page, '/auth/reset-password');
        return page.locator('#password');
      },
    },
    {
      name: 'the security page',
      open: async (page) => {
        await installFakeTurnstile(page);
        await signIn(page, USERS.member);
        await openAt(page, '/safety');
        // Without exact, a name matches as a substring, so "Edit" could also pick a button with a
        // longer label.
        await page.getByRole('button', { name: 'Edit', exact: true }).click();
        // The form can hold more than one password field; the first is the one whose eye is
        // tested.
        return page.locator('.user-change-password .password-field input').first();
      },
    },
    {
      name: 'the settings page',
      open: async (page) => {
        await signIn(page, USERS.member);
        await openAt(page, '/settings');
        await page.locator('[data-group="password"]').getByRole('button', { name: 'Edit' }).click();
        return page.locator('.settings-edit .settings-field-password input').first();
      },
    },
  ];
  for (const { name, open } of fields) {
    test(`on ${name} Tab reaches it, Enter shows the text and Space hides it again`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      const field = await open(page, request);
      await field.focus();
      // A single Tab, with no search loop, so the eye must be the very next stop after its field.
      await page.keyboard.press('Tab');
      // Hidden matches are filtered out before first() is applied, so a button in a part of the
      // page that is not shown cannot be taken for the eye.
      const show = page
        .getByRole('button', { name: 'Show the password', exact: true })
        .locator('visible=true');
      await expect(show.first()).toBeFocused();
      await expectRing(show.first());
      await page.keyboard.press('Enter');
      await expect(field).toHaveAttribute('type', 'text');
      // The press renames the button, so the locator above no longer matches it and a second one
      // is needed. Focus must survive the renaming, or the Space below would go elsewhere.
      const hide = page.getByRole('button', { name: 'Hide the password', exact: true }).first();
      await expect(hide).toBeFocused();
      await page.keyboard.press('Space');
      await expect(field).toHaveAttribute('type', 'password');
      await expect(show.first()).toBeFocused();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('popups close on Escape, giving focus back, and when Shift+Tab leaves them', () => {
  // What open must deliver: popup is already open, back is where Escape has to return focus, and
  // reopen shows the popup again with focus placed so that one Shift+Tab leaves it. The host is
  // set when the popup sits inside a dialog that must outlive it.
  interface Opened {
    popup: Locator;
    back: Locator;
    reopen: () => Promise<void>;
    host?: Locator;
  }
  const popups: { name: string; open: (page: Page) => Promise<Opened> }[] = [
    {
      name: "the complaint form's reason select",
      open: async (page) => {
        await signIn(page, USERS.moderator);
        await openAdvert(page, 1366);
        await page.getByTestId('gallery-complaint').click();
        const form = page.getByTestId('complaint-form');
        const head = form.getByTestId('refusal-picker');
        await head.click();
        return {
          popup: form.getByRole('listbox'),
          back: head,
          // Locator.press focuses the element before sending the key, so reopening also puts focus
          // on the head for the Shift+Tab that follows.
          reopen: () => head.press('Enter'),
          host: form,
        };
      },
    },
    {
      name: "the editor's city select",
      open: async (page) => {
        await signIn(page, USERS.member);
        await openAt(page, '/create-ad/road-bike-501');
        const select = page.getByTestId('city-select');
        await select.getByTestId('city-edit').click();
        const search = select.locator('input[name="search"]');
        // Entering text is what brings up the city list, which is why reopening below types one
        // more letter instead of pressing Enter.
        await search.fill('Aus');
        return {
          popup: select.locator('.select-city__list'),
          back: search,
          reopen: () => search.pressSequentially('t'),
        };
      },
    },
    {
      name: "the catalogue filter's models",
      open: async (page) => {
        await openAt(page, '/cars/sedans');
        const make = page
          .getByTestId('part-filter')
          .locator('[data-testid="filter-item"][data-filter-id="2"]');
        // The models belong to a make, so Toyota is ticked before its model list is opened.
        await make.getByRole('checkbox', { name: 'Toyota', exact: true }).check();
        const models = make.getByTestId('subfilter');
        const opener = models.getByRole('button', { name: 'Model' });
        await opener.click();
        return {
          popup: models.locator('.model-filter-subfilter__dropdown'),
          back: opener,
          reopen: () => opener.press('Enter'),
        };
      },
    },
    {
      name: "the reviews dialog's review form",
      open: async (page) => {
        await signIn(page, USERS.moderator);
        await openAdvert(page, 1366);
        await sellerCard(page).locator('[data-testid="stars-rating"]').first().click();
        const dialog = page.getByTestId('reviews-dialog');
        const area = dialog.getByTestId('form-review').locator('textarea');
        await area.focus();
        return {
          popup: dialog.locator('.form-review__footer'),
          back: area,
          // After Escape the textarea still has focus, and focusing it again would fire no event.
          // The blur comes first so that the second focus really opens the footer.
          reopen: async () => {
            await area.blur();
            await area.focus();
          },
          host: dialog,
        };
      },
    },
  ];
  for (const { name, open } of popups) {
    test(name, async ({ page }) => {
      const errors = watchErrors(page);
      const { popup, back, reopen, host } = await open(page);
      // Without this check a popup that had failed to open would pass the hidden check after
      // Escape.
      await expect(popup).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(popup).toBeHidden();
      await expect(back).toBeFocused();
      // inside a dialog Escape folds the popup only
      if (host) await expect(host).toBeVisible();
      await reopen();
      await expect(popup).toBeVisible();
      await page.keyboard.press('Shift+Tab');
      await expect(popup).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});

test('the complaint reason is chosen by keyboard and focus goes back to the select', async ({ page }) => {
  await signIn(page, USERS.moderator);
  await openAdvert(page, 1366);
  await page.getByTestId('gallery-complaint').click();
  const form = page.getByTestId('complaint-form');
  const head = form.getByTestId('refusal-picker');
  await head.focus();
  await page.keyboard.press('Enter');
  // The options are reached with Tab, and "Fraud" has to come within five presses of the select's
  // head.
  await tabTo(page, form.getByRole('option', { name: 'Fraud' }), 5);
  await page.keyboard.press('Enter');
  await expect(form.getByRole('listbox')).toBeHidden();
  await expect(head).toContainText('Fraud');
  await expect(head).toBeFocused();
});
