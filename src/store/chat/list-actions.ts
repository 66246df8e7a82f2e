// The list operations of the chat module, fetched on their first dispatch.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isOnline } from '@/core/realtime/online';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { keptParticipant, messageLists, whole, type ConversationId, type TypingSignal } from './records';
import { runtimeOf } from './runtime';
import type { ChatState, OnlineRecord } from './state';
import { TYPING_RESET_MS, toListPage } from './list';
import { chatNames } from '../names';

export const listActions = {
  // Loads the page that the state points at. Resolves to false when the answer is out of date,
  // otherwise to whether the loaded page lies within the last page; a failure is logged and
  // rethrown.
  async GET_CHAT_USERS_LIST({ state: s, commit, dispatch }, options?: { setLoading?: boolean }) {
    const setLoading = options?.setLoading === true;
    const runtime = runtimeOf(this);
    // Remembered before the first await. If the runtime's generation has changed by the time the
    // answer arrives, nothing from that answer is committed.
    const generation = runtime.generation;
    if (setLoading) await dispatch(chatNames.local.actions.setFetching);
    // Copied because conversation_page can change while the request is out, and the filter below
    // must judge by the page that was really asked for.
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
      // Only later pages are filtered. If page 2 brings conversations 7 and 8 while 7 is listed,
      // just 8 is passed on; rows of page 1 are passed on whole.
      if (requested > 1) {
        // A conversation that moved up meanwhile is listed already and keeps its place.
        const listed = new Set(s.list.map((row) => row.conversation_id));
        rows = rows.filter((row) => !listed.has(row.conversation_id));
      }
      commit(chatNames.local.mutations.SET_CONVERSATION_LAST_PAGE, page.last_page);
      // Hands over the page to ask for next: after page 1 this is 2, and after page 3 of 3 it is
      // 4.
      commit(chatNames.local.mutations.CHANGE_CONVERSATION_PAGE, page.current_page + 1);
      commit(chatNames.local.mutations.CHANGE_CHAT_USERS_LIST, {
        data: rows,
        current_page: page.current_page,
      });
      for (const text of ['resell', 'buying', 'support'] as const) {
        // A count the answer leaves out is skipped, so the tab is not touched, while a count of 0
        // is still committed.
        const count = page.counts[text];
        if (count !== undefined)
          commit(chatNames.local.mutations.SET_UNREAD_MESSAGES_COUNT_TO_SIDEBAR_TAB, { text, count });
      }
      if (page.counts.all !== undefined)
        commit(chatNames.local.mutations.SET_ALL_MESSAGES_UNREAD_COUNT, page.counts.all);
      // Must follow the commit of the rows, so that the selection is made over a list that already
      // has them.
      if (s.checked_all) commit(chatNames.local.mutations.SELECT_ALL_ROWS);
      if (setLoading) await dispatch(chatNames.local.actions.setFetched);
      // True doesn't promise another page: page 3 of 3 gives true, page 4 of 3 gives false.
      return page.current_page <= page.last_page;
    } catch (error) {
      // setFetched is not reached on a failure, so the loading flag is taken back here, with
      // isFetched left false.
      if (setLoading)
        commit(chatNames.local.mutations.SET_FETCH_STATE, { isFetching: false, isFetched: false });
      logger.error('[chat] could not load the conversation list', error);
      throw error;
    }
  },

  SET_CHECKED_ALL({ commit }) {
    commit(chatNames.local.mutations.CHANGE_CHECKED_ALL);
  },

  async SEARCH_MESSAGES({ state: s, commit }, extra?: Record<string, unknown>) {
    const text = s.search;
    // Guards the case where the text is unchanged but the generation moved on while the search
    // ran; that answer is dropped too.
    const generation = runtimeOf(this).generation;
    commit(chatNames.local.mutations.SET_SEARCHING, true);
    try {
      const answer = await this.$http.$get(this.$chat.searchMessages, {
        params: { ...(extra ?? {}), search: text },
      });
      const data = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(data) || !Array.isArray(data.data)) throw new Error('The search answer has no hits');
      // An answer to a text that is no longer in the field is dropped.
      if (s.search === text && generation === runtimeOf(this).generation)
        commit(chatNames.local.mutations.SET_SEARCHED_MESSAGES, data);
    } catch (error) {
      logger.error('[chat] the conversation search failed', error);
      throw error;
    } finally {
      // Runs after success, after a dropped answer and after a failure alike.
      commit(chatNames.local.mutations.SET_SEARCHING, false);
    }
  },

  async GET_SEARCHED_CONVERSATION_MESSAGES({ state: s, commit }, id: ConversationId) {
    const text = s.conversation_messages_search;
    // Text made only of whitespace sends no request; an empty record is committed as the result
    // instead.
    if (text.replace(/\s+/g, '') === '') {
      commit(chatNames.local.mutations.SET_SEARCHED_CONVERSATION_MESSAGES, {});
      return;
    }
    const answer = await this.$http.$get(endpointPath(this.$chat.getMessages, id, 'messages'), {
      params: { search: text },
    });
    // The day-keyed lists sit one level down, as in a message page.
    const page = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
    const record = page?.data;
    // Checked before the commit, so a malformed answer rejects the dispatch and leaves the state
    // alone. This action has no catch, so request errors also reach the caller, unlogged.
    if (messageLists(record) === null) throw new Error('The search answer has no message lists');
    if (s.conversation_messages_search === text)
      commit(chatNames.local.mutations.SET_SEARCHED_CONVERSATION_MESSAGES, record);
  },

  async SET_CHAT_USERS_ONLINE_STATUS({ state: s, commit }) {
    // Rows without a kept participant, or whose participant has no id, are left out of the
    // request.
    const user_ids = s.list
      .map((row) => keptParticipant(row)?.messageable_id)
      .filter((id): id is number => id !== undefined && id !== null);
    try {
      const answer = await this.$http.$post(this.$chat.usersActivity, { user_ids });
      // An answer without a list counts as empty: nothing is committed and nothing is thrown,
      // unlike in the searches above.
      const entries = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
      for (const entry of entries) {
        // An unusable entry is skipped on its own, so the remaining users still get their status.
        if (!isRecord(entry) || whole(entry.id) === undefined) continue;
        const last = typeof entry.last_active_at === 'string' ? entry.last_active_at : null;
        const record: OnlineRecord = { id: entry.id as number, last_active_at: last, status: isOnline(last) };
        commit(chatNames.local.mutations.SET_ONLINE_USERS, record);
      }
    } catch (error) {
      logger.error('[chat] could not read who is online', error);
      throw error;
    }
  },

  async SET_USER_ONLINE_STATUS({ commit }, id?: number) {
    // A missing id and 0 both end here with false, without a request or a commit.
    if (!id) return false;
    try {
      const answer = await this.$http.$get(endpointPath(this.$chat.userActivity, id, 'activity'));
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      // An answer without a readable time is still committed, with null as the last activity, and
      // the status is worked out from that null.
      const last = typeof data?.last_active_at === 'string' ? data.last_active_at : null;
      const status = isOnline(last);
      commit(chatNames.local.mutations.SET_ONLINE_USERS, { id, last_active_at: last, status });
      return status;
    } catch (error) {
      logger.error('[chat] could not read whether the user is online', error);
      throw error;
    }
  },

  // Shows the signal at once and, for a start of typing, sets a timer that ends it in case no stop
  // signal follows. Each conversation has its own timer.
  SET_USER_TYPING({ commit }, signal: TypingSignal) {
    const timers = runtimeOf(this).typingTimers;
    // As text, the ids 12 and "12" share one timer entry.
    const key = String(signal.conversation_id);
    commit(chatNames.local.mutations.SET_CONVERSATION_TYPING, {
      conversation_id: signal.conversation_id,
      status: signal.status,
    });
    const pending = timers.get(key);
    // A repeated signal restarts the wait. Without this, the timer of the first signal would
    // switch the typing state off while the second is still running. After a stop signal it leaves
    // no timer behind.
    if (pending !== undefined) clearTimeout(pending);
    timers.delete(key);
    if (signal.status === true) {
      timers.set(
        key,
        setTimeout(() => {
          // Removes the fired timer's own entry, so the map holds only timers still waiting.
          timers.delete(key);
          commit(chatNames.local.mutations.SET_CONVERSATION_TYPING, {
            conversation_id: signal.conversation_id,
            status: false,
          });
        }, TYPING_RESET_MS),
      );
    }
  },
} satisfies ActionTree<ChatState, RootState>;
