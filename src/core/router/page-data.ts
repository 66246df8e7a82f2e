// The first requests of the start address's page, asked for as soon as the app can make them: the home
// feed and the catalogue's category tree, category and request code need only the address, not the
// page's code, which would otherwise have to arrive, run and draw the app first. Each page area registers
// its own start here; the router knows only the table.
import type { RouteLocationResolved, Router } from 'vue-router';
import type { AppStore } from '@/store';
import { pageLoader } from './routes';

export const HOME_LOAD = 'home';
export const CATALOG_LOAD = 'catalog';
export const CATEGORY_LOAD = 'category';

/** The key a page's early load is kept under: the load and the address (or slug) it is for. */
export const earlyLoadKey = (load: string, target: string): string => `${load} ${target}`;

export interface PageDataContext {
  store: AppStore;
  router: Router;
  showError: (error: { statusCode: number; message: string }) => void;
}

export type StartRoute = Pick<RouteLocationResolved, 'matched' | 'fullPath' | 'params' | 'query' | 'path'>;

/** Begins a page's first load for the start address. */
export type PageDataStart = (route: StartRoute, context: PageDataContext) => void;

const STARTS = new Map<string, PageDataStart>();

/** Names the first load of the page file `page` (as the route table names it, e.g. "_/index"). */
export function registerPageData(page: string, start: PageDataStart): void {
  STARTS.set(page, start);
}

const shows = (route: Pick<RouteLocationResolved, 'matched'>, page: string) => {
  const loader = pageLoader(page);
  return route.matched.some((record) => record.components?.default === loader);
};

/** Starts the page's first load for the start address, when its page has one. */
export function startPageData(route: StartRoute, context: PageDataContext): void {
  for (const [page, start] of STARTS) {
    if (shows(route, page)) {
      start(route, context);
      return;
    }
  }
}
