import type { AppStore } from '../types';

const TEXT_PAGES_PATH = '/text-pages';

/** What the text loaders need of the HTTP client: the answer's body of a GET. */
interface TextHttp {
  $get(url: string): Promise<unknown>;
}

/** GET "/text-pages" with the record's query; the answer is narrowed by the caller. */
export function requestTextPage(store: AppStore, query: string): Promise<unknown> {
  const http = (store as unknown as { $http?: TextHttp }).$http;
  if (!http) return Promise.reject(new Error('[texts] the HTTP client is not set up'));
  return http.$get(`${TEXT_PAGES_PATH}?${query}`);
}
