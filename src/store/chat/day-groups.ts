// The thread of the open conversation as day groups: how a page is grouped by local calendar day and how
// pages, realtime messages and optimistic messages are merged. Every merge is idempotent by message id.
import { dayKeyValue, formatDayKey, INVALID_DAY, localTimeText, readMoment } from '@/core/utils/local-day';
import { isFakeId, type ChatMessage, type MessageDayGroup, type MessageId } from './records';

/** The local day key ("2024 March 05") of a server (UTC) time or of a local time value. */
export function dayKey(createdAt: unknown): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const moment = readMoment(createdAt);
  return moment ? formatDayKey(moment) : INVALID_DAY;
}

/** Today's local day key, for an optimistic message. */
export const todayKey = (): string => formatDayKey(new Date());

/** The calendar day a key names, as a number that sorts; keys never sort by their month names. */
export function dayOrder(key: string): number {
  const day = dayKeyValue(key);
  return Number.isNaN(day) ? Number.POSITIVE_INFINITY : day;
}

/** A message's moment in milliseconds, from local ISO text, a UTC text or a time value. */
export function momentOf(message: ChatMessage): number {
  const moment = readMoment(message.created_at, 'local');
  return moment ? moment.getTime() : Number.NEGATIVE_INFINITY;
}

/** Gives a message from the API its day key and its time as local ISO text; unreadable text stays as sent. */
export function localise(message: ChatMessage): ChatMessage {
  message.date = dayKey(message.created_at);
  message.created_at = localTimeText(message.created_at) ?? message.created_at;
  return message;
}

const byDay = (groups: MessageDayGroup[]) => [...groups].sort((a, b) => dayOrder(a.date) - dayOrder(b.date));

function addTo(groups: MessageDayGroup[], message: ChatMessage, key: string): void {
  const group = groups.find((g) => g.date === key);
  if (group) group.messages.push(message);
  else groups.push({ date: key, messages: [message] });
}

/**
 * The day groups of one page: its lists (each newest first) joined in order, every message localised,
 * grouped by day key, the groups in calendar order and each running oldest first. An id met twice is
 * kept once.
 */
export function groupPage(lists: ChatMessage[][]): MessageDayGroup[] {
  const groups: MessageDayGroup[] = [];
  const seen = new Set<MessageId>();
  for (const message of lists.flat()) {
    if (seen.has(message.id)) continue;
    seen.add(message.id);
    localise(message);
    addTo(groups, message, message.date as string);
  }
  for (const group of groups) group.messages.reverse();
  return byDay(groups);
}

export const messageIds = (groups: MessageDayGroup[]): Set<MessageId> =>
  new Set(groups.flatMap((g) => g.messages.map((m) => m.id)));

/** An older page put in front of the thread: messages already shown are left out, a shared day joins. */
export function mergeOlderPage(thread: MessageDayGroup[], page: MessageDayGroup[]): MessageDayGroup[] {
  const shown = messageIds(thread);
  const older = page
    .map((g) => ({ date: g.date, messages: g.messages.filter((m) => !shown.has(m.id)) }))
    .filter((g) => g.messages.length > 0);
  if (older.length === 0) return thread;
  const result = thread.map((g) => ({ date: g.date, messages: g.messages }));
  for (const group of older) {
    const same = result.find((g) => g.date === group.date);
    if (same) same.messages = [...group.messages, ...same.messages];
    else result.unshift(group);
  }
  return byDay(result);
}

/**
 * The newest page reloaded: it replaces the thread, and after it stay, in order, the messages on screen that
 * it lacks and that it cannot hold yet: newer than its newest message (they arrived meanwhile), or
 * optimistic ones still sending or failed. An optimistic message that was sent is on the server and
 * comes back with a page.
 */
export function mergeNewestPage(thread: MessageDayGroup[], page: MessageDayGroup[]): MessageDayGroup[] {
  const held = messageIds(page);
  const newest = Math.max(Number.NEGATIVE_INFINITY, ...page.flatMap((g) => g.messages.map(momentOf)));
  const kept = thread
    .flatMap((g) => g.messages)
    .filter((m) => {
      if (held.has(m.id)) return false;
      if (isFakeId(m.id)) return Boolean(m.isLoading || m.isErrorSending);
      return momentOf(m) > newest;
    });
  if (kept.length === 0) return page;
  const result = page.map((g) => ({ date: g.date, messages: [...g.messages] }));
  for (const message of kept) addTo(result, message, message.date ?? dayKey(message.created_at));
  return byDay(result);
}

/** A message placed at the end of its day group, or of a new group at the end; false when it is shown already. */
export function placeMessage(thread: MessageDayGroup[], message: ChatMessage, key: string): boolean {
  if (messageIds(thread).has(message.id)) return false;
  const last = thread.find((g) => g.date === key);
  if (last) last.messages.push(message);
  else thread.push({ date: key, messages: [message] });
  return true;
}

export function findMessage(thread: MessageDayGroup[], id: MessageId): ChatMessage | undefined {
  for (const group of thread) {
    const found = group.messages.find((m) => m.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Removes a message wherever it is, and its group when that empties. */
export function removeMessage(thread: MessageDayGroup[], id: MessageId): void {
  for (const [index, group] of thread.entries()) {
    const at = group.messages.findIndex((m) => m.id === id);
    if (at < 0) continue;
    group.messages.splice(at, 1);
    if (group.messages.length === 0) thread.splice(index, 1);
    return;
  }
}
