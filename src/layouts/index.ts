import type { Component } from 'vue';
// Nearly every first page is drawn in the default layout: it comes with the entry, so that the page does
// not wait a further round trip for it before anything can be shown.
import DefaultLayout from './default.vue';

export const LAYOUT_NAMES = ['clear', 'default_small', 'default', 'sidebar'] as const;
export type LayoutName = (typeof LAYOUT_NAMES)[number];
export const DEFAULT_LAYOUT: LayoutName = 'default';

type Loader = () => Promise<{ default: Component }>;

const LOADERS: Record<LayoutName, Loader> = {
  clear: () => import('./clear.vue'),
  default_small: () => import('./default_small.vue'),
  default: () => Promise.resolve({ default: DefaultLayout }),
  sidebar: () => import('./sidebar.vue'),
};

export function isLayoutName(name: unknown): name is LayoutName {
  return typeof name === 'string' && (LAYOUT_NAMES as readonly string[]).includes(name);
}

/** The registered layout of that name; an empty or unknown name gets the default. */
export function resolveLayoutName(name: unknown): LayoutName {
  return isLayoutName(name) ? name : DEFAULT_LAYOUT;
}

const loaded = new Map<LayoutName, Promise<Component>>();

export function loadLayout(name: LayoutName): Promise<Component> {
  let promise = loaded.get(name);
  if (!promise) {
    promise = LOADERS[name]().then((module) => module.default);
    promise.catch(() => loaded.delete(name));
    loaded.set(name, promise);
  }
  return promise;
}
