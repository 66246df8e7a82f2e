import { logger } from '@/core/log/logger';
import { NativeUnsupportedError, nativeShell } from './shell';
import { definePlugin } from '../plugins/types';
import { userNames } from '@/store/names';

/** The app icon shows the unread-message count while a user is signed in, and nothing otherwise. */
export default definePlugin({
  name: 'badge',
  when: 'shell',
  async run({ store, $auth }) {
    const shell = await nativeShell();
    const quiet = (work: Promise<void>) =>
      work.catch((error: unknown) => {
        // A shell without badges (the web) refuses to clear one; there is nothing to report then.
        if (!(error instanceof NativeUnsupportedError)) logger.warn('[badge]', error);
      });
    let stopWatch: (() => void) | null = null;

    const follow = async (loggedIn: unknown) => {
      const supported = await shell.badge.isSupported().catch(() => false);
      stopWatch?.();
      stopWatch = null;
      if (!loggedIn || !supported) {
        // A launcher that stops reporting support may still show the count of an earlier session.
        await quiet(shell.badge.clear());
        return;
      }
      stopWatch = store.watch(
        (_state, getters) => getters[userNames.getters.NEW_MESSAGES] as unknown,
        (count) => {
          if (typeof count === 'number' && !Number.isNaN(count)) void quiet(shell.badge.set(count));
        },
      );
      const count = (store.getters[userNames.getters.USER] as { unread_messages_count?: unknown } | null)
        ?.unread_messages_count;
      if (typeof count === 'number' && !Number.isNaN(count)) await quiet(shell.badge.set(count));
    };

    void follow($auth?.loggedIn);
    $auth?.watchState('loggedIn', (loggedIn) => void follow(loggedIn));
  },
});
