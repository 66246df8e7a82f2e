/*
 * Runs the user-channel handlers against a real app store and reads the results back through its
 * getters. The handlers are called directly with payloads, without a socket; only the last test
 * goes through a service, and that one never connects.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { handleUnreadCount, handleUserNotification, subscribeUserChannels } from './user-channels';
import { WebSocketService } from './service';
import { expectConsole } from '@/test/console';
import { notificationsNames, userNames } from '@/store/names';

/**
 * Both counters start above zero and differ, so a test can tell an untouched value from one that
 * was reset or mixed up.
 */
function signedInStore() {
  const store = createAppStore();
  store.commit(userNames.mutations.CHANGE_USER, {
    id: 7,
    unread_notifications_count: 2,
    isset_unread_chat_messages: 4,
  });
  return store;
}

describe('user channels', () => {
  // The last row shows that the class itself decides: Advertise is a counted kind, but Other
  // beneath it is not.
  it.each([
    ['App\\Notifications\\ReviewNotification', true],
    ['App\\Notifications\\AdvertiseSubscriptionSuccess', true],
    ['SupportFirstMessage', true],
    ['App\\Notifications\\ChatNewMessage', false],
    ['App\\Notifications\\Advertise\\Other', false],
  ])('a notification of class %s is listed and counted: %s', (type, counted) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = signedInStore();
    const payload = { id: 'n1', type, title: 'Hello' };
    handleUserNotification({ store }, payload, 1700000000000);
    expect(store.getters[notificationsNames.getters.NOTIFICATIONS]).toEqual(
      counted ? [{ created_at: 1700000000000, id: 'n1', data: { id: 'n1', type, title: 'Hello' } }] : [],
    );
    expect(store.getters[userNames.getters.NEW_NOTIFICATIONS]).toBe(counted ? 3 : 2);
    // toEqual would also accept the same object, so this checks that the list holds a clone and
    // later changes to the payload cannot reach the store.
    if (counted) expect(store.getters[notificationsNames.getters.NOTIFICATIONS][0].data).not.toBe(payload);
  });

  // A count of 0 is a real value and must replace the 4; rows that expect 4 leave the counter
  // alone.
  it.each([
    ['a count', { unread_messages_count: 9 }, 9],
    ['a count of 0', { unread_messages_count: 0 }, 0],
    ['no count field', { other: 1 }, 4],
    ['a count that is no number', { unread_messages_count: 'lots' }, 4],
    ['a payload that is no object', 'not json', 4],
  ])('an unread-count event with %s', (_case, payload, count) => {
    // Only this row has the field with a wrong type and so gets as far as the warning; the other
    // unusable payloads return silently before it.
    if (_case === 'a count that is no number') expectConsole(/Dropped an unread count/);
    const store = signedInStore();
    handleUnreadCount({ store }, payload);
    expect(store.getters[userNames.getters.NEW_MESSAGES]).toBe(count);
  });

  it('drops a notification payload that is malformed, with a console note', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = signedInStore();
    // The text is not parsed: it fails the record check, so neither the list nor the counter is
    // committed.
    handleUserNotification({ store }, '{not json');
    expect(store.getters[notificationsNames.getters.NOTIFICATIONS]).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Dropped a notification without a type', '{not json');
  });

  it('subscribes both channels of the signed-in user, and nothing without one', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const store = signedInStore();
    const service = new WebSocketService({
      store,
      settings: { key: 'k', host: 'h', port: 1 },
      authorize: vi.fn(),
    });
    expect(subscribeUserChannels({ store }, service)).toBe(true);
    // Without a connection the subscriptions stay in the registry, where their channel names can
    // be read.
    expect([...service.channels.keys()]).toEqual([
      'App.Models.User.7',
      'chat-conversation-unread-messages-count.7',
    ]);
    // With no user there is no id, so the function returns false before it subscribes anything.
    store.commit(userNames.mutations.CHANGE_USER, null);
    expect(
      subscribeUserChannels(
        { store },
        new WebSocketService({ store, settings: { key: 'k', host: 'h', port: 1 }, authorize: vi.fn() }),
      ),
    ).toBe(false);
  });
});
