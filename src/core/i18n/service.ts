import type { Router } from 'vue-router';
import type { CookieService } from '../platform/cookies/cookies';
import type { AppStore } from '@/store';
import {
  DEFAULT_LOCALE,
  LOCALE_COOKIE,
  LOCALE_COOKIE_DAYS,
  LOCALE_DIRECTION,
  LOCALES,
  detectLocale,
  isKnownLocale,
  type LocaleInfo,
} from './locales';
import { i18nNames } from '@/store/names';

export interface I18nService {
  readonly locale: string;
  readonly locales: readonly LocaleInfo[];
  readonly defaultLocale: string;
  readonly defaultDirection: string;
  readonly localeProperties: LocaleInfo;
  setLocale(code: string): void;
  /** The language remembered in the locale cookie, if any. */
  getLocaleCookie(): string | undefined;
}

interface I18nParts {
  store: AppStore;
  router: Router;
  cookies: CookieService;
  languages?: () => readonly string[];
}

/** Sets up the localisation service: its store module, its cookie and its guard on every navigation. */
export function createI18n({
  store,
  router,
  cookies,
  languages = () => navigator.languages ?? [],
}: I18nParts): I18nService {
  const state = () => store.state.i18n;

  const rememberLocale = (code: string) =>
    cookies.set(LOCALE_COOKIE, code, { expires: LOCALE_COOKIE_DAYS, sameSite: 'Lax', secure: false });

  const service: I18nService = {
    get locale() {
      return state().locale;
    },
    locales: LOCALES,
    defaultLocale: DEFAULT_LOCALE,
    defaultDirection: LOCALE_DIRECTION,
    get localeProperties() {
      return LOCALES.find((locale) => locale.code === state().locale) ?? LOCALES[0];
    },
    setLocale(code) {
      if (!isKnownLocale(code)) return;
      store.commit(i18nNames.mutations.setLocale, code);
      rememberLocale(code);
    },
    getLocaleCookie() {
      const value = cookies.get(LOCALE_COOKIE);
      return typeof value === 'string' ? value : undefined;
    },
  };

  // Only the root path detects the browser's language, once: the cookie keeps it from happening again.
  // With a single locale detection never leads anywhere else, so the guard never redirects.
  router.beforeEach((to) => {
    if (to.path === '/' && service.getLocaleCookie() === undefined) {
      rememberLocale(detectLocale(languages()));
    }
    const remembered = service.getLocaleCookie();
    if (isKnownLocale(remembered) && remembered !== state().locale)
      store.commit(i18nNames.mutations.setLocale, remembered);
  });
  router.afterEach((to) => store.commit(i18nNames.mutations.setRouteParams, { ...to.params }));

  return service;
}
