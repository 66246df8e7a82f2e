/*
 * Checks the page's footers and the two prompts a visitor meets, the cookie bar and the app
 * prompt, in the web and the phone build. Text records are delayed, failed or replaced before the
 * page is opened, so that its first request already gets the prepared answer. The footer tests
 * silence the prompts, while most of the prompt tests leave them on and follow an answer into the
 * event list, the cookies and later pages. Several tests skip or take a short branch in the build
 * that lacks the part in question.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';

/**
 * Entries without an event name are dropped, so a list such as [{ event: 'cookies-allow' }, { x: 1
 * }] gives ['cookies-allow']. It reads once, without retrying, so callers first wait for a visible
 * result of the press. A full page load starts a new list.
 */
const goals = (page: Page) =>
  page.evaluate(() => (window.dataLayer as { event?: string }[]).map((entry) => entry.event).filter(Boolean));

test.describe('footers', () => {
  test.beforeEach(async ({ page }) => quietPrompts(page));

  test('no links before the record arrives; then the order by width', async ({ page, mockApi, device }) => {
    test.skip(device === 'mobile', 'the phone build shows the footer only on contacts and support');
    // The delay opens a window of 1.5 s in which the footer stands without its links. It applies
    // once, and the later checks retry until the record has come.
    await mockApi.fault({ path: '/text-pages', query: 'page_key=other-footer', delayMs: 1500, times: 1 });
    await page.setViewportSize({ width: 1300, height: 800 });
    await page.goto('/');
    await expect(page.getByTestId('footer')).toBeVisible();
    await expect(page.getByTestId('footer-links')).toHaveCount(0);
    // Counts only links shown at the current width. A locator is looked up anew at each check, so
    // this one serves all three widths.
    const links = page.getByTestId('footer-links').locator('a:visible');
    await expect(links).toHaveText(['© 2027 Quorvel', 'Privacy policy', 'Contact us', 'Help centre']);
    await expect(page.getByTestId('footer-policy').first()).toHaveAttribute('target', '_blank');
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(links).toHaveText(['Contact us', 'Help centre']);
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(links).toHaveText(['Contact us', 'Help centre', 'Privacy policy', '© 2027 Quorvel']);
  });

  test('the phone build shows the footer on contacts only, policy in place', async ({ page, device }) => {
    test.skip(device === 'web', 'phone build only');
    await page.setViewportSize({ width: 375, height: 800 });
    await page.goto('/');
    // The layout is awaited first, since a page that has not been drawn has no footer either.
    await expect(page.locator('[data-layout="default"]')).toBeVisible();
    await expect(page.getByTestId('footer')).toHaveCount(0);
    await page.goto('/contacts');
    // Any non-empty target fails this; a link without the attribute passes.
    await expect(page.getByTestId('footer-policy').last()).not.toHaveAttribute('target', /.+/);
  });

  test('a copyright label under a Latin "c" leaves the copyright links unlabelled', async ({
    page,
    device,
  }) => {
    test.skip(device === 'mobile', 'web footer');
    await page.setViewportSize({ width: 1366, height: 800 });
    // The record's `content` is itself JSON held as a string, which is why it is stringified
    // inside the JSON answer.
    await page.route('**/api/text-pages?page_key=other-footer*', (route) =>
      route.fulfill({
        json: {
          data: {
            content: JSON.stringify({
              copyright: 'Latin',
              links: { policy: 'P', contacts: 'C', support: 'S' },
            }),
          },
        },
      }),
    );
    await page.goto('/');
    await expect(page.getByTestId('footer-contacts')).toHaveText('C');
    await expect(page.getByTestId('footer-copyright').first()).toHaveText('');
  });

  test('"beware" opens the safety dialog before the chat texts arrive', async ({ page, mockApi, device }) => {
    test.skip(device === 'mobile', 'the small footer is web only');
    // The 4 s must outlast the page load, the press and both checks, because the dialog is to be
    // seen before its texts are there.
    await mockApi.fault({ path: '/text-pages', query: 'page_key=chat', delayMs: 4000, times: 1 });
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.goto('/auth/registration');
    await page.getByTestId('small-footer-beware').click();
    await expect(page.getByTestId('modal-safety')).toBeVisible();
    await expect(page.locator('.modal-safety__title')).toHaveText('');
  });
});

test("the store badges follow the site's locale", async ({ page, device }) => {
  test.skip(device === 'mobile', 'the phone build shows the footer only on contacts and support');
  // This test stands outside the footers group, so that group's `beforeEach` does not cover it.
  await quietPrompts(page);
  await page.setViewportSize({ width: 1366, height: 800 });
  await page.goto('/');
  const android = page.getByRole('link', { name: 'Get it on Google Play' });
  const ios = page.getByRole('link', { name: 'Download on the App Store' });
  await expect(android).toHaveAttribute(
    'href',
    'https://play.google.com/store/apps/details?id=com.quorvel.app&hl=en_US',
  );
  // Country and language are fixed, while the number of the app may be any run of digits.
  await expect(ios).toHaveAttribute('href', /^https:\/\/apps\.apple\.com\/us\/app\/quorvel\/id\d+\?l=en$/);
});

