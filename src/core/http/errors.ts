import type { HttpResponse, SentConfig } from './client';

/** What a request that reached no answer, a refused answer or its time limit fails with. */
export class HttpError extends Error {
  override name = 'HttpError';
  /** Set when the request was given up at its time limit. */
  readonly timeout: boolean;
  constructor(
    message: string,
    readonly code: 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ETIMEDOUT',
    readonly config: SentConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.timeout = code === 'ETIMEDOUT';
  }
}

/** What a request ended by its caller, its group or a sign-out fails with; callers treat it as no result. */
export class CanceledError extends Error {
  override name = 'CanceledError';
  constructor(reason?: string) {
    super(reason ?? 'canceled');
  }
}

export const TIMEOUT_MESSAGE = 'The request took too long';

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;
