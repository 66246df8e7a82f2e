// The support operations of the chat module, fetched on their first dispatch.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { type ConversationId } from './records';
import type { ChatState } from './state';
import { isSuccess } from '@/core/http/answers';
import { chatNames } from '../names';

/**
 * The actions reach the HTTP client and the endpoint table through "this", the store, so they must
 * stay methods and not become arrow functions.
 */
export const supportActions = {
  // Resolves to false on failure instead of rejecting, so a caller has to look at the result.
  async GET_SUPPORT_CONVERSATION_ID({ commit }) {
    try {
      const answer = await this.$http.$get(this.$chat.supportChat);
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      const conversation = isRecord(data?.conversation) ? data.conversation : undefined;
      const id = conversation?.conversation_id;
      // Thrown inside the try, so a malformed answer ends like a failed request: logged, then
      // false. An id given as text, such as "12", counts as malformed.
      if (typeof id !== 'number') throw new Error('The support answer has no conversation id');
      commit(chatNames.local.mutations.SET_SUPPORT_CONVERSATION_ID, id);
      return true;
    } catch (error) {
      logger.error('[chat] could not read the support conversation', error);
      return false;
    }
  },

  async CLOSE_TICKET({ commit }) {
    try {
      const answer = await this.$http.$put(this.$chat.closeTicket);
      // An answer that is not a success is still returned, with the flag unchanged, so a resolved
      // promise alone does not mean the ticket is closed.
      if (isSuccess(answer)) commit(chatNames.local.mutations.SET_CLOSE_TICKET, true);
      return answer;
    } catch (error) {
      logger.error('[chat] could not close the ticket', error);
      throw error;
    }
  },

  async BLOCK_USER(_context, userId: number) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the log
      // below.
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

  // Sends the request only; the row's status changes through SET_CLOSED_FLAG_FOR_USER.
  async CLOSE_CHAT(_context, id: ConversationId) {
    try {
      return await this.$http.$put(endpointPath(this.$chat.closeChat, id, 'close'));
    } catch (error) {
      logger.error('[chat] could not close the conversation', error);
      throw error;
    }
  },

  async DELETE_CONVERSATION({ commit }, ids: ConversationId[]) {
    // An empty selection rejects before anything is sent.
    if (!Array.isArray(ids) || ids.length === 0) throw new Error('No conversations to delete');
    try {
      // One request carries all the ids, as a POST whose body names the DELETE method.
      await this.$http.$post(this.$chat.deleteConversation, { conversations: ids, _method: 'DELETE' });
    } catch (error) {
      // Nothing was deleted, so the rows and the tab counters stay as they are.
      logger.error('[chat] could not delete the conversations', error);
      throw error;
    }
    // Reached only when the server accepted the deletion.
    commit(chatNames.local.mutations.DELETE_USER_FROM_LIST, ids);
    commit(chatNames.local.mutations.SET_ACTIVE_CONVERSATION_ID);
    // Lowers the current tab's counter by the number of ids: 5 with two deleted gives 3.
    commit(chatNames.local.mutations.SET_SIDEBAR_NAV_COUNT, ids.length);
  },
} satisfies ActionTree<ChatState, RootState>;
