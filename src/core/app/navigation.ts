import { logger } from '@/core/log/logger';
import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router';
import { loadLayout, type LayoutName } from '@/layouts';
import type { AppContext } from './context';
import { guardNames, runGuards } from '../router/guards';
import { isChunkLoadError, reloadForChunkError } from './errors';
import { pageComponentOf, type AppShell } from './shell';

/**
 * Whether the browser's back or forward button brought the visitor to `to`: the router keeps each entry's
 * own path in the entry's state, and the browser has already moved to the entry when the guards run.
 */
function reachedThroughHistory(to: RouteLocationNormalized): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' && state !== null && (state as { current?: unknown }).current === to.fullPath
  );
}

/**
 * A guard's target. Reached by back or forward, a page the visitor may no longer open (a guest's page after
 * the sign-in, an account page after the sign-out) gives its place in the history to the target: pushed
 * on top, the target would leave the barred entry just behind it, and every further press of back would
 * land there and be sent forward again.
 */
function guardTarget(target: RouteLocationRaw, to: RouteLocationNormalized): RouteLocationRaw {
  if (!reachedThroughHistory(to)) return target;
  return typeof target === 'string' ? { path: target, replace: true } : { ...target, replace: true };
}

/**
 * Ties the router to the app shell: before a page is shown its layout is resolved and loaded and the
 * guards of the layout, then of the page, run; after it the layout becomes current. A piece of code that
 * fails to load reloads the app, into the page the navigation was heading for; any other failure while
 * preparing a page shows the error page.
 */
export function connectNavigation(router: Router, shell: AppShell, getContext: () => AppContext): void {
  let nextLayout: LayoutName | null = null;
  // The address the navigation under way leads to. A piece of its code that does not come reloads into
  // it, so that the visitor lands on the page they asked for: the browser keeps a module that failed once
  // as failed, so only a full load can bring that page, and reloading the page they were leaving would
  // drop their step.
  let heading: string | null = null;
  const reloadInto = (target: string | null) =>
    reloadForChunkError(sessionStorage, () =>
      target ? window.location.assign(target) : window.location.reload(),
    );

  router.beforeEach((to) => {
    heading = router.resolve(to.fullPath).href;
  });

  router.beforeResolve(async (to) => {
    const page = pageComponentOf(to) as { middleware?: unknown } | undefined;
    const name = shell.layoutOf(page);
    const layout = (await loadLayout(name)) as { middleware?: unknown };
    const target = await runGuards(
      [...guardNames(layout.middleware), ...guardNames(page?.middleware)],
      getContext(),
      to,
    );
    if (target !== undefined) return guardTarget(target, to);
    nextLayout = name;
    return true;
  });

  router.afterEach((_to, _from, failure) => {
    heading = null;
    if (failure || nextLayout === null) return;
    shell.clearError();
    shell.setLayout(nextLayout);
    nextLayout = null;
  });

  // A piece of code that does not come usually means a new release, which a reload fetches. Offline it is
  // the connection's fault: the page shown stays, as the navigation failed, and can be left again online; a
  // reload would put the browser's own offline page in the app's place.
  router.onError((error) => {
    // a navigation that failed ends here, not in afterEach
    const target = heading;
    heading = null;
    if (isChunkLoadError(error) && !navigator.onLine) {
      logger.warn('[router] offline: the page could not be loaded', error);
      return;
    }
    if (isChunkLoadError(error) && reloadInto(target)) return;
    logger.error('[router] the page could not be prepared', error);
    shell.showError(error);
  });

  window.addEventListener('vite:preloadError', (event) => {
    // offline the import fails to its caller, which answers it as it answers a failed request
    if (!navigator.onLine) return;
    event.preventDefault();
    if (!reloadInto(heading)) shell.showError((event as Event & { payload?: unknown }).payload ?? event);
  });
}
