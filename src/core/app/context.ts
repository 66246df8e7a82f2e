import type { App } from 'vue';
import type { RouteLocation, RouteLocationRaw, Router } from 'vue-router';
import type { EnvTable } from '../config/env';
import type { RuntimeConfig } from '../config/runtime';
import type { AppStore } from '@/store';
import type { ServiceProperties } from './services';

export type RouteQuery = Record<string, string | string[]>;

/** What every start-up plugin, guard and the start-up action receive. */
export interface AppContext extends Partial<ServiceProperties> {
  app: App;
  store: AppStore;
  router: Router;
  /** The start address resolved against the route table. */
  route: RouteLocation;
  config: RuntimeConfig;
  env: Readonly<EnvTable>;
  /** Sends the app to another address. Plugin code may replace it (the localised form wraps it). */
  redirect: (status: number, path: RouteLocationRaw, query?: RouteQuery) => void;
  /** Registers a callback for the moment the app shell is mounted and the first page shown. */
  onReady: (callback: () => void) => void;
}
