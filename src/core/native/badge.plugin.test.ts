/*
 * Runs the badge plugin against a fake shell and a real store, and watches which badge calls come
 * out. setUp installs the shell before the plugin runs, signs a user in to the store with a count
 * of 3, and keeps the auth callbacks so a test can play a sign-out. Store commits then drive the
 * count, and each step is flushed before its assertion because the plugin reacts asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { fakeShell } from '../../test/fakes/native-shell';
import { NativeUnsupportedError, setNativeShell } from './shell';
import badge from './badge.plugin';
import type { AppContext } from '../app/context';
import { userNames } from '@/store/names';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued have run by the time it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(loggedIn: boolean, supported: boolean) {
  const { shell } = fakeShell();
  // Without support, clear rejects as well, which lets the second test prove that this rejection
  // is swallowed without a warning.
  shell.badge = {
    isSupported: vi.fn(async () => supported),
    set: vi.fn(async () => {}),
    clear: vi.fn(async () => (supported ? undefined : Promise.reject(new NativeUnsupportedError('badge')))),
  };
  setNativeShell(shell);
  const store = createAppStore();
  store.commit(userNames.mutations.CHANGE_USER, {
    id: 1,
    unread_messages_count: 3,
    isset_unread_chat_messages: 3,
  });
  const watchers: ((value: unknown) => void)[] = [];
  const context = {
    store,
    $auth: { loggedIn, watchState: (_key: string, cb: (value: unknown) => void) => watchers.push(cb) },
  } as unknown as AppContext;
  return {
    badge: shell.badge,
    store,
    context,
    // Calls the captured callbacks by hand; the fake $auth.loggedIn itself keeps its starting
    // value.
    change: (value: boolean) => watchers.forEach((cb) => cb(value)),
  };
}

afterEach(() => {
  // The shell is set module-wide, so it is dropped here to keep one test's fake out of the next.
  setNativeShell(undefined);
  vi.restoreAllMocks();
});

describe('badge plugin', () => {
  it('follows the unread count while signed in and clears it at sign-out', async () => {
    const s = setUp(true, true);
    await badge.run!(s.context, vi.fn());
    await flush();
    expect(s.badge.set).toHaveBeenLastCalledWith(3);
    s.store.commit(userNames.mutations.SET_NEW_MESSAGES_COUNT, 5);
    await flush();
    expect(s.badge.set).toHaveBeenLastCalledWith(5);
    s.change(false);
    await flush();
    expect(s.badge.clear).toHaveBeenCalled();
    s.store.commit(userNames.mutations.SET_NEW_MESSAGES_COUNT, 6);
    await flush();
    // Still two calls, for 3 and 5: the 6 committed after sign-out must not reach the icon.
    expect(s.badge.set).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'no badge support clears the badge and starts no watch (signed in: %s), quietly',
    async (loggedIn) => {
      const warn = vi.spyOn(console, 'warn');
      const s = setUp(loggedIn, false);
      await badge.run!(s.context, vi.fn());
      await flush();
      s.store.commit(userNames.mutations.SET_NEW_MESSAGES_COUNT, 5);
      await flush();
      expect(s.badge.clear).toHaveBeenCalledTimes(1);
      expect(s.badge.set).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
