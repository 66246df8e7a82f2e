/*
 * Drives the site in a browser through Playwright and checks the words people read in dialogs,
 * forms, the side menu and the chat search. Each group first runs quietPrompts, then a test opens
 * a screen the way a user would and compares its text. The first group tells thank-you dialogs
 * apart from the settings message, the second expects the delete confirmations to offer a way out,
 * and the third looks for texts on single screens. Modals are mostly found through one locator
 * helper keyed by the modal's id.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { openAdvert, sellerCard } from './seller-helpers';
import { signIn, USERS } from './session';

/**
 * The id sits on an outer element and the role on one inside it, so both are needed. A Playwright
 * locator is looked up again at each use, so it can be made before the modal opens and still
 * serves to check that it has gone.
 */
const dialog = (page: Page, id: string) => page.locator(`[data-modal-id="${id}"] [role="dialog"]`);

// The words of the settings saves must not stand in for what another screen means.
const SETTINGS_SAVED = 'Your changes have been saved.';

test.describe('thank-you dialogs say what happened', () => {
  // Returning the promise makes Playwright wait for the prompts to be quietened before the test
  // body loads a page.
  test.beforeEach(async ({ page }) => quietPrompts(page));

  test('an advert complaint: the manager will write, and the button only closes', async ({ page }) => {
    await signIn(page, USERS.moderator);
    await openAdvert(page, 1366);
    await page.getByTestId('gallery-complaint').click();
    const form = page.getByTestId('complaint-form');
    await form.getByTestId('complaint-comment').fill('Sold already, still listed');
    // The reasons are options of a picker, so it has to be opened before one can be clicked.
    await form.getByTestId('refusal-picker').click();
    await form.getByRole('option', { name: 'Fraud' }).click();
    await form.getByTestId('complaint-send').click();
    const thanks = dialog(page, 'modal-thank-part-single');
    // The positive check comes first because it waits for the text to arrive; the negative one
    // after it then reads a dialog that is already filled in.
    await expect(thanks).toContainText('Our manager will write to you shortly');
    await expect(thanks).not.toContainText(SETTINGS_SAVED);
    await page.screenshot({ path: 'test-results/dialog-texts/complaint-thanks-1366.png' });
    // Limited to the dialog's body so that a button of the same name elsewhere in the dialog
    // cannot match as well; Playwright refuses to click when a locator finds two elements.
    await thanks.locator('.modal-thank__body').getByRole('button', { name: 'Done' }).click();
    await expect(thanks).toBeHidden();
    // The pattern is anchored at the end, so the test fails if the button leads to another page or
    // adds a query to the address.
    await expect(page).toHaveURL(/\/product\/bench-advert$/);
  });

  test('the contact form: the message was sent, and the way home stays', async ({ page, device }) => {
    // Ends the test here for any other device value. The group's beforeEach has already run by
    // then.
    test.skip(device !== 'web', 'the contact form is the same in both builds');
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/contacts');
    await page.getByTestId('contacts-footer-button').click();
    const form = dialog(page, 'form-contact');
    // The test ids are on wrappers, so each step goes down to the real input or textarea, which is
    // what can be filled.
    await form.getByTestId('ticket-name').locator('input').fill('Ann');
    await form.getByTestId('ticket-email').locator('input').fill('ann.lee@example.com');
    await form.getByTestId('ticket-question').locator('textarea').fill('Where is my advert?');
    // check() makes sure the box ends up ticked, where a click would clear one that was ticked
    // already.
    await form.getByTestId('ticket-consent').locator('input').check();
    await form.getByTestId('ticket-send').click();
    const thanks = dialog(page, 'modal-thank');
    await expect(thanks).toContainText('Your message has been sent. We will answer you shortly.');
    await expect(thanks).not.toContainText(SETTINGS_SAVED);
    await expect(thanks.getByRole('link', { name: 'Go to the home page' })).toBeVisible();
    await page.screenshot({ path: 'test-results/dialog-texts/contact-thanks-1366.png' });
  });
});

