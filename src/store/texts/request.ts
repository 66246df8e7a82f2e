import { api } from '@/core/http/endpoints';
import type { AppStore } from '../types';

/** GET "/text-pages" with the record's query; the answer is narrowed by the caller. */
export function requestTextPage(
  store: AppStore,
  params: Record<string, string | undefined>,
): Promise<unknown> {
  const http = store.$http;
  if (!http) return Promise.reject(new Error('[texts] the HTTP client is not set up'));
  return http.$get(api.page, { params });
}
