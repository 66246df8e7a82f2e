/*
 * Drives the chat store through its public mutations, getters and actions and checks the state and
 * the requests that result. In the tests built on chatStore, a real store from createAppStore gets
 * a fake HTTP client whose answers are keyed by address, so a test sets the answers, commits a
 * starting state, dispatches, then reads the live state `s` and the recorded `sent` or `requests`.
 * Answers can be plain values, failures, functions that give a new value per request, or promises
 * from deferred() when the order of arrival matters. The builders below produce rows and messages
 * in the shape the server sends, which the store then regroups and reshapes. The time zone is
 * shared by the whole run, while stores and spies belong to a single test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api, chat } from '@/core/http/endpoints';
import { fakeApiClient, FakeStatus, type FakeAnswer } from '@/test/fakes/location-api';
import { createTestSession } from '@/test/session';
import { createAppStore } from '../index';
import { tempConversationId, type ChatMessage, type Conversation } from './records';
import { expectConsole } from '@/test/console';
import { chatNames, userNames } from '../names';

/**
 * Zone names under Etc carry an inverted sign, so the Etc/GMT-2 set below is UTC+2. The day-group
 * expectations depend on it: 23:30 UTC on January 15 is 01:30 on January 16 here, and another zone
 * would move messages between groups.
 */
const zone = process.env.TZ;
// A device two hours east of UTC, all year round.
beforeAll(() => void (process.env.TZ = 'Etc/GMT-2'));
afterAll(() => void (process.env.TZ = zone));
// Runs after a failed test too, so the fake clock of the typing test and the console.info spy set
// by chatStore do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * ME is the id chatStore signs in with. The rows list both users, and expectations about "the
 * other participant", own adverts and block records rest on these two ids being different.
 */
const ME = 1;
const OTHER = 2;

/**
 * Builds a signed-in store with its own fake network. The answers object is used by reference, so
 * a test can assign a new answer to the same address later and the next request gets it. `s` is
 * the live chat state, not a snapshot, and can be read after each step without fetching it again.
 */
function chatStore(answers: Record<string, FakeAnswer> = {}) {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const store = createAppStore();
  const fake = fakeApiClient(answers);
  const push = vi.fn(async () => undefined);
  // The services are defined on this one store instance, so requests and router calls recorded by
  // one test are not seen by another. The endpoints are the application's own, which makes the
  // addresses in `sent` the real ones; the client and the router are the fakes.
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  Object.defineProperty(store, '$chat', { value: chat });
  Object.defineProperty(store, '$router', { value: { push } });
  // The user is set before any chat call because results depend on it: OPEN_CHAT for participant 1
  // has to fail as a chat with oneself, and a block record has to carry user_id 1.
  store.commit(userNames.mutations.CHANGE_USER, { id: ME });
  return { store, s: store.state.chat, push, ...fake };
}

/**
 * The block list sits inside messageable, as pairs of who blocked whom. The default array is
 * created per call, so a block recorded on one participant does not show up on another.
 */
const participant = (id: number, blocked: { user_id: number; blocked_id: number }[] = []) => ({
  messageable_id: id,
  messageable: { first_name: `User ${id}`, blocked_list: blocked },
});
/**
 * A conversation as the server sends it, with both participants in an array; the store keeps just
 * the other one. In last_message, is_sender 0 marks the user's own message and 1 the other side's.
 * `extra` replaces whole top-level fields, so a test passing last_message has to give all the
 * parts it needs.
 */
const row = (id: number, extra: Partial<Conversation> = {}): Conversation => ({
  conversation_id: id,
  status: 1,
  participants: [participant(ME), participant(OTHER)],
  last_message: { body: 'hi', created_at: '2024-01-15T10:00:00.000000Z', is_sender: 1, is_seen: 1 },
  unread_messages_count: 0,
  ...extra,
});
/**
 * The four counters have different values, so a counter written to the wrong tab fails the test.
 * The rows are passed on without a copy, unlike the messages in messagePage.
 */
const listPage = (rows: Conversation[], current_page: number, last_page: number, counts = {}) => ({
  data: rows,
  meta: { current_page, last_page },
  resell_count: 1,
  buying_count: 2,
  support_count_unread: 3,
  unread_count: 6,
  ...counts,
});
/**
 * Belongs to conversation 7 and comes from the other user by default, matching the MESSAGES
 * address below. A test that opens another conversation has to override conversation_id.
 */
const msg = (id: number | string, created_at: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  conversation_id: 7,
  created_at,
  body: `m${id}`,
  participation: { messageable_id: OTHER },
  ...extra,
});
/** A message page: lists keyed by day, each newest first, as the API sends them. */
const messagePage = (lists: ChatMessage[][], current_page = 1, last_page = 1) => ({
  data: {
    data: Object.fromEntries(lists.map((list, i) => [`day-${i}`, list.map((m) => ({ ...m }))])),
    current_page,
    last_page,
  },
});
/**
 * Reduces the thread to day labels with their message ids, for example [['2024 January 15', [1,
 * 2]]]. Comparing that checks the grouping, the order of the days and the order inside a day at
 * once.
 */
const thread = (s: { messages: { date: string; messages: ChatMessage[] }[] }) =>
  s.messages.map((g) => [g.date, g.messages.map((m) => m.id)]);
/**
 * Serves both loading (GET) and sending (POST). Answers are looked up without the query string, so
 * one key covers every page; a test that needs different pages supplies a function.
 */
const MESSAGES = '/chat/conversations/7/messages';

/** Answers that wait until the test lets them go, in the order the requests reach the network. */
function deferred() {
  // Two queues, because either side may come first: `waiting` holds requests without an answer,
  // `released` holds answers without a request.
  const waiting: ((value: unknown) => void)[] = [];
  const released: unknown[] = [];
  const answer = () =>
    new Promise((resolve) => {
      // An answer let go before its request arrived is handed out at once. Without this branch a
      // test that releases too early would hang.
      if (released.length > 0) resolve(released.shift());
      else waiting.push(resolve);
    });
  // Answers go to requests first in, first out. With two requests waiting, release(A) then
  // release(B) gives A to the first and B to the second; with none waiting, both are kept and
  // taken in the same order.
  const release = (value: unknown) => {
    const next = waiting.shift();
    if (next) next(value);
    else released.push(value);
  };
  return { answer, release };
}

