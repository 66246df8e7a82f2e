/*
 * Checks the channel authoriser with a fake post and a fixed token: the request it sends, the
 * tokens it refuses before sending, and how a failed post comes back to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChannelAuthorizer } from './authorize';

describe('channel authoriser', () => {
  it.each([
    ['a bare token', 'abc'],
    ['a token that already has the prefix', 'Bearer abc'],
  ])('posts the socket and channel with %s, one prefix', async (_case, token) => {
    const post = vi.fn(async () => ({ auth: 'key:sig' }));
    const authorize = createChannelAuthorizer(post, () => token);
    await expect(authorize('1.2', 'private-App.Models.User.1')).resolves.toEqual({ auth: 'key:sig' });
    // Both rows expect the same header, so a token that already carries the prefix must not gain a
    // second.
    expect(post).toHaveBeenCalledWith(
      '/broadcasting/auth',
      { socket_id: '1.2', channel_name: 'private-App.Models.User.1' },
      { Authorization: 'Bearer abc' },
    );
  });

  // The text "false" is refused like the boolean, and true has its own check in the authoriser.
  it.each([[false], [undefined], ['false'], [true]])(
    'sends nothing and refuses without a usable token (%s)',
    async (token) => {
      const post = vi.fn();
      await expect(createChannelAuthorizer(post, () => token)('1.2', 'private-a')).rejects.toThrow(
        'No token',
      );
      expect(post).not.toHaveBeenCalled();
    },
  );

  it('passes a refusal of the API on, so that the channel stays unsubscribed', async () => {
    const authorize = createChannelAuthorizer(
      () => Promise.reject(new Error('403')),
      () => 'abc',
    );
    await expect(authorize('1.2', 'private-a')).rejects.toThrow('403');
  });
});
