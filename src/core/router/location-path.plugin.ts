import { DEFAULT_LOCALE, localisedPath } from '../i18n/locales';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
  interface Services {
    /**
     * The path of a page in a locale (the current one by default); the default locale's paths are unchanged.
     * The one way the app localises a path: components, store actions, guards and redirects all use it.
     * It is plain string work, no router lookup, so a list may call it for every card it draws.
     */
    locationPath: (path: string, locale?: string) => string;
  }
}

export default definePlugin({
  name: 'location-path',
  when: 'every',
  run(context, publish) {
    publish('locationPath', (path, locale = context.$i18n?.locale || DEFAULT_LOCALE) =>
      localisedPath(path, locale),
    );
  },
});
