import { defineStoreModule } from './module';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- this namespace keeps no state
export type FiltersState = {};

type Id = number | string;

const encode = (value: unknown) => encodeURIComponent(String(value));

/** One id as "&key=id", a list as "&key[]=id" per element in order. */
function idParams(key: string, ids: Id | readonly Id[]): string {
  return Array.isArray(ids) ? ids.map((id) => `&${key}[]=${encode(id)}`).join('') : `&${key}=${encode(ids)}`;
}

// Both hand the API's whole answer back and let a failure reach the caller, which decides what it means.
export default defineStoreModule({
  actions: {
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
  },
});
