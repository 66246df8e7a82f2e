/*
 * Builds the app's router on web history below the base path, and has the later pages' loaders
 * fetched after the first screen.
 */
import { createRouter, createWebHistory, type RouteRecordRaw, type Router } from 'vue-router';
import { buildRoutes, warmLaterPages } from './routes';
import { createScrollBehavior, pageEntered, takeOverScrollRestoration } from './scroll';

export const LINK_ACTIVE_CLASS = 'app-link-active';
export const LINK_EXACT_ACTIVE_CLASS = 'app-link-exact-active';

export function createAppRouter(basePath: string, extraRoutes: readonly RouteRecordRaw[] = []): Router {
  takeOverScrollRestoration();
  warmLaterPages();
  // The undefined selects the default route table; extra routes are placed just before its
  // catch-all.
  return createRouter({
    scrollBehavior: createScrollBehavior(pageEntered),
    history: createWebHistory(basePath),
    routes: buildRoutes(undefined, extraRoutes),
    linkActiveClass: LINK_ACTIVE_CLASS,
    linkExactActiveClass: LINK_EXACT_ACTIVE_CLASS,
  });
}
