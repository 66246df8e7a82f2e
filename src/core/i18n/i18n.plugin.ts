/*
 * Starts the localisation service on the context's store, router and cookies, publishes it, then
 * applies the locale remembered in the cookie; setLocale ignores a code that LOCALES lacks.
 */
import { createI18n, type I18nService } from './service';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
  interface Services {
    i18n: I18nService;
  }
}

export default definePlugin({
  name: 'i18n',
  when: 'every',
  async run(context, publish) {
    if (!context.$cookies) throw new Error('[i18n] the cookie service must start first');
    const i18n = createI18n({ store: context.store, router: context.router, cookies: context.$cookies });
    publish('i18n', i18n);
    const remembered = i18n.getLocaleCookie();
    if (remembered) i18n.setLocale(remembered);
  },
});