describe('chat state', () => {
  // The getter combines two causes. The socket starts disconnected, which counts as a loss;
  // connecting clears it; an undelivered message raises it again although the socket is still up.
  it('counts as a connection loss until the socket first connects', () => {
    const { store } = chatStore();
    expect(store.getters[chatNames.getters.GET_CONNECTION_LOSS]).toBe(true);
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, true);
    expect(store.getters[chatNames.getters.GET_CONNECTION_LOSS]).toBe(false);
    store.commit(chatNames.mutations.SET_MESSAGE_NOT_DELIVERY, true);
    expect(store.getters[chatNames.getters.GET_CONNECTION_LOSS]).toBe(true);
  });

  it.each([
    ['the local conversation', tempConversationId, 1],
    ['an ordinary one', 7, 0],
  ])('closing %s keeps the thread only for it', (_case, open, kept) => {
    const { store, s } = chatStore();
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, open);
    store.commit(chatNames.mutations.SET_FAKE_MESSAGE, {
      fakeMessage: { id: 'fake_id_1' },
      date: '2024 January 15',
    });
    // Committing without a payload closes the conversation, and the id becomes 0 rather than the
    // initial null. The local thread has to survive this because FETCH_MESSAGES sends nothing for
    // that id, so a dropped thread could not be loaded again.
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID);
    expect(s.active_conversation_id).toBe(0);
    expect(s.messages).toHaveLength(kept);
  });

  it('replaces the typing map, keeps one online record per user, copies drafts', () => {
    const { store, s } = chatStore();
    // Kept to compare identity: the mutation has to put a new map in place, not write a key into
    // the old one.
    const before = s.conversationTyping;
    store.commit(chatNames.mutations.SET_CONVERSATION_TYPING, { conversation_id: 7, status: true });
    expect(s.conversationTyping).not.toBe(before);
    expect(s.conversationTyping).toEqual({ 7: true });
    store.commit(chatNames.mutations.SET_ONLINE_USERS, { id: 2, status: true });
    store.commit(chatNames.mutations.SET_ONLINE_USERS, { id: 3, status: false });
    store.commit(chatNames.mutations.SET_ONLINE_USERS, { id: 2, status: false });
    // The second signal for user 2 removes the old record and appends the new one, so the order
    // becomes 3, 2. Two records for one user would leave his status ambiguous.
    expect(s.usersOnline).toEqual([
      { id: 3, status: false },
      { id: 2, status: false },
    ]);
    // The draft is changed after the commit, inside the nested object, so a copy of the outer map
    // alone would not pass.
    const drafts = { 7: { message: 'draft', files: [] } };
    store.commit(chatNames.mutations.SET_CHAT_FORMS, drafts);
    drafts[7].message = 'changed';
    expect(s.chatForms[7].message).toBe('draft');
  });
});

describe('chat/GET_CHAT_USERS_LIST', () => {
  it('asks for the page as the list wants it and stores rows, paging and counters', async () => {
    const { store, s, sent } = chatStore({ '/chat/conversations': listPage([row(10), row(11)], 1, 2) });
    await expect(store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST, { setLoading: true })).resolves.toBe(
      true,
    );
    expect(sent).toEqual([
      '/chat/conversations?page=1&perPage=15&sorting=desc&conversation_type=all&take_counts=true&orderBy=last_message_id',
    ]);
    expect(s.list.map((r) => r.conversation_id)).toEqual([10, 11]);
    // The two-element participants array has become a single object, the participant who is not
    // the signed-in user. Code that reads rows from the state must expect this shape, not the
    // server's.
    expect(s.list[0].participants).toEqual(participant(OTHER));
    // conversation_page holds the next page to ask for, not the one just loaded: an answer for
    // page 1 of 2 leaves 2 and 2.
    expect([s.conversation_page, s.conversation_last_page]).toEqual([2, 2]);
    expect(s.sidebar_nav.map((t) => t.counter)).toEqual([1, 2, 3]);
    expect(s.all_messages_unread_count).toBe(6);
    expect(s.fetch).toEqual({ isFetching: false, isFetched: true });
  });

  // Page 1 gives [10, 11] and the event puts 13 on top, giving [13, 10, 11]. Page 2 then brings 12
  // and 13; since 13 is already listed, 12 alone is appended. Appending the page as it is would
  // show 13 twice.
  it('keeps a row that an event moved up once, at the top, when its page arrives', async () => {
    const pages = [listPage([row(10), row(11)], 1, 2), listPage([row(12), row(13)], 2, 2)];
    const { store, s } = chatStore({ '/chat/conversations': () => pages.shift() });
    await store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST);
    store.commit(chatNames.mutations.CHANGE_LIST_FROM_EVENT, {
      conversation_type: 'Buying',
      conversation: row(13, { unread_messages_count: 4 }),
    });
    await store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST);
    expect(s.list.map((r) => r.conversation_id)).toEqual([13, 10, 11, 12]);
  });

  it.each([
    ['select-all on', true, [10, 11, 12]],
    ['select-all toggled off', false, []],
  ])('with %s, a later page is selected accordingly', async (_case, on, selected) => {
    const pages = [listPage([row(10), row(11)], 1, 2), listPage([row(12)], 2, 2)];
    const { store, s } = chatStore({ '/chat/conversations': () => pages.shift() });
    await store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST);
    // SET_CHECKED_ALL toggles, so a second dispatch turns the selection off and empties it. The
    // page loaded afterwards follows the flag: row 12 joins the selection while the flag is on and
    // stays out when it is off.
    await store.dispatch(chatNames.actions.SET_CHECKED_ALL);
    if (!on) await store.dispatch(chatNames.actions.SET_CHECKED_ALL);
    await store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST);
    expect(s.checkedList).toEqual(selected);
    expect(s.checked_all).toBe(on);
  });

  it.each([
    ['an answer without meta', { data: [row(20)] }],
    ['an answer without data', { meta: { current_page: 2, last_page: 2 } }],
    ['a 500', new FakeStatus(500)],
    ['a network failure', new Error('Network Error')],
  ])('%s rejects and keeps list, paging and counters', async (_case, bad) => {
    expectConsole(/could not load the conversation list/);
    // Page 1 of 3, so there is still a next page to ask for and the failing request is an ordinary
    // continuation.
    const answers: Record<string, FakeAnswer> = { '/chat/conversations': listPage([row(10)], 1, 3) };
    const { store, s } = chatStore(answers);
    await store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST);
    // The snapshot covers the whole chat state except `fetch`, which is expected to change. A
    // half-applied answer, such as new paging without rows, would therefore show up as a
    // difference.
    const before = JSON.stringify({ ...s, fetch: null });
    answers['/chat/conversations'] = bad;
    await expect(
      store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST, { setLoading: true }),
    ).rejects.toThrow();
    expect(JSON.stringify({ ...s, fetch: null })).toBe(before);
    // Both flags end false: loading is over, but nothing counts as fetched. After a success
    // isFetched is true, which is how the two outcomes are told apart.
    expect(s.fetch).toEqual({ isFetching: false, isFetched: false });
  });
});

