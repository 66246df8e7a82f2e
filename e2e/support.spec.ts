/*
 * Walks through the support, contacts, legal and showcase pages and the ticket form that the first
 * two open. The form tests fill a dialog through the helpers below, press Send, and then read from
 * the mock server's log what really arrived, so both the screen and the request are checked. Tests
 * that watch for errors start collecting before they open the page and expect an empty list at the
 * end. Screenshots are written for people to look at and are not compared with anything; what the
 * tests assert about them is the absence of sideways overflow. Groups that need one build skip the
 * other in a hook.
 */
import type { Page } from '@playwright/test';
import { test, expect, type MockApi } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

/**
 * Loops below make one test per width. The number is part of the test title and of the screenshot
 * name, which keeps both apart.
 */
const WIDTHS = [375, 1366] as const;

// The cookie bar and the app prompt are answered for today, so that they cover nothing.
test.beforeEach(async ({ page }) => quietPrompts(page));

/**
 * Measures and photographs the page as the caller left it, so the caller first has to wait for the
 * content it wants in the picture.
 */
async function shoot(page: Page, name: string, device: string, width: number) {
  // Text changes its width when a web font replaces the fallback, so both the overflow and the
  // picture wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
  // Let the entry animations finish before the picture is taken.
  await page.waitForTimeout(1300);
  // Content 1380 px wide in a 1366 px window gives 14 and fails. The result can be below zero,
  // because innerWidth counts a classic scroll bar and scrollWidth does not.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, `${name} overflows`).toBeLessThanOrEqual(0);
  // The build is part of the name, so "web-375-support.png" and "mobile-375-support.png" do not
  // overwrite each other.
  await page.screenshot({ path: `test-results/screens/${device}-${width}-${name}.png`, fullPage: true });
}

/**
 * Returns the ticket requests that reached the mock, in the order of its log. Those answered with
 * an injected fault count too, so a failed send followed by a good one gives two.
 */
const tickets = async (mockApi: MockApi) =>
  (await mockApi.requests()).filter((request) => request.url === '/supports/add-ticket');

/**
 * A locator is looked up again at each use, so one kept in a constant still works after the dialog
 * has been closed and opened again.
 */
const dialog = (page: Page, id: string) => page.locator(`[data-modal-id="${id}"]`);

/**
 * Fills the fields that are given and leaves the others as they are, so a test can correct one
 * value and keep the rest. An empty string is not skipped: it clears the field. Either ticket
 * dialog will do, but their fields must not be on the page together, because fill accepts a single
 * match.
 */
async function fillTicket(page: Page, values: { name?: string; email?: string; question?: string }) {
  const form = dialog(page, 'form-contact').or(dialog(page, 'modal-help'));
  if (values.name !== undefined) await form.getByTestId('ticket-name').locator('input').fill(values.name);
  if (values.email !== undefined) await form.getByTestId('ticket-email').locator('input').fill(values.email);
  if (values.question !== undefined) {
    await form.getByTestId('ticket-question').locator('textarea').fill(values.question);
  }
}

/**
 * Looks in the contact dialog alone, unlike fillTicket, which also accepts the help dialog.
 */
const consent = (page: Page) => dialog(page, 'form-contact').getByTestId('ticket-consent').locator('input');

/**
 * Builds the files in memory, so nothing has to exist on disk: "a.txt" holds the text "sample
 * a.txt". Each call sets a new choice on the input, and the form is expected to add it to the
 * files it already lists.
 */
async function attach(page: Page, names: string[]) {
  await page.locator('#files').setInputFiles(
    names.map((name) => ({
      name,
      mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'text/plain',
      buffer: Buffer.from(`sample ${name}`),
    })),
  );
}

