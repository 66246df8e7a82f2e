// What a conversation row and the open conversation's header both show of the other participant and of
// the read marks: whether that participant is online, and the read-all channel each of them listens on.
import { isRecord } from '@/core/utils/records';
import { webSocketHolder, type SocketCallback } from '@/core/realtime/service';
import { tempConversationId, type ConversationId } from '@/store/chat/records';
import { chatNames, userNames } from '@/store/names';

export const READ_ALL_EVENT = '.chat-conversation-readAt-all';

export const readAllChannel = (conversationId: ConversationId, userId: number | undefined) =>
  `chat-conversation-readAt-all.${conversationId}-${userId}`;

interface StoreLike {
  getters: Record<string, unknown>;
  commit(type: string, payload?: unknown): void;
}

/** The read-all listener of a row or the header: the event's conversation part marks messages read. */
export function readAllListener(store: Pick<StoreLike, 'commit'>): SocketCallback {
  return (payload) => {
    const conversation = isRecord(payload) && isRecord(payload.conversation) ? payload.conversation : null;
    if (!conversation) return;
    store.commit(chatNames.mutations.SET_MESSAGES_SEEN, conversation);
    store.commit(chatNames.mutations.SET_MESSAGES_SEEN_ON_SIDEBAR, conversation);
  };
}

/**
 * Listens for the read marks of one conversation of the signed-in user; gives what ends this listener
 * alone (a row and the header share the channel). Nothing is listened to without a conversation or user,
 * nor for a conversation that exists only in the client: the server has no channel for it to allow.
 */
export function listenReadAll(
  store: StoreLike,
  conversationId: ConversationId | null | undefined,
): () => void {
  const userId = (store.getters[userNames.getters.USER] as { id?: number } | null)?.id;
  if (
    conversationId === undefined ||
    conversationId === null ||
    conversationId === tempConversationId ||
    userId === undefined
  )
    return () => {};
  const channel = readAllChannel(conversationId, userId);
  const callback = readAllListener(store);
  webSocketHolder.service?.subscribe(channel, READ_ALL_EVENT, callback);
  return () => {
    // After sign-out the service has dropped every channel already.
    if (store.getters[userNames.getters.USER]) webSocketHolder.service?.removeListener(channel, callback);
  };
}

/** Whether the store counts that participant as online now. */
export function participantOnline(store: Pick<StoreLike, 'getters'>, id: number | undefined): boolean {
  if (id === undefined) return false;
  const users = store.getters[chatNames.getters.GET_ONLINE_USERS] as { id: number; status: boolean }[];
  return users.some((user) => user.id === id && user.status === true);
}
