/*
 * Runs the plugin against a real client, cookie service, dialog service and store, then checks
 * which default Authorization the stored sign-in leaves on the client. Each case writes its
 * storage before calling `start`, because the plugin restores the session while it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCookieService } from '../platform/cookies/cookies';
import { createDialogService } from '../ui/dialogs';
import { createHttpClient } from './client';
import { createAppStore } from '@/store';
import type { AppContext } from '../app/context';
import requestManager from './request-manager.plugin';

function start() {
  const http = createHttpClient('https://api.test/api');
  // `$i18n` is left out: the plugin reads it only inside its `locale` callback, which has a
  // fallback.
  const context = {
    $http: http,
    $cookies: createCookieService(),
    $modal: createDialogService(),
    store: createAppStore(),
  } as unknown as AppContext;
  const published: Record<string, unknown> = {};
  requestManager.run?.(context, (name, value) => (published[name] = value));
  expect(published.session).toBeDefined();
  return http;
}

afterEach(() => localStorage.clear());

describe('the request-manager plugin', () => {
  it.each([
    ['the default strategy', 'laravelSanctum', '12|abc', 'Bearer 12|abc'],
    ['a social strategy', 'google', 'Bearer g-1', 'Bearer g-1'],
  ])('restores the token of %s with one prefix before any request', (_case, strategy, token, expected) => {
    localStorage.setItem('auth.loggedIn', 'true');
    localStorage.setItem('auth.strategy', strategy);
    localStorage.setItem(`auth._token.${strategy}`, token);
    const http = start();
    // The bare "12|abc" gains the prefix, while "Bearer g-1" already carries it and must not
    // become "Bearer Bearer g-1".
    expect(http.defaults.headers.Authorization).toBe(expected);
    expect(http.requestManager).toBeDefined();
  });

  it('restores nothing from a cookie that does not parse', () => {
    // The value decodes to "{broken", which is not valid JSON.
    document.cookie = 'auth.loggedIn=%7Bbroken; path=/';
    document.cookie = 'auth.strategy=laravelSanctum; path=/';
    expect(start().defaults.headers.Authorization).toBeUndefined();
  });
});
