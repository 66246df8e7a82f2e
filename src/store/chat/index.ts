// The chat module: the conversation list, the open conversation and its thread, presence, the support
// conversation and the drafts. The operations are grouped by topic in the files beside this one.
import type { Action, MutationTree } from 'vuex';
import { defineStoreModule } from '../module';
import type { RootState } from '../types';
import { lazyActions } from '../lazy-actions';
import { lateMutations } from '../late-mutations';
import type { ChatStartRequest, ConversationId } from './records';
import { chatState, type ChatState } from './state';
import { tempConversationId } from './temp-id';

export { tempConversationId };

/** The actions, all of them, whose code loads on the first dispatch of any of them (./actions). */
export const LOADED_CHAT_ACTIONS = [
  'setFetching',
  'setFetched',
  'RESET_CHAT',
  'GET_CHAT_USERS_LIST',
  'SET_CHECKED_ALL',
  'SEARCH_MESSAGES',
  'GET_SEARCHED_CONVERSATION_MESSAGES',
  'SET_CHAT_USERS_ONLINE_STATUS',
  'SET_USER_ONLINE_STATUS',
  'SET_USER_TYPING',
  'FETCH_MESSAGES',
  'SEND_MESSAGE',
  'RESEND_MESSAGE',
  'OPEN_CHAT',
  'GET_CONVERSATION',
  'CREATE_TEMP_CONVERSATION',
  'ADD_CONVERSATION',
  'SET_CHAT_DATA',
  'GET_SUPPORT_CONVERSATION_ID',
  'CLOSE_TICKET',
  'BLOCK_USER',
  'UNBLOCK_USER',
  'CLOSE_CHAT',
  'DELETE_CONVERSATION',
] as const;
type LoadedChatAction = (typeof LOADED_CHAT_ACTIONS)[number];
type LoadedChatActions = Record<LoadedChatAction, Action<ChatState, RootState>>;

/**
 * The thread's, the list's, the opening's and the support conversation's mutations, and the fields only
 * the chat's screen sets: only the chat screen and the chat's own action code commit them, and both bring
 * their code (./thread-mutations).
 */
export const THREAD_MUTATIONS = [
  'CHANGE_CHAT_USERS_LIST',
  'SET_UNREAD_MESSAGES_COUNT_TO_SIDEBAR_TAB',
  'CHANGE_CHECKED_ALL',
  'CHANGE_CHECKED_REMOVE_ALL',
  'CHANGE_CHECKED_ALL_PUSH',
  'CHANGE_CHECKED_ALL_REMOVE',
  'SELECT_ALL_ROWS',
  'SET_SEARCHED_MESSAGES',
  'SET_SEARCHED_CONVERSATION_MESSAGES',
  'CHANGE_LIST_FROM_EVENT',
  'SET_SENDER_SIDEBAR',
  'SET_ROW_LAST_MESSAGE',
  'SET_MESSAGES_SEEN_ON_SIDEBAR',
  'RESET_UNREAD_MESSAGES',
  'SET_MESSAGES',
  'SET_MESSAGE_TO_LIST',
  'SET_FAKE_MESSAGE',
  'UPDATE_MESSAGE',
  'MARK_MESSAGE',
  'SETTLE_SENT_MESSAGE',
  'SET_MESSAGES_SEEN',
  'SET_LAST_MESSAGE_OF_LIST',
  'SET_LAST_MESSAGE_OF_LIST_MAKE_SEEN',
  'SET_LAST_OLD_MESSAGE_OF_LIST',
  'CLEAR_LAST_OLD_MESSAGE',
  'SET_CHAT_TOP_USER_DATA',
  'SET_BLOCKED_FLAG_FOR_USER',
  'SET_UNBLOCKED_FLAG_FOR_USER',
  'SET_CLOSED_FLAG_FOR_USER',
  'SET_CHAT_CLOSED_STATUS_BY_MODERATOR',
  'DELETE_USER_FROM_LIST',
  'SET_SIDEBAR_NAV_COUNT',
  // the fields only the chat's screen and action code set (./screen-mutations)
  'SET_ACTIVE_CONVERSATION_ID',
  'SET_CHAT_TOP_TYPE',
  'SET_SUPPORT_CONVERSATION_ID',
  'SET_CONVERSATION_TYPE',
  'SET_CHAT_USERS_LIST_SORTING',
  'SET_CONVERSATION_LIST',
  'UNSHIFT_CHAT_USERS_LIST_ITEM',
  'CHANGE_CONVERSATION_PAGE',
  'SET_CONVERSATION_LAST_PAGE',
  'SET_SIDEBAR_SCROLL_IDENTIFIER',
  'SET_ALL_MESSAGES_UNREAD_COUNT',
  'SET_SEARCH',
  'SET_SEARCHING',
  'CLEAR_SEARCH',
  'SET_REMOVING_CHAT_ID',
  'SET_FETCH_STATE',
  'SET_CONVERSATION_MESSAGES',
  'CHANGE_CONVERSATION_MESSAGES_PAGE',
  'SET_CONVERSATION_MESSAGES_LAST_PAGE',
  'SET_LOADING_MESSAGES',
  'SET_ACTIVE_MESSAGE_ID',
  'SET_MESSAGES_SEARCH',
  'CLEAR_CONVERSATION_SEARCH',
  'SET_SHOW_CONVERSATION_MESSAGES_SEARCH',
  'SET_SEARCH_MESSAGE_NUM',
  'SET_CHAT_TRANSITION_DISABLED',
  'SET_FOCUS_AFTER_MESSAGE_SEND',
  'SET_CHAT_FORMS',
  'SET_CLOSE_TICKET',
  'SET_TEMP_CONVERSATION',
  'SET_CONVERSATION_TYPING',
  'REMOVE_CONVERSATION_TYPING',
  'CLEAR_ALL_COVERSATIONS_TYPING',
  'SET_ONLINE_USERS',
  'CLEAR_ONLINE_USERS',
  'SET_MESSAGE_NOT_DELIVERY',
  'RESET_CHAT_STATE',
] as const;
export const threadMutations = lateMutations<ChatState, (typeof THREAD_MUTATIONS)[number]>(THREAD_MUTATIONS);

