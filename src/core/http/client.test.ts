/*
 * Checks a request from its address to its log line by replacing the global fetch and looking at
 * what reached it. A typical case gets a client from `overFetch`, sends a request, then compares
 * the recorded call, the answer or the failure. Failures are turned into plain values first, so
 * that they can be matched like answers. The stubs, fake timers and spies are global and are
 * undone after each test; answers left on `window` are removed by the group that sets them.
 */
import { userNames } from '@/store/names';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../log/logger';
import {
  DEFAULT_TIMEOUT,
  TIMEOUT_MESSAGE,
  UPLOAD_TIMEOUT,
  createHttpClient,
  serializeParams,
  type HttpClient,
} from './client';
import { createRequestManager } from './request-manager';
import { AHEAD_ANSWERS } from './ahead-answers';

const BASE = 'https://api.test/api';

/** The real client and fetch transport over a fetch that records each call and answers as told. */
function overFetch(
  answer: (init: RequestInit) => Promise<Response> = async () => Response.json({ ok: true }),
) {
  // Handed out while still empty and filled as requests go out, so a test reads it only after its
  // request has run.
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      return answer(init);
    }),
  );
  return { client: createHttpClient(BASE), calls };
}

/** A fetch that never answers but does end when its signal aborts, as the browser's does. */
const hung = (init: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );

/**
 * A request that unexpectedly succeeds gives undefined, which then fails the match. The rejection
 * is handled from the moment of the call, so it does not count as unhandled while a test moves the
 * clock or cancels.
 */
const failure = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (error: unknown) => error,
  );

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the address', () => {
  it.each([
    ['/products', undefined, `${BASE}/products`],
    ['products', { page: 2 }, `${BASE}/products?page=2`],
    ['/products?searchJoin=and', { page: 2 }, `${BASE}/products?searchJoin=and&page=2`],
    ['https://elsewhere.test/x', undefined, 'https://elsewhere.test/x'],
    [
      '/search-cities',
      { search: 'name:Port & Co', empty: null, gone: undefined },
      `${BASE}/search-cities?search=name:Port+%26+Co`,
    ],
    [
      '/filters',
      { ids: [1, 2], at: new Date(0) },
      `${BASE}/filters?ids%5B%5D=1&ids%5B%5D=2&at=1970-01-01T00:00:00.000Z`,
    ],
  ])('%s with %j goes to %s', async (url, params, expected) => {
    const { client, calls } = overFetch();
    await client.get(url, { params });
    // The rows cover the branches of `buildURL`: a missing slash, a query joined with "&" to one
    // already there, an absolute address that ignores the base, and null or undefined left out. In
    // "name:Port & Co" the colon stays, blanks become "+" and the "&" becomes %26.
    expect(calls[0].url).toBe(expected);
  });

  it('encodes a typed text so that it cannot add a parameter of its own', () => {
    // Only ":", "$", "," and the blank are made readable again after encoding; "&" and "=" stay as
    // %26 and %3D, so the text remains one value.
    expect(serializeParams({ search: 'a&page=9' })).toBe('search=a%26page%3D9');
  });
});

describe('bodies and answers', () => {
  it('sends a record as JSON and gives the parsed body, a text body as text', async () => {
    const { client, calls } = overFetch(async () => new Response('not json', { status: 200 }));
    await expect(client.$post('/supports/add-ticket', { subject: 'Hi' })).resolves.toBe('not json');
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      body: '{"subject":"Hi"}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('leaves a form and its multipart type to the browser, and sends no body type without a body', async () => {
    const { client, calls } = overFetch();
    const form = new FormData();
    form.append('name', 'Bike');
    // A multipart type has to name the boundary the browser picks for the body, so a type given by
    // the caller must not be sent with a form.
    await client.post('/products', form, { headers: { 'Content-Type': 'application/json' } });
    await client.get('/categories', { headers: { 'Content-Type': 'application/json' } });
    expect(calls[0].init.body).toBe(form);
    // Header names are compared as whole lists: only the client's default Accept is left, so the
    // Content-Type passed in is gone from both calls.
    expect(calls.map((call) => Object.keys(call.init.headers ?? {}))).toEqual([['Accept'], ['Accept']]);
  });

  it('fails a refused answer with what the logger reports: method, address and status', async () => {
    const { client } = overFetch(async () => Response.json({ message: 'Gone' }, { status: 404 }));
    const error = await failure(client.get('/products/bike', { params: { x: 1 } }));
    // The error keeps the address as the caller gave it, without the base or the query; the query
    // stays apart in `params`.
    expect(error).toMatchObject({
      name: 'HttpError',
      message: 'Request failed with status code 404',
      config: { method: 'get', url: '/products/bike' },
      response: { status: 404, data: { message: 'Gone' } },
    });
  });

  it('fails a lost connection as a network error that names its request', async () => {
    const { client } = overFetch(async () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await failure(client.get('/categories'))).toMatchObject({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      config: { url: '/categories' },
    });
  });
});

