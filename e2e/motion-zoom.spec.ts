/*
 * Checks two accessibility settings in the browser: pages shown with reduced motion must start no
 * visible animation, and pages at double zoom must not scroll sideways. For motion, a script
 * placed in the page before it loads writes down what moves, the test works through galleries and
 * dialogs, and the list is read at the end and must be empty. For zoom, a table of routes yields
 * one test per page, which waits for its content and then compares widths.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietPrompts, watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

/**
 * Types the property through which the recorder inside the page hands its list to the reading
 * call. It is optional because a page without the recorder does not have it.
 */
declare global {
  interface Window {
    __motion?: string[];
  }
}

/**
 * Notes every CSS animation and transition that starts with a visible length: a glide someone who asked
 * for less motion would see. The list names the element and what moved.
 */
async function recordMotion(page: Page) {
  // Runs in each new document ahead of the page's own scripts, so even the first animation is
  // caught. A navigation therefore also starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__motion = seen;
    const note = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      // Asks the element for its current animations instead of relying on the event, since the
      // length is found there. An animation still running when another one starts is noted again;
      // the reader removes the repeats.
      for (const animation of target.getAnimations()) {
        const length = Number(animation.effect?.getTiming().duration ?? 0);
        // Lengths are in milliseconds. Styles that cut a transition to 0.01 ms pass, one of 300 ms
        // is noted.
        if (length <= 1) continue;
        const what =
          animation instanceof CSSAnimation
            ? animation.animationName
            : animation instanceof CSSTransition
              ? animation.transitionProperty
              : 'script';
        seen.push(`${target.tagName.toLowerCase()}.${[...target.classList].join('.')} ${what} ${length}ms`);
      }
    };
    // Listening in the capture phase on the window sees the events before a handler further down
    // can stop them. The transitionrun event comes as soon as a transition is created, before its
    // delay has passed.
    for (const type of ['animationstart', 'transitionrun']) window.addEventListener(type, note, true);
  });
}

/**
 * Read it before leaving the page, because the list belongs to the current document.
 */
const motionSeen = (page: Page) => page.evaluate(() => [...new Set(window.__motion ?? [])]);

test.describe('less motion asked for', () => {
  test.beforeEach(async ({ page }) => {
    await quietPrompts(page);
    // The preference and the recorder are both set before the tests navigate, so the first styles
    // and scripts of the page already meet them.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordMotion(page);
  });

  test('at 1366: the advert gallery, its lightbox and the sign-in dialog change without a glide', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/product/bench-advert');
    const gallery = page.getByTestId('advert-gallery');
    await expect(gallery.getByTestId('gallery-picture').first()).toBeVisible();
    await gallery.getByRole('button', { name: 'Next' }).click();
    await gallery.getByTestId('gallery-picture').nth(1).click();
    const lightbox = page.locator('.lightbox');
    await expect(lightbox).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await expect(lightbox).toBeHidden();

    // a guest's "create" opens the sign-in dialog
    await page.getByTestId('header-create').click();
    const signIn = page.locator('[data-modal-id="modal-login"]');
    await expect(signIn.getByRole('textbox').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(signIn).toBeHidden();

    // Read after both dialogs have closed, so their closing is covered as well as their opening.
    expect(await motionSeen(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('at 375: the categories dialog flies in at once, and Home jumps to the top', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 760 });
    await page.goto('/');
    await page.getByTestId('category-strip').getByRole('link', { name: 'Electronics' }).click();
    // Waits for the focus to arrive, so that Escape is pressed with the dialog ready for it.
    await expect(page.locator('#category-electronics')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('#category-electronics')).toBeHidden();
    expect(await motionSeen(page)).toEqual([]);

    // A glide would still be at its start when the press returns; a jump is already at the top.
    const scrolled = await page.evaluate(() => {
      // Gives the page room to scroll: 3000 px in a window of 760 px leaves 2240, more than the
      // 900 used next. The click and the reading share one script call, so no frame can pass
      // between them. Were the button absent, the position would stay at 900 and the check would
      // fail.
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 900);
      document.querySelector<HTMLElement>('[data-testid="bar-home"]')?.click();
      return window.scrollY;
    });
    expect(scrolled).toBe(0);
  });
});

// Zoom is imitated by halving the window, as 200 % leaves half the CSS pixels: 1366 x 768 becomes
// 683 x 384.
test.describe('at 200 % zoom (683 x 384 px)', () => {
  // Each page names what shows that its content is there. Measuring earlier could pass on a page
  // that is still empty.
  const routes: { path: string; signedIn?: boolean; ready: (page: Page) => Promise<void> }[] = [
    { path: '/', ready: (page) => expect(page.getByTestId('home-feed')).toBeVisible() },
    { path: '/cars/sedans', ready: (page) => expect(page.getByTestId('button-filter')).toBeVisible() },
    {
      path: '/product/bench-advert',
      ready: (page) =>
        expect(page.getByTestId('advert-gallery').getByTestId('gallery-picture').first()).toBeVisible(),
    },
    { path: '/support', ready: (page) => expect(page.getByRole('main')).toBeVisible() },
    { path: '/contacts', ready: (page) => expect(page.getByRole('main')).toBeVisible() },
    { path: '/auth/registration', ready: (page) => expect(page.getByRole('main')).toBeVisible() },
    {
      path: '/settings',
      signedIn: true,
      ready: (page) => expect(page.locator('.section-settings-new')).toBeVisible(),
    },
    { path: '/chat', signedIn: true, ready: (page) => expect(page.getByRole('main')).toBeVisible() },
    {
      path: '/announcements',
      signedIn: true,
      ready: (page) => expect(page.getByTestId('own-advert').first()).toBeVisible(),
    },
    {
      path: '/favorites-ad',
      signedIn: true,
      ready: (page) => expect(page.getByTestId('favorites-section')).toBeVisible(),
    },
  ];

  for (const { path, signedIn, ready } of routes) {
    test(`${path}${signedIn ? ' signed in' : ''} has no horizontal scroll`, async ({ page, device }) => {
      test.skip(device !== 'web', 'page zoom is a browser matter');
      await quietPrompts(page);
      if (signedIn) await signIn(page, USERS.member);
      await page.setViewportSize({ width: 683, height: 384 });
      await page.goto(path);
      await ready(page);
      // Taken before the measurement, so a failing page leaves its picture too. "/cars/sedans" is
      // saved as zoom-683-cars-sedans.png.
      await page.screenshot({ path: `test-results/zoom-683${path.replace(/\//g, '-')}.png` });
      const widths = await page.evaluate(() => ({
        page: document.scrollingElement!.scrollWidth,
        view: window.innerWidth,
      }));
      // The inner width includes a vertical scroll bar, so the content may be at most 683 px wide
      // here.
      expect(widths.page).toBeLessThanOrEqual(widths.view);
    });
  }
});
