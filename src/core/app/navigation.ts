import { logger } from '@/core/log/logger';
import type { Router } from 'vue-router';
import { loadLayout, type LayoutName } from '@/layouts';
import type { AppContext } from './context';
import { guardNames, runGuards } from '../router/guards';
import { isChunkLoadError, reloadForChunkError } from './errors';
import { pageComponentOf, type AppShell } from './shell';

/**
 * Ties the router to the app shell: before a page is shown its layout is resolved and loaded and the
 * guards of the layout, then of the page, run; after it the layout becomes current. A piece of code that
 * fails to load reloads the app; any other failure while preparing a page shows the error page.
 */
export function connectNavigation(router: Router, shell: AppShell, getContext: () => AppContext): void {
  let nextLayout: LayoutName | null = null;

  router.beforeResolve(async (to) => {
    const page = pageComponentOf(to) as { middleware?: unknown } | undefined;
    const name = shell.layoutOf(page);
    const layout = (await loadLayout(name)) as { middleware?: unknown };
    const target = await runGuards(
      [...guardNames(layout.middleware), ...guardNames(page?.middleware)],
      getContext(),
      to,
    );
    if (target !== undefined) return target;
    nextLayout = name;
    return true;
  });

  router.afterEach((_to, _from, failure) => {
    if (failure || nextLayout === null) return;
    shell.clearError();
    shell.setLayout(nextLayout);
    nextLayout = null;
  });

  router.onError((error) => {
    if (isChunkLoadError(error) && reloadForChunkError()) return;
    logger.error('[router] the page could not be prepared', error);
    shell.showError(error);
  });

  window.addEventListener('vite:preloadError', (event) => {
    event.preventDefault();
    if (!reloadForChunkError()) shell.showError((event as Event & { payload?: unknown }).payload ?? event);
  });
}
