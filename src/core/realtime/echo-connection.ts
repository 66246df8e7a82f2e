import type { ChannelAuthorizationCallback } from 'pusher-js';
import { logger } from '@/core/log/logger';
import { removeEntry } from '@/core/platform/local-storage';
import { applyRetryDelay, type RetryingManager } from './backoff';
import type { ConnectionFactory, SocketConnection } from './connection';

type AuthData = Parameters<ChannelAuthorizationCallback>[1];

/** Where pusher-js keeps the transport that last answered, with that handshake's time. */
const REMEMBERED_TRANSPORT_KEYS = ['pusherTransportNonTLS', 'pusherTransportTLS'];

/**
 * pusher-js tries the remembered transport first and gives up on it after twice the remembered handshake
 * time plus 1 s, then starts its full round at once. A handshake slower than that (a busy server) is cut
 * short and the same server asked again in the same instant: two attempts where the backoff allows one.
 * Only ws and wss are enabled, which the full round tries first anyway, so the memory buys nothing.
 */
function forgetRememberedTransport(): void {
  for (const key of REMEMBERED_TRANSPORT_KEYS) removeEntry(key);
}

/**
 * The socket client on laravel-echo and pusher-js. It is its own chunk: nothing loads it before the first
 * connection is made.
 */
export const createEchoConnection: ConnectionFactory = async ({ key, host, port, authorize, retryDelay }) => {
  const [{ default: Echo }, { default: Pusher }] = await Promise.all([
    import('laravel-echo'),
    import('pusher-js'),
  ]);
  // the client connects as it is made
  forgetRememberedTransport();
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
  const manager = connection as unknown as { connect(): void };
  const connect = manager.connect.bind(manager);
  manager.connect = () => {
    forgetRememberedTransport();
    connect();
  };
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
