/*
 * Runs DateTime under a fixed time zone, so that expected local times do not depend on the
 * machine. The hook sets the zone before the first test, and one shared instance serves them all.
 * The cases follow a UTC text to local text, then cover empty input with its warnings and
 * differences from the current time.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from './date-time';

const zone = process.env.TZ;
// A device two hours east of UTC.
beforeAll(() => void (process.env.TZ = 'Etc/GMT-2'));
afterAll(() => void (process.env.TZ = zone));

const time = new DateTime();
const SERVER_TIME = '2023-01-19T13:45:08.000000Z';

describe('DateTime', () => {
  it('shows a UTC time from the server in local time', () => {
    // Zone names of the Etc/GMT family have an inverted sign, so Etc/GMT-2 is UTC+02:00 and 13:45
    // becomes 15:45.
    expect(time.toLocalTime(SERVER_TIME)?.format('HH:mm')).toBe('15:45');
    expect(time.getTimeFormat(SERVER_TIME)).toBe('15:45');
    expect(time.getTimeFormat(SERVER_TIME, 'DD.MM.YYYY HH:mm:ss')).toBe('19.01.2023 15:45:08');
    expect(time.toLocalISO(SERVER_TIME)).toBe('2023-01-19T15:45:08.000+02:00');
  });

  it('reads a UTC time by the given format', () => {
    expect(time.toLocalTime('19/01/2023 13:45', 'DD/MM/YYYY HH:mm')?.format('HH:mm')).toBe('15:45');
  });

  it('takes a date-time value as it is and gives null for nothing', () => {
    const value = dayjs();
    // Identity, not equality: a Dayjs value must come back as the same object.
    expect(time.toMoment(value)).toBe(value);
    expect(time.toMoment('')).toBeNull();
    expect(time.getTimeFormat(null)).toBe('');
  });

  it.each([
    ['toLocalTime', () => time.toLocalTime(''), 'Datetime is not passed'],
    ['toLocalISO', () => time.toLocalISO(undefined), 'Datetime is not provided'],
  ])('%s of nothing warns and gives null', (_name, call, warning) => {
    // Silences the console and records what the logger passes on to it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(call()).toBeNull();
    expect(warn).toHaveBeenCalledWith(warning);
    warn.mockRestore();
  });

  it('counts whole units since a past time', () => {
    // 90 seconds are 1.5 minutes, which the default unit cuts to 1.
    const past = new Date(Date.now() - 90_000).toISOString();
    expect(time.getLocalTimeOffset(past)).toBe(1);
    expect(time.getLocalTimeOffset(past, 'seconds')).toBe(90);
  });

  it('gives the current time, as text in a format', () => {
    expect(time.now().isValid()).toBe(true);
    expect(time.now('YYYY')).toBe(String(new Date().getFullYear()));
  });
});
