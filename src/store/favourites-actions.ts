// What the favourites ask of the server beside a heart's toggle: the joining of the guest's and the
// account's lists at sign-in, the pages of favourite adverts. A first page only reads the list.
import type { ActionTree } from 'vuex';
import { api } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { removeEntry } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import { GUEST_FAVOURITES_KEY, storedGuestFavourites, type FavouritesState } from './favourites';
import { favouritesOfAnswer, favouritesPageQuery } from './favourites-requests';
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
