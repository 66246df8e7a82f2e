import { logger } from '@/core/log/logger';
import { afterFirstScreen } from '../app/first-screen';
import { AuthClient, forgetQueryKeys } from './client';
import { followSignedInFlag } from './signed-in-navigation';
import { definePlugin } from '../plugins/types';

/** The sign-in client. Its start-up work runs in the background; start-up does not wait for it. */
export default definePlugin({
  name: 'auth',
  when: 'every',
  run(context, publish) {
    const { $cookies: cookies, $http: http, $session: session } = context;
    if (!cookies || !http || !session)
      throw new Error('[auth] the cookie service, the HTTP client and the session must start first');
    const auth = new AuthClient({
      session,
      cookies,
      http,
      settings: {
        apiUrl: context.env.API_URL,
        appleClientId: context.env.APPLE_CLIENT_ID,
        googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '',
        facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID ?? '',
      },
      location: () => ({ path: context.route.path, query: { ...context.route.query } }),
      forgetQueryKeys: (keys) => void forgetQueryKeys(context.router, keys),
      currentPath: () => context.router.currentRoute.value.path,
    });
    publish('auth', auth);
    void auth.init();
    // A guest's start needs no strategy; they are there before the guest's first sign-in or sign-up.
    void afterFirstScreen()
      .then(() => auth.loadStrategies())
      .catch((error: unknown) => logger.warn('[auth] the sign-in strategies did not load', error));
    followSignedInFlag(auth, context.router);
  },
});
