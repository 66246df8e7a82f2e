// The city lists the pickers ask of the server, fetched on the first of them: no first screen lists cities.
import type { ActionTree } from 'vuex';
import { listAnswerOf, type City } from './location';
import type { CityState } from './city';
import type { RootState } from './types';
import { cityNames } from './names';

/** Ranked highest first, then by id; the state comes in short form and only the fields the lists show. */
const RANKED = { orderBy: 'order;id', sortedBy: 'desc;asc', with: 'state_minimal_select' };
const FIELDS = { filter: 'id;name;order;state_id' };
/** The recommended cities are those ranked 0 or 6. */
const RECOMMENDED_SEARCH = 'order:0,6';

export const cityRequestActions = {
  /** The next page of cities for a search term ("name:" and a name); gives whether more pages exist. */
  async SET_CITIES({ state: s, commit }, search = '') {
    const params = { search, ...RANKED, searchJoin: 'and', page: s.page, per_page: s.per_page, ...FIELDS };
    const { data, meta } = listAnswerOf<City>(await this.$http.$get(this.$api.countries.search, { params }));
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
} satisfies ActionTree<CityState, RootState>;
