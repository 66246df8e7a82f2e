/*
 * Keeps the current locale and the route's parameters as store state; both mutations replace the
 * whole value, so parameters of the previous route do not linger.
 */
import { DEFAULT_LOCALE } from '@/core/i18n/locales';
import { defineStoreModule } from './module';

const state = () => ({
  locale: DEFAULT_LOCALE as string,
  /** The current route's parameters, kept in step with every navigation. */
  routeParams: {} as Record<string, unknown>,
});

export type I18nState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  mutations: {
    setLocale(s, locale: string) {
      s.locale = locale;
    },
    setRouteParams(s, params: Record<string, unknown>) {
      s.routeParams = params;
    },
  },
});
