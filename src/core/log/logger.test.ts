/*
 * Checks what the logger hands to the console: a short summary of an error in place of the whole
 * object, cancellations moved to the debug level, and secrets masked. Console methods are replaced
 * by silent spies whose recorded calls are compared. The runner's describe is imported as group
 * because the logger module exports a describe of its own.
 */
import { afterEach, describe as group, expect, it, vi } from 'vitest';
import type { SentConfig } from '../http/client';
import { CanceledError, HttpError } from '../http/errors';
import { describe, logger } from './logger';

afterEach(() => vi.restoreAllMocks());

group('logger', () => {
  it('keeps method, path, status and message of a failed request and nothing of its config', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The token sits in both the request headers and the response data, so a leak from either side
    // would show in the serialised calls below.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { method: 'get', url: '/user?x=1', headers: { Authorization: 'Bearer abc.def' } },
      response: { status: 500, data: { token: 'abc.def' } },
    });
    logger.error('[user] could not reload the user', error);
    // The method comes out in upper case and the path loses its query: 'get' and '/user?x=1'
    // become 'GET' and '/user'.
    expect(spy).toHaveBeenCalledWith('[user] could not reload the user', {
      name: 'Error',
      message: 'Request failed with status code 500',
      method: 'GET',
      path: '/user',
      status: 500,
    });
    expect(JSON.stringify(spy.mock.calls)).not.toContain('abc.def');
  });

  it.each(['error', 'warn'] as const)(
    'writes a cancellation given to %s as debug: a request its caller ended is no fault',
    (level) => {
      // Both levels are spied on whichever one is under test, and debug with them, so the calls
      // can be told apart by level.
      const spies = {
        error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
        warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
        debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
      };
      logger[level]('[favourites] could not join the account list', new CanceledError('products'));
      logger[level](
        '[home] the adverts could not be loaded',
        new HttpError('Network Error', 'ERR_NETWORK', {} as SentConfig),
      );
      // Two errors go in at the same level and only the CanceledError lands here; the network
      // failure keeps the level it was given.
      expect(spies.debug.mock.calls).toEqual([
        ['[favourites] could not join the account list', { name: 'CanceledError', message: 'products' }],
      ]);
      expect(spies[level].mock.calls).toEqual([
        ['[home] the adverts could not be loaded', { name: 'HttpError', message: 'Network Error' }],
      ]);
    },
  );

  // A value under a secret key is replaced whole, at any depth shown here and inside arrays, while
  // login stays readable. In plain text only the part after 'Bearer ' is masked and the words
  // around it remain.
  it.each([
    [
      { password: 'hunter2', login: 'a@b.c' },
      { password: '[hidden]', login: 'a@b.c' },
    ],
    [{ nested: { Authorization: 'Bearer t0k' } }, { nested: { Authorization: '[hidden]' } }],
    ['header Bearer t0k.en seen', 'header Bearer [hidden] seen'],
    [[{ code: '1234' }], [{ code: '[hidden]' }]],
  ])('hides secrets in %j', (input, expected) => {
    expect(describe(input)).toEqual(expected);
  });
});
