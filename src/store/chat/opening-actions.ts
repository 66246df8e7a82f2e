// The opening operations of the chat module, fetched on their first dispatch.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { isConversation, tempConversationId, type ChatStartRequest, type Conversation } from './records';
import { signedInId } from './runtime';
import type { ChatState } from './state';
import {
  ADVERT_RELATIONS,
  CREATION_ERROR,
  NOT_FOUND,
  OPENING_ERROR,
  SELF_CHAT,
  messageOf,
  withOtherParticipant,
} from './opening';
import { chatNames } from '../names';

/**
 * Finds or prepares a conversation and makes it the open one. OPEN_CHAT asks the server first,
 * falls back to a local conversation built from the advert, and hands either to SET_CHAT_DATA,
 * which fills the header and goes to the chat route. The local one carries the temporary id, and
 * its request waits in the state until the first message passes it to ADD_CONVERSATION.
 */
export const openingActions = {
  async OPEN_CHAT({ dispatch }, request: ChatStartRequest = {}) {
    const userId = signedInId(this);
    try {
      // Catches only a participant named in the request. When the request names just an advert,
      // its author is compared later, in CREATE_TEMP_CONVERSATION.
      if (request.participant_id !== undefined && request.participant_id === userId)
        throw new Error(SELF_CHAT);
      let conversation: Conversation | undefined;
      // A try of its own, because a failed lookup is no failure of the opening: any error here, a
      // network error included, leads to the local conversation.
      try {
        const found = await dispatch(chatNames.local.actions.GET_CONVERSATION, {
          advertise_id: request.advertise_id,
          conversation_id: request.conversation_id,
        });
        // Gives undefined when the record has no participant besides the user, and then the local
        // conversation is built as well.
        conversation = withOtherParticipant(found, userId);
      } catch (error) {
        logger.info('[chat] no conversation on the server yet', error);
      }
      conversation ??= (await dispatch(
        chatNames.local.actions.CREATE_TEMP_CONVERSATION,
        request,
      )) as Conversation;
      await dispatch(chatNames.local.actions.SET_CHAT_DATA, conversation);
      return conversation;
    } catch (error) {
      // Errors with a text keep it, such as the one for a chat with oneself; the general text
      // replaces an empty one.
      throw new Error(messageOf(error) || OPENING_ERROR);
    }
  },

  async GET_CONVERSATION(_context, { advertise_id, conversation_id }: ChatStartRequest = {}) {
    const answer = await this.$http.$get(this.$chat.getAdvertiseChat, {
      params: { chat_id: conversation_id, advertise_id },
      progress: false,
    });
    // The record sits two levels down, in the data field of the answer's data.
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined;
    if (!isConversation(data)) throw new Error(NOT_FOUND);
    return data;
  },

  async CREATE_TEMP_CONVERSATION({ commit }, request: ChatStartRequest = {}) {
    const userId = signedInId(this);
    try {
      if (request.participant_id !== undefined && request.participant_id === userId)
        throw new Error(SELF_CHAT);
      // A push tap may name only a conversation the server no longer returns: no advert to build one from.
      if (request.advertise_id === undefined || request.advertise_id === null)
        throw new Error(CREATION_ERROR);
      const answer = await this.$http.$get(endpointPath(this.$api.advertises.index, request.advertise_id), {
        params: { with: ADVERT_RELATIONS },
      });
      const advert = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      if (!advert) throw new Error(CREATION_ERROR);
      const author = isRecord(advert.author) ? advert.author : {};
      // A participant named in the request goes before the advert's author: with 7 requested and
      // author 12 the result is 7. An author id that is not a number leaves it undefined.
      const participantId = request.participant_id ?? (typeof author.id === 'number' ? author.id : undefined);
      // The second check is for the id taken from the author, as when users open a chat on their
      // own advert.
      if (participantId !== undefined && participantId === userId) throw new Error(SELF_CHAT);
      // Built in the shape the store keeps: participants is the other participant alone, not a
      // list. The empty block list makes SET_CHAT_TOP_USER_DATA set is_blocked to false.
      const conversation: Conversation = {
        advertise: advert,
        advertise_id: request.advertise_id,
        conversation_id: tempConversationId,
        participants: {
          messageable_id: author.id as number,
          messageable: {
            full_name: author.full_name as string | undefined,
            first_name: author.name as string | undefined,
            blocked_list: [],
            avatar: author.avatar,
          },
        },
        participant_id: participantId,
        status: 1,
        last_message: null,
      };
      // Only what ADD_CONVERSATION posts is kept here. SEND_MESSAGE refuses to send to the
      // temporary id when this record is absent.
      commit(chatNames.local.mutations.SET_TEMP_CONVERSATION, {
        participant_id: participantId,
        advertise_id: request.advertise_id,
      });
      return conversation;
    } catch (error) {
      throw new Error(messageOf(error) || CREATION_ERROR);
    }
  },

  async ADD_CONVERSATION(_context, request: ChatStartRequest) {
    const userId = signedInId(this);
    try {
      if (request.participant_id === userId) throw new Error(SELF_CHAT);
      const answer = await this.$http.$post(this.$chat.addConversation, {
        participant_id: request.participant_id,
        advertise_id: request.advertise_id,
      });
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined;
      const conversation = withOtherParticipant(data, userId);
      // Covers both an answer without a conversation id and a conversation without another
      // participant.
      if (!conversation) throw new Error(NOT_FOUND);
      // Replaces the id that withOtherParticipant took from the answer with the one that was asked
      // for.
      conversation.participant_id = request.participant_id;
      return conversation;
    } catch (error) {
      throw new Error(messageOf(error) || CREATION_ERROR);
    }
  },

  // Also run by SEND_MESSAGE once it has created a conversation, to move the user from the
  // temporary id to the stored one.
  async SET_CHAT_DATA({ commit }, conversation: Conversation) {
    commit(chatNames.local.mutations.SET_CHAT_TOP_USER_DATA, conversation);
    // FETCH_MESSAGES compares this id after its answer arrives, so a page still loading for the
    // previous conversation is dropped.
    commit(chatNames.local.mutations.SET_ACTIVE_CONVERSATION_ID, conversation.conversation_id);
    commit(chatNames.local.mutations.SET_CHAT_TOP_TYPE, 'default');
    // The page counter belongs to the previous thread; left as it was, the next load could start
    // in the middle of this one.
    commit(chatNames.local.mutations.CHANGE_CONVERSATION_MESSAGES_PAGE, 1);
    // Falls back to the plain path when the store has no path helper; without a router the state
    // is set but nothing navigates.
    const path = this.$locationPath?.('/chat') ?? '/chat';
    await this.$router?.push({ path, query: { tab: 'buying' } });
  },
} satisfies ActionTree<ChatState, RootState>;
