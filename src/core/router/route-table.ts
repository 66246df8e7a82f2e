// The app's routes in matching order: paths without parameters first, the catch-all last.
// Kept free of imports so that the build can read the paths it writes start pages for.

export interface RouteEntry {
  /** Path as the router matches it; "?" marks an optional parameter. */
  path: string;
  /** Base name; the router's name adds the locale suffix ("index" + "___en"). */
  name: string;
  /** Page file below src/pages, without ".vue". */
  page: string;
}

export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: '/announcements', name: 'announcements', page: 'announcements' },
  { path: '/blacklist', name: 'blacklist', page: 'blacklist' },
  { path: '/chat', name: 'chat', page: 'chat' },
  { path: '/contacts', name: 'contacts', page: 'contacts' },
  { path: '/copyright', name: 'copyright', page: 'copyright' },
  { path: '/create-ad', name: 'create-ad', page: 'create-ad/index' },
  { path: '/favorites', name: 'favorites', page: 'favorites' },
  { path: '/favorites-ad', name: 'favorites-ad', page: 'favorites-ad' },
  { path: '/not-blacklist', name: 'not-blacklist', page: 'not-blacklist' },
  { path: '/notifications', name: 'notifications', page: 'notifications/index' },
  { path: '/privacy-policy', name: 'privacy-policy', page: 'privacy-policy' },
  { path: '/safety', name: 'safety', page: 'safety' },
  { path: '/settings', name: 'settings', page: 'settings' },
  { path: '/support', name: 'support', page: 'support' },
  { path: '/ui-page', name: 'ui-page', page: 'ui-page' },
  { path: '/auth/login', name: 'auth-login', page: 'auth/login' },
  { path: '/auth/registration', name: 'auth-registration', page: 'auth/registration' },
  {
    path: '/auth/registration-confirm',
    name: 'auth-registration-confirm',
    page: 'auth/registration-confirm',
  },
  { path: '/auth/registration-done', name: 'auth-registration-done', page: 'auth/registration-done' },
  { path: '/auth/reset', name: 'auth-reset', page: 'auth/reset' },
  { path: '/auth/reset-password', name: 'auth-reset-password', page: 'auth/reset-password' },
  {
    path: '/auth/reset-password-confirm',
    name: 'auth-reset-password-confirm',
    page: 'auth/reset-password-confirm',
  },
  { path: '/', name: 'index', page: 'index' },
  // The router ranks a path with a parameter segment above the same path without it, so an optional
  // parameter here would take "/create-ad" from the new-advert route: the advert to edit is required.
  { path: '/create-ad/:product', name: 'create-ad-product', page: 'create-ad/_product' },
  { path: '/notifications/:slug', name: 'notifications-slug', page: 'notifications/_slug' },
  { path: '/product/:slug?', name: 'product-slug', page: 'product/_slug' },
  { path: '/:pathMatch(.*)*', name: 'all', page: '_/index' },
];

/** Paths that get a start page of their own in the build: those without parameters. */
export function staticRoutePaths(table: readonly RouteEntry[] = ROUTE_TABLE): string[] {
  return table.filter((entry) => !entry.path.includes(':')).map((entry) => entry.path);
}
