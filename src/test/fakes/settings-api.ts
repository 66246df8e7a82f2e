// The API as the settings screens meet it: answers by "METHOD path", every request recorded in order.
import { mount } from '@vue/test-utils';
import { vi } from 'vitest';
import { reactive, type Component } from 'vue';
import { serializeParams } from '@/core/http/client';
import { flagsForWidth } from '@/core/platform/screen/screen';
import { createDialogService } from '@/core/ui/dialogs';
import { createAppStore, type AppStore } from '@/store';
import { testRouter } from '../kit';
import { builtInTextAnswer } from './texts';
import { userNames } from '@/store/names';

export interface SettingsRequest {
  method: string;
  url: string;
  data?: unknown;
  params?: unknown;
}

type Answer = unknown | Error | ((request: SettingsRequest) => unknown);

export { apiFailure, networkFailure } from './http-errors';

export function fakeSettingsApi(answers: Record<string, Answer> = {}) {
  const sent: SettingsRequest[] = [];
  const answer = async (request: SettingsRequest) => {
    sent.push(request);
    const given =
      answers[`${request.method} ${request.url}`] ??
      (request.url === '/text-pages'
        ? builtInTextAnswer(new URLSearchParams(serializeParams(request.params as never)))
        : undefined);
    const value =
      typeof given === 'function' ? await (given as (r: SettingsRequest) => unknown)(request) : given;
    if (value instanceof Error) throw value;
    return value;
  };
  const withConfig =
    (method: string) =>
    (url: string, config: { params?: unknown } = {}) =>
      answer({ method, url, ...(config.params !== undefined ? { params: config.params } : {}) });
  const withBody = (method: string) => (url: string, data?: unknown) => answer({ method, url, data });
  const http = {
    $get: vi.fn(withConfig('GET')),
    $delete: vi.fn(withConfig('DELETE')),
    $options: vi.fn(withConfig('OPTIONS')),
    $post: vi.fn(withBody('POST')),
    $put: vi.fn(withBody('PUT')),
  };
  /** The requests other than the text records, as "METHOD path". */
  const calls = () => sent.filter((r) => r.url !== '/text-pages').map((r) => `${r.method} ${r.url}`);
  return { http, sent, calls, answers };
}

export type FakeSettingsApi = ReturnType<typeof fakeSettingsApi>;

/** The services a settings component reads, over a real store holding the given user. */
export function settingsServices(api: FakeSettingsApi, user: Record<string, unknown> | null, width = 1366) {
  const store: AppStore = createAppStore();
  Object.defineProperty(store, '$http', { value: api.http, configurable: true });
  if (user) store.commit(userNames.mutations.CHANGE_USER, user);
  vi.spyOn(store, 'dispatch');
  const screen = reactive({ width, ...flagsForWidth(width) });
  const modal = createDialogService();
  const globalProperties = {
    $http: api.http,
    $modal: modal,
    $screen: screen,
    $i18n: { locale: 'en', setLocale: vi.fn() },
    $config: { APP_DEVICE: 'web' },
  };
  return { store, modal, screen, globalProperties };
}

export interface PieceOptions {
  props?: Record<string, unknown>;
  answers?: Record<string, unknown>;
  width?: number;
  slot?: string;
  stubs?: Record<string, Component | boolean>;
}

/** Mounts a settings piece into the page over the fake API, signed in as a bare user. */
export function mountSettingsPiece(component: Component, options: PieceOptions = {}) {
  const api = fakeSettingsApi(options.answers);
  const services = settingsServices(api, { id: 1 }, options.width);
  const wrapper = mount(component, {
    props: options.props ?? {},
    slots: options.slot ? { default: options.slot } : {},
    attachTo: document.body,
    global: {
      // Pieces hold tab bars and links, which need the router as in the app.
      plugins: [services.store, testRouter()],
      stubs: options.stubs ?? {},
      config: { globalProperties: services.globalProperties as never },
    },
  });
  return { wrapper, api, ...services };
}
