import { logger } from '@/core/log/logger';
import { ReconnectBackoff } from './backoff';
import type { ChannelAuthorizer, ConnectionFactory, SocketConnection } from './connection';
import { chatNames } from '@/store/names';

export type SubscriptionType = 'event' | 'whisper' | 'notification';
export type SocketCallback = (payload: unknown) => void;

export interface Subscription {
  type: SubscriptionType;
  /** The event or whisper name; none for notifications. */
  event?: string;
  callback: SocketCallback;
}

/** What the service is made with: the store it reports to, where the server is, and who signs channels. */
export interface RealtimeContext {
  store: { commit(type: string, payload?: unknown): void };
  settings: { key: string; host: string; port: number };
  authorize: ChannelAuthorizer;
  /** The socket client; the real one is loaded on the first connect. */
  createConnection?: ConnectionFactory;
  /** Called when the connection is back after it was lost (not on the first connect). */
  onReconnect?: () => void;
  /** The waits between the socket client's own reconnects. */
  backoff?: ReconnectBackoff;
}

const loadEchoConnection: ConnectionFactory = async (settings) =>
  (await import('./echo-connection')).createEchoConnection(settings);

/** How long the "connected" report waits, so that a connection that drops at once is not shown as up. */
export const CONNECTED_REPORT_DELAY = 200;

/**
 * The one realtime connection of the app. It remembers every subscription in a channel registry and
 * replays it whenever a connection is made, so that screens may subscribe whether or not it is connected.
 */
export class WebSocketService {
  isConnected = false;
  context!: RealtimeContext;
  channels = new Map<string, Subscription[]>();
  connection: SocketConnection | null = null;
  /** Entries already listening on the current connection: a replay never binds one twice. */
  private applied = new WeakSet<Subscription>();
  private refusalsBound = new Set<string>();
  private creating: Promise<SocketConnection | false> | null = null;
  private creationCancelled = false;
  /** The connection went down on its own since it was last up. */
  private wasLost = false;
  private backoff = new ReconnectBackoff();

  constructor(context: RealtimeContext) {
    if (!context) throw new Error('WebSocketService requires a context');
    this.init(context);
  }

  async reconnect(): Promise<void> {
    try {
      await this.destroySocketInstance();
      await this.createSocketInstance();
    } catch (error) {
      logger.error('WebSocket reconnect failed', error);
    }
  }

  send(channel: string, event: string, data: unknown): void {
    if (!this.isConnected) {
      logger.warn('Cannot send: WebSocket is not connected.');
      return;
    }
    if (!this.connection) {
      logger.warn('Cannot send: the WebSocket connection is missing.');
      return;
    }
    this.connection.private(channel).whisper(event, data);
  }

  subscribeForWhisper(channel: string, event: string, callback: SocketCallback): void {
    this.add(channel, { type: 'whisper', event, callback });
  }

  subscribeNotifications(channel: string, callback: SocketCallback): void {
    this.add(channel, { type: 'notification', callback });
  }

  subscribe(channel: string, event: string, callback: SocketCallback): void {
    this.add(channel, { type: 'event', event, callback });
  }

  unsubscribe(channel: string): void {
    if (!this.channels.has(channel)) {
      logger.info(`Channel ${channel} not subscribed`);
      return;
    }
    this.connection?.leave(channel);
    this.refusalsBound.delete(channel);
    this.channels.delete(channel);
    logger.info(`Unsubscribed from ${channel}`);
  }

  /**
   * Ends one listener of a channel and keeps the others; the channel is left with its last listener.
   * A listener that is not recorded changes nothing.
   */
  removeListener(channel: string, callback: SocketCallback): void {
    const entries = this.channels.get(channel);
    const entry = entries?.find((candidate) => candidate.callback === callback);
    if (!entries || !entry) return;
    const rest = entries.filter((candidate) => candidate !== entry);
    if (rest.length === 0) {
      this.unsubscribe(channel);
      return;
    }
    this.channels.set(channel, rest);
    if (this.connection && this.applied.has(entry)) {
      const target = this.connection.private(channel);
      if (entry.type === 'whisper') target.stopListeningForWhisper(entry.event ?? '', callback);
      else if (entry.type === 'event') target.stopListening(entry.event ?? '', callback);
    }
    this.applied.delete(entry);
  }

  unsubscribeAll(): void {
    for (const channel of this.channels.keys()) this.connection?.leave(channel);
    this.applied = new WeakSet();
    this.refusalsBound.clear();
    logger.info('Unsubscribed from all channels');
  }

  clearChannels(): void {
    this.channels = new Map();
  }

  subscribeToChannel(channel: string): boolean {
    const entries = this.channels.get(channel);
    if (!entries) return false;
    for (const entry of entries) this.apply(channel, entry);
    return true;
  }

  resubscribeToChannels(): void {
    for (const channel of this.channels.keys()) this.subscribeToChannel(channel);
    logger.info('resubscribeToChannels all');
  }

