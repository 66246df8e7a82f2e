/*
 * Checks the phone sign-in, where a native shell supplies the provider's token and the store
 * trades it for one of the API. `mountHost` mounts the mixin with a fake store whose answers each
 * test chooses, and the recorded dispatches show the steps and their order. The name helper is
 * tested on its own.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { setNativeShell } from '@/core/native/shell';
import { fakeShell } from '@/test/fakes/native-shell';
import { appleName, socialMobileAuthMixin } from './social-mobile-auth-mixin';
import { expectConsole } from '@/test/console';

// The shell is set globally, so a fake left in place would reach the next test.
afterEach(() => setNativeShell(undefined));

describe('appleName', () => {
  // A single missing part leaves its side of the space in place, as in "Ada "; only with both
  // missing is there no name.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', null, 'Ada '],
    [null, 'Lovelace', ' Lovelace'],
    [null, undefined, undefined],
  ])('%s and %s give %j', (given, family, expected) => expect(appleName(given, family)).toBe(expected));
});

describe('phone social sign-in', () => {
  function mountHost(dispatch: (type: string, payload?: unknown) => unknown) {
    const Host = defineComponent({ mixins: [socialMobileAuthMixin], template: '<div />' });
    // The user has no favourites list, which is why the favourites action below is expected with
    // undefined.
    const store = {
      dispatch: vi.fn(async (type: string, payload?: unknown) => dispatch(type, payload)),
      getters: { 'user/USER': { id: 1 } },
      _actions: {},
    };
    const wrapper = mount(Host, {
      global: {
        config: { globalProperties: { $store: store, $auth: { getToken: () => 'current' } } as never },
      },
    });
    return { wrapper, store };
  }

  it('trades the Apple token with the name, signs in, and clears the loading flag', async () => {
    const { shell } = fakeShell();
    shell.social = {
      ...shell.social,
      initGoogle: async () => {},
      apple: vi.fn(async () => ({ identityToken: 'apple-token', givenName: 'Ada', familyName: null })),
    };
    setNativeShell(shell);
    const { wrapper, store } = mountHost((type) =>
      type === 'native/SEND_SOCIAL_PROVIDER_TOKEN' ? 'api-token' : undefined,
    );
    // Kept as a promise first, so that the loading flag can be read while the sign-in is still
    // running.
    const signingIn = wrapper.vm.socialMobileAuth.apple('link');
    expect(wrapper.vm.mobileProviderLoading.apple).toBe(true);
    await signingIn;
    expect(store.dispatch.mock.calls.map(([type, payload]) => [type, payload])).toEqual([
      [
        'native/SEND_SOCIAL_PROVIDER_TOKEN',
        { provider: 'apple', token: 'apple-token', name: 'Ada ', state: 'current' },
      ],
      ['user/SET_USER_LOCAL', 'api-token'],
      ['favourites/SET_LOGIN_FAV_PRODUCTS', undefined],
      ['location/SET_USER_LOCATION', { id: 1 }],
    ]);
    expect(wrapper.vm.mobileProviderLoading.apple).toBe(false);
  });

  it('a cancelled native sign-in only clears the flag', async () => {
    expectConsole(/Fail GOOGLE auth/);
    const { shell } = fakeShell();
    shell.social = { ...shell.social, google: vi.fn(async () => Promise.reject(new Error('cancelled'))) };
    setNativeShell(shell);
    const { wrapper, store } = mountHost(() => undefined);
    // Lets work started by mounting settle before the sign-in begins.
    await flushPromises();
    // The native rejection is absorbed: the caller gets undefined, and no token reaches the store.
    await expect(wrapper.vm.socialMobileAuth.google()).resolves.toBeUndefined();
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(wrapper.vm.mobileProviderLoading.google).toBe(false);
  });
});
