// Structured data of the page head. Names in it come from the API, so the JSON text is written with every
// "<" escaped: no server text can close the script element it sits in.
import { slugPath } from '../../router/paths';

export interface Crumb {
  name: unknown;
  /** The path on the public site, starting with "/". */
  path: string;
}

export interface CategoryLink {
  name?: unknown;
  slug?: unknown;
}

const SCHEMA = 'https://schema.org';

/** The JSON text for a script element of type "application/ld+json". */
export function jsonLdText(data: unknown): string {
  return JSON.stringify(data).replace(/</g, '\\u003c');
}

export function jsonLdScript(key: string, data: unknown) {
  return { key, type: 'application/ld+json', textContent: jsonLdText(data) };
}

export { siteOrigin } from './site-origin';

/** Home first, then the crumbs; crumbs without a name are dropped after numbering. */
export function breadcrumbList(origin: string, crumbs: Crumb[]) {
  const entries = [{ name: 'Home', path: '' }, ...crumbs].map((crumb, index) => ({
    '@type': 'ListItem',
    position: index + 1,
    name: crumb.name,
    item: origin + crumb.path,
  }));
  return {
    '@context': SCHEMA,
    '@type': 'BreadcrumbList',
    itemListElement: entries.filter((entry) => typeof entry.name === 'string' && entry.name !== ''),
  };
}

/** One crumb per category of a root-first chain, each at "/" + the slugs down to it, localised. */
export function categoryCrumbs(
  chain: CategoryLink[],
  localise: (path: string) => string = (path) => path,
): Crumb[] {
  return chain.map((category, index) => ({
    name: category.name,
    path: localise(slugPath(...chain.slice(0, index + 1).map((link) => String(link.slug ?? '')))),
  }));
}

/** Pages below the support page's own address are kept out of search indexes. */
export function supportRobots(path: string): string {
  const segments = path.split('/').filter(Boolean);
  if (segments.length < 2) return 'index, follow';
  const section = /^[a-z]{2}$/i.test(segments[0]) ? (segments[1] ?? '') : segments[0];
  return /^[A-Za-z\u0400-\u04FF0-9_-]+$/.test(section) ? 'noindex, nofollow' : 'index, follow';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** "Austin, TX"; the name alone without a state code; empty without a city. */
export function cityText(city: unknown): string {
  const { name, state_code: code } = recordOf(city);
  if (!text(name)) return '';
  return text(code) ? `${text(name)}, ${text(code)}` : text(name);
}

/** The word between an advert's name and its city in its structured-data name. */
const IN_WORD: Record<string, string> = { en: 'in', ru: 'в', es: 'en' };

/** The Product record of an advert page; `origin` is the public site without a trailing slash. */
export function productRecord(advert: Record<string, unknown>, origin: string, locale = 'en') {
  const city = recordOf(advert.city);
  const first = recordOf(Array.isArray(advert.gallery) ? advert.gallery[0] : undefined);
  const conversions = recordOf(first.conversion_urls);
  const fake = recordOf(advert.fake_data);
  const sellerName = advert.is_fake ? `${text(fake.first_name)} ${text(fake.last_name)}`.trim() : '';
  return {
    '@context': `${SCHEMA}/`,
    '@type': 'Product',
    name: `${text(advert.name)} ${IN_WORD[locale] ?? IN_WORD.en} ${cityText(advert.city)}`,
    image: text(conversions.small),
    description: text(advert.description),
    sku: advert.id ?? 0,
    offers: {
      '@type': 'Offer',
      url: `${origin}/product/${encodeURIComponent(text(advert.slug))}`,
      priceCurrency: 'USD',
      price: advert.price ?? 0,
      seller: {
        '@type': 'Person',
        name: sellerName,
        address: {
          '@type': 'PostalAddress',
          addressLocality: text(city.name),
          addressRegion: text(city.state_code),
          addressCountry: 'USA',
        },
      },
    },
  };
}
