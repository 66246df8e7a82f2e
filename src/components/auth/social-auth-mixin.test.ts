/*
 * Checks what a web social sign-in sends to the provider and what it keeps in the browser.
 * `signedInHost` mounts the mixin on a real test session holding a recognisable access token, and
 * records the provider addresses and Apple calls. The tests then search those records, the cookies
 * and local storage for the token and compare the states.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createTestSession } from '@/test/session';
import { socialAuthMixin } from './social-auth-mixin';

const ACCESS_TOKEN = 'access-token-of-emily';

/** A signed-in page with the web social entries; the provider trips are caught instead of made. */
async function signedInHost() {
  const session = createTestSession({ 'GET /user': { id: 1 } });
  await session.auth.init();
  await session.auth.setStrategy('laravelSanctum');
  session.auth.setToken(ACCESS_TOKEN);
  const trips: string[] = [];
  // Replaces `navigate` on both strategies, so the finished address lands in `trips` while the
  // test page stays where it is.
  for (const name of ['google', 'facebook']) {
    Object.defineProperty(session.auth.strategies[name], 'navigate', {
      value: (url: string) => trips.push(url),
    });
  }
  const apple = { init: vi.fn(), signIn: vi.fn(async (_options?: unknown) => undefined) };
  window.AppleID = { auth: apple };
  const Host = defineComponent({ mixins: [socialAuthMixin], template: '<div />' });
  const wrapper = mount(Host, {
    global: {
      plugins: [session.store],
      config: { globalProperties: { $auth: session.auth, $cookies: session.cookies } as never },
    },
  });
  return { wrapper, auth: session.auth, trips, apple };
}

afterEach(() => {
  delete window.AppleID;
  localStorage.clear();
  // A cookie is deleted by setting it again with a past expiry, so each name is cut out and
  // expired to keep states from reaching the next test.
  for (const cookie of document.cookie.split(';')) {
    document.cookie = `${cookie.split('=')[0].trim()}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});

describe('web social sign-in: the OAuth state', () => {
  it.each(['link', 'login'] as const)(
    'in %s mode the provider address carries a fresh random state and never the access token',
    async (mode) => {
      const { wrapper, auth, trips } = await signedInHost();
      // Google is started twice with Facebook in between: `trips` 0 and 2 are Google's and 1 is
      // Facebook's, which the stored states below rely on.
      await wrapper.vm.socialAuth.google(mode);
      await wrapper.vm.socialAuth.facebook(mode);
      await wrapper.vm.socialAuth.google(mode);
      expect(trips).toHaveLength(3);
      expect(trips.some((url) => url.includes(ACCESS_TOKEN))).toBe(false);
      // A missing state becomes "" and fails the 32-character pattern.
      const states = trips.map((url) => new URL(url).searchParams.get('state') ?? '');
      for (const state of states) expect(state).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(new Set(states).size).toBe(3);
      // Each provider keeps the state of its own latest trip, to be checked once on return.
      expect(auth.getUniversal('google.state')).toBe(states[2]);
      expect(auth.getUniversal('facebook.state')).toBe(states[1]);
      // What the browser keeps for the trip (cookie and local storage) holds no token either.
      for (const key of ['auth.google.state', 'auth.facebook.state']) {
        expect(localStorage.getItem(key)).not.toContain(ACCESS_TOKEN);
      }
      // The pattern stops at a semicolon, so it looks inside a single cookie's value, decoded
      // first.
      expect(decodeURIComponent(document.cookie)).not.toMatch(/state=[^;]*access-token/);
      // A link leaves the current sign-in as it was.
      if (mode === 'link') expect(auth.getToken()).toBe(ACCESS_TOKEN);
    },
  );

  it('links with Apple under a random state of its own, never the access token', async () => {
    const { wrapper, auth, apple } = await signedInHost();
    await wrapper.vm.socialAuth.apple('link');
    await wrapper.vm.socialAuth.apple('link');
    const given = apple.init.mock.calls.map(([options]) => (options as { state: string }).state);
    expect(given[0]).toMatch(/^empty\d+-[A-Za-z0-9]{16}$/);
    expect(given[0]).not.toBe(given[1]);
    // The state given to `init` must be repeated in `signIn`, once per attempt and in the same
    // order.
    expect(apple.signIn.mock.calls.map(([options]) => options)).toEqual(given.map((state) => ({ state })));
    expect(JSON.stringify([apple.init.mock.calls, apple.signIn.mock.calls])).not.toContain(ACCESS_TOKEN);
    // The second attempt overwrites the state of the first.
    expect(auth.getUniversal('apple.state')).toBe(given[1]);
  });
});
