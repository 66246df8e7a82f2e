import { isUsableToken } from '@/core/auth/types';
import { bearer } from '@/core/http/client';
import type { ChannelAuthorizer } from './connection';

export const CHANNEL_AUTH_PATH = '/broadcasting/auth';

/** Posts to the API and yields the answer's body. */
export type AuthPost = (path: string, body: unknown, headers: Record<string, string>) => Promise<unknown>;

/**
 * Private channels are signed by the API for the user whose token is current at that moment. Without a
 * token no request is sent: the API would only refuse it, and its refusal signs the user out.
 */
export function createChannelAuthorizer(post: AuthPost, getToken: () => unknown): ChannelAuthorizer {
  return async (socketId, channelName) => {
    const token = getToken();
    if (!isUsableToken(token) || token === true) throw new Error('No token to authorise the channel with');
    return post(
      CHANNEL_AUTH_PATH,
      { socket_id: socketId, channel_name: channelName },
      { Authorization: bearer(token) },
    );
  };
}
