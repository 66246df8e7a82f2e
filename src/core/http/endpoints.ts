// Every API path the client calls, relative to the client's base address. Callers append ids, slugs and
// queries only through `endpointPath` and the client's `params`, so that nothing typed by a user can reach
// another path or parameter.

export interface EndpointMap {
  readonly [key: string]: string | EndpointMap;
}

const freeze = <T extends object>(map: T): Readonly<T> => {
  for (const value of Object.values(map)) if (typeof value === 'object' && value !== null) freeze(value);
  return Object.freeze(map);
};

export const authApi = freeze({
  csrf: '/sanctum/csrf-cookie',
  user: '/user',
  register: '/auth/register',
  login: '/auth/login',
  logout: '/auth/logout',
  confirmLogin: '/auth/confirm-login',
  confirmCode: '/auth/send-again',
  settings: '/users/settings',
  resetCode: '/auth/reset/code',
  resetPassword: '/auth/password/reset',
  getCodeTypes: '/options/send-code-types',
  socialSettings: '/users/settings/social/',
  /** A sign-in from the phone's own provider sheet; the provider's name is appended. */
  mobile: '/auth/mobile',
} as const);

export const api = freeze({
  categories: '/categories',
  filters: '/filters',
  searchText: '/search_texts?page=1&search=',
  products: '/products',
  refusals: '/refusals',
  favorites: {
    index: '/products/favorite',
    remove: '/products/favorite/remove',
    all: '/users/products/favorites',
  },
  advertises: {
    index: '/products',
    homeVip: '/products?searchJoin=and&per_page=10',
    home: '/products?searchJoin=and&randomResult=true&with=city;author.avatar;category;gallery&search=type:0;status:1',
    draft: '/products/draft',
  },
  countries: {
    city: '/get-city',
    states: '/states',
    search: '/search-cities',
    searchStates: '/search-states',
    cities: '/cities',
    checkCity: '/check-city',
  },
  page: '/text-pages',
  pushToken: { add: '/user/add-token', remove: '/user/token' },
  support: { add: '/supports/add-ticket' },
  advertisesEdit: '/products',
  settings: '/users/settings',
  statistics: '/users/products/statistics',
  user: {
    blockList: '/users/blocked-user-list',
    unblocked: '/users/unblocked-user',
    notifications: '/users/notifications',
    statistics: '/statistics/',
    advertises: '/users/products?searchJoin=and',
    favorites: '/users/products/favorites',
  },
  category: {
    top: '/categories/top-list',
    priceRange: '/category/price-range',
  },
  search: '/search-products?search=',
  payments: '/payments/checkout',
  commercialUser: '/commercial/users',
  commercialPeriod: '/commercial/period-of-stay?orderBy=created_at&sortedBy=desc&search=status:1',
  commercialBusCart:
    '/commercial/businesses?orderBy=created_at&sortedBy=desc&with=banner_images&searchJoin=and&search=type:0;status:1',
  commercialUserBusCart: '/commercial/businesses?with=banner_images&searchJoin=and&search=type:1;status:1',
  productsAction: '/products/action',
  changeSettings: {
    password: '/users/settings/change/password',
    email: '/users/settings/change/update-email-phone',
    sendEmail: '/users/settings/change/send-email-phone',
    confirmation: '/users/notifications/confirmation-send',
    deleteAvatar: '/users/settings/avatar/delete',
  },
  referalButton: { types: '/options/referral-buttons' },
  seo: {
    pages: '/seo/pages',
    parseFilter: 'seo/slug',
  },
} as const);

export const chat = freeze({
  getConversations: '/chat/conversations',
  addConversation: '/chat/conversations/create',
  deleteConversation: '/chat/conversations',
  sendMessage: '/chat/conversations',
  getMessages: '/chat/conversations',
  blockUser: '/users/blocked-user',
  unBlockUser: '/users/unblocked-user',
  addComplaint: '/chat/conversations',
  getRefusals: '/refusals',
  addTicket: '/supports/add-ticket',
  closeTicket: '/support/ticket/close',
  closeChat: '/chat/conversations',
  searchMessages: '/chat/conversations/search',
  getAdvertiseChat: '/chat/conversations/advertise',
  supportChat: '/support/chat',
  supportTicket: '/support/ticket',
  /** One user's activity: followed by the user id and "activity". */
  userActivity: '/users',
  usersActivity: '/users/activity',
} as const);

