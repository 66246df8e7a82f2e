/*
 * Drives the socket service against a fake connection whose states the tests emit by hand, so no
 * server is needed. A test builds the service with setUp, usually brings it up with connect, then
 * subscribes, drops or destroys the connection and looks at what reached the fake. The assertions
 * follow the channel registry, which outlives a connection, the listeners bound on the fake's
 * channels, and the status commits to the store. Console output is silenced but recorded, because
 * several log texts are asserted too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFactory } from '../../test/fakes/realtime-connection';
import { WebSocketService, type RealtimeContext } from './service';

/**
 * Passing createConnection keeps the service from importing the real socket client. There is no
 * onReconnect here; a test that needs one sets it on the service's context later, which works
 * because the service reads it only when "connected" arrives.
 */
function setUp() {
  const commit = vi.fn();
  const { factory, made, last } = fakeFactory();
  const context: RealtimeContext = {
    store: { commit },
    settings: { key: 'key', host: '127.0.0.1', port: 6001 },
    authorize: vi.fn(async () => ({ auth: 'key:sig' })),
    createConnection: factory,
  };
  return { service: new WebSocketService(context), commit, factory, made, last };
}

/** Creates a connection and lets the server report it connected. */
async function connect(s: ReturnType<typeof setUp>) {
  // Not awaited here: the promise settles only on "connected" or "failed", so waiting for it
  // before the emit below would hang.
  const pending = s.service.createSocketInstance();
  // The service binds its handlers after the factory's promise has resolved, so an event emitted
  // straight after the call would reach nobody.
  await vi.waitFor(() => expect(s.made.length).toBeGreaterThan(0));
  s.last().emit('connected');
  return pending;
}

let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'info').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers. Left on, they would stall later tests, as
  // destroySocketInstance waits for a zero-length timeout.
  vi.useRealTimers();
});

