// The conversation list: pages with their tab counters, the selection, rows updated by realtime events and
// by the user's own sends, the sidebar search, the search inside the open conversation, presence and typing.
import type { MutationTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { AppStore } from '../types';
import { findMessage } from './day-groups';
import {
  isConversation,
  isMessage,
  messageLists,
  otherParticipant,
  whole,
  type Conversation,
  type ConversationId,
  type LastMessage,
  type ListEvent,
  type MessageId,
  type ReadEvent,
} from './records';
import { signedInId } from './runtime';
import type { ChatState } from './state';

export const TYPING_RESET_MS = 10_000;

interface ListPage {
  rows: Conversation[];
  current_page: number;
  last_page: number;
  counts: Partial<Record<'resell' | 'buying' | 'support' | 'all', number>>;
}

/** A list answer, or an error for an answer without its rows or its paging. */
export function toListPage(answer: unknown): ListPage {
  const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : undefined;
  const current = whole(meta?.current_page);
  const last = whole(meta?.last_page);
  if (!isRecord(answer) || !Array.isArray(answer.data) || current === undefined || last === undefined)
    throw new Error('The conversation list answer has no rows or no paging');
  const number = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : undefined);
  return {
    rows: answer.data.filter(isConversation),
    current_page: current,
    last_page: last,
    counts: {
      resell: number(answer.resell_count),
      buying: number(answer.buying_count),
      support: number(answer.support_count_unread),
      all: number(answer.unread_count),
    },
  };
}

/** The row's participants list reduced to the other participant; the row itself is changed. */
function reduceParticipants(row: Conversation, userId: number | undefined): Conversation {
  if (Array.isArray(row.participants)) row.participants = otherParticipant(row.participants, userId) ?? null;
  return row;
}

const unreadSum = (list: Conversation[]) =>
  list.reduce((sum, row) => sum + (Number(row.unread_messages_count) || 0), 0);

function moveFirst(list: Conversation[], row: Conversation): void {
  const at = list.indexOf(row);
  if (at > 0) {
    list.splice(at, 1);
    list.unshift(row);
  }
}

export const listMutations = {
  CHANGE_CHAT_USERS_LIST(
    this: AppStore,
    s,
    { data, current_page }: { data: Conversation[]; current_page: number },
  ) {
    const userId = signedInId(this);
    const rows = data.map((row) => reduceParticipants(row, userId));
    s.list = current_page === 1 ? rows : [...s.list, ...rows];
  },
  SET_UNREAD_MESSAGES_COUNT_TO_SIDEBAR_TAB(s, { text, count }: { text: string; count: number }) {
    const tab = s.sidebar_nav.find((entry) => entry.text === text);
    if (tab) tab.counter = Math.max(0, Number(count) || 0);
  },
  CHANGE_CHECKED_ALL(s) {
    if (s.checkedList.length === s.list.length) {
      s.checkedList = [];
      s.checked_all = false;
    } else {
      s.checkedList = s.list.map((row) => row.conversation_id);
      s.checked_all = true;
    }
  },
  CHANGE_CHECKED_REMOVE_ALL(s) {
    s.checkedList = [];
    s.checked_all = false;
  },
  CHANGE_CHECKED_ALL_PUSH(s, id: ConversationId) {
    if (!s.checkedList.includes(id)) s.checkedList.push(id);
  },
  CHANGE_CHECKED_ALL_REMOVE(s, id: ConversationId) {
    s.checkedList = s.checkedList.filter((checked) => checked !== id);
  },
  /** Select-all reaching the rows of a page loaded after it was turned on. */
  SELECT_ALL_ROWS(s) {
    s.checkedList = s.list.map((row) => row.conversation_id);
  },
  SET_SEARCHED_MESSAGES(s, data: unknown) {
    const hits = isRecord(data) && Array.isArray(data.data) ? data.data.filter(isMessage) : [];
    s.searched_messages = hits;
  },
  SET_SEARCHED_CONVERSATION_MESSAGES(s, record: unknown) {
    s.searched_conversation_messages = (messageLists(record) ?? []).flat();
  },
  CHANGE_LIST_FROM_EVENT(this: AppStore, s, event: ListEvent) {
    const type = String(event?.conversation_type ?? '').toLowerCase();
    const conversation = event?.conversation;
    if (type === 'support' || !isConversation(conversation)) return;
    if (s.conversation_type !== 'all' && s.conversation_type !== type) return;
    reduceParticipants(conversation, signedInId(this));
    const row = s.list.find((entry) => entry.conversation_id === conversation.conversation_id);
    if (!row) {
      s.list.unshift(conversation);
    } else {
      moveFirst(s.list, row);
      const sent = conversation.last_message ?? {};
      row.last_message = {
        ...(row.last_message ?? {}),
        body: sent.body,
        created_at: sent.created_at,
        is_sender: sent.is_sender === 0 || sent.is_sender === false,
      };
      if (row.conversation_id !== s.active_conversation_id)
        row.unread_messages_count = conversation.unread_messages_count;
    }
    s.all_messages_unread_count = unreadSum(s.list);
  },
  SET_SENDER_SIDEBAR(
    s,
    { message, created_at, id }: { message?: string | null; created_at?: string; id?: MessageId },
  ) {
    const row = s.list.find((entry) => entry.conversation_id === s.active_conversation_id);
    if (!row) {
      logger.warn('Active conversation not found');
      return;
    }
    moveFirst(s.list, row);
    // The row's last message is the user's own, with or without text. The other participant may have
    // read it before the answer to the send came back: the bubble then holds a read time already.
    const shown = id === undefined ? undefined : findMessage(s.messages, id);
    row.last_message = {
      ...(row.last_message ?? {}),
      body: message ?? '',
      created_at,
      is_sender: 0,
      is_seen: shown?.read_at ? 1 : 0,
    };
  },
  /** The last message of a listed row, such as the first message of a conversation just created. */
  SET_ROW_LAST_MESSAGE(
    s,
    { conversation_id, last_message }: { conversation_id: ConversationId; last_message: LastMessage },
  ) {
    const row = s.list.find((entry) => entry.conversation_id === conversation_id);
    if (row) row.last_message = { ...last_message };
  },
  SET_MESSAGES_SEEN_ON_SIDEBAR(s, conversation: ReadEvent) {
    const row = s.list.find((entry) => entry.conversation_id === conversation?.conversation_id);
    const seen = conversation?.last_message?.is_seen;
    if (row?.last_message && seen !== undefined) row.last_message.is_seen = seen;
  },
  RESET_UNREAD_MESSAGES(s) {
    const row = s.list.find((entry) => entry.conversation_id === s.active_conversation_id);
    if (!s.all_messages_unread_count || !row) return;
    s.all_messages_unread_count = Math.max(
      0,
      s.all_messages_unread_count - (Number(row.unread_messages_count) || 0),
    );
    row.unread_messages_count = 0;
  },
} satisfies MutationTree<ChatState>;