describe('list events and sends', () => {
  it.each([
    ['a "buying" event under the filter "resell"', 'resell', 'buying', [10, 11]],
    ['a "buying" event under the filter "all"', 'all', 'BUYING', [11, 10]],
    ['a support event', 'all', 'support', [10, 11]],
  ])('%s', (_case, filter, type, order) => {
    const { store, s } = chatStore();
    store.commit(chatNames.mutations.SET_CONVERSATION_TYPE, filter);
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(10), row(11)], current_page: 1 });
    store.commit(chatNames.mutations.CHANGE_LIST_FROM_EVENT, {
      conversation_type: type,
      conversation: row(11),
    });
    // Row 11 starts second, so [11, 10] shows that the event was applied and [10, 11] that it was
    // ignored. A support event leaves the order alone even under "all", and the type matches
    // whatever its letter case.
    expect(s.list.map((r) => r.conversation_id)).toEqual(order);
  });

  // Row 10 has one unread message and the open row 11 has none. The event reports 5 for row 11,
  // but that conversation is on screen, so its count stays 0. The total is summed from the rows, 0
  // + 1 = 1, and not 6.
  it('the open row moves up but keeps its count; the sum follows the rows', () => {
    const { store, s } = chatStore();
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, {
      data: [row(10, { unread_messages_count: 1 }), row(11)],
      current_page: 1,
    });
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 11);
    const event = row(11, { unread_messages_count: 5 });
    // The event carries is_sender 0, yet the row must end up with a true value. In a row 0 means
    // the user's own message, so taking the event's flag over unchanged would show the other
    // side's message as one's own.
    event.last_message = { body: 'new', created_at: '2024-01-16T10:00:00Z', is_sender: 0 };
    store.commit(chatNames.mutations.CHANGE_LIST_FROM_EVENT, {
      conversation_type: 'resell',
      conversation: event,
    });
    expect(s.list[0]).toMatchObject({ conversation_id: 11, unread_messages_count: 0 });
    expect(s.list[0].last_message).toMatchObject({ body: 'new', is_sender: true });
    expect(s.all_messages_unread_count).toBe(1);
  });

  it.each([
    ['a text', 'hello'],
    ['pictures only', ''],
  ])('sending %s marks the row last message as the user own', (_case, text) => {
    const { store, s } = chatStore();
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(10), row(11)], current_page: 1 });
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 11);
    // The payload names no conversation, so the change goes to the open one: row 11 climbs over
    // row 10. The message starts unseen, whatever the previous last message had.
    store.commit(chatNames.mutations.SET_SENDER_SIDEBAR, {
      message: text,
      created_at: '2024-01-16T10:00:00Z',
    });
    expect(s.list[0].conversation_id).toBe(11);
    expect(s.list[0].last_message).toMatchObject({ body: text, is_sender: 0, is_seen: 0 });
  });
});

