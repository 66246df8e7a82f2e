/*
 * Checks how failures are sorted: into the status and message of the error page, into outages
 * worth another try, and into failed code downloads that call for one reload. Failures of the HTTP
 * client are built with shared fakes, others as plain errors, objects or strings, since the
 * functions take unknown values. The reload case uses the real sessionStorage with a fake reload
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SentConfig } from '../http/client';
import { CanceledError, HttpError } from '../http/errors';
import { apiFailure, networkFailure } from '@/test/fakes/http-errors';
import { failedToReach, isChunkLoadError, isOutage, reloadForChunkError, toPageError } from './errors';

const config = { method: 'get', url: '/products/x', headers: {} } as unknown as SentConfig;
const answered = (status: number) => apiFailure(status, {}, '/products/x');

describe('toPageError', () => {
  // The status is looked for in statusCode, then status, then response.status, and counts only
  // from 400 to 599. So a status of 200 turns into 500, as does a plain string, whose own text
  // becomes the message.
  it.each([
    [
      Object.assign(new Error('Product not found'), { statusCode: 404 }),
      { statusCode: 404, message: 'Product not found' },
    ],
    [
      { response: { status: 403 }, message: 'Forbidden' },
      { statusCode: 403, message: 'Forbidden' },
    ],
    [new Error('boom'), { statusCode: 500, message: 'boom' }],
    [
      { status: 200, message: 'odd' },
      { statusCode: 500, message: 'odd' },
    ],
    ['plain text', { statusCode: 500, message: 'plain text' }],
    // the HTTP client's texts are for the log
    [answered(404), { statusCode: 404, message: '' }],
    [networkFailure(), { statusCode: 500, message: '' }],
  ])('%o gives %o', (error, expected) => {
    expect(toPageError(error)).toEqual(expected);
  });
});

describe('outages', () => {
  // What decides is the response: with none, as after a time limit, the API was not reached; with
  // one, only 500 and above counts. A TypeError is no HTTP error and gives false straight away.
  it.each([
    ['no answer', networkFailure(), true],
    ['its time limit', new HttpError('The request took too long', 'ETIMEDOUT', config), true],
    ['a 502', answered(502), true],
    ['a 404', answered(404), false],
    ['a cancel', new CanceledError('products'), false],
    ['a failure of the code', new TypeError('x is undefined'), false],
  ])('a request ended by %s failed to reach the API: %s', (_case, error, expected) => {
    expect(failedToReach(error)).toBe(expected);
  });

  it('a page error of a 5xx or of no status is an outage; a 4xx is not', () => {
    expect([404, 403, 500, 503].map((statusCode) => isOutage({ statusCode, message: '' }))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('chunk failures', () => {
  it('tells a failed code download from other failures', () => {
    expect(
      isChunkLoadError(new TypeError('Failed to fetch dynamically imported module: /_app/chat.js')),
    ).toBe(true);
    expect(isChunkLoadError(new Error('Product not found'))).toBe(false);
  });

  // With no mark stored, last is 0 and the time since then far exceeds the 10-second window, so
  // the first call writes the mark and reloads. The second call comes within milliseconds, finds
  // the mark and returns false. The mark stays in sessionStorage, so another reload test in this
  // file would have to clear it first.
  it('reloads once, and not again when the reload did not help', () => {
    const reload = vi.fn();
    expect(reloadForChunkError(sessionStorage, reload)).toBe(true);
    expect(reloadForChunkError(sessionStorage, reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
