import type { ChannelAuthorizationCallback } from 'pusher-js';
import { logger } from '@/core/log/logger';
import { applyRetryDelay, type RetryingManager } from './backoff';
import type { ConnectionFactory, SocketConnection } from './connection';

type AuthData = Parameters<ChannelAuthorizationCallback>[1];

/**
 * The socket client on laravel-echo and pusher-js. It is its own chunk: nothing loads it before the first
 * connection is made.
 */
export const createEchoConnection: ConnectionFactory = async ({ key, host, port, authorize, retryDelay }) => {
  const [{ default: Echo }, { default: Pusher }] = await Promise.all([
    import('laravel-echo'),
    import('pusher-js'),
  ]);
  const echo = new Echo({
    broadcaster: 'pusher',
    Pusher,
    key,
    cluster: '',
    wsHost: host,
    wsPort: port,
    wssPort: port,
    forceTLS: false,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    authorizer: (channel: { name: string }) => ({
      authorize(socketId: string, callback: ChannelAuthorizationCallback) {
        authorize(socketId, channel.name).then(
          (data) => callback(null, data as AuthData),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    }),
  });
  const connection = echo.connector.pusher.connection;
  // pusher-js reconnects at once after a "reconnect now" close and 1 s after others, forever; a server
  // that closes every connection would be asked dozens of times a second.
  if (retryDelay && !applyRetryDelay(connection as unknown as RetryingManager, retryDelay)) {
    logger.warn('[realtime] the socket client cannot be given a reconnect wait');
  }
  const socket: SocketConnection = {
    private: (name) => echo.private(name),
    leave: (name) => echo.leave(name),
    disconnect: () => echo.disconnect(),
    socketId: () => echo.socketId(),
    bind: (state, callback) => {
      connection.bind(state, callback);
    },
  };
  return socket;
};
