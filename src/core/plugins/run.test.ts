/*
 * Checks the start-up runner with hand-made plugins, then pins the real plugin table. At-load
 * installation is tested apart, because it goes through install and not run. The last two suites
 * cover the ready queue and publish, which must refuse a name it has already taken.
 */
import { createApp } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { createPublish, createReadyQueue, installAtLoad, runStartupPlugins } from './run';
import type { AppContext } from '../app/context';
import type { PluginWhen, StartupPlugin } from './types';
import { STARTUP_PLUGINS } from './index';

/**
 * The runner reads only config.APP_DEVICE from the context, so this one field is enough; the cast
 * covers the rest.
 */
const contextFor = (device: 'web' | 'mobile') =>
  ({ config: { APP_DEVICE: device } }) as unknown as AppContext;

describe('runStartupPlugins', () => {
  it('awaits each plugin before the next one starts', async () => {
    const log: string[] = [];
    // Logs on both sides of a real timer, so overlapping plugins would show as two starts in a
    // row.
    const slow = (name: string, ms: number): StartupPlugin => ({
      name,
      when: 'every',
      run: async () => {
        log.push(`${name}:start`);
        await new Promise((resolve) => setTimeout(resolve, ms));
        log.push(`${name}:end`);
      },
    });
    // The first plugin is the slowest: started together, b would end after 1 ms, long before a at
    // 20 ms.
    await runStartupPlugins([slow('a', 20), slow('b', 1), slow('c', 5)], contextFor('web'), vi.fn());
    expect(log).toEqual(['a:start', 'a:end', 'b:start', 'b:end', 'c:start', 'c:end']);
  });

  // Only "mobile" depends on the build: "shell" runs on the web too, and "at-load" is turned away
  // by the runner in either.
  it.each<[PluginWhen, 'web' | 'mobile', boolean]>([
    ['every', 'web', true],
    ['every', 'mobile', true],
    ['shell', 'web', true],
    ['mobile', 'web', false],
    ['mobile', 'mobile', true],
    ['at-load', 'mobile', false],
  ])('a "%s" plugin in the %s build runs at its place: %s', async (when, device, runs) => {
    const run = vi.fn();
    await runStartupPlugins([{ name: 'p', when, run }], contextFor(device), vi.fn());
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('stops at a plugin that fails and passes the failure on', async () => {
    const after = vi.fn();
    const failing: StartupPlugin = {
      name: 'bad',
      when: 'every',
      // A rejected promise, not a throw: the runner's await turns it into its own rejection, so
      // the loop never reaches the next plugin.
      run: () => Promise.reject(new Error('boom')),
    };
    await expect(
      runStartupPlugins([failing, { name: 'next', when: 'every', run: after }], contextFor('web'), vi.fn()),
    ).rejects.toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('installs the at-load plugins in table order', () => {
    const order: string[] = [];
    // Every plugin here has an install, so the absence of y from the result shows that the rule
    // decides, not the presence of the method.
    const plugin = (name: string, when: PluginWhen): StartupPlugin => ({
      name,
      when,
      install: () => order.push(name),
    });
    installAtLoad([plugin('x', 'at-load'), plugin('y', 'every'), plugin('z', 'at-load')], createApp({}));
    expect(order).toEqual(['x', 'z']);
  });
});

describe('the start-up plugin table', () => {
  // Name and rule are joined, so moving a plugin or changing when it acts fails here.
  it('lists the 35 plugins in their fixed order with their build rule', () => {
    expect(STARTUP_PLUGINS.map((plugin) => `${plugin.name}:${plugin.when}`)).toEqual([
      'toasts:every',
      'screen:every',
      'http-client:every',
      'cookies:every',
      'locale-lookups:every',
      'i18n:every',
      'device:every',
      'tooltips:at-load',
      'validation:at-load',
      'endpoints:every',
      'utilities:every',
      'status:at-load',
      'collect:every',
      'request-manager:every',
      'localised-navigation:every',
      'lightbox:at-load',
      'infinite-list:at-load',
      'map-loader:at-load',
      'input-mask:at-load',
      'extension:at-load',
      'location-path:every',
      'css-variables:every',
      'platform:every',
      'push:shell',
      'back-button:shell',
      'splash:mobile',
      'keyboard:mobile',
      'resume-network:shell',
      'mobile-menu:every',
      'inline-icons:at-load',
      'auth:every',
      'sign-out-reset:every',
      'init-app:mobile',
      'realtime:every',
      'badge:shell',
    ]);
  });
});

describe('ready callbacks', () => {
  it('run once, in the order they were registered', () => {
    const queue = createReadyQueue();
    const order: number[] = [];
    queue.onReady(() => order.push(1));
    queue.onReady(() => order.push(2));
    queue.flush();
    // The first flush has set the flag and emptied the list, so this one returns without calling
    // anything.
    queue.flush();
    expect(order).toEqual([1, 2]);
  });
});

describe('publish', () => {
  it('makes a service "$name" on components and every target, once', () => {
    const app = createApp({});
    const store = {} as Record<string, unknown>;
    const publish = createPublish(app, [store]);
    publish('config', { APP_DEVICE: 'web', basePath: '/', assetPath: '/_app/', assetHost: null });
    expect(app.config.globalProperties.$config).toMatchObject({ APP_DEVICE: 'web' });
    expect(store.$config).toMatchObject({ APP_DEVICE: 'web' });
    // The key is already on globalProperties, so publish throws before assigning anything, even
    // though the value is the same.
    expect(() => publish('config', app.config.globalProperties.$config)).toThrow('published twice');
  });
});
