// The wire: one request through the browser's fetch. Steps, queues, time limits and cancellation are the
// client's; this only turns a settled request into a fetch call and its answer into a response.
import type { HttpResponse, SentConfig } from './client';
import { takeAheadAnswer } from './ahead-answers';
import { headerValue } from './headers';
import { HttpError } from './errors';

export type TransportAnswer = Pick<HttpResponse, 'data' | 'status'> &
  Partial<Pick<HttpResponse, 'statusText' | 'headers'>>;

/** Sends one request to `url`; ends it when `signal` aborts. */
export type Transport = (config: SentConfig, url: string, signal: AbortSignal) => Promise<TransportAnswer>;

const sentAsIs = (data: unknown): data is BodyInit =>
  typeof data === 'string' ||
  data instanceof FormData ||
  data instanceof Blob ||
  data instanceof URLSearchParams ||
  data instanceof ArrayBuffer;

function bodyOf(config: SentConfig): { body?: BodyInit; headers: Record<string, string> } {
  const headers = { ...config.headers };
  const dropType = () => {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
  };
  const { data } = config;
  if (data === undefined || data === null || config.method === 'get' || config.method === 'head') {
    dropType();
    return { headers };
  }
  // The browser writes a form's multipart type with its boundary only when no type is named.
  if (data instanceof FormData) {
    dropType();
    return { body: data, headers };
  }
  if (sentAsIs(data)) return { body: data, headers };
  if (!headerValue(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return { body: JSON.stringify(data), headers };
}

/** The body as JSON when it parses, else as text; an empty body is "". */
function parse(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const fetchTransport: Transport = async (config, url, signal) => {
  const { body, headers } = bodyOf(config);
  try {
    const ask = () =>
      fetch(url, {
        method: config.method.toUpperCase(),
        headers,
        body,
        signal,
        credentials: config.withCredentials ? 'include' : 'same-origin',
      });
    // the start page asked ahead only for a visitor without a session, so a request with a token asks anew
    const ahead =
      config.method === 'get' && !headerValue(headers, 'Authorization') ? takeAheadAnswer(url) : undefined;
    const answer = await (ahead ? ahead.catch(ask) : ask());
    return {
      data: parse(await answer.text()),
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers.entries()),
    };
  } catch {
    if (signal.aborted) throw signal.reason;
    // A failure on the wire names its request, so that the queue frees the slot and the log says which.
    throw new HttpError('Network Error', 'ERR_NETWORK', config);
  }
};
