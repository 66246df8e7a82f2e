// The chat's field mutations that only the chat's screen and its action code commit; they arrive with that
// code (./thread-mutations.ts), as the large ones do.
import type { MutationTree } from 'vuex';
import type { ChatDraft, ChatStartRequest, Conversation, ConversationId } from './records';
import { chatState, type ChatState, type OnlineRecord } from './state';
import { tempConversationId } from './temp-id';

/**
 * The tree of ./thread-mutations.ts spreads these last, so a key also present in another group
 * there would be taken from here. Lists and objects are stored as passed, unless a mutation copies
 * them, so the caller must not go on changing what it handed over.
 */
export const screenMutations = {
  // A commit without a payload sets 0, not the null of the starting state; DELETE_CONVERSATION
  // uses this to leave the open conversation.
  SET_ACTIVE_CONVERSATION_ID(s, id: ConversationId = 0) {
    // The local conversation's optimistic first message stays on screen when it becomes a real one.
    if (s.active_conversation_id !== tempConversationId) s.messages = [];
    // Assigned after the check, which needs the id being left: going from 5 to 9 empties the
    // messages, going from the local id to 9 keeps them.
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
  // Puts the row first without looking for one with the same conversation id.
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
    // A counter rather than a flag, so two commits in a row are still two changes of value.
    s.sideBarScrollIdentifier += 1;
  },
  SET_ALL_MESSAGES_UNREAD_COUNT(s, count: number) {
    // Text that is no number and negative counts both become 0: "7" gives 7, -3 gives 0.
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
  // Replaces both flags at once, so the caller passes isFetching and isFetched together.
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
  // Null or undefined drafts become an empty map. The JSON round trip keeps plain data only:
  // fields that are undefined disappear.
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
  SET_CONVERSATION_TYPING(
    s,
    { conversation_id, status }: { conversation_id: ConversationId; status: boolean },
  ) {
    // Builds a new map instead of writing into the old one. Ids become text keys, so 5 and "5"
    // share one entry.
    s.conversationTyping = { ...s.conversationTyping, [String(conversation_id)]: status };
  },
  REMOVE_CONVERSATION_TYPING(s, id: ConversationId) {
    // The entry stays with the value false; only CLEAR_ALL_COVERSATIONS_TYPING drops the keys.
    s.conversationTyping = { ...s.conversationTyping, [String(id)]: false };
  },
  CLEAR_ALL_COVERSATIONS_TYPING(s) {
    s.conversationTyping = {};
  },
  SET_ONLINE_USERS(s, record: OnlineRecord) {
    // Keeps one entry per user and puts the newest last: with the ids 1, 2, 3, a record for 2
    // gives 1, 3, 2.
    s.usersOnline = [...s.usersOnline.filter((entry) => entry.id !== record.id), record];
  },
  CLEAR_ONLINE_USERS(s) {
    s.usersOnline = [];
  },
  SET_MESSAGE_NOT_DELIVERY(s, flag: boolean) {
    s.sendingMessageNotDelivered = flag;
  },
  /** Everything of the previous user goes; the connection flags belong to the services that write them. */
  RESET_CHAT_STATE(s) {
    // Read before the assignment below overwrites them with their starting values.
    const { connectionStatus, websocketConnected, tryToFetchMessagesAfterConnectionLoss } = s;
    // Fills the existing state object rather than replacing it. The last argument wins, so the
    // three flags survive the fresh defaults.
    Object.assign(s, chatState(), {
      connectionStatus,
      websocketConnected,
      tryToFetchMessagesAfterConnectionLoss,
    });
  },
} satisfies MutationTree<ChatState>;
