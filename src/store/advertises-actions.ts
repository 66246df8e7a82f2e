// What the my-adverts list asks of the server: pages of a tab and the bulk actions.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import {
  advertisesQuery,
  DRAFT_TAB,
  idList,
  listPageOf,
  type AdvertisesQuery,
  type AdvertisesState,
} from './advertises';
import type { RootState } from './types';
import { advertisesNames } from './names';

export const advertisesActions = {
  /** The next page of a tab; true while a further page may follow. Nothing is kept of a failed page. */
  async SET_ADVERTISES({ state: s, commit }, query: AdvertisesQuery): Promise<boolean> {
    const page = listPageOf(
      await this.$http.$get(this.$api.user.advertises, {
        params: advertisesQuery(query, s.page, s.per_page),
      }),
    );
    let rows = page.rows;
    let more = page.more;
    let draftNext: number | undefined;
    if (Number(query.status) === DRAFT_TAB) {
      const drafts = listPageOf(
        await this.$http.$get(endpointPath(this.$api.advertises.draft, 'list'), {
          params: { per_page: s.draft_per_page, page: s.draftPage },
        }),
      );
      rows = [...rows, ...drafts.rows];
      more = more || drafts.more;
      draftNext = drafts.current + 1;
    }
    if (draftNext !== undefined) commit(advertisesNames.local.mutations.CHANGE_DRAFT_PAGE, draftNext);
    commit(advertisesNames.local.mutations.CHANGE_ADVERTISES, { rows, page: page.current });
    commit(advertisesNames.local.mutations.CHANGE_PAGE, page.current + 1);
    return more;
  },

  SET_ADVERTISES_PAGE({ commit }, page = 1) {
    commit(advertisesNames.local.mutations.CHANGE_PAGE, page);
    commit(advertisesNames.local.mutations.CHANGE_DRAFT_PAGE, page);
  },

  SET_ADVERTISES_CHECKED({ commit }, index: number) {
    commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_CHECKED, index);
  },

  SET_ADVERTISES_CHECKED_ALL({ commit }, value = false) {
    commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_CHECKED_ALL, value);
  },

  /** Activation or moderation; the rows leave the list on success. A failure changes nothing. */
  async SET_DEACTIVATE_OR_ACTIVE(
    { state: s, commit },
    { selectedProductId, status }: { selectedProductId: unknown; status: string },
  ) {
    const ids = idList(selectedProductId);
    await this.$http.$put(endpointPath(this.$api.productsAction, status), { advertises: ids });
    for (const id of ids) {
      const at = s.advertises.findIndex((row) => row.id === id);
      if (at !== -1) commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_REMOVE_ITEM, at);
    }
    commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_CHECKED_ALL, false);
  },

  /**
   * Delete or move to drafts: published adverts by one action request, saved drafts (delete only) one
   * by one. A failure rejects and leaves the rows and the selection, so the screen can say so.
   */
  async SET_CHANGE_STATUS(
    { state: s, commit },
    { status, selectedProductId }: { status: string; selectedProductId?: unknown },
  ) {
    const given =
      selectedProductId === undefined || selectedProductId === null
        ? [...s.checkedList]
        : [Number(selectedProductId)];
    const ids = given.filter((id, at) => given.indexOf(id) === at);
    const rowOf = (id: number) => s.advertises.find((row) => row.id === id);
    const published = ids.filter((id) => rowOf(id)?.slug);
    const drafts = ids.filter((id) => rowOf(id) && !rowOf(id)?.slug);
    try {
      if (published.length) {
        await this.$http.$put(endpointPath(this.$api.productsAction, status), { advertises: published });
      }
      if (status === 'delete') {
        for (const id of drafts) await this.$http.$delete(endpointPath(this.$api.advertises.draft, id));
      }
    } catch (error) {
      logger.error(`[advertises] the adverts could not be changed (${status})`, error);
      throw error;
    }
    for (const id of ids) {
      const at = s.advertises.findIndex((row) => row.id === id);
      if (at !== -1) commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_REMOVE_ITEM, at);
    }
    commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_CHECKED_ALL, false);
  },

  /** Copies adverts on the server; the copies show once the list is loaded again. */
  async DUPLICATE_ADVERTISE({ commit }, ids: unknown): Promise<boolean> {
    try {
      await this.$http.$put(endpointPath(this.$api.productsAction, 'duplication'), {
        advertises: idList(ids),
      });
    } catch (error) {
      logger.error('[advertises] the adverts could not be duplicated', error);
      return false;
    }
    commit(advertisesNames.local.mutations.CHANGE_ADVERTISES_CHECKED_ALL, false);
    return true;
  },
} satisfies ActionTree<AdvertisesState, RootState>;
