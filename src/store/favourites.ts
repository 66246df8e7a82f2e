import { logger } from '@/core/log/logger';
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
  },
  actions: {
    SET_USER_FAV({ commit }, favorites: unknown) {
      commit('CHANGE_FAVOURITE', { favorites: toFavouriteIds(favorites), auth: true });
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
