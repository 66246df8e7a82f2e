import type { Component } from 'vue';
import type { RouteLocationResolved, RouteRecordRaw } from 'vue-router';
import { DEFAULT_LOCALE, localisedRouteName } from '../i18n/locales';
import { ROUTE_TABLE, type RouteEntry } from './route-table';

type PageModule = { default: Component };
type PageLoader = () => Promise<PageModule>;

const PAGES = import.meta.glob<PageModule>('../../pages/**/*.vue');

export function pageLoader(
  page: string,
  pages: Record<string, () => Promise<PageModule>> = PAGES,
): PageLoader {
  const loader = pages[`../../pages/${page}.vue`];
  if (!loader) throw new Error(`[router] no page file for "${page}"`);
  return loader;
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