test.describe('prompts', () => {
  // The app prompt's day is the UTC day: in a zone behind UTC its evening is already the next UTC day.
  test.use({ timezoneId: 'America/New_York' });

  test('allowing cookies sends "cookies-allow" alone and writes the cookie', async ({ page, device }) => {
    test.skip(device === 'mobile', 'no cookie bar in the phone build');
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.goto('/');
    await page.getByTestId('cookie-allow').click();
    await expect(page.getByTestId('modal-cookie')).toHaveCount(0);
    // Comparing the whole list shows that no second event went out with this one.
    expect(await goals(page)).toEqual(['cookies-allow']);
    expect((await page.context().cookies()).find((c) => c.name === 'acceptedCookies')?.value).toBe('true');
  });

  test('declining sends "cookies-decline" alone and holds for the session, not beyond', async ({
    page,
    browser,
    device,
  }) => {
    test.skip(device === 'mobile', 'no cookie bar in the phone build');
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.goto('/');
    await page.getByTestId('cookie-decline').click();
    await expect(page.getByTestId('modal-cookie')).toHaveCount(0);
    expect(await goals(page)).toEqual(['cookies-decline']);
    // another layout and a reload in the same session keep the answer, and no cookie is written for it
    await page.getByTestId('header-menu-button').click();
    await page.getByTestId('profile-menu-item').first().click();
    // Shows that the menu entry led to a page with another layout, so the cookie bar's absence is
    // also checked after a change of layout. The loads in the loop below are full reloads.
    await expect(page.locator('[data-layout="default_small"]')).toBeVisible();
    // the app prompt is placed with the cookie bar, once the first screen is in
    for (const path of ['/', '/contacts']) {
      await page.goto(path);
      // Asks only for presence in the document, because on a wide screen the app prompt may be
      // there without being visible.
      await expect(page.getByTestId('modal-mobile-apps')).toBeAttached();
      await expect(page.getByTestId('modal-cookie')).toHaveCount(0);
    }
    expect((await page.context().cookies()).map((c) => c.name)).not.toContain('acceptedCookies');
    // a new session asks again
    const fresh = await browser.newContext({ baseURL: new URL(page.url()).origin });
    // A separate context shares neither cookies nor session storage with the first one, so an
    // answer kept for the session is unknown to it.
    const again = await fresh.newPage();
    await again.goto('/');
    await expect(again.getByTestId('modal-cookie')).toBeVisible();
    await fresh.close();
  });

  test('the app prompt: hidden at 1280 with the page scrolling, shown and locking at 580', async ({
    page,
    device,
  }) => {
    if (device === 'mobile') {
      await page.setViewportSize({ width: 375, height: 800 });
      await page.goto('/');
      await expect(page.locator('[data-layout="default"]')).toBeVisible();
      await expect(page.getByTestId('modal-mobile-apps')).toHaveCount(0);
      await expect(page.getByTestId('modal-cookie')).toHaveCount(0);
      return;
    }
    // 02:00 UTC of the next day: 21:00 of the day before in New York. Ahead of the real time, so that
    // the cookie the prompt writes has not expired by the browser's own clock.
    const at = new Date();
    // Only UTC setters are used, so the time zone of the machine running the test has no
    // influence. The date rolls over by itself: 31 May plus one becomes 1 June. The result is at
    // least two hours ahead, even when the test runs just before midnight UTC.
    at.setUTCDate(at.getUTCDate() + 1);
    at.setUTCHours(2, 0, 0, 0);
    // Fixes what the page reads as the current time but lets its timers run, so a prompt that
    // waits for a timer still comes.
    await page.clock.setFixedTime(at);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(page.getByTestId('modal-mobile-apps')).toBeAttached();
    await expect(page.getByTestId('modal-mobile-apps')).toBeHidden();
    // The page is locked by giving the body a fixed position, so any other position here means
    // that it can still scroll.
    expect(await page.evaluate(() => getComputedStyle(document.body).position)).not.toBe('fixed');
    // Resized without a reload: the prompt that is already in the page has to react to the new
    // width.
    await page.setViewportSize({ width: 580, height: 800 });
    await expect(page.getByTestId('modal-mobile-apps')).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('data-lock-apps-modal', 'true');
    expect(await page.evaluate(() => getComputedStyle(document.body).position)).toBe('fixed');
    await page.getByTestId('apps-continue').click();
    await expect(page.getByTestId('modal-mobile-apps')).toHaveCount(0);
    await expect(page.locator('body')).toHaveAttribute('data-lock-apps-modal', 'false');
    const cookie = (await page.context().cookies()).find((c) => c.name === 'mobile-apps-show');
    // For 2026-05-05T02:00Z the first ten characters are 2026-05-05. A prompt that used the local
    // day would write 2026-05-04 in New York and fail.
    expect(cookie?.value).toBe(at.toISOString().slice(0, 10));
    expect(cookie?.path).toBe('/');
  });

  test('the app prompt at 375 px: its white title and cross stand out from the cover', async ({
    page,
    device,
  }) => {
    test.skip(device === 'mobile', 'no app prompt in the phone build');
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto('/');
    const prompt = page.getByTestId('modal-mobile-apps');
    // An empty heading would give the wrong box to measure, so its text is awaited.
    await expect(prompt.getByRole('heading')).not.toBeEmpty();
    // The lightest point of the cover behind each: the white drawn on it must stand out from that point.
    for (const part of [prompt.getByRole('heading'), prompt.getByTestId('apps-close')]) {
      const clip = (await part.boundingBox())!;
      // The handle keeps hold of the element itself. A role locator passes over hidden elements,
      // so after the next line it would no longer find the heading to show it again.
      const drawn = await part.elementHandle();
      // Hidden by visibility, not removed, so the layout stays and the clip shows exactly the
      // cover behind the part.
      await drawn!.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
      const shot = await page.screenshot({ clip, animations: 'disabled' });
      await drawn!.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
      // The picture is decoded in the page, where a canvas can turn the PNG into pixel values; it
      // gets there as base64 text because arguments must be serializable.
      const lightest = await page.evaluate(async (data) => {
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
        // Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, as the luminance
        // formula needs: 0 gives 0, 128 about 0.216, 255 gives 1.
        const lin = (v: number) =>
          v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4;
        let most = 0;
        // Each pixel takes four values: red, green, blue and alpha. Alpha is not used.
        for (let at = 0; at < pixels.length; at += 4) {
          const luminance =
            0.2126 * lin(pixels[at]!) + 0.7152 * lin(pixels[at + 1]!) + 0.0722 * lin(pixels[at + 2]!);
          // The lightest pixel is the worst case for white. White has luminance 1, so 3:1 allows
          // at most 0.30 behind it: grey 128 gives 1.05 / 0.266, about 3.9, and passes; grey 160,
          // at about 0.35, gives 2.6 and fails.
          most = Math.max(most, luminance);
        }
        return most;
      }, shot.toString('base64'));
      // large text and an icon: 3:1
      expect((1 + 0.05) / (lightest + 0.05)).toBeGreaterThanOrEqual(3);
    }
    await page.screenshot({ path: 'test-results/app-prompt-375.png' });
  });

  test('the app prompt at 375 px holds the keyboard until it is dismissed', async ({ page, device }) => {
    test.skip(device === 'mobile', 'no app prompt in the phone build');
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto('/');
    const prompt = page.getByTestId('modal-mobile-apps');
    const title = prompt.getByRole('heading');
    await expect(title).not.toBeEmpty();
    await expect(prompt).toHaveAttribute('role', 'dialog');
    await expect(prompt).toHaveAttribute('aria-modal', 'true');
    await expect(prompt).toHaveAccessibleName((await title.textContent())!.trim());
    const inside = () => prompt.evaluate((el) => el.contains(document.activeElement));
    // Polled, because focus may move in shortly after the prompt appears. From here on it must
    // stay, so the later checks read it once.
    await expect.poll(inside).toBe(true);
    // the page behind it is covered: Tab and Shift+Tab go round the prompt's own controls
    for (const key of ['Tab', 'Shift+Tab']) {
      // Checked after every press, so focus that left the prompt and came back within the five
      // would still be noticed.
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press(key);
        expect(await inside(), `${key} left the prompt`).toBe(true);
      }
    }
    await prompt.getByTestId('apps-continue').focus();
    await page.keyboard.press('Enter');
    await expect(prompt).toHaveCount(0);
    // With the prompt gone, the next Tab must start at the top of the page, on the header's first
    // link.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('header').getByRole('link').first()).toBeFocused();
  });

  test('failing text records keep the defaults', async ({ page, mockApi }) => {
    const errors = watchErrors(page);
    // The other tests of this group want the prompts; here they would only stand in the way of the
    // header.
    await quietPrompts(page);
    await mockApi.fault({ path: '/text-pages', status: 500 });
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.goto('/');
    await expect(page.getByTestId('header-create')).toHaveText('Create advertise');
    await page.getByTestId('header-menu-button').click();
    await expect(page.getByTestId('profile-menu-item')).toHaveText([
      'Registration',
      'Log in',
      'Contacts',
      'Support',
    ]);
    // The failed text requests are expected to leave messages of their own. Those are filtered out
    // by their wording, and whatever remains fails the test.
    expect(errors.filter((e) => !/500|text-pages|Stand-in fault|Page '/.test(e))).toEqual([]);
  });
});
