// The support conversation and its ticket, blocking and unblocking the other user, closing a conversation
// and deleting conversations.
import type { MutationTree } from 'vuex';
import type { AppStore } from '../types';
import { keptParticipant, type ConversationId, type ListEvent } from './records';
import { signedInId } from './runtime';
import type { ChatState } from './state';

/**
 * Gives the row held in the state, not a copy, so the mutations below change the list through it.
 */
function rowOfUser(s: ChatState, userId: number) {
  return s.list.find((row) => keptParticipant(row)?.messageable_id === userId);
}

/**
 * The top user's data is an empty object while nobody is shown. Writing a flag into it would make
 * it look filled, hence this check before each write.
 */
const hasFields = (record: object) => Object.keys(record).length > 0;

export const supportMutations = {
  // Needs "this", the store, for the signed-in user's id, so it cannot be an arrow function.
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
    // Raised even when the user has no row in the list, so each commit changes the key.
    s.blockedKey += 1;
  },
  SET_UNBLOCKED_FLAG_FOR_USER(s, userId: number) {
    const row = rowOfUser(s, userId);
    const participant = keptParticipant(row);
    if (row && participant) {
      row.is_blocked = false;
      // Without a messageable there is no list to empty, and none is created.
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
    // Only the number 0 means closed here; an event with another status changes nothing.
    if (!conversation || conversation.status !== 0) return;
    if (conversation.conversation_id !== s.active_conversation_id || !hasFields(s.chatTopUserData)) return;
    s.chatTopUserData.status = 0;
  },
  DELETE_USER_FROM_LIST(s, ids: ConversationId[]) {
    // Ids are compared with their type, so "5" does not remove the row 5.
    const gone = new Set(ids);
    s.list = s.list.filter((row) => !gone.has(row.conversation_id));
  },
  SET_SIDEBAR_NAV_COUNT(s, count: number) {
    const tab = s.sidebar_nav.find((entry) => entry.text === s.conversation_type);
    // Never goes below zero: a counter of 1 with a count of 3 gives 0. While the type is "all" no
    // tab is found and nothing changes.
    if (tab && tab.counter) tab.counter = Math.max(0, tab.counter - (Number(count) || 0));
  },
} satisfies MutationTree<ChatState>;
