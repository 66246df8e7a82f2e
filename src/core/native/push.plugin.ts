import { logger } from '@/core/log/logger';
import { nativeShell } from './shell';
import { definePlugin } from '../plugins/types';

/**
 * Registers the device for push notifications and sends its token whenever a user signs in; a tapped
 * notification is handled once the app is ready (./phone-app.ts). Nothing to do outside the phone app.
 */
export default definePlugin({
  name: 'push',
  when: 'shell',
  run(context) {
    let ready = false;
    context.onReady(() => {
      ready = true;
    });
    const start = async () => {
      const shell = await nativeShell();
      if (!shell.native) return;
      const { startPush } = await import('./phone-app');
      await startPush(context, shell, () => ready);
    };
    start().catch((error: unknown) => logger.warn('[push]', error));
  },
});
