import type { App } from 'vue';
import type { RouteLocation, RouteLocationRaw, Router } from 'vue-router';
import type { EnvTable } from '../config/env';
import type { RuntimeConfig } from '../config/runtime';
import type { AppStore } from '@/store';
import type { ServiceProperties, Services } from './services';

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

export type Publish = <K extends keyof Services>(name: K, value: Services[K]) => void;

/**
 * When a plugin acts:
 * - "every": at its place, in both builds;
 * - "mobile": at its place, only in the phone build;
 * - "shell": at its place, in both builds; it talks to the phone bridge, which answers for itself on the web;
 * - "at-load": installs itself when the app is created, before the first plugin runs, and has nothing to do
 *   at its place.
 */
export type PluginWhen = 'every' | 'mobile' | 'shell' | 'at-load';

export interface StartupPlugin {
  name: string;
  when: PluginWhen;
  /** For "at-load" plugins: what they add to the app. */
  install?: (app: App) => void;
  /** For the others: the plugin's work; what it returns is awaited before the next plugin starts. */
  run?: (context: AppContext, publish: Publish) => unknown;
}

export function definePlugin(plugin: StartupPlugin): StartupPlugin {
  return plugin;
}
