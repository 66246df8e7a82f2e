/*
 * Runs the native module's actions on a real store whose outside contacts are replaced by mocks:
 * the router, the HTTP client and the chat module's `OPEN_CHAT`. The notification cases dispatch a
 * tap and then look at which mock was called, so they cover the routing rules together with the
 * action that carries them out. The token cases check what is posted, what is returned and what
 * reaches the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '@/core/config/env';
import { createAppStore } from '@/store';
import { nativeNames } from './names';

/**
 * The slugs below append `product/bike` directly to this value, so they count on it ending in a
 * slash.
 */
const origin = env.SERVER_URL;

function setUp(activeConversation: number | null = null) {
  const store = createAppStore();
  const push = vi.fn(async () => undefined);
  const post = vi.fn(async () => ({ data: { ok: true } }));
  // The actions reach the router and the HTTP client through `this`, which Vuex binds to the
  // store, so the fakes are put on the store object itself.
  Object.assign(store, { $router: { push }, $http: { post, delete: vi.fn(async () => ({ data: {} })) } });
  const openChat = vi.fn();
  store.hotUpdate({
    modules: { chat: { namespaced: true, actions: { OPEN_CHAT: (_c: unknown, p: unknown) => openChat(p) } } },
  });
  store.state.chat.active_conversation_id = activeConversation;
  return { store, push, post, openChat };
}

afterEach(() => vi.restoreAllMocks());

describe('native/NOTIFICATION_HANDLING', () => {
  // An empty expectation means neither a chat nor a page is opened. The text id "9" is expected as
  // the number 9. Conversation 5 is the active one in all these cases: a new chat message for it
  // is ignored, yet a first message about an advert with the same id still opens the chat.
  it.each([
    [
      'a new chat message of another conversation',
      { class: 'App\\Notifications\\ChatNewMessage', id: '9', slug: '/chat' },
      { chat: 9 },
    ],
    [
      'a new chat message of the open conversation',
      { class: 'App\\Notifications\\ChatNewMessage', id: 5, slug: '/chat' },
      {},
    ],
    [
      'a first message about an advert',
      { class: 'App\\AdvertiseFirstMessage', id: 5, slug: '/chat' },
      { chat: 5 },
    ],
    ['a chat class without an id', { class: 'ChatNewMessage', id: '', slug: '/chat' }, {}],
    [
      'an advert on the site origin',
      { class: 'App\\Notifications\\Advertise', slug: `${origin}product/bike` },
      { path: '/product/bike' },
    ],
    [
      'a support message with a path',
      { class: 'App\\SupportFirstMessage', slug: '/support' },
      { path: '/support' },
    ],
    ['a review', { class: 'ReviewNotification', slug: '/notifications/3' }, { path: '/notifications/3' }],
    ['another class', { class: 'App\\Notifications\\Something', slug: '/x' }, {}],
    ['no slug', { class: 'Advertise' }, {}],
    ['no class', { slug: '/x' }, {}],
  ])('%s', async (_case, data, expected: { chat?: number; path?: string }) => {
    const { store, push, openChat } = setUp(5);
    await store.dispatch(nativeNames.actions.NOTIFICATION_HANDLING, { data });
    // Comparing the whole call list also catches a second call or an unexpected one, which
    // checking for a single matching call would miss.
    expect(openChat.mock.calls).toEqual(expected.chat ? [[{ conversation_id: expected.chat }]] : []);
    expect(push.mock.calls).toEqual(expected.path ? [[expected.path]] : []);
  });

  // The last case contains the site's origin, but not at the start, so a mere "contains" test in
  // the routing would let it through.
  it.each([
    ['another site', 'https://elsewhere.example/product/bike'],
    ['a host-relative address', '//elsewhere.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['the origin in the middle', `https://elsewhere.example/?next=${origin}product/bike`],
  ])('never leaves the app for a slug on %s', async (_case, slug) => {
    const { store, push } = setUp();
    await store.dispatch(nativeNames.actions.NOTIFICATION_HANDLING, { data: { class: 'Advertise', slug } });
    expect(push).not.toHaveBeenCalled();
  });

  // Both dispatches are awaited, so an action that threw on a missing payload or on null would
  // fail the test by rejecting.
  it('does nothing for a notification without a payload', async () => {
    const { store, push, openChat } = setUp();
    await store.dispatch(nativeNames.actions.NOTIFICATION_HANDLING, {});
    await store.dispatch(nativeNames.actions.NOTIFICATION_HANDLING, null);
    expect(push).not.toHaveBeenCalled();
    expect(openChat).not.toHaveBeenCalled();
  });
});

describe('native push token', () => {
  it('sends the token without writing it to the console', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { store, post } = setUp();
    // The token must be in the state first, because `SEND_APP_TOKEN` reads it from there.
    store.commit(nativeNames.mutations.setAppToken, 'device-token-123');
    await expect(store.dispatch(nativeNames.actions.SEND_APP_TOKEN)).resolves.toEqual({ ok: true });
    expect(post).toHaveBeenCalledWith('/user/add-token', { fcm_token: 'device-token-123' });
    // The recorded calls are turned into one string, so the token is found in whichever argument
    // it might appear, even inside an object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('device-token-123');
  });

  it('exchanges a native sign-in token for the API token', async () => {
    const { store, post } = setUp();
    // Overrides the next answer only. The default one from `setUp` has no `access_token`, and the
    // action would then resolve to undefined.
    post.mockResolvedValueOnce({ data: { data: { access_token: 'api-token' } } } as never);
    const token = await store.dispatch(nativeNames.actions.SEND_SOCIAL_PROVIDER_TOKEN, {
      provider: 'apple',
      token: 't',
      name: 'Ann',
    });
    expect(token).toBe('api-token');
    // The body has no `system` or `state`: `setUp` installs no `$platform`, and the payload
    // carries no state.
    expect(post).toHaveBeenCalledWith('/auth/mobile/apple', { token: 't', name: 'Ann' });
  });
});