test.describe('support page', () => {
  // Skipping in the hook stops a test before its body runs, so no page is opened for the other
  // build.
  test.beforeEach(({ device }) =>
    test.skip(device !== 'web', 'the web build shows these pages the same way'),
  );

  test('wide screens list the groups as buttons and keep one entry open', async ({ page }) => {
    const problems = watchErrors(page);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/support');
    const groups = page.locator('.part-faq__groups .button-faq');
    await expect(groups).toHaveText(['Account and sign-in', 'Posting adverts', 'Safety and payments']);
    await expect(groups.first()).toHaveClass(/isActive/);
    // This locator follows the page: after another group is chosen, first() means the first entry
    // of that group, as the scam question below relies on.
    const entries = page.locator('.part-faq__entries [data-testid="item-faq"]');
    await expect(entries.first()).toHaveClass(/isActive/);
    await expect(entries.first()).toContainText('We send you a six-digit code');

    // Opening the second entry has to close the first, which was open from the start.
    await entries.nth(1).locator('button').click();
    await expect(entries.nth(1)).toHaveClass(/isActive/);
    await expect(entries.first()).not.toHaveClass(/isActive/);

    await groups.nth(2).click();
    await expect(groups.nth(2)).toHaveClass(/isActive/);
    await expect(groups.first()).not.toHaveClass(/isActive/);
    await expect(entries.first()).toContainText('How do I recognise a scam?');

    // The head: its own title and robots, the questions and then the breadcrumbs.
    await expect(page).toHaveTitle('Quorvel help centre');
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'index, follow');
    // Reads the structured data blocks in document order, parsed, so that their types and their
    // order can be compared.
    const blocks = await page
      .locator('head script[type="application/ld+json"]')
      .evaluateAll((scripts) => scripts.map((script) => JSON.parse(script.textContent ?? '{}')));
    const types = blocks.map((block) => block['@type']);
    // With FAQPage at 0 and BreadcrumbList at 1 this holds. Missing breadcrumbs give -1 and fail
    // here; a missing FAQPage would also give -1 and pass, but the next check then fails on
    // reading mainEntity.
    expect(types.indexOf('FAQPage')).toBeLessThan(types.lastIndexOf('BreadcrumbList'));
    expect(blocks.find((block) => block['@type'] === 'FAQPage').mainEntity).toHaveLength(16);

    const banner = page.getByTestId('need-help');
    await expect(banner.locator('a[href^="mailto:"]')).toHaveAttribute('href', 'mailto:support@quorvel.com');
    await expect(banner.getByTestId('need-help-whatsapp')).toHaveAttribute(
      'href',
      'https://wa.me/14155550123',
    );
    await expect(banner.getByTestId('need-help-telegram')).toHaveAttribute(
      'href',
      'https://t.me/quorvel_support',
    );
    await expect(banner.getByTestId('need-help-telegram')).toHaveAttribute('target', '_blank');
    expect(problems).toEqual([]);
  });

  // The second row is "Posting adverts", the same order as the buttons on wide screens. An entry
  // is opened before the dialog is closed, so that state left over from the first visit would show
  // on the second.
  test('phones show group rows that open the FAQ dialog afresh each time', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await page.goto('/support');
    await expect(page.locator('.part-faq__groups')).toBeHidden();
    await page.locator('.part-faq__row').nth(1).click();
    const faq = dialog(page, 'modal-faq');
    await expect(faq.locator('.modal-faq__title')).toHaveText('Posting adverts');
    const entries = faq.locator('[data-testid="item-faq"]');
    await expect(entries).toHaveCount(3);
    await entries.first().locator('button').click();
    await expect(entries.first()).toHaveClass(/isActive/);
    await faq.getByRole('button', { name: 'Close' }).click();
    // Waiting until the dialog is gone keeps the next click from landing while it is still
    // closing.
    await expect(faq).toBeHidden();
    await page.locator('.part-faq__row').nth(1).click();
    await expect(entries.first()).not.toHaveClass(/isActive/);
  });

  test('a load without content offers a retry that brings the page', async ({ page, mockApi }) => {
    // With times: 1 the fault is used up by the first load, so the retry gets the real content. It
    // has to be set before the page is opened.
    await mockApi.fault({ path: '/text-pages', query: 'page_key=support', status: 500, times: 1 });
    await page.goto('/support');
    await expect(page.getByTestId('text-page-missing')).toContainText('could not be loaded');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.part-faq__title')).toHaveText('Answers & Questions');
  });

  for (const width of WIDTHS) {
    test(`looks finished at ${width} px`, async ({ page, device }) => {
      const problems = watchErrors(page);
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/support');
      await expect(page.getByTestId('need-help')).toBeVisible();
      // The contact link is awaited as well as the banner, so the picture is not taken of a banner
      // whose links have yet to appear.
      await expect(page.getByTestId('need-help-whatsapp')).toBeVisible();
      await shoot(page, 'support', device, width);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('contacts page', () => {
  test.beforeEach(({ device }) =>
    test.skip(device !== 'web', 'the web build shows these pages the same way'),
  );

  test('groups addresses, orders its blocks by width and follows the banner to the form', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/contacts');
    await expect(page).toHaveTitle('Contact Quorvel');
    const column = page.getByTestId('contacts-column');
    await expect(column.locator('.section-contacts__heading')).toHaveText('Get in touch');
    await expect(page.getByTestId('contact-emails').locator('a')).toHaveText([
      'support@quorvel.com',
      'partners@quorvel.com',
    ]);
    await expect(page.getByTestId('contact-address-group')).toHaveCount(2);
    await expect(page.getByTestId('contacts-mail')).toHaveAttribute('href', 'mailto:support@quorvel.com');
    await expect(page.getByTestId('contacts-telegram')).toHaveAttribute(
      'href',
      'https://t.me/quorvel_support',
    );
    await expect(page.getByTestId('contacts-whatsapp')).toHaveAttribute('href', 'https://wa.me/14155550123');
    // Compares places on the screen rather than order in the markup, since a style sheet can
    // reorder blocks without moving them in the document.
    const mainTop = await page.getByTestId('contacts-main').evaluate((e) => e.getBoundingClientRect().top);
    const buttonsTop = await page
      .getByTestId('contacts-buttons')
      .evaluate((e) => e.getBoundingClientRect().top);
    expect(mainTop).toBeLessThan(buttonsTop);

    await page.setViewportSize({ width: 375, height: 800 });
    // Besides checking that the heading goes on a phone, this waits until the narrow layout has
    // taken effect. Measuring straight after the resize could still read the wide one.
    await expect(column.locator('.section-contacts__heading')).toHaveCount(0);
    const mainTopPhone = await page
      .getByTestId('contacts-main')
      .evaluate((e) => e.getBoundingClientRect().top);
    const buttonsTopPhone = await page
      .getByTestId('contacts-buttons')
      .evaluate((e) => e.getBoundingClientRect().top);
    // The order is the reverse of the wide screen: here the buttons come above the main block.
    expect(buttonsTopPhone).toBeLessThan(mainTopPhone);

    await page.getByTestId('contacts-footer-button').click();
    await expect(dialog(page, 'form-contact').getByTestId('ticket-form-contact')).toBeVisible();
  });

  test('server markup and script links never reach the page', async ({ page }) => {
    const problems = watchErrors(page);
    // Puts markup and script links into the title, an e-mail, an address, a social link and the
    // banner. Any of them that ran would set window.__hit, which is read at the end. Harmless
    // values stand beside them, to show that the page still draws the rest.
    const record = {
      title: '<img src=x onerror="window.__hit=1">Contacts',
      supportTitle: 'Write',
      email: {
        title: 'Mail',
        list: [{ value: '"<img src=x onerror=window.__hit=1>"@quorvel.com' }, { value: 'not an address' }],
      },
      address: {
        title: 'Offices',
        listLabels: [{ id: 1, value: 'A' }],
        list: [
          { label: 1, value: 'Main St<script>window.__hit=1</script><img src=x onerror="window.__hit=1">' },
        ],
      },
      socials: {
        telegram: { link: 'javascript:window.__hit=1', title: 'Telegram' },
        whatsapp: { link: 'https://wa.me/1', title: 'WhatsApp' },
      },
      banner: {
        name: 'Help',
        btn: 'Go',
        desc: '<a href="javascript:window.__hit=1">x</a>',
        link: 'javascript:1',
      },
    };
    // The handler must be in place before the page opens. The content field is a JSON text inside
    // the JSON answer, hence the separate stringify.
    await page.route('**/api/text-pages?page_key=contacts*', (route) =>
      route.fulfill({ json: { data: { content: JSON.stringify(record), background_images: [] } } }),
    );
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/contacts');
    // The WhatsApp link shows that the social links have been drawn. Without this wait, the
    // missing Telegram link could simply be one that had not arrived yet.
    await expect(page.getByTestId('contacts-whatsapp')).toBeVisible();
    await expect(page.getByTestId('contacts-telegram')).toHaveCount(0);
    // The address loses its markup but keeps its plain text.
    await expect(page.getByTestId('contact-addresses')).toContainText('Main St');
    const hrefs = await page
      .locator('a[href]')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // Browsers ignore leading spaces and letter case in a scheme, so the pattern does too. Links
    // such as https and mailto drop out of the filtered list.
    expect(hrefs.filter((href) => /^\s*javascript:/i.test(href ?? ''))).toEqual([]);
    await expect(page.locator('[onerror], .section-contacts script')).toHaveCount(0);
    // A banner link of another scheme is ignored: the button opens the contact form.
    await page.getByTestId('contacts-footer-button').click();
    await expect(dialog(page, 'form-contact')).toBeVisible();
    // Undefined means that none of the planted handlers, scripts or links has run, including after
    // the click on the banner button.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    // Chromium reports the handlers the sanitiser meets while it parses the record in its own inert
    // document; the page's policy blocks them there too, and none reaches the page (checked above).
    expect(
      problems.filter((text) => !text.includes('inline event handler') && !text.includes('net::ERR')),
    ).toEqual([]);
  });

  // The record has a title and nothing else, and its background pictures are null rather than an
  // empty list. The page has to fill in its own button text and still show the map, while the
  // social link, which has no fallback, is left out.
  test('a record without banner, map and socials still shows the page', async ({ page }) => {
    await page.route('**/api/text-pages?page_key=contacts*', (route) =>
      route.fulfill({
        json: { data: { content: JSON.stringify({ title: 'Contacts' }), background_images: null } },
      }),
    );
    await page.goto('/contacts');
    await expect(page.getByTestId('contacts-footer-button')).toHaveText('Need help?');
    await expect(page.getByTestId('contacts-map')).toBeVisible();
    await expect(page.getByTestId('contacts-whatsapp')).toHaveCount(0);
  });

  for (const width of WIDTHS) {
    test(`looks finished at ${width} px`, async ({ page, device }) => {
      const problems = watchErrors(page);
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/contacts');
      await expect(page.getByTestId('contacts-footer')).toBeVisible();
      // The banner shows itself once it has been in view.
      await page.getByTestId('contacts-footer').scrollIntoViewIfNeeded();
      // The class is awaited before scrolling back up: leaving too early could take the banner out
      // of view before it was revealed, and the picture would miss it.
      await expect(page.locator('.section-contacts__bottom.is-shown')).toBeAttached();
      await page.evaluate(() => window.scrollTo(0, 0));
      await shoot(page, 'contacts', device, width);
      await page.getByTestId('contacts-footer-button').click();
      await expect(dialog(page, 'form-contact')).toBeVisible();
      // Gives the dialog time to finish opening. This picture covers the window alone, not the
      // full page, because the dialog lies over it.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/${device}-${width}-contact-form.png` });
      expect(problems).toEqual([]);
    });
  }
});

test.describe('ticket forms', () => {
  test.beforeEach(({ device }) => test.skip(device !== 'web', 'the forms are the same in both builds'));

  test('at 375 px the floating labels sit above their hints', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto('/contacts');
    await page.getByTestId('contacts-footer-button').click();
    for (const id of ['ticket-name', 'ticket-email']) {
      // Works out where the hint's text begins, which the page does not report directly. For a box
      // from 100 to 156 px with 1 px borders, 20 px padding above, 8 px below and 16 px type, the
      // content runs from 121 to 147. A line of 19.2 px centred in it starts at 124.4, and the
      // label must end there or higher.
      const { labelBottom, textTop } = await page.getByTestId(id).evaluate((box) => {
        const label = box.querySelector('.input__label')!.getBoundingClientRect();
        const input = box.querySelector('input')!;
        const style = getComputedStyle(input);
        const rect = input.getBoundingClientRect();
        // Border and padding are taken off because the rectangle covers the whole input, while the
        // text sits in the content box.
        const top = rect.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
        const bottom = rect.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
        // The hint's line is centred in the content box.
        const line = parseFloat(style.fontSize) * 1.2;
        return { labelBottom: label.bottom, textTop: top + (bottom - top - line) / 2 };
      });
      expect(labelBottom, id).toBeLessThanOrEqual(textTop);
    }
  });

  test('a guest contact ticket sends its parts as typed and thanks', async ({ page, mockApi }) => {
    await page.goto('/contacts');
    await page.getByTestId('contacts-footer-button').click();
    // The name is chosen to be changed on its way: "ann <b>" arrives as "Ann b", with a capital
    // letter and without the angle brackets. The other two values arrive unchanged.
    await fillTicket(page, {
      name: 'ann <b>',
      email: 'ann.lee@example.com',
      question: 'Where is my advert?',
    });
    await consent(page).check();
    await page.getByTestId('ticket-send').click();
    await expect(dialog(page, 'modal-thank')).toBeVisible();
    await expect(dialog(page, 'form-contact')).toBeHidden();
    const [ticket] = await tickets(mockApi);
    // The whole body is compared, so an extra field would fail the test, such as the
    // support_theme_id that a signed-in support ticket carries.
    expect(ticket.body).toEqual({
      name: 'Ann b',
      email: 'ann.lee@example.com',
      description: 'Where is my advert?',
      checkbox: 'false',
    });
    expect(ticket.headers.authorization).toBeUndefined();
  });

  test('failing rules send nothing; a sixth file blocks Send until one is removed', async ({
    page,
    mockApi,
  }) => {
    await page.goto('/support');
    await page.getByTestId('need-help-write').click();
    const form = dialog(page, 'form-contact');
    // The name has one letter and the question seven characters, both too short. The e-mail is
    // valid and is left alone when the other two are corrected, and the consent box is still
    // empty.
    await fillTicket(page, { name: 'A', email: 'ann@example.com', question: '1234567' });
    await page.getByTestId('ticket-send').click();
    await expect(
      form.getByTestId('ticket-name').locator('.input_error, input.input_error').first(),
    ).toBeAttached();
    await expect(form.locator('.ticket-form__consent_flash')).toBeVisible();
    // Eight characters are enough for the question, one more than the value that was refused.
    await fillTicket(page, { name: 'Ann', question: '12345678' });
    await consent(page).check();
    await attach(page, ['a.txt', 'b.txt']);
    // Two files and four more make six, one above the limit. The list still shows all six, so the
    // user can choose which one to remove.
    await attach(page, ['c.txt', 'd.txt', 'e.txt', 'receipt.pdf']);
    await expect(form.getByTestId('ticket-files').locator('li')).toHaveCount(6);
    await expect(form.getByTestId('ticket-files-error')).toHaveText(/^\s*\*\s+\S/);
    await page.getByTestId('ticket-send').click();
    // A request that must not happen cannot be waited for, so the test allows it a moment to reach
    // the server before looking at the log.
    await page.waitForTimeout(300);
    // Covers both presses of Send so far: the one with failing fields and the one with too many
    // files.
    expect(await tickets(mockApi)).toHaveLength(0);
    // Removing the first file rather than the last shows that the right one goes and that the
    // others keep their order.
    await form.getByRole('button', { name: 'Remove a.txt' }).click();
    await expect(form.getByTestId('ticket-files-error')).toHaveCount(0);
    await page.getByTestId('ticket-send').click();
    await expect(dialog(page, 'modal-thank')).toBeVisible();
    const [ticket] = await tickets(mockApi);
    // The mock gives the uploaded parts as a list under "files[]"; the names are enough to tell
    // which files were sent and in which order.
    const files = (ticket.body as Record<string, { filename: string }[]>)['files[]'].map(
      (file) => file.filename,
    );
    expect(files).toEqual(['b.txt', 'c.txt', 'd.txt', 'e.txt', 'receipt.pdf']);
    // A guest's thank-you stays.
    await page.waitForTimeout(2300);
    await expect(dialog(page, 'modal-thank')).toBeVisible();
    await expect(page).toHaveURL(/\/support$/);
  });

  test('a failed send keeps the form, says so, and Send works again', async ({ page, mockApi }) => {
    // One failure is injected, so the first Send meets it and the second goes through without any
    // change to the form.
    await mockApi.fault({ path: '/supports/add-ticket', method: 'POST', status: 500, times: 1 });
    await page.goto('/contacts');
    await page.getByTestId('contacts-footer-button').click();
    await fillTicket(page, { name: 'Ann', email: 'ann@example.com', question: 'Where is my advert?' });
    await consent(page).check();
    await attach(page, ['a.txt']);
    await page.getByTestId('ticket-send').click();
    const form = dialog(page, 'form-contact');
    await expect(form.getByTestId('ticket-failure')).toBeVisible();
    // The name and the file must survive the failure, because the second Send below is pressed
    // without filling anything in again.
    await expect(form.getByTestId('ticket-name').locator('input')).toHaveValue('Ann');
    await expect(form.getByTestId('ticket-files').locator('li')).toHaveCount(1);
    await page.getByTestId('ticket-send').click();
    await expect(dialog(page, 'modal-thank')).toBeVisible();
    // The log counts the refused request as well as the accepted one: 1 + 1 = 2.
    expect(await tickets(mockApi)).toHaveLength(2);
    // Closing resets: the form opens empty again.
    await dialog(page, 'modal-thank').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('contacts-footer-button').click();
    // form was looked up before the dialog closed, yet it serves here too, since the locator finds
    // the newly opened dialog.
    await expect(form.getByTestId('ticket-name').locator('input')).toHaveValue('');
    await expect(form.getByTestId('ticket-files')).toHaveCount(0);
    await expect(form.getByTestId('ticket-failure')).toHaveCount(0);
  });

  test('a signed-in support ticket carries the token and leads to the support chat', async ({
    page,
    mockApi,
  }) => {
    // Signing in comes before the page is opened, so the form is drawn for a known user from the
    // start.
    await signIn(page, USERS.member);
    await page.goto('/support');
    await page.getByTestId('need-help-write').click();
    const form = dialog(page, 'form-contact');
    // A signed-in user is not asked for an e-mail. fillTicket must therefore be called without one
    // here, or it would wait for a field that does not exist.
    await expect(form.getByTestId('ticket-email')).toHaveCount(0);
    await expect(form.getByTestId('ticket-theme')).toContainText('Selected');
    await fillTicket(page, { name: 'Emily', question: 'My advert is not shown' });
    await consent(page).check();
    await page.getByTestId('ticket-send').click();
    await expect(dialog(page, 'modal-thank')).toBeVisible();
    const [ticket] = await tickets(mockApi);
    // Compared with the guest's contact ticket, the body has no e-mail and gains the chosen theme.
    expect(ticket.body).toEqual({
      name: 'Emily',
      description: 'My advert is not shown',
      checkbox: 'false',
      support_theme_id: '1',
    });
    expect(ticket.headers.authorization).toMatch(/^Bearer /);
    // The move to the chat comes about 2 s after the thank-you, so the wait of 4 s leaves room for
    // a slow page.
    await expect(page).toHaveURL(/\/chat\?tab=support$/, { timeout: 4000 });
    await expect(dialog(page, 'modal-thank')).toBeHidden();
    // The token went with that request only: later requests of a guest page carry the client's own.
    const later = (await mockApi.requests()).filter((request) => request.at > ticket.at);
    expect(later.every((request) => request.url !== '/supports/add-ticket')).toBe(true);
  });

  test('leaving the page before the 2 s are up keeps the user where they went', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/support');
    await page.getByTestId('need-help-write').click();
    await fillTicket(page, { name: 'Emily', question: 'My advert is not shown' });
    await consent(page).check();
    await page.getByTestId('ticket-send').click();
    await expect(dialog(page, 'modal-thank')).toBeVisible();
    // Moves within the same document, so a timer started by the thank-you dialog is still alive. A
    // full page load would discard it, and the test would then prove nothing.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/contacts');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByTestId('contacts-page')).toBeVisible();
    // Half a second past the 2 s delay: had the redirect not been called off, the address would
    // have changed by now.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(/\/contacts$/);
  });
});

