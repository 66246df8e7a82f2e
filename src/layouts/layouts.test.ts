/*
 * Checks the layouts' frame decisions as plain functions and the error page as a mounted
 * component. The first three suites call `mountedPieces`, `headLinks` and `takePendingReview`
 * directly: the mount table from one guest input that the cases override by spreading, the pending
 * review through `localStorage`. The error page gets a memory router and a small store whose
 * head-text action stays pending until the test settles it. Together with fake timers this lets a
 * case stand before, at and after the moment of the redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { logger } from '@/core/log/logger';
import ErrorPage, { ERROR_PAGE_REDIRECT_MS } from './error.vue';
import { headLinks } from './head-links';
import { mountedPieces, type MountInput } from './mount-table';
import { PENDING_REVIEW_KEY, takePendingReview } from './pending-review';

/**
 * The base input: a signed-out visitor of the web build. 1366 is above `DESKTOP_WIDTH`, so the
 * search dialog is off unless a case narrows the width, and `firstScreenShown` is true so that
 * footers and prompts are not held back.
 */
const guest: MountInput = {
  device: 'web',
  signedIn: false,
  hasUser: false,
  width: 1366,
  contactsOrSupport: false,
  acceptedCookies: false,
  appsDismissedToday: false,
  pendingReview: false,
  firstScreenShown: true,
};

