// Addresses of the phone app's store pages and of the public site, fixed with the build.

/** The public site: the origin of shared links, without a trailing slash. */
export const SITE_ORIGIN = 'https://quorvel.com';

const APP_STORE_ID = '1638291457';

export const STORE_LINKS = {
  Android: 'https://play.google.com/store/apps/details?id=com.quorvel.app&hl=ru',
  iOS: `https://apps.apple.com/ua/app/quorvel/id${APP_STORE_ID}?l=uk`,
} as const;

export type StoreSystem = keyof typeof STORE_LINKS;

export function storeSystem(name: unknown): StoreSystem | null {
  return name === 'Android' || name === 'iOS' ? name : null;
}
