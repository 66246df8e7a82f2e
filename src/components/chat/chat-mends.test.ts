// The chat's guards that have no screen of their own, run on the components' own methods.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSocketHolder, type WebSocketService } from '@/core/realtime/service';
import { createAppStore } from '@/store';
import { tempConversationId } from '@/store/chat/records';
import PartChatForm from './part-chat-form.vue';
import SectionChat from './section-chat.vue';
import { chatNames, userNames } from '@/store/names';

/**
 * The methods are taken off the component options and called with a hand-made `this`, so a guard
 * runs without mounting the component; each fake has to supply what the method reads on its way.
 */
type Methods = Record<string, (this: unknown, ...args: unknown[]) => unknown>;
const section = SectionChat.methods as unknown as Methods;
const form = PartChatForm.methods as unknown as Methods;

afterEach(() => {
  // The holder is shared by the whole module, so a fake service left in it would reach the next
  // case.
  webSocketHolder.service = null;
  vi.restoreAllMocks();
});

/**
 * The signed-in user is 1 and the open conversation 101; `top` is what the store gives as the
 * other side of the chat. `isOpen` answers true, so closing a dialog is not skipped for want of an
 * open one.
 */
function fakeSection(top: Record<string, unknown> = {}) {
  const dispatch = vi.fn(async () => ({ data: { status: 'Success' } }));
  const commit = vi.fn();
  const modal = { isOpen: vi.fn(() => true), hide: vi.fn(), show: vi.fn() };
  const self = {
    userId: 1,
    activeId: 101,
    connectedMap: new Set(),
    $modal: modal,
    $store: { dispatch, commit, getters: { 'chat/CHAT_TOP_USER_DATA': top } },
  };
  return { self, dispatch, commit, modal };
}

describe('typing signals', () => {
  // With user 2 as the participant, only a signal sent by 2 may reach the store; 1 is the user's
  // own echo and 3 belongs to neither side.
  const top = { conversation_id: 101, participants: { messageable_id: 2 } };
  it.each([
    ['the other participant', { user_id: 2, status: true }, true],
    ['the signed-in user', { user_id: 1, status: true }, false],
    ['someone else', { user_id: 3, status: true }, false],
    ['a signal without a sender', { status: true }, false],
    ['a malformed signal', 'typing', false],
  ])('from %s count: %s', (_who, payload, counted) => {
    const { self, dispatch } = fakeSection(top);
    section.onTyping.call(self, 101, payload);
    expect(dispatch).toHaveBeenCalledTimes(counted ? 1 : 0);
    if (counted)
      expect(dispatch).toHaveBeenCalledWith('chat/SET_USER_TYPING', {
        conversation_id: 101,
        user_id: 2,
        status: true,
      });
  });

  it('count for the channel they came on, whatever conversation they name', () => {
    const { self, dispatch } = fakeSection(top);
    // The first argument is the channel's conversation. It wins over the 999 in the payload, so a
    // signal cannot mark another conversation as typing.
    section.onTyping.call(self, 101, { conversation_id: 999, user_id: 2, status: false });
    expect(dispatch).toHaveBeenCalledWith('chat/SET_USER_TYPING', {
      conversation_id: 101,
      user_id: 2,
      status: false,
    });
  });
});

describe('channels of the open conversation', () => {
  it('joins none for a conversation that has no id on the server yet', () => {
    const service = { subscribe: vi.fn(), subscribeForWhisper: vi.fn(), send: vi.fn() };
    webSocketHolder.service = service as unknown as WebSocketService;
    const { self } = fakeSection();
    section.connect.call(self, tempConversationId);
    expect(service.subscribe).not.toHaveBeenCalled();
    // Both calls share one `self`, whose `connectedMap` can carry the joined channel from the
    // first to the second, so the channel is joined once.
    section.connect.call(self, 101);
    section.connect.call(self, 101);
    expect(service.subscribe).toHaveBeenCalledTimes(1);
    expect(service.subscribeForWhisper).toHaveBeenCalledWith(
      'send-message.101',
      'typing',
      expect.any(Function),
    );

    // The same rule on the sending side: a service is there and the user is signed in, so only the
    // temporary id can hold the signal back.
    form.sendTypingStatus.call(
      { activeId: tempConversationId, $store: { getters: { 'user/USER': { id: 1 } } } },
      true,
    );
    expect(service.send).not.toHaveBeenCalled();
  });
});

