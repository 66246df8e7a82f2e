// The first requests of the start address's page, asked for as soon as the app can make them: the home
// feed and the catalogue's category and list need only the address, not the page's code.
import { START_LOCATION, type RouteLocationResolved, type Router } from 'vue-router';
import type { AppStore } from '@/store';
import { startEarlyLoad } from '../app/early-load';
import { pageLoader } from './routes';

export const HOME_LOAD = 'home';
export const CATALOG_LOAD = 'catalog';

/** The key a page's early load is kept under: the page's load and the address it is for. */
export const earlyLoadKey = (load: string, fullPath: string): string => `${load} ${fullPath}`;

export interface PageDataContext {
  store: AppStore;
  router: Router;
  showError: (error: { statusCode: number; message: string }) => void;
}

type StartRoute = Pick<RouteLocationResolved, 'matched' | 'fullPath' | 'params' | 'query' | 'path'>;

const shows = (route: StartRoute, page: string) => {
  const loader = pageLoader(page);
  return route.matched.some((record) => record.components?.default === loader);
};

/** Starts the page's first load for the start address, when its page has one. */
export function startPageData(route: StartRoute, { store, router, showError }: PageDataContext): void {
  if (shows(route, 'index')) {
    startEarlyLoad(earlyLoadKey(HOME_LOAD, route.fullPath), () =>
      import('@/components/home/home-loader').then((code) => code.homeLoader(store)),
    );
  } else if (shows(route, '_/index')) {
    // A navigation elsewhere before the page shows leaves the load without a say on the screen.
    const current = () => {
      const now = router.currentRoute.value;
      return now === START_LOCATION || now.fullPath === route.fullPath;
    };
    startEarlyLoad(earlyLoadKey(CATALOG_LOAD, route.fullPath), () =>
      import('@/pages/_/catalog-loader').then((code) =>
        code.loadCatalogPage({ store, route, showError, current }),
      ),
    );
  }
}