describe('WebSocketService registry', () => {
  it('requires a context', () => {
    expect(() => new WebSocketService(undefined as unknown as RealtimeContext)).toThrow(
      'WebSocketService requires a context',
    );
  });

  it('keeps subscriptions made before a connection and replays each once on connect', async () => {
    const s = setUp();
    const onEvent = vi.fn();
    const onWhisper = vi.fn();
    const onNotice = vi.fn();
    // Nothing is connected yet, so these three calls only record their entries in the registry and
    // log that they are kept.
    s.service.subscribe('send-message.7', '.private-send-message', onEvent);
    s.service.subscribeForWhisper('send-message.7', 'typing', onWhisper);
    s.service.subscribeNotifications('App.Models.User.1', onNotice);
    expect(log).toHaveBeenCalledWith(
      'Not connected: the subscription to send-message.7 is kept for the next connect.',
    );

    const connection = await connect(s);
    expect(connection).toBe(s.last());
    const channel = s.last().channels.get('send-message.7')!;
    // Two handlers go through the registry on the first "connected": applyPending and then
    // resubscribeToChannels. The set of applied entries turns the second pass into a no-op, hence
    // two bindings here and not four.
    expect(channel.bound.map((b) => [b.kind, b.event])).toEqual([
      ['event', '.private-send-message'],
      ['whisper', 'typing'],
    ]);
    channel.deliver('event', '.private-send-message', { id: 1 });
    s.last().channels.get('App.Models.User.1')!.deliver('notification', undefined, { id: 'n' });
    expect(onEvent).toHaveBeenCalledWith({ id: 1 });
    expect(onNotice).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('resubscribeToChannels all');

    // Subscribing the same callback again makes a second entry, as entries are told apart by
    // identity and not by callback. One call for id 1 and two for id 2 make 3.
    s.service.subscribe('send-message.7', '.private-send-message', onEvent);
    channel.deliver('event', '.private-send-message', { id: 2 });
    expect(onEvent).toHaveBeenCalledTimes(3);
  });

  // After the action and its log text, each row lists the channels still in the registry and then
  // those the connection was told to leave.
  it.each([
    [
      'unsubscribe of a known channel',
      (sv: WebSocketService) => sv.unsubscribe('a'),
      'Unsubscribed from a',
      ['b'],
      ['a'],
    ],
    [
      'unsubscribe of an unknown channel',
      (sv: WebSocketService) => sv.unsubscribe('x'),
      'Channel x not subscribed',
      ['a', 'b'],
      [],
    ],
    [
      'unsubscribeAll, which keeps the registry',
      (sv: WebSocketService) => sv.unsubscribeAll(),
      'Unsubscribed from all channels',
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('%s', async (_case, act, text, kept, left) => {
    const s = setUp();
    await connect(s);
    s.service.subscribe('a', '.e', () => {});
    s.service.subscribe('b', '.e', () => {});
    act(s.service);
    expect(log).toHaveBeenCalledWith(text);
    expect([...s.service.channels.keys()]).toEqual(kept);
    expect(s.last().left).toEqual(left);
  });

  it('subscribeToChannel is false for a channel it does not know; clearChannels empties the registry only', async () => {
    const s = setUp();
    await connect(s);
    s.service.subscribe('a', '.e', () => {});
    expect(s.service.subscribeToChannel('nope')).toBe(false);
    // True says that the channel is known, not that something was bound: its entry is already
    // applied, so the count below stays at 1.
    expect(s.service.subscribeToChannel('a')).toBe(true);
    expect(s.last().channels.get('a')!.bound).toHaveLength(1);
    s.service.clearChannels();
    expect(s.service.channels.size).toBe(0);
    expect(s.last().left).toEqual([]);
  });

  it('sends whispers only while connected', async () => {
    const s = setUp();
    s.service.send('send-message.7', 'typing', { status: true });
    expect(warn).toHaveBeenCalledWith('Cannot send: WebSocket is not connected.');
    await connect(s);
    s.service.send('send-message.7', 'typing', { status: true });
    expect(s.last().channels.get('send-message.7')!.whispers).toEqual([
      { event: 'typing', data: { status: true } },
    ]);
    // Clearing only the field leaves isConnected true, so send passes its first check and stops at
    // the second one.
    s.service.connection = null;
    s.service.send('send-message.7', 'typing', {});
    expect(warn).toHaveBeenCalledWith('Cannot send: the WebSocket connection is missing.');
  });
});

describe('WebSocketService connection', () => {
  it('makes one connection at a time and fails with the server\'s "failed"', async () => {
    const s = setUp();
    const first = s.service.createSocketInstance();
    // The first call is still waiting for its connection, so this one gets false at once instead
    // of sharing the promise.
    expect(await s.service.createSocketInstance()).toBe(false);
    await vi.waitFor(() => expect(s.made).toHaveLength(1));
    expect(await s.service.createSocketInstance()).toBe(false);
    // Two handlers hear this event: the one from addSocketListeners commits false and warns, and
    // the one from create rejects the first call's promise.
    s.last().emit('failed');
    await expect(first).rejects.toThrow('WebSocket connection failed');
    expect(s.service.isConnected).toBe(false);
    expect(s.commit).toHaveBeenCalledWith('chat/SET_WEBSOCKET_CONNECTION_STATUS', false);
    expect(warn).toHaveBeenCalledWith('Connection failed, retrying...');
    expect(s.factory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays up', false, true],
    ['drops within the 200 ms', true, false],
  ])(
    'reports "connected" 200 ms late with the flag as it is then: a connection that %s',
    async (_case, drop, reported) => {
      vi.useFakeTimers();
      const s = setUp();
      await connect(s);
      // "connected" sets the flag at once but commits nothing itself; the store hears of it
      // through the delayed report.
      expect(s.commit).not.toHaveBeenCalled();
      // At 150 ms the report is not yet due. A drop now clears the flag and commits false right
      // away; at 200 ms the timer reads the flag again, so it commits false too. Without a drop it
      // commits true.
      await vi.advanceTimersByTimeAsync(150);
      if (drop) s.last().emit('disconnected');
      await vi.advanceTimersByTimeAsync(50);
      expect(s.commit.mock.calls.at(-1)).toEqual(['chat/SET_WEBSOCKET_CONNECTION_STATUS', reported]);
      if (drop) expect(warn).toHaveBeenCalledWith('Disconnected websocket...');
    },
  );

  it('a network loss and its return listen on every channel once on the new connection', async () => {
    const s = setUp();
    await connect(s);
    s.service.subscribe('a', '.e', () => {});
    s.service.subscribeNotifications('b', () => {});
    const old = s.last();
    // Destroying leaves every channel on the old connection but keeps the registry, which is what
    // the next connect replays.
    expect(await s.service.destroySocketInstance()).toBe(true);
    expect(old.left).toEqual(['a', 'b']);
    expect(old.disconnect).toHaveBeenCalledTimes(1);
    expect(s.service.connection).toBeNull();
    expect(await s.service.destroySocketInstance()).toBe(false);

    // A new connection starts with an empty set of applied entries. If the old set were kept, the
    // replay would skip both entries and the new connection would stay silent.
    await connect(s);
    expect(s.made).toHaveLength(2);
    expect(s.last().channels.get('a')!.bound).toHaveLength(1);
    expect(s.last().channels.get('b')!.bound).toHaveLength(1);
  });

  it('a subscription made while the client reconnects on its own takes effect when it is back', async () => {
    const s = setUp();
    await connect(s);
    // This clears the flag but keeps the connection object, so the subscription below is recorded
    // and not bound.
    s.last().emit('disconnected');
    const callback = vi.fn();
    s.service.subscribe('late', '.e', callback);
    expect(s.last().channels.get('late')).toBeUndefined();
    // The creation promise has settled long ago and its handler returns early, so applyPending
    // alone binds the late entry.
    s.last().emit('connected');
    s.last().channels.get('late')!.deliver('event', '.e', 1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(s.last().channels.get('late')!.bound).toHaveLength(1);
  });

  it('a sign-out while the client is still loading leaves no connection behind', async () => {
    const s = setUp();
    const pending = s.service.createSocketInstance();
    // There is no connection to destroy yet, hence false, but the call marks the creation as
    // cancelled. When the factory resolves, create disconnects the new socket and returns false
    // without storing it.
    expect(await s.service.destroySocketInstance()).toBe(false);
    expect(await pending).toBe(false);
    expect(s.service.connection).toBeNull();
    expect(s.last().disconnect).toHaveBeenCalled();
  });

  it('reconnect logs a failure and never passes it on', async () => {
    const s = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no connection to destroy, reconnect goes straight on to create, where this rejection
    // surfaces and is caught.
    s.factory.mockRejectedValueOnce(new Error('boom'));
    await expect(s.service.reconnect()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'WebSocket reconnect failed',
      expect.objectContaining({ message: 'boom' }),
    );
  });
});

describe('WebSocketService listeners and lost connections', () => {
  it('removes one listener of a shared channel and leaves the channel with the last one', async () => {
    const s = setUp();
    const row = vi.fn();
    const header = vi.fn();
    await connect(s);
    s.service.subscribe('chat-conversation-readAt-all.7-1', '.chat-conversation-readAt-all', row);
    s.service.subscribe('chat-conversation-readAt-all.7-1', '.chat-conversation-readAt-all', header);
    const channel = s.last().channels.get('chat-conversation-readAt-all.7-1')!;

    // The header still listens, so only the row's callback is unbound and the channel is not left.
    s.service.removeListener('chat-conversation-readAt-all.7-1', row);
    channel.deliver('event', '.chat-conversation-readAt-all', { conversation: {} });
    expect(row).not.toHaveBeenCalled();
    expect(header).toHaveBeenCalledTimes(1);
    expect(s.last().left).toEqual([]);

    // A callback that was never recorded finds no entry and changes nothing. Removing the header
    // next takes the last entry, which goes through unsubscribe and leaves the channel.
    s.service.removeListener('chat-conversation-readAt-all.7-1', vi.fn());
    s.service.removeListener('chat-conversation-readAt-all.7-1', header);
    expect(s.last().left).toEqual(['chat-conversation-readAt-all.7-1']);
    expect(s.service.channels.has('chat-conversation-readAt-all.7-1')).toBe(false);
  });

  it.each(['connecting', 'unavailable'] as const)(
    'reports not connected at once when the connection goes %s, and asks for a reload when it is back',
    async (state) => {
      const s = setUp();
      const onReconnect = vi.fn();
      s.service.context.onReconnect = onReconnect;
      await connect(s);
      // Forgets earlier commits, so that the false asserted below can only come from the state
      // change.
      s.commit.mockClear();
      s.last().emit(state);
      expect(s.service.isConnected).toBe(false);
      expect(s.commit).toHaveBeenCalledWith('chat/SET_WEBSOCKET_CONNECTION_STATUS', false);
      expect(onReconnect).not.toHaveBeenCalled();
      // The drop marked the connection as lost; this event clears that mark and calls onReconnect,
      // so a further "connected" without a new loss would not call it again.
      s.last().emit('connected');
      expect(onReconnect).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for a reload when the connection is back after the client closed and waited on its own', async () => {
    const s = setUp();
    const onReconnect = vi.fn();
    s.service.context.onReconnect = onReconnect;
    await connect(s);
    // Takes the retryDelay function that create handed to the factory. Calling it, as the client
    // does before it waits, is enough to mark the connection as down; no state event is emitted
    // for the loss.
    const [{ retryDelay }] = s.factory.mock.calls[0] as unknown as [{ retryDelay: () => number }];
    retryDelay();
    expect(s.service.isConnected).toBe(false);
    s.last().emit('connected');
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });
});