export type { ConversationId };
export type { ChatState };

const fieldMutations = {
  SET_TEMP_ADVERTISE_CONVERSATION(s, request: ChatStartRequest | null) {
    s.tempAdvertiseConversation = request;
  },
  SET_CONNECTION_STATUS(s, flag: boolean) {
    s.connectionStatus = flag;
  },
  SET_WEBSOCKET_CONNECTION_STATUS(s, flag: boolean) {
    s.websocketConnected = flag;
  },
  SET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS(s, flag: boolean) {
    s.tryToFetchMessagesAfterConnectionLoss = flag;
  },
} satisfies MutationTree<ChatState>;

export default defineStoreModule({
  state: chatState,
  getters: {
    CHAT_USERS_LIST: (s) => s.list,
    GET_ACTIVE_CONVERSATION_ID: (s) => s.active_conversation_id,
    GET_CONVERSATION_MESSAGES: (s) => s.messages,
    CONVERSATION_PAGE: (s) => s.conversation_page,
    CONVERSATION_LAST_PAGE: (s) => s.conversation_last_page,
    CONVERSATION_MESSAGES_PAGE: (s) => s.conversation_messages_page,
    CONVERSATION_MESSAGES_LAST_PAGE: (s) => s.conversation_messages_last_page,
    CONVERSATION_TYPE: (s) => s.conversation_type,
    CHECKED_LIST: (s) => s.checkedList,
    SEARCH: (s) => s.search,
    SIDEBAR_SCROLL_IDENTIFIER: (s) => s.sideBarScrollIdentifier,
    SIDEBAR_NAV: (s) => s.sidebar_nav,
    CHAT_TOP_USER_DATA: (s) => s.chatTopUserData,
    BLOCKED_KEY: (s) => s.blockedKey,
    GET_FOCUS_AFTER_MESSAGE_SEND: (s) => s.setFocusAfterMessageSend,
    GET_CONVERSATION_TYPING: (s) => s.conversationTyping,
    GET_ONLINE_USERS: (s) => s.usersOnline,
    GET_CONNECTION_STATUS: (s) => s.connectionStatus,
    GET_WEBSOCKET_CONNECTION_STATUS: (s) => s.websocketConnected,
    SENDING_MESSAGE_NOT_DELIVERED: (s) => s.sendingMessageNotDelivered,
    GET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS: (s) => s.tryToFetchMessagesAfterConnectionLoss,
    GET_CONNECTION_LOSS: (s) =>
      !s.connectionStatus ||
      !s.websocketConnected ||
      s.sendingMessageNotDelivered ||
      s.tryToFetchMessagesAfterConnectionLoss,
  },
  mutations: {
    ...fieldMutations,
    ...threadMutations.mutations,
  },
  actions: {
    // Typed by name only: the loaded actions address this module through its name table, so typing the
    // entries from their code would make the module's type depend on itself.
    ...lazyActions<LoadedChatActions, LoadedChatAction>(LOADED_CHAT_ACTIONS, () =>
      import('./actions').then((code) => code.chatActions),
    ),
  },
});
