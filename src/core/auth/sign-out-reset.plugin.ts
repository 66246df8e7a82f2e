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
    auth.watchState('loggedIn', async (loggedIn, before) => {
      if (loggedIn || !before) return;
      await context.router.replace({
        path: context.router.currentRoute.value.path,
        query: { hash: String(Date.now()) },
      });
      await context.$appShell?.refresh();
    });
  },
});
