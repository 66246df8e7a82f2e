import { env } from '@/core/config/env';
import type { PostalCodePlace } from '@/core/geo/geocoding';
import { readJson, removeEntry, writeText } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import { lazyActions } from './lazy-actions';
import { defineStoreModule } from './module';
import { locationNames, pagesNames } from './names';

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

/** A list answer in its expected shape: no rows and page 0 of 0 for whatever is missing. */
export function listAnswerOf<T>(answer: unknown): ListAnswer<T> {
  const data = isRecord(answer) ? answer.data : undefined;
  const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
  return {
    data: Array.isArray(data) ? (data as T[]) : [],
    meta: { ...meta, current_page: Number(meta.current_page) || 0, last_page: Number(meta.last_page) || 0 },
  };
}

/** The guest's stored place; an entry that does not parse, or is not a record, counts as none. */
/**
 * The actions that ask the server (and the postal-code geocoder), whose code loads on the first dispatch
 * of one of them (./location-actions): only the place dialogs list states and cities. The others only
 * commit, and the start-up dispatches them, so they stay.
 */
export const LOCATION_REQUEST_ACTIONS = [
  'SET_LOCATION_STATES',
  'SET_LOCATION_CITIES',
  'SET_LOCATION_CITIES_SEARCH',
  'SET_LOCATION_STATES_SEARCH',
  'GET_LOCATION_BY_CITY_STATE',
  'GET_LOCATION_BY_CITY',
] as const;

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

export default defineStoreModule({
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
      commit(locationNames.local.mutations.CHANGE_LOCATION, place);
      if (payload?.user) return;
      const text = JSON.stringify(place);
      writeText(GUEST_CITY_KEY, text);
      this.$cookies?.set(GUEST_CITY_KEY, text);
    },
    async SET_USER_LOCATION({ commit, rootGetters }, user: LocationUserRecord) {
      removeEntry(GUEST_CITY_KEY);
      this.$cookies?.remove(GUEST_CITY_KEY);
      const homeTexts = rootGetters[pagesNames.getters.PAGE_HOME] as
        { search?: { city?: string } } | undefined;
      const place = placeFromUser(user ?? {}, homeTexts?.search?.city ?? NATIONWIDE_FALLBACK);
      if (place) commit(locationNames.local.mutations.CHANGE_LOCATION, place);
    },
    async SET_LOCATION_STATE({ commit }, value: unknown) {
      commit(locationNames.local.mutations.CHANGE_LOCATION_CITY_PAGE, 1);
      commit(locationNames.local.mutations.CHANGE_LOCATION_STATE, value);
    },
    async SET_LOCATION_CITY({ commit }, value: unknown) {
      commit(locationNames.local.mutations.CHANGE_LOCATION_CITY, value);
    },
    ...lazyActions(LOCATION_REQUEST_ACTIONS, () =>
      import('./location-actions').then((code) => code.locationRequestActions),
    ),
  },
});
