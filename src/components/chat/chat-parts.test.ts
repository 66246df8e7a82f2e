/*
 * These tests mount the chat components against a real store and check what a user sees, what the
 * components emit and what a send puts in the store. State goes in through store mutations, either
 * before the mount or during the test, and comes out through rendered text, classes and emitted
 * events. Each test builds its own store, while the time zone is fixed for the whole run so that
 * local times are predictable. The banner and keyboard tests also run on fake timers, which must
 * be installed before the mount so that the component's timers land on the fake clock.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { appGlobals } from '@/test/app-globals';
import FormTextarea from './form-textarea.vue';
import ItemChatMessage from './item-chat-message.vue';
import ItemChat from './item-chat.vue';
import PartChatBody from './part-chat-body.vue';
import PartChatForm, { messageForm } from './part-chat-form.vue';
import PartChatSidebar from './part-chat-sidebar.vue';
import { advertLine } from './people';
import PartConnectionStatus, { CONNECTION_STATES } from './part-connection-status.vue';
import { chatNames, userNames } from '@/store/names';

const zone = process.env.TZ;
// The sign in the Etc zones is inverted: Etc/GMT+5 is five hours behind UTC and has no summer
// time. So 14:05Z is expected as 09:05 in the message and row tests.
beforeAll(() => void (process.env.TZ = 'Etc/GMT+5'));
afterAll(() => void (process.env.TZ = zone));
// mountBody and mountPhone switch to fake timers and leave them on, so the real ones come back
// here. Restoring the mocks also lifts the console.info spy, which chatStore sets anew for each
// store.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A new store for each call keeps one test's commits out of the next. The signed-in user gets id
 * 1, which the sidebar test relies on to tell the user's own messages from those of others.
 */
function chatStore() {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const store = createAppStore();
  store.commit(userNames.mutations.CHANGE_USER, { id: 1 });
  return store;
}
/**
 * Mount options built anew on each call, so the $modal spies are not shared between mounts. Tests
 * that need more mocks or stubs must spread the inner objects too, since a plain override would
 * replace the whole set.
 */
const global = (store: ReturnType<typeof chatStore>) => ({
  plugins: [store],
  mocks: {
    ...appGlobals(),
    $route: { path: '/chat', query: {} },
    $modal: { show: vi.fn(), hide: vi.fn(), isOpen: () => false },
  },
  stubs: { SvgIcon: true, SliderLightbox: true, PartChatMenu: true },
});

describe('FormTextarea keys', () => {
  // The last column does two jobs: it is the number of "enter" events expected, and a 1 also means
  // that the browser's own line break must be suppressed.
  it.each([
    ['Enter', {}, 1],
    ['Shift+Enter', { shiftKey: true }, 0],
    ['Ctrl+Enter', { ctrlKey: true }, 0],
    ['Alt+Enter', { altKey: true }, 0],
    ['Meta+Enter', { metaKey: true }, 0],
  ])('%s: "enter" only without a modifier, the line break only with one', async (_key, modifiers, count) => {
    const store = chatStore();
    const wrapper = mount(FormTextarea, { props: { value: '' }, global: global(store) });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for plain Enter.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...modifiers });
    wrapper.find('textarea').element.dispatchEvent(event);
    // emitted() gives undefined for an event that never fired, hence the empty list for the cases
    // that expect 0.
    expect(wrapper.emitted('enter') ?? []).toHaveLength(count);
    expect(event.defaultPrevented).toBe(count === 1);
  });

  it('keeps the first characters up to its maximum', async () => {
    const store = chatStore();
    const wrapper = mount(FormTextarea, { props: { value: '', max: 600 }, global: global(store) });
    const field = wrapper.find('textarea');
    expect(field.attributes('maxlength')).toBe('600');
    // Setting the value from script is not held back by the maxlength attribute, so 601 characters
    // do reach the field and the component has to cut them to 600 itself.
    (field.element as HTMLTextAreaElement).value = 'x'.repeat(601);
    await field.trigger('input');
    expect(wrapper.emitted('input')?.[0]).toEqual(['x'.repeat(600)]);
  });
});

