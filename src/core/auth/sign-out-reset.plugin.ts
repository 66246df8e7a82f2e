import { logger } from '@/core/log/logger';
import { definePlugin } from '../plugins/types';

/**
 * Reloads the current page as a guest whenever the user becomes signed out: a fresh `hash` query replaces
 * the page's query and the page fetches its data again. (`resetAll` is the session's own `clear`.)
 */
export default definePlugin({
  name: 'sign-out-reset',
  when: 'every',
  run(context) {
    const auth = context.$auth;
    if (!auth) throw new Error('[sign-out-reset] the sign-in client must start first');
    const reloadAsGuest = async () => {
      await context.router.replace({
        path: context.router.currentRoute.value.path,
        query: { hash: String(Date.now()) },
      });
      await context.$appShell?.refresh();
    };
    auth.watchState('loggedIn', (loggedIn, before) => {
      if (loggedIn || !before) return;
      reloadAsGuest().catch((error: unknown) =>
        logger.error('[sign-out-reset] the page could not reload', error),
      );
    });
  },
});
