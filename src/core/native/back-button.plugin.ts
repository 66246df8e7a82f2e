import { logger } from '@/core/log/logger';
import { nativeShell } from './shell';
import { definePlugin } from '../plugins/types';

/** The hardware back button goes back in the app's history, or closes the app at its start. */
export default definePlugin({
  name: 'back-button',
  when: 'shell',
  async run({ router }) {
    const shell = await nativeShell();
    shell.app.onBackButton(({ canGoBack }) => {
      if (canGoBack) {
        logger.info('back event');
        router.back();
      } else {
        shell.app.exit().catch((error: unknown) => logger.warn('[back-button]', error));
      }
    });
  },
});
