import { logger } from '@/core/log/logger';
import { nativeShell } from './shell';
import { definePlugin } from '../plugins/types';
import type { AppContext } from '../app/context';
import { nativeNames } from '@/store/names';

/**
 * Registers the device for push notifications and sends its token whenever a user signs in. A tap is
 * saved; it is handled at once only when the app is ready; a tap that starts the app is handled once, by
 * the splash-screen plugin when the app is ready.
 */
async function startPush(context: AppContext, isReady: () => boolean): Promise<void> {
  const shell = await nativeShell();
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

export default definePlugin({
  name: 'push',
  when: 'shell',
  run(context) {
    let ready = false;
    context.onReady(() => {
      ready = true;
    });
    startPush(context, () => ready).catch((error: unknown) => logger.warn('[push]', error));
  },
});
