// The messages operations of the chat module, fetched on their first dispatch.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { findMessage } from './day-groups';
import {
  isConversation,
  isMessage,
  tempConversationId,
  type Conversation,
  type ConversationId,
  type MessageId,
} from './records';
import { runtimeOf } from './runtime';
import type { ChatState } from './state';
import { FetchMessagesOptions, NEWER_REQUEST, SendMessageOptions, toMessagePage } from './messages';
import { chatNames } from '../names';

/**
 * Loads pages of a thread and sends messages. What these actions share between calls sits on the
 * store's runtime object, not in the state: the page load in flight and the form of each
 * optimistic send. FETCH_MESSAGES reports failure as false, while SEND_MESSAGE marks the bubble
 * and rethrows. A send to the temporary conversation first creates the real one, and
 * RESEND_MESSAGE goes back through SEND_MESSAGE with the kept form.
 */
export const messageActions = {
  async FETCH_MESSAGES({ state: s, commit }, options: FetchMessagesOptions = {}) {
    const { conversation_id, firstPage = false, allPages = false, loading = false } = options;
    if (!conversation_id || conversation_id === tempConversationId) return false;
    const runtime = runtimeOf(this);
    // Starting a load aborts the one before it. The entry is replaced before the aborted call
    // reaches its catch and finally, so there current() is false and it neither logs nor clears
    // the newer call's entry.
    runtime.messagePage?.abort.abort(new Error(NEWER_REQUEST));
    const call = { abort: new AbortController() };
    runtime.messagePage = call;
    const current = () => runtime.messagePage === call;

    const params: Record<string, unknown> = {
      page: firstPage ? 1 : s.conversation_messages_page,
      perPage: allPages ? 999 : s.conversation_messages_perPage,
      sorting: 'desc',
    };
    // SET_LAST_OLD_MESSAGE_OF_LIST keeps its first value until it is cleared, so successive older
    // pages are asked for with the same cursor. A first page goes without one.
    if (!firstPage && s.lastOldMessage) params.cursor = s.lastOldMessage.id;
    if (loading) commit(chatNames.local.mutations.SET_LOADING_MESSAGES, true);
    try {
      const answer = await this.$http.$get(
        endpointPath(this.$chat.getMessages, conversation_id, 'messages'),
        {
          params,
          signal: call.abort.signal,
        },
      );
      // A newer call, or another open conversation, makes this answer stale.
      if (!current() || s.active_conversation_id !== conversation_id) return false;
      const page = toMessagePage(answer);
      commit(chatNames.local.mutations.SET_CONVERSATION_MESSAGES_LAST_PAGE, page.last_page);
      // The state holds the next page to ask for, not the one shown: an answer for page 2 leaves
      // 3.
      commit(chatNames.local.mutations.CHANGE_CONVERSATION_MESSAGES_PAGE, page.current_page + 1);
      // The lists are turned into a record with the keys 0, 1, 2, because messageLists in
      // SET_MESSAGES takes an array only when it is empty.
      commit(chatNames.local.mutations.SET_MESSAGES, {
        data: Object.assign({}, page.lists),
        current_page: page.current_page,
      });
      // True means that the page was in range, not that more follow: page 3 of 3 gives true, page
      // 4 of 3 gives false.
      return page.current_page <= page.last_page;
    } catch (error) {
      if (current()) logger.error('[chat] could not load messages', error);
      return false;
    } finally {
      // Also reached when the answer was dropped because another conversation was opened: the call
      // is still the registered one then and has to clean up.
      if (current()) {
        runtime.messagePage = null;
        if (loading) commit(chatNames.local.mutations.SET_LOADING_MESSAGES, false);
      }
    }
  },

  async SEND_MESSAGE({ state: s, commit, dispatch }, { data, conversation_id, fakeId }: SendMessageOptions) {
    const runtime = runtimeOf(this);
    // Kept before the first await, so that a failure at any later step leaves a form for
    // RESEND_MESSAGE. It is deleted only once the bubble is settled.
    if (fakeId !== undefined) runtime.forms.set(fakeId, data);
    let target: ConversationId = conversation_id;
    let created: Conversation | undefined;
    try {
      if (conversation_id === tempConversationId) {
        if (!s.tempConversation) throw new Error('Chat creation error');
        // The advert the local conversation was built from; the create answer may come without one.
        const shown = s.chatTopUserData as Conversation;
        // The header may show another conversation by now, and its advert must not end up on the
        // new one.
        const advert = shown.conversation_id === tempConversationId ? shown.advertise : undefined;
        created = (await dispatch(
          chatNames.local.actions.ADD_CONVERSATION,
          s.tempConversation,
        )) as Conversation;
        if (!isRecord(created.advertise) && isRecord(advert)) created = { ...created, advertise: advert };
        // Cleared only after the creation succeeded: when it fails, the request stays and a resend
        // can try to create the conversation again.
        commit(chatNames.local.mutations.SET_TEMP_CONVERSATION, null);
        // Listed and opened before the post: when the post fails, a resend goes to this conversation
        // instead of creating another one.
        commit(chatNames.local.mutations.UNSHIFT_CHAT_USERS_LIST_ITEM, created);
        await dispatch(chatNames.local.actions.SET_CHAT_DATA, created);
        target = created.conversation_id;
      }
      const answer = await this.$http.$post(endpointPath(this.$chat.sendMessage, target, 'messages'), data);
      const stored = isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined;
      // An answer without a message id counts as a failed send, since the bubble could not take a
      // stored id from it.
      if (!isMessage(stored)) throw new Error('The send answer has no message');
      // The new row is found by its own id, whereas SET_SENDER_SIDEBAR writes to whichever
      // conversation is active. An is_sender of 0 stands for the user's own message.
      if (created && isConversation(created)) {
        commit(chatNames.local.mutations.SET_ROW_LAST_MESSAGE, {
          conversation_id: created.conversation_id,
          last_message: {
            body: stored.body,
            created_at: stored.created_at as string,
            is_sender: 0,
            is_seen: 0,
          },
        });
      }
      if (fakeId !== undefined) {
        commit(chatNames.local.mutations.SETTLE_SENT_MESSAGE, { fakeId, stored });
        runtime.forms.delete(fakeId);
      }
      // After the bubble took its stored id, so that the row can see a read mark that came first.
      if (!created && s.chat_top_type !== 'support') {
        commit(chatNames.local.mutations.SET_SENDER_SIDEBAR, {
          message: stored.body,
          created_at: stored.created_at,
          id: stored.id,
        });
      }
      return stored;
    } catch (error) {
      logger.error('[chat] the message was not sent', error);
      if (fakeId !== undefined)
        commit(chatNames.local.mutations.MARK_MESSAGE, {
          id: fakeId,
          fields: { isErrorSending: true, isLoading: false },
        });
      // Rethrown so that the caller learns of the failure too; without a fakeId there is no bubble
      // to show it.
      throw error;
    }
  },

  /** Sends a failed message again, to the open conversation (the one its first try created, if any). */
  async RESEND_MESSAGE({ state: s, commit, dispatch }, id: MessageId) {
    // Forms are stored under the optimistic id. After a successful send the bubble has another id
    // and the form is gone, so a sent message cannot be repeated from here.
    const form = runtimeOf(this).forms.get(id);
    const message = findMessage(s.messages, id);
    const conversation = s.active_conversation_id;
    if (!form || !message || !conversation) throw new Error('The message cannot be sent again');
    commit(chatNames.local.mutations.MARK_MESSAGE, {
      id,
      fields: { isLoading: true, isErrorSending: false },
    });
    // The same fakeId is passed on, so the existing bubble is settled or marked again and no
    // second one appears.
    return dispatch(chatNames.local.actions.SEND_MESSAGE, {
      data: form,
      conversation_id: conversation,
      fakeId: id,
    });
  },
} satisfies ActionTree<ChatState, RootState>;
