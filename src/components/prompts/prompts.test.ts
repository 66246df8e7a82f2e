/*
 * Checks two small sets of rules without mounting a component: when the app prompt is due again,
 * and which stored language is applied at start. Dates are passed in explicitly, so the results do
 * not depend on the clock or time zone of the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALES } from '@/core/i18n/locales';
import { userNames } from '@/store/names';
import { applyStoredLanguage, storedPick } from './stored-language';
import { utcDay } from '@/core/utils/local-day';
import { appsPromptDue } from './prompt-day';

describe('the app prompt day', () => {
  // The dismissal is only 30 minutes old when the prompt is due again: the cookie holds
  // `2027-03-09`, and the comparison fails as soon as the UTC date reads the 10th.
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
  // Only a code found in the given locales is passed on; an unknown, empty or absent entry gives
  // null.
  it.each([
    ['en', 'en'],
    ['xx', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (stored, pick) => {
    expect(storedPick(stored, LOCALES)).toBe(pick);
  });
});

describe('the stored language at start', () => {
  afterEach(() => localStorage.clear());

  // Only the first row changes anything. The others each lack one condition: the locale is already
  // current, the code is unknown, nothing is stored, or the visitor is a guest.
  it.each([
    // signed in, stored, current locale: the locale set, or none
    [true, 'es', 'en', 'es'],
    [true, 'en', 'en', null],
    [true, 'xx', 'en', null],
    [true, null, 'en', null],
    [false, 'es', 'en', null],
  ])('signed in %j, stored %j over %j sets %j', (signedIn, stored, locale, applied) => {
    // Null is skipped because `setItem` would store it as the text "null".
    if (stored) localStorage.setItem('lang', stored);
    localStorage.setItem('translate', '1');
    const store = { dispatch: vi.fn() };
    const spanish = { id: 2, name: 'Spanish', native: 'Español', code: 'es', regional: 'es_ES', default: 0 };
    const i18n = { locale, locales: [...LOCALES, spanish], setLocale: vi.fn() };
    applyStoredLanguage(store, i18n, signedIn);
    // The stored text '1' must reach the action as the number 1, and it is sent only when a locale
    // is applied.
    if (applied) {
      expect(i18n.setLocale).toHaveBeenCalledWith(applied);
      expect(store.dispatch).toHaveBeenCalledWith(userNames.actions.SET_TRANSLATE, 1);
    } else {
      expect(i18n.setLocale).not.toHaveBeenCalled();
      expect(store.dispatch).not.toHaveBeenCalled();
    }
    // Applying leaves the entry as it was, even for the unknown code `xx`.
    expect(localStorage.getItem('lang')).toBe(stored);
  });
});
