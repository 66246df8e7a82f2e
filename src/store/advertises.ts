import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

/** One row of the user's own adverts: the advert as the list sends it plus the selection flag. */
export interface OwnAdvert {
  id: number;
  /** Absent on a saved draft. */
  slug?: string;
  name?: string;
  price?: number | string;
  price_policy?: number;
  status?: number;
  published?: number;
  inactively_date?: string;
  is_vip?: boolean;
  is_top?: boolean;
  is_up?: boolean;
  added_favorites?: number;
  views?: number;
  show_phone?: number;
  links_click_count?: number;
  exists_unread_messages?: boolean;
  checked: boolean;
  [field: string]: unknown;
}

export interface AdvertisesQuery {
  status: number | string;
  orderBy?: string;
  sortedBy?: string;
  groupOrder?: string;
  sortedOrder?: string;
}

/** The Active tab also lists what waits for moderation or was rejected, as one group before the rest. */
const ACTIVE_TAB = 1;
const DRAFT_TAB = 5;

/** The query of one page of a tab, in the order the API reads it; unset values stay out. */
export function advertisesQuery(
  { status, orderBy = 'id', sortedBy = 'desc', groupOrder, sortedOrder }: AdvertisesQuery,
  page: number,
  perPage: number,
): Record<string, string | number> {
  const active = Number(status) === ACTIVE_TAB;
  const params: Record<string, string | number | undefined> = {
    per_page: perPage,
    page,
    main: 1,
    searchFields: 'status:in',
    search: active ? 'status:0,3,6,1' : `status:${String(status).trim()}`,
    orderBy,
    sortedBy,
    groupOrder: groupOrder ?? (active ? 'status:[0,3,6],[1]' : undefined),
    sortedOrder,
  };
  return Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== '',
    ),
  );
}

interface ListPage {
  rows: OwnAdvert[];
  current: number;
  more: boolean;
}

function listPageOf(answer: unknown): ListPage {
  const record = isRecord(answer) ? answer : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Array.isArray(record.data) || !Number.isInteger(current)) {
    throw new TypeError('The advert list answer is not a page');
  }
  const rows = record.data
    .filter((row): row is Record<string, unknown> => isRecord(row) && Number.isInteger(row.id))
    .map((row) => ({ ...row, checked: false }) as OwnAdvert);
  return { rows, current, more: current < last };
}

const idList = (given: unknown): number[] => (Array.isArray(given) ? given : [given]).map(Number);

const state = () => ({
  advertises: [] as OwnAdvert[],
  checkedList: [] as number[],
  checkedAll: false,
  page: 1,
  draftPage: 1,
  per_page: 20,
  draft_per_page: 20,
});

export type AdvertisesState = ReturnType<typeof state>;

export default defineStoreModule<AdvertisesState>({
  state,
  getters: {
    ADVERTISES: (s) => s.advertises,
    ADVERTISES_CHECKED: (s) => s.checkedList,
    ADVERTISES_CHECKED_ALL: (s) => s.checkedAll,
  },
  mutations: {
    CHANGE_ADVERTISES(s, { rows, page }: { rows: OwnAdvert[]; page: number }) {
      s.advertises = page === 1 ? rows : [...s.advertises, ...rows];
    },
    CHANGE_ADVERTISES_CHECKED(s, index: number) {
      const row = s.advertises[index];
      if (!row) return;
      if (row.checked) {
        row.checked = false;
        const at = s.checkedList.indexOf(row.id);
        if (at !== -1) s.checkedList.splice(at, 1);
      } else {
        row.checked = true;
        s.checkedList.push(row.id);
      }
      s.checkedAll = s.advertises.length === s.checkedList.length;
    },
    CHANGE_ADVERTISES_REMOVE_ITEM(s, index: number) {
      s.advertises.splice(index, 1);
    },
    CHANGE_ADVERTISES_CHECKED_ALL(s, value = false) {
      for (const row of s.advertises) row.checked = value;
      s.checkedList = value ? s.advertises.map((row) => row.id) : [];
      s.checkedAll = s.advertises.length > 0 && s.advertises.every((row) => row.checked);
    },
    CHANGE_PAGE(s, page: number) {
      s.page = page;
      if (page === 1) s.advertises = [];
    },
    CHANGE_DRAFT_PAGE(s, page: number) {
      s.draftPage = page;
    },
  },
  actions: {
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
      if (draftNext !== undefined) commit('CHANGE_DRAFT_PAGE', draftNext);
      commit('CHANGE_ADVERTISES', { rows, page: page.current });
      commit('CHANGE_PAGE', page.current + 1);
      return more;
    },

    SET_ADVERTISES_PAGE({ commit }, page = 1) {
      commit('CHANGE_PAGE', page);
      commit('CHANGE_DRAFT_PAGE', page);
    },

    SET_ADVERTISES_CHECKED({ commit }, index: number) {
      commit('CHANGE_ADVERTISES_CHECKED', index);
    },

    SET_ADVERTISES_CHECKED_ALL({ commit }, value = false) {
      commit('CHANGE_ADVERTISES_CHECKED_ALL', value);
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
        if (at !== -1) commit('CHANGE_ADVERTISES_REMOVE_ITEM', at);
      }
      commit('CHANGE_ADVERTISES_CHECKED_ALL', false);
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
        if (at !== -1) commit('CHANGE_ADVERTISES_REMOVE_ITEM', at);
      }
      commit('CHANGE_ADVERTISES_CHECKED_ALL', false);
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
      commit('CHANGE_ADVERTISES_CHECKED_ALL', false);
      return true;
    },
  },
});
