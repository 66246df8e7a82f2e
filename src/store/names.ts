// The store's names as values: `userNames.actions.SET_USER_LOCAL === 'user/SET_USER_LOCAL'`. The tables are
// typed from the module definitions by type-only imports and made at run time from the namespace alone, so
// that a caller pulls in no module code and modules that address each other form no import cycle. A name
// that is not in its module's definition does not type-check.
import type { STORE_MODULES, ScreenStoreModules } from './registry';
import type { rootActions } from './root';

// the modules of the start and those a screen registers when its code arrives
type Registry = typeof STORE_MODULES & ScreenStoreModules;
export type Namespace = keyof Registry;
type Part = 'actions' | 'mutations' | 'getters';
type TreeOf<NS extends Namespace, P extends Part> = NonNullable<Registry[NS][P]>;
// A part a module does not supply is an open tree (a string index): it has no names.
type KeyOf<Tree> = string extends keyof Tree ? never : keyof Tree & string;

type Full<NS extends string, Tree> = { readonly [K in KeyOf<Tree>]: `${NS}/${K}` };
type Own<Tree> = { readonly [K in KeyOf<Tree>]: K };

export interface StoreNames<NS extends Namespace> {
  actions: Full<NS, TreeOf<NS, 'actions'>>;
  mutations: Full<NS, TreeOf<NS, 'mutations'>>;
  getters: Full<NS, TreeOf<NS, 'getters'>>;
  /** The names as the module's own handlers use them on their local `commit`/`dispatch`/`getters`. */
  local: {
    actions: Own<TreeOf<NS, 'actions'>>;
    mutations: Own<TreeOf<NS, 'mutations'>>;
    getters: Own<TreeOf<NS, 'getters'>>;
  };
}

/** A table whose every entry is its key behind the prefix; the key set is the type's business. */
function prefixed<Table>(prefix: string): Table {
  return new Proxy(
    {},
    { get: (_target, key) => (typeof key === 'string' ? `${prefix}${key}` : undefined) },
  ) as Table;
}

function namesOf<NS extends Namespace>(namespace: NS): StoreNames<NS> {
  return {
    actions: prefixed(`${namespace}/`),
    mutations: prefixed(`${namespace}/`),
    getters: prefixed(`${namespace}/`),
    local: { actions: prefixed(''), mutations: prefixed(''), getters: prefixed('') },
  };
}

// Each table is declared with its namespace so that a module using its own table does not make the
// compiler derive the table from the whole registry while it is still typing that module.
export const advertisesNames: StoreNames<'advertises'> = namesOf('advertises');
export const authNames: StoreNames<'auth'> = namesOf('auth');
export const categoryNames: StoreNames<'category'> = namesOf('category');
export const chatNames: StoreNames<'chat'> = namesOf('chat');
export const cityNames: StoreNames<'city'> = namesOf('city');
export const favouritesNames: StoreNames<'favourites'> = namesOf('favourites');
export const filtersNames: StoreNames<'filters'> = namesOf('filters');
export const gtmNames: StoreNames<'gtm'> = namesOf('gtm');
export const homeNames: StoreNames<'home'> = namesOf('home');
export const i18nNames: StoreNames<'i18n'> = namesOf('i18n');
export const locationNames: StoreNames<'location'> = namesOf('location');
export const modalNames: StoreNames<'modal'> = namesOf('modal');
export const navNames: StoreNames<'nav'> = namesOf('nav');
export const nativeNames: StoreNames<'native'> = namesOf('native');
export const notificationsNames: StoreNames<'notifications'> = namesOf('notifications');
export const pagesNames: StoreNames<'pages'> = namesOf('pages');
export const popupNames: StoreNames<'popup'> = namesOf('popup');
export const productNames: StoreNames<'product'> = namesOf('product');
export const reviewsNames: StoreNames<'reviews'> = namesOf('reviews');
export const searchNames: StoreNames<'search'> = namesOf('search');
export const seoNames: StoreNames<'seo'> = namesOf('seo');
export const socialsNames: StoreNames<'socials'> = namesOf('socials');
export const statisticNames: StoreNames<'statistic'> = namesOf('statistic');
export const tariffsNames: StoreNames<'tariffs'> = namesOf('tariffs');
export const userNames: StoreNames<'user'> = namesOf('user');

