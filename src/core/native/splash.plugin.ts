import { logger } from '@/core/log/logger';
import { nativeShell } from './shell';
import { definePlugin } from '../plugins/types';
import { nativeNames } from '@/store/names';

/** Once the app is ready: handles the tap that started it (then forgets it) and hides the splash screen. */
export default definePlugin({
  name: 'splash',
  when: 'mobile',
  run({ store, onReady }) {
    onReady(() => void showFirstPage());

    async function showFirstPage() {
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
  },
});
