// The catalogue's first requests, begun from the start address: the category tree, the category a chain
// of slugs names, and the page's own load, whose code is fetched meanwhile.
import { START_LOCATION } from 'vue-router';
import { startEarlyLoad } from '@/core/app/early-load';
import { endpointPath } from '@/core/http/endpoints';
import {
  CATALOG_LOAD,
  CATEGORY_LOAD,
  earlyLoadKey,
  registerPageData,
  type PageDataContext,
  type StartRoute,
} from '@/core/router/page-data';
import { categoryNames } from '@/store/names';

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
  void store.dispatch(categoryNames.actions.SET_CATEGORIES);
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
    import('./catalog-loader').then((code) =>
      code.loadCatalogPage({ store, route, showError: showWhenShown, current }),
    ),
  );
}

registerPageData('_/index', startCatalog);