describe('message form body', () => {
  it('holds the text when there is one, the list kind, then each picture in order', async () => {
    // A picture travels as a base64 data URL. The three bytes of "abc" match the size of 3 and can
    // be read back from the finished form.
    const picture = (name: string) => ({
      size: 3,
      type: 'image/jpeg',
      file: `data:image/jpeg;base64,${btoa('abc')}`,
      original_full_url: '',
      name,
    });
    const form = messageForm('Hi', 'buying', [picture('a.jpg'), picture('b.jpg')]);
    // Both pictures use the same key, so the key appears once per file, after the text fields.
    expect([...form.keys()]).toEqual(['message', 'conversation_type', 'files[]', 'files[]']);
    // The form does not send the list kind under its own name: "buying" goes out as "resell", and
    // "all", further down, as "buying".
    expect(form.get('conversation_type')).toBe('resell');
    const files = form.getAll('files[]') as File[];
    expect(files.map((file) => [file.type, file.size])).toEqual([
      ['image/jpeg', 3],
      ['image/jpeg', 3],
    ]);
    // Reading the file back shows that the base64 part was decoded to bytes and not sent as the
    // data URL's text.
    expect(await files[0].text()).toBe('abc');

    const picturesOnly = messageForm('', 'all', [picture('c.jpg')]);
    // With an empty text the message key is left out altogether instead of being sent with an
    // empty value.
    expect([...picturesOnly.keys()]).toEqual(['conversation_type', 'files[]']);
    expect(picturesOnly.get('conversation_type')).toBe('buying');
  });
});

describe('ItemChatMessage', () => {
  it('shows every other body as plain text, markup characters included', () => {
    const store = chatStore();
    const wrapper = mount(ItemChatMessage, {
      props: { id: 6, type: 0, time: '2026-05-01T14:05:00Z', content: [{ text: '3 < 5 & <b>x</b>' }] },
      global: global(store),
    });
    // Both checks count: the text must match character by character, and no b element may exist,
    // so the body was not parsed as markup.
    expect(wrapper.find('.item-chat-message__text').text()).toBe('3 < 5 & <b>x</b>');
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('.item-chat-message__time').text()).toBe('09:05');
    expect(wrapper.attributes('id')).toBe('message-6');
  });

  it('marks search words in the shown body and offers a failed message again', async () => {
    const store = chatStore();
    store.commit(chatNames.mutations.SET_MESSAGES_SEARCH, 'WORLD');
    const wrapper = mount(ItemChatMessage, {
      props: { id: 'fake_id_1', content: [{ text: 'Hello, world!' }], isError: true },
      global: global(store),
    });
    // The search is in capitals, yet the mark shows "world": matching ignores case and the message
    // keeps its own spelling.
    expect(wrapper.find('._found').text()).toBe('world');
    await wrapper.find('[data-testid="send-again"]').trigger('click');
    // One click gives exactly one event, which carries the temporary id so that the parent can
    // tell which message to send again.
    expect(wrapper.emitted('resend')).toEqual([['fake_id_1']]);
  });
});

describe('ItemChat', () => {
  // The extra fields replace top-level keys whole. A test that passes its own last_message
  // therefore gets none of the default one's fields, such as is_seen.
  const row = (extra: Record<string, unknown> = {}) => ({
    conversation_id: 7,
    unread_messages_count: 0,
    participants: { messageable_id: 2, messageable: { full_name: 'Marcus Reed' } },
    advertise: { name: 'Leather sofa, brown', price: 1500 },
    last_message: { body: 'Hello World', created_at: '2026-05-01T14:05:00Z', is_sender: 0, is_seen: 1 },
    ...extra,
  });

  // In the second case the word with the hit is shown in lower case, so "World" becomes "world"
  // around the mark "wor". The other two leave the body as written, with no mark.
  it.each([
    ['', 'Hello World', null],
    ['WOR', 'Hello world', 'wor'],
    ['new car', 'Hello World', null],
  ])('previews the last message searched for %j', (search, shown, found) => {
    const store = chatStore();
    store.commit(chatNames.mutations.SET_SEARCH, search);
    const wrapper = mount(ItemChat, { props: { item: row(), small: true }, global: global(store) });
    expect(wrapper.find('[data-testid="chat-preview"]').text()).toBe(shown);
    const mark = wrapper.find('._found');
    // A missing mark is turned into null, so the same comparison covers rows with and without a
    // hit.
    expect(mark.exists() ? mark.text() : null).toBe(found);
  });

  it('shows markup characters of a body as written, the local time and the unread count', () => {
    const store = chatStore();
    const wrapper = mount(ItemChat, {
      props: {
        item: row({
          unread_messages_count: 250,
          last_message: { body: '1 < 2 & 3', created_at: '2026-05-01T14:05:00Z', is_sender: 1 },
        }),
        small: true,
      },
      global: global(store),
    });
    expect(wrapper.find('[data-testid="chat-preview"]').text()).toBe('1 < 2 & 3');
    expect(wrapper.find('.item-chat__time').text()).toBe('09:05');
    // The count is expected in full, with no cap such as 99+.
    expect(wrapper.find('[data-testid="unread-counter"]').text()).toBe('250');
    // The message is the user's own, but its last_message has no is_seen, so no read tick may
    // show.
    expect(wrapper.find('[data-testid="read-tick"]').exists()).toBe(false);
  });
});

