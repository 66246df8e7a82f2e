// A text endpoint for store tests: answers "/text-pages" by its query as sent, records every query and can hold an
// answer back until the test releases it.
import { serializeParams, type HttpRequestConfig } from '@/core/http/client';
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
      if (answer === undefined) return { data: { content: '' } };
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

/** Puts the text endpoint on the store's HTTP client, beside whatever else that client answers. */
export function withTextPages(store: AppStore, texts: FakeTextPages = fakeTextPages()): FakeTextPages {
  const http = (store as unknown as { $http?: object }).$http;
  if (http) Object.assign(http, { $get: texts.$get });
  else Object.defineProperty(store, '$http', { value: { $get: texts.$get }, configurable: true });
  return texts;
}
