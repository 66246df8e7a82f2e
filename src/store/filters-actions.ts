// The filters' two requests, fetched on the first of them: only the catalogue's filters and the editor's
// pickers ask, and no first screen shows either before its list.
import type { ActionTree } from 'vuex';
import type { FiltersState } from './filters';
import type { RootState } from './types';

type Id = number | string;

const encode = (value: unknown) => encodeURIComponent(String(value));

/** One id as "&key=id", a list as "&key[]=id" per element in order. */
function idParams(key: string, ids: Id | readonly Id[]): string {
  return Array.isArray(ids) ? ids.map((id) => `&${key}[]=${encode(id)}`).join('') : `&${key}=${encode(ids)}`;
}

// Both hand the API's whole answer back and let a failure reach the caller, which decides what it means.
export const filtersActions = {
  async GET_FILTERS(_context, { category, filter_id }: { category: Id; filter_id?: Id | Id[] | null }) {
    let text =
      `${this.$api.filters}?category_id=${encode(category)}` +
      '&with=answersWithSubFilters&orderBy=order&sortedBy=asc';
    // without a filter id the category's main filters only: a bare key
    text += filter_id === undefined || filter_id === null ? '&main' : idParams('filter_id', filter_id);
    return this.$http.$get(text);
  },
  async GET_ANSWERS(_context, { answer_id }: { answer_id: Id | Id[] }) {
    return this.$http.$get(
      `${this.$api.filters}/answers?with=filters.answersWithSubFilters${idParams('answer_id', answer_id)}`,
    );
  },
} satisfies ActionTree<FiltersState, RootState>;
