// What the location module asks of the server and of the geocoder, fetched on the first state or city
// list: the first page of a visit lists no places.
import type { ActionTree, Commit, Dispatch } from 'vuex';
import { lookupPostalCode } from '@/core/geo/geocoding';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import {
  listAnswerOf,
  type City,
  type CitySearchPlace,
  type ListAnswer,
  type LocationState,
  type PlaceLookup,
  type PlaceRecord,
  type UsState,
} from './location';
import type { RootState } from './types';
import { locationNames } from './names';

const STATE_FIELDS = 'id;name;state_code;longitude;latitude';
const CITY_RELATION = 'state_minimal_select';

/** An answer for a text the dialog no longer searches for. */
const isStale = (s: LocationState, text: string) => s.searchFor !== null && s.searchFor !== text;

/** A text that starts with a whole number (after blanks and a sign) is a postal code, never a name. */
export function isPostalCodeText(text: string): boolean {
  return /^\s*[+-]?\d/.test(String(text ?? ''));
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
    return await dispatch(locationNames.local.actions.GET_LOCATION_BY_CITY_STATE, lookup);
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

export const locationRequestActions = {
  /** Loads the state list once per run; a failed load leaves it empty, so the next call asks again. */
  async SET_LOCATION_STATES({ state: s, commit }) {
    if (s.locationStates.length > 0) return;
    try {
      const answer = await this.$http.$get(this.$api.countries.states, {
        params: { filter: STATE_FIELDS },
      });
      commit(locationNames.local.mutations.CHANGE_LOCATION_STATES, listAnswerOf<UsState>(answer).data);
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
    const { data, meta } = listAnswerOf<City>(await this.$http.$get(this.$api.countries.search, { params }));
    commit(locationNames.local.mutations.CHANGE_LOCATION_CITIES, data);
    commit(locationNames.local.mutations.CHANGE_LOCATION_CITY_PAGE, meta.current_page + 1);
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
    commit(locationNames.local.mutations.CHANGE_ZIPCODE, zip);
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
} satisfies ActionTree<LocationState, RootState>;
