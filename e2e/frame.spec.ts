/*
 * Checks everything that surrounds a page's own content: the layout picked for a route, head
 * links, the catalogue header's hiding, dialogs, the error page's way home, fonts, static files
 * and the global style boundaries. Most tests load a harness page and act on its links and
 * buttons; routeTo moves through the router, so listeners, injected styles and history survive
 * between steps, while goto starts a fresh document. Listeners and delayed answers are set up
 * before the navigation they concern. Where a test has to prove that something does not happen, it
 * first waits for a visible sign that the page is ready or for longer than the timer concerned.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts } from './frame-helpers';
import { signIn, USERS } from './session';

/**
 * One width on each side of the 1280 px boundary at which the sidebar layout changes.
 */
const WIDTHS = [375, 1366] as const;

/**
 * The default height matters to the dialog test, which computes the sheet's bottom edge from 800.
 */
async function at(page: Page, width: number, height = 800) {
  await page.setViewportSize({ width, height });
}

/**
 * A locator is looked up afresh at each use, so the result still finds the layout after a route
 * change has replaced it.
 */
const layout = (page: Page) => page.locator('[data-layout]');
/**
 * Gives the computed value of the first match as the browser writes it, for example "18px", so
 * callers that need a number parse it.
 */
const px = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/** Follows one of the frame harness's links, so that the router moves without a reload. */
const routeTo = async (page: Page, path: string) => {
  // Names match by substring unless exact is set: "Go to /cars" would also find the link to
  // /cars/sedans, and "Go to /" would find them all.
  await page.getByRole('link', { name: `Go to ${path}`, exact: true }).click();
  // The error page's route never becomes the address: its navigation fails and the error page shows.
  if (!path.startsWith('/__harness/missing')) {
    // Only the path is compared, so a query string added on arrival does not hold up the wait.
    await page.waitForURL((url) => url.pathname === path);
  }
};

// The cookie bar and the app prompt are answered, so that they cover nothing these checks press.
test.beforeEach(async ({ page }) => quietPrompts(page));

test.describe('layouts by route group', () => {
  for (const width of WIDTHS) {
    test(`each route group has its layout at ${width} px`, async ({ page }) => {
      await at(page, width);
      // Path and expected layout name. These are visited as a guest; a layout name that is not
      // known falls back to the default one.
      const cases: [string, string][] = [
        ['/', 'default'],
        ['/contacts', 'default'],
        ['/auth/registration', 'default_small'],
        ['/copyright', 'clear'],
        ['/__harness/unknown-layout', 'default'],
      ];
      for (const [path, name] of cases) {
        await page.goto(path);
        await expect(layout(page)).toHaveAttribute('data-layout', name);
      }
      // Signing in comes after the guest cases, because the sidebar pages send a guest away.
      await signIn(page, USERS.member);
      await page.goto('/settings');
      await expect(layout(page)).toHaveAttribute('data-layout', 'sidebar');
      const navColumn = page.locator('.container__column_left');
      if (width >= 1280) {
        await expect(navColumn).toBeVisible();
        // Zero digits of precision accepts a difference of less than half a pixel from 189.
        expect(await navColumn.evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(189, 0);
        // From 1280 px the layout is one screen high and the content column scrolls by itself.
        expect(await px(page, '.container__column_right', 'overflow-y')).toBe('auto');
      } else {
        await expect(navColumn).toBeHidden();
      }
    });
  }

  test('the sign-in dialog is reachable on the sidebar and clear layouts', async ({ page }) => {
    await page.goto('/__harness/clear-layout');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Looked up through its modal id, so another open dialog would not satisfy the check.
    await expect(page.locator('[data-modal-id="modal-login"]').getByRole('dialog')).toBeVisible();
    await signIn(page, USERS.member);
    await page.goto('/__harness/frame-sidebar');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('[data-modal-id="modal-login"]').getByRole('dialog')).toBeVisible();
  });
});

