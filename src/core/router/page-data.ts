// The first requests of the start address's page, asked for as soon as the app can make them: the home
// feed and the catalogue's category tree, category and request code need only the address, not the
// page's code, which would otherwise have to arrive, run and draw the app first.
import { START_LOCATION, type RouteLocationResolved, type Router } from 'vue-router';
import { homeLoader } from '@/components/home/home-loader';
import type { AppStore } from '@/store';
import { startEarlyLoad } from '../app/early-load';
import { endpointPath } from '../http/endpoints';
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

type StartRoute = Pick<RouteLocationResolved, 'matched' | 'fullPath' | 'params' | 'query' | 'path'>;

const shows = (route: Pick<RouteLocationResolved, 'matched'>, page: string) => {
  const loader = pageLoader(page);
  return route.matched.some((record) => record.components?.default === loader);
};

/**
 * The category a catalogue path names by its last slug. A path of one slug may be a landing link
 * instead, which is looked up first: that one is left to the page.
 */
function namedCategory(route: StartRoute): string {
  const match = route.params.pathMatch;
  const segments = Array.isArray(match) ? match : [];
  return segments.length >= 2 ? (segments[segments.length - 1] ?? '') : '';
}

function startCatalog(route: StartRoute, { store, router, showError }: PageDataContext): void {
  // the tree is shared with whoever asks for it while it loads
  void store.dispatch('category/SET_CATEGORIES');
  const slug = namedCategory(route);
  if (slug) {
    startEarlyLoad(earlyLoadKey(CATEGORY_LOAD, slug), () =>
      store.$http.$get(endpointPath(store.$api.categories, slug)),
    );
  }
  // A navigation elsewhere before the page shows leaves the load without a say on the screen.
  const current = () => {
    const now = router.currentRoute.value;
    return now === START_LOCATION || now.fullPath === route.fullPath;
  };
  // The end of the start navigation clears the error page: a load quicker than the navigation (a path
  // the tree alone refutes, while the page's code still arrives) would have it cleared, leaving a blank page.
  const showWhenShown: PageDataContext['showError'] = (error) => {
    router.isReady().then(
      () => {
        if (current()) showError(error);
      },
      // the router's error handler shows the failed navigation instead
      () => undefined,
    );
  };
  startEarlyLoad(earlyLoadKey(CATALOG_LOAD, route.fullPath), () =>
    import('@/pages/_/catalog-loader').then((code) =>
      code.loadCatalogPage({ store, route, showError: showWhenShown, current }),
    ),
  );
}

/** Starts the page's first load for the start address, when its page has one. */
export function startPageData(route: StartRoute, context: PageDataContext): void {
  if (shows(route, 'index')) {
    startEarlyLoad(earlyLoadKey(HOME_LOAD, route.fullPath), () => homeLoader(context.store));
  } else if (shows(route, '_/index')) {
    startCatalog(route, context);
  }
}
