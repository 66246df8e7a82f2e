// The thread of the open conversation: message pages with a fixed cursor, realtime and optimistic
// messages, the read marks, and sending (with a resend of a failed message).
import type { MutationTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { localIsoText, localTimeText } from '@/core/utils/local-day';
import { isRecord } from '@/core/utils/records';
import type { AppStore } from '../types';
import {
  findMessage,
  groupPage,
  localise,
  mergeNewestPage,
  mergeOlderPage,
  placeMessage,
  removeMessage,
} from './day-groups';
import {
  isMessage,
  messageLists,
  whole,
  type ChatMessage,
  type ConversationId,
  type MessageId,
  type ReadEvent,
} from './records';
import { signedInId } from './runtime';
import type { ChatState } from './state';

/**
 * Checks message pages and changes the open thread, which is held as day groups in s.messages.
 * Lookup, merging and placing are left to the day-groups helpers; the mutations decide whose a
 * message is, when it counts as read and what becomes of an optimistic one. Such a message enters
 * through SET_FAKE_MESSAGE, can be flagged by MARK_MESSAGE while its send runs or fails, and ends
 * in SETTLE_SENT_MESSAGE.
 */
const nowText = () => localIsoText(new Date());

/**
 * FETCH_MESSAGES gives this text to the abort of the load it replaces, as the reason.
 */
export const NEWER_REQUEST = 'Operation canceled due to new request.';

export interface FetchMessagesOptions {
  conversation_id?: ConversationId | null;
  /**
   * Asks for page 1 without a cursor, whatever page the state has reached.
   */
  firstPage?: boolean;
  /**
   * Raises the page size to 999 in a single request; it does not loop over pages.
   */
  allPages?: boolean;
  loading?: boolean;
}

export interface SendMessageOptions {
  data: FormData;
  conversation_id: ConversationId;
  /** The optimistic message standing for this send: marked on failure, given the stored id on success. */
  fakeId?: MessageId;
}

interface MessagePage {
  lists: ChatMessage[][];
  current_page: number;
  last_page: number;
}

/**
 * Throws instead of assuming defaults, so a malformed answer never reaches the thread. A page
 * number sent as the text "2" is refused, as whole takes numbers only. Entries without an id are
 * dropped, but a day whose value is not a list makes the whole page invalid.
 */
export function toMessagePage(answer: unknown): MessagePage {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  const lists = messageLists(data?.data);
  const current = whole(data?.current_page);
  const last = whole(data?.last_page);
  if (!lists || current === undefined || last === undefined)
    throw new Error('The message page answer has no messages or no paging');
  return { lists, current_page: current, last_page: last };
}

/**
 * An is_sender of 0 marks the user's own message. The check for undefined keeps a message without
 * participation from matching when nobody is signed in.
 */
const isOwn = (message: ChatMessage, userId: number | undefined) =>
  message.is_sender === 0 || (userId !== undefined && message.participation?.messageable_id === userId);

export const messageMutations = {
  SET_MESSAGES(s, { data, current_page }: { data: unknown; current_page: number }) {
    const page = groupPage(messageLists(data) ?? []);
    // Page 1 is merged into the thread, not put in its place; any other page number is treated as
    // older messages.
    s.messages = current_page === 1 ? mergeNewestPage(s.messages, page) : mergeOlderPage(s.messages, page);
  },
  SET_MESSAGE_TO_LIST(this: AppStore, s, message: ChatMessage) {
    if (!isMessage(message) || message.conversation_id !== s.active_conversation_id) return;
    // The event's own is_sender is overwritten, so that the value is relative to the user signed
    // in here: 0 for their message, 1 for one by somebody else.
    message.is_sender = message.participation?.messageable_id === signedInId(this) ? 0 : 1;
    localise(message);
    placeMessage(s.messages, message, message.date as string);
  },
  SET_FAKE_MESSAGE(s, { fakeMessage, date }: { fakeMessage: ChatMessage; date: string }) {
    fakeMessage.date = date;
    placeMessage(s.messages, fakeMessage, date);
  },
  UPDATE_MESSAGE(s, { id, date, message }: { id: MessageId; date: string; message: Partial<ChatMessage> }) {
    // Looks only in the group of the given day, so a wrong date changes nothing even when the
    // message is in the thread. MARK_MESSAGE needs no date.
    const group = s.messages.find((g) => g.date === date);
    if (!group) {
      logger.warn('Message group not found');
      return false;
    }
    const found = group.messages.find((m) => m.id === id);
    if (!found) {
      logger.warn('Message not found');
      return false;
    }
    Object.assign(found, message);
    return true;
  },
  /** Marks a message wherever it is in the thread; nothing when it is gone. */
  MARK_MESSAGE(s, { id, fields }: { id: MessageId; fields: Partial<ChatMessage> }) {
    const found = findMessage(s.messages, id);
    if (found) Object.assign(found, fields);
  },
  /** The optimistic message takes the stored id, or goes when the stored message is shown already. */
  SETTLE_SENT_MESSAGE(s, { fakeId, stored }: { fakeId: MessageId; stored: ChatMessage }) {
    const fake = findMessage(s.messages, fakeId);
    if (!fake) return;
    // The realtime event can bring the stored message before the send is answered. If id 57 is
    // already in the thread, the bubble is removed, or the message would show twice.
    if (findMessage(s.messages, stored.id)) {
      removeMessage(s.messages, fakeId);
      return;
    }
    // Only these fields change. The body and the date stay, so the bubble keeps its place, and its
    // own values remain where the answer has none.
    Object.assign(fake, {
      id: stored.id,
      conversation_id: stored.conversation_id ?? fake.conversation_id,
      participation_id: stored.participation_id ?? fake.participation_id,
      created_at: localTimeText(stored.created_at) ?? fake.created_at,
      isLoading: false,
      isErrorSending: false,
    });
  },
  SET_MESSAGES_SEEN(this: AppStore, s, conversation: ReadEvent) {
    // An event without an id is turned away first, as it would otherwise match an active id that
    // is undefined.
    if (
      conversation?.conversation_id === undefined ||
      conversation.conversation_id !== s.active_conversation_id
    )
      return;
    const userId = signedInId(this);
    const at = nowText();
    for (const message of s.messages.flatMap((g) => g.messages)) {
      // Messages that already have a read time keep it; the others all get the same moment, taken
      // once above.
      if (isOwn(message, userId) && (message.read_at === null || message.read_at === undefined))
        message.read_at = at;
    }
  },
  SET_LAST_MESSAGE_OF_LIST(s, message: ChatMessage | null) {
    s.lastMessage = message ?? null;
  },
  SET_LAST_MESSAGE_OF_LIST_MAKE_SEEN(s) {
    if (s.lastMessage) s.lastMessage.read_at = nowText();
  },
  SET_LAST_OLD_MESSAGE_OF_LIST(s, message: ChatMessage | null) {
    // The first value wins, which keeps the paging cursor fixed while older pages load. Another
    // cursor is taken only after CLEAR_LAST_OLD_MESSAGE.
    if (!s.lastOldMessage) s.lastOldMessage = message ?? null;
  },
  CLEAR_LAST_OLD_MESSAGE(s) {
    s.lastOldMessage = null;
  },
} satisfies MutationTree<ChatState>;
