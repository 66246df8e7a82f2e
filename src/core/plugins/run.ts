import type { App } from 'vue';
import type { AppDevice } from '../config/runtime';
import type { AppContext } from '../app/context';
import type { Publish, StartupPlugin } from './types';

/** Installs the plugins that install themselves when the app is created, in table order. */
export function installAtLoad(plugins: readonly StartupPlugin[], app: App): void {
  for (const plugin of plugins) {
    if (plugin.when === 'at-load') plugin.install?.(app);
  }
}

/** Whether a plugin does its work at its place in this build. */
export function runsAtItsPlace(plugin: StartupPlugin, device: AppDevice): boolean {
  if (plugin.when === 'at-load') return false;
  if (plugin.when === 'mobile') return device === 'mobile';
  return true;
}

/**
 * Runs the plugins one after another. Each one's returned work is awaited before the next starts;
 * a plugin that throws, or whose work fails, stops the sequence and the failure reaches the caller.
 */
export async function runStartupPlugins(
  plugins: readonly StartupPlugin[],
  context: AppContext,
  publish: Publish,
): Promise<void> {
  for (const plugin of plugins) {
    if (!runsAtItsPlace(plugin, context.config.APP_DEVICE)) continue;
    await plugin.run?.(context, publish);
  }
}

export interface ReadyQueue {
  onReady: (callback: () => void) => void;
  /** Runs the registered callbacks in registration order; only the first call does anything. */
  flush: () => void;
}

export function createReadyQueue(): ReadyQueue {
  const callbacks: (() => void)[] = [];
  let flushed = false;
  return {
    onReady(callback) {
      if (flushed) callback();
      else callbacks.push(callback);
    },
    flush() {
      if (flushed) return;
      flushed = true;
      for (const callback of callbacks.splice(0)) callback();
    },
  };
}

/** Builds the publish function: a service becomes `$name` on every component, the store and the context. */
export function createPublish(app: App, targets: object[]): Publish {
  return (name, value) => {
    const key = `$${name}`;
    if (key in app.config.globalProperties) throw new Error(`[startup] service "${name}" is published twice`);
    app.config.globalProperties[key] = value;
    for (const target of targets)
      Object.defineProperty(target, key, { value, configurable: true, enumerable: false, writable: true });
  };
}
