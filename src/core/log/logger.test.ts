import { afterEach, describe as group, expect, it, vi } from 'vitest';
import { describe, logger } from './logger';

afterEach(() => vi.restoreAllMocks());

group('logger', () => {
  it('keeps method, path, status and message of a failed request and nothing of its config', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { method: 'get', url: '/user?x=1', headers: { Authorization: 'Bearer abc.def' } },
      response: { status: 500, data: { token: 'abc.def' } },
    });
    logger.error('[user] could not reload the user', error);
    expect(spy).toHaveBeenCalledWith('[user] could not reload the user', {
      name: 'Error',
      message: 'Request failed with status code 500',
      method: 'GET',
      path: '/user',
      status: 500,
    });
    expect(JSON.stringify(spy.mock.calls)).not.toContain('abc.def');
  });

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
