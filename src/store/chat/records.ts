// The records that cross the chat, as the API sends them, plus the fields the client adds.
import { isRecord } from '@/core/utils/records';

import { tempConversationId } from './temp-id';

export { tempConversationId };

export type ConversationId = number | typeof tempConversationId;
export type MessageId = number | string;

/** Ids of optimistic messages start with this text. */
export const FAKE_ID_PREFIX = 'fake_id_';

export interface BlockEntry {
  user_id: number;
  blocked_id: number;
}

export interface Participant {
  messageable_id: number;
  messageable?: {
    full_name?: string;
    first_name?: string;
    avatar?: unknown;
    last_active_at?: string | null;
    blocked_list?: BlockEntry[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface LastMessage {
  body?: string | null;
  created_at?: string;
  is_sender?: number | boolean;
  is_seen?: number;
  [field: string]: unknown;
}

export interface Conversation {
  conversation_id: ConversationId;
  status?: number;
  advertise_id?: number;
  advertise?: Record<string, unknown> | null;
  /** In answers a list of both participants; in the store the other participant alone. */
  participants?: Participant | Participant[] | null;
  participant_id?: number;
  last_message?: LastMessage | null;
  unread_messages_count?: number;
  is_blocked?: boolean;
  [field: string]: unknown;
}

export interface ChatMessage {
  id: MessageId;
  conversation_id?: ConversationId;
  participation_id?: number;
  participation?: { messageable_id?: number; messageable?: Record<string, unknown> };
  type?: number;
  body?: string | null;
  files?: unknown[];
  created_at?: unknown;
  read_at?: unknown;
  is_sender?: number;
  is_seen?: number;
  date?: string;
  isNew?: boolean;
  isLoading?: boolean;
  isErrorSending?: boolean;
  [field: string]: unknown;
}

export interface MessageDayGroup {
  date: string;
  messages: ChatMessage[];
}

export interface ChatStartRequest {
  participant_id?: number;
  advertise_id?: number;
  conversation_id?: ConversationId;
}

export interface ChatDraft {
  message: string;
  files: unknown[];
}

export interface TypingSignal {
  conversation_id: ConversationId;
  user_id?: number;
  status: boolean;
}

export interface ListEvent {
  conversation_type?: string;
  conversation?: Conversation;
}

export interface ReadEvent {
  conversation_id?: ConversationId;
  last_message?: { is_seen?: number };
}

export const isFakeId = (id: unknown): boolean => typeof id === 'string' && id.startsWith(FAKE_ID_PREFIX);

/** The participant who is not the signed-in user, from a list (or a participant already reduced). */
export function otherParticipant(
  participants: Conversation['participants'],
  userId: number | undefined,
): Participant | undefined {
  const list = Array.isArray(participants) ? participants : participants ? [participants] : [];
  return list.find((p) => isRecord(p) && p.messageable_id !== userId);
}

/** The participant kept on a row or header record (reduced already, or the first of a list). */
export function keptParticipant(row: Conversation | null | undefined): Participant | undefined {
  const p = row?.participants;
  if (Array.isArray(p)) return p[0];
  return isRecord(p) ? p : undefined;
}

/** A conversation record from an answer: it needs its id. */
export function isConversation(value: unknown): value is Conversation {
  return (
    isRecord(value) &&
    (typeof value.conversation_id === 'number' || typeof value.conversation_id === 'string')
  );
}

export function isMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/** The message lists of a page record keyed by day, in the record's key order; null when it is no such record. */
export function messageLists(record: unknown): ChatMessage[][] | null {
  if (!isRecord(record)) return Array.isArray(record) && record.length === 0 ? [] : null;
  const lists: ChatMessage[][] = [];
  for (const list of Object.values(record)) {
    if (!Array.isArray(list)) return null;
    lists.push(list.filter(isMessage));
  }
  return lists;
}

/** A whole number of an answer, or undefined. */
export function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
