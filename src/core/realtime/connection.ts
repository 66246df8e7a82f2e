/** What the service needs of one private channel on the socket client. */
export interface RealtimeChannel {
  listen(event: string, callback: (payload: unknown) => void): unknown;
  listenForWhisper(event: string, callback: (payload: unknown) => void): unknown;
  notification(callback: (payload: unknown) => void): unknown;
  whisper(event: string, data: unknown): unknown;
  error(callback: (error: unknown) => void): unknown;
  /** Ends one listener of an event (or whisper, named "client-" + its name by the protocol). */
  stopListening(event: string, callback: (payload: unknown) => void): unknown;
  stopListeningForWhisper(event: string, callback: (payload: unknown) => void): unknown;
}

export type ConnectionState =
  'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected' | 'error';

/** One connection to the socket server, as the service drives it. */
export interface SocketConnection {
  /** The channel by its name without the protocol's "private-" prefix; joined on first use. */
  private(name: string): RealtimeChannel;
  leave(name: string): void;
  disconnect(): void;
  socketId(): string | undefined;
  bind(state: ConnectionState, callback: (payload?: unknown) => void): void;
}

/** Signs a private channel for this connection; what it resolves with is handed to the server as it is. */
export type ChannelAuthorizer = (socketId: string, channelName: string) => Promise<unknown>;

export interface ConnectionSettings {
  key: string;
  host: string;
  port: number;
  authorize: ChannelAuthorizer;
  /** Asked before each reconnect the socket client makes on its own: how long to wait, in ms. */
  retryDelay?: () => number;
}

export type ConnectionFactory = (settings: ConnectionSettings) => Promise<SocketConnection>;
