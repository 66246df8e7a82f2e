import { logger } from '@/core/log/logger';
import type { Commit, Dispatch } from 'vuex';
import { env } from '@/core/config/env';
import { endpointPath } from '@/core/http/endpoints';
import { lookupPostalCode, type PostalCodePlace } from '@/core/geo/geocoding';
import { readJson, removeEntry, writeText } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

/** The pseudo-id of the whole country. */
export const NATIONWIDE_ID = 'c1';
/** Where a guest's chosen place is kept: local storage and a cookie of this name. */
export const GUEST_CITY_KEY = 'city';
/** What the whole country is called when the home texts have no label for it. */
const NATIONWIDE_FALLBACK = 'City';

export interface StateRef {
  id: number | string;
  name?: string;
}

/** The chosen place: a city (has `state_id`), a state, or the whole country (`id` "c1"). */
export interface UserLocation {
  id: number | string;
  name?: string;
  state_id?: number | string | null;
  state_code?: string;
  state_minimal_select?: StateRef;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** A city or state record as the API gives it, or the user's city. */
export interface PlaceRecord {
  id?: number | string;
  name?: string;
  state_id?: number | string | null;
  state_code?: string;
  state?: StateRef | null;
  [field: string]: unknown;
}

export interface LocationUserRecord {
  country?: number;
  city?: PlaceRecord | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** A US state as the state lists give it. */
export interface UsState {
  id: number;
  name: string;
  state_code: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** A US city as the city lists give it; `state_minimal_select` is there when the relation was asked for. */
export interface City {
  id: number;
  name: string;
  state_id: number;
  state_code?: string;
  order?: number;
  latitude?: number | string;
  longitude?: number | string;
  country_id?: number;
  state_minimal_select?: StateRef;
  [field: string]: unknown;
}

export interface ListMeta {
  current_page: number;
  last_page: number;
  [field: string]: unknown;
}

/** One page of a list as the API answers it. */
export interface ListAnswer<T> {
  data: T[];
  meta: ListMeta;
}

/** What the city search looks up: a typed name, or a postal code's city, state code and point. */
export type CitySearchPlace = PostalCodePlace;

export interface PlaceLookup {
  city?: CitySearchPlace;
  stateName?: string;
  params?: Record<string, unknown>;
}

const STATE_FIELDS = 'id;name;state_code;longitude;latitude';
const CITY_RELATION = 'state_minimal_select';

/** A text that starts with a whole number (after blanks and a sign) is a postal code, never a name. */
export function isPostalCodeText(text: string): boolean {
  return /^\s*[+-]?\d/.test(String(text ?? ''));
}

/** A list answer in its expected shape: no rows and page 0 of 0 for whatever is missing. */
export function listAnswerOf<T>(answer: unknown): ListAnswer<T> {
  const data = isRecord(answer) ? answer.data : undefined;
  const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
  return {
    data: Array.isArray(data) ? (data as T[]) : [],
    meta: { ...meta, current_page: Number(meta.current_page) || 0, last_page: Number(meta.last_page) || 0 },
  };
}

/** The city search term: the name, narrowed to the state when both are known. */
function citySearchTerm(city: CitySearchPlace): string | undefined {
  if (!city.name) return undefined;
  return city.state_code ? `name:${city.name};state_code:${city.state_code}` : `name:${city.name}`;
}

/**
 * A postal-code search keeps only the city the geocoder named, placed at the postal code's point. Without
 * a point from the geocoder the city keeps its own.
 */
function postalCodeRows(rows: City[], city: CitySearchPlace): City[] {
  const row = rows.find(
    (candidate) => candidate.name === city.name && candidate.state_code === city.state_code,
  );
  if (!row) return [];
  if (!city.location) return [row];
  return [{ ...row, latitude: city.location.lat, longitude: city.location.lng }];
}

/** The page, rows and last page mutations of each search list. */
const SEARCH_LISTS = {
  city: [
    'CHANGE_LOCATION_CITY_SEARCH_PAGE',
    'CHANGE_LOCATION_CITIES_SEARCH',
    'CHANGE_LOCATION_CITY_SEARCH_PAGE_LAST',
  ],
  state: [
    'CHANGE_LOCATION_STATE_SEARCH_PAGE',
    'CHANGE_LOCATION_STATES_SEARCH',
    'CHANGE_LOCATION_STATE_SEARCH_PAGE_LAST',
  ],
} as const;
type SearchList = keyof typeof SEARCH_LISTS;

/** One page of a search list, or undefined when the request failed (logged). */
async function searchPage(
  dispatch: Dispatch,
  list: SearchList,
  lookup: PlaceLookup,
): Promise<ListAnswer<unknown> | undefined> {
  try {
    return await dispatch('GET_LOCATION_BY_CITY_STATE', lookup);
  } catch (error) {
    logger.error(`[location] the ${list} search failed`, error);
    return undefined;
  }
}

/** Appends a search page to its list; gives whether more pages exist. */
function commitSearchPage(commit: Commit, list: SearchList, { data, meta }: ListAnswer<unknown>): boolean {
  const [page, rows, last] = SEARCH_LISTS[list];
  commit(page, meta.current_page + 1);
  commit(rows, data);
  commit(last, meta.last_page);
  return meta.current_page < meta.last_page;
}

/** The guest's stored place; an entry that does not parse, or is not a record, counts as none. */
export function storedGuestLocation(): UserLocation | null {
  const stored = readJson<unknown>(GUEST_CITY_KEY, null);
  return isRecord(stored) ? (stored as UserLocation) : null;
}

/** A place made from a city or state record (null when it is not a record). */
export function placeFromRecord(city: unknown): UserLocation | null {
  if (!isRecord(city)) return null;
  const record = city as PlaceRecord;
  const state = isRecord(record.state) ? record.state : undefined;
  return {
    ...record,
    id: record.id as UserLocation['id'],
    name: record.name || state?.name,
    state_id: record.id !== undefined && record.id !== null ? (state?.id ?? record.state_id) : null,
  };
}

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '0' && value !== '';

/** The place of a signed-in user's record, or undefined when the record names none. */
export function placeFromUser(user: LocationUserRecord, nationwideLabel: string): UserLocation | undefined {
  if (user.country === 1) return { id: NATIONWIDE_ID, name: nationwideLabel };
  const city = user.city;
  if (!isRecord(city)) return undefined;
  const state = isRecord(city.state) ? city.state : undefined;
  const place: UserLocation = {
    id: city.id as UserLocation['id'],
    name: city.name || state?.name,
    state_id: city.id !== undefined && city.id !== null ? (state?.id ?? null) : null,
    state_code: city.state_code,
    state_minimal_select: { id: state?.id as StateRef['id'], name: state?.name },
  };
  if (hasValue(user.latitude)) place.latitude = user.latitude as number | string;
  if (hasValue(user.longitude)) place.longitude = user.longitude as number | string;
  return place;
}

const state = () => ({
  location: storedGuestLocation(),
  locationStates: [] as StateRef[],
  locationState: null as unknown,
  locationCity: null as unknown,
  locationCities: [] as unknown[],
  locationCityPage: 1,
  searchCities: [] as unknown[],
  searchStates: [] as unknown[],
  searchCityPage: 0,
  searchStatePage: 0,
  searchCityPageLast: 1,
  searchStatePageLast: 1,
  checkZipCode: false,
  /** The text the dialog now searches for; answers asked for by an earlier text are dropped. */
  searchFor: null as string | null,
  googleKey: env.GOOGLE_KEY,
  baseURL: '',
});

export type LocationState = ReturnType<typeof state>;

/** An answer for a text the dialog no longer searches for. */
const isStale = (s: LocationState, text: string) => s.searchFor !== null && s.searchFor !== text;

export default defineStoreModule<LocationState>({
  state,
  getters: {
    LOCATION: (s) => s.location,
    LOCATION_STATES: (s) => s.locationStates,
    LOCATION_STATE: (s) => s.locationState,
    LOCATION_CITY: (s) => s.locationCity,
    LOCATION_CITIES: (s) => s.locationCities,
    LOCATION_CITIES_SEARCH: (s) => s.searchCities ?? [],
    LOCATION_STATES_SEARCH: (s) => s.searchStates ?? [],
    GET_ZIPCODE: (s) => s.checkZipCode,
    GOOGLE_KEY: (s) => s.googleKey,
    CITY_PAGE: (s) => s.searchCityPage,
    CITY_LAST_PAGE: (s) => s.searchCityPageLast,
    STATE_PAGE: (s) => s.searchStatePage,
    STATE_LAST_PAGE: (s) => s.searchStatePageLast,
    GET_BASE_URL: (s) => s.baseURL,
  },
  mutations: {
    CHANGE_LOCATION(s, place: UserLocation | null | undefined) {
      s.location = place ?? null;
    },
    CHANGE_LOCATION_STATES(s, list: StateRef[]) {
      s.locationStates = [{ id: NATIONWIDE_ID }, ...(list ?? [])];
    },
    CHANGE_LOCATION_STATE(s, value: unknown) {
      s.locationState = value;
    },
    CHANGE_LOCATION_CITY(s, value: unknown) {
      s.locationCity = value;
    },
    CHANGE_LOCATION_CITIES(s, rows: unknown[]) {
      s.locationCities = [...s.locationCities, ...(rows ?? [])];
    },
    CHANGE_LOCATION_CITY_PAGE(s, page: number) {
      s.locationCityPage = page;
      if (page === 1) s.locationCities = [];
    },
    CHANGE_LOCATION_CITY_SEARCH_PAGE_FIRST(s) {
      s.searchCityPage = 0;
      s.searchCities = [];
    },
    CHANGE_LOCATION_STATE_SEARCH_PAGE_FIRST(s) {
      s.searchStatePage = 0;
      s.searchStates = [];
    },
    CHANGE_LOCATION_CITIES_SEARCH(s, rows: unknown[]) {
      s.searchCities = [...s.searchCities, ...(rows ?? [])];
    },
    CHANGE_LOCATION_STATES_SEARCH(s, rows: unknown[]) {
      s.searchStates = [...s.searchStates, ...(rows ?? [])];
    },
    CHANGE_LOCATION_CITY_SEARCH_PAGE(s, page: number) {
      s.searchCityPage = page;
      if (page === 1) s.searchCities = [];
    },
    CHANGE_LOCATION_CITY_SEARCH_PAGE_LAST(s, page: number) {
      s.searchCityPageLast = page;
    },
    CHANGE_LOCATION_STATE_SEARCH_PAGE(s, page: number) {
      s.searchStatePage = page;
      if (page === 1) s.searchStates = [];
    },
    CHANGE_LOCATION_STATE_SEARCH_PAGE_LAST(s, page: number) {
      s.searchStatePageLast = page;
    },
    CHANGE_LOCATION_SEARCH_FOR(s, text: string | null) {
      s.searchFor = text;
    },
    CHANGE_ZIPCODE(s, flag: boolean) {
      s.checkZipCode = flag;
    },
    SET_BASE_URL(s, text: string) {
      s.baseURL = text;
    },
  },
  actions: {
    async SET_LOCATION({ commit }, payload: { city?: unknown; user?: boolean } = {}) {
      const place = placeFromRecord(payload?.city);
      commit('CHANGE_LOCATION', place);
      if (payload?.user) return;
      const text = JSON.stringify(place);
      writeText(GUEST_CITY_KEY, text);
      this.$cookies?.set(GUEST_CITY_KEY, text);
    },
    async SET_USER_LOCATION({ commit, rootGetters }, user: LocationUserRecord) {
      removeEntry(GUEST_CITY_KEY);
      this.$cookies?.remove(GUEST_CITY_KEY);
      const homeTexts = rootGetters['pages/PAGE_HOME'] as { search?: { city?: string } } | undefined;
      const place = placeFromUser(user ?? {}, homeTexts?.search?.city ?? NATIONWIDE_FALLBACK);
      if (place) commit('CHANGE_LOCATION', place);
    },
    async SET_LOCATION_STATE({ commit }, value: unknown) {
      commit('CHANGE_LOCATION_CITY_PAGE', 1);
      commit('CHANGE_LOCATION_STATE', value);
    },
    async SET_LOCATION_CITY({ commit }, value: unknown) {
      commit('CHANGE_LOCATION_CITY', value);
    },

    /** Loads the state list once per run; a failed load leaves it empty, so the next call asks again. */
    async SET_LOCATION_STATES({ state: s, commit }) {
      if (s.locationStates.length > 0) return;
      try {
        const answer = await this.$http.$get(this.$api.countries.states, {
          params: { filter: STATE_FIELDS },
        });
        commit('CHANGE_LOCATION_STATES', listAnswerOf<UsState>(answer).data);
      } catch (error) {
        logger.error('[location] could not load the states', error);
      }
    },

    /** The next page of the working state's cities; gives whether more pages exist. */
    async SET_LOCATION_CITIES({ state: s, commit }) {
      const working = isRecord(s.locationState) ? (s.locationState as PlaceRecord) : undefined;
      const params: Record<string, unknown> = {
        searchJoin: 'and',
        with: CITY_RELATION,
        page: s.locationCityPage,
      };
      // A city standing for its state asks for the cities of that state.
      if (working) params.search = `state_id:${String(working.state_id ?? working.id)}`;
      const { data, meta } = listAnswerOf<City>(
        await this.$http.$get(this.$api.countries.search, { params }),
      );
      commit('CHANGE_LOCATION_CITIES', data);
      commit('CHANGE_LOCATION_CITY_PAGE', meta.current_page + 1);
      return meta.current_page < meta.last_page;
    },

    /**
     * One page of the city search by name or postal code. Gives whether more pages exist, false when the
     * request failed, and nothing when the geocoder does not know the postal code.
     */
    async SET_LOCATION_CITIES_SEARCH({ state: s, commit, dispatch }, text: string) {
      const zip = isPostalCodeText(text);
      const place = zip ? await lookupPostalCode(text, s.googleKey) : { name: text };
      if (!place) return undefined;
      if (isStale(s, text)) return undefined;
      const answer = await searchPage(dispatch, 'city', { city: place, params: { page: s.searchCityPage } });
      if (isStale(s, text)) return undefined;
      if (!answer) return false;
      commit('CHANGE_ZIPCODE', zip);
      return commitSearchPage(commit, 'city', answer);
    },

    /** One page of the state search by name; a postal code is never looked up as a state. */
    async SET_LOCATION_STATES_SEARCH({ state: s, commit, dispatch }, text: string) {
      if (isPostalCodeText(text)) return undefined;
      const answer = await searchPage(dispatch, 'state', {
        stateName: text,
        params: { page: s.searchStatePage },
      });
      if (isStale(s, text)) return undefined;
      if (!answer) return false;
      return commitSearchPage(commit, 'state', answer);
    },

    /** Cities by name (or a postal code's city) or states by name, one page; failures carry their cause. */
    async GET_LOCATION_BY_CITY_STATE(_context, { city, stateName, params = {} }: PlaceLookup = {}) {
      try {
        if (city) {
          const search = citySearchTerm(city);
          const answer = await this.$http.$get(this.$api.countries.search, {
            params: {
              ...(search === undefined ? {} : { search }),
              searchJoin: 'and',
              with: CITY_RELATION,
              ...params,
            },
          });
          const { data, meta } = listAnswerOf<City>(answer);
          return { data: city.state_code ? postalCodeRows(data, city) : data, meta };
        }
        const answer = await this.$http.$get(this.$api.countries.searchStates, {
          params: { search: stateName, ...params },
        });
        return listAnswerOf<UsState>(answer);
      } catch (error) {
        throw new Error('The place lookup failed', { cause: error });
      }
    },

    /** The city the API finds for a value, or null. */
    async GET_LOCATION_BY_CITY(_context, { city }: { city: string | number }) {
      try {
        const answer = await this.$http.$get(endpointPath(this.$api.countries.city, city));
        return listAnswerOf<City>(answer).data[0] ?? null;
      } catch (error) {
        throw new Error('The city lookup failed', { cause: error });
      }
    },
  },
});