test.describe('sign-out confirmation', () => {
  test('a guest on a default page has no sign-out confirmation', async ({ page }) => {
    await page.goto('/__harness/frame');
    // Limited to the main area, so the page's own button is pressed and not an entry of the same
    // name elsewhere in the frame.
    await page.getByRole('main').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('loads when first opened, keeps the user on "Stay", and signs out on "Sign out"', async ({ page }) => {
    // Records each request for the confirmation's script. It listens from before the first
    // navigation, so a script fetched together with the page would be noticed.
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (/modal-logout-confirm/.test(request.url())) chunks.push(request.url());
    });
    await signIn(page, USERS.member);
    await page.goto('/__harness/frame-sidebar');
    await expect(page.getByRole('heading', { name: 'Sidebar frame' })).toBeVisible();
    // The heading shows that the page has rendered, and by then the confirmation's script must not
    // have been requested.
    expect(chunks).toEqual([]);
    await page.getByRole('main').getByRole('button', { name: 'Sign out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign out?' });
    await expect(dialog).toBeVisible();
    // The dialog is open now, so its script must have been requested in between, by the press on
    // the button.
    expect(chunks.length).toBeGreaterThan(0);
    await expect(dialog).toContainText('You can sign in again at any time.');
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Sidebar frame' })).toBeVisible();

    // The second opening follows a refusal, which shows that "Stay" leaves the dialog usable.
    await page.getByRole('main').getByRole('button', { name: 'Sign out' }).click();
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(dialog).toBeHidden();
    // Signed out, the sidebar page is no longer allowed: the guard sends the guest home.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/(\?.*)?$/);
    // Being sent home does not by itself prove the sign-out, so the session page is asked who is
    // signed in.
    await page.goto('/__harness/session');
    await expect(page.getByTestId('auth-user')).toHaveText('nobody');
  });
});

