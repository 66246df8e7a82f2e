/*
 * Builds the starting state of the chat module and derives the module's state type from it. The
 * state comes from a function, so each call gives fresh arrays and objects, and RESET_CHAT_STATE
 * can call it again without sharing anything with the previous user's state. The casts give empty
 * lists, nulls and literals the wider types that the mutations later assign.
 */
import type {
  ChatDraft,
  ChatMessage,
  ChatStartRequest,
  Conversation,
  ConversationId,
  MessageDayGroup,
  MessageId,
} from './records';

export interface SidebarTab {
  /**
   * SET_SIDEBAR_NAV_COUNT matches this with conversation_type; the type "all" has no tab of its
   * own.
   */
  text: 'resell' | 'buying' | 'support';
  counter: number;
}

export interface OnlineRecord {
  id: number;
  last_active_at?: string | null;
  /**
   * An entry in usersOnline does not by itself mean online: a record with false is stored as well.
   */
  status: boolean;
}

/**
 * Both last pages start at 2, one above the current page, until a commit sets the real number.
 */
export const chatState = () => ({
  list: [] as Conversation[],
  conversation_type: 'all' as 'all' | 'resell' | 'buying',
  users_list_sorting: 'desc' as 'desc' | 'asc',
  conversation_page: 1,
  conversation_last_page: 2,
  conversation_perPage: 15,
  sidebar_nav: [
    { text: 'resell', counter: 0 },
    { text: 'buying', counter: 0 },
    { text: 'support', counter: 0 },
  ] as SidebarTab[],
  all_messages_unread_count: 0,
  checkedList: [] as ConversationId[],
  checked_all: false,
  fetch: { isFetching: false, isFetched: false },
  search: '',
  searching: false,
  searched_messages: null as ChatMessage[] | null,
  sideBarScrollIdentifier: 0,
  removing_chat_id: 0 as ConversationId | ConversationId[],
  usersOnline: [] as OnlineRecord[],
  support_conversation_id: null as ConversationId | null,
  active_conversation_id: null as ConversationId | null,
  chatTopUserData: {} as Conversation | Record<string, never>,
  chat_top_type: 'default' as 'default' | 'support',
  messages: [] as MessageDayGroup[],
  conversation_messages_page: 1,
  conversation_messages_last_page: 2,
  conversation_messages_perPage: 100,
  lastMessage: null as ChatMessage | null,
  lastOldMessage: null as ChatMessage | null,
  loadingMessages: false,
  active_message_id: null as MessageId | null,
  conversation_messages_search: '',
  show_conversation_messages_search: false,
  searched_conversation_messages: [] as ChatMessage[],
  search_message_num: 0,
  chatTransitionDisabled: false,
  blockedKey: 0,
  setFocusAfterMessageSend: false,
  conversationTyping: {} as Record<string, boolean>,
  chatForms: {} as Record<string, ChatDraft>,
  ticket: { isClosing: false, isClosed: false },
  tempConversation: null as ChatStartRequest | null,
  tempAdvertiseConversation: null as ChatStartRequest | null,
  /** The device's network is up; written by the network watcher. */
  connectionStatus: true,
  /** The realtime socket is connected; written by the realtime service. */
  websocketConnected: false,
  /** The open conversation is being reloaded after a resume or a network return. */
  tryToFetchMessagesAfterConnectionLoss: false,
  /** A send failed less than 2000 ms ago; written by the message form. */
  sendingMessageNotDelivered: false,
});

/**
 * A field added to chatState appears here by itself, and RESET_CHAT_STATE then resets it unless it
 * is kept there by name.
 */
export type ChatState = ReturnType<typeof chatState>;