test.describe('legal pages', () => {
  test('the policy contents move to their heading by the fragment alone', async ({ page, device }) => {
    test.skip(device !== 'web', 'one build is enough for the document');
    const problems = watchErrors(page);
    await page.goto('/privacy-policy');
    const entries = page.locator('.pp-contents a');
    // The entries are used by position below: index 2 leads to the anchor ending in 233 and index
    // 9 to the one ending in 240. Adding or removing a heading shifts these pairs.
    await expect(entries).toHaveCount(10);
    // A mark on the window survives only if the page is not loaded again.
    await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
    await entries.nth(2).click();
    await expect(page).toHaveURL(/\/privacy-policy#_Toc145424233$/);
    await expect(page.locator('#_Toc145424233')).toBeInViewport();
    await entries.nth(9).evaluate((link) => (link as HTMLAnchorElement).scrollIntoView());
    await entries.nth(9).click();
    await expect(page.locator('#_Toc145424240')).toBeInViewport();
    // The mark is still there after two jumps, so both were moves inside the loaded document.
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
    // The numbers are drawn by the style sheet in ::before, where text locators cannot see them.
    // The computed content names the counter instead of the number shown, so the check looks for
    // the word "counter".
    const labels = await page.evaluate(() => {
      const label = (selector: string) =>
        getComputedStyle(document.querySelector(selector)!, '::before').content;
      return [label('.pp-doc .pp-heading'), label('.pp-doc:last-of-type .pp-clauses > li')];
    });
    expect(labels[0]).toContain('counter');
    expect(problems).toEqual([]);
  });

  test('the copyright page stands alone with four links and no targets', async ({ page }) => {
    await page.goto('/copyright');
    await expect(page.getByTestId('copyright-page')).toBeVisible();
    // Absence can be checked at once because the page itself was seen just before; on a blank
    // document this would hold without meaning anything.
    await expect(page.locator('header, footer')).toHaveCount(0);
    const links = page.getByTestId('copyright-page').locator('a');
    await expect(links).toHaveCount(4);
    // Counts the links that have a target attribute at all, whatever its value, even an empty one.
    expect(await links.evaluateAll((all) => all.filter((a) => a.hasAttribute('target')).length)).toBe(0);
    await expect(links.first()).toHaveAttribute('href', 'https://quorvel.com/');
  });

  for (const width of WIDTHS) {
    test(`legal pages look finished at ${width} px`, async ({ page, device }) => {
      const problems = watchErrors(page);
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/privacy-policy');
      // A phone sees the title on its first screen, not blank lines before it.
      const titleTop = await page
        .locator('.pp-title')
        .first()
        .evaluate((t) => t.getBoundingClientRect().top);
      // The limit applies to the phone width; at 1366 px the position is read but not judged.
      if (width === 375) expect(titleTop).toBeLessThan(160);
      await page.locator('#_Toc145424231').scrollIntoViewIfNeeded();
      // The same measure as in shoot, repeated here because this picture is taken part-way down a
      // long document and not of the full page.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `test-results/screens/${device}-${width}-policy.png` });
      await page.goto('/copyright');
      await shoot(page, 'copyright', device, width);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('phone build', () => {
  test('support and contacts carry the footer there', async ({ page, device }) => {
    // The reverse of the other groups' rule: this test runs on the phone build and skips the web
    // one.
    test.skip(device !== 'mobile', 'the phone build places the footer on these pages only');
    const problems = watchErrors(page);
    await page.setViewportSize({ width: 375, height: 800 });
    await page.goto('/support');
    await expect(page.getByTestId('need-help')).toBeVisible();
    await shoot(page, 'support', device, 375);
    await page.goto('/contacts');
    await expect(page.getByTestId('contacts-footer')).toBeVisible();
    await shoot(page, 'contacts', device, 375);
    expect(problems).toEqual([]);
  });
});

test.describe('component showcase', () => {
  test.beforeEach(({ device }) => test.skip(device !== 'web', 'one build is enough for the showcase'));

  // No sign-in takes place here, so the showcase address has to send the visitor on to the root
  // path.
  test('a guest lands on the home page', async ({ page }) => {
    await page.goto('/ui-page');
    await expect(page).toHaveURL(/\/$/);
  });

  for (const width of WIDTHS) {
    test(`a moderator switches between its two blocks at ${width} px`, async ({ page, device }) => {
      const problems = watchErrors(page);
      // The showcase opens for the moderator account, while a guest is sent away, as the test
      // above shows.
      await signIn(page, USERS.moderator);
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/ui-page');
      await expect(page.getByTestId('ui-buttons')).toBeVisible();
      await shoot(page, 'ui-buttons', device, width);
      await page.locator('.ui-page__tabs').getByText('forms').click();
      await expect(page.getByTestId('ui-forms')).toBeVisible();
      // The hidden block must leave the document, not merely be out of sight, so locators used for
      // one block cannot hit controls of the other.
      await expect(page.getByTestId('ui-buttons')).toHaveCount(0);
      // The country selects are awaited before the picture so that it does not show the block half
      // filled.
      await expect(page.getByTestId('ui-country-selects')).toBeVisible();
      await shoot(page, 'ui-forms', device, width);
      await page.locator('.ui-page__tabs').getByText('buttons').click();
      await expect(page.getByTestId('ui-buttons')).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  // The headings of the buttons block in their order on the page. The list is compared as a whole,
  // so a section that is added, renamed or moved needs the same change here.
  const BUTTON_SECTIONS = [
    'button-action',
    'button-arrow',
    'button-back',
    'button-border',
    'button-category',
    'button-close',
    'button-docs',
    'button-faq',
    'button-file',
    'button-filter',
    'button-link-arrow',
    'button-medium',
    'button-nav',
    'button-photo',
    'button-primary',
    'button-select',
    'button-switcher',
    'button-toggle',
  ];
  // The same for the forms block. Some names begin with another one, such as "form-input" and
  // "form-input-price", so lookups by name have to be exact.
  const FORM_SECTIONS = [
    'form-attachment',
    'form-checkbox-btn-item',
    'form-checkbox-btn',
    'form-checkbox',
    'form-input-price',
    'form-input',
    'form-radio-switch',
    'form-radio',
    'form-range-dropdown',
    'form-range-input',
    'form-review',
    'form-select-array',
    'form-select-city',
    'form-select-country',
    'form-select-lang',
    'form-select-refusal',
    'form-select-search',
    'form-select-sort-index',
  ];
  // Takes the third-level headings of one block. A control that brought its own h3 would lengthen
  // the list and break the comparison.
  const headings = (page: Page, block: string) => page.getByTestId(block).getByRole('heading', { level: 3 });

  test('every section is there, each with its controls, in the order of the catalogue', async ({ page }) => {
    const problems = watchErrors(page);
    await signIn(page, USERS.moderator);
    await page.goto('/ui-page');
    // Given an array, toHaveText requires the same number of elements in the same order, so an
    // additional section fails as well.
    await expect(headings(page, 'ui-buttons')).toHaveText(BUTTON_SECTIONS);
    for (const name of BUTTON_SECTIONS) {
      const section = page
        .getByTestId('ui-buttons')
        .locator('section')
        .filter({ has: page.getByRole('heading', { name, exact: true }) });
      // A heading with nothing beneath it would pass the list check, so the first control of each
      // section also has to be visible.
      await expect(
        section.locator('.ui-page__row, .ui-page__column').first().locator('> *').first(),
      ).toBeVisible();
    }
    await expect(page.locator('.button-category')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
    // A moderator without a picture: the third picker is an empty one like the first.
    const photos = page.getByTestId('ui-photos').locator('.button-photo');
    await expect(photos).toHaveCount(3);
    await expect(photos.nth(1)).toHaveClass(/button-photo_error/);
    await expect(photos.nth(2).locator('.button-photo__empty')).toBeVisible();

    await page.locator('.ui-page__tabs').getByText('forms').click();
    await expect(headings(page, 'ui-forms')).toHaveText(FORM_SECTIONS);
    for (const name of FORM_SECTIONS) {
      // Without exact, "form-checkbox" would also find "form-checkbox-btn" and
      // "form-checkbox-btn-item", and the section could be the wrong one.
      const section = page
        .getByTestId('ui-forms')
        .locator('section')
        .filter({ has: page.getByRole('heading', { name, exact: true }) });
      // Form sections do not share one wrapper class, so the check takes the first element after
      // the heading and looks at its first child.
      await expect(section.locator('h3 ~ *').first().locator('> *').first()).toBeVisible();
    }
    await expect(page.locator('.form-review textarea')).toHaveValue('comment text');
    // The three dial-code selects share one value.
    const dials = page.getByTestId('ui-lang-selects').locator('.select-lang');
    await expect(dials).toHaveCount(3);
    // One select is changed and all three are read afterwards, which shows that the choice reaches
    // the two that were not touched.
    await dials.nth(0).locator('.select-lang__head').click();
    await dials
      .nth(0)
      .getByRole('button', { name: /Germany/ })
      .click();
    for (const index of [0, 1, 2]) {
      // The flag's file name may be followed by a dot or by a dash and a build hash: "/de.svg" and
      // "/de-1a2b.svg" both match, "/den.svg" does not.
      await expect(dials.nth(index).locator('.select-lang__head img')).toHaveAttribute('src', /\/de[-.]/);
    }
    expect(problems).toEqual([]);
  });

  test("the third picture picker shows the signed-in user's avatar", async ({ page }) => {
    await signIn(page, USERS.moderator);
    // Lets the request through to the mock and changes the avatar in its answer, so the rest of
    // the account stays as the server gave it. The handler is set before the page opens, in time
    // for its request for the user.
    await page.route('**/api/user', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // The user may be wrapped in data or be the body itself. Either way record points into body,
      // so setting the avatar on it also changes what is sent on.
      const record = body.data ?? body;
      record.avatar = { original_full_url: '/api/pictures/avatar-sample.jpg' };
      // Passing the fetched answer keeps its status and headers, while json replaces the content.
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/ui-page');
    const photos = page.getByTestId('ui-photos').locator('.button-photo');
    await expect(photos.nth(2).locator('img')).toHaveAttribute('src', /avatar-sample\.jpg/);
    // The first picker stays empty, so the avatar was not simply given to the pickers as a
    // default.
    await expect(photos.nth(0).locator('img')).toHaveCount(0);
  });
});
