/*
 * Keeps the loaded rows of the user's own adverts, the selection among them and the page counters,
 * and translates between that state and the API. advertisesQuery makes the parameters of a
 * request, listPageOf turns the answer into rows, and the mutations replace or extend the list
 * with them. The selection is held twice, as checked on each row and as ids in checkedList, so a
 * mutation that changes one has to change the other.
 */
import { isRecord } from '@/core/utils/records';
import { lazyActions } from './lazy-actions';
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
export const DRAFT_TAB = 5;

/** The query of one page of a tab, in the order the API reads it; unset values stay out. */
export function advertisesQuery(
  { status, orderBy = 'id', sortedBy = 'desc', groupOrder, sortedOrder }: AdvertisesQuery,
  page: number,
  perPage: number,
): Record<string, string | number> {
  // The tab may come as a number or as text, so 1 and '1' both count as the Active tab.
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
  // Leaves out undefined and empty text but keeps 0, and preserves the order in which params was
  // written.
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

/**
 * Throws when data is not an array or current_page is not a whole number, so a malformed answer
 * never passes for an empty page. A missing last_page becomes NaN, and current < NaN is false, so
 * more is then false.
 */
export function listPageOf(answer: unknown): ListPage {
  const record = isRecord(answer) ? answer : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Array.isArray(record.data) || !Number.isInteger(current)) {
    throw new TypeError('The advert list answer is not a page');
  }
  // Rows without a whole-number id are dropped, since selection and removal go by id. checked is
  // written last, so it starts false whatever the row carried.
  const rows = record.data
    .filter((row): row is Record<string, unknown> => isRecord(row) && Number.isInteger(row.id))
    .map((row) => ({ ...row, checked: false }) as OwnAdvert);
  return { rows, current, more: current < last };
}

/**
 * Accepts one id or a list: 7 gives [7], and ['7', 8] gives [7, 8].
 */
export const idList = (given: unknown): number[] => (Array.isArray(given) ? given : [given]).map(Number);

/**
 * page and draftPage are the next pages to ask for, not the last ones loaded.
 */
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

/** The module's actions, whose code is fetched on the first dispatch of any of them. */
export const ADVERTISES_ACTIONS = [
  'SET_ADVERTISES',
  'SET_ADVERTISES_PAGE',
  'SET_ADVERTISES_CHECKED',
  'SET_ADVERTISES_CHECKED_ALL',
  'SET_DEACTIVATE_OR_ACTIVE',
  'SET_CHANGE_STATUS',
  'DUPLICATE_ADVERTISE',
] as const;

export default defineStoreModule({
  state,
  getters: {
    ADVERTISES: (s) => s.advertises,
    ADVERTISES_CHECKED: (s) => s.checkedList,
    ADVERTISES_CHECKED_ALL: (s) => s.checkedAll,
  },
  mutations: {
    // Page 1 starts the list afresh; a later page is appended.
    CHANGE_ADVERTISES(s, { rows, page }: { rows: OwnAdvert[]; page: number }) {
      s.advertises = page === 1 ? rows : [...s.advertises, ...rows];
    },
    // index is a position in the list, and one outside it is ignored.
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
      // Compares counts: 2 ids for 2 rows is all, 1 for 2 is not.
      s.checkedAll = s.advertises.length === s.checkedList.length;
    },
    // Removes the row only. Later rows move up by one, so a caller removing several must look up
    // each position anew, and clear the selection itself.
    CHANGE_ADVERTISES_REMOVE_ITEM(s, index: number) {
      s.advertises.splice(index, 1);
    },
    CHANGE_ADVERTISES_CHECKED_ALL(s, value = false) {
      for (const row of s.advertises) row.checked = value;
      s.checkedList = value ? s.advertises.map((row) => row.id) : [];
      // The length check keeps an empty list from counting as all selected.
      s.checkedAll = s.advertises.length > 0 && s.advertises.every((row) => row.checked);
    },
    // Setting page 1 also empties the list, ready for a new load.
    CHANGE_PAGE(s, page: number) {
      s.page = page;
      if (page === 1) s.advertises = [];
    },
    CHANGE_DRAFT_PAGE(s, page: number) {
      s.draftPage = page;
    },
  },
  actions: lazyActions(ADVERTISES_ACTIONS, () =>
    import('./advertises-actions').then((code) => code.advertisesActions),
  ),
});
