// The head each kind of page builds from its filled head texts (seoMixin). Descriptions replace the
// default entry of key "description"; structured data goes into one script per kind.
import type { TextRecord } from '@/store/texts/record';
import {
  breadcrumbList,
  categoryCrumbs,
  jsonLdScript,
  type CategoryLink,
  type Crumb,
} from './structured-data';

const INDEX = 'index, follow';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const field = (record: TextRecord | null | undefined, name: string) => text(record?.[name]);

export interface PageHead {
  title: string;
  meta: { key: string; name: string; content: string }[];
  script?: ReturnType<typeof jsonLdScript>[];
}

export function pageHead(
  title: string,
  description: string,
  robots = INDEX,
  script?: PageHead['script'],
): PageHead {
  return {
    title,
    meta: [
      { key: 'description', name: 'description', content: description },
      { key: 'robots', name: 'robots', content: robots },
    ],
    ...(script ? { script } : {}),
  };
}

/** Title and description of a head record as they are. */
export const recordHead = (seo: TextRecord | null | undefined, robots = INDEX, script?: PageHead['script']) =>
  pageHead(field(seo, 'title'), field(seo, 'description'), robots, script);

export function homeHeading(seo: TextRecord, city: string): string {
  return field(seo, 'h1') || `Quorvel in ${city} - Free Advertising Web Site`;
}

export interface CatalogContext {
  seo: TextRecord;
  /** The open SEO landing link, if any. */
  link?: { title?: unknown; description?: unknown; h1?: unknown } | null;
  /** The search text of a text search, else empty. */
  searchText: string;
  city: string;
  categories: CategoryLink[];
  origin: string;
  localise?: (path: string) => string;
  /** The page shows every category: the catalogue record's texts speak of one category. */
  wholeCatalogue?: boolean;
}

/** The whole catalogue's own head, in place of texts made for a category. */
const wholeCatalogueTitle = (city: string) => `All adverts in ${city}`;

const isTextSearch = ({ searchText, city }: CatalogContext) =>
  searchText !== '' && searchText !== 'null' && city !== '';

/** Catalog, then the category path from the root. */
function shopCrumbs(categories: CategoryLink[], localise?: (path: string) => string): Crumb[] {
  return [{ name: 'Catalog', path: '/catalog' }, ...categoryCrumbs(categories, localise)];
}

export function catalogHead(context: CatalogContext): PageHead {
  const { seo, link, searchText, city } = context;
  let title = field(seo, 'title');
  let description = field(seo, 'description');
  if (link) {
    title = text(link.title);
    description = text(link.description);
  } else if (isTextSearch(context)) {
    title = `Free Advertising Web Site - ${searchText} in ${city}`;
    description = `Buy, Sell, Search ${searchText} in ${city}.`;
  } else if (context.wholeCatalogue) {
    title = wholeCatalogueTitle(city);
    description = `Buy and sell anything in ${city}: every category of the catalogue.`;
  }
  const crumbs = breadcrumbList(context.origin, shopCrumbs(context.categories, context.localise));
  return pageHead(title, description, INDEX, [jsonLdScript('breadcrumbs', crumbs)]);
}

/** The catalogue's hidden main heading (web build only); empty when there is none. */
export function catalogHeading(context: CatalogContext): string {
  if (context.link) return text(context.link.h1);
  if (isTextSearch(context)) {
    return `Quorvel in ${context.city} - Free Advertising Web Site - ${context.searchText}`;
  }
  if (context.wholeCatalogue) return wholeCatalogueTitle(context.city);
  return field(context.seo, 'h1') || field(context.seo, 'keywords');
}

export interface ProductContext {
  seo: TextRecord;
  advert: { name?: unknown; slug?: unknown } | null | undefined;
  categories: CategoryLink[];
  origin: string;
  localise?: (path: string) => string;
}

export function productHead({ seo, advert, categories, origin, localise }: ProductContext): PageHead {
  const crumbs = [
    ...shopCrumbs(categories, localise),
    { name: advert?.name, path: `/product/${encodeURIComponent(text(advert?.slug))}` },
  ];
  return recordHead(seo, INDEX, [jsonLdScript('breadcrumbs', breadcrumbList(origin, crumbs))]);
}

export const pageCrumbs = (seo: TextRecord, origin: string, path: string) =>
  jsonLdScript('breadcrumbs', breadcrumbList(origin, [{ name: field(seo, 'title'), path }]));

/** The contacts page: Home, then the page itself under its head title. */
export const contactsHead = (seo: TextRecord, origin: string) =>
  recordHead(seo, INDEX, [pageCrumbs(seo, origin, '/contacts')]);

/** The error page reads its head record as stored. */
export const errorPageTitle = (seo: TextRecord | null | undefined) => field(seo, 'title');
