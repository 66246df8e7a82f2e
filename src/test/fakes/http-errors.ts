// Failures as the API client reports them, for tests of whatever reads them.
import { HttpError } from '@/core/http/errors';

/** A failed answer: status and body. */
export function apiFailure(status: number, data: unknown = {}, url = '/'): HttpError {
  return new HttpError(
    `Request failed with status ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    { method: 'get', url } as never,
    { data, status, statusText: '', headers: {}, config: {} } as never,
  );
}

/** A request that got no answer at all. */
export const networkFailure = () =>
  new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/' } as never);
