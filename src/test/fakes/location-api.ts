// For tests: the real API client over a fake network, so that a test sees each request exactly as it
// would go on the wire (path and serialised query) and answers it by path.
import { createHttpClient, type HttpClient } from '@/core/http/client';

const BASE = 'https://api.test/api';

/** An answer by path; an Error fails the request, a function answers from the request's address. */
export type FakeAnswer = unknown | Error | ((url: URL) => unknown);

export function fakeApiClient(answers: Record<string, FakeAnswer> = {}) {
  /** Every request's address below the API base, with its query as sent. */
  const sent: string[] = [];
  const client: HttpClient = createHttpClient(BASE, async (_config, fullUrl) => {
    const address = fullUrl.slice(BASE.length);
    sent.push(address);
    const url = new URL(address, 'https://api.test');
    const answer = answers[url.pathname];
    const value = typeof answer === 'function' ? (answer as (url: URL) => unknown)(url) : answer;
    if (value instanceof Error) throw value;
    if (value === undefined) throw new Error(`No answer for ${address}`);
    return { data: value, status: 200 };
  });
  return { client, sent, answers };
}
