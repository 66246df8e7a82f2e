// Mounting catalogue components as the app places them: the real store over the fake network, a router
// with the catalogue route, dialogs, the event bus and a screen of a given width.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import mitt from 'mitt';
import { reactive, type Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { api } from '@/core/http/endpoints';
import { flagsForWidth } from '@/core/platform/screen/screen';
import { createDialogService } from '@/core/ui/dialogs';
import infiniteList from '@/core/ui/infinite-list/infinite-list.plugin';
import { tooltipDirective } from '@/core/ui/tooltips/tooltip-directive';
import { createAppStore } from '@/store/index';
import { fakeApiClient, type FakeAnswer } from './fakes/location-api';
import { userNames } from '@/store/names';

export interface CatalogMountOptions {
  width?: number;
  device?: 'web' | 'mobile';
  os?: string;
  signedInAs?: { id: number; [field: string]: unknown } | null;
  answers?: Record<string, FakeAnswer>;
  path?: string;
  /** Components registered for the whole mount, such as stand-in widgets. */
  components?: Record<string, Component>;
}

const Blank = { template: '<div />' };

export async function mountCatalog<C extends Component>(
  component: C,
  props: Record<string, unknown> = {},
  options: CatalogMountOptions = {},
) {
  const store = createAppStore();
  const fake = fakeApiClient(options.answers ?? {});
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  if (options.signedInAs) store.commit(userNames.mutations.CHANGE_USER, options.signedInAs);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: Blank },
      { path: '/product/:slug?', name: 'product-slug', component: Blank },
      { path: '/:pathMatch(.*)*', name: 'all', component: Blank },
    ],
  });
  await router.push(options.path ?? '/');
  const width = options.width ?? 1366;
  const screen = reactive({ width, height: 800, ...flagsForWidth(width), device: { isMobile: width < 581 } });
  const bus = mitt<Record<string, unknown>>();
  const appShell = { emit: bus.emit, on: bus.on, off: bus.off, refresh: () => Promise.resolve() };
  const modal = createDialogService();
  // Reactive, so that a test can sign the visitor in or out under a mounted component.
  const auth = reactive({ loggedIn: Boolean(options.signedInAs) });
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: {
      // The list loader and the tooltip directive are the app's own globals, registered before any screen.
      plugins: [router, store, createHead(), infiniteList],
      directives: { tooltip: tooltipDirective },
      components: options.components ?? {},
      mocks: {
        $http: fake.client,
        $api: api,
        $screen: screen,
        $modal: modal,
        $appShell: appShell,
        $config: { APP_DEVICE: options.device ?? 'web' },
        $platform: { instance: { os: { name: options.os ?? 'Windows' }, browser: {} } },
        $auth: auth,
        $i18n: { locale: 'en' },
      },
    },
  } as unknown as ComponentMountingOptions<C>);
  return { wrapper, store, router, sent: fake.sent, requests: fake.requests, modal, bus, screen, auth };
}
