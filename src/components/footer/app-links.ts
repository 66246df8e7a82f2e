// Addresses of the phone app's store pages and of the public site, in the site's own language and origin.
import { env } from '@/core/config/env';
import { DEFAULT_LOCALE, LOCALES } from '@/core/i18n/locales';
import { siteOrigin } from '@/core/page/seo/site-origin';

const ANDROID_PACKAGE = 'com.quorvel.app';
const APP_STORE_ID = '1638291457';

export type StoreSystem = 'Android' | 'iOS';

/** An address on the public site (`SERVER_URL`) for a path that starts with "/". */
export function siteAddress(path: string): string {
  return siteOrigin(env.SERVER_URL) + path;
}

/** The store pages in the language of the site's locale ("en" → Google Play "hl=en_US", App Store "/us/…?l=en"). */
export function storeLinks(localeCode: string): Record<StoreSystem, string> {
  const locale =
    LOCALES.find((entry) => entry.code === localeCode) ??
    LOCALES.find((entry) => entry.code === DEFAULT_LOCALE);
  const regional = locale?.regional ?? 'en_US';
  const [language, region] = regional.split('_');
  const play = new URLSearchParams({ id: ANDROID_PACKAGE, hl: regional });
  const storefront = region ? `/${region.toLowerCase()}` : '';
  const apple = new URLSearchParams({ l: language });
  return {
    Android: `https://play.google.com/store/apps/details?${play.toString()}`,
    iOS: `https://apps.apple.com${storefront}/app/quorvel/id${APP_STORE_ID}?${apple.toString()}`,
  };
}

export function storeSystem(name: unknown): StoreSystem | null {
  return name === 'Android' || name === 'iOS' ? name : null;
}
