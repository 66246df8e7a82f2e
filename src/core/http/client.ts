import { BASE_URL_KEYS, type BaseUrlSettings } from '../config/runtime';
import type { RequestManager } from './request-manager';
import { trackRequest } from './activity';
import { joinURL } from './endpoints';
import { CanceledError, HttpError, TIMEOUT_MESSAGE } from './errors';
import { mergeHeaders, type HttpHeaders } from './headers';
import { fetchTransport, type Transport } from './transport';

export { CanceledError, HttpError, TIMEOUT_MESSAGE, isHttpError } from './errors';
// Kept in headers.ts so that the transport takes no value from the client; callers still find them here.
export { headerValue, mergeHeaders, type HttpHeaders } from './headers';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'options' | 'head';

/** A request's own handle: `cancel` ends the request that carries `token`, with the reason as message. */
export interface CancelToken {
  readonly signal: AbortSignal;
  /** Set once cancelled. */
  readonly reason?: CanceledError;
}
export interface CancelSource {
  token: CancelToken;
  cancel(reason?: string): void;
}

export interface HttpRequestConfig {
  url?: string;
  method?: HttpMethod | Uppercase<HttpMethod>;
  /** Overrides the client's base address for this request. */
  baseURL?: string;
  /** The query: the one way a request carries one besides the fixed queries of the endpoint maps. */
  params?: Record<string, unknown>;
  /** A FormData, Blob, URLSearchParams or text goes as it is; anything else as JSON. */
  data?: unknown;
  headers?: HttpHeaders;
  signal?: AbortSignal;
  cancelToken?: CancelToken;
  /** Names the list the request loads, so that a reload of it cancels just its requests (`requestManager.cancel`). */
  tag?: string;
  /** Milliseconds before the request is given up; 0 waits for ever. */
  timeout?: number;
  /** Send the API's cookies along to another origin. */
  withCredentials?: boolean;
  /** Keeps the page's progress indicator hidden for this request. */
  progress?: boolean;
}

/** A request as the steps and the transport see it: method, URL and headers settled. */
export interface SentConfig extends HttpRequestConfig {
  url: string;
  method: HttpMethod;
  headers: HttpHeaders;
}

export interface HttpResponse {
  /** The body, parsed from JSON when it is JSON; nothing is known of it until it is narrowed. */
  data: unknown;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: SentConfig;
}

export const DEFAULT_TIMEOUT = 30_000;
/** Form bodies carry pictures, which take longer on a slow line. */
export const UPLOAD_TIMEOUT = 120_000;

type RequestStep = (config: SentConfig) => SentConfig | Promise<SentConfig>;
type AnswerStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureStep = (error: unknown) => HttpResponse | Promise<HttpResponse>;

/** Steps every request and answer passes; request steps run last added first, answer steps in order. */
class Steps<T extends unknown[]> {
  private readonly list = new Map<number, T>();
  private id = 0;
  use(...handlers: T): number {
    this.id += 1;
    this.list.set(this.id, handlers);
    return this.id;
  }
  eject(id: number): void {
    this.list.delete(id);
  }
  all(): T[] {
    return [...this.list.values()];
  }
}

export interface HttpDefaults {
  baseURL: string;
  /** Sent with every request unless the request names the same header. */
  headers: HttpHeaders;
  timeout: number;
  uploadTimeout: number;
  transport: Transport;
}

