/*
 * Checks which last-activity times count as online, measured against one fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { isOnline } from './online';

const now = Date.parse('2024-03-05T12:00:00Z');

describe('isOnline', () => {
  // 11:54:01 lies 359 s back, which floors to 5 minutes; 11:54:00 lies 360 s back and gives 6.
  it.each([
    ['5 min 59 s ago', '2024-03-05 11:54:01', true],
    ['6 min ago', '2024-03-05 11:54:00', false],
    ['just now, with a zone', '2024-03-05T12:00:00.000000Z', true],
    ['in the future', '2024-03-05 12:10:00', true],
    ['no time', null, false],
    ['an empty text', '', false],
    ['a text that is no time', 'yesterday', false],
  ])('%s: %s', (_case, time, online) => {
    expect(isOnline(time, now)).toBe(online);
  });
});
