// A store with a sign-in client over a fake HTTP layer, for tests of the session and its guards.
import { createMemoryHistory, createRouter } from 'vue-router';
import { AuthClient } from '@/core/auth/client';
import { createSession } from '@/core/auth/session';
import type { AuthRequest } from '@/core/auth/types';
import { createCookieService } from '@/core/platform/cookies/cookies';
import { CanceledError } from '@/core/http/errors';
import { createAppStore, type AppStore } from '@/store';
import { api } from '@/core/http/endpoints';
import { bearer, serializeParams } from '@/core/http/client';
import { builtInTextAnswer } from './fakes/texts';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
}

type Answer = unknown | Error | ((request: SentRequest) => unknown);

/** Answers by "METHOD path"; an Error answer rejects. Records what was sent and the default token. */
export function fakeHttp(answers: Record<string, Answer> = {}) {
  const sent: SentRequest[] = [];
  // The methods call each other through `http` rather than `this`, so they work when detached, and
  // a replaced `http.send` is used by all of them.
  const http = {
    sent,
    defaultToken: null as string | false | null,
    answers,
    async request<T>(config: AuthRequest): Promise<{ data: T }> {
      return http.send(config.method, config.url, config.headers ?? {}, config.data) as Promise<{ data: T }>;
    },
    async get<T>(
      url: string,
      config: { headers?: Record<string, string>; params?: Record<string, unknown> } = {},
    ): Promise<{ data: T }> {
      // The built-in record is used only when the answers have no key for this address. A key set
      // to undefined counts as a deliberate answer and stays undefined. Params are not passed to
      // `send`, so they don't appear in `sent`.
      const answer = (await http.send('get', url, config.headers ?? {})) as { data: T };
      // Text records a test leaves unanswered are the app's own.
      if (answer.data === undefined && !(`GET ${url}` in http.answers) && url.endsWith('/text-pages'))
        return { data: builtInTextAnswer(new URLSearchParams(serializeParams(config.params))) as T };
      return answer;
    },
    async $get(
      url: string,
      config: { headers?: Record<string, string>; params?: Record<string, unknown> } = {},
    ): Promise<unknown> {
      return (await http.get(url, config)).data;
    },
    async delete<T>(
      url: string,
      config: { headers?: Record<string, string>; data?: unknown } = {},
    ): Promise<{ data: T }> {
      return http.send('delete', url, config.headers ?? {}, config.data) as Promise<{ data: T }>;
    },
    async $delete(url: string, config: { headers?: Record<string, string>; data?: unknown } = {}) {
      return (await http.delete(url, config)).data;
    },
    async send(method: string, url: string, headers: Record<string, string>, data?: unknown) {
      const request = {
        method: method.toUpperCase(),
        url: url.replace(/^https?:\/\/[^/]+\/api/, ''),
        headers,
        data,
      };
      sent.push(request);
      // Looked up on each request, so a test can change `answers` between calls. A request without
      // an answer succeeds with undefined data instead of failing.
      const answer = http.answers[`${request.method} ${request.url}`];
      const value = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
      // Checked after a function answer has run, so an Error it returns rejects just like one
      // listed directly. The request is in `sent` either way.
      if (value instanceof Error) throw value;
      return { data: value };
    },
    isCancel: (error: unknown) => error instanceof CanceledError,
    /** As the client does: the header value is "Bearer " and the token. */
    setToken(token: string | false) {
      // False is stored as it is, so a test can tell a cleared token from null, which means none
      // was ever set.
      http.defaultToken = token === false ? false : bearer(token);
    },
  };
  return http;
}

export type FakeHttp = ReturnType<typeof fakeHttp>;

/**
 * Wires a real store, session and sign-in client to one fake HTTP layer and one cookie service, so
 * a change made through one is seen by the others. The returned `http` lets a test inspect
 * requests or alter answers later.
 */
export function createTestSession(answers: Record<string, Answer> = {}) {
  const store = createAppStore();
  const cookies = createCookieService();
  const http = fakeHttp(answers);
  const router = createRouter({
    history: createMemoryHistory(),
    // A page that draws nothing: a component without a render function makes every router view warn.
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  const session = createSession({ store, cookies, http });
  const auth = new AuthClient({
    session,
    cookies,
    http,
    settings: {
      apiUrl: 'http://api.test/api',
      appleClientId: 'com.example.test',
      googleClientId: 'g-id',
      facebookAppId: 'f-id',
    },
    // Both functions read the route when called, so they follow navigation made after the client
    // was built.
    location: () => ({ path: router.currentRoute.value.path, query: { ...router.currentRoute.value.query } }),
    currentPath: () => router.currentRoute.value.path,
  });
  for (const [key, value] of Object.entries({
    $auth: auth,
    $session: session,
    $cookies: cookies,
    $http: http,
    $api: api,
    $router: router,
  })) {
    // Puts the services on the store itself, under the names store code reads. Being configurable,
    // each can be redefined by a test, though plain assignment to it would fail.
    Object.defineProperty(store, key, { value, configurable: true });
  }
  return { store: store as AppStore, auth, session, cookies, http, router };
}
