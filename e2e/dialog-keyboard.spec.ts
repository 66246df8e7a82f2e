import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { openAdvert, sellerCard } from './seller-helpers';
import { installFakeTurnstile } from './sign-in-helpers';
import { signIn, USERS } from './session';

// Every kind of dialog walked with the keyboard alone: it is announced as a modal dialog with a name, takes
// the focus, keeps Tab and Shift+Tab inside, closes on Escape and gives the focus back to its opener.

const WIDTHS = [375, 1366];

/** Whether the focused element lies inside the dialog. */
const focusInside = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) more often than the dialog has stops; the focus must never leave it. */
async function walk(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab', presses = 12) {
  const outside: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    if (!(await focusInside(dialog))) {
      outside.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? 'none'));
    }
  }
  expect(outside, `${key} stops outside the dialog`).toEqual([]);
}

/**
 * The focused element's ring: its outline (or a box shadow standing in for it) must show, and its colour
 * must stand out 3:1 against the background behind the element.
 */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const parse = (colour: string) => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3]! : 1 };
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    let ring: string | null = null;
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) ring = style.outlineColor;
    else if (style.boxShadow !== 'none') ring = style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? null;
    if (!ring || parse(ring).alpha === 0) return { ring: false, contrast: 0 };
    let back: HTMLElement | null = element.parentElement;
    let background = 'rgb(255, 255, 255)';
    while (back) {
      const colour = getComputedStyle(back).backgroundColor;
      if (parse(colour).alpha > 0) {
        background = colour;
        break;
      }
      back = back.parentElement;
    }
    const [a, b] = [luminance(parse(ring).rgb), luminance(parse(background).rgb)];
    return { ring: true, contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
  });
}

/** The whole keyboard walk over an open dialog, ending with Escape and the focus back on the opener. */
async function keyboardWalk(page: Page, dialog: Locator, name: string | RegExp, opener: Locator) {
  await expect(dialog).toHaveAttribute('role', /^(dialog|alertdialog)$/);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleName(name);
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await walk(page, dialog, 'Tab');
  await walk(page, dialog, 'Shift+Tab');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await quietPrompts(page);
  await installFakeTurnstile(page);
});

for (const width of WIDTHS) {
  test.describe(`the dialog frame at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    const cases = [
      { opener: 'Open a dialog', id: 'harness-dialog', name: 'Harness dialog' },
      // named by its title alone
      { opener: 'Open the form', id: 'harness-form', name: 'Your details' },
      // mounted only while open: its frame is unmounted on close; the sample texts title it "Continue"
      { opener: 'Sign in', id: 'modal-login', name: 'Continue' },
      { opener: 'Sign out', id: 'modal-logout-confirm', name: 'Sign out?', path: '/__harness/frame-sidebar' },
    ];
    for (const { opener, id, name, path } of cases) {
      test(`"${id}" by keyboard`, async ({ page }) => {
        if (path) await signIn(page, USERS.member);
        await page.goto(path ?? '/__harness/frame');
        const button = page.getByRole('main').getByRole('button', { name: opener, exact: true });
        await button.focus();
        await page.keyboard.press('Enter');
        const dialog = page.locator(`[data-modal-id="${id}"] .modal-content`);
        await expect(dialog).toBeVisible();
        await keyboardWalk(page, dialog, name, button);
      });
    }

    test('a dialog opened from a dialog gives the focus back along the chain', async ({ page }) => {
      await page.goto('/__harness/frame');
      const opener = page.getByRole('button', { name: 'Open the form' });
      const form = page.locator('[data-modal-id="harness-form"] .modal-content');
      const signIn = page.locator('[data-modal-id="modal-login"] .modal-content');

      // Sign-in over the form: Escape closes only the sign-in, and the focus is back in the form.
      await opener.click();
      const inner = form.getByRole('button', { name: 'Sign in first' });
      await inner.click();
      await expect(signIn).toBeVisible();
      await expect.poll(() => focusInside(signIn)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(signIn).toBeHidden();
      await expect(form).toBeVisible();
      await expect(inner).toBeFocused();

      // The form hands over to its code dialog; closing that one lands on the form's own opener.
      await form.getByRole('button', { name: 'Send' }).click();
      const code = page.locator('[data-modal-id="harness-code"] .modal-content');
      await expect(code).toBeVisible();
      await expect(form).toBeHidden();
      await expect(code.getByRole('textbox', { name: 'Code' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(code).toBeHidden();
      await expect(opener).toBeFocused();
    });
  });
}

for (const width of WIDTHS) {
  test.describe(`the sign-in dialog at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('its fields show a focus ring, and Enter in the password field signs in', async ({ page }) => {
      await page.goto('/__harness/sign-in');
      await page.getByRole('button', { name: 'Open sign-in' }).click();
      const dialog = page.locator('[data-modal-id="modal-login"] .modal-content');
      await expect(dialog.locator('.fake-turnstile')).toHaveCount(1);

      const email = dialog.locator('input[name="email"]');
      const password = dialog.locator('input[name="password"]');
      for (const field of [email, password]) {
        await field.focus();
        const ring = await focusRing(page);
        expect(ring.ring).toBe(true);
        expect(ring.contrast).toBeGreaterThanOrEqual(3);
      }
      await page.screenshot({ path: `test-results/sign-in-focus-${width}.png` });

      await email.fill('+1 512 555 0101');
      await password.fill('secret123');
      await password.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('user')).toHaveText('Emily');
    });
  });
}

