/*
 * Holds the cities a picker lists, the recommended ones and the chosen city. The two requests load
 * their code on first use; SET_CITIES asks for the stored page, then commits the rows, the next
 * page number and the last page. Since the page lives in the state, SET_CITIES_PAGE with 1 has to
 * come before a search for a new term.
 */
import type { Action } from 'vuex';
import { lazyActions } from './lazy-actions';
import { storedGuestLocation, type City } from './location';
import { defineStoreModule } from './module';
import { cityNames } from './names';
import type { RootState } from './types';

/** The city lists' requests, whose code is fetched on the first of them (./city-actions): a picker's opening. */
export const CITY_REQUEST_ACTIONS = ['SET_CITIES', 'SET_CITIES_RECOMMENDATION'] as const;
type CityRequestAction = (typeof CITY_REQUEST_ACTIONS)[number];

const state = () => ({
  cities: [] as City[],
  citiesRecomendation: [] as City[],
  city: (storedGuestLocation() ?? {}) as Record<string, unknown>,
  page: 1,
  lastPage: 10,
  per_page: 10,
});

export type CityState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  getters: {
    CITIES: (s) => s.cities,
    CITIES_RECOMMENDATION: (s) => s.citiesRecomendation,
    CITY: (s) => s.city,
  },
  mutations: {
    CHANGE_PAGE(s, page: number) {
      s.page = page;
      // Back at page 1 the old rows no longer belong to the coming results.
      if (page === 1) s.cities = [];
    },
    CHANGE_LAST_PAGE(s, page: number) {
      s.lastPage = page;
    },
    CHANGE_CITIES(s, { data, current_page }: { data: City[]; current_page: number }) {
      // Page 1 replaces and later pages append: [11, 12] and page 2 with [21] give [11, 12, 21].
      // Missing data counts as no rows.
      s.cities = current_page === 1 ? [...(data ?? [])] : [...s.cities, ...(data ?? [])];
    },
    CHANGE_CITIES_RECOMMENDATION(s, { data }: { data: City[] }) {
      s.citiesRecomendation = [...(data ?? [])];
    },
  },
  actions: {
    ...lazyActions<Record<CityRequestAction, Action<CityState, RootState>>, CityRequestAction>(
      CITY_REQUEST_ACTIONS,
      () => import('./city-actions').then((code) => code.cityRequestActions),
    ),
    /** Page 1 empties the list. */
    async SET_CITIES_PAGE({ commit }, page: number) {
      commit(cityNames.local.mutations.CHANGE_PAGE, page);
      return true;
    },
  },
});
