import { logger } from '@/core/log/logger';
import { api, endpointPath } from '@/core/http/endpoints';
import { removeEntry, writeJson } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

/** The guest's favourite advert ids, as a JSON list. */
export const GUEST_FAVOURITES_KEY = 'favourites';

/** Advert ids are whole numbers; anything else in a list is not an id. */
export function toFavouriteIds(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];
}

/** The id list of an answer of GET "/users/products/favorites", `data.favorites`. */
export function favouritesOfAnswer(answer: unknown): number[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return toFavouriteIds(isRecord(data) ? data.favorites : undefined);
}

export interface FavouriteToggle {
  id: number;
  /** The advert's slug; an addition with one is counted by the advert's statistics. */
  to?: string;
  auth: boolean;
}

const state = () => ({
  /** The visitor's favourite ids; not set until first loaded. */
  favourites: undefined as number[] | undefined,
});

export type FavouritesState = ReturnType<typeof state>;

export default defineStoreModule<FavouritesState>({
  state,
  getters: {
    FAVOURITES: (s) => s.favourites ?? null,
  },
  mutations: {
    /** A guest's list is also kept in storage; a signed-in user's lives on the server. */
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
    SET_USER_FAV({ commit }, favorites: unknown) {
      commit('CHANGE_FAVOURITE', { favorites: toFavouriteIds(favorites), auth: true });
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

    /**
     * After sign-in the account's list replaces the guest's, which is dropped, not merged. Callers go on at
     * once; a failed load changes nothing but the guest key is gone all the same.
     */
    SET_LOGIN_FAV_PRODUCTS({ commit }) {
      const loading = this.$http.$get(this.$api.user.favorites);
      removeEntry(GUEST_FAVOURITES_KEY);
      loading
        .then((answer) => commit('CHANGE_FAVOURITE', { favorites: favouritesOfAnswer(answer), auth: true }))
        .catch((error: unknown) => logger.error('[favourites] could not load the account list', error));
    },
  },
});
