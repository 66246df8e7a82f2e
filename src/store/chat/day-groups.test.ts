/*
 * Checks how messages are put into local day groups and how pages are merged into a thread, with
 * the process time zone fixed so that expected days don't depend on the machine. The cases build
 * messages with msg, run them through the real grouping and merging functions, and mostly compare
 * the result through shape, which cuts the groups down to day keys and ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayKey, dayOrder, groupPage, mergeNewestPage, mergeOlderPage } from './day-groups';
import type { ChatMessage, MessageDayGroup } from './records';

const zone = process.env.TZ;
// A device two hours east of UTC, all year round.
beforeAll(() => void (process.env.TZ = 'Etc/GMT-2'));
afterAll(() => void (process.env.TZ = zone));

const msg = (id: number | string, created_at: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  created_at,
  ...extra,
});
const shape = (groups: MessageDayGroup[]) => groups.map((g) => [g.date, g.messages.map((m) => m.id)]);

describe('day keys', () => {
  // With the two-hour offset, 23:30 UTC on 15 January becomes 01:30 on the 16th. The text without
  // a zone is read as UTC, so 22:10 on 31 December lands at 00:10 in the next year.
  it.each([
    ['a morning', '2024-03-05T08:00:00.000000Z', '2024 March 05'],
    ['23:30 UTC, already the next local day', '2024-01-15T23:30:00.000000Z', '2024 January 16'],
    ['a server time without a zone', '2024-12-31 22:10:00', '2025 January 01'],
  ])('%s', (_case, time, key) => {
    expect(dayKey(time)).toBe(key);
  });

  it('orders keys by calendar day, never by month name', () => {
    // As plain text "2024 April 01" would sort before "2024 March 31", since A precedes M.
    const keys = ['2024 April 01', '2023 December 31', '2024 March 31'];
    expect([...keys].sort((a, b) => dayOrder(a) - dayOrder(b))).toEqual([
      '2023 December 31',
      '2024 March 31',
      '2024 April 01',
    ]);
  });
});

describe('groupPage', () => {
  it('keeps the local time with its offset and gives each message its day', () => {
    const [group] = groupPage([[msg(1, '2024-01-15T23:30:00.000000Z')]]);
    expect(group.messages[0]).toMatchObject({
      created_at: '2024-01-16T01:30:00.000+02:00',
      date: '2024 January 16',
    });
  });
});

describe('merging', () => {
  // Built anew on each call, because grouping rewrites the messages and a test may push into the
  // groups. The input runs newest first, the resulting group oldest first: 2, then 3.
  const thread = () => groupPage([[msg(3, '2024-01-15T12:00:00Z'), msg(2, '2024-01-15T10:00:00Z')]]);

  it('an older page holding shown messages adds only the others', () => {
    const older = groupPage([[msg(2, '2024-01-15T10:00:00Z'), msg(1, '2024-01-14T10:00:00Z')]]);
    expect(shape(mergeOlderPage(thread(), older))).toEqual([
      ['2024 January 14', [1]],
      ['2024 January 15', [2, 3]],
    ]);
  });

  it.each([
    ['sending', { isLoading: true }, ['fake_id_1']],
    ['failed', { isErrorSending: true }, ['fake_id_1']],
    ['sent', { isLoading: false }, []],
  ])('a reload keeps an optimistic message that is %s', (_case, flags, kept) => {
    const shown = thread();
    // Its moment is 07:00 UTC, older than message 3, so only the flags can keep it. Message 2 is
    // also older than message 3 and is dropped in all three cases.
    shown[0].messages.push({
      id: 'fake_id_1',
      created_at: '2024-01-15T09:00:00.000+02:00',
      date: '2024 January 15',
      ...flags,
    });
    const reloaded = mergeNewestPage(shown, groupPage([[msg(3, '2024-01-15T12:00:00Z')]]));
    expect(shape(reloaded)).toEqual([['2024 January 15', [3, ...kept]]]);
  });
});
