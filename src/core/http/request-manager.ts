import { logger } from '@/core/log/logger';
import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { cancellation, type CancelSource, type HttpClient } from './client';
import { GroupQueue, groupOf, REQUEST_GROUPS, type QueueEntry, type RequestGroup } from './groups';

export const OBJECT_IN_URL = '[object Object]';
export const OBJECT_IN_URL_MESSAGE = "Запрос отменён: URL содержит '[object Object]'";
export const EXPIRED_SESSION_ERROR = 'ExpiredAuthSessionError';
export const EXPIRED_SESSION_MESSAGE = 'Both token and refresh token have expired. Your request was aborted.';
export const LOGIN_DIALOG = 'modal-login';

export interface RequestManager {
  attach(): void;
  detach(): void;
  /** Drops the group's waiting requests and cancels its running ones, with the group name as the reason. */
  cancel(group: string): void;
  cancelAll(): void;
}

export interface RequestManagerDeps {
  dispatch: (type: string, payload?: unknown) => unknown;
  showDialog: (id: string) => void;
  locale: () => string;
  groups?: readonly RequestGroup[];
}

interface Entry extends QueueEntry {
  queue: GroupQueue<Entry>;
  /** The group's handle, made when the request is released. */
  source?: CancelSource;
  unsubscribe: () => void;
}

/** What a request with a malformed URL fails with; nothing of it is queued or sent. */
export class RefusedRequestError extends Error {
  override name = 'RefusedRequestError';
}

function isExpiredSession(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === EXPIRED_SESSION_ERROR &&
    error.message === EXPIRED_SESSION_MESSAGE
  );
}

function fixedHeaders(config: InternalAxiosRequestConfig, locale: string): AxiosHeaders {
  const authorization = config.headers.get('Authorization');
  const headers = new AxiosHeaders();
  // A form body keeps the multipart type and boundary the browser writes for it; naming JSON here would
  // also make the client turn the form into JSON.
  if (!(config.data instanceof FormData)) headers.set('Content-Type', 'application/json');
  headers.set('Accept', 'application/json');
  headers.set('Accept-Language', locale);
  if (authorization) headers.set('Authorization', authorization);
  return headers;
}

/** Calls `listener` when the caller's own handle (cancel token or abort signal) ends the request. */
function onCallerCancel(config: InternalAxiosRequestConfig, listener: (reason?: string) => void): () => void {
  const token = config.cancelToken;
  const signal = config.signal as AbortSignal | undefined;
  const fromToken = (reason: unknown) => listener(reason instanceof Error ? reason.message : undefined);
  const fromSignal = () => listener();
  token?.subscribe(fromToken);
  signal?.addEventListener?.('abort', fromSignal);
  return () => {
    token?.unsubscribe(fromToken);
    signal?.removeEventListener?.('abort', fromSignal);
  };
}

function alreadyCancelled(config: InternalAxiosRequestConfig): boolean {
  return Boolean(config.cancelToken?.reason || config.signal?.aborted);
}

/**
 * Watches every request and answer of the client: refuses malformed URLs, sends the fixed header set, holds
 * each request until its group has a free slot, and turns a refused sign-in into a local sign-out.
 */
export function createRequestManager(client: HttpClient, deps: RequestManagerDeps): RequestManager {
  const groups = deps.groups ?? REQUEST_GROUPS;
  const queues = new Map<string, GroupQueue<Entry>>();
  // Running requests are known by the group's cancel handle, which every copy of the settings carries.
  const entries = new WeakMap<object, Entry>();
  let installed: { request: number; response: number } | null = null;

  const queueOf = (group: RequestGroup) => {
    let queue = queues.get(group.name);
    if (!queue) {
      queue = new GroupQueue<Entry>(group.limit);
      queues.set(group.name, queue);
    }
    return queue;
  };

  const finish = (entry: Entry) => {
    if (entry.source) entries.delete(entry.source.token);
    entry.unsubscribe();
    entry.queue.settle(entry);
  };

  const hold = (config: InternalAxiosRequestConfig) =>
    new Promise<InternalAxiosRequestConfig>((resolve, reject) => {
      if (alreadyCancelled(config)) {
        reject(cancellation());
        return;
      }
      const entry: Entry = {
        queue: queueOf(groupOf(config.url, groups)),
        release() {
          entry.source = axios.CancelToken.source();
          config.cancelToken = entry.source.token;
          entries.set(entry.source.token, entry);
          resolve(config);
        },
        cancel(reason) {
          entry.unsubscribe();
          if (entry.source) entry.source.cancel(reason);
          else reject(cancellation(reason));
        },
        unsubscribe: () => {},
      };
      // The group's handle replaces the caller's on the request, but the caller's still ends it, waiting or
      // running, and gives its slot back at once.
      entry.unsubscribe = onCallerCancel(config, (reason) => {
        finish(entry);
        entry.cancel(reason);
      });
      entry.queue.push(entry);
    });

  const settle = (config: { cancelToken?: unknown } | undefined) => {
    const handle = config?.cancelToken;
    const entry = handle && typeof handle === 'object' ? entries.get(handle) : undefined;
    if (entry) finish(entry);
  };

  const requestStep = (config: InternalAxiosRequestConfig) => {
    if ((config.url ?? '').includes(OBJECT_IN_URL)) throw new RefusedRequestError(OBJECT_IN_URL_MESSAGE);
    config.headers = fixedHeaders(config, deps.locale());
    return hold(config);
  };

  const answerStep = <R extends { config?: { cancelToken?: unknown } }>(response: R) => {
    settle(response.config);
    return response;
  };

  const failureStep = (error: unknown) => {
    if (isExpiredSession(error)) void Promise.resolve(deps.dispatch('user/LOGOUT')).catch(logSignOutFailure);
    if (isAxiosError(error)) {
      settle(error.config);
      if (error.response) {
        const url = error.config?.url ?? '';
        if (!url.includes('/logout') && error.response.status === 401) {
          void Promise.resolve(deps.dispatch('user/LOGOUT', false)).catch(logSignOutFailure);
          deps.showDialog(LOGIN_DIALOG);
        }
      }
    }
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the transport's failure goes on unchanged
    return Promise.reject(error);
  };

  const manager: RequestManager = {
    attach() {
      manager.detach();
      installed = {
        request: client.interceptors.request.use(requestStep),
        response: client.interceptors.response.use(answerStep, failureStep),
      };
    },
    detach() {
      if (!installed) return;
      client.interceptors.request.eject(installed.request);
      client.interceptors.response.eject(installed.response);
      installed = null;
    },
    cancel(group) {
      queues.get(group)?.cancel(group);
    },
    cancelAll() {
      for (const queue of queues.values()) queue.cancel();
    },
  };
  return manager;
}

function logSignOutFailure(error: unknown): void {
  logger.error('[http] signing out after a refused request failed', error);
}
