/*
 * Checks reading, writing and parsing of calendar days in a fixed zone two hours ahead of UTC.
 * That offset puts late UTC evenings on the next local day, so a mix-up of UTC and local fields
 * shows in the results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayKeyValue, formatDayKey, localIsoText, readMoment, utcDay } from './local-day';

const zone = process.env.TZ;
// A device two hours east of UTC, all year round.
beforeAll(() => void (process.env.TZ = 'Etc/GMT-2'));
afterAll(() => void (process.env.TZ = zone));

describe('readMoment', () => {
  // The same zoneless text appears twice: 22:10 stays 22:10 when read as UTC, but becomes 20:10
  // UTC when read as local. Digits beyond milliseconds are cut, not rounded.
  it.each([
    ['UTC text with microseconds', '2024-03-05T08:00:00.123456Z', 'utc', '2024-03-05T08:00:00.123Z'],
    ['server text without a zone', '2024-12-31 22:10:00', 'utc', '2024-12-31T22:10:00.000Z'],
    ['text without a zone read as local', '2024-12-31 22:10:00', 'local', '2024-12-31T20:10:00.000Z'],
    ['text with its own offset', '2024-01-16T01:30:00.000+02:00', 'utc', '2024-01-15T23:30:00.000Z'],
    ['a date alone', '2024-03-05', 'utc', '2024-03-05T00:00:00.000Z'],
  ] as const)('%s', (_case, text, zoneless, iso) => {
    expect(readMoment(text, zoneless)?.toISOString()).toBe(iso);
  });

  // "2024-13-45 99:99" has the right shape and is refused only because its fields roll over into
  // another date.
  it.each([[''], ['   '], ['yesterday'], ['2024-13-45 99:99'], [null], [undefined], [{}], [Number.NaN]])(
    'reads %j as nothing',
    (value) => {
      expect(readMoment(value)).toBeNull();
    },
  );
});

describe('day keys and local text', () => {
  it('writes the local day and the local time with its offset', () => {
    const moment = new Date('2024-01-15T23:30:00.000Z');
    expect(formatDayKey(moment)).toBe('2024 January 16');
    expect(localIsoText(moment)).toBe('2024-01-16T01:30:00.000+02:00');
  });

  // Local midnight of March 5 is 22:00 UTC on March 4. February 30 would roll into March, so it is
  // no day.
  it.each([
    ['2024 March 05', '2024-03-04T22:00:00.000Z'],
    ['2024 February 30', null],
    ['2024 Mar 05', null],
    ['March 05 2024', null],
  ])('reads the key %s back as its local midnight', (key, midnight) => {
    const value = dayKeyValue(key);
    // NaN is turned into null first, since toISOString throws on an invalid date.
    expect(Number.isNaN(value) ? null : new Date(value).toISOString()).toBe(midnight);
  });
});

// 23:30 at -05:00 is 04:30 UTC on the 16th; the device's own zone must play no part.
describe('utcDay', () => {
  it.each([
    ['late evening west of UTC is already the next day', '2025-05-15T23:30:00-05:00', '2025-05-16'],
    ['past midnight on this device is still the day before', '2025-05-15T23:30:00Z', '2025-05-15'],
  ])('%s', (_case, moment, day) => {
    expect(utcDay(new Date(moment))).toBe(day);
  });
});