// The server sends lists newest first under its own day keys, and the thread is expected oldest
// first under local day labels. The labels in the answers (day-0, day-1) play no part in the
// result. Groups must be ordered by date and not by label, since "April 01" sorts before "March
// 31" as text. When pages [6, 5, 4] and [4, 3, 2] overlap, message 4 is kept once and the group
// reads 2 to 6.
describe('chat/FETCH_MESSAGES day groups', () => {
  it.each([
    {
      name: 'two local days on one page, older first, each oldest first',
      pages: [
        [[msg(3, '2024-01-16T09:00:00Z'), msg(2, '2024-01-15T20:00:00Z'), msg(1, '2024-01-15T08:00:00Z')]],
      ],
      groups: [
        ['2024 January 15', [1, 2]],
        ['2024 January 16', [3]],
      ],
    },
    {
      name: '23:30 UTC keyed the next local day',
      pages: [[[msg(1, '2024-01-15T23:30:00Z')]]],
      groups: [['2024 January 16', [1]]],
    },
    {
      name: 'March 31 before April 01',
      pages: [[[msg(2, '2024-04-01T08:00:00Z')], [msg(1, '2024-03-31T08:00:00Z')]]],
      groups: [
        ['2024 March 31', [1]],
        ['2024 April 01', [2]],
      ],
    },
    {
      name: 'an older page joining the oldest group',
      pages: [
        [[msg(3, '2024-01-15T12:00:00Z')]],
        [[msg(2, '2024-01-15T10:00:00Z'), msg(1, '2024-01-14T10:00:00Z')]],
      ],
      groups: [
        ['2024 January 14', [1]],
        ['2024 January 15', [2, 3]],
      ],
    },
    {
      name: 'an empty later page',
      pages: [[[msg(1, '2024-01-15T12:00:00Z')]], []],
      groups: [['2024 January 15', [1]]],
    },
    {
      name: 'overlapping pages: no id twice, order kept',
      pages: [
        [[msg(6, '2024-01-15T12:00:00Z'), msg(5, '2024-01-15T11:00:00Z'), msg(4, '2024-01-15T10:00:00Z')]],
        [[msg(4, '2024-01-15T10:00:00Z'), msg(3, '2024-01-15T09:00:00Z'), msg(2, '2024-01-15T08:00:00Z')]],
      ],
      groups: [['2024 January 15', [2, 3, 4, 5, 6]]],
    },
  ])('$name', async ({ pages, groups }) => {
    // Page i is answered as number i + 1 of the total, so after the first load the store knows
    // that a further page exists and asks for it.
    const answers = pages.map((lists, i) => messagePage(lists, i + 1, pages.length));
    const { store, s, sent } = chatStore({ [MESSAGES]: () => answers.shift() });
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    for (const [i] of pages.entries()) {
      await store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7, firstPage: i === 0 });
      // Sets the message whose id serves as the cursor of later requests: the last message of the
      // last group, which is the newest one loaded. It is set after the first page alone, so
      // following pages are counted from the same point; null covers an empty thread.
      if (i === 0)
        store.commit(
          chatNames.mutations.SET_LAST_OLD_MESSAGE_OF_LIST,
          s.messages.at(-1)?.messages.at(-1) ?? null,
        );
    }
    expect(thread(s)).toEqual(groups);
    expect(sent[0]).toBe(`${MESSAGES}?page=1&perPage=100&sorting=desc`);
    if (pages.length > 1) expect(sent[1]).toMatch(/\?page=2&perPage=100&sorting=desc&cursor=\d+$/);
  });

  it('sends nothing for the local conversation; all pages ask 999 from page 1 without a cursor', async () => {
    const { store, s, sent } = chatStore({ [MESSAGES]: messagePage([[msg(1, '2024-01-15T12:00:00Z')]]) });
    await expect(
      store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: tempConversationId }),
    ).resolves.toBe(false);
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    // A cursor is available on purpose. Its absence from the address below then shows that loading
    // all pages ignores it, not that there was none to send.
    store.commit(chatNames.mutations.SET_LAST_OLD_MESSAGE_OF_LIST, { id: 99 });
    await store.dispatch(chatNames.actions.FETCH_MESSAGES, {
      conversation_id: 7,
      firstPage: true,
      allPages: true,
    });
    // A single entry covers both dispatches: the call for the local conversation resolved false
    // and added no request.
    expect(sent).toEqual([`${MESSAGES}?page=1&perPage=999&sorting=desc`]);
    expect(s.conversation_messages_page).toBe(2);
  });

  it('a newer call abandons the older, which resolves false and commits nothing', async () => {
    const network = deferred();
    const { store, s } = chatStore({ [MESSAGES]: network.answer });
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    const first = store.dispatch(chatNames.actions.FETCH_MESSAGES, {
      conversation_id: 7,
      firstPage: true,
      loading: true,
    });
    const second = store.dispatch(chatNames.actions.FETCH_MESSAGES, {
      conversation_id: 7,
      firstPage: true,
      loading: true,
    });
    // The flag rises some time after dispatch returns, so the test polls for it instead of reading
    // it at once.
    await vi.waitFor(() => expect(s.loadingMessages).toBe(true));
    // Answers are handed out in request order, so message 1 belongs to the abandoned call and
    // message 2 to the newer one. The thread must hold message 2 alone, and the loading flag must
    // be off once both calls have ended.
    network.release(messagePage([[msg(1, '2024-01-15T12:00:00Z')]]));
    network.release(messagePage([[msg(2, '2024-01-15T13:00:00Z')]]));
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(thread(s)).toEqual([['2024 January 15', [2]]]);
    expect(s.loadingMessages).toBe(false);
  });

  it.each([
    ['an answer without data', { meta: {} }],
    ['a page without its lists', { data: { current_page: 2, last_page: 2 } }],
    ['a 500', new FakeStatus(500)],
    ['a network failure', new Error('Network Error')],
  ])('%s resolves false and keeps the thread and pages', async (_case, bad) => {
    expectConsole(/could not load messages/);
    const answers: Record<string, FakeAnswer> = {
      [MESSAGES]: messagePage([[msg(1, '2024-01-15T12:00:00Z')]], 1, 3),
    };
    const { store, s } = chatStore(answers);
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    await store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7, firstPage: true });
    answers[MESSAGES] = bad;
    // Unlike the conversation list, which rejects, a failed message load resolves false. A caller
    // has to look at the result, because no exception reports the failure.
    await expect(
      store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7, loading: true }),
    ).resolves.toBe(false);
    expect(thread(s)).toEqual([['2024 January 15', [1]]]);
    // The next page stays 2 of 3, so a retry asks for the same page again. The answer without
    // lists claims page 2 of 2; applying its paging would leave 3 and 2 and skip a page that was
    // not loaded.
    expect([s.conversation_messages_page, s.conversation_messages_last_page, s.loadingMessages]).toEqual([
      2,
      3,
      false,
    ]);
  });
});

