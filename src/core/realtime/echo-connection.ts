import type { ChannelAuthorizationCallback } from 'pusher-js';
import type { ConnectionFactory, SocketConnection } from './connection';

type AuthData = Parameters<ChannelAuthorizationCallback>[1];

/**
 * The socket client on laravel-echo and pusher-js. It is its own chunk: nothing loads it before the first
 * connection is made.
 */
export const createEchoConnection: ConnectionFactory = async ({ key, host, port, authorize }) => {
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
