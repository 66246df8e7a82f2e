// A text endpoint for store tests: answers "/text-pages" by its query as sent, records every query and can hold an
// answer back until the test releases it.
import { serializeParams, type HttpRequestConfig } from '@/core/http/client';
import { PAGE_RECORDS } from '@/store/pages';
import { POPUP_RECORDS } from '@/store/popup';
import { allPageDefaults } from './page-defaults';
import { popupDefaults } from '@/store/texts/popup-defaults';
import type { AppStore } from '../../store/types';

type TextAnswer = unknown | Error;

export function fakeTextPages(answers: Record<string, TextAnswer> = {}) {
  const queries: string[] = [];
  const held = new Map<string, () => void>();
  const texts = {
    queries,
    answers,
    /** Later requests for this query wait until `release(query)`. */
    hold(query: string) {
      held.set(query, () => {});
    },
    release(query: string) {
      held.get(query)?.();
      held.delete(query);
    },
    async $get(_url: string, config?: HttpRequestConfig): Promise<unknown> {
      const query = serializeParams(config?.params);
      queries.push(query);
      if (held.has(query)) await new Promise<void>((resolve) => held.set(query, resolve));
      const answer = texts.answers[query];
      if (answer instanceof Error) throw answer;
      if (answer === undefined) return builtInTextAnswer(new URLSearchParams(query));
      return answer;
    },
  };
  return texts;
}

export type FakeTextPages = ReturnType<typeof fakeTextPages>;

/** A server answer carrying the record as JSON text. */
export const recordAnswer = (record: unknown, extra: Record<string, unknown> = {}) => ({
  data: { content: JSON.stringify(record), ...extra },
});

/**
 * The answer to a "/text-pages" query the test does not care about: the record the app has built in, so that
 * the screen shows what it shows before any record arrives, and the store takes the record as loaded.
 */
export function builtInTextAnswer(query: URLSearchParams) {
  const key = query.get('page_key');
  const type = query.get('type');
  const row = type
    ? POPUP_RECORDS.find((r) => r.key === key && r.type === type)
    : PAGE_RECORDS.find((r) => r.key === key);
  const defaults: Record<string, unknown> = type ? popupDefaults() : allPageDefaults();
  return recordAnswer(row ? (defaults[row.field] ?? {}) : {});
}

/** Puts the text endpoint on the store's HTTP client, beside whatever else that client answers. */
export function withTextPages(store: AppStore, texts: FakeTextPages = fakeTextPages()): FakeTextPages {
  type Get = (url: string, config?: unknown) => Promise<unknown>;
  const http = (store as unknown as { $http?: { $get?: Get } }).$http;
  if (http) {
    const other = http.$get;
    const $get: Get = (url, config) =>
      url.startsWith('/text-pages') || !other
        ? texts.$get(url, config as HttpRequestConfig | undefined)
        : other(url, config);
    Object.assign(http, { $get });
  } else Object.defineProperty(store, '$http', { value: { $get: texts.$get }, configurable: true });
  return texts;
}