describe('thread merges', () => {
  // Newest first, as the server sends it, and shared by the cases below. messagePage copies the
  // messages, so fields the store sets on them do not reach these objects.
  const PAGE_1 = [msg(2, '2024-01-15T11:00:00Z'), msg(1, '2024-01-15T10:00:00Z')];
  const live = (id: number, at: string) => msg(id, at, { isNew: true });

  // The steps are small commands that the loop below matches by their exact text, apart from
  // "reload", which is followed by a JSON list of ids. A step with no matching branch does
  // nothing, so a new kind of step needs its own branch.
  it.each([
    {
      name: 'a realtime message already loaded',
      steps: ['realtime 2'],
      groups: [['2024 January 15', [1, 2]]],
    },
    {
      name: 'a reload lacking a message received meanwhile keeps it after the page',
      steps: ['realtime 3', 'reload [2,1]'],
      groups: [['2024 January 15', [1, 2, 3]]],
    },
    {
      name: 'a reload holding it shows it once',
      steps: ['realtime 3', 'reload [3,2,1]'],
      groups: [['2024 January 15', [1, 2, 3]]],
    },
    {
      name: 'an optimistic message still sending survives a reload',
      steps: ['optimistic', 'reload [2,1]'],
      groups: [
        ['2024 January 15', [1, 2]],
        ['2024 January 16', ['fake_id_1']],
      ],
    },
    {
      name: 'a realtime message of another conversation changes nothing',
      steps: ['realtime 3 in 8'],
      groups: [['2024 January 15', [1, 2]]],
    },
  ])('$name', async ({ steps, groups }) => {
    const answers: Record<string, FakeAnswer> = { [MESSAGES]: messagePage([PAGE_1]) };
    const { store, s } = chatStore(answers);
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    await store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7, firstPage: true });
    for (const step of steps) {
      if (step === 'realtime 2')
        store.commit(chatNames.mutations.SET_MESSAGE_TO_LIST, live(2, '2024-01-15T11:00:00Z'));
      if (step === 'realtime 3')
        store.commit(chatNames.mutations.SET_MESSAGE_TO_LIST, live(3, '2024-01-15T12:00:00Z'));
      if (step === 'realtime 3 in 8')
        store.commit(chatNames.mutations.SET_MESSAGE_TO_LIST, {
          ...live(3, '2024-01-15T12:00:00Z'),
          conversation_id: 8,
        });
      // An optimistic message has a text id and no counterpart on the server, so a reloaded page
      // cannot contain it. The reload has to carry it over, or a message still being sent would
      // vanish from the screen.
      if (step === 'optimistic')
        store.commit(chatNames.mutations.SET_FAKE_MESSAGE, {
          fakeMessage: {
            id: 'fake_id_1',
            body: 'hey',
            is_sender: 0,
            isLoading: true,
            created_at: '2024-01-16T09:00:00.000+02:00',
          },
          date: '2024 January 16',
        });
      if (step.startsWith('reload')) {
        const ids = JSON.parse(step.slice('reload '.length)) as number[];
        // Listed newest first and then filtered, so the answer keeps the server's order whatever
        // order the ids have in the step.
        const all = [msg(3, '2024-01-15T12:00:00Z'), ...PAGE_1];
        answers[MESSAGES] = messagePage([all.filter((m) => ids.includes(m.id as number))]);
        // firstPage makes this a reload of the newest page rather than a request for the next
        // older one, so the page has to be merged with what the thread already holds. After
        // "realtime 3" and a page with 2 and 1, message 3 is missing from the page and is kept
        // behind it: 1, 2, 3.
        await store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7, firstPage: true });
      }
    }
    expect(thread(s)).toEqual(groups);
  });

  it('a realtime message arriving while an older page loads stays at the end', async () => {
    const network = deferred();
    const answers: Record<string, FakeAnswer> = { [MESSAGES]: messagePage([PAGE_1], 1, 2) };
    const { store, s } = chatStore(answers);
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    await store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7, firstPage: true });
    answers[MESSAGES] = network.answer;
    const older = store.dispatch(chatNames.actions.FETCH_MESSAGES, { conversation_id: 7 });
    // Committed while the older page is still on its way. The answer must be merged into the
    // thread as it is on arrival; merging into a copy taken at the time of the request would lose
    // message 5.
    store.commit(chatNames.mutations.SET_MESSAGE_TO_LIST, live(5, '2024-01-16T08:00:00Z'));
    network.release(messagePage([[msg(0, '2024-01-15T09:00:00Z')]], 2, 2));
    await older;
    expect(thread(s)).toEqual([
      ['2024 January 15', [0, 1, 2]],
      ['2024 January 16', [5]],
    ]);
  });
});

