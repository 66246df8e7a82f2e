// For tests: the real API client over a fake network, so that a test sees each request exactly as it
// would go on the wire (path and serialised query) and answers it by path.
import { createHttpClient, type HttpClient } from '@/core/http/client';
import { builtInTextAnswer } from './texts';

const BASE = 'https://api.test/api';

/** A request as it went out: method, address below the API base and the body read back. */
export interface FakeRequest {
  method: string;
  address: string;
  body: unknown;
}

/** An answer with an error status: the request fails as an HTTP error with this body. */
export class FakeStatus {
  constructor(
    readonly status: number,
    readonly body: unknown = { message: 'Server Error' },
  ) {}
}

/** An answer by path; an Error fails the request, a function answers from the request's address. */
export type FakeAnswer = unknown | Error | FakeStatus | ((url: URL, request: FakeRequest) => unknown);

/** A body as the server would read it: JSON parsed, form fields by name (files by their names). */
function readBody(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [name, value] of data.entries()) {
      const entry = typeof value === 'string' ? value : `file:${value.name}`;
      const previous = fields[name];
      fields[name] =
        previous === undefined ? entry : [...(Array.isArray(previous) ? previous : [previous]), entry];
    }
    return fields;
  }
  return data;
}

export function fakeApiClient(answers: Record<string, FakeAnswer> = {}) {
  /** Every request's address below the API base, with its query as sent. */
  const sent: string[] = [];
  /** Every request with its method and body. */
  const requests: FakeRequest[] = [];
  const client: HttpClient = createHttpClient(BASE, async (config, fullUrl) => {
    const address = fullUrl.slice(BASE.length);
    sent.push(address);
    const request = {
      method: String(config.method ?? 'get').toUpperCase(),
      address,
      body: readBody(config.data),
    };
    requests.push(request);
    const url = new URL(address, 'https://api.test');
    // Text records a test leaves unanswered are the app's own, as a screen would otherwise show them half-built.
    const answer =
      answers[url.pathname] ??
      (url.pathname === '/text-pages' ? builtInTextAnswer(url.searchParams) : undefined);
    const value =
      typeof answer === 'function'
        ? (answer as (url: URL, request: FakeRequest) => unknown)(url, request)
        : answer;
    const settled = await value;
    if (settled instanceof Error) throw settled;
    if (settled === undefined) throw new Error(`No answer for ${address}`);
    if (settled instanceof FakeStatus) return { data: settled.body, status: settled.status };
    return { data: settled, status: 200 };
  });
  return { client, sent, requests, answers };
}