describe('PartConnectionStatus', () => {
  // The cases come from the exported table itself, so a state added there is tested here without
  // further work.
  it.each(Object.entries(CONNECTION_STATES))('shows %s with its text and icon', (status, state) => {
    const wrapper = mount(PartConnectionStatus, {
      props: { status },
      global: { stubs: { SvgIcon: true } },
      attachTo: document.body,
    });
    expect(wrapper.classes()).toContain(`part-connection-status_${status}`);
    expect(wrapper.text()).toBe(state.text);
    // Filtering by visibility and comparing the whole list fails both when no icon shows and when
    // a second one shows beside the right one.
    const shown = wrapper.findAll('.part-connection-status__icon').filter((icon) => icon.isVisible());
    expect(shown.map((icon) => icon.attributes('data-icon'))).toEqual([state.icon]);
  });

  it('names the not-delivered icon with a Cyrillic es and shows nothing for an unknown state', () => {
    // U+0441 looks just like the Latin letter c, so the code point is compared: a name retyped
    // with the Latin letter would look the same and still be a different string.
    expect(CONNECTION_STATES.sending_fail.icon.codePointAt(0)).toBe(0x441);
    const wrapper = mount(PartConnectionStatus, {
      props: { status: 'other' },
      global: { stubs: { SvgIcon: true } },
    });
    expect(wrapper.text()).toBe('');
  });
});

