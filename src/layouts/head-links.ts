import { SITE_WEB_HOST } from '@/core/config/site';

const LOCALE_SEGMENT = /^\/(en|ru|es)(?=\/|$)/;

export interface HeadLinks {
  canonical: string;
  alternate: string;
}

/** The host part of a base host as the location store keeps it: no scheme, no path, no trailing slash. */
export function siteHost(baseHost: unknown): string {
  const text = typeof baseHost === 'string' ? baseHost.trim() : '';
  const host = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
  // Only a plain host name (and port) may go into the links; anything else falls back to the site's own.
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? host.toLowerCase() : SITE_WEB_HOST;
}

/** The canonical and the "en-us" alternate address of a route path on the given host. */
export function headLinks(path: string, host: string): HeadLinks {
  const clean = path.startsWith('/') ? path : `/${path}`;
  const origin = `https://${host}`;
  const alternatePath = clean.replace(LOCALE_SEGMENT, '').replace(/^\//, '');
  return { canonical: `${origin}${clean}`, alternate: `${origin}/${alternatePath}` };
}
