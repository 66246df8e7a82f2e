/*
 * Checks the read-all listening against a fake socket service placed in the shared
 * webSocketHolder. The fake keeps its callbacks per channel, so a test can fire a payload at
 * exactly those still registered and then look at what reached the store's commit. The fake has to
 * be installed before listening starts, because listenReadAll takes the service from the holder at
 * that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSocketHolder, type SocketCallback, type WebSocketService } from '@/core/realtime/service';
import { tempConversationId } from '@/store/chat/records';
import { listenReadAll } from './presence';

// The holder is module state, so a service left in it would carry over into the next test.
afterEach(() => {
  webSocketHolder.service = null;
});

function fakeSocket() {
  const listeners = new Map<string, SocketCallback[]>();
  const service = {
    subscribe: vi.fn((channel: string, _event: string, callback: SocketCallback) => {
      listeners.set(channel, [...(listeners.get(channel) ?? []), callback]);
    }),
    removeListener: vi.fn((channel: string, callback: SocketCallback) => {
      listeners.set(
        channel,
        (listeners.get(channel) ?? []).filter((entry) => entry !== callback),
      );
    }),
  };
  webSocketHolder.service = service as unknown as WebSocketService;
  const fire = (channel: string, payload: unknown) => listeners.get(channel)?.forEach((cb) => cb(payload));
  return { service, fire };
}

describe('read marks shared by a row and the header', () => {
  it('each listener ends alone, and an event marks the conversation read', () => {
    const { fire } = fakeSocket();
    const store = { getters: { 'user/USER': { id: 1 } } as Record<string, unknown>, commit: vi.fn() };
    const stopRow = listenReadAll(store, 7);
    const stopHeader = listenReadAll(store, 7);
    // Ending the row must take away its callback alone: the event below then gives two commits,
    // where two live listeners would give four.
    stopRow();
    const conversation = { conversation_id: 7, last_message: { is_seen: 1 } };
    fire('chat-conversation-readAt-all.7-1', { conversation });
    expect(store.commit.mock.calls).toEqual([
      ['chat/SET_MESSAGES_SEEN', conversation],
      ['chat/SET_MESSAGES_SEEN_ON_SIDEBAR', conversation],
    ]);
    stopHeader();
    // With both listeners ended nothing is left on the channel, so the count stays at the two
    // commits of the first event.
    fire('chat-conversation-readAt-all.7-1', { conversation });
    fire('chat-conversation-readAt-all.7-1', 'malformed');
    expect(store.commit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no signed-in user', null, 7],
    ['no conversation', { id: 1 }, null],
    // It has no channel on the server until its first message creates it.
    ['a conversation that exists only here', { id: 1 }, tempConversationId],
  ] as const)('listens to nothing with %s', (_case, user, conversation) => {
    const { service } = fakeSocket();
    // The returned function is called at once: a caller gets something it can call even when
    // nothing was subscribed, and that call must not reach the service either.
    listenReadAll({ getters: { 'user/USER': user }, commit: vi.fn() }, conversation)();
    expect(service.subscribe).not.toHaveBeenCalled();
    expect(service.removeListener).not.toHaveBeenCalled();
  });
});
