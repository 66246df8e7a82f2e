// The open conversation's rules that need no screen: the unread divider, the connection banner's state and
// the window of thread rows drawn around the viewport.
import type { ChatMessage, MessageDayGroup } from '@/store/chat/records';

const authorOf = (message: ChatMessage) => message.participation?.messageable_id;

/** The id of the oldest unread incoming message after the last read one; none when there is no such place. */
export function unreadDividerId(
  groups: MessageDayGroup[],
  userId: number | undefined,
): ChatMessage['id'] | null {
  const incoming = groups
    .flatMap((group) => group.messages)
    .filter((message) => authorOf(message) !== userId)
    .reverse();
  if (incoming.length === 0 || incoming[0].is_seen === 1) return null;
  for (let at = 1; at < incoming.length; at += 1) {
    if (incoming[at].is_seen === 1 && incoming[at - 1].is_seen === 0) return incoming[at - 1].id;
  }
  return null;
}

export type BannerState = 'connection_loss' | 'connection_trying' | 'sending_fail' | 'connection_restored';

export interface ConnectionFlags {
  connectionStatus: boolean;
  websocketConnected: boolean;
  tryToFetch: boolean;
  notDelivered: boolean;
}

/** The banner's state by the first rule that holds; `remembered` is a send failure shown earlier. */
export function bannerState(flags: ConnectionFlags, remembered: string): BannerState {
  if (!flags.connectionStatus) return 'connection_loss';
  if (!flags.websocketConnected || flags.tryToFetch) return 'connection_trying';
  if (flags.notDelivered) return 'sending_fail';
  if (remembered) return remembered as BannerState;
  return 'connection_restored';
}

/** One row of the drawn thread: a day heading or a message. */
export type ThreadRow =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'message'; key: string; message: ChatMessage; date: string };

export function threadRows(groups: MessageDayGroup[]): ThreadRow[] {
  const rows: ThreadRow[] = [];
  for (const group of groups) {
    rows.push({ kind: 'day', key: `day-${group.date}`, date: group.date });
    group.messages.forEach((message, index) => {
      const id = message.id ?? `at-${index}`;
      rows.push({ kind: 'message', key: `m-${String(id)}`, message, date: group.date });
    });
  }
  return rows;
}

export interface RowWindow {
  start: number;
  end: number;
  /** Height of the rows above the window and below it. */
  before: number;
  after: number;
}

/**
 * The rows to draw: those within `overscan` px of a viewport `height` high whose lower edge stands `fromEnd`
 * px above the thread's end (the newest row). Heights not measured yet count as `estimate`.
 */
export function rowWindow(heights: number[], fromEnd: number, height: number, overscan: number): RowWindow {
  const count = heights.length;
  const low = Math.max(0, fromEnd - overscan);
  const high = fromEnd + height + overscan;
  let offset = 0;
  let end = count;
  let start = 0;
  let after = 0;
  let index = count - 1;
  for (; index >= 0; index -= 1) {
    const next = offset + heights[index];
    // A row of no height at the very edge stays drawn, or it could never be measured again.
    if (next >= low) break;
    offset = next;
  }
  end = index + 1;
  after = offset;
  for (; index >= 0; index -= 1) {
    offset += heights[index];
    if (offset >= high) {
      index -= 1;
      break;
    }
  }
  start = Math.max(0, index + 1);
  const total = heights.reduce((sum, h) => sum + h, 0);
  const drawn = heights.slice(start, end).reduce((sum, h) => sum + h, 0);
  return { start, end, before: total - drawn - after, after };
}