export type AuthApiMap = typeof authApi;
export type ApiMap = typeof api;
export type ChatMap = typeof chat;

/**
 * A path of the maps with ids, slugs or names appended, each encoded as one path segment:
 * `endpointPath(api.products, slug, 'add-complaint')`. A path that already ends in "/" takes the first
 * segment directly ("/users/settings/social/" + "google").
 */
export function endpointPath(base: string, ...segments: (string | number)[]): string {
  const [path, query] = splitQuery(base);
  const joined = segments.reduce<string>(
    (result, segment) =>
      `${result.endsWith('/') ? result : `${result}/`}${encodeURIComponent(String(segment))}`,
    path,
  );
  return query === undefined ? joined : `${joined}?${query}`;
}

/** A path of the maps that ends in "=" (a search text goes last) with that value appended, encoded. */
export function endpointWithValue(base: string, value: string | number): string {
  return `${base}${encodeURIComponent(String(value))}`;
}

/**
 * The root category tree with every level below it, in the server's order: the header's menus and the
 * main pages' loaders all ask for it, and the start page fetches it ahead.
 */
export function categoryTreeRequest(base: string, locale = 'en'): string {
  return (
    `${base}?search=status:1,0;parent_category:0&searchFields=name->${encodeURIComponent(locale)}:like` +
    '&with=picture;allSubCategories&orderBy=order&sortedBy=asc'
  );
}

/**
 * The home page's first two advert lists for the whole country, written as the HTTP client writes them:
 * the feed's first page, then the VIP adverts that head the feed (the first cards on the screen). They
 * are the home page's first requests when no place is stored, which the start page fetches ahead.
 */
export function firstFeedRequests(base: string): [feed: string, vip: string] {
  const query = 'sortedBy=desc&searchJoin=and&search=status:0,1';
  return [
    `${base}/recommendation?per_page=16&page=1&orderBy=random&${query}`,
    `${base}?per_page=10&page=1&vip_products=true&orderBy=id&${query}`,
  ];
}

/** A text record's request as the HTTP client writes it, for a record without a type. */
export function textPageRequest(base: string, key: string): string {
  return `${base}?page_key=${encodeURIComponent(key)}`;
}

/**
 * The requests of fixed address that a main page's first screen waits for, past its own lists: the
 * header's texts (its search field's and the cards'), and on the home page the feed's banners. The start
 * page fetches them ahead, beside the page's code.
 */
export function firstScreenRequests(endpoints: { page: string; commercialBusCart: string }) {
  const header = [
    textPageRequest(endpoints.page, 'home'),
    textPageRequest(endpoints.page, 'product-details'),
  ];
  return { home: [...header, endpoints.commercialBusCart], catalog: header, advert: header };
}

/** What the advert page asks its advert with. */
export const ADVERT_RELATIONS = 'category;links;author.avatar;gallery;city;answers.filter;specification';

/**
 * The advert page's request for its advert, written as the HTTP client writes it, as the text before and
 * after the slug (encoded as one path segment): the start page fetches it ahead for its own address.
 */
export function advertRequestAround(base: string): [before: string, after: string] {
  return [`${base.replace(/\/+$/, '')}/`, `?with=${encodeURIComponent(ADVERT_RELATIONS)}`];
}

/** A path under a base address, with one "/" between them. */
export function joinURL(base: string, path: string): string {
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

function splitQuery(base: string): [string, string | undefined] {
  const at = base.indexOf('?');
  return at < 0 ? [base, undefined] : [base.slice(0, at), base.slice(at + 1)];
}