/** The one HTTP client every store action, component and service talks to the API through. */
export interface HttpClient {
  defaults: HttpDefaults;
  interceptors: {
    request: Steps<[RequestStep]>;
    response: Steps<[AnswerStep, FailureStep?]>;
  };
  request(config: HttpRequestConfig): Promise<HttpResponse>;
  get(url: string, config?: HttpRequestConfig): Promise<HttpResponse>;
  delete(url: string, config?: HttpRequestConfig): Promise<HttpResponse>;
  options(url: string, config?: HttpRequestConfig): Promise<HttpResponse>;
  post(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse>;
  put(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse>;
  patch(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse>;
  /** The same requests, answering with the body only. */
  $request(config: HttpRequestConfig): Promise<unknown>;
  $get(url: string, config?: HttpRequestConfig): Promise<unknown>;
  $delete(url: string, config?: HttpRequestConfig): Promise<unknown>;
  $options(url: string, config?: HttpRequestConfig): Promise<unknown>;
  $post(url: string, data?: unknown, config?: HttpRequestConfig): Promise<unknown>;
  $put(url: string, data?: unknown, config?: HttpRequestConfig): Promise<unknown>;
  $patch(url: string, data?: unknown, config?: HttpRequestConfig): Promise<unknown>;
  /** Every later request carries "Bearer " and the token; false removes it. */
  setToken(token: string | false): void;
  /** A default header for every later request; false removes it. */
  setHeader(name: string, value: string | false): void;
  /** A handle whose `token` goes into a request's `cancelToken` and whose `cancel` ends that request. */
  cancelSource(): CancelSource;
  isCancel(error: unknown): boolean;
  /** Queues, fixed headers and sign-in failures; attached by the request-manager plugin. */
  requestManager?: RequestManager;
}

export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
const BEARER = 'Bearer ';

/** The base address: the first configured key that is set, else the API base of the environment table. */
export function resolveBaseURL(settings: BaseUrlSettings | undefined, apiUrl: string): string {
  for (const key of BASE_URL_KEYS) {
    const value = settings?.[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return apiUrl;
}

/** An Authorization value with exactly one "Bearer " prefix: stored social tokens already carry it. */
export function bearer(token: string): string {
  return token.startsWith(BEARER) ? token : `${BEARER}${token}`;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// Keeps ":", "$", "," and blanks as "+" readable, as the API's filter texts ("search=name:a;b") expect.
const encode = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/** A query record as text: missing values left out, a list as "key[]=a&key[]=b", a record as JSON. */
export function serializeParams(params: Record<string, unknown> | undefined): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    const text =
      value instanceof Date
        ? value.toISOString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
    parts.push(`${encode(key)}=${encode(text)}`);
  };
  for (const [key, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) for (const item of value) add(`${key}[]`, item);
    else add(key, value);
  }
  return parts.join('&');
}

export function buildURL(config: HttpRequestConfig, baseURL: string): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? baseURL;
  let full = ABSOLUTE_URL.test(url) || !base ? url : joinURL(base, url);
  const query = serializeParams(config.params);
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

/** Rejects when any of the signals ends, with the cancellation or time-out the request fails with. */
function ended(
  config: SentConfig,
  timeout: number,
  abort: AbortController,
): { done: Promise<never>; stop(): void } {
  let stop = () => {};
  const done = new Promise<never>((_resolve, reject) => {
    const end = (error: Error) => {
      stop();
      abort.abort(error);
      reject(error);
    };
    const fromToken = () => end(config.cancelToken?.reason ?? new CanceledError());
    const fromSignal = () => end(new CanceledError());
    const timer =
      timeout > 0 ? setTimeout(() => end(new HttpError(TIMEOUT_MESSAGE, 'ETIMEDOUT', config)), timeout) : 0;
    config.cancelToken?.signal.addEventListener('abort', fromToken);
    config.signal?.addEventListener('abort', fromSignal);
    stop = () => {
      clearTimeout(timer);
      config.cancelToken?.signal.removeEventListener('abort', fromToken);
      config.signal?.removeEventListener('abort', fromSignal);
    };
    if (config.cancelToken?.signal.aborted) fromToken();
    else if (config.signal?.aborted) fromSignal();
  });
  // The request's own outcome is the one its caller sees; this one only races it.
  done.catch(() => {});
  return { done, stop };
}

export function createHttpClient(baseURL: string, transport: Transport = fetchTransport): HttpClient {
  const defaults: HttpDefaults = {
    baseURL,
    headers: { Accept: DEFAULT_ACCEPT },
    timeout: DEFAULT_TIMEOUT,
    uploadTimeout: UPLOAD_TIMEOUT,
    transport,
  };
  const interceptors: HttpClient['interceptors'] = { request: new Steps(), response: new Steps() };

  const send = async (config: SentConfig): Promise<HttpResponse> => {
    const timeout =
      config.timeout ?? (config.data instanceof FormData ? defaults.uploadTimeout : defaults.timeout);
    const abort = new AbortController();
    const race = ended(config, timeout, abort);
    try {
      const answer = await Promise.race([
        defaults.transport(config, buildURL(config, defaults.baseURL), abort.signal),
        race.done,
      ]);
      const response: HttpResponse = { statusText: '', headers: {}, ...answer, config };
      if (response.status >= 200 && response.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response,
      );
    } finally {
      race.stop();
    }
  };

  const request = (given: HttpRequestConfig): Promise<HttpResponse> => {
    const config: SentConfig = {
      ...given,
      url: given.url ?? '',
      method: (given.method ?? 'get').toLowerCase() as HttpMethod,
      headers: mergeHeaders(defaults.headers, given.headers),
    };
    let chain: Promise<SentConfig> = Promise.resolve(config);
    for (const [step] of interceptors.request.all().reverse()) chain = chain.then(step);
    let answer = chain.then(send);
    for (const [onAnswer, onFailure] of interceptors.response.all())
      answer = answer.then(onAnswer, onFailure);
    return trackRequest(answer);
  };

  const body = (response: Promise<HttpResponse>) => response.then((answer) => answer.data);
  const withData = (method: HttpMethod) => (url: string, data?: unknown, config?: HttpRequestConfig) =>
    request({ ...config, method, url, data });
  const without = (method: HttpMethod) => (url: string, config?: HttpRequestConfig) =>
    request({ ...config, method, url });

  const client: HttpClient = {
    defaults,
    interceptors,
    request,
    get: without('get'),
    delete: without('delete'),
    options: without('options'),
    post: withData('post'),
    put: withData('put'),
    patch: withData('patch'),
    $request: (config) => body(request(config)),
    $get: (url, config) => body(client.get(url, config)),
    $delete: (url, config) => body(client.delete(url, config)),
    $options: (url, config) => body(client.options(url, config)),
    $post: (url, data, config) => body(client.post(url, data, config)),
    $put: (url, data, config) => body(client.put(url, data, config)),
    $patch: (url, data, config) => body(client.patch(url, data, config)),
    setToken(token) {
      client.setHeader('Authorization', token === false ? false : bearer(token));
    },
    setHeader(name, value) {
      defaults.headers = mergeHeaders(defaults.headers, { [name]: value === false ? undefined : value });
    },
    cancelSource: () => cancelSource(),
    isCancel: (error) => error instanceof CanceledError,
  };
  return client;
}

export function cancelSource(): CancelSource {
  const controller = new AbortController();
  const token: { signal: AbortSignal; reason?: CanceledError } = { signal: controller.signal };
  return {
    token,
    cancel(reason) {
      if (token.reason) return;
      token.reason = new CanceledError(reason);
      controller.abort(token.reason);
    },
  };
}

/** The failure a request gets when it is dropped before it was sent. */
export function cancellation(reason?: string): CanceledError {
  return new CanceledError(reason);
}
