import { DEFAULT_LOCALE } from '../i18n/locales';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
  interface Services {
    /** The path of a page in a locale (the current one by default); the default locale's paths are unchanged. */
    locationPath: (path: string, locale?: string) => string;
  }
}

export default definePlugin({
  name: 'location-path',
  when: 'every',
  run(context, publish) {
    publish('locationPath', (path, locale = context.$i18n?.locale ?? DEFAULT_LOCALE) => {
      return context.$localePath?.(path, locale) || path;
    });
  },
});
