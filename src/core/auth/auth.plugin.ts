import { AuthClient, forgetQueryKeys } from './client';
import { definePlugin } from '../plugins/types';

/** The sign-in client. Its start-up work runs in the background; start-up does not wait for it. */
export default definePlugin({
  name: 'auth',
  when: 'every',
  run(context, publish) {
    const { $cookies: cookies, $http: http } = context;
    if (!cookies || !http) throw new Error('[auth] the cookie service and the HTTP client must start first');
    const auth = new AuthClient({
      store: context.store,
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
      // The session store holds the same record as the client, also when the client restored it itself.
      onUserChange: (user) => {
        const record = user && typeof user === 'object' ? user : null;
        if (context.store.state.user.user !== record) context.store.commit('user/CHANGE_USER', record);
      },
    });
    publish('auth', auth);
    void auth.init();
  },
});
