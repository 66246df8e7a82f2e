import { describe, expect, it } from 'vitest';
import { LOCALES } from '@/core/i18n/locales';
import { storedPick } from './modal-languages.vue';
import { utcDay } from '@/core/utils/local-day';
import { appsPromptDue } from './prompt-day';

describe('the app prompt day', () => {
  it('is the UTC date, so a dismissal at 23:30 UTC lasts only until midnight UTC', () => {
    const dismissedAt = new Date('2027-03-09T23:30:00Z');
    const cookie = utcDay(dismissedAt);
    expect(cookie).toBe('2027-03-09');
    expect(appsPromptDue(cookie, new Date('2027-03-09T23:59:59Z'))).toBe(false);
    expect(appsPromptDue(cookie, new Date('2027-03-10T00:00:00Z'))).toBe(true);
    // Local time zones do not move the day: this instant is already the 10th in UTC.
    expect(utcDay(new Date('2027-03-09T20:30:00-05:00'))).toBe('2027-03-10');
  });

  it('is due when no cookie is held', () => {
    expect(appsPromptDue(undefined)).toBe(true);
  });
});

describe('the stored language', () => {
  it.each([
    ['en', 'en'],
    ['xx', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (stored, pick) => {
    expect(storedPick(stored, LOCALES)).toBe(pick);
  });
});
