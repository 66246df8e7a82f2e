/*
 * Checks the route table against the router's real matching, the early loading of page code, and
 * the split of page files between the first pages and the later ones. Addresses are only resolved,
 * never navigated to, so matching them loads no page.
 */
import { createMemoryHistory, createRouter, type RouteLocationResolved } from 'vue-router';
import { describe, expect, it, vi } from 'vitest';
import { LATER_PAGES } from './later-pages';
import { ROUTE_TABLE } from './route-table';
import { buildRoutes, loadLaterPages, pageLoader, warmPageCode } from './routes';

describe('route table', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });

  // The "___en" suffix comes from the default locale. The last three rows have more segments than
  // any parameter route takes, or fit none, and so reach the catch-all.
  it.each([
    ['/announcements', 'announcements___en'],
    ['/blacklist', 'blacklist___en'],
    ['/chat', 'chat___en'],
    ['/contacts', 'contacts___en'],
    ['/copyright', 'copyright___en'],
    ['/create-ad', 'create-ad___en'],
    ['/create-ad/', 'create-ad___en'],
    ['/favorites', 'favorites___en'],
    ['/favorites-ad', 'favorites-ad___en'],
    ['/not-blacklist', 'not-blacklist___en'],
    ['/notifications', 'notifications___en'],
    ['/privacy-policy', 'privacy-policy___en'],
    ['/safety', 'safety___en'],
    ['/settings', 'settings___en'],
    ['/support', 'support___en'],
    ['/ui-page', 'ui-page___en'],
    ['/auth/login', 'auth-login___en'],
    ['/auth/registration', 'auth-registration___en'],
    ['/auth/registration-confirm', 'auth-registration-confirm___en'],
    ['/auth/registration-done', 'auth-registration-done___en'],
    ['/auth/reset', 'auth-reset___en'],
    ['/auth/reset-password', 'auth-reset-password___en'],
    ['/auth/reset-password-confirm', 'auth-reset-password-confirm___en'],
    ['/', 'index___en'],
    ['/create-ad/my-bike-42', 'create-ad-product___en'],
    ['/create-ad/17', 'create-ad-product___en'],
    ['/notifications/n-5', 'notifications-slug___en'],
    ['/product', 'product-slug___en'],
    ['/product/red-bike', 'product-slug___en'],
    ['/product/red/bike', 'all___en'],
    ['/create-ad/a/b', 'all___en'],
    ['/cars/sedan', 'all___en'],
  ])('%s opens %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name);
  });

  it('hands the advert to edit and the advert slug to their pages', () => {
    expect(router.resolve('/create-ad/my-bike-42').params).toEqual({ product: 'my-bike-42' });
    // The omitted optional slug arrives as an empty string, not as a missing key.
    expect(router.resolve('/product').params).toEqual({ slug: '' });
  });
});

describe('warmPageCode', () => {
  it('asks each lazy page of the address for its code once, and leaves components alone', async () => {
    const load = vi.fn(() => Promise.resolve({ default: {} }));
    const failing = vi.fn(() => Promise.reject(new Error('chunk gone')));
    // A props key is what tells a function component from a page loader, and it has to sit on the
    // mock itself, the function that warmPageCode inspects.
    const functional = vi.fn(Object.assign(() => null, { props: {} }));
    Object.assign(functional, { props: {} });
    const loaded = { name: 'Loaded' };
    // The second record mixes a loaded component, a loader and a function component under
    // different view names, since all of a record's views are walked, not just the default one.
    warmPageCode({
      matched: [
        { components: { default: load } },
        { components: { default: loaded, aside: failing, side: functional } },
      ] as unknown as RouteLocationResolved['matched'],
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(functional).not.toHaveBeenCalled();
    // a failure is the navigation's to handle: nothing goes unhandled here
    await Promise.resolve();
  });
});

describe('page files', () => {
  // These must match the pages globbed as first pages in routes.ts and excluded in later-pages.ts;
  // moving a page between the groups means changing all three.
  const MAIN_PAGES = ['index', '_/index', 'product/_slug'];

  it('every route has its page file, a main page among the first ones and any other among the later ones', () => {
    for (const { page } of ROUTE_TABLE) {
      // Looks only for the key, so no page module is loaded.
      const later = `../../pages/${page}.vue` in LATER_PAGES;
      // The page name is in both arrays so that a failure shows which route it concerns.
      expect([page, later]).toEqual([page, !MAIN_PAGES.includes(page)]);
    }
  });

  it('a later page loads through the later pages; one without a file fails its navigation, named', async () => {
    expect(await loadLaterPages()).toBe(LATER_PAGES);
    // A page missing from the first ones might still be a later one, so the error comes as a
    // rejection after those loaders are fetched.
    await expect(pageLoader('no-such-page')()).rejects.toThrow('no page file for "no-such-page"');
    // With a table passed in there is nothing further to fetch, so the error is thrown at once,
    // before any loader is returned.
    expect(() => pageLoader('chat', {})).toThrow('no page file for "chat"');
  });
});