describe('an answer the start page asked for ahead', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[AHEAD_ANSWERS];
  });

  /** The start page's answers, by address, as its script leaves them. */
  const aheadFor = (answers: Record<string, Promise<Response>>) => {
    (window as unknown as Record<string, unknown>)[AHEAD_ANSWERS] = answers;
  };
  // Written out in full because `takeAheadAnswer` looks up the address the client has built, base
  // and query included.
  const feed = `${BASE}/products?page=1`;

  // A function, since a response body can be read only once and each case needs a fresh one. Its
  // `data` object is also compared by identity below, to tell the one row in which the server must
  // not be asked.
  const ahead = Object.assign(() => Promise.resolve(Response.json(ahead.data)), { data: { ahead: true } });

  it.each<[string, () => Promise<Response>, (client: HttpClient) => Promise<unknown>, unknown]>([
    ['is taken by the same GET', ahead, (c) => c.$get('/products?page=1'), ahead.data],
    [
      'is not taken by a request with a token',
      ahead,
      (c) => c.$get('/products?page=1', { headers: { Authorization: 'Bearer t' } }),
      { asked: true },
    ],
    ['is not taken by another address', ahead, (c) => c.$get('/products?page=2'), { asked: true }],
    [
      'that failed on the wire leaves the request to the server',
      () => Promise.reject(new TypeError('Failed to fetch')),
      (c) => c.$get('/products?page=1'),
      { asked: true },
    ],
  ])('%s', async (_case, answer, send, data) => {
    // The answer is made here and not in the table, so that the rejecting one does not exist
    // before its own test runs.
    aheadFor({ [feed]: answer() });
    const { client, calls } = overFetch(async () => Response.json({ asked: true }));
    expect(await send(client)).toEqual(data);
    // the server is asked only when the answer from ahead was not taken
    expect(calls).toHaveLength(data === ahead.data ? 0 : 1);
  });

  it('still ends as a cancellation when the request is cancelled while that answer is on its way', async () => {
    // Replaced by the promise's own resolver as soon as that promise is built, so the test decides
    // when the answer arrives.
    let arrive = (_answer: Response) => undefined as void;
    aheadFor({ [feed]: new Promise<Response>((resolve) => (arrive = resolve)) });
    const { client } = overFetch();
    const controller = new AbortController();
    const request = failure(client.get('/products?page=1', { signal: controller.signal }));
    // One microtask is enough for `send` to start, as no request step is attached. Aborting sooner
    // would only test a signal that had already ended when `ended` looked at it.
    await Promise.resolve();
    controller.abort();
    // The answer comes after the abort and must not turn the cancelled request into a success.
    arrive(Response.json({ ahead: true }));
    expect(client.isCancel(await request)).toBe(true);
  });

  it('is taken once: the next request for it asks the server', async () => {
    aheadFor({ [feed]: ahead() });
    const { client, calls } = overFetch(async () => Response.json({ asked: true }));
    expect(await client.$get('/products?page=1')).toEqual({ ahead: true });
    // The first request deleted the stored entry, so this one finds none and makes the single
    // recorded call.
    expect(await client.$get('/products?page=1')).toEqual({ asked: true });
    expect(calls).toHaveLength(1);
  });
});

describe('ending requests', () => {
  it.each([
    ['a plain request', undefined, DEFAULT_TIMEOUT],
    ['an upload', new FormData(), UPLOAD_TIMEOUT],
  ])('gives up %s at its time limit with a clear error', async (_case, data, limit) => {
    // The fake clock has to be in place before the request, because `send` sets its time limit
    // with `setTimeout`.
    vi.useFakeTimers();
    const { client, calls } = overFetch(hung);
    const request = failure(client.post('/products', data));
    // The async form also lets waiting promises run, so `send` gets to set its timer. At 29,999
    // ms, or 119,999 ms for the form, that timer must still be pending; the next millisecond fires
    // it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await request).toMatchObject({ message: TIMEOUT_MESSAGE, timeout: true, code: 'ETIMEDOUT' });
    // Giving up must also end the fetch itself, not just the promise the caller holds.
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it.each<[string, (client: HttpClient) => { config: object; cancel: () => void }, string]>([
    [
      'a cancel handle',
      (client) => {
        const source = client.cancelSource();
        // The reason is stored on the token before its signal aborts, so the request fails with
        // "left the page"; a plain signal passes no text on and gives the default "canceled".
        return { config: { cancelToken: source.token }, cancel: () => source.cancel('left the page') };
      },
      'left the page',
    ],
    [
      'an abort signal',
      () => {
        const controller = new AbortController();
        return { config: { signal: controller.signal }, cancel: () => controller.abort() };
      },
      'canceled',
    ],
  ])('ends a running request through %s as a cancellation', async (_case, handle, message) => {
    const { client } = overFetch(hung);
    const { config, cancel } = handle(client);
    const request = failure(client.get('/products', config));
    await Promise.resolve();
    cancel();
    const error = await request;
    expect(client.isCancel(error)).toBe(true);
    expect(error).toMatchObject({ message });
  });
});

describe('secrets in the log', () => {
  it('a failed request with a token, logged, shows its request and never the token', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client } = overFetch(async () => Response.json({ token: 'secret-token' }, { status: 500 }));
    client.setToken('secret-token');
    const manager = createRequestManager(client, {
      dispatch: vi.fn(),
      signOutAction: userNames.actions.LOGOUT,
      showDialog: vi.fn(),
      locale: () => 'en',
    });
    manager.attach();
    // The token is now in three places: the Authorization header, the query and the answer's body.
    logger.error('[user] could not reload the user', await failure(client.get('/user?token=secret-token')));
    // The logged calls are compared whole, so an added field such as the headers or the answer's
    // body would fail here; the path is expected without its query.
    expect(error.mock.calls).toEqual([
      [
        '[user] could not reload the user',
        {
          name: 'HttpError',
          message: 'Request failed with status code 500',
          method: 'GET',
          path: '/user',
          status: 500,
        },
      ],
    ]);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
  });
});