describe('block and close', () => {
  it.each([
    ['blockUser', [2]],
    ['closeChat', []],
  ])('%s closes the actions sheet that exists', async (method, args) => {
    const { self, modal } = fakeSection({ participants: { messageable_id: 2 } });
    await section[method].call(self, ...args);
    expect(modal.hide).toHaveBeenCalledWith('modal-chat-actions');
    // A similar but different dialog name; hiding that one would leave the actions sheet open.
    expect(modal.hide).not.toHaveBeenCalledWith('modal-action');
  });
});

describe('a send that does not happen', () => {
  it('changes nothing when a picture is too large', async () => {
    const commit = vi.fn();
    const show = vi.fn();
    // The picture is one byte over 10 × 1024 × 1024 = 10485760.
    const self = {
      message: 'hello',
      picked: [{ size: 10485761, type: 'image/jpeg', file: '', name: 'big.jpg' }],
      activeId: 101,
      $modal: { show },
      $store: { commit, dispatch: vi.fn(), state: { chat: { chat_top_type: 'support' } }, getters: {} },
      focusField: vi.fn(),
      stopTyping: vi.fn(),
    };
    await form.sendMessage.call(self);
    expect(show).toHaveBeenCalledWith('modal-error');
    // The size check has to come before the first commit, otherwise the refused message would
    // already have changed the store; the text stays for another try.
    expect(commit).not.toHaveBeenCalled();
    expect(self.message).toBe('hello');
  });
});

describe('a send in flight', () => {
  it('leaves what was typed meanwhile in the composer', async () => {
    const self: Record<string, unknown> = {
      message: 'first',
      picked: [],
      restored: [],
      activeId: 101,
      fakeIdMessageCounter: 0,
      firstOpenChat: false,
      $emit: vi.fn(),
      // Runs the callback in a microtask, as no mounted component is there to provide a tick.
      $nextTick: (callback?: () => void) => Promise.resolve().then(callback),
      $store: {
        commit: vi.fn(),
        dispatch: vi.fn(async (type: string) => {
          // Changes the field while the send is awaited, as a typing user would. Clearing the
          // composer after the await instead of before it would wipe this text.
          if (type === 'chat/SEND_MESSAGE') self.message = 'typed while it was sending';
        }),
        state: { chat: { chat_top_type: 'default', ticket: { isClosed: false } } },
        getters: { 'user/USER': { id: 1 }, 'chat/CONVERSATION_TYPE': 'all' },
      },
      focusField: vi.fn(),
      stopTyping: vi.fn(),
      deleteItemAll: vi.fn(async () => undefined),
      notDelivered: vi.fn(),
    };
    await form.sendMessage.call(self);
    expect(self.message).toBe('typed while it was sending');
  });
});

describe('the pinch guard of Apple devices', () => {
  it('goes with the section that added it', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Set before the mount, as the guard is added during it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const store = createAppStore();
    store.commit(userNames.mutations.CHANGE_USER, { id: 1 });
    // The list loader stands in for the section's parts, which this does not need.
    store.commit(chatNames.mutations.SET_FETCH_STATE, { isFetching: true, isFetched: false });
    const wrapper = mount(SectionChat, {
      global: { plugins: [store], mocks: { $config: { APP_DEVICE: 'mobile' } } },
    });
    const guards = added.mock.calls.filter(([type]) => type === 'touchmove');
    expect(guards).toHaveLength(1);
    const [, guard] = guards[0];
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // whatever the guard did.
    const pinch = new Event('touchmove', { cancelable: true });
    // The `Event` constructor ignores fields it does not know, so the scale is defined on the
    // finished event.
    Object.defineProperty(pinch, 'scale', { value: 0.5 });
    (guard as EventListener)(pinch);
    expect(pinch.defaultPrevented).toBe(true);

    wrapper.unmount();
    // A listener is removed only when the same function is passed again, so the check compares the
    // guard itself and not just the event type.
    expect(removed.mock.calls.filter(([type]) => type === 'touchmove')).toEqual([['touchmove', guard]]);
  });
});