describe('chat/SEND_MESSAGE', () => {
  const form = (text: string) => {
    const data = new FormData();
    data.append('message', text);
    data.append('conversation_type', 'buying');
    return data;
  };
  // The stored message has a numeric id but no files, no read mark and no sending flags. Whatever
  // the thread shows of those after a send has to come from the optimistic message it replaces.
  const stored = (id: number, conversation_id: number) => ({
    data: {
      data: { id, conversation_id, body: 'hello', created_at: '2024-01-16T08:00:00.000000Z', is_sender: 0 },
    },
  });
  // Must run before SEND_MESSAGE with the same fake id: the action receives that id to find the
  // message it marks as failed or gives the stored id.
  function optimistic(store: ReturnType<typeof chatStore>['store'], conversation_id: number | string) {
    store.commit(chatNames.mutations.SET_FAKE_MESSAGE, {
      fakeMessage: {
        id: 'fake_id_1',
        conversation_id,
        body: 'hello',
        files: [{ name: 'a.jpg' }],
        is_sender: 0,
        isNew: true,
        isLoading: true,
      },
      date: '2024 January 16',
    });
  }

  it('a failed post keeps the message marked, not loading; the resend posts it and gives it the stored id', async () => {
    expectConsole(/the message was not sent/);
    const answers: Record<string, FakeAnswer> = { [MESSAGES]: new FakeStatus(500) };
    const { store, s, requests } = chatStore(answers);
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(6), row(7)], current_page: 1 });
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    optimistic(store, 7);
    await expect(
      store.dispatch(chatNames.actions.SEND_MESSAGE, {
        data: form('hello'),
        conversation_id: 7,
        fakeId: 'fake_id_1',
      }),
    ).rejects.toThrow();
    expect(s.messages[0].messages[0]).toMatchObject({
      id: 'fake_id_1',
      body: 'hello',
      files: [{ name: 'a.jpg' }],
      isErrorSending: true,
      isLoading: false,
    });
    // The row moves up once the server has stored the message, so after the failure 6 is still on
    // top.
    expect(s.list[0].conversation_id).toBe(6);

    answers[MESSAGES] = stored(51, 7);
    // The resend gets nothing but the fake id, so the form of the first attempt has to have been
    // kept. RESET_CHAT clears these forms on sign-out. The second POST must carry the same body as
    // the first.
    await store.dispatch(chatNames.actions.RESEND_MESSAGE, 'fake_id_1');
    expect(requests.map((r) => [r.method, r.address, r.body])).toEqual([
      ['POST', MESSAGES, { message: 'hello', conversation_type: 'buying' }],
      ['POST', MESSAGES, { message: 'hello', conversation_type: 'buying' }],
    ]);
    // The stored message takes the place of the optimistic one. Adding it instead would show the
    // same text twice.
    expect(s.messages[0].messages).toHaveLength(1);
    expect(s.messages[0].messages[0]).toMatchObject({ id: 51, isErrorSending: false, isLoading: false });
    expect(s.list[0]).toMatchObject({ conversation_id: 7, last_message: { body: 'hello', is_sender: 0 } });
  });

  it.each([
    ['arrives while the post is on its way', true, 1],
    ['has not come', false, 0],
  ])('a read mark that %s decides the row tick after the send', async (_case, readMeanwhile, seen) => {
    const network = deferred();
    const { store, s } = chatStore({ [MESSAGES]: network.answer });
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(6), row(7)], current_page: 1 });
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    optimistic(store, 7);
    const sending = store.dispatch(chatNames.actions.SEND_MESSAGE, {
      data: form('hello'),
      conversation_id: 7,
      fakeId: 'fake_id_1',
    });
    // The read mark reaches the thread and the row through two separate mutations. At this moment
    // the row still shows the previous last message, so the send has to carry the mark over when
    // it writes the new one.
    if (readMeanwhile) {
      const read = { conversation_id: 7, last_message: { is_seen: 1 } };
      store.commit(chatNames.mutations.SET_MESSAGES_SEEN, read);
      store.commit(chatNames.mutations.SET_MESSAGES_SEEN_ON_SIDEBAR, read);
    }
    network.release(stored(51, 7));
    await sending;
    expect(s.list[0]).toMatchObject({
      conversation_id: 7,
      last_message: { body: 'hello', is_sender: 0, is_seen: seen },
    });
    // The server's answer has no read_at, so a value here was set on the optimistic message and
    // survived the exchange of its id.
    expect(Boolean(s.messages[0].messages[0].read_at)).toBe(readMeanwhile);
  });

  // Opens a conversation that exists only in the client: the lookup answers null, so OPEN_CHAT
  // loads the product and prepares the local one. Object.assign adds to the caller's own object
  // and returns it, which lets the test change an answer afterwards.
  async function openLocal(answers: Record<string, FakeAnswer>) {
    const chatStoreParts = chatStore(
      Object.assign(answers, {
        '/products/5': {
          data: { id: 5, name: 'Road bike', author: { id: OTHER, name: 'Sam', full_name: 'Sam Lee' } },
        },
        '/chat/conversations/advertise': { data: { data: null } },
      }),
    );
    await chatStoreParts.store.dispatch(chatNames.actions.OPEN_CHAT, {
      participant_id: OTHER,
      advertise_id: 5,
    });
    optimistic(chatStoreParts.store, tempConversationId as never);
    return chatStoreParts;
  }
  const created = { data: { data: row(40) } };

  it('a failed create keeps the local conversation, so the next send creates it', async () => {
    expectConsole(/the message was not sent/);
    const answers: Record<string, FakeAnswer> = {
      '/chat/conversations/create': new FakeStatus(500, { message: 'Server Error' }),
    };
    const { store, s } = await openLocal(answers);
    await expect(
      store.dispatch(chatNames.actions.SEND_MESSAGE, {
        data: form('hello'),
        conversation_id: tempConversationId,
        fakeId: 'fake_id_1',
      }),
    ).rejects.toThrow();
    // Both ids must remain, because they form the body of the create request that the next send
    // repeats.
    expect(s.tempConversation).toEqual({ participant_id: OTHER, advertise_id: 5 });
    expect(s.active_conversation_id).toBe(tempConversationId);
    expect(s.list).toEqual([]);
    expect(s.messages[0].messages[0]).toMatchObject({ isErrorSending: true });
  });

  it('a create that succeeds with a failed post lists and opens the conversation; the resend posts to it', async () => {
    expectConsole(/the message was not sent/);
    const answers: Record<string, FakeAnswer> = {
      '/chat/conversations/create': created,
      '/chat/conversations/40/messages': new Error('Network Error'),
    };
    const { store, s, requests, push } = await openLocal(answers);
    await expect(
      store.dispatch(chatNames.actions.SEND_MESSAGE, {
        data: form('hello'),
        conversation_id: tempConversationId,
        fakeId: 'fake_id_1',
      }),
    ).rejects.toThrow('Network Error');
    // One send makes two requests, create and then post, and here just the second fails. The
    // conversation now exists on the server, so the store has to switch to id 40 and drop the
    // local record; otherwise the resend would create a second conversation.
    expect(s.active_conversation_id).toBe(40);
    expect(s.list.map((r) => r.conversation_id)).toEqual([40]);
    expect(s.tempConversation).toBeNull();
    // The active id has changed from the local one to 40, and the unsent message is still in the
    // thread, ready for the resend.
    expect(thread(s)).toEqual([['2024 January 16', ['fake_id_1']]]);
    expect(push).toHaveBeenLastCalledWith({ path: '/chat', query: { tab: 'buying' } });

    answers['/chat/conversations/40/messages'] = stored(52, 40);
    await store.dispatch(chatNames.actions.RESEND_MESSAGE, 'fake_id_1');
    // Leaves out the lookups made while opening the chat. One create followed by two posts to
    // conversation 40 shows that the resend did not create again.
    const writes = requests.filter((r) => r.method === 'POST').map((r) => r.address);
    expect(writes).toEqual([
      '/chat/conversations/create',
      '/chat/conversations/40/messages',
      '/chat/conversations/40/messages',
    ]);
    // The last three requests are the create, the failed post and the resend, so the third from
    // the end holds the body of the create.
    expect(requests[requests.length - 3].body).toEqual({ participant_id: OTHER, advertise_id: 5 });
    expect(s.messages[0].messages[0].id).toBe(52);
    expect(s.list[0].last_message).toMatchObject({ body: 'hello', is_sender: 0 });
  });
});

