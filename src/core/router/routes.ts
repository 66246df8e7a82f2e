import type { Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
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
