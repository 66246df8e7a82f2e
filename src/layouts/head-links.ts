const LOCALE_SEGMENT = /^\/(en|ru|es)(?=\/|$)/;

export interface HeadLinks {
  canonical: string;
  alternate: string;
}

/** The canonical and the "en-us" alternate address of a route path under the site origin. */
export function headLinks(path: string, origin: string): HeadLinks {
  const clean = path.startsWith('/') ? path : `/${path}`;
  const alternatePath = clean.replace(LOCALE_SEGMENT, '').replace(/^\//, '');
  return { canonical: `${origin}${clean}`, alternate: `${origin}/${alternatePath}` };
}