describe('mount table', () => {
  // The bound is strict: 1279 is below 1280 and mounts the dialog, 1280 itself does not. The
  // sidebar layout ignores the width, and the clear layout mounts nothing at any width.
  it.each([
    ['default', 1279, true],
    ['default', 1280, false],
    ['default_small', 1279, true],
    ['default_small', 1280, false],
    ['sidebar', 1280, true],
    ['sidebar', 375, true],
    ['clear', 375, false],
  ] as const)('%s at %i px mounts the search dialog: %s', (layout, width, expected) => {
    expect(mountedPieces(layout, { ...guest, width }).modalSearch).toBe(expected);
  });

  it('gives the default layout the sign-out confirmation only while signed in', () => {
    expect(mountedPieces('default', guest).modalLogoutConfirm).toBe(false);
    expect(mountedPieces('default', { ...guest, signedIn: true }).modalLogoutConfirm).toBe(true);
    // The sidebar layout mounts it whatever `signedIn` says, and default_small leaves it at the
    // all-false base, so among these three only the default layout follows the flag.
    expect(mountedPieces('sidebar', { ...guest, signedIn: true }).modalLogoutConfirm).toBe(true);
    expect(mountedPieces('default_small', { ...guest, signedIn: true }).modalLogoutConfirm).toBe(false);
  });

  // The columns are device, contacts or support, then the expected footer, cookie bar and install
  // prompt. The guest has neither accepted cookies nor dismissed the prompt, so the build alone
  // decides those two; a mobile footer needs the contacts or support route.
  it.each([
    ['web', false, true, true, true],
    ['mobile', false, false, false, false],
    ['mobile', true, true, false, false],
  ] as const)(
    'in the %s build (contacts or support %s) the default layout has footer %s, cookie bar %s, install prompt %s',
    (device, contactsOrSupport, footer, cookie, apps) => {
      const pieces = mountedPieces('default', { ...guest, device, contactsOrSupport });
      expect([pieces.footer, pieces.modalCookie, pieces.modalMobileApps]).toEqual([footer, cookie, apps]);
      expect(pieces.statusBar).toBe(device === 'mobile');
    },
  );

  it('drops the cookie bar once accepted and the install prompt once dismissed today', () => {
    const pieces = mountedPieces('default_small', {
      ...guest,
      acceptedCookies: true,
      appsDismissedToday: true,
    });
    // The small footer stays, which shows that the two answers switch off their own prompts and
    // nothing else.
    expect([pieces.modalCookie, pieces.modalMobileApps, pieces.smallFooter]).toEqual([false, false, true]);
    expect(mountedPieces('default_small', { ...guest, device: 'mobile' }).smallFooter).toBe(false);
  });

  it.each(['default', 'default_small', 'sidebar'] as const)(
    'the %s layout holds footer and prompts back until the first screen is shown',
    (layout) => {
      // Filtering by name makes a failure list the pieces that came too early. The sidebar layout
      // never mounts these four, so its row holds with or without the first screen.
      const later = ['footer', 'smallFooter', 'modalMobileApps', 'modalCookie'] as const;
      // At 375 px the search dialog is due in all three layouts, so one expectation fits each row.
      const before = mountedPieces(layout, { ...guest, width: 375, firstScreenShown: false });
      expect(later.filter((piece) => before[piece])).toEqual([]);
      // what the first screen shows, or what the user may ask for at once, is there from the start
      expect([before.header, before.modalSearch, before.modalLocation, before.modalLanguages]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    },
  );

  it('mounts the own reviews with a user record and the pending review only in the sidebar', () => {
    const input = { ...guest, hasUser: true, pendingReview: true };
    // `signedIn` is still false here: the own reviews depend on the user record alone.
    expect(mountedPieces('default', input).modalSelfReviews).toBe(true);
    expect(mountedPieces('default', input).modalPendingReview).toBe(false);
    expect(mountedPieces('sidebar', input).modalPendingReview).toBe(true);
    expect(Object.values(mountedPieces('clear', input)).some(Boolean)).toBe(false);
  });
});

describe('head links', () => {
  // The locale is cut only as a whole segment: "/en" leaves an empty path and so the bare origin
  // with its slash, while "/energy" keeps its first letters because neither a slash nor the end
  // follows "en".
  it.each([
    ['/support', 'https://quorvel.com/support', 'https://quorvel.com/support'],
    ['/', 'https://quorvel.com/', 'https://quorvel.com/'],
    ['/en/x', 'https://quorvel.com/en/x', 'https://quorvel.com/x'],
    ['/en', 'https://quorvel.com/en', 'https://quorvel.com/'],
    ['/energy', 'https://quorvel.com/energy', 'https://quorvel.com/energy'],
    ['/es/cars/sedans', 'https://quorvel.com/es/cars/sedans', 'https://quorvel.com/cars/sedans'],
  ])('%s has canonical %s and alternate %s', (path, canonical, alternate) => {
    expect(headLinks(path, 'https://quorvel.com')).toEqual({ canonical, alternate });
  });
});

describe('pending review', () => {
  // Puts `logger.error` back, so that calls logged in one case do not count in the next one's
  // expectation.
  afterEach(() => vi.restoreAllMocks());

  it('is read once and the key goes', () => {
    localStorage.setItem(PENDING_REVIEW_KEY, JSON.stringify({ advertiseId: 7, user: { id: 3 } }));
    expect(takePendingReview()).toEqual({ advertiseId: 7, user: { id: 3 } });
    expect(localStorage.getItem(PENDING_REVIEW_KEY)).toBeNull();
    // The first call has already removed the key, so there is nothing left to parse.
    expect(takePendingReview()).toBeNull();
  });

  // Two ways lead to the same result: the first text makes `JSON.parse` throw, the other two parse
  // but are no record. The key is removed before parsing, so it goes in either case.
  it.each(['{not json', '"text"', '[1]'])('logs %j, offers nothing and removes the key', (raw) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    localStorage.setItem(PENDING_REVIEW_KEY, raw);
    expect(takePendingReview()).toBeNull();
    expect(logged).toHaveBeenCalledOnce();
    expect(localStorage.getItem(PENDING_REVIEW_KEY)).toBeNull();
  });

  it('removes an empty key without a word', () => {
    const logged = vi.spyOn(logger, 'error');
    localStorage.setItem(PENDING_REVIEW_KEY, '');
    expect(takePendingReview()).toBeNull();
    expect(logged).not.toHaveBeenCalled();
    expect(localStorage.getItem(PENDING_REVIEW_KEY)).toBeNull();
  });
});

