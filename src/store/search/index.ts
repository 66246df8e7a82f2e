import type { Action } from 'vuex';
import { markRaw } from 'vue';
import { isRecord } from '@/core/utils/records';
import { storedGuestLocation, type UserLocation } from '../location';
import { defineStoreModule } from '../module';
import type { RootState } from '../types';
import { relabelRadius } from '../texts/menus';
import type { TextRecord } from '../texts/record';
import { lazyActions } from '../lazy-actions';
import type { FilterSelection, PriceRange, ProductCard, RadiusOption, SearchCity } from './types';
import { categoryNames, searchNames } from '../names';

export type * from './types';

export const NO_SEARCH_CITY = { id: 0, name: '' } as const;

export const RADIUS_OPTIONS: readonly RadiusOption[] = [
  { text: '10 mi', key: '10' },
  { text: '25 mi', key: '25' },
  { text: '50 mi', key: '50' },
  { text: '75 mi', key: '75' },
  { text: '100 mi', key: '100' },
  { text: '150 mi', key: '150' },
  { text: '200 mi', key: '200' },
  { text: '500 mi', key: '500' },
  { text: 'Nationwide', key: 'all' },
];
export const DEFAULT_RADIUS = RADIUS_OPTIONS[2];

export const SORTS = [
  'orderBy=id&sortedBy=desc',
  'orderBy=id&sortedBy=asc',
  'orderBy=price&sortedBy=desc',
  'orderBy=price&sortedBy=asc',
] as const;

/**
 * The actions that ask the server, whose code (and the query building) loads on the first dispatch of
 * one of them: the advert lists (./actions), and apart from them what only the search form and the
 * filters ask (./later-actions). The others only commit, and the start-up dispatches one of them, so
 * they stay.
 */
export const SEARCH_REQUEST_ACTIONS = ['SEARCH_PRODUCTS', 'SET_NOTFOUND_PRODUCTS'] as const;
export const SEARCH_LATER_ACTIONS = ['GET_COST_RANGE', 'SET_SEARCH_PRODUCTS', 'SEARCH_WITH_TEXT'] as const;
type SearchRequestAction = (typeof SEARCH_REQUEST_ACTIONS)[number];
type SearchLaterAction = (typeof SEARCH_LATER_ACTIONS)[number];
type ActionsNamed<Name extends string> = Record<Name, Action<SearchState, RootState>>;

export const PRICE_RANGE_AVAILABLE = { min: 0, max: 99999999 } as const;

// The web build runs no start-up action, so the search starts from the guest's stored place itself; the
// start-up action and sign-in overwrite it with the place they settle on.
const startCity = (): SearchCity => storedGuestLocation() ?? { ...NO_SEARCH_CITY };

const state = () => {
  const city = startCity();
  return {
    products: [] as ProductCard[],
    top_products: [] as ProductCard[],
    notfound_products: [] as ProductCard[],
    page: 1,
    per_page: 40,
    total: 0,
    productsLoading: false,
    /** Why the last advert list failed; empty after a list that came. */
    productsError: '',
    /**
     * The list a new load of the same page emptied (a page, a sort, a filter of the address); it comes
     * back should that load fail, instead of a page that reads as "nothing matches".
     */
    heldList: null as { products: ProductCard[]; top: ProductCard[] } | null,
    notfoundProductsLoading: false,
    price_range_available: { ...PRICE_RANGE_AVAILABLE },
    price_range: { min: null, max: null } as PriceRange,
    search: {
      city: city,
      mil: { ...DEFAULT_RADIUS },
      costFrom: '' as string | number,
      costTo: '' as string | number,
      category_id: '' as string | number,
      answersFiltersIds: {} as FilterSelection,
    },
    city: city,
    searchText: '',
    mil: DEFAULT_RADIUS.text,
    costFrom: '' as string | number,
    costTo: '' as string | number,
    sort: 0,
    sorts: [...SORTS] as string[],
    mils: RADIUS_OPTIONS.map((option) => ({ ...option })),
    category: {} as Record<string, unknown>,
    citySearch: '',
    openPage: false,
    getProducts: false,
    answersIds: [] as unknown[],
    answersFiltersIds: {} as FilterSelection,
  };
};

