// The three text-record stores (pages, popup, seo) share one shape: per record a loader action, a setter
// mutation and a getter, generated from one table so that their names are typed from that table.
import type { Action, Getter, Mutation } from 'vuex';
import type { RootState } from '../types';
import { changeTextLoadingState, TEXT_LOADING_MUTATION, type TextRecord, type TextState } from './record';

export interface TextRecordRow<Field extends string = string> {
  /** The loader action; null for a record whose loader lives elsewhere (a page's own loader commits it). */
  readonly action: string | null;
  /** The page key "/text-pages" is asked with, and its type where the store sends one. */
  readonly key: string | null;
  readonly type?: string;
  /** The state field that holds the record, its setter and its getter. */
  readonly field: Field;
  readonly setter: string;
  readonly getter: string;
}

type Row<S> = TextRecordRow<Extract<keyof S, string>>;

export interface TextRecordParts<S, Rows extends readonly Row<S>[]> {
  getters: { [Name in Rows[number]['getter']]: Getter<S, RootState> };
  mutations: { [Name in Rows[number]['setter'] | typeof TEXT_LOADING_MUTATION]: Mutation<S> };
  actions: { [Name in NonNullable<Rows[number]['action']>]: Action<S, RootState> };
}

export interface TextRecordOptions<Rows extends readonly TextRecordRow[]> {
  /** The store's loader action, which every generated action dispatches with `payload(row)`. */
  loader: string;
  payload: (row: Rows[number]) => Record<string, unknown>;
  /** What the setter keeps for a record; by default the record as it is. */
  stored?: (record: TextRecord | null) => TextRecord | null;
}

export function textRecordParts<S extends object, const Rows extends readonly Row<S>[]>(
  records: Rows,
  { loader, payload, stored = (record) => record }: TextRecordOptions<Rows>,
): TextRecordParts<S, Rows> {
  const getters: Record<string, Getter<S, RootState>> = {};
  const mutations: Record<string, Mutation<S>> = {
    [TEXT_LOADING_MUTATION]: changeTextLoadingState as unknown as Mutation<S>,
  };
  const actions: Record<string, Action<S, RootState>> = {};
  for (const row of records) {
    const field = row.field as keyof S;
    getters[row.getter] = (s) => s[field];
    mutations[row.setter] = (s, record: TextRecord | null) => {
      (s as TextState)[row.field] = stored(record);
    };
    if (row.action) actions[row.action] = ({ dispatch }) => dispatch(loader, payload(row));
  }
  return { getters, mutations, actions } as TextRecordParts<S, Rows>;
}
