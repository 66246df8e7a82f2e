// The site's languages. There is one, the default, and its pages carry no path prefix.

export interface LocaleInfo {
  id: number;
  name: string;
  native: string;
  code: string;
  regional: string;
  default: number;
}

export const LOCALES: readonly LocaleInfo[] = [
  { id: 1, name: 'U.S. English', native: 'U.S. English', code: 'en', regional: 'en_US', default: 1 },
];

export const DEFAULT_LOCALE = 'en';
export const LOCALE_DIRECTION = 'ltr';
/** Route names are the page's base name, this separator and the locale code ("product-slug___en"). */
export const ROUTE_NAME_SEPARATOR = '___';
/** Remembers the language chosen on the first visit of the root path. */
export const LOCALE_COOKIE = 'i18n_redirected';
export const LOCALE_COOKIE_DAYS = 365;

export function isKnownLocale(code: unknown): code is string {
  return typeof code === 'string' && LOCALES.some((locale) => locale.code === code);
}

export function localisedRouteName(baseName: string, locale: string): string {
  return `${baseName}${ROUTE_NAME_SEPARATOR}${locale}`;
}

export function routeBaseName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return name.split(ROUTE_NAME_SEPARATOR)[0];
}

/** A path as the given locale's pages have it: unchanged for the default, "/" + code in front otherwise. */
export function localisedPath(path: string, locale: string): string {
  if (locale === DEFAULT_LOCALE) return path;
  return path === '/' ? `/${locale}` : `/${locale}${path}`;
}

/** Which of our locales a browser's language list asks for first, else the default. */
export function detectLocale(languages: readonly string[]): string {
  for (const language of languages) {
    const code = language.toLowerCase().split('-')[0];
    if (isKnownLocale(code)) return code;
  }
  return DEFAULT_LOCALE;
}
