import { api, endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { readText, writeJson } from '@/core/platform/local-storage';
import { lazyActions } from './lazy-actions';
import { defineStoreModule } from './module';
import { favouritesNames, userNames } from './names';

/** The guest's favourite advert ids, as a JSON list. */
export const GUEST_FAVOURITES_KEY = 'favourites';

/** Advert ids are whole numbers; anything else in a list is not an id. */
export function toFavouriteIds(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];
}

/** The guest's stored list; text that is not a JSON list of ids counts as no list. */
export function storedGuestFavourites(): number[] {
  const text = readText(GUEST_FAVOURITES_KEY);
  if (text === null) return [];
  try {
    return toFavouriteIds(JSON.parse(text));
  } catch {
    return [];
  }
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
  /** The favourite adverts loaded so far for the favourites pages. */
  favouritesProduct: [] as Record<string, unknown>[],
  page: 1,
  per_page: 20,
});

export type FavouritesState = ReturnType<typeof state>;

/**
 * The favourites' requests, whose code loads on the first dispatch of one of them (./favourites-actions):
 * the sign-in's joining of lists and the favourites pages. A heart's toggle stays: it shows at once, and
 * a guest's is stored at once, so that a page left right after the click keeps it.
 */
export const FAVOURITES_REQUEST_ACTIONS = ['SET_LOGIN_FAV_PRODUCTS', 'SET_FAVOURITES_PRODUCT'] as const;

export default defineStoreModule({
  state,
  getters: {
    FAVOURITES: (s) => s.favourites ?? null,
    FAVOURITES_PRODUCT: (s) => s.favouritesProduct,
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
    CHANGE_FAVOURITES_PRODUCT(s, { products, page }: { products: Record<string, unknown>[]; page: number }) {
      s.favouritesProduct = page === 1 ? products : [...s.favouritesProduct, ...products];
    },
    CHANGE_PAGE(s, page: number) {
      s.page = page;
      if (page === 1) s.favouritesProduct = [];
    },
    SET_FIRST_FAVOURITES_PAGE(s) {
      s.page = 1;
    },
    CHANGE_FAVOURITES__NULL(s) {
      s.favouritesProduct = [];
      s.page = 1;
    },
  },
  actions: {
    SET_USER_FAV({ commit }, favorites: unknown) {
      commit(favouritesNames.local.mutations.CHANGE_FAVOURITE, {
        favorites: toFavouriteIds(favorites),
        auth: true,
      });
    },

    /** After sign-out hearts show the guest's own stored list, never the account's. */
    SET_GUEST_FAV({ commit }) {
      commit(favouritesNames.local.mutations.CHANGE_FAVOURITE, {
        favorites: storedGuestFavourites(),
        auth: true,
      });
    },

    SET_ADD_FAVOURITE({ state, commit, dispatch }, { id, to, auth }: FavouriteToggle) {
      // A heart without an advert behind it has nothing to toggle.
      if (!Number.isInteger(id) || id === 0) return;
      const list = [...(state.favourites ?? [])];
      const at = list.indexOf(id);
      if (auth) {
        void dispatch(favouritesNames.local.actions.SET_USER_FAVORITE, { haveInArray: at, id });
      } else {
        if (at === -1) list.push(id);
        else list.splice(at, 1);
        commit(favouritesNames.local.mutations.CHANGE_FAVOURITE, { favorites: list, auth: false });
      }
      if (to && at === -1) {
        // Only a count on the advert: nobody waits for it and a failure changes nothing on screen.
        this.$http.$post(endpointPath(api.user.statistics, to, 'favorite')).catch((error: unknown) => {
          logger.warn('The favourite statistic was not sent', error);
        });
      }
    },

    SET_USER_FAVORITE({ state, commit }, { haveInArray, id }: { haveInArray: number; id: number }) {
      // The user record carries the same list, so that screens created later start from it.
      const keepUser = () =>
        commit(userNames.mutations.CHANGE_FAVORITES_IDS, [...(state.favourites ?? [])], { root: true });
      // Shown at once; a refused request puts the list back as it was for that advert.
      if (haveInArray === -1) {
        commit(favouritesNames.local.mutations.SET_FAVORITES_PUSH, id);
        keepUser();
        this.$http.$post(api.favorites.index, { advertises: [id] }).catch((error: unknown) => {
          logger.error('The favourite was not saved', error);
          commit(favouritesNames.local.mutations.SET_FAVORITES_REMOVE, id);
          keepUser();
        });
      } else {
        commit(favouritesNames.local.mutations.SET_FAVORITES_REMOVE, id);
        keepUser();
        this.$http
          .$post(api.favorites.remove, { _method: 'DELETE', advertises: [id] })
          .catch((error: unknown) => {
            logger.error('The favourite was not removed', error);
            commit(favouritesNames.local.mutations.SET_FAVORITES_PUSH, id);
            keepUser();
          });
      }
    },

    ...lazyActions(FAVOURITES_REQUEST_ACTIONS, () =>
      import('./favourites-actions').then((code) => code.favouritesRequestActions),
    ),

    SET_FAVOURITES_PAGE({ commit }) {
      commit(favouritesNames.local.mutations.CHANGE_PAGE, 1);
    },

    SET_FAVOURITES__NULL({ commit }) {
      commit(favouritesNames.local.mutations.CHANGE_FAVOURITES__NULL);
    },
  },
});