describe('connection banner timing', () => {
  // Mounts the thread with conversation 7 open and a connected socket. The banner is returned as a
  // function because its element comes and goes, so each check has to look it up again.
  async function mountBody() {
    vi.useFakeTimers();
    const store = chatStore();
    // Committed before the mount, so that the banner's first check does not start from a lost
    // socket.
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, true);
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    const wrapper = mount(PartChatBody, {
      global: {
        ...global(store),
        stubs: { ...global(store).stubs, PartChatBodyTop: true, PartChatForm: true },
      },
    });
    await flushPromises();
    const banner = () => wrapper.find('[data-testid="connection-status"]');
    return { store, wrapper, banner };
  }

  it('shows a lost socket after 1000 ms, then "Network restored" for 2000 ms', async () => {
    const { store, banner } = await mountBody();
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, false);
    // The async form lets Vue's queued watchers run before the clock moves, so the 1000 ms count
    // from the commit. 999 and then 1 ms test both sides of the limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(banner().exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(banner().text()).toBe('Connecting');
    // The socket returns while the banner is on, so the text changes at once and the 2000 ms until
    // hiding start from here.
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(banner().text()).toBe('Network restored');
    await vi.advanceTimersByTimeAsync(1);
    expect(banner().exists()).toBe(false);
  });

  it('shows no banner for a loss that ends within 1000 ms', async () => {
    const { store, banner } = await mountBody();
    store.commit(chatNames.mutations.SET_CONNECTION_STATUS, false);
    // At 800 ms the banner is still waiting to show, and the restored connection cancels that
    // wait. The 3000 ms after it outlast both delays, so a late banner or a "Network restored"
    // would be noticed.
    await vi.advanceTimersByTimeAsync(800);
    store.commit(chatNames.mutations.SET_CONNECTION_STATUS, true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(banner().exists()).toBe(false);
  });

  it('shows a failed send at once and hides it at once; one shown in an outage outlives it', async () => {
    const { store, banner } = await mountBody();
    store.commit(chatNames.mutations.SET_MESSAGE_NOT_DELIVERY, true);
    // Advancing by 0 ms gives Vue its turn to run the watcher and redraw while no time passes on
    // the clock, which is what "at once" means here.
    await vi.advanceTimersByTimeAsync(0);
    expect(banner().text()).toBe('Message not delivered');
    store.commit(chatNames.mutations.SET_MESSAGE_NOT_DELIVERY, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(banner().exists()).toBe(false);

    store.commit(chatNames.mutations.SET_MESSAGE_NOT_DELIVERY, true);
    await vi.advanceTimersByTimeAsync(500);
    // The outage begins while the failed send is still shown. After 1500 ms it has outlasted the
    // 1000 ms delay, so clearing the failed send leaves the banner up with the outage's text.
    store.commit(chatNames.mutations.SET_CONNECTION_STATUS, false);
    await vi.advanceTimersByTimeAsync(1500);
    store.commit(chatNames.mutations.SET_MESSAGE_NOT_DELIVERY, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(banner().text()).toBe('No network');
    store.commit(chatNames.mutations.SET_CONNECTION_STATUS, true);
    await vi.advanceTimersByTimeAsync(1999);
    // The mixin remembered the failed send, so the end of the outage brings back that text instead
    // of "Network restored", for the same 2000 ms.
    expect(banner().text()).toBe('Message not delivered');
    await vi.advanceTimersByTimeAsync(1);
    expect(banner().exists()).toBe(false);
  });
});

describe('the open conversation and the phone keyboard', () => {
  function mountPhone(device: 'mobile' | 'web', os: string) {
    vi.useFakeTimers();
    const store = chatStore();
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    store.commit(chatNames.mutations.SET_MESSAGES, {
      data: {
        data: { day: [{ id: 1, conversation_id: 7, body: 'hi', created_at: '2024-01-15T10:00:00Z' }] },
      },
      current_page: 1,
    });
    const listeners = new Map<string, () => void>();
    const remove = vi.fn();
    const keyboard = {
      on: vi.fn((event: string, callback: () => void) => (listeners.set(event, callback), remove)),
      hide: vi.fn(async () => {}),
    };
    const base = global(store);
    const wrapper = mount(PartChatBody, {
      global: {
        ...base,
        mocks: {
          ...base.mocks,
          $config: { APP_DEVICE: device },
          $keyboard: keyboard,
          $platform: { instance: { os: { name: os }, browser: {} } },
        },
        stubs: { ...base.stubs, PartChatBodyTop: true, PartChatForm: true },
      },
    });
    return { wrapper, listeners, remove };
  }

  it('repaints the thread when the keyboard is about to hide, and stops listening on leaving', async () => {
    const { wrapper, listeners, remove } = mountPhone('mobile', 'Android');
    const thread = wrapper.get<HTMLElement>('[data-testid="chat-thread"]').element;
    // If nobody had registered, the optional call would do nothing and the transform check below
    // would fail instead.
    listeners.get('keyboardWillHide')?.();
    expect(thread.style.transform).toBe('');
    // Timers are run one at a time because the transform is there only between two of them: the
    // first sets it and the next takes it away.
    await vi.advanceTimersToNextTimerAsync();
    expect(thread.style.transform).toBe('translateZ(0)');
    await vi.advanceTimersToNextTimerAsync();
    expect(thread.style.transform).toBe('');
    wrapper.unmount();
    expect(remove).toHaveBeenCalled();
  });

  // The offsets need both the phone build and iOS, whereas watching the keyboard needs only the
  // phone build. An iPhone browser on the web build gets neither.
  it.each([
    ['the iOS phone build', 'mobile', 'iOS', true, true],
    ['the Android phone build', 'mobile', 'Android', false, true],
    ['the web build on an iPhone', 'web', 'iOS', false, false],
  ] as const)('%s: keyboard offsets %s, keyboard watched %s', (_case, device, os, offsets, watched) => {
    const { wrapper, listeners } = mountPhone(device, os);
    expect(wrapper.classes('part-chat-body_ios-keyboard')).toBe(offsets);
    expect(listeners.has('keyboardWillHide')).toBe(watched);
  });
});

describe('PartChatForm sending', () => {
  // Opens conversation 7 with one existing message, id 1, so every message with another id was
  // added by the test's own sending.
  function openThread() {
    const store = chatStore();
    store.commit(chatNames.mutations.SET_ACTIVE_CONVERSATION_ID, 7);
    store.commit(chatNames.mutations.SET_MESSAGES, {
      data: {
        day: [
          {
            id: 1,
            conversation_id: 7,
            body: 'Hello',
            created_at: '2024-01-15T10:00:00.000000Z',
            read_at: null,
          },
        ],
      },
      current_page: 1,
    });
    // The request never settles, so neither a success nor a failure can change the new message
    // while the test looks at it.
    const sent = vi.fn(() => new Promise<never>(() => {}));
    Object.defineProperty(store, '$http', { value: { $post: sent } });
    Object.defineProperty(store, '$chat', { value: { sendMessage: '/chat/conversations' } });
    const wrapper = mount(PartChatForm, { global: global(store) });
    const own = () => store.state.chat.messages.flatMap((group) => group.messages).filter((m) => m.id !== 1);
    // Goes through the same events as a user: the value and its input event first, so the form
    // knows the text, then plain Enter.
    const type = async (text: string) => {
      const field = wrapper.find('textarea');
      (field.element as HTMLTextAreaElement).value = text;
      await field.trigger('input');
      field.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      await flushPromises();
    };
    return { store, wrapper, own, type, sent };
  }

  it('Enter sends nothing while the connection is lost and keeps the text', async () => {
    const { store, wrapper, own, type, sent } = openThread();
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, false);
    await type('Still there?');
    expect(wrapper.find('[data-testid="send-message"]').attributes('disabled')).toBeDefined();
    // Neither a local message nor a request may appear, so the lost connection has to stop the
    // send before anything is added to the thread.
    expect(own()).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Still there?');

    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, true);
    await type('Still there?');
    expect(own().map((m) => m.body)).toEqual(['Still there?']);
    // The message is in the thread right after Enter, while the request may follow a little later,
    // so this waits for it.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  });

  it('shows the user its own message as unread until someone reads it', async () => {
    const { store, own, type } = openThread();
    store.commit(chatNames.mutations.SET_WEBSOCKET_CONNECTION_STATUS, true);
    await type('Is it still for sale?');
    expect(own()).toMatchObject([{ body: 'Is it still for sale?', read_at: null }]);
    // Marking the conversation as seen fills read_at. Any string will do, as the exact time is not
    // the point.
    store.commit(chatNames.mutations.SET_MESSAGES_SEEN, { conversation_id: 7 });
    expect(own()[0].read_at).toEqual(expect.any(String));
  });
});

describe('PartChatSidebar search hits', () => {
  // The author is the participant id of the hit. It decides whose message it is, and so whether
  // the name in the hit is the user's own.
  const hit = (id: number, conversation_id: number, author: number, first_name: string) => ({
    id,
    conversation_id,
    body: `found ${id}`,
    created_at: '2026-05-01T14:05:00Z',
    participation: { messageable_id: author, messageable: { first_name, avatar: null } },
    conversation: { advertise_id: 11, advertise: { name: 'Road bike', price: 420 } },
  });

  it('name the other participant and mark none until one is opened', async () => {
    const store = chatStore();
    // Store actions are replaced so that mounting and clicking run none of them, while commits
    // still change the state.
    vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
    const listed = {
      conversation_id: 101,
      participants: { messageable_id: 2, messageable: { full_name: 'Marcus Reed' } },
    };
    store.commit(chatNames.mutations.SET_CONVERSATION_LIST, [listed]);
    store.commit(chatNames.mutations.SET_SEARCH, 'found');
    store.commit(chatNames.mutations.SET_SEARCHED_MESSAGES, {
      data: [
        hit(1, 101, 1, 'Emily'), // the user's own message in a listed conversation
        hit(2, 101, 2, 'Marcus'),
        hit(3, 104, 3, 'Priya'), // the other's message in a conversation not on the loaded page
      ],
    });
    const wrapper = mount(PartChatSidebar, {
      props: { list: store.getters[chatNames.getters.CHAT_USERS_LIST] },
      global: {
        ...global(store),
        mocks: { ...global(store).mocks, $router: { push: vi.fn(async () => undefined) } },
        stubs: { ...global(store).stubs, InfiniteLoading: true, ModalChatFilter: true },
      },
    });
    const rows = () => wrapper.findAll('[data-testid="chat-row"]');
    // The first hit was written by the user, Emily, yet its row has to name Marcus, taken from the
    // listed conversation. Conversation 104 is not in the list, so Priya's name can only come from
    // the hit.
    expect(rows().map((r) => r.find('.item-chat__name').text())).toEqual([
      'Marcus Reed',
      'Marcus Reed',
      'Priya',
    ]);
    expect(wrapper.findAll('.item-chat_active')).toHaveLength(0);
    // The first two hits belong to the same conversation, 101. Only the clicked row may become
    // active, so the mark follows the message and not the conversation.
    await rows()[1].trigger('click');
    expect(rows().map((r) => r.classes('item-chat_active'))).toEqual([false, true, false]);
  });
});

describe('the advert line of a row and of the header', () => {
  // Cents show only when there are some, a price given as a string is formatted like a number, and
  // both 0 and null leave the price empty.
  it.each([
    [14250.5, '$14,250.50'],
    [1500, '$1,500'],
    ['420', '$420'],
    [0, ''],
    [null, ''],
  ])('a price of %j reads %j, as on the cards', (price, shown) => {
    // With true as the second argument the name is cut to 15 characters: "Family sedan 2018" has
    // 17 and loses its last two.
    expect(advertLine({ advertise: { name: 'Family sedan 2018', price } }, true)).toEqual({
      name: 'Family sedan 20',
      price: shown,
    });
  });
});
