import { listAnswerOf, storedGuestLocation, type City } from './location';
import { defineStoreModule } from './module';
import { cityNames } from './names';

/** Ranked highest first, then by id; the state comes in short form and only the fields the lists show. */
const RANKED = { orderBy: 'order;id', sortedBy: 'desc;asc', with: 'state_minimal_select' };
const FIELDS = { filter: 'id;name;order;state_id' };
/** The recommended cities are those ranked 0 or 6. */
const RECOMMENDED_SEARCH = 'order:0,6';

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
      if (page === 1) s.cities = [];
    },
    CHANGE_LAST_PAGE(s, page: number) {
      s.lastPage = page;
    },
    CHANGE_CITIES(s, { data, current_page }: { data: City[]; current_page: number }) {
      s.cities = current_page === 1 ? [...(data ?? [])] : [...s.cities, ...(data ?? [])];
    },
    CHANGE_CITIES_RECOMMENDATION(s, { data }: { data: City[] }) {
      s.citiesRecomendation = [...(data ?? [])];
    },
  },
  actions: {
    /** The next page of cities for a search term ("name:" and a name); gives whether more pages exist. */
    async SET_CITIES({ state: s, commit }, search = '') {
      const params = { search, ...RANKED, searchJoin: 'and', page: s.page, per_page: s.per_page, ...FIELDS };
      const { data, meta } = listAnswerOf<City>(
        await this.$http.$get(this.$api.countries.search, { params }),
      );
      commit(cityNames.local.mutations.CHANGE_CITIES, { data, current_page: meta.current_page });
      commit(cityNames.local.mutations.CHANGE_PAGE, meta.current_page + 1);
      commit(cityNames.local.mutations.CHANGE_LAST_PAGE, meta.last_page);
      return meta.current_page < meta.last_page;
    },
    async SET_CITIES_RECOMMENDATION({ commit }) {
      const params = { search: RECOMMENDED_SEARCH, ...RANKED, ...FIELDS };
      const { data } = listAnswerOf<City>(await this.$http.$get(this.$api.countries.search, { params }));
      commit(cityNames.local.mutations.CHANGE_CITIES_RECOMMENDATION, { data });
    },
    /** Page 1 empties the list. */
    async SET_CITIES_PAGE({ commit }, page: number) {
      commit(cityNames.local.mutations.CHANGE_PAGE, page);
      return true;
    },
  },
});
