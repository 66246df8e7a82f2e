import { createRequestManager } from './request-manager';
import { storedToken, storedValueReader } from './token-restore';
import { DEFAULT_LOCALE } from '../i18n/locales';
import { definePlugin } from '../plugins/types';

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export default definePlugin({
  name: 'request-manager',
  when: 'every',
  run(context) {
    const { $http: http, $cookies: cookies, $modal: modal } = context;
    if (!http || !cookies || !modal)
      throw new Error('[http] the client, cookies and dialogs must start first');

    const token = storedToken(
      storedValueReader({ cookie: (name) => cookies.get(name), storage: localStorageOrNull() }),
    );
    if (token) http.setToken(token);

    http.requestManager = createRequestManager(http, {
      dispatch: (type, payload) => context.store.dispatch(type, payload),
      showDialog: (id) => modal.show(id),
      locale: () => context.$i18n?.locale ?? DEFAULT_LOCALE,
    });
    http.requestManager.attach();
  },
});