describe('chat/OPEN_CHAT', () => {
  it.each([
    ['one own advert', { participant_id: ME, advertise_id: 5 }, {}, 'You can not chat with yourself'],
    [
      'a push tap for a conversation the server does not return',
      { conversation_id: 9 },
      { '/chat/conversations/advertise': new FakeStatus(404) },
      'Chat creation error',
    ],
    [
      'an advert that does not load',
      { participant_id: OTHER, advertise_id: 5 },
      {
        '/chat/conversations/advertise': { data: { data: null } },
        '/products/5': new Error('Network Error'),
      },
      'Network Error',
    ],
  ])('%s fails with its message and opens nothing', async (_case, request, answers, message) => {
    const { store, s, push } = chatStore(answers);
    await expect(store.dispatch(chatNames.actions.OPEN_CHAT, request)).rejects.toThrow(message);
    // A failed opening must leave the initial values: null and not the 0 that closing sets, no
    // local conversation, and no route change.
    expect([s.active_conversation_id, s.tempConversation, push.mock.calls.length]).toEqual([null, null, 0]);
  });

  it('opens a conversation that exists by its id, not blocked, and routes to the chat page', async () => {
    // The block record is included so that the result is meaningful: a conversation opened through
    // OPEN_CHAT has is_blocked false even with it, while the same record in a list row gives true,
    // as the next test shows.
    const found = row(30, {
      participants: [participant(ME), participant(OTHER, [{ user_id: ME, blocked_id: OTHER }])],
    });
    const { store, s, sent, push } = chatStore({
      '/chat/conversations/advertise': { data: { data: found } },
    });
    await store.dispatch(chatNames.actions.OPEN_CHAT, { participant_id: OTHER, advertise_id: 5 });
    // The lookup is the single request. The product is loaded just when no conversation exists
    // yet.
    expect(sent).toEqual(['/chat/conversations/advertise?advertise_id=5']);
    expect(s.active_conversation_id).toBe(30);
    expect(s.chatTopUserData).toMatchObject({
      conversation_id: 30,
      participant_id: OTHER,
      is_blocked: false,
    });
    expect(push).toHaveBeenCalledWith({ path: '/chat', query: { tab: 'buying' } });
  });

  it('a list row whose block list records the block opens as blocked, and is the row itself', () => {
    const { store, s } = chatStore();
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, {
      data: [
        row(30, {
          participants: [participant(ME), participant(OTHER, [{ user_id: ME, blocked_id: OTHER }])],
        }),
      ],
      current_page: 1,
    });
    store.commit(chatNames.mutations.SET_CHAT_TOP_USER_DATA, s.list[0]);
    // Header and row are one object, so a block flag written to either shows in both places
    // without copying.
    expect(s.chatTopUserData).toBe(s.list[0]);
    expect(s.list[0].is_blocked).toBe(true);
  });
});

describe('presence and typing', () => {
  it('keeps the typing flag until 10 s after the last signal; a stop hides it at once', async () => {
    // The fake clock has to be in place before the first signal, otherwise the typing timer would
    // run on the real one.
    vi.useFakeTimers();
    const { store, s } = chatStore();
    await store.dispatch(chatNames.actions.SET_USER_TYPING, { conversation_id: 7, status: true });
    vi.advanceTimersByTime(6000);
    await store.dispatch(chatNames.actions.SET_USER_TYPING, { conversation_id: 7, status: true });
    // The second signal at 6 s restarts the wait, so the flag ends at 16 s. At 6,000 + 9,999 =
    // 15,999 ms it is still on, and one more millisecond turns it off. If the first timer were
    // left running, the flag would drop at 10 s.
    vi.advanceTimersByTime(9999);
    expect(s.conversationTyping[7]).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.conversationTyping[7]).toBe(false);
    await store.dispatch(chatNames.actions.SET_USER_TYPING, { conversation_id: 8, status: true });
    await store.dispatch(chatNames.actions.SET_USER_TYPING, { conversation_id: 8, status: false });
    expect(s.conversationTyping[8]).toBe(false);
  });

  it('asks the activity of every listed participant, also for an empty list', async () => {
    // One minute ago, recent enough to count as online. The answer also holds a null entry, which
    // has to be skipped without losing the valid one.
    const recent = new Date(Date.now() - 60_000).toISOString();
    const { store, s, requests } = chatStore({
      '/users/activity': { data: [{ id: OTHER, last_active_at: recent }, null] },
    });
    await store.dispatch(chatNames.actions.SET_CHAT_USERS_ONLINE_STATUS);
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(10)], current_page: 1 });
    await store.dispatch(chatNames.actions.SET_CHAT_USERS_ONLINE_STATUS);
    expect(requests.map((r) => r.body)).toEqual([{ user_ids: [] }, { user_ids: [OTHER] }]);
    // Both answers contained the same user, yet one record remains; the second replaced the first.
    expect(s.usersOnline).toEqual([{ id: OTHER, last_active_at: recent, status: true }]);
  });
});

