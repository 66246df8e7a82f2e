import { logger } from '@/core/log/logger';
import {
  cancellation,
  cancelSource,
  headerValue,
  isHttpError,
  type CancelSource,
  type HttpClient,
  type HttpHeaders,
  type SentConfig,
} from './client';
import { GroupQueue, groupOf, REQUEST_GROUPS, type QueueEntry, type RequestGroup } from './groups';

export const OBJECT_IN_URL = '[object Object]';
export const OBJECT_IN_URL_MESSAGE = "Запрос отменён: URL содержит '[object Object]'";
export const EXPIRED_SESSION_ERROR = 'ExpiredAuthSessionError';
export const EXPIRED_SESSION_MESSAGE = 'Both token and refresh token have expired. Your request was aborted.';
export const LOGIN_DIALOG = 'modal-login';

export interface RequestManager {
  attach(): void;
  detach(): void;
  /**
   * Ends the requests of `group` issued with `tag` (the list a caller is about to load again): the waiting
   * ones are dropped unsent and the running ones cancelled, each with the group name as the reason. The
   * group's other requests (a sign-in's favourites, an advert, a counter) keep their places in the queue.
   */
  cancel(group: string, tag: string): void;
  cancelAll(): void;
}

export interface RequestManagerDeps {
  dispatch: (type: string, payload?: unknown) => unknown;
  /** The store action that signs out; the client sits below the store and does not know its names. */
  signOutAction: string;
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

function fixedHeaders(config: SentConfig, locale: string): HttpHeaders {
  const authorization = headerValue(config.headers, 'Authorization');
  const headers: HttpHeaders = {};
  // A form body keeps the multipart type and boundary the browser writes for it.
  if (!(config.data instanceof FormData)) headers['Content-Type'] = 'application/json';
  headers.Accept = 'application/json';
  headers['Accept-Language'] = locale;
  if (authorization) headers.Authorization = authorization;
  return headers;
}

/** Calls `listener` when the caller's own handle (cancel token or abort signal) ends the request. */
function onCallerCancel(config: SentConfig, listener: (reason?: string) => void): () => void {
  const { cancelToken: token, signal } = config;
  const fromToken = () => listener(token?.reason?.message);
  const fromSignal = () => listener();
  token?.signal.addEventListener('abort', fromToken);
  signal?.addEventListener('abort', fromSignal);
  return () => {
    token?.signal.removeEventListener('abort', fromToken);
    signal?.removeEventListener('abort', fromSignal);
  };
}

function alreadyCancelled(config: SentConfig): boolean {
  return Boolean(config.cancelToken?.reason || config.signal?.aborted);
}

/**
 * Watches every request and answer of the client: refuses malformed URLs, sends the fixed header set, holds
 * each request until its group has a free slot, and turns a refused sign-in into a local sign-out.
 */
export function createRequestManager(client: HttpClient, deps: RequestManagerDeps): RequestManager {
  const groups = deps.groups ?? REQUEST_GROUPS;
  const queues = new Map<string, GroupQueue<Entry>>();
  // Running requests are known by the group's cancel handle, which their settings carry to the answer.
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

  const hold = (config: SentConfig) =>
    new Promise<SentConfig>((resolve, reject) => {
      if (alreadyCancelled(config)) {
        reject(cancellation());
        return;
      }
      const entry: Entry = {
        queue: queueOf(groupOf(config.url, groups)),
        tag: config.tag,
        release() {
          entry.source = cancelSource();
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

  const requestStep = (config: SentConfig) => {
    if ((config.url ?? '').includes(OBJECT_IN_URL)) throw new RefusedRequestError(OBJECT_IN_URL_MESSAGE);
    config.headers = fixedHeaders(config, deps.locale());
    return hold(config);
  };

  const answerStep = <R extends { config?: { cancelToken?: unknown } }>(response: R) => {
    settle(response.config);
    return response;
  };

  const failureStep = (error: unknown) => {
    if (isExpiredSession(error))
      void Promise.resolve(deps.dispatch(deps.signOutAction)).catch(logSignOutFailure);
    if (isHttpError(error)) {
      settle(error.config);
      if (error.response) {
        const url = error.config?.url ?? '';
        if (!url.includes('/logout') && error.response.status === 401) {
          void Promise.resolve(deps.dispatch(deps.signOutAction, false)).catch(logSignOutFailure);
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
    cancel(group, tag) {
      queues.get(group)?.cancel(group, (entry) => entry.tag === tag);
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