test.describe('destructive confirmations offer "Cancel" beside the red button', () => {
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    await signIn(page, USERS.member);
  });

  // Both records end in the same modal id and differ in the page and the clicks that lead there,
  // so one test body can serve them all.
  const screens = [
    {
      name: 'deleting the account',
      path: '/settings',
      open: async (page: Page) => {
        await page.locator('.section-settings-new__delete .settings-field-btn').click();
      },
      id: 'modal-delete',
    },
    {
      name: 'deleting an advert',
      path: '/announcements',
      open: async (page: Page) => {
        // The bar's button acts on selected adverts, so one is ticked first. This "Delete" is the
        // bar's own and only brings up the confirmation.
        await page.getByTestId('own-advert').first().locator('.annoucement__check').click();
        await page.getByTestId('selection-bar').getByRole('button', { name: 'Delete' }).click();
      },
      id: 'modal-delete',
    },
  ];

  // The loop runs while the file is being loaded and registers one test per record. The names must
  // differ, since Playwright rejects two tests with the same full title.
  for (const screen of screens) {
    test(screen.name, async ({ page, device }) => {
      test.skip(device !== 'web', 'the dialog is the same in both builds');
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(screen.path);
      await screen.open(page);
      const confirm = dialog(page, screen.id);
      const buttons = confirm.locator('.modal-delete__btns button');
      // A list here checks number, order and full text together: exactly two buttons, with
      // "Cancel" first. A third button or a swapped pair fails.
      await expect(buttons).toHaveText(['Cancel', 'Delete']);
      // The test leaves through "Cancel", so neither the account nor the advert is deleted by it.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(confirm).toBeHidden();
    });
  }

  test('the avatar dialog saves with "Save"', async ({ page, device }) => {
    test.skip(device !== 'web', 'the dialog is the same in both builds');
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/settings');
    await page.locator('.part-profile-box .user-info__avatar img').click();
    const avatar = dialog(page, 'modal-avatar');
    // the shared dialog texts have arrived once the close button reads theirs
    await expect(avatar.getByRole('button', { name: 'Done' })).toBeVisible();
    // A plain string must equal the whole text, so a longer label that merely contains "Save"
    // would fail.
    await expect(avatar.locator('.modal-avatar__save')).toHaveText('Save');
  });
});

test.describe('screens find their texts in the sample records', () => {
  test.beforeEach(async ({ page }) => quietPrompts(page));

  test("the seller dialog labels the seller's confirmed contacts", async ({ page }) => {
    await openAdvert(page, 1366);
    await sellerCard(page).locator('.user-info__block').click();
    const seller = page.getByTestId('users-adds');
    // The pattern allows any spacing around the slash, including none, so markup changes there do
    // not matter.
    await expect(seller.locator('strong').first()).toHaveText(/Phone\s*\/\s*E-mail confirmed/);
  });

  test('the complaint form labels its reason and its comment', async ({ page }) => {
    await signIn(page, USERS.moderator);
    await openAdvert(page, 1366);
    await page.getByTestId('gallery-complaint').click();
    const form = page.getByTestId('complaint-form');
    await expect(form.locator('.complaint-form__label')).toHaveText(['Reason', 'What happened?']);
    // Finding the box by role and name proves that the label is tied to it for assistive
    // technology, which the text check above cannot show.
    await expect(form.getByRole('textbox', { name: 'What happened?' })).toHaveAttribute(
      'placeholder',
      'Tell us what went wrong',
    );
  });

  test('registration says why an e-mail already in use is refused', async ({ page, device }) => {
    test.skip(device !== 'web', 'the web build');
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/auth/registration');
    // Filling the field is enough: the refusal has to appear without the form being sent.
    await page.locator('input[name="email"]').fill(USERS.member);
    await expect(page.locator('.login-email-phone__message')).toHaveText(
      'An account with this e-mail already exists. Sign in instead.',
    );
  });

  test('the sign-in dialog says nothing against an account that exists', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await page.goto('/');
    await page.getByTestId('bar-add').click();
    const login = page.locator('[data-modal-id="modal-login"] [role="dialog"]');
    // The wait is set up before the field is filled, so a quick answer is not missed. It is
    // deliberately not awaited here, because the request only goes out after the next step.
    const checked = page.waitForResponse((r) => r.url().includes('/api/auth/check-exists'));
    await login.locator('input[name="email"]').fill(USERS.member);
    // Waiting for the answer gives the two checks below their meaning: before it arrives there
    // would be no message in any case. The same kind of address is refused on registration, while
    // here an existing account is what is wanted.
    expect(await (await checked).json()).toMatchObject({ email: true });
    // The pattern needs at least one character, so a missing attribute and an empty one both pass.
    await expect(login.locator('input[name="email"]')).not.toHaveAttribute('aria-describedby', /.+/);
    await expect(login.locator('.login-email-phone__message')).toHaveCount(0);
  });

  test('the side menu of the account pages names its back button', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/settings');
    // Checks the name a screen reader would announce, whether it comes from visible text or from
    // an attribute.
    await expect(page.getByTestId('back-sidebar').locator('.part-back-sidebar__back')).toHaveAccessibleName(
      'Back',
    );
  });

  test('the chat search has its placeholder', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/chat');
    await expect(page.locator('.part-chat-search input')).toHaveAttribute('placeholder', 'Search messages');
  });
});
