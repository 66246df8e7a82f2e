import { headSymbol } from '@unhead/vue';
import { createApp, nextTick, type App } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { createAppStore } from '@/store';
import { popupTextSource } from '@/store/popup-texts';
import { env } from '../config/env';
import { runtimeConfig, type RuntimeConfig } from '../config/runtime';
import { logger } from '../log/logger';
import { deferredHead } from '../page/deferred-head';
import { STARTUP_PLUGINS } from '../plugins';
import { createPublish, createReadyQueue, installAtLoad, runStartupPlugins } from '../plugins/run';
import type { StartupPlugin } from '../plugins/types';
import type { AppContext } from './context';
import { createAppRouter } from '../router/create-router';
import { startPageData } from '../router/page-data';
import { warmPageCode } from '../router/routes';
import { createDialogService } from '../ui/dialogs';
import AppShellComponent from './app-shell.vue';
import { connectNavigation } from './navigation';
import { pageFetchMixin } from './page-fetch';
import { afterFirstScreen } from './first-screen';
import { loadTypeface } from '../page/typeface';
import { createAppShell } from './shell';
import { registerAuthPieces } from '@/components/auth/auth-pieces';
import { registerCatalogPieces } from '@/components/catalog/catalog-pieces';
import { registerChatPieces } from '@/components/chat/chat-pieces';
import { registerDeveloperPieces } from '@/components/dev/developer-pieces';
import { registerSettingsPieces } from '@/components/settings/settings-pieces';
import { registerSupportPieces } from '@/components/support/support-pieces';

declare module './services' {
  interface Services {
    config: Readonly<RuntimeConfig>;
  }
}

declare const __TEST_HARNESS__: boolean;

export interface StartOptions {
  config?: Readonly<RuntimeConfig>;
  plugins?: readonly StartupPlugin[];
  mountOn?: string | Element;
}

async function harnessRoutes(): Promise<RouteRecordRaw[]> {
  if (!__TEST_HARNESS__) return [];
  const { HARNESS_ROUTES } = await import('@/dev/harness/routes');
  return HARNESS_ROUTES;
}

/** The start-up sequence: store, router, app, plugins in order, first navigation, mount, ready callbacks. */
export async function startApp({
  config = runtimeConfig,
  plugins = STARTUP_PLUGINS,
  mountOn = '#app',
}: StartOptions = {}): Promise<{ app: App; context: AppContext }> {
  // The analytics goals of `gtm/SET_EVENT` collect here; no analytics script is loaded with the client.
  window.dataLayer ??= [];
  const store = createAppStore();
  const router = createAppRouter(config.basePath, await harnessRoutes());
  Object.defineProperty(store, '$router', { value: router, enumerable: false });
  const startRoute = router.resolve(window.location.pathname + window.location.search + window.location.hash);
  warmPageCode(startRoute);

  const app = createApp(AppShellComponent);
  // The head manager follows the first screen; until it is there the pages' head entries wait for it.
  const head = deferredHead();
  app.provide(headSymbol, head);
  void loadTypeface();
  void afterFirstScreen()
    .then(() => import('../page/head-manager'))
    .then(({ createAppHead }) => head.attach(createAppHead(config.APP_DEVICE, env)))
    .catch((error: unknown) => logger.error('[head] the head manager could not load', error));
  app.use(store);
  app.mixin(pageFetchMixin);
  registerDeveloperPieces(app);
  registerSettingsPieces(app);
  registerChatPieces(app);
  registerSupportPieces(app);
  registerCatalogPieces(app);
  registerAuthPieces(app);

  const ready = createReadyQueue();
  const context: AppContext = {
    app,
    store,
    router,
    route: startRoute,
    config,
    env,
    redirect: (_status, path, query) => {
      void router.replace(typeof path === 'string' ? { path, query } : path);
    },
    onReady: ready.onReady,
  };
  const publish = createPublish(app, [store, context]);
  const shell = createAppShell(router, () => context);
  publish('config', config);
  publish('appShell', shell);
  publish('modal', createDialogService());
  publish('popupTexts', popupTextSource(store));
  connectNavigation(router, shell, () => context);

  installAtLoad(plugins, app);
  await runStartupPlugins(plugins, context, publish);
  // the session, language and place the plugins set up are what the page's requests carry; the pages
  // with a first load registered it on import (see main.ts)
  startPageData(startRoute, { store, router, showError: (error) => shell.showError(error) });

  // Installing the router makes the first navigation, to the start address; guards may redirect it.
  app.use(router);
  await router.isReady().catch(() => {
    // The error page is already shown by the router's error handler.
  });

  app.mount(mountOn);
  await nextTick();
  ready.flush();
  return { app, context };
}