describe('error page', () => {
  afterEach(() => vi.useRealTimers());

  // Mounts the page at "/missing" and hands back `settle`, which resolves the head-text action.
  // Until a case calls it that action stays pending, so the page is seen as it stands before its
  // timer may start.
  async function showErrorPage(error = { statusCode: 404, message: 'Product not found' }) {
    let settle!: () => void;
    const seoLoad = new Promise<void>((resolve) => (settle = resolve));
    const store = createStore({
      getters: { 'seo/SEO_ERROR_PAGE': () => ({ title: 'Not here' }) },
      actions: { 'seo/GET_SEO_ERROR_PAGE': () => seoLoad },
    });
    // One catch-all route that draws nothing lets both "/missing" and the main page resolve, so
    // the current address alone tells whether a redirect happened.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
    });
    await router.push('/missing');
    const wrapper = mount(ErrorPage, {
      props: { error },
      global: {
        plugins: [store, router, createHead()],
        config: { globalProperties: { $i18n: null } as never },
      },
    });
    return { wrapper, router, settle };
  }

  it('shows the message it was given and starts the 3000 ms timer once its head text has settled', async () => {
    vi.useFakeTimers({ now: 1_000 });
    const { wrapper, router, settle } = await showErrorPage();
    expect(wrapper.find('h1').text()).toBe('Sorry something went wrong.');
    expect(wrapper.find('h2').text()).toBe('Product not found');
    // The hash is the clock's time when the link was drawn, pinned to 1000 above.
    expect(wrapper.find('a').attributes('href')).toBe('/?hash=1000');
    // More than three times the delay passes with the head text pending, and the page must not
    // move.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(router.currentRoute.value.path).toBe('/missing');
    settle();
    // One millisecond short of the delay, counted from the settling and not from the mounting.
    await vi.advanceTimersByTimeAsync(ERROR_PAGE_REDIRECT_MS - 1);
    expect(router.currentRoute.value.path).toBe('/missing');
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // The hash is read when the timer fires: 1000 + 10000 + 3000 gives 14000, not the 1000 of the
    // drawn link.
    expect(router.currentRoute.value.fullPath).toBe(`/?hash=${1_000 + 10_000 + ERROR_PAGE_REDIRECT_MS}`);
  });

  it('says "Page not found" for a failure without a message', async () => {
    const { wrapper } = await showErrorPage({ statusCode: 404, message: '' });
    expect(wrapper.find('h2').text()).toBe('Page not found');
  });

  it('keeps the address of a page the API failed to give, and loads it again when asked or online', async () => {
    vi.useFakeTimers();
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const { wrapper, router, settle } = await showErrorPage({ statusCode: 503, message: '' });
    expect(wrapper.find('[role="alert"] h1').text()).toBe('This page could not be loaded.');
    expect(wrapper.find('[role="alert"] p').text()).toBe('Check your connection and try again.');
    expect(wrapper.text()).not.toContain('Page not found');
    settle();
    await vi.advanceTimersByTimeAsync(ERROR_PAGE_REDIRECT_MS * 3);
    // Although the head text settled and three delays passed, a 503 starts no redirect, so the
    // address is still there to load again.
    expect(router.currentRoute.value.path).toBe('/missing');
    await wrapper.find('button').trigger('click');
    expect(reload).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    expect(reload).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    window.dispatchEvent(new Event('online'));
    // The count stays at 2 because the unmounted page no longer listens for "online".
    expect(reload).toHaveBeenCalledTimes(2);
    // Restored by hand, as this suite's `afterEach` only resets the timers.
    reload.mockRestore();
  });

  it('starts no timer when it goes before its head text settles', async () => {
    vi.useFakeTimers();
    const { wrapper, router, settle } = await showErrorPage();
    // Spied on after the helper's own push to "/missing", which would otherwise be counted.
    const push = vi.spyOn(router, 'push');
    wrapper.unmount();
    settle();
    await vi.advanceTimersByTimeAsync(ERROR_PAGE_REDIRECT_MS * 2);
    expect(push).not.toHaveBeenCalled();
  });

  it('cancels its timer when "Main page" is pressed', async () => {
    vi.useFakeTimers();
    const { wrapper, router, settle } = await showErrorPage();
    settle();
    // Lets the settled promise run on, so that the timer is already going when the link is
    // pressed.
    await flushPromises();
    await wrapper.find('a').trigger('click');
    await flushPromises();
    const home = router.currentRoute.value.fullPath;
    expect(home).toMatch(/^\/\?hash=\d+$/);
    await vi.advanceTimersByTimeAsync(ERROR_PAGE_REDIRECT_MS * 2);
    // The whole address is compared, since a late redirect would keep the path "/" and change only
    // the hash.
    expect(router.currentRoute.value.fullPath).toBe(home);
  });
});
