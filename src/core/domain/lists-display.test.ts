/*
 * Pins down, mostly as tables of input and expected output, what the lists of own adverts and of
 * notifications print and offer: counts, days, labels, actions, texts, dates and links. Results
 * that hang on the clock or the time zone are made repeatable: daysLeft gets an explicit now, and
 * the date block switches process.env.TZ. Lists of actions and controls are compared with toEqual,
 * so their order counts as well as their content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shortCount } from '@/core/utils/short-count';
import {
  dialogDate,
  isDisplayable,
  isNotificationLink,
  notificationView,
  resolveDisplayValue,
  rowDate,
  summaryOf,
} from './notification-display';
import { bulkActions, daysLeft, periodText, residueText, rowControls, statusLabel } from './own-adverts';

// One decimal is kept and a zero decimal dropped, so 1049 gives 1K and 1999 rounds up to 2K. There
// is no larger unit: a million stays 1000K.
describe('the K format', () => {
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1234, '1.2K'],
    [1999, '2K'],
    [9999, '10K'],
    [15300, '15.3K'],
    [1000000, '1000K'],
    [undefined, '0'],
    ['', '0'],
  ])('%j shows as %s', (value, shown) => expect(shortCount(value)).toBe(shown));
});

describe('days left and the period', () => {
  // Noon on 1 January 2027, as months count from zero. It is local time, and daysLeft parses the
  // end strings as local time too.
  const now = new Date(2027, 0, 1, 12, 0, 0);
  // Three hours past is -0.125 days, which Math.trunc turns into -0; the `|| 0` in daysLeft makes
  // it plain 0, and toBe would tell the two apart. "soon" fails the strict format and gives
  // undefined.
  it.each([
    ['12 days and 5 hours ahead', '2027-01-13 17:00:00', 12],
    ['29 days and 23 hours ahead', '2027-01-31 11:00:00', 29],
    ['3 hours past', '2027-01-01 09:00:00', 0],
    ['2 days past', '2026-12-30 12:00:00', -2],
    ['missing', undefined, undefined],
    ['unreadable', 'soon', undefined],
  ])('an end %s (%s) gives %s', (_, end, days) => expect(daysLeft(end, now)).toBe(days));

  it('the period is the thirty days that end with the period', () => {
    // Thirty days back from 13 January: 13 of them reach 31 December, the other 17 reach 14
    // December of the year before.
    expect(periodText('2027-01-13 17:00:00')).toBe('12.14.2026 - 01.13.2027');
    expect(periodText(undefined)).toBe('');
  });
});

describe('status labels', () => {
  it.each([
    [1, 'active'],
    [0, 'moderation'],
    [3, 'moderation'],
    [6, 'moderation'],
    [2, null],
    [4, null],
    [5, null],
  ])('status %s is labelled %s', (status, label) => expect(statusLabel(status)).toBe(label));
});

describe('bulk actions', () => {
  // The defaults satisfy canPromote, so a case needs to change just one fact; extra is spread last
  // in order to override them.
  const ad = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    slug: `ad-${id}`,
    status: 1,
    published: 1,
    ...extra,
  });
  // bulkActions knows a saved draft by its missing slug, not by its status 5.
  const draft = { id: 601, status: 5 };
  // The tab, not the row's status, decides between activate (2), moderation (5) and draft (any tab
  // but 5), so a banned advert on tab 2 still offers activate and loses only promote. One row
  // without a slug anywhere in the selection removes every action except delete, and edit stays
  // only if that row is alone.
  it.each([
    ['two adverts, Active tab', [ad(1), ad(2)], 1, true, ['delete', 'duplicate', 'draft']],
    ['two adverts, Non active tab', [ad(1), ad(2)], 2, true, ['delete', 'duplicate', 'activate', 'draft']],
    ['two adverts, Draft tab', [ad(1), ad(2)], 5, true, ['delete', 'duplicate', 'moderation']],
    ['one advert', [ad(1)], 1, false, ['delete', 'promote', 'chat', 'statistics', 'edit', 'draft']],
    [
      'one promoted advert',
      [ad(1, { is_top: true })],
      1,
      false,
      ['delete', 'chat', 'statistics', 'edit', 'draft'],
    ],
    [
      'one unpublished advert',
      [ad(1, { published: 0 })],
      1,
      false,
      ['delete', 'chat', 'statistics', 'edit', 'draft'],
    ],
    [
      'one banned advert',
      [ad(1, { status: 4 })],
      2,
      false,
      ['delete', 'chat', 'statistics', 'edit', 'activate', 'draft'],
    ],
    ['a draft with an advert', [ad(1), draft], 2, true, ['delete']],
    ['a saved draft alone', [draft], 5, true, ['delete', 'edit']],
  ])('%s', (_, selected, tab, canDuplicate, actions) => {
    expect(bulkActions({ selected, tab, canDuplicate })).toEqual(actions);
  });
});

describe('row controls', () => {
  // Here the row's own status decides, not a tab. A second selected row hides saleWide but leaves
  // sale, and a promotion flag such as is_vip plays no part in either. Status 5 with a slug still
  // gets activation, while the same status without a slug gets nothing.
  it.each([
    [
      'an active advert',
      { slug: 'a', status: 1, published: 1 },
      1,
      ['chat', 'saleWide', 'statistics', 'sale', 'menuDraft', 'menuDuplicate'],
    ],
    [
      'a promoted advert with two selected',
      { slug: 'a', status: 1, published: 1, is_vip: true },
      2,
      ['chat', 'statistics', 'sale', 'menuDraft', 'menuDuplicate'],
    ],
    [
      'a rejected advert',
      { slug: 'a', status: 3, published: 1 },
      0,
      ['chat', 'rejectedEdit', 'saleWide', 'statistics', 'sale', 'menuDraft', 'menuDuplicate'],
    ],
    [
      'an inactive advert',
      { slug: 'a', status: 2, published: 1 },
      0,
      ['chat', 'activation', 'saleWide', 'statistics', 'sale', 'menuDraft', 'menuDuplicate'],
    ],
    [
      'a status-5 advert',
      { slug: 'a', status: 5, published: 0 },
      0,
      ['chat', 'activation', 'statistics', 'menuDuplicate'],
    ],
    ['a saved draft', { status: 5 }, 0, []],
  ])('%s', (_, advert, selected, controls) => {
    expect(rowControls(advert, selected, true)).toEqual(controls);
  });

  it('fills every progress and total of a badge residue', () => {
    // Each placeholder appears twice, since replacing only the first match would leave
    // "{progress}/{total}" at the end.
    expect(residueText('{progress} of {total} days, {progress}/{total}', 3, 7)).toBe('3 of 7 days, 3/7');
    expect(residueText('', 3, 7)).toBe('');
  });
});

describe('notification display values', () => {
  // The locale's own entry wins, then the English one; a map with neither gives the empty text
  // rather than some other language.
  it.each([
    ['a text', 'Hello', 'fr', 'Hello'],
    ['a map with the locale', { en: 'Hi', fr: 'Salut' }, 'fr', 'Salut'],
    ['a map without the locale', { en: 'Hi' }, 'fr', 'Hi'],
    ['a map without the locale or English', { de: 'Hallo' }, 'fr', ''],
    ['nothing', undefined, 'en', ''],
  ])('%s resolves to %j', (_, value, locale, text) => expect(resolveDisplayValue(value, locale)).toBe(text));

  // Texts are resolved for "en" before the check, so a German-only entry has an empty title and is
  // held back.
  it.each([
    ['a title and a message', { title: 'T', message: 'M' }, true],
    ['a title and a description', { title: 'T', description: '<p>D</p>' }, true],
    ['no title', { title: '', description: 'D' }, false],
    ['no text', { title: 'T' }, false],
    ['texts only in another language', { title: { de: 'T' }, message: { de: 'M' } }, false],
  ])('an entry with %s is displayable: %s', (_, data, shown) => {
    expect(isDisplayable(notificationView(data, 'en'))).toBe(shown);
  });

  it('cuts a summary after forty words and keeps forty whole', () => {
    // Numbered words show which one was dropped: of 41, it is w40. Exactly forty is still within
    // the limit.
    const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
    expect(summaryOf(words(40))).toEqual({ summary: words(40), cut: false });
    expect(summaryOf(words(41))).toEqual({ summary: words(40), cut: true });
  });

  describe('dates of the row and of the dialog', () => {
    // Five hours behind UTC: 04:30 UTC is still the evening before here.
    const zone = process.env.TZ;
    // The sign in Etc zone names is reversed, so "+5" lies west of Greenwich. The table below
    // holds UTC instants, which do not depend on when the zone is switched.
    beforeAll(() => void (process.env.TZ = 'Etc/GMT+5'));
    afterAll(() => void (process.env.TZ = zone));

    it.each([
      ['a server time just after midnight UTC', '2024-03-07T04:30:00Z', '03.06.2024', '03.06.2024 23:30'],
      ['device milliseconds in the afternoon', Date.UTC(2024, 2, 7, 19, 5), '03.07.2024', '03.07.2024 14:05'],
      ['a morning', '2026-12-31T14:20:00Z', '12.31.2026', '12.31.2026 09:20'],
      ['no time', '', '', ''],
    ])('%s: the same local day, the time on the 24-hour clock', (_case, value, row, dialog) => {
      expect(rowDate(value)).toBe(row);
      expect(dialogDate(value)).toBe(dialog);
    });
  });

  // An address that begins with two slashes also passes the startsWith('/') test in
  // isNotificationLink, so its refusal rests on isSafeLinkTarget.
  it.each([
    ['https://help.example.com/a', true],
    ['http://example.com', true],
    ['/chat', true],
    ['javascript:alert(1)', false],
    ['//evil.example.com', false],
    ['data:text/html,x', false],
    ['', false],
  ])('a link button for %j: %s', (link, shown) => expect(isNotificationLink(link)).toBe(shown));
});
