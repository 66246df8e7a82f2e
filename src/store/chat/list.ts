// The conversation list: pages with their tab counters, the selection, rows updated by realtime events and
// by the user's own sends, the sidebar search, the search inside the open conversation, presence and typing.
import type { ActionTree, MutationTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isOnline } from '@/core/realtime/online';
import { isRecord } from '@/core/utils/records';
import type { AppStore, RootState } from '../types';
import {
  isConversation,
  isMessage,
  keptParticipant,
  messageLists,
  otherParticipant,
  whole,
  type Conversation,
  type ConversationId,
  type ListEvent,
  type ReadEvent,
  type TypingSignal,
} from './records';
import { runtimeOf, signedInId } from './runtime';
import type { ChatState, OnlineRecord } from './state';

const TYPING_RESET_MS = 10_000;

interface ListPage {
  rows: Conversation[];
  current_page: number;
  last_page: number;
  counts: Partial<Record<'resell' | 'buying' | 'support' | 'all', number>>;
}

/** A list answer, or an error for an answer without its rows or its paging. */
function toListPage(answer: unknown): ListPage {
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

export const listMutations: MutationTree<ChatState> = {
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
  SET_SENDER_SIDEBAR(s, { message, created_at }: { message?: string | null; created_at?: string }) {
    const row = s.list.find((entry) => entry.conversation_id === s.active_conversation_id);
    if (!row) {
      logger.warn('Active conversation not found');
      return;
    }
    moveFirst(s.list, row);
    // The row's last message is the user's own, with or without text.
    row.last_message = {
      ...(row.last_message ?? {}),
      body: message ?? '',
      created_at,
      is_sender: 0,
      is_seen: 0,
    };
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
};

export const listActions: ActionTree<ChatState, RootState> = {
  async GET_CHAT_USERS_LIST({ state: s, commit, dispatch }, options?: { setLoading?: boolean }) {
    const setLoading = options?.setLoading === true;
    const runtime = runtimeOf(this);
    const generation = runtime.generation;
    if (setLoading) await dispatch('setFetching');
    const requested = s.conversation_page;
    try {
      const answer = await this.$http.$get(this.$chat.getConversations, {
        params: {
          page: requested,
          perPage: s.conversation_perPage,
          sorting: s.users_list_sorting,
          conversation_type: s.conversation_type,
          take_counts: true,
          orderBy: 'last_message_id',
        },
      });
      const page = toListPage(answer);
      if (generation !== runtime.generation) return false;
      let rows = page.rows;
      if (requested > 1) {
        // A conversation that moved up meanwhile is listed already and keeps its place.
        const listed = new Set(s.list.map((row) => row.conversation_id));
        rows = rows.filter((row) => !listed.has(row.conversation_id));
      }
      commit('SET_CONVERSATION_LAST_PAGE', page.last_page);
      commit('CHANGE_CONVERSATION_PAGE', page.current_page + 1);
      commit('CHANGE_CHAT_USERS_LIST', { data: rows, current_page: page.current_page });
      for (const text of ['resell', 'buying', 'support'] as const) {
        const count = page.counts[text];
        if (count !== undefined) commit('SET_UNREAD_MESSAGES_COUNT_TO_SIDEBAR_TAB', { text, count });
      }
      if (page.counts.all !== undefined) commit('SET_ALL_MESSAGES_UNREAD_COUNT', page.counts.all);
      if (s.checked_all) commit('SELECT_ALL_ROWS');
      if (setLoading) await dispatch('setFetched');
      return page.current_page <= page.last_page;
    } catch (error) {
      if (setLoading) commit('SET_FETCH_STATE', { isFetching: false, isFetched: false });
      logger.error('[chat] could not load the conversation list', error);
      throw error;
    }
  },

  SET_CHECKED_ALL({ commit }) {
    commit('CHANGE_CHECKED_ALL');
  },

  async SEARCH_MESSAGES({ state: s, commit }, extra?: Record<string, unknown>) {
    const text = s.search;
    const generation = runtimeOf(this).generation;
    commit('SET_SEARCHING', true);
    try {
      const answer = await this.$http.$get(this.$chat.searchMessages, {
        params: { ...(extra ?? {}), search: text },
      });
      const data = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(data) || !Array.isArray(data.data)) throw new Error('The search answer has no hits');
      // An answer to a text that is no longer in the field is dropped.
      if (s.search === text && generation === runtimeOf(this).generation)
        commit('SET_SEARCHED_MESSAGES', data);
    } catch (error) {
      logger.error('[chat] the conversation search failed', error);
      throw error;
    } finally {
      commit('SET_SEARCHING', false);
    }
  },

  async GET_SEARCHED_CONVERSATION_MESSAGES({ state: s, commit }, id: ConversationId) {
    const text = s.conversation_messages_search;
    if (text.replace(/\s+/g, '') === '') {
      commit('SET_SEARCHED_CONVERSATION_MESSAGES', {});
      return;
    }
    const answer = await this.$http.$get(endpointPath(this.$chat.getMessages, id, 'messages'), {
      params: { search: text },
    });
    const record = isRecord(answer) ? answer.data : undefined;
    if (messageLists(record) === null) throw new Error('The search answer has no message lists');
    if (s.conversation_messages_search === text) commit('SET_SEARCHED_CONVERSATION_MESSAGES', record);
  },

  async SET_CHAT_USERS_ONLINE_STATUS({ state: s, commit }) {
    const user_ids = s.list
      .map((row) => keptParticipant(row)?.messageable_id)
      .filter((id): id is number => id !== undefined && id !== null);
    try {
      const answer = await this.$http.$post(this.$chat.usersActivity, { user_ids });
      const entries = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
      for (const entry of entries) {
        if (!isRecord(entry) || whole(entry.id) === undefined) continue;
        const last = typeof entry.last_active_at === 'string' ? entry.last_active_at : null;
        const record: OnlineRecord = { id: entry.id as number, last_active_at: last, status: isOnline(last) };
        commit('SET_ONLINE_USERS', record);
      }
    } catch (error) {
      logger.error('[chat] could not read who is online', error);
      throw error;
    }
  },

  async SET_USER_ONLINE_STATUS({ commit }, id?: number) {
    if (!id) return false;
    try {
      const answer = await this.$http.$get(endpointPath(this.$chat.userActivity, id, 'activity'));
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      const last = typeof data?.last_active_at === 'string' ? data.last_active_at : null;
      const status = isOnline(last);
      commit('SET_ONLINE_USERS', { id, last_active_at: last, status });
      return status;
    } catch (error) {
      logger.error('[chat] could not read whether the user is online', error);
      throw error;
    }
  },

  SET_USER_TYPING({ commit }, signal: TypingSignal) {
    const timers = runtimeOf(this).typingTimers;
    const key = String(signal.conversation_id);
    commit('SET_CONVERSATION_TYPING', { conversation_id: signal.conversation_id, status: signal.status });
    const pending = timers.get(key);
    if (pending !== undefined) clearTimeout(pending);
    timers.delete(key);
    if (signal.status === true) {
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key);
          commit('SET_CONVERSATION_TYPING', { conversation_id: signal.conversation_id, status: false });
        }, TYPING_RESET_MS),
      );
    }
  },
};
