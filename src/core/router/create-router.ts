import { createRouter, createWebHistory, type RouteRecordRaw, type Router } from 'vue-router';
import { buildRoutes } from './routes';

export const LINK_ACTIVE_CLASS = 'app-link-active';
export const LINK_EXACT_ACTIVE_CLASS = 'app-link-exact-active';

export function createAppRouter(basePath: string, extraRoutes: readonly RouteRecordRaw[] = []): Router {
  return createRouter({
    history: createWebHistory(basePath),
    routes: buildRoutes(undefined, extraRoutes),
    linkActiveClass: LINK_ACTIVE_CLASS,
    linkExactActiveClass: LINK_EXACT_ACTIVE_CLASS,
  });
}
