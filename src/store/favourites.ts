import { logger } from '@/core/log/logger';
import { api, endpointPath } from '@/core/http/endpoints';
import { writeJson } from '@/core/platform/local-storage';
import { defineStoreModule } from './module';

/** Where a guest's favourite ids are kept between visits. */
export const GUEST_FAVOURITES_KEY = 'favourites';

const state = () => ({
  /** The current visitor's favourite advert ids; unset until the first load. */
  favourites: undefined as number[] | undefined,
});

export type FavouritesState = ReturnType<typeof state>;

export interface FavouriteToggle {
  id: number;
  /** The advert's slug; an addition with one is counted by the advert's statistics. */
  to?: string;
  auth: boolean;
}

/** A list of advert ids, else an empty list: stored or served values are not trusted to be one. */
export function toIdList(value: unknown): number[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number') ? value : [];
}

export default defineStoreModule<FavouritesState>({
  state,
  getters: {
    FAVOURITES: (s) => s.favourites,
  },
  mutations: {
    CHANGE_FAVOURITE(s, { favorites, auth }: { favorites: number[]; auth: boolean }) {
      s.favourites = favorites;
      if (!auth) writeJson(GUEST_FAVOURITES_KEY, favorites);
    },
    SET_FAVORITES_PUSH(s, id: number) {
      if (Array.isArray(s.favourites)) s.favourites.push(id);
      else s.favourites = [id];
    },
    SET_FAVORITES_REMOVE(s, id: number) {
      if (!Array.isArray(s.favourites)) return;
      const at = s.favourites.indexOf(id);
      if (at !== -1) s.favourites.splice(at, 1);
    },
  },
  actions: {
    SET_USER_FAV({ commit }, favorites: number[]) {
      commit('CHANGE_FAVOURITE', { favorites, auth: true });
    },
    SET_ADD_FAVOURITE({ state, commit, dispatch }, { id, to, auth }: FavouriteToggle) {
      const list = [...(state.favourites ?? [])];
      const at = list.indexOf(id);
      if (auth) {
        void dispatch('SET_USER_FAVORITE', { haveInArray: at, id });
      } else {
        if (at === -1) list.push(id);
        else list.splice(at, 1);
        commit('CHANGE_FAVOURITE', { favorites: list, auth: false });
      }
      if (to && at === -1) {
        // Only a count on the advert: nobody waits for it and a failure changes nothing on screen.
        this.$http.$post(endpointPath(api.user.statistics, to, 'favorite')).catch((error: unknown) => {
          logger.warn('The favourite statistic was not sent', error);
        });
      }
    },
    SET_USER_FAVORITE({ commit }, { haveInArray, id }: { haveInArray: number; id: number }) {
      // Shown at once; a refused request puts the list back as it was for that advert.
      if (haveInArray === -1) {
        commit('SET_FAVORITES_PUSH', id);
        this.$http.$post(api.favorites.index, { advertises: [id] }).catch((error: unknown) => {
          logger.error('The favourite was not saved', error);
          commit('SET_FAVORITES_REMOVE', id);
        });
      } else {
        commit('SET_FAVORITES_REMOVE', id);
        this.$http
          .$post(api.favorites.remove, { _method: 'DELETE', advertises: [id] })
          .catch((error: unknown) => {
            logger.error('The favourite was not removed', error);
            commit('SET_FAVORITES_PUSH', id);
          });
      }
    },
  },
});