test.describe('head links', () => {
  // Path, canonical path, alternate path. The canonical link keeps the path as it is; the
  // alternate drops a leading /en segment, so /en/x becomes /x. /energy stays whole, because only
  // a complete segment counts and not the letters en.
  const cases: [string, string, string][] = [
    ['/support', '/support', '/support'],
    ['/', '/', '/'],
    ['/en/x', '/en/x', '/x'],
    ['/energy', '/energy', '/energy'],
  ];

  test('the default layout writes lang, canonical and alternate under the site origin', async ({ page }) => {
    await page.goto('/__harness/frame');
    // the test builds are served where their SERVER_URL points
    const origin = new URL(page.url()).origin;
    for (const [path, canonical, alternate] of cases) {
      await routeTo(page, path);
      // The slashes are escaped for the pattern, and the closing $ makes the path end there;
      // without it the case "/" would match every address.
      await expect(page).toHaveURL(new RegExp(`127\\.0\\.0\\.1:\\d+${path.replace(/\//g, '\\/')}$`));
      await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${origin}${canonical}`);
      const alt = page.locator('link[rel="alternate"][hreflang="en-us"]');
      // The document is never reloaded in this loop, so a link added on each move instead of
      // replaced would be counted here.
      await expect(alt).toHaveCount(1);
      await expect(alt).toHaveAttribute('href', `${origin}${alternate}`);
      await page.goBack();
      // The next link is on the harness page, so that page has to be back before the loop goes on.
      await expect(page.getByRole('heading', { name: 'Frame' })).toBeVisible();
    }
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('catalogue header', () => {
  const hidden = /catalogPage_hidden/;

  test('hides on scrolling down past 50 px, shows on any other scroll, and stops off the catalogue', async ({
    page,
  }) => {
    await at(page, 1366);
    await page.goto('/__harness/frame');
    // Makes every page long enough to scroll to the offsets used below. The style stays in place
    // because the test moves only through the router and the history.
    await page.addStyleTag({ content: 'body { min-height: 5000px; }' });
    const scrollTo = async (y: number) => {
      // The router may still put the page at its top once it has entered; scroll again until it holds.
      await page.waitForFunction((to) => {
        if (window.scrollY !== to) window.scrollTo(0, to);
        return window.scrollY === to;
      }, y);
    };
    // Sends a scroll event without moving, which counts as a scroll that does not go down.
    const scrollAgain = () => page.evaluate(() => window.dispatchEvent(new Event('scroll')));
    // The router puts a new page at the top once it has entered; the scrolling starts after that.
    const entered = async () => {
      await expect(page.getByTestId('catalog-section')).toBeVisible();
      await page.waitForTimeout(600);
    };
    // Traced through the steps: 40 is not past 50, so the header stays; 60 is further down and
    // past 50, so it hides; a repeated event at 60 is no move down, so it shows; 300 hides it
    // again.
    await routeTo(page, '/cars/sedans');
    await expect(layout(page)).toHaveClass(/catalogPage/);
    await entered();
    await scrollTo(40);
    await expect(layout(page)).not.toHaveClass(hidden);
    await scrollTo(60);
    await expect(layout(page)).toHaveClass(hidden);
    await scrollAgain();
    await expect(layout(page)).not.toHaveClass(hidden);
    await scrollTo(300);
    await expect(layout(page)).toHaveClass(hidden);
    // where the row was, the page shows: the header's box covers nothing
    await expect
      .poll(() => page.evaluate(() => Boolean(document.elementFromPoint(683, 30)?.closest('header'))))
      .toBe(false);

    // Leaving while hidden shows the header, and scrolling elsewhere hides nothing.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Frame' })).toBeVisible();
    // The catalogue class has to be gone first, so that the scrolling below happens on the default
    // page.
    await expect(layout(page)).not.toHaveClass(/catalogPage/);
    await scrollTo(0);
    await scrollTo(400);
    await expect(layout(page)).not.toHaveClass(hidden);

    // Back on the catalogue the last offset starts again from 0.
    await scrollTo(0);
    await routeTo(page, '/cars');
    await expect(layout(page)).toHaveClass(/catalogPage/);
    await entered();
    await expect(layout(page)).not.toHaveClass(hidden);
    // 100 is past 50 and further down than 0. Had the 300 of the earlier visit been remembered,
    // this would look like a scroll up and the header would stay.
    await scrollTo(100);
    await expect(layout(page)).toHaveClass(hidden);
  });
});

test.describe('pending review', () => {
  test('opens once for its advert, and not after a reload', async ({ page }) => {
    await signIn(page, USERS.member);
    await page.goto('/');
    // The start-up sign-in finishes before the next address: a user request cut off by leaving the page
    // counts as a failed sign-in, which signs the user out.
    await page.waitForLoadState('networkidle');
    // localStorage belongs to an origin, so the entry can be written only after a page of the app
    // has been opened.
    await page.evaluate(() =>
      localStorage.setItem('review_any_user', JSON.stringify({ advertiseId: 7, user: { id: 3 } })),
    );
    await page.goto('/settings');
    await expect(layout(page)).toHaveAttribute('data-pending-review', 'open');
    await expect(layout(page)).toHaveAttribute('data-pending-review-advert', '7');
    // The entry is removed as the review opens, which is why the reload below finds nothing to
    // open.
    expect(await page.evaluate(() => localStorage.getItem('review_any_user'))).toBeNull();
    await page.reload();
    await expect(layout(page)).toHaveAttribute('data-layout', 'sidebar');
    // The pattern needs at least one character, so any non-empty value of the attribute would fail
    // here. The layout check before it makes sure that the reloaded page is up.
    await expect(layout(page)).not.toHaveAttribute('data-pending-review', /./);
  });

  test('invalid JSON is only logged, and the key goes', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await signIn(page, USERS.member);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // The text breaks off as JSON at its second character, so parsing it throws.
    await page.evaluate(() => localStorage.setItem('review_any_user', '{not json'));
    await page.goto('/settings');
    await expect(layout(page)).toHaveAttribute('data-layout', 'sidebar');
    await expect(layout(page)).not.toHaveAttribute('data-pending-review', /./);
    // The entry goes even though it could not be read; left in place, it would fail again on each
    // later visit.
    expect(await page.evaluate(() => localStorage.getItem('review_any_user'))).toBeNull();
    expect(logged.some((text) => text.includes('pending review'))).toBe(true);
  });
});

test.describe('error page', () => {
  test('waits for its head text, then goes home 3000 ms later', async ({ page, mockApi }) => {
    // Only the request for the error page's head text is held back, by 2500 ms, which separates
    // the page's appearance from the start of its timer.
    await mockApi.fault({ path: '/text-pages', query: 'seo-error-page', delayMs: 2500 });
    // Taken before the navigation, so the time measured at the end includes the whole load and can
    // only be longer than the two delays together.
    const started = Date.now();
    await page.goto('/__harness/missing');
    const errorPage = page.getByTestId('error-page');
    // The page's content shows while the head text is still on its way.
    await expect(errorPage).toContainText('Sorry something went wrong.');
    // the message the page was raised with
    await expect(errorPage).toContainText('Product not found');
    await expect(errorPage.getByRole('link', { name: 'Main page' })).toHaveAttribute(
      'href',
      /^\/\?hash=\d+$/,
    );
    await expect(page).toHaveTitle('Page not found | Quorvel', { timeout: 5000 });
    // The head text arrived after about 2500 ms; the timer starts only then.
    await page.waitForTimeout(Math.max(0, started + 2500 + 2500 - Date.now()));
    // About 5000 ms have passed. A timer started with the page itself would have gone home at
    // about 3000.
    await expect(page).toHaveURL(/__harness\/missing$/);
    await expect(page).toHaveURL(/\/\?hash=\d+$/, { timeout: 3000 });
    // 2500 ms for the head text and 3000 ms of timer make 5500 the earliest possible moment.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5500);
    await expect(page.getByTestId('error-page')).toHaveCount(0);
  });

  test('"Main page" goes home at once and no timer fires later', async ({ page }) => {
    await page.goto('/__harness/missing');
    // The title shows that the head text has arrived and the timer is running, so the press below
    // has something to cancel.
    await expect(page).toHaveTitle('Page not found | Quorvel');
    await page.getByRole('link', { name: 'Main page' }).click();
    await expect(page).toHaveURL(/\/\?hash=\d+$/);
    const home = page.url();
    // Longer than the 3000 ms timer, so a timer that was not cancelled would fire within this
    // pause.
    await page.waitForTimeout(3500);
    // The whole address is compared with its hash number, so a second trip home under another
    // number would be noticed too.
    expect(page.url()).toBe(home);
  });

  test('leaving before its head text arrives starts no timer', async ({ page, mockApi }) => {
    await mockApi.fault({ path: '/text-pages', query: 'seo-error-page', delayMs: 1500 });
    // A page to go forward to inside the app: the error page's own link would cancel the timer itself.
    await page.goto('/__harness/frame');
    await routeTo(page, '/support');
    // Going back leaves /support as the next history entry. The error page's route adds no entry
    // of its own, so going forward from it reaches /support.
    await page.goBack();
    await routeTo(page, '/__harness/missing');
    await expect(page.getByTestId('error-page')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('error-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/support$/);
    // The head text would arrive after 1500 ms and the timer would end 3000 ms later, 4500 in all;
    // 5000 lies beyond both.
    await page.waitForTimeout(5000);
    await expect(page).toHaveURL(/\/support$/);
  });
});

test.describe('static files', () => {
  test('robots, web manifest and tile configuration are served with their icons', async ({ request }) => {
    // The full text is compared, line breaks and order included, so any change to the served file
    // has to be repeated here.
    expect(await (await request.get('/robots.txt')).text()).toBe(
      'User-agent: *\nDisallow: *?search_text=*\nDisallow: /home\nSitemap: https://quorvel.com/sitemap.xml\n',
    );
    const manifest = await (await request.get('/site.webmanifest')).json();
    expect(manifest).toEqual({
      name: '',
      short_name: '',
      icons: [
        { src: '/android-chrome-192x192.png', sizes: '192x192', type: 'image/png' },
        { src: '/android-chrome-512x512.png', sizes: '512x512', type: 'image/png' },
      ],
      theme_color: '#ffffff',
      background_color: '#ffffff',
      display: 'standalone',
    });
    const tile = await (await request.get('/browserconfig.xml')).text();
    expect(tile).toContain('<square150x150logo src="/mstile-150x150.png"/>');
    expect(tile).toContain('<TileColor>#603cba</TileColor>');
    // The icons that the manifest and the tile configuration name are fetched as well, so neither
    // file can point at a missing picture.
    for (const icon of [
      '/android-chrome-192x192.png',
      '/android-chrome-512x512.png',
      '/mstile-150x150.png',
    ]) {
      const response = await request.get(icon);
      expect(response.status()).toBe(200);
      // A server that answers unknown paths with a page would also give status 200; the type shows
      // that a picture came back.
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });
});

test.describe('fonts', () => {
  // A page of its own: the test pages are set up as on a later visit (see fixtures.ts), this one as a first.
  test('the Gilroy faces come from our own origin, woff2 first: after the first screen on a first visit, at once later', async ({
    context,
    baseURL,
  }) => {
    const page = await context.newPage();
    // Fonts and pictures share one list, so their positions can be compared. A font is entered
    // when its request starts, a picture when it has finished.
    const order: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') order.push(`font ${request.url()}`);
    });
    page.on('requestfinished', (request) => {
      if (/\/api\/media\/advert-/.test(request.url())) order.push('card picture');
    });
    // Waits for the medium weight to be loaded, not merely declared. The quotes are stripped
    // because a browser may report the family name with or without them.
    const facesIn = () =>
      page.waitForFunction(() =>
        [...document.fonts].some(
          (face) =>
            face.family.replace(/"/g, '') === 'Gilroy' && face.weight === '500' && face.status === 'loaded',
        ),
      );
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await facesIn();
    // Slicing off five characters removes the "font " prefix and leaves the address.
    const fonts = order.filter((entry) => entry.startsWith('font ')).map((entry) => entry.slice(5));
    expect(fonts.length).toBeGreaterThan(0);
    for (const url of fonts) {
      expect(url.startsWith(`${baseURL}/`)).toBe(true);
      expect(url).toMatch(/\.woff2$/);
    }
    // a first visit: the first screen's pictures had the connection before any face
    expect(order.findIndex((entry) => entry.startsWith('font '))).toBeGreaterThan(
      order.indexOf('card picture'),
    );
    // A preload link would start the fonts before the first pictures, against the order just
    // checked.
    await expect(page.locator('link[rel="preload"][as="font"]')).toHaveCount(0);
    expect(await px(page, 'body', 'font-family')).toBe('Gilroy, Arial, sans-serif');

    // the faces are in the cache now: the next visit declares them at start, before its first screen is in
    await page.reload();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The 1 ms limit leaves practically no room for retrying: the stylesheet has to be there
    // already when the feed is visible.
    await expect(page.locator('link[rel="stylesheet"][href*="/fonts-"]')).toHaveCount(1, { timeout: 1 });
    await facesIn();
    await page.close();
  });
});

test.describe('global styles at their boundaries', () => {
  test('1rem follows the viewport width', async ({ page }) => {
    await page.goto('/__harness/frame');
    // Sets the width first and then reads the root font size, which is what one rem measures in
    // pixels.
    const rem = async (width: number) => {
      await at(page, width);
      return parseFloat(await px(page, 'html', 'font-size'));
    };
    // Up to 440 px the rem grows with the viewport, 440 / 375 being about 1.173. It is 1 from 441
    // to 580, 0.9 from 581 to 1480, and 1 again from 1481; each edge is tested on both sides.
    expect(await rem(440)).toBeCloseTo(440 / 375, 3);
    expect(await rem(441)).toBe(1);
    expect(await rem(580)).toBe(1);
    expect(await rem(581)).toBeCloseTo(0.9, 3);
    expect(await rem(1480)).toBeCloseTo(0.9, 3);
    expect(await rem(1481)).toBe(1);
  });

  test('each visibility class hides on its side of its boundary, and h2_big grows at 1280', async ({
    page,
  }) => {
    await page.goto('/__harness/frame');
    // The two widths of a case lie one pixel apart, so a boundary moved by a single pixel fails.
    // The order also shows the direction: a class that shows at the larger width hides below its
    // boundary.
    const cases: [string, number, number][] = [
      // class, a width where it shows, a width where it hides
      ['mobile-hidden', 581, 580],
      ['mobile-visible', 580, 581],
      ['tablet-hidden', 991, 990],
      ['small-tablet-hidden', 991, 990],
      ['small-tablet-visible', 820, 821],
      ['min-tablet-hidden', 820, 821],
      ['max-tablet-hidden', 1120, 1121],
      ['desktop-only', 1280, 1279],
      ['d-none-sm', 1280, 1279],
      ['d-none-lg', 1279, 1280],
    ];
    for (const [name, shown, hidden] of cases) {
      await at(page, shown);
      // The message names the class and the width, since a bare failure inside the loop would not
      // tell which case broke.
      await expect(page.getByTestId(name), `${name} at ${shown}`).toBeVisible();
      await at(page, hidden);
      await expect(page.getByTestId(name), `${name} at ${hidden}`).toBeHidden();
    }
    await at(page, 1279);
    // A rem is 0.9 px at this width, so 26rem gives 23.4 px; one pixel wider, 36rem gives 32.4 px.
    expect(parseFloat(await px(page, '[data-testid="h2-big"]', 'font-size'))).toBeCloseTo(26 * 0.9, 2);
    await at(page, 1280);
    expect(parseFloat(await px(page, '[data-testid="h2-big"]', 'font-size'))).toBeCloseTo(36 * 0.9, 2);
  });

  test('a dialog is a sheet above the bottom band at 580 px and a box at 581 px', async ({
    page,
    device,
  }) => {
    await page.goto('/__harness/frame');
    const open = async () => {
      await page.getByRole('button', { name: 'Open a dialog' }).click();
      await expect(page.locator('.modal.show')).toHaveCount(1);
      await expect(page.locator('body')).toHaveClass(/modal-open/);
      // The dialog moves into place as it opens, and a box measured on the way would give wrong
      // edges.
      await page.waitForTimeout(700);
    };
    // Waits until both the dialog and the body's class are gone, so the next opening at another
    // width starts from a clean state.
    const close = async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator('.modal')).toHaveCount(0);
      await expect(page.locator('body')).not.toHaveClass(/modal-open/);
    };
    await at(page, 580);
    await open();
    const sheet = await page.locator('.modal-content').evaluate((el) => {
      const style = getComputedStyle(el);
      return { radius: style.borderBottomLeftRadius, bottom: el.getBoundingClientRect().bottom };
    });
    // The sheet has square bottom corners; the box at 581 px has rounded ones.
    expect(sheet.radius).toBe('0px');
    // 44rem of band at 1px a rem in the web build; the phone build stands on its bottom menu's offset.
    expect(sheet.bottom).toBeCloseTo(800 - (device === 'web' ? 44 : 66), 0);
    await close();
    await at(page, 581);
    await open();
    const box = await page.locator('.modal-content').evaluate((el) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return { radius: style.borderBottomLeftRadius, width: rect.width };
    });
    // 20rem at 0.9 px a rem, which is 18px.
    expect(box.radius).toBe(`${20 * 0.9}px`);
    // The box leaves 32 px on each side: 581 - 64 = 517.
    expect(box.width).toBeCloseTo(581 - 2 * 32, 0);
    await close();
  });
});

test.describe('phone build offsets', () => {
  test('on Android dialogs end 45rem above the edge and panning stays on', async ({ page, device }) => {
    test.skip(device !== 'mobile', 'the offsets belong to the phone build');
    // At 375 px one rem is exactly 1 px, so the rem offsets below can be compared as plain pixel
    // numbers.
    await at(page, 375);
    await page.goto('/__harness/frame');
    // the app marks the root with the system it finds as it starts: the mark set here must come after that
    await expect(page.getByRole('button', { name: 'Open a dialog' })).toBeVisible();
    // System mark, the dialog's distance from the bottom edge, and the body's touch-action. Both
    // marks are tried in one page, so each dialog is closed before the next mark is set.
    for (const [os, bottom, touch] of [
      ['Android', 45, 'auto'],
      ['unknown', 66, 'none'],
    ] as const) {
      await page.evaluate((name) => document.documentElement.setAttribute('data-os', name), os);
      await page.getByRole('button', { name: 'Open a dialog' }).click();
      await expect(page.locator('.modal.show')).toHaveCount(1);
      expect(parseFloat(await px(page, '.modal', 'bottom'))).toBeCloseTo(bottom, 2);
      expect(await px(page, 'body', 'touch-action')).toBe(touch);
      await page.keyboard.press('Escape');
      await expect(page.locator('.modal')).toHaveCount(0);
    }
  });
});

test.describe('screens', () => {
  for (const width of WIDTHS) {
    test(`home, an auth page, a sidebar page and the error page at ${width} px`, async ({ page, device }) => {
      // Collects every error without a filter; the known ones are taken out at the end, so a
      // failure lists only the unexpected texts.
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      await at(page, width);
      const shoot = async (name: string) => {
        // A font that arrives late changes text widths, so the overflow is measured and the
        // picture taken only once the fonts are ready.
        await page.evaluate(() => document.fonts.ready);
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, `${name} overflows`).toBeLessThanOrEqual(0);
        await page.screenshot({ path: `test-results/screens/${device}-${width}-${name}.png` });
      };
      await page.goto('/');
      await expect(page.getByTestId('home-feed')).toBeVisible();
      await shoot('home');
      await page.goto('/auth/registration');
      await expect(page.getByRole('heading', { name: 'Join Quorvel' })).toBeVisible();
      await shoot('auth');
      await page.goto('/__harness/missing');
      // The title arrives with the head text, which also starts the 3000 ms timer, so the picture
      // has to follow at once, before the page goes home.
      await expect(page).toHaveTitle('Page not found | Quorvel');
      await shoot('error');
      // Signing in comes last, so that the three pages before it are pictured as a guest sees
      // them.
      await signIn(page, USERS.member);
      await page.goto('/settings');
      await expect(page.locator('.section-settings-new')).toBeVisible();
      await shoot('sidebar');
      // The outside widget scripts cannot be reached from the test machine, and the error page's route
      // logs the failure that brought it up.
      const expected = (text: string) =>
        text.includes('net::ERR_NAME_NOT_RESOLVED') ||
        text.startsWith('[router] the page could not be prepared');
      expect(problems.filter((text) => !expected(text))).toEqual([]);
    });
  }
});
