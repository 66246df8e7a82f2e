/*
 * Keeps what the advert search shows and what it was asked for: the result lists, paging, loading
 * flags, sorting, price, radius and place. Parts of the choice are stored twice, at the top level
 * and inside the nested search record, so several mutations write both copies and must keep them
 * equal. Apart from the relabelling of the radius options, the mutations are plain replacements,
 * and the actions only commit them.
 */
import type { UserLocation } from './location';
import { defineStoreModule } from './module';
import { relabelRadius } from './texts/menus';
import type { TextRecord } from './texts/record';

export interface RadiusOption {
  text: string;
  key: string;
}

/**
 * Null means that no bound is chosen on that side; the PRICE_RANGE getter then fills in the
 * available limit.
 */
export interface PriceRange {
  min: number | null;
  max: number | null;
}

export interface FilterSelection {
  filters?: Record<string, unknown>;
  filters_values?: Record<string, { c: '<=' | '>=' | 'between'; n: string }[]>;
}

/** The search's place: a chosen location, or {id 0, name ""} for none. */
export type SearchCity = UserLocation | { id: 0; name: '' };

/**
 * Shared by every place that needs an empty city, so the state and the mutation spread it into a
 * new object.
 */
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
/**
 * Taken by position: index 2 is the 50 mile option, so inserting or reordering entries before it
 * changes the default radius.
 */
export const DEFAULT_RADIUS = RADIUS_OPTIONS[2];

/**
 * The state's sort is an index into this list, so the order of the entries is part of their
 * meaning; 0, the starting value, puts the highest id first.
 */
export const SORTS = [
  'orderBy=id&sortedBy=desc',
  'orderBy=id&sortedBy=asc',
  'orderBy=price&sortedBy=desc',
  'orderBy=price&sortedBy=asc',
] as const;

export const PRICE_RANGE_AVAILABLE = { min: 0, max: 99999999 } as const;

/**
 * The constants are copied, down to each radius option, so that a change made in one store's state
 * does not reach the shared values or another store. The starting radius is the text '50 mi' in
 * mil but the whole option in search.mil.
 */
const state = () => ({
  products: [] as unknown[],
  top_products: [] as unknown[],
  notfound_products: [] as unknown[],
  page: 1,
  per_page: 40,
  total: 0,
  productsLoading: false,
  notfoundProductsLoading: false,
  price_range_available: { ...PRICE_RANGE_AVAILABLE },
  price_range: { min: null, max: null } as PriceRange,
  search: {
    city: { ...NO_SEARCH_CITY } as SearchCity,
    mil: { ...DEFAULT_RADIUS },
    costFrom: '' as string | number,
    costTo: '' as string | number,
    category_id: '' as string | number,
    answersFiltersIds: {} as FilterSelection,
  },
  city: { ...NO_SEARCH_CITY } as SearchCity,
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
});

export type SearchState = ReturnType<typeof state>;

export default defineStoreModule<SearchState>({
  state,
  getters: {
    PRODUCTS: (s) => s.products,
    TOP_PRODUCTS: (s) => s.top_products,
    NOT_FOUND_PRODUCTS: (s) => s.notfound_products,
    PRODUCTS_LOADING: (s) => s.productsLoading,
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
    // The || treats 0 like null, so both fall back to the available limit. A range of {min: null,
    // max: 500} reads as 0 to 500, while a max of 0 reads as 99999999.
    PRICE_RANGE: (s) => ({
      min: s.price_range.min || s.price_range_available.min,
      max: s.price_range.max || s.price_range_available.max,
    }),
  },
  mutations: {
    // Replaces the list and does not append, so a caller that wants earlier pages kept must pass
    // them in.
    SEARCH_PRODUCTS(s, list: unknown[]) {
      s.products = list;
    },
    NOT_FOUND_PRODUCTS(s, list: unknown[]) {
      s.notfound_products = list;
    },
    // Each advert is copied before is_top is set, which leaves the caller's records unchanged. A
    // missing list gives an empty one.
    SEARCH_TOP_PRODUCTS(s, list?: Record<string, unknown>[]) {
      s.top_products = (list ?? []).map((product) => ({ ...product, is_top: true }));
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
    // Takes only the label; the full option with its key is set separately by CHANGE_SEARCH_MIL.
    CHANGE_MIL(s, text: string) {
      s.mil = text;
    },
    // A null or undefined location becomes a new empty city, so readers never meet null here. Both
    // fields then point to the same object, and changing it through one shows in the other.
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
    // Written to both copies, as the getter reads the top-level value while the nested record
    // carries it along with the rest of the choice.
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
  },
  actions: {
    // Called without a location, or with null, this clears the place; INIT_APP relies on that for
    // a guest with no stored city.
    async SET_SEARCH_CITY({ commit }, location?: UserLocation | null) {
      commit('CHANGE_SEARCH_CITY', location);
    },
    async SET_SEARCH_MIL({ commit }, option: RadiusOption) {
      commit('CHANGE_SEARCH_MIL', option);
    },
    // Empties the ordinary results alone: the top adverts, the recommendations, the page and the
    // total keep their values.
    async SEARCH_PRODUCTS_NULL({ commit }) {
      commit('SEARCH_PRODUCTS', []);
    },
  },
});
