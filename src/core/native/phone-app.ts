// What the phone app's shell plugins do there. In a browser the shell's stand-in has no push, badge, back
// button or splash screen, so the plugins stop before this file is fetched: the web build's first page does
// not carry it.
import { logger } from '@/core/log/logger';
import { NativeUnsupportedError, nativeShell, type NativeShell } from './shell';
import type { AppContext } from '../app/context';
import { nativeNames, userNames } from '@/store/names';

/**
 * Registers the device for push notifications and sends its token whenever a user signs in. A tap is
 * saved; it is handled at once only when the app is ready; a tap that starts the app is handled once, by
 * the splash-screen plugin when the app is ready.
 */
export async function startPush(
  context: AppContext,
  shell: NativeShell,
  isReady: () => boolean,
): Promise<void> {
  const { store } = context;
  const auth = context.$auth;
  const send = () =>
    store
      .dispatch(nativeNames.actions.SEND_APP_TOKEN)
      .catch((error: unknown) => logger.error('[push] the push token was not sent', error));
  let watching = false;

  shell.push.onRegistration((token) => {
    logger.info('[push] the device is registered for push notifications');
    store.commit(nativeNames.mutations.setAppToken, token);
    if (auth?.loggedIn) void send();
    if (auth && !watching) {
      watching = true;
      auth.watchState('loggedIn', (loggedIn) => {
        if (loggedIn) void send();
      });
    }
  });
  shell.push.onReceived((notification) => logger.info('[push] received', notification));
  const handleTap = async (notification: unknown) => {
    await store.dispatch(nativeNames.actions.NOTIFICATION_SAVE, notification);
    if (isReady()) await store.dispatch(nativeNames.actions.NOTIFICATION_HANDLING, notification);
  };
  shell.push.onTapped((notification) => {
    handleTap(notification).catch((error: unknown) =>
      logger.error('[push] the tapped notification failed', error),
    );
  });

  const permission = await shell.push.requestPermission();
  if (permission === 'granted') await shell.push.register();
}

/** The app icon shows the unread-message count while a user is signed in, and nothing otherwise. */
export function followBadge({ store, $auth }: AppContext, shell: NativeShell): void {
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
}

/** The hardware back button goes back in the app's history, or closes the app at its start. */
export function followBackButton({ router }: AppContext, shell: NativeShell): void {
  shell.app.onBackButton(({ canGoBack }) => {
    if (canGoBack) {
      logger.info('back event');
      router.back();
    } else {
      shell.app.exit().catch((error: unknown) => logger.warn('[back-button]', error));
    }
  });
}

/** Once the app is ready: handles the tap that started it (then forgets it) and hides the splash screen. */
export async function showFirstPage({ store }: AppContext): Promise<void> {
  const saved = store.getters[nativeNames.getters.LAST_SAVED_NOTIFICATION];
  logger.info('[splash] saved notification', saved);
  try {
    if (saved) {
      await store.dispatch(nativeNames.actions.NOTIFICATION_HANDLING, saved);
      await store.dispatch(nativeNames.actions.NOTIFICATION_SAVE, null);
    }
  } catch (error) {
    logger.error('[splash] the saved notification failed', error);
  } finally {
    const shell = await nativeShell();
    await shell.splash.hide().catch((error: unknown) => logger.warn('[splash]', error));
  }
}