test.describe('the kit sheet on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  // The select's head opens by keyboard; the range field opens its sheet on a press.
  const cases = [
    { name: 'Colour', opener: (page: Page) => page.locator('.select__head').first(), press: 'Enter' },
    { name: 'Year', opener: (page: Page) => page.locator('.form-range-dropdown input').first(), press: null },
  ];
  for (const { name, opener, press } of cases) {
    test(`the "${name}" sheet by keyboard`, async ({ page }) => {
      await page.goto('/__harness/kit-sheet');
      const button = opener(page);
      if (press) {
        await button.focus();
        await page.keyboard.press(press);
      } else {
        await button.click();
      }
      const dialog = page.locator('.modal-form-range-dropdown-mobile__content');
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: `test-results/kit-sheet-keyboard-${name}.png` });
      await keyboardWalk(page, dialog, name, button);
    });
  }
});

for (const width of WIDTHS) {
  test.describe(`the lightbox at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('by keyboard, with room for every control', async ({ page }) => {
      await page.goto('/__harness/lightbox');
      const opener = page.getByRole('button', { name: 'Open picture 2' });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();

      // Every control of the pill is inside it and shows its whole name.
      const row = dialog.locator('.lightbox__navigation-row');
      const rowBox = (await row.boundingBox())!;
      expect(rowBox.x).toBeGreaterThanOrEqual(0);
      expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(width);
      for (const label of ['Previous', 'Next', 'Zoom', 'Close']) {
        const control = dialog.getByRole('button', { name: label, exact: true });
        const box = (await control.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(rowBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
        expect(await control.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      await page.screenshot({ path: `test-results/lightbox-keyboard-${width}.png` });

      await keyboardWalk(page, dialog, /Picture 2/, opener);
    });
  });
}

test.describe('a dialog step that takes away the focused control', () => {
  // Each step swaps the part of the dialog the pressed control stood in: the focus must stay inside,
  // so that the next Tab goes on through the dialog and typing reaches it.
  const cases = [
    {
      name: 'the place dialog: Change, then a state',
      width: 375,
      path: '/',
      open: (page: Page) => page.getByTestId('header').locator('.header__location'),
      dialog: '[data-modal-id="modal-location"] .modal-content',
      steps: [
        (dialog: Locator) => dialog.getByTestId('location-edit'),
        (dialog: Locator) => dialog.getByTestId('location-row').filter({ hasText: 'Texas' }),
      ],
    },
    {
      name: 'the place dialog of the search block: Change',
      width: 1366,
      path: '/',
      open: (page: Page) => page.getByTestId('search-location-button'),
      dialog: '[data-modal-id="modal-location"] .modal-content',
      steps: [(dialog: Locator) => dialog.getByTestId('location-edit')],
    },
    {
      name: 'the filter dialog: the category step and Back',
      width: 375,
      path: '/vehicles',
      open: (page: Page) => page.getByTestId('button-filter'),
      dialog: '[data-modal-id="modal-catalog-filter"] .modal-content',
      steps: [
        (dialog: Locator) => dialog.getByRole('button', { name: /^Categories/ }),
        (dialog: Locator) => dialog.getByRole('button', { name: 'Back' }),
      ],
    },
  ];
  for (const { name, width, path, open, dialog: selector, steps } of cases) {
    test(`${name} at ${width} px`, async ({ page }) => {
      // the whole country is the stored place: the place dialog opens on it, with its Change button
      await page.addInitScript(() => localStorage.setItem('city', JSON.stringify({ id: 'c1' })));
      await page.setViewportSize({ width, height: 812 });
      await page.goto(path);
      // the list drawn: the page's parts are no longer swapped under the opener
      await expect(page.getByTestId('item-card').first()).toBeVisible();
      const opener = open(page);
      await opener.focus();
      await expect(opener).toBeFocused();
      await page.keyboard.press('Enter');
      const dialog = page.locator(selector);
      await expect(dialog).toBeVisible();
      for (const step of steps) {
        const control = step(dialog);
        await control.focus();
        await page.keyboard.press('Enter');
        await expect(control).toBeHidden();
        await expect.poll(() => focusInside(dialog)).toBe(true);
      }
      await walk(page, dialog, 'Tab');
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});

for (const width of WIDTHS) {
  test(`at ${width} px a review's lightbox over the reviews dialog closes alone on Escape`, async ({
    page,
  }) => {
    await openAdvert(page, width);
    const opener = sellerCard(page).getByTestId('stars-rating');
    await opener.focus();
    await page.keyboard.press('Enter');
    const reviews = page.locator('.modal-content').filter({ has: page.getByTestId('reviews-dialog') });
    const picture = reviews.getByRole('button', { name: 'Picture 1' }).first();
    await picture.focus();
    await page.keyboard.press('Enter');
    const lightbox = page.locator('.lightbox[role="dialog"]');
    await expect(lightbox).toBeVisible();
    await expect.poll(() => focusInside(lightbox)).toBe(true);
    await walk(page, lightbox, 'Tab');

    await page.keyboard.press('Escape');
    await expect(lightbox).toBeHidden();
    await expect(reviews).toBeVisible();
    await expect(picture).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(reviews).toBeHidden();
    await expect(opener).toBeFocused();
  });
}
