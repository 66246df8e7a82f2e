import { describe, expect, it, vi } from 'vitest';
import { isChunkLoadError, reloadForChunkError, toPageError } from './errors';

describe('toPageError', () => {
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
  ])('%o gives %o', (error, expected) => {
    expect(toPageError(error)).toEqual(expected);
  });
});

describe('chunk failures', () => {
  it('tells a failed code download from other failures', () => {
    expect(
      isChunkLoadError(new TypeError('Failed to fetch dynamically imported module: /_app/chat.js')),
    ).toBe(true);
    expect(isChunkLoadError(new Error('Product not found'))).toBe(false);
  });

  it('reloads once, and not again when the reload did not help', () => {
    const reload = vi.fn();
    expect(reloadForChunkError(sessionStorage, reload)).toBe(true);
    expect(reloadForChunkError(sessionStorage, reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