export const storeNames: { readonly [NS in Namespace]: StoreNames<NS> } = {
  advertises: advertisesNames,
  auth: authNames,
  category: categoryNames,
  chat: chatNames,
  city: cityNames,
  favourites: favouritesNames,
  filters: filtersNames,
  gtm: gtmNames,
  home: homeNames,
  i18n: i18nNames,
  location: locationNames,
  modal: modalNames,
  nav: navNames,
  native: nativeNames,
  notifications: notificationsNames,
  pages: pagesNames,
  popup: popupNames,
  product: productNames,
  reviews: reviewsNames,
  search: searchNames,
  seo: seoNames,
  socials: socialsNames,
  statistic: statisticNames,
  tariffs: tariffsNames,
  user: userNames,
};

/** The root module's actions, which have no namespace. */
export const rootNames: { actions: Own<typeof rootActions> } = { actions: prefixed('') };

// ---- typed access: payloads and results come from the handlers in the module definitions

type Handler<Entry> = Entry extends (...args: never[]) => unknown
  ? Entry
  : Entry extends { handler: infer H }
    ? H
    : never;

type EntryAt<P extends Part, Name> = Name extends `${infer NS}/${infer K}`
  ? NS extends Namespace
    ? K extends KeyOf<TreeOf<NS, P>>
      ? TreeOf<NS, P>[K]
      : never
    : never
  : never;

/** Every full name of that kind: `'user/SET_USER_LOCAL' | ...`. */
export type NameOf<P extends Part> = { [NS in Namespace]: `${NS}/${KeyOf<TreeOf<NS, P>>}` }[Namespace];

/** What follows the context (actions) or the state (mutations) in a handler's parameters. */
type PayloadArgs<H> = H extends (first: never, ...rest: infer Rest) => unknown ? Rest : [payload?: unknown];

export type ActionPayload<Name extends NameOf<'actions'>> = PayloadArgs<Handler<EntryAt<'actions', Name>>>;
export type ActionResult<Name extends NameOf<'actions'>> = Awaited<
  ReturnType<Extract<Handler<EntryAt<'actions', Name>>, (...args: never[]) => unknown>>
>;
export type MutationPayload<Name extends NameOf<'mutations'>> = PayloadArgs<EntryAt<'mutations', Name>>;
export type GetterResult<Name extends NameOf<'getters'>> = ReturnType<
  Extract<EntryAt<'getters', Name>, (...args: never[]) => unknown>
>;

interface Dispatcher {
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}
interface Committer {
  commit(type: string, payload?: unknown): void;
}
interface GetterReader {
  readonly getters: Record<string, unknown>;
}

/** `store.dispatch(name, payload)` with the action's payload and result types. */
export function dispatchTo<Name extends NameOf<'actions'>>(
  store: Dispatcher,
  name: Name,
  ...payload: ActionPayload<Name>
): Promise<ActionResult<Name>> {
  return store.dispatch(name, ...(payload as [unknown?])) as Promise<ActionResult<Name>>;
}

/** `store.commit(name, payload)` with the mutation's payload type. */
export function commitTo<Name extends NameOf<'mutations'>>(
  store: Committer,
  name: Name,
  ...payload: MutationPayload<Name>
): void {
  store.commit(name, ...(payload as [unknown?]));
}

/** `store.getters[name]` with the getter's result type. */
export function getOf<Name extends NameOf<'getters'>>(store: GetterReader, name: Name): GetterResult<Name> {
  return store.getters[name] as GetterResult<Name>;
}

// ---- the static registry: which actions a store was made with, read from the definitions it was made from

const registered = new WeakMap<object, ReadonlySet<string>>();

/** Notes the actions of a store made from these module definitions (the store factory calls this). */
export function registerActions(
  store: object,
  modules: Record<string, { actions?: object }>,
  root: object = {},
): void {
  const names = new Set(Object.keys(root));
  for (const [namespace, parts] of Object.entries(modules))
    for (const key of Object.keys(parts.actions ?? {})) names.add(`${namespace}/${key}`);
  registered.set(store, names);
}

/** Whether the store has that action; a store not made by the store factory has none on record. */
export function hasAction(store: object | null | undefined, name: string): boolean {
  return !!store && (registered.get(store)?.has(name) ?? false);
}