describe('deleting and blocking', () => {
  it.each([
    {
      name: 'lowers the filter tab by the number deleted',
      filter: 'resell',
      counter: 3,
      answer: {},
      after: 1,
      rows: [12],
    },
    { name: 'never below 0', filter: 'resell', counter: 1, answer: {}, after: 0, rows: [12] },
    { name: 'leaves a zero counter', filter: 'resell', counter: 0, answer: {}, after: 0, rows: [12] },
    {
      name: 'changes no tab under the filter "all"',
      filter: 'all',
      counter: 3,
      answer: {},
      after: 3,
      rows: [12],
    },
    {
      name: 'a failed delete lowers nothing and keeps the rows',
      filter: 'resell',
      counter: 3,
      answer: new FakeStatus(500),
      after: 3,
      rows: [10, 11, 12],
    },
  ])('deleting two conversations $name', async ({ filter, counter, answer, after, rows }) => {
    if (answer instanceof FakeStatus) expectConsole(/could not delete the conversations/);
    const { store, s, requests } = chatStore({ '/chat/conversations': answer });
    store.commit(chatNames.mutations.SET_CONVERSATION_TYPE, filter);
    store.commit(chatNames.mutations.SET_UNREAD_MESSAGES_COUNT_TO_SIDEBAR_TAB, {
      text: 'resell',
      count: counter,
    });
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, {
      data: [row(10), row(11), row(12)],
      current_page: 1,
    });
    // Conversation 12 is open and is not among those deleted. A successful delete still closes it
    // and leaves the id at 0, while a failed one keeps it open.
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 12);
    const done = store.dispatch(chatNames.actions.DELETE_CONVERSATION, [10, 11]);
    if (answer instanceof FakeStatus) await expect(done).rejects.toThrow();
    else await done;
    // The delete travels as a POST with the intended verb in _method and the ids in the body.
    expect(requests[0]).toEqual({
      method: 'POST',
      address: '/chat/conversations',
      body: { conversations: [10, 11], _method: 'DELETE' },
    });
    // Index 0 is the "resell" tab. Deleting two lowers 3 to 1, while 1 stops at 0 instead of
    // reaching -1. Under "all" no tab is named by the filter, so the counter keeps its 3.
    expect(s.sidebar_nav[0].counter).toBe(after);
    expect(s.list.map((r) => r.conversation_id)).toEqual(rows);
    expect(s.active_conversation_id).toBe(answer instanceof FakeStatus ? 12 : 0);
  });

  it('blocking marks the first row of the user and the header; block then unblock re-creates the form twice', () => {
    const { store, s } = chatStore();
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(10), row(11)], current_page: 1 });
    // Both rows have the same other participant. The header is the second one, so a block reaches
    // row 10 as the first match and row 11 through the header.
    store.commit(chatNames.mutations.SET_CHAT_TOP_USER_DATA, s.list[1]);
    store.commit(chatNames.mutations.SET_BLOCKED_FLAG_FOR_USER, OTHER);
    expect([s.list[0].is_blocked, s.list[1].is_blocked]).toEqual([true, true]);
    // The new entry has the same form as the server's records, the form from which a loaded list
    // row is recognised as blocked.
    expect(
      (s.list[0].participants as { messageable: { blocked_list: unknown[] } }).messageable.blocked_list,
    ).toEqual([{ user_id: ME, blocked_id: OTHER }]);
    store.commit(chatNames.mutations.SET_UNBLOCKED_FLAG_FOR_USER, OTHER);
    // blockedKey goes up by one for the block and one for the unblock, hence 2. A changed key is
    // what makes the form be created anew.
    expect([s.list[0].is_blocked, s.chatTopUserData.is_blocked, s.blockedKey]).toEqual([false, false, 2]);
  });

  // An answer that arrives without an error is not enough: the ticket counts as closed when the
  // status in the body is "Success".
  it.each([
    ['"Success"', { status: 'Success' }, true],
    ['anything else', { status: 'Error' }, false],
  ])('closing the ticket with %s', async (_case, answer, closed) => {
    const { store, s, requests } = chatStore({ '/support/ticket/close': answer });
    await store.dispatch(chatNames.actions.CLOSE_TICKET);
    expect(requests[0].method).toBe('PUT');
    expect(s.ticket.isClosed).toBe(closed);
  });
});

describe('signing out', () => {
  it('resets the chat module, and an answer for the previous user lands nowhere', async () => {
    // These answers are keyed by method and address together, unlike the ones given to chatStore,
    // which use the address alone.
    const session = createTestSession({ 'GET /user': { id: ME }, 'GET /auth/logout': {} });
    await session.auth.init();
    await session.store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
    const { store } = session;
    // Taken before signing out, so the reset has to empty this same state object for the checks
    // below to see it.
    const s = store.state.chat;
    store.commit(chatNames.mutations.CHANGE_CHAT_USERS_LIST, { data: [row(10)], current_page: 1 });
    store.commit(chatNames.mutations.SET_CHAT_FORMS, { 10: { message: 'draft', files: [] } });
    store.commit(chatNames.mutations.SET_TEMP_ADVERTISE_CONVERSATION, {
      participant_id: OTHER,
      advertise_id: 5,
    });
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, true);
    await store.dispatch(userNames.actions.LOGOUT);
    expect([s.list, s.chatForms, s.tempAdvertiseConversation, s.messages]).toEqual([[], {}, null, []]);
    // The socket flag describes the connection and not the user, so the reset leaves it as it was.
    expect(s.websocketConnected).toBe(true);
  });

  it('drops a list answer that arrives after the reset', async () => {
    const network = deferred();
    const { store, s } = chatStore({ '/chat/conversations': network.answer });
    const loading = store.dispatch(chatNames.actions.GET_CHAT_USERS_LIST);
    // The reset happens while the list request has no answer yet and raises the runtime's
    // generation. The answer released afterwards belongs to the earlier one: the dispatch resolves
    // false instead of rejecting, and row 10 does not reach the emptied list.
    await store.dispatch(chatNames.actions.RESET_CHAT);
    network.release(listPage([row(10)], 1, 1));
    await expect(loading).resolves.toBe(false);
    expect(s.list).toEqual([]);
  });
});
