import { DEFAULT_LOCALE } from './locales';
import { createLocaleLookups, type LocaleLookups } from './lookups';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
  interface Services {
    localePath: LocaleLookups['localePath'];
    localeRoute: LocaleLookups['localeRoute'];
    getRouteBaseName: LocaleLookups['getRouteBaseName'];
    switchLocalePath: LocaleLookups['switchLocalePath'];
  }
}

export default definePlugin({
  name: 'locale-lookups',
  when: 'every',
  run(context, publish) {
    // The localisation service comes with the next plugin; until then the default locale holds.
    const lookups = createLocaleLookups(context.router, () => context.$i18n?.locale ?? DEFAULT_LOCALE);
    // The lookups are closures over the router and never read `this`, so they are safe to hand out alone.
    /* eslint-disable @typescript-eslint/unbound-method */
    publish('localePath', lookups.localePath);
    publish('localeRoute', lookups.localeRoute);
    publish('getRouteBaseName', lookups.getRouteBaseName);
    publish('switchLocalePath', lookups.switchLocalePath);
    /* eslint-enable @typescript-eslint/unbound-method */
  },
});
