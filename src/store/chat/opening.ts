// Opening a conversation about an advert: the one on the server when it exists, else a local one built
// from the advert that the first message creates on the server.
import type { MutationTree } from 'vuex';
import { isRecord } from '@/core/utils/records';
import type { AppStore } from '../types';
import { isConversation, keptParticipant, otherParticipant, type Conversation } from './records';
import { signedInId } from './runtime';
import type { ChatState } from './state';

export const SELF_CHAT = 'You can not chat with yourself';
export const NOT_FOUND = 'Chat not found';
export const CREATION_ERROR = 'Chat creation error';
export const OPENING_ERROR = 'Chat opening error';

export const ADVERT_RELATIONS = 'category;author.avatar;gallery;city;answers.filter';

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The server's conversation with its participant reduced to the other user, whose block list is emptied. */
export function withOtherParticipant(
  conversation: unknown,
  userId: number | undefined,
): Conversation | undefined {
  if (!isConversation(conversation)) return undefined;
  const other = otherParticipant(conversation.participants, userId);
  if (!other) return undefined;
  conversation.participants = { ...other, messageable: { ...(other.messageable ?? {}), blocked_list: [] } };
  conversation.participant_id = other.messageable_id;
  return conversation;
}

export const openingMutations = {
  SET_CHAT_TOP_USER_DATA(this: AppStore, s, record: Conversation | Record<string, never>) {
    if (!isRecord(record) || Object.keys(record).length === 0) {
      s.chatTopUserData = {};
      return;
    }
    const conversation = record as Conversation;
    const participant = keptParticipant(conversation);
    const userId = signedInId(this);
    conversation.is_blocked = Boolean(
      participant?.messageable?.blocked_list?.some(
        (entry) => entry.user_id === userId && entry.blocked_id === participant.messageable_id,
      ),
    );
    s.chatTopUserData = conversation;
  },
} satisfies MutationTree<ChatState>;
