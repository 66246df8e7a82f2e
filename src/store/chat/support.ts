// The support conversation and its ticket, blocking and unblocking the other user, closing a conversation
// and deleting conversations.
import type { ActionTree, MutationTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { AppStore, RootState } from '../types';
import { keptParticipant, type ConversationId, type ListEvent } from './records';
import { signedInId } from './runtime';
import type { ChatState } from './state';

const isSuccess = (answer: unknown) => isRecord(answer) && answer.status === 'Success';

function rowOfUser(s: ChatState, userId: number) {
  return s.list.find((row) => keptParticipant(row)?.messageable_id === userId);
}

const hasFields = (record: object) => Object.keys(record).length > 0;

export const supportMutations: MutationTree<ChatState> = {
  SET_BLOCKED_FLAG_FOR_USER(this: AppStore, s, userId: number) {
    const row = rowOfUser(s, userId);
    const participant = keptParticipant(row);
    if (row && participant) {
      row.is_blocked = true;
      participant.messageable ??= {};
      participant.messageable.blocked_list = [
        ...(participant.messageable.blocked_list ?? []),
        { user_id: signedInId(this) as number, blocked_id: userId },
      ];
    }
    if (hasFields(s.chatTopUserData)) s.chatTopUserData.is_blocked = true;
    s.blockedKey += 1;
  },
  SET_UNBLOCKED_FLAG_FOR_USER(s, userId: number) {
    const row = rowOfUser(s, userId);
    const participant = keptParticipant(row);
    if (row && participant) {
      row.is_blocked = false;
      if (participant.messageable) participant.messageable.blocked_list = [];
    }
    if (hasFields(s.chatTopUserData)) s.chatTopUserData.is_blocked = false;
    s.blockedKey += 1;
  },
  SET_CLOSED_FLAG_FOR_USER(s, id: ConversationId) {
    const row = s.list.find((entry) => entry.conversation_id === id);
    if (row) row.status = 0;
    if (hasFields(s.chatTopUserData)) s.chatTopUserData.status = 0;
  },
  SET_CHAT_CLOSED_STATUS_BY_MODERATOR(s, event: ListEvent) {
    const conversation = event?.conversation;
    if (!conversation || conversation.status !== 0) return;
    if (conversation.conversation_id !== s.active_conversation_id || !hasFields(s.chatTopUserData)) return;
    s.chatTopUserData.status = 0;
  },
  DELETE_USER_FROM_LIST(s, ids: ConversationId[]) {
    const gone = new Set(ids);
    s.list = s.list.filter((row) => !gone.has(row.conversation_id));
  },
  SET_SIDEBAR_NAV_COUNT(s, count: number) {
    const tab = s.sidebar_nav.find((entry) => entry.text === s.conversation_type);
    if (tab && tab.counter) tab.counter = Math.max(0, tab.counter - (Number(count) || 0));
  },
};

export const supportActions: ActionTree<ChatState, RootState> = {
  async GET_SUPPORT_CONVERSATION_ID({ commit }) {
    try {
      const answer = await this.$http.$get(this.$chat.supportChat);
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      const conversation = isRecord(data?.conversation) ? data.conversation : undefined;
      const id = conversation?.conversation_id;
      if (typeof id !== 'number') throw new Error('The support answer has no conversation id');
      commit('SET_SUPPORT_CONVERSATION_ID', id);
      return true;
    } catch (error) {
      logger.error('[chat] could not read the support conversation', error);
      return false;
    }
  },

  async CLOSE_TICKET({ commit }) {
    try {
      const answer = await this.$http.$put(this.$chat.closeTicket);
      if (isSuccess(answer)) commit('SET_CLOSE_TICKET', true);
      return answer;
    } catch (error) {
      logger.error('[chat] could not close the ticket', error);
      throw error;
    }
  },

  async BLOCK_USER(_context, userId: number) {
    try {
      return await this.$http.post(this.$chat.blockUser, { blocked_id: userId });
    } catch (error) {
      logger.error('[chat] could not block the user', error);
      throw error;
    }
  },

  async UNBLOCK_USER(_context, userId: number) {
    try {
      return await this.$http.post(this.$chat.unBlockUser, { unblock_id: userId });
    } catch (error) {
      logger.error('[chat] could not unblock the user', error);
      throw error;
    }
  },

  async CLOSE_CHAT(_context, id: ConversationId) {
    try {
      return await this.$http.$put(endpointPath(this.$chat.closeChat, id, 'close'));
    } catch (error) {
      logger.error('[chat] could not close the conversation', error);
      throw error;
    }
  },

  async DELETE_CONVERSATION({ commit }, ids: ConversationId[]) {
    if (!Array.isArray(ids) || ids.length === 0) throw new Error('No conversations to delete');
    try {
      await this.$http.$post(this.$chat.deleteConversation, { conversations: ids, _method: 'DELETE' });
    } catch (error) {
      // Nothing was deleted, so the rows and the tab counters stay as they are.
      logger.error('[chat] could not delete the conversations', error);
      throw error;
    }
    commit('DELETE_USER_FROM_LIST', ids);
    commit('SET_ACTIVE_CONVERSATION_ID');
    commit('SET_SIDEBAR_NAV_COUNT', ids.length);
  },
};
