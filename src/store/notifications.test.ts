/*
 * Runs the notification actions through a whole app store over a fake network and checks three
 * things together: the requests sent, the list, and the unread count, which lives with the user
 * and not in the notifications module. The cases seed the list by committing to the store
 * directly, dispatch one action, then read the results through getters. Failures and late answers
 * are covered too, as both must leave list and count in step.
 */
import { notificationsNames, userNames } from './names';
import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { FakeStatus, fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { createAppStore } from './index';
import { expectConsole } from '@/test/console';

/**
 * `$http` and `$api` are defined on the store itself because the actions read them from `this`.
 * The default of 2 unread leaves room to tell one decrement from two.
 */
function storeWith(answers: Record<string, FakeAnswer>, unread = 2) {
  const store = createAppStore();
  const network = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: network.client });
  Object.defineProperty(store, '$api', { value: api });
  store.commit(userNames.mutations.CHANGE_USER, { id: 1, unread_notifications_count: unread });
  // Page 1 is set first so that the entries replace the list instead of being appended. They
  // bypass `entryOf`, hence the cases write `read_at: false` themselves.
  const listed = (entries: Record<string, unknown>[]) => {
    store.commit(notificationsNames.mutations.CHANGE_PAGE, 1);
    store.commit(notificationsNames.mutations.CHANGE_NOTIFICATIONS, entries);
  };
  return {
    store,
    network,
    listed,
    // A function, so that the count is read when the check runs and not when the store is built.
    count: () => store.getters[userNames.getters.NEW_NOTIFICATIONS] as number,
  };
}

const answer = (data: unknown[], current: number, last: number) => ({
  data,
  meta: { current_page: current, last_page: last },
});

describe('notifications pages', () => {
  it.each([
    ['no tab', undefined, 'all'],
    ['the tab "new"', 'new', 'new'],
  ])('asks with %s in the fixed order and marks unread entries false', async (_, tab, sent) => {
    const { store, network } = storeWith({
      [api.user.notifications]: answer([{ id: 'a', read_at: null, data: {} }], 1, 1),
    });
    // Page 1 of 1 moves `page` to 2 and `lastPage` to 1, so the second dispatch stops at the guard
    // and the number of requests stays 1.
    await expect(store.dispatch(notificationsNames.actions.SET_NOTIFICATIONS, tab)).resolves.toBe(true);
    expect(network.sent).toEqual([
      `/users/notifications?tab=${sent}&orderBy=created_at&sortedBy=desc&per_page=20&page=1`,
    ]);
    expect(store.getters[notificationsNames.getters.NOTIFICATIONS][0].read_at).toBe(false);
    await expect(store.dispatch(notificationsNames.actions.SET_NOTIFICATIONS, tab)).resolves.toBeUndefined();
    expect(network.sent).toHaveLength(1);
  });

  it('a failed page keeps the list and the page counters', async () => {
    const { store, listed } = storeWith({ [api.user.notifications]: new FakeStatus(500) });
    listed([{ id: 'a', read_at: false, data: {} }]);
    // Page 2 is still within the initial `lastPage` of 10, so the request is really sent and can
    // fail.
    store.commit(notificationsNames.mutations.CHANGE_PAGE, 2);
    await expect(store.dispatch(notificationsNames.actions.SET_NOTIFICATIONS, 'all')).rejects.toThrow();
    expect(store.state.notifications).toMatchObject({ page: 2, lastPage: 10 });
    expect(store.getters[notificationsNames.getters.NOTIFICATIONS]).toHaveLength(1);
  });
});

describe('reading and deleting', () => {
  // Columns: case, action, HTTP method, `read_at` of entry b, unread count before and after. The
  // row with 0 and 0 pins that the count does not go below zero.
  it.each([
    ['reading an unread entry', 'SET_ACTIONS_NOTIFICATION', 'PUT', false, 2, 1],
    ['reading a read entry', 'SET_ACTIONS_NOTIFICATION', 'PUT', '2024-01-01', 2, 2],
    ['reading with the counter at 0', 'SET_ACTIONS_NOTIFICATION', 'PUT', false, 0, 0],
    ['deleting an unread entry', 'SET_DELETE_NOTIFICATION', 'DELETE', false, 2, 1],
    ['deleting a read entry', 'SET_DELETE_NOTIFICATION', 'DELETE', '2024-01-01', 2, 2],
  ])('%s leaves the unread count right', async (_, action, method, readAt, before, after) => {
    const { store, network, listed, count } = storeWith(
      { [api.user.notifications]: {}, '/users/notifications/b': {} },
      before,
    );
    // Entry a is the bystander: it shows whether the action hit the right entry.
    listed([
      { id: 'a', read_at: false, data: {} },
      { id: 'b', read_at: readAt, data: {} },
    ]);
    await store.dispatch(notificationsNames.actions[action as keyof typeof notificationsNames.actions], {
      id: 'b',
    });
    const request = network.requests[0];
    expect([request.method, request.address, request.body]).toEqual(
      method === 'PUT'
        ? ['PUT', '/users/notifications', { ids: ['b'] }]
        : ['DELETE', '/users/notifications/b', undefined],
    );
    expect(count()).toBe(after);
    const entries = store.getters[notificationsNames.getters.NOTIFICATIONS] as {
      id: string;
      read_at: unknown;
    }[];
    if (method === 'DELETE') expect(entries.map((e) => e.id)).toEqual(['a']);
    else expect(entries[1].read_at).toBeTruthy();
  });

  it.each([
    ['a refused read', 'SET_ACTIONS_NOTIFICATION'],
    ['a refused delete', 'SET_DELETE_NOTIFICATION'],
  ])('%s changes nothing', async (_, action) => {
    // The actions log a refusal and do not rethrow it, so the dispatch below resolves and the log
    // line is the visible sign.
    expectConsole(/could not (mark the entry read|delete the entry)/);
    const { store, listed, count } = storeWith({
      [api.user.notifications]: new FakeStatus(500),
      '/users/notifications/a': new FakeStatus(500),
    });
    listed([{ id: 'a', read_at: false, data: {} }]);
    await store.dispatch(notificationsNames.actions[action as keyof typeof notificationsNames.actions], {
      id: 'a',
    });
    expect(store.getters[notificationsNames.getters.NOTIFICATIONS]).toEqual([
      { id: 'a', read_at: false, data: {} },
    ]);
    expect(count()).toBe(2);
  });

  it('a read answer for an entry deleted meanwhile changes nothing', async () => {
    // Replaced by the promise's own resolver once the PUT is made, which lets the test choose when
    // the read is answered.
    let answerRead = (_value: unknown) => {};
    const { store, listed, count } = storeWith({
      [api.user.notifications]: () => new Promise((resolve) => (answerRead = resolve)),
      '/users/notifications/a': {},
    });
    listed([{ id: 'a', read_at: false, data: {} }]);
    const reading = store.dispatch(notificationsNames.actions.SET_ACTIONS_NOTIFICATION, { id: 'a' });
    // The delete finishes first and takes the count from 2 to 1. The read answered afterwards
    // finds no entry and must not take it to 0.
    await store.dispatch(notificationsNames.actions.SET_DELETE_NOTIFICATION, { id: 'a' });
    answerRead({});
    await reading;
    expect(count()).toBe(1);
  });
});
