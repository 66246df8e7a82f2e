import type { Component } from 'vue';
import type { RouteLocationResolved, RouteRecordRaw } from 'vue-router';
import { DEFAULT_LOCALE, localisedRouteName } from '../i18n/locales';
import { afterFirstScreen } from '../app/first-screen';
import { loadOnce } from '../utils/load-once';
import { ROUTE_TABLE, type RouteEntry } from './route-table';

type PageModule = { default: Component };
type PageLoader = () => Promise<PageModule>;
type PageLoaders = Record<string, () => Promise<PageModule>>;

/** The main pages, whose first screens the start page prepares (the others: ./later-pages.ts). */
const FIRST_PAGES = import.meta.glob<PageModule>([
  '../../pages/index.vue',
  '../../pages/_/index.vue',
  '../../pages/product/_slug.vue',
]);

/** The other pages' loaders, fetched once; a failed fetch is tried again by the next navigation. */
export const loadLaterPages = loadOnce(() => import('./later-pages').then((module) => module.LATER_PAGES));

const noPage = (page: string) => new Error(`[router] no page file for "${page}"`);

export function pageLoader(page: string, pages?: PageLoaders): PageLoader {
  const key = `../../pages/${page}.vue`;
  const loader = (pages ?? FIRST_PAGES)[key];
  if (loader) return loader;
  if (pages) throw noPage(page);
  return () =>
    loadLaterPages().then((later) => {
      const load = later[key];
      if (!load) throw noPage(page);
      return load();
    });
}

/** The router's records: each screen's code is loaded the first time its route is visited. */
export function buildRoutes(
  table: readonly RouteEntry[] = ROUTE_TABLE,
  extra: readonly RouteRecordRaw[] = [],
  locale: string = DEFAULT_LOCALE,
): RouteRecordRaw[] {
  const records: RouteRecordRaw[] = table.map((entry) => ({
    path: entry.path,
    name: localisedRouteName(entry.name, locale),
    component: pageLoader(entry.page),
  }));
  // Extra routes go before the catch-all, which must stay last.
  return [...records.slice(0, -1), ...extra, ...records.slice(-1)];
}

/** The other pages' loaders follow the first screen, so that a later navigation does not wait for them. */
export function warmLaterPages(): void {
  void afterFirstScreen()
    .then(loadLaterPages)
    .catch(() => undefined);
}

/** A record's component that is still its loader, as the router tells one from a function component. */
function isPageLoader(component: unknown): component is PageLoader {
  return (
    typeof component === 'function' &&
    !('displayName' in component) &&
    !('props' in component) &&
    !('__vccOpts' in component)
  );
}

/**
 * Asks for the code of the pages a resolved address shows, ahead of the navigation that will load them:
 * at start-up the first page's chunk then arrives while the plugins run instead of after them. The
 * navigation meets the same module, and handles a failure itself.
 */
export function warmPageCode(route: Pick<RouteLocationResolved, 'matched'>): void {
  for (const record of route.matched) {
    for (const component of Object.values(record.components ?? {})) {
      if (isPageLoader(component)) component().catch(() => undefined);
    }
  }
}
