// What the favourites ask of the server: a heart's toggle, the joining of the guest's and the account's
// lists at sign-in, the pages of favourite adverts. A first page only reads the list.
import type { ActionTree } from 'vuex';
import { api, endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { removeEntry } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import {
  GUEST_FAVOURITES_KEY,
  favouritesOfAnswer,
  favouritesPageQuery,
  storedGuestFavourites,
  type FavouriteToggle,
  type FavouritesState,
} from './favourites';
import { favouritesNames, userNames } from './names';
import type { RootState } from './types';

interface FavouritesPage {
  products: Record<string, unknown>[];
  current: number;
  last: number;
}

function pageOfAnswer(answer: unknown): FavouritesPage {
  const record = isRecord(answer) ? answer : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  const products = Array.isArray(record.data) ? record.data.filter(isRecord) : [];
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Number.isInteger(current)) throw new TypeError('The favourites answer has no page number');
  return { products, current, last: Number.isInteger(last) ? last : current };
}

export const favouritesRequestActions = {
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

  /**
   * After sign-in the account's list and the hearts the visitor gave as a guest come together: the ids
   * the account lacks are sent in one request and go after the account's own. The guest key goes only
   * once the server has them, so a failure or a cancellation leaves them for the next sign-in. Callers go
   * on at once.
   */
  SET_LOGIN_FAV_PRODUCTS({ commit }) {
    const guest = storedGuestFavourites();
    const merging = (async () => {
      const account = favouritesOfAnswer(await this.$http.$get(this.$api.user.favorites));
      const missing = guest.filter((id, at) => !account.includes(id) && guest.indexOf(id) === at);
      if (missing.length) await this.$http.$post(api.favorites.index, { advertises: missing });
      const merged = [...account, ...missing];
      commit(favouritesNames.local.mutations.CHANGE_FAVOURITE, { favorites: merged, auth: true });
      commit(userNames.mutations.CHANGE_FAVORITES_IDS, [...merged], { root: true });
      removeEntry(GUEST_FAVOURITES_KEY);
    })();
    merging.catch((error: unknown) => {
      // A cancelled request is no failure: the guest list stays stored and joins at the next sign-in.
      if (this.$http.isCancel(error)) return;
      logger.error('[favourites] could not join the account list', error);
    });
  },

  /** The next page of favourite adverts; true while further pages follow. */
  async SET_FAVOURITES_PRODUCT({ state, commit }, sort?: unknown): Promise<boolean> {
    const ids = state.favourites;
    if (!Array.isArray(ids) || ids.length === 0) return false;
    const query = favouritesPageQuery(ids, state.page, state.per_page, sort);
    let answer: unknown;
    try {
      answer = await this.$http.$get(`${this.$api.products}?${query}`);
    } catch (error) {
      if (this.$http.isCancel(error)) return false;
      throw error;
    }
    const { products, current, last } = pageOfAnswer(answer);
    if (current === 1) commit(favouritesNames.local.mutations.CHANGE_FAVOURITES__NULL);
    commit(favouritesNames.local.mutations.CHANGE_FAVOURITES_PRODUCT, { products, page: current });
    commit(favouritesNames.local.mutations.CHANGE_PAGE, current + 1);
    return current < last;
  },
} satisfies ActionTree<FavouritesState, RootState>;
