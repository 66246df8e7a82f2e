/*
 * Restores the stored sign-in onto the HTTP client, publishes the session, then creates the
 * request manager and attaches it to the same client. The manager reaches the store, the dialogs
 * and the locale only through the callbacks passed here.
 */
import { createSession } from '../auth/session';
import { createRequestManager } from './request-manager';
import { DEFAULT_LOCALE } from '../i18n/locales';
import { definePlugin } from '../plugins/types';
import { userNames } from '@/store/names';

export default definePlugin({
  name: 'request-manager',
  when: 'every',
  run(context, publish) {
    const { $http: http, $cookies: cookies, $modal: modal } = context;
    if (!http || !cookies || !modal)
      throw new Error('[http] the client, cookies and dialogs must start first');

    // The stored sign-in becomes the client's default Authorization before any request goes out.
    const session = createSession({ store: context.store, cookies, http });
    session.restore();
    publish('session', session);

    http.requestManager = createRequestManager(http, {
      dispatch: (type, payload) => context.store.dispatch(type, payload),
      signOutAction: userNames.actions.LOGOUT,
      showDialog: (id) => modal.show(id),
      // Evaluated on each call, so a later language change, or an `$i18n` set after this plugin
      // ran, is picked up.
      locale: () => context.$i18n?.locale ?? DEFAULT_LOCALE,
    });
    http.requestManager.attach();
  },
});
