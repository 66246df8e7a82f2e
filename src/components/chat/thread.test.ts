/*
 * Exercises the thread rules as plain functions, with no component or store. The divider cases
 * build small message lists through msg and groups, the banner cases start from flags where all is
 * well and spoil one or two, and the window cases use rows of one height so that the expected
 * indexes can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/store/chat/records';
import { bannerState, rowWindow, unreadDividerId } from './thread';

const ME = 1;
const msg = (id: number, author: number, seen: 0 | 1): ChatMessage => ({
  id,
  is_seen: seen,
  participation: { messageable_id: author },
});
const groups = (...messages: ChatMessage[]) => [{ date: '2026 May 01', messages }];

describe('unread divider', () => {
  // The search runs over incoming messages from newest to oldest and needs an unseen one directly
  // after a seen one. In the fourth case messages 2 and 4 are the user's own and drop out, leaving
  // 3 unseen and 1 seen, so the divider goes to 3.
  it.each([
    ['seen, unseen, unseen: on the first unseen', [msg(1, 2, 1), msg(2, 2, 0), msg(3, 2, 0)], 2],
    ['all unseen: none', [msg(1, 2, 0), msg(2, 2, 0)], null],
    ['the newest incoming seen: none', [msg(1, 2, 0), msg(2, 2, 1)], null],
    ['own messages between do not matter', [msg(1, 2, 1), msg(2, ME, 0), msg(3, 2, 0), msg(4, ME, 1)], 3],
    ['no incoming message: none', [msg(1, ME, 0)], null],
  ])('%s', (_case, messages, expected) => {
    expect(unreadDividerId(groups(...messages), ME)).toBe(expected);
  });
});

describe('banner state', () => {
  const up = { connectionStatus: true, websocketConnected: true, tryToFetch: false, notDelivered: false };
  // The cases follow the order of the rules: lost connection beats a lost socket, and a fetch
  // being retried beats a remembered send failure.
  it.each([
    [{ ...up, connectionStatus: false, websocketConnected: false }, '', 'connection_loss'],
    [{ ...up, websocketConnected: false }, '', 'connection_trying'],
    [{ ...up, tryToFetch: true }, 'sending_fail', 'connection_trying'],
    [{ ...up, notDelivered: true }, '', 'sending_fail'],
    [up, 'sending_fail', 'sending_fail'],
    [up, '', 'connection_restored'],
  ])('%j with %j remembered is %s', (flags, remembered, state) => {
    expect(bannerState(flags, remembered)).toBe(state);
  });
});

describe('row window', () => {
  const heights = Array.from({ length: 1000 }, () => 50);

  it('draws the rows around the viewport and accounts for the rest in the spacers', () => {
    const window = rowWindow(heights, 0, 800, 400);
    expect(window.end).toBe(1000);
    // The drawn span reaches 800 + 400 = 1200 px up from the end, which is 24 rows of 50 px.
    expect(window.start).toBe(1000 - 24);
    expect(window.after).toBe(0);
    expect(window.before).toBe(976 * 50);
  });

  it('keeps the same rows, counted from the end, when older rows are added above', () => {
    // Rows are drawn from 9600 to 11200 px above the end. The 191 newest rows (9550 px) stay
    // below, and the next 33 are drawn: 776 to 809 here, 876 to 909 once 100 older rows are added.
    const before = rowWindow(heights, 10_000, 800, 400);
    const grown = rowWindow([...Array.from({ length: 100 }, () => 50), ...heights], 10_000, 800, 400);
    expect(grown.end - grown.start).toBe(before.end - before.start);
    expect(grown.start - before.start).toBe(100);
    expect(grown.after).toBe(before.after);
  });
});
