import { createMemoryHistory, createRouter } from 'vue-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/store';
import { forgetEarlyLoads, takeEarlyLoad } from '@/core/app/early-load';
import { CATALOG_LOAD, CATEGORY_LOAD, earlyLoadKey, HOME_LOAD, startPageData } from '@/core/router/page-data';
import { buildRoutes } from '@/core/router/routes';
import '@/components/home/home-page-data';
import './_/catalog-page-data';

const { homeLoader, loadCatalogPage } = vi.hoisted(() => ({
  homeLoader: vi.fn(() => Promise.resolve({ feedFailed: false })),
  loadCatalogPage: vi.fn((_context: { current: () => boolean; showError: (error: unknown) => void }) =>
    Promise.resolve({ search: '' }),
  ),
}));
vi.mock('@/components/home/home-loader', () => ({ homeLoader }));
vi.mock('@/pages/_/catalog-loader', () => ({ loadCatalogPage }));
// A navigation loads the page it shows: the real ones would bring in most of the app, in seconds on a busy
// machine.
vi.mock('@/pages/_/index.vue', () => ({ default: { render: () => null } }));
vi.mock('@/pages/contacts.vue', () => ({ default: { render: () => null } }));

describe('the start address page load', () => {
  const get = vi.fn((url: string) => Promise.resolve({ data: { url } }));
  const dispatch = vi.fn(() => Promise.resolve());
  const store = {
    $http: { $get: get },
    $api: { categories: '/categories' },
    dispatch,
  } as unknown as AppStore;
  const showError = vi.fn();
  // A navigation swaps a record's page loader for the page it loaded, which the start load no longer
  // recognises: each test begins with a router that has made none.
  let router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  const start = (path: string) => {
    const route = router.resolve(path);
    startPageData(route, { store, router, showError });
    return route;
  };

  beforeEach(() => {
    router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  });

  afterEach(async () => {
    // the catalogue load reaches its loader through an import: one a test left running would call it in
    // the next test
    await vi.dynamicImportSettled();
    forgetEarlyLoads();
    vi.clearAllMocks();
  });

  it.each([
    ['/', HOME_LOAD, homeLoader],
    ['/cars/sedans?page=2', CATALOG_LOAD, loadCatalogPage],
  ])('%s: the page takes the load begun for its address, once', async (path, load, loader) => {
    const route = start(path);
    const early = takeEarlyLoad(earlyLoadKey(load, route.fullPath));
    expect(early).toBeDefined();
    await early;
    expect(loader).toHaveBeenCalledTimes(1);
    // a later visit of the same address loads afresh
    expect(takeEarlyLoad(earlyLoadKey(load, route.fullPath))).toBeUndefined();
  });

  it.each([
    ['/cars/sedans', 'sedans'],
    // the page reads a trailing "/" as an empty last slug, which names no category
    ['/cars/sedans/', ''],
    ['/cars', ''],
  ])('%s: the tree is asked for at once, and the category a chain of slugs names', async (path, slug) => {
    start(path);
    expect(dispatch).toHaveBeenCalledWith('category/SET_CATEGORIES');
    if (slug) {
      await expect(takeEarlyLoad(earlyLoadKey(CATEGORY_LOAD, slug))).resolves.toEqual({
        data: { url: `/categories/${slug}` },
      });
    } else {
      // one slug may be a landing link, which the page looks up first
      expect(get).not.toHaveBeenCalled();
    }
  });

  it('starts nothing for a page without an early load, nor for another address', async () => {
    start('/contacts');
    const route = start('/cars');
    await Promise.resolve();
    expect(homeLoader).not.toHaveBeenCalled();
    expect(takeEarlyLoad(earlyLoadKey(CATALOG_LOAD, '/cars/sedans'))).toBeUndefined();
    expect(takeEarlyLoad(earlyLoadKey(HOME_LOAD, '/contacts'))).toBeUndefined();
    await takeEarlyLoad(earlyLoadKey(CATALOG_LOAD, route.fullPath));
  });

  it('the catalogue load stops having a say once another address is shown', async () => {
    const route = start('/cars/sedans');
    await takeEarlyLoad(earlyLoadKey(CATALOG_LOAD, route.fullPath));
    const { current } = loadCatalogPage.mock.calls[0][0];
    expect(current()).toBe(true);
    await router.push('/cars/sedans');
    expect(current()).toBe(true);
    await router.push('/contacts');
    expect(current()).toBe(false);
  });

  it.each([
    ['/cars/', 1],
    // a guard that sent the start elsewhere leaves the load without a say
    ['/contacts', 0],
  ])(
    'an error the load names before the start navigation ends is shown once it has ended on %s',
    async (landing, shown) => {
      // the end of a navigation clears the error page: one put up before it would leave a blank page
      const order: string[] = [];
      router.afterEach(() => order.push('navigation ended'));
      showError.mockImplementation(() => order.push('error shown'));
      const route = start('/cars/');
      await takeEarlyLoad(earlyLoadKey(CATALOG_LOAD, route.fullPath));
      loadCatalogPage.mock.calls[0][0].showError({ statusCode: 404, message: 'Category not found' });
      await Promise.resolve();
      expect(showError).not.toHaveBeenCalled();
      await router.push(landing);
      await router.isReady();
      await Promise.resolve();
      expect(showError).toHaveBeenCalledTimes(shown);
      expect(order).toEqual(['navigation ended', 'error shown'].slice(0, 1 + shown));
    },
  );

  it('a failed early load reaches the page that takes it', async () => {
    homeLoader.mockImplementationOnce(() => Promise.reject(new Error('down')));
    const route = start('/');
    await expect(takeEarlyLoad(earlyLoadKey(HOME_LOAD, route.fullPath))).rejects.toThrow('down');
  });
});