export type SearchState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  getters: {
    PRODUCTS: (s) => s.products,
    TOP_PRODUCTS: (s) => s.top_products,
    NOT_FOUND_PRODUCTS: (s) => s.notfound_products,
    PRODUCTS_LOADING: (s) => s.productsLoading,
    PRODUCTS_ERROR: (s) => s.productsError,
    NOT_FOUND_PRODUCTS_LOADING: (s) => s.notfoundProductsLoading,
    PRODUCTS_PAGE: (s) => Number(s.page),
    PRODUCTS_TOTAL_PAGE: (s) => Number(s.total),
    SORT: (s) => s.sort,
    SEARCH: (s) => s.search,
    CITY: (s) => s.city,
    CITY_SEARCH: (s) => s.citySearch,
    SEARCH_TEXT: (s) => s.searchText,
    MILS: (s) => s.mils,
    MIL: (s) => s.mil,
    COST_FROM: (s) => s.costFrom,
    COST_TO: (s) => s.costTo,
    SEARCH_CATEGORY: (s) => s.category,
    OPEN_PAGE: (s) => s.openPage,
    GET_PRODUCTS: (s) => s.getProducts,
    SEARCH_ANSWERS_IDS: (s) => s.answersIds,
    SEARCH_ANSWERS_FILTERS_IDS: (s) => s.answersFiltersIds,
    PRICE_RANGE: (s) => ({
      min: s.price_range.min || s.price_range_available.min,
      max: s.price_range.max || s.price_range_available.max,
    }),
  },
  mutations: {
    // The lists are replaced whole and their adverts only read, so the adverts are kept as they came:
    // making every field of 40 adverts reactive was work a page of cards waited for.
    SEARCH_PRODUCTS(s, list: ProductCard[]) {
      s.products = list.map(markRaw);
    },
    NOT_FOUND_PRODUCTS(s, list: ProductCard[]) {
      s.notfound_products = list.map(markRaw);
    },
    SEARCH_TOP_PRODUCTS(s, list?: ProductCard[] | null) {
      s.top_products = (Array.isArray(list) ? list : []).map((product) =>
        markRaw({ ...product, is_top: true }),
      );
    },
    CHANGE_PAGE(s, page: number) {
      s.page = page;
    },
    CHANGE_TOTAL_PAGE(s, total: number) {
      s.total = total;
    },
    CHANGE_SORT(s, index: number) {
      s.sort = index;
    },
    CHANGE_PRICE_RANGE(s, range: PriceRange) {
      s.price_range = range;
    },
    CHANGE_PRODUCTS_LOADING(s, flag: boolean) {
      s.productsLoading = flag;
    },
    HOLD_LIST(s, list: SearchState['heldList']) {
      s.heldList = list ? markRaw(list) : null;
    },
    CHANGE_PRODUCTS_ERROR(s, text: string) {
      s.productsError = text;
    },
    CHANGE_NOTFOUND_PRODUCTS_LOADING(s, flag: boolean) {
      s.notfoundProductsLoading = flag;
    },
    CHANGE_OPEN_PAGE(s, flag: boolean) {
      s.openPage = flag;
    },
    CHANGE_GET_PRODUCTS(s, flag: boolean) {
      s.getProducts = flag;
    },
    CHANGE_SEARCH_TEXT(s, text: string) {
      s.searchText = text;
    },
    CHANGE_CITY_SEARCH(s, text: string) {
      s.citySearch = text;
    },
    CHANGE_MIL(s, text: string) {
      s.mil = text;
    },
    CHANGE_SEARCH_CITY(s, location?: UserLocation | null) {
      const city = location ?? { ...NO_SEARCH_CITY };
      s.search.city = city;
      s.city = city;
    },
    CHANGE_SEARCH_MIL(s, option: RadiusOption) {
      s.search.mil = option;
    },
    /** The catalogue record's unit and nationwide words relabel the radius options (see ../links.ts). */
    RELABEL_RADIUS(s, record: TextRecord | null) {
      relabelRadius(s, record);
    },
    CHANGE_COST_FROM(s, value: string | number) {
      s.costFrom = value;
      s.search.costFrom = value;
    },
    CHANGE_COST_TO(s, value: string | number) {
      s.costTo = value;
      s.search.costTo = value;
    },
    CHANGE_GLOBAL_SEARCH_ANSWERS(s, selection: FilterSelection) {
      s.search.answersFiltersIds = selection;
    },
    CHANGE_SEARCH_CATEGORY_ID(s, record: { id: string | number; [field: string]: unknown }) {
      s.search.category_id = record.id;
      s.category = record;
    },
    SEARCH_CATEGORY(s, record: Record<string, unknown>) {
      s.category = record;
    },
    CHANGE_SEARCH(s, record: SearchState['search']) {
      s.search = record;
    },
    // The filter form and the header block commit these; the selection lives in `search.answersFiltersIds`.
    GET_SEARCH_ANSWERS_IDS() {},
    CHANGE_ITEM_SEARCH_ANSWERS_IDS() {},
    ADD_SEARCH_ANSWERS_IDS() {},
    REMOVE_SEARCH_ANSWERS_IDS() {},
  },
  actions: {
    async SET_SEARCH_CITY({ commit }, location?: UserLocation | null) {
      commit(searchNames.local.mutations.CHANGE_SEARCH_CITY, location);
    },
    async SET_SEARCH_MIL({ commit }, option: RadiusOption) {
      commit(searchNames.local.mutations.CHANGE_SEARCH_MIL, option);
    },
    /** Empties the list; `keep` holds it for a failure of the load that follows, on the same page. */
    async SEARCH_PRODUCTS_NULL({ commit, state: s }, options?: { keep?: boolean }) {
      const keep = options?.keep === true && s.products.length > 0;
      commit(
        searchNames.local.mutations.HOLD_LIST,
        keep ? { products: s.products, top: s.top_products } : null,
      );
      commit(searchNames.local.mutations.SEARCH_PRODUCTS, []);
    },
    // Typed by name only: the loaded actions address this module through its name table, so typing the
    // entries from their code would make the module's type depend on itself.
    ...lazyActions<ActionsNamed<SearchRequestAction>, SearchRequestAction>(SEARCH_REQUEST_ACTIONS, () =>
      import('./actions').then((code) => code.searchRequestActions),
    ),
    ...lazyActions<ActionsNamed<SearchLaterAction>, SearchLaterAction>(SEARCH_LATER_ACTIONS, () =>
      import('./later-actions').then((code) => code.searchLaterActions),
    ),
    async SET_SEARCH_CATEGORY_ID({ commit }, record: unknown) {
      commit(
        searchNames.local.mutations.CHANGE_SEARCH_CATEGORY_ID,
        isRecord(record) && 'id' in record ? record : { id: '' },
      );
      return true;
    },
    async SET_GLOBAL_SEARCH_ANSWERS({ commit, dispatch }, selection: FilterSelection) {
      commit(searchNames.local.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, selection);
      await dispatch(categoryNames.actions.GET_SEO_PAGES, undefined, { root: true });
    },
    async SET_SEARCH_ANSWERS_IDS() {},
  },
});
