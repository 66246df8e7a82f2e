import axios, {
  CanceledError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelTokenSource,
} from 'axios';
import { BASE_URL_KEYS, type BaseUrlSettings } from '../config/runtime';
import type { RequestManager } from './request-manager';

export type HttpRequestConfig<D = unknown> = AxiosRequestConfig<D> & {
  /** Keeps the page's progress indicator hidden for this request. */
  progress?: boolean;
};
export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type CancelSource = CancelTokenSource;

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

type BodyOnly = {
  $request<T = unknown>(config: HttpRequestConfig): Promise<T>;
  $get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<T>;
  $delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<T>;
  $options<T = unknown>(url: string, config?: HttpRequestConfig): Promise<T>;
  $post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<T>;
  $put<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<T>;
};

/** The one HTTP client every store action, component and service talks to the API through. */
export interface HttpClient extends AxiosInstance, BodyOnly {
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

export function createHttpClient(baseURL: string): HttpClient {
  const instance = axios.create({ baseURL, headers: { common: { Accept: DEFAULT_ACCEPT } } });
  const body = <T>(request: Promise<AxiosResponse<T>>) => request.then((response) => response.data);
  const common = instance.defaults.headers.common;

  const extra: BodyOnly & Omit<HttpClient, keyof AxiosInstance | keyof BodyOnly> = {
    $request: (config) => body(instance.request(config)),
    $get: (url, config) => body(instance.get(url, config)),
    $delete: (url, config) => body(instance.delete(url, config)),
    $options: (url, config) => body(instance.options(url, config)),
    $post: (url, data, config) => body(instance.post(url, data, config)),
    $put: (url, data, config) => body(instance.put(url, data, config)),
    setToken(token) {
      if (token === false) delete common.Authorization;
      else common.Authorization = bearer(token);
    },
    setHeader(name, value) {
      if (value === false) delete common[name];
      else common[name] = value;
    },
    cancelSource: () => axios.CancelToken.source(),
    isCancel: (error) => axios.isCancel(error),
  };
  return Object.assign(instance, extra);
}

/** The failure a request gets when it is dropped before it was sent. */
export function cancellation(reason?: string): CanceledError<unknown> {
  return new CanceledError(reason);
}
