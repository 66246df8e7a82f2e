import type { App } from 'vue';
import type { AppContext } from '../app/context';
import type { Services } from '../app/services';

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
