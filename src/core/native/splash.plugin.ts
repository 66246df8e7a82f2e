import { logger } from '@/core/log/logger';
import { definePlugin } from '../plugins/types';

/** Once the app is ready: the tap that started it, then the splash screen goes (./phone-app.ts). */
export default definePlugin({
  name: 'splash',
  when: 'mobile',
  run(context) {
    context.onReady(() => {
      import('./phone-app')
        .then(({ showFirstPage }) => showFirstPage(context))
        .catch((error: unknown) => logger.error('[splash]', error));
    });
  },
});
