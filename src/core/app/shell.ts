import { logger } from '@/core/log/logger';
import { reactive } from 'vue';
import type { ComponentPublicInstance } from 'vue';
import type { RouteLocationNormalized, Router } from 'vue-router';
import { resolveLayoutName, type LayoutName } from '@/layouts';
import { createEventBus, type EventBus } from '../utils/event-bus';
import type { AppContext } from './context';
import { toPageError, type PageError } from './errors';

/** How a page or layout names its layout: a name, or a function of the app context that yields one. */
export type LayoutDeclaration = string | ((context: AppContext) => string | undefined);

/** A component that loads data in a client fetch step (see ./page-fetch.ts). */
export interface FetchOwner {
  instance: ComponentPublicInstance;
  run: () => Promise<unknown>;
}

export interface AppShellState {
  layout: LayoutName;
  error: PageError | null;
}

export interface AppShell extends EventBus {
  readonly state: AppShellState;
  /** Makes the layout of that name current (the default one for an empty or unknown name). */
  setLayout(name: unknown): LayoutName;
  /** Which layout a name stands for, without switching. */
  resolveLayout(name: unknown): LayoutName;
  /** Which layout a component declares (the default one when it declares none). */
  layoutOf(component: unknown): LayoutName;
  showError(error: unknown): void;
  clearError(): void;
  /** Runs the fetch step of the current route's components and their children again, all together. */
  refresh(): Promise<void>;
  registerFetch(owner: FetchOwner): void;
  unregisterFetch(instance: ComponentPublicInstance): void;
}

/** The page component a route shows: the deepest match's default view. */
export function pageComponentOf(route: RouteLocationNormalized): unknown {
  return route.matched.at(-1)?.components?.default;
}

function isInside(instance: ComponentPublicInstance, ancestors: Set<ComponentPublicInstance>): boolean {
  for (let current: ComponentPublicInstance | null = instance; current; current = current.$parent) {
    if (ancestors.has(current)) return true;
  }
  return false;
}

export function createAppShell(router: Router, getContext: () => AppContext): AppShell {
  const state = reactive<AppShellState>({ layout: resolveLayoutName(undefined), error: null });
  const fetchers = new Map<ComponentPublicInstance, FetchOwner>();
  const bus = createEventBus();

  const shell: AppShell = {
    ...bus,
    state,
    resolveLayout: resolveLayoutName,
    setLayout(name) {
      state.layout = resolveLayoutName(name);
      return state.layout;
    },
    layoutOf(component) {
      const declared = (component as { layout?: LayoutDeclaration } | undefined)?.layout;
      const name = typeof declared === 'function' ? declared(getContext()) : declared;
      return resolveLayoutName(name);
    },
    showError(error) {
      state.error = toPageError(error);
      // The error page declares no layout of its own.
      shell.setLayout(undefined);
    },
    clearError() {
      state.error = null;
    },
    async refresh() {
      const pages = new Set(
        router.currentRoute.value.matched
          .flatMap((record) => Object.values(record.instances))
          .filter(Boolean),
      ) as Set<ComponentPublicInstance>;
      if (pages.size === 0) return;
      const owners = [...fetchers.values()].filter((owner) => isInside(owner.instance, pages));
      try {
        await Promise.all(owners.map((owner) => owner.run()));
      } catch (error) {
        logger.error('[page] refresh failed', error);
        shell.showError(error);
      }
    },
    registerFetch(owner) {
      fetchers.set(owner.instance, owner);
    },
    unregisterFetch(instance) {
      fetchers.delete(instance);
    },
  };
  return shell;
}

declare module './services' {
  interface Services {
    appShell: AppShell;
  }
}