  init(context: RealtimeContext): void {
    this.isConnected = false;
    this.context = context;
    this.channels = new Map();
    this.backoff = context.backoff ?? new ReconnectBackoff();
  }

  addSocketListeners(): boolean {
    const socket = this.connection;
    if (!socket) return false;
    const current = () => this.connection === socket;
    const report = (flag: boolean) =>
      this.context.store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, flag);
    // A connection that drops goes to "connecting" (and then "unavailable") on its own; it is down from
    // that moment, or a screen would go on showing it as up while nothing arrives.
    const lost = (state: string) => () => {
      if (!current()) return;
      if (this.isConnected) {
        this.isConnected = false;
        this.wasLost = true;
        report(false);
      }
      logger.info(`Websocket ${state}...`);
    };
    socket.bind('connecting', lost('connecting'));
    socket.bind('unavailable', lost('unavailable'));
    socket.bind('connected', () => {
      if (!current()) return;
      this.isConnected = true;
      if (this.wasLost) {
        this.wasLost = false;
        this.context.onReconnect?.();
      }
      this.backoff.connected();
      logger.info('Connected websocket!');
      // Subscriptions made while the client was reconnecting on its own take effect now.
      this.applyPending();
      setTimeout(() => report(this.isConnected), CONNECTED_REPORT_DELAY);
    });
    socket.bind('failed', () => {
      if (!current()) return;
      if (this.isConnected) this.wasLost = true;
      this.isConnected = false;
      report(false);
      logger.warn('Connection failed, retrying...');
    });
    socket.bind('disconnected', () => {
      if (!current()) return;
      this.isConnected = false;
      report(false);
      logger.warn('Disconnected websocket...');
    });
    socket.bind('error', (error) => {
      if (current()) logger.warn('WebSocket error', error);
    });
    return true;
  }

  async destroySocketInstance(): Promise<boolean> {
    const socket = this.connection;
    if (!socket) {
      // A connection still being made is dropped as soon as it exists.
      if (this.creating) this.creationCancelled = true;
      return false;
    }
    this.unsubscribeAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
    socket.disconnect();
    if (this.connection === socket) this.connection = null;
    this.isConnected = false;
    this.backoff.reset();
    return true;
  }

  createSocketInstance(): Promise<SocketConnection | false> {
    if (this.connection) return Promise.resolve(false);
    if (this.creating) {
      if (!this.creationCancelled) return Promise.resolve(false);
      // Asked for again after a cancel: the connection being made is wanted after all.
      this.creationCancelled = false;
      return this.creating;
    }
    this.creationCancelled = false;
    this.creating = this.create().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }

  private async create(): Promise<SocketConnection | false> {
    const { settings, authorize, createConnection = loadEchoConnection } = this.context;
    let socket: SocketConnection | null = null;
    const retryDelay = () => {
      const delay = this.backoff.next();
      // The connection is down from the close on, not only when the client tries again.
      if (socket && this.connection === socket && this.isConnected) {
        this.isConnected = false;
        this.wasLost = true;
        this.context.store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, false);
      }
      logger.info(`[realtime] reconnecting in ${delay} ms`);
      return delay;
    };
    socket = await createConnection({ ...settings, authorize, retryDelay });
    if (this.creationCancelled) {
      socket.disconnect();
      return false;
    }
    this.connection = socket;
    this.applied = new WeakSet();
    this.refusalsBound.clear();
    this.addSocketListeners();
    return new Promise((resolve, reject) => {
      let settled = false;
      socket.bind('connected', () => {
        if (settled || this.connection !== socket) return;
        settled = true;
        this.resubscribeToChannels();
        this.isConnected = true;
        resolve(socket);
      });
      socket.bind('failed', () => {
        if (settled || this.connection !== socket) return;
        settled = true;
        reject(new Error('WebSocket connection failed'));
      });
    });
  }

  private add(channel: string, entry: Subscription): void {
    const entries = this.channels.get(channel) ?? [];
    entries.push(entry);
    this.channels.set(channel, entries);
    if (this.isConnected && this.connection) this.apply(channel, entry);
    else logger.info(`Not connected: the subscription to ${channel} is kept for the next connect.`);
  }

  private applyPending(): void {
    for (const [channel, entries] of this.channels) {
      for (const entry of entries) this.apply(channel, entry);
    }
  }

  private apply(channel: string, entry: Subscription): void {
    const socket = this.connection;
    if (!socket || this.applied.has(entry)) return;
    const target = socket.private(channel);
    if (!this.refusalsBound.has(channel)) {
      this.refusalsBound.add(channel);
      target.error((error) => logger.warn(`Channel ${channel} was refused`, error));
    }
    if (entry.type === 'notification') target.notification(entry.callback);
    else if (entry.type === 'whisper') target.listenForWhisper(entry.event ?? '', entry.callback);
    else target.listen(entry.event ?? '', entry.callback);
    this.applied.add(entry);
  }
}

export { webSocketHolder, type WebSocketHolder } from './holder';
