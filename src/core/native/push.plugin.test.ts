/*
 * Runs the push and splash plugins against a fake shell and the app's own store, with only the
 * HTTP post and the router push mocked. A test calls setUp first, because the plugins take
 * whatever shell setNativeShell put in place. The plugins' work goes on after run returns, so a
 * test flushes before it registers a token or taps, and then reads the mocks and the store's
 * getters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { fakeShell } from '../../test/fakes/native-shell';
import { setNativeShell } from './shell';
import push from './push.plugin';
import splash from './splash.plugin';
import type { AppContext } from '../app/context';
import { nativeNames } from '@/store/names';

/**
 * Here loggedIn is fixed for the whole test: signIn calls the stored watchers with true but leaves
 * $auth.loggedIn as it was.
 */
function setUp(loggedIn = false) {
  const fake = fakeShell();
  setNativeShell(fake.shell);
  const store = createAppStore();
  const post = vi.fn(async () => ({ data: {} }));
  const routerPush = vi.fn(async () => undefined);
  Object.assign(store, { $http: { post }, $router: { push: routerPush } });
  const watchers: ((value: unknown) => void)[] = [];
  const ready: (() => unknown)[] = [];
  const context = {
    store,
    $auth: { loggedIn, watchState: (_key: string, cb: (value: unknown) => void) => watchers.push(cb) },
    onReady: (cb: () => unknown) => ready.push(cb),
  } as unknown as AppContext;
  return {
    ...fake,
    store,
    post,
    routerPush,
    context,
    // Reaches nobody until a token has been registered, since startPush adds its loggedIn watcher
    // inside the registration callback.
    signIn: () => watchers.forEach((cb) => cb(true)),
    // The ready callbacks start their work and return; the work is done once the queue has run.
    becomeReady: async () => {
      ready.forEach((cb) => cb());
      await flush();
    },
  };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so chained awaits on the
 * mocks have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tapped = { data: { class: 'App\\Advertise', slug: '/product/bike' } };

// The shell is module state in shell.ts, so without this the next test could start with the fake
// of the previous one.
afterEach(() => {
  setNativeShell(undefined);
  vi.restoreAllMocks();
});

describe('push and splash plugins', () => {
  it('sends the token on registration and on every sign-in, never logs it, and logs a failed send', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = setUp(true);
    push.run!(s.context, vi.fn());
    await flush();
    expect(s.shell.push.register).toHaveBeenCalled();
    // Must be set before the token is registered: the user is already signed in, so the
    // registration callback sends at once and takes this rejection.
    s.post.mockRejectedValueOnce(new Error('offline'));
    s.register('secret-device-token');
    await flush();
    expect(error).toHaveBeenCalledWith(
      '[push] the push token was not sent',
      expect.objectContaining({ message: 'offline' }),
    );
    s.signIn();
    await flush();
    // One post is the failed one on registration, the other comes from the sign-in; the failure
    // does not stop later sends.
    expect(s.post).toHaveBeenCalledTimes(2);
    expect(s.post).toHaveBeenLastCalledWith('/user/add-token', { fcm_token: 'secret-device-token' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-device-token');
  });

  it('handles the tap that started the app once, when the app is ready, then forgets it', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const s = setUp();
    push.run!(s.context, vi.fn());
    splash.run!(s.context, vi.fn());
    await flush();
    await s.tap(tapped);
    await flush();
    // The tap is only saved so far, because the ready callback that sets the push plugin's flag
    // has not run.
    expect(s.routerPush).not.toHaveBeenCalled();
    await s.becomeReady();
    expect(s.routerPush.mock.calls).toEqual([['/product/bike']]);
    expect(s.store.getters[nativeNames.getters.LAST_SAVED_NOTIFICATION]).toBeNull();
    expect(s.shell.splash.hide).toHaveBeenCalledTimes(1);

    // From here the app is ready, so this tap is handled at once, making two navigations. It stays
    // saved, since only showFirstPage clears a saved tap and that has already run.
    await s.tap(tapped);
    await flush();
    expect(s.routerPush).toHaveBeenCalledTimes(2);
    expect(s.store.getters[nativeNames.getters.LAST_SAVED_NOTIFICATION]).toEqual(tapped);
  });

  it('hides the splash screen when nothing was saved', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const s = setUp();
    splash.run!(s.context, vi.fn());
    await s.becomeReady();
    expect(s.shell.splash.hide).toHaveBeenCalledTimes(1);
    expect(s.routerPush).not.toHaveBeenCalled();
  });
});
