// The chat module: the conversation list, the open conversation and its thread, presence, the support
// conversation and the drafts. The operations are grouped by topic in the files beside this one.
import type { Action, MutationTree } from 'vuex';
import { defineStoreModule } from '../module';
import type { RootState } from '../types';
import { lazyActions } from '../lazy-actions';
import { lateMutations } from '../late-mutations';
import {
  tempConversationId,
  type ChatDraft,
  type ChatStartRequest,
  type Conversation,
  type ConversationId,
} from './records';
import { chatState, type ChatState, type OnlineRecord } from './state';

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
 * The thread's, the list's, the opening's and the support conversation's mutations: only the chat screen
 * and the chat's own action code commit them, and both bring their code (./thread-mutations).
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
] as const;
export const threadMutations = lateMutations<ChatState, (typeof THREAD_MUTATIONS)[number]>(THREAD_MUTATIONS);

export type { ConversationId };
export type { ChatState };

const fieldMutations = {
  SET_ACTIVE_CONVERSATION_ID(s, id: ConversationId = 0) {
    // The local conversation's optimistic first message stays on screen when it becomes a real one.
    if (s.active_conversation_id !== tempConversationId) s.messages = [];
    s.active_conversation_id = id;
  },
  SET_CHAT_TOP_TYPE(s, type: ChatState['chat_top_type']) {
    s.chat_top_type = type;
  },
  SET_SUPPORT_CONVERSATION_ID(s, id: ConversationId | null) {
    s.support_conversation_id = id;
  },
  SET_CONVERSATION_TYPE(s, type: ChatState['conversation_type']) {
    s.conversation_type = type;
  },
  SET_CHAT_USERS_LIST_SORTING(s, sorting: ChatState['users_list_sorting']) {
    s.users_list_sorting = sorting;
  },
  SET_CONVERSATION_LIST(s, list: Conversation[]) {
    s.list = list;
  },
  UNSHIFT_CHAT_USERS_LIST_ITEM(s, row: Conversation) {
    s.list.unshift(row);
  },
  CHANGE_CONVERSATION_PAGE(s, page: number) {
    s.conversation_page = page;
  },
  SET_CONVERSATION_LAST_PAGE(s, page: number) {
    s.conversation_last_page = page;
  },
  SET_SIDEBAR_SCROLL_IDENTIFIER(s) {
    s.sideBarScrollIdentifier += 1;
  },
  SET_ALL_MESSAGES_UNREAD_COUNT(s, count: number) {
    s.all_messages_unread_count = Math.max(0, Number(count) || 0);
  },
  SET_SEARCH(s, text: string) {
    s.search = text;
  },
  SET_SEARCHING(s, flag: boolean) {
    s.searching = flag;
  },
  CLEAR_SEARCH(s) {
    s.searched_messages = null;
  },
  SET_REMOVING_CHAT_ID(s, id: ChatState['removing_chat_id']) {
    s.removing_chat_id = id;
  },
  SET_FETCH_STATE(s, fetch: ChatState['fetch']) {
    s.fetch = fetch;
  },
  SET_CONVERSATION_MESSAGES(s, groups: ChatState['messages']) {
    s.messages = groups;
  },
  CHANGE_CONVERSATION_MESSAGES_PAGE(s, page: number) {
    s.conversation_messages_page = page;
  },
  SET_CONVERSATION_MESSAGES_LAST_PAGE(s, page: number) {
    s.conversation_messages_last_page = page;
  },
  SET_LOADING_MESSAGES(s, flag: boolean) {
    s.loadingMessages = flag;
  },
  SET_ACTIVE_MESSAGE_ID(s, id: ChatState['active_message_id'] = 0) {
    s.active_message_id = id;
  },
  SET_MESSAGES_SEARCH(s, text: string) {
    s.conversation_messages_search = text;
  },
  CLEAR_CONVERSATION_SEARCH(s) {
    s.conversation_messages_search = '';
  },
  SET_SHOW_CONVERSATION_MESSAGES_SEARCH(s, flag: boolean) {
    s.show_conversation_messages_search = flag;
  },
  SET_SEARCH_MESSAGE_NUM(s, number: number) {
    s.search_message_num = number;
  },
  SET_CHAT_TRANSITION_DISABLED(s, flag: boolean) {
    s.chatTransitionDisabled = flag;
  },
  SET_FOCUS_AFTER_MESSAGE_SEND(s, flag = false) {
    s.setFocusAfterMessageSend = flag;
  },
  SET_CHAT_FORMS(s, forms: Record<string, ChatDraft>) {
    // A copy: the form goes on changing the map it passed.
    s.chatForms = JSON.parse(JSON.stringify(forms ?? {})) as Record<string, ChatDraft>;
  },
  SET_CLOSE_TICKET(s, flag: boolean) {
    s.ticket.isClosed = flag;
  },
  SET_TEMP_CONVERSATION(s, request: ChatStartRequest | null) {
    s.tempConversation = request;
  },
  SET_TEMP_ADVERTISE_CONVERSATION(s, request: ChatStartRequest | null) {
    s.tempAdvertiseConversation = request;
  },
  SET_CONVERSATION_TYPING(
    s,
    { conversation_id, status }: { conversation_id: ConversationId; status: boolean },
  ) {
    s.conversationTyping = { ...s.conversationTyping, [String(conversation_id)]: status };
  },
  REMOVE_CONVERSATION_TYPING(s, id: ConversationId) {
    s.conversationTyping = { ...s.conversationTyping, [String(id)]: false };
  },
  CLEAR_ALL_COVERSATIONS_TYPING(s) {
    s.conversationTyping = {};
  },
  SET_ONLINE_USERS(s, record: OnlineRecord) {
    s.usersOnline = [...s.usersOnline.filter((entry) => entry.id !== record.id), record];
  },
  CLEAR_ONLINE_USERS(s) {
    s.usersOnline = [];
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
  SET_MESSAGE_NOT_DELIVERY(s, flag: boolean) {
    s.sendingMessageNotDelivered = flag;
  },
  /** Everything of the previous user goes; the connection flags belong to the services that write them. */
  RESET_CHAT_STATE(s) {
    const { connectionStatus, websocketConnected, tryToFetchMessagesAfterConnectionLoss } = s;
    Object.assign(s, chatState(), {
      connectionStatus,
      websocketConnected,
      tryToFetchMessagesAfterConnectionLoss,
    });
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
