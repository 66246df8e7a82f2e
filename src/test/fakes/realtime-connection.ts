/*
 * Simulates a socket client in memory, with nothing sent anywhere. Code under test obtains a
 * connection from the factory, opens channels by name and binds callbacks, which are kept in plain
 * arrays and maps. The test then plays the server by delivering payloads on a channel or emitting
 * a connection state, and the callbacks run synchronously.
 */
import { vi } from 'vitest';
import type { ConnectionState, RealtimeChannel, SocketConnection } from '../../core/realtime/connection';

/** A socket client for tests: it records what was bound and lets a test play the server. */
export class FakeChannel implements RealtimeChannel {
  bound: {
    kind: 'event' | 'whisper' | 'notification';
    event?: string;
    callback: (payload: unknown) => void;
  }[] = [];
  errorHandlers: ((error: unknown) => void)[] = [];
  whispers: { event: string; data: unknown }[] = [];
  listen(event: string, callback: (payload: unknown) => void) {
    this.bound.push({ kind: 'event', event, callback });
    return this;
  }
  listenForWhisper(event: string, callback: (payload: unknown) => void) {
    this.bound.push({ kind: 'whisper', event, callback });
    return this;
  }
  notification(callback: (payload: unknown) => void) {
    this.bound.push({ kind: 'notification', callback });
    return this;
  }
  whisper(event: string, data: unknown) {
    this.whispers.push({ event, data });
    return this;
  }
  error(callback: (error: unknown) => void) {
    this.errorHandlers.push(callback);
    return this;
  }
  stopListening(event: string, callback: (payload: unknown) => void) {
    // Only the same function reference is removed, so an equal but newly made closure stays bound.
    // Filtering makes a new array, so a delivery already looping over the old one still reaches
    // its remaining entries.
    this.bound = this.bound.filter(
      (b) => !(b.kind === 'event' && b.event === event && b.callback === callback),
    );
    return this;
  }
  stopListeningForWhisper(event: string, callback: (payload: unknown) => void) {
    this.bound = this.bound.filter(
      (b) => !(b.kind === 'whisper' && b.event === event && b.callback === callback),
    );
    return this;
  }
  /** Delivers a payload to every listener of that kind and event. */
  deliver(kind: 'event' | 'whisper' | 'notification', event: string | undefined, payload: unknown) {
    // Notification entries carry no event, so they are reached only with `undefined` as the event.
    for (const entry of this.bound) if (entry.kind === kind && entry.event === event) entry.callback(payload);
  }
}

export class FakeConnection implements SocketConnection {
  channels = new Map<string, FakeChannel>();
  handlers = new Map<ConnectionState, ((payload?: unknown) => void)[]>();
  left: string[] = [];
  /**
   * Emits the state as a real close would, so bound handlers run before the call returns.
   */
  disconnect = vi.fn(() => this.emit('disconnected'));
  private(name: string) {
    // Asking twice for a name gives the same channel with its listeners; after `leave` the next
    // request starts an empty one.
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeChannel();
      this.channels.set(name, channel);
    }
    return channel;
  }
  leave(name: string) {
    this.left.push(name);
    this.channels.delete(name);
  }
  socketId() {
    return '123.456';
  }
  bind(state: ConnectionState, callback: (payload?: unknown) => void) {
    this.handlers.set(state, [...(this.handlers.get(state) ?? []), callback]);
  }
  emit(state: ConnectionState, payload?: unknown) {
    for (const handler of this.handlers.get(state) ?? []) handler(payload);
  }
}

/** A factory that hands out fake connections and keeps them for the test. */
export function fakeFactory() {
  const made: FakeConnection[] = [];
  const factory = vi.fn(async () => {
    const connection = new FakeConnection();
    made.push(connection);
    return connection;
  });
  // Gives undefined until the factory has been called.
  return { factory, made, last: () => made[made.length - 1] };
}
