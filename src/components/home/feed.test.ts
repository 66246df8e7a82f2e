/*
 * Runs the feed's placement, reuse and comparison rules as plain functions, with no component
 * mounted. Small builders make adverts and banners, and shape turns the resulting entries into a
 * string of letters, so a whole feed can be compared at a glance. The append tests instead compare
 * card objects by identity, so there it matters which advert objects are passed again and which
 * are built anew. The remaining tables check when a place, a radius or a banner link counts as the
 * same or as usable.
 */
import { describe, expect, it } from 'vitest';
import type { HomeBanner } from '@/store/home';
import type { ProductCard, RadiusOption } from '@/store/search';
import { bannerHref, feedEntries, samePlace, sameRadius } from './feed';

/**
 * Every call builds new objects, even for the same ids. Card reuse goes by the advert object, so a
 * test that expects the same card must pass on the adverts it already has.
 */
const adverts = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: from + i, slug: `a-${from + i}`, name: 'x' }) as ProductCard,
  );
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ img: [], title: `b${i}` }) as HomeBanner);

/** The feed as letters: V a VIP card, R a regular card, B0.. a banner by its number. */
const shape = (...args: Parameters<typeof feedEntries>) =>
  feedEntries(...args)
    .map((entry) =>
      entry.kind === 'banner' ? entry.banner.title!.replace('b', 'B') : entry.advert.is_vip ? 'V' : 'R',
    )
    .join(' ');

describe('banner placement', () => {
  it.each<[string, number, number, number, string]>([
    [
      '2 VIP and 14 regular: the first banner between regular cards 2 and 3',
      2,
      14,
      5,
      'V V R R B0 R R R R B1 R R R R B2 R R R R',
    ],
    ['never first, never last: 4 cards and a banner', 0, 4, 3, 'R R R R'],
    ['fewer banners than places', 0, 13, 1, 'R R R R B0 R R R R R R R R R'],
    ['no banners', 1, 8, 0, 'V R R R R R R R R'],
    ['an empty feed', 0, 0, 2, ''],
  ])('%s', (_name, vip, regular, count, expected) => {
    // VIP ids start at 100 to stay apart from the regular ones. In the first row 2 + 14 gives
    // cards 0 to 15, so banners go before cards 4, 8 and 12; there is no card 16, and two of the
    // five banners stay unused. With four cards, index 4 is never reached and no banner shows.
    expect(shape(adverts(vip, 100), adverts(regular), banners(count), true)).toBe(expected);
  });

  it('places no banners without the flag, and only VIP-list cards carry the VIP flag', () => {
    // Both lists carry the opposite flag from the one expected, so the result can come only from
    // the list an advert is in.
    const vip = [{ ...adverts(1, 9)[0], is_vip: false }];
    const regular = adverts(8).map((advert) => ({ ...advert, is_vip: true, is_top: true }));
    const entries = feedEntries(vip, regular, banners(3), false);
    expect(entries.every((entry) => entry.kind === 'card')).toBe(true);
    const flags = entries.map((entry) => (entry.kind === 'card' ? [entry.advert.is_vip, entry.index] : null));
    expect(flags[0]).toEqual([true, 0]);
    expect(flags.slice(1).every((flag) => flag?.[0] === false)).toBe(true);
    // One VIP and eight regular cards end at index 8; is_top shows that the advert's other fields
    // are carried over.
    expect(entries.at(-1)).toMatchObject({ index: 8, advert: { is_top: true } });
  });

  it('keys an advert that is in both lists apart', () => {
    // Both adverts have id 1, so it is the position in the key that separates them: card-0-1 and
    // card-1-1.
    const keys = feedEntries(adverts(1), adverts(1), [], true).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('an appended page', () => {
  const cardsOf = (entries: ReturnType<typeof feedEntries>) =>
    entries.flatMap((entry) => (entry.kind === 'card' ? [entry.advert] : []));

  it('keeps the cards already shown as the same objects, and wraps a changed advert anew', () => {
    const vip = adverts(2, 100);
    const first = adverts(16);
    const before = cardsOf(feedEntries(vip, first, banners(3), true));
    // Spreading keeps the 16 advert objects themselves and adds ids 17 to 32, as an append does.
    // The 18 cards of the first call must then come back identical.
    const next = [...first, ...adverts(16, 17)];
    const after = cardsOf(feedEntries(vip, next, banners(3), true));
    expect(after.slice(0, before.length).every((card, i) => card === before[i])).toBe(true);

    // an advert the store replaced (or the same advert in the other list) is not the card it was
    const changed = [{ ...next[0], name: 'renamed' }, ...next.slice(1)];
    const again = cardsOf(feedEntries(vip, changed, banners(3), true));
    // The regular cards follow the two VIP ones, so index 2 is the renamed advert; its neighbour
    // at index 3 was passed on untouched and keeps its card.
    expect(again[vip.length]).not.toBe(after[vip.length]);
    expect(again[vip.length]).toMatchObject({ name: 'renamed', is_vip: false });
    expect(again[vip.length + 1]).toBe(after[vip.length + 1]);
    // This advert was already wrapped as a regular card; VIP and regular cards are kept in
    // separate slots, so here it gets one with the VIP flag.
    expect(cardsOf(feedEntries(first.slice(0, 1), [], [], false))[0]).toMatchObject({ is_vip: true });
  });
});

describe('when a new place reloads the feed', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, boolean]>([
    ['same id, other name', { id: 5, name: 'Miami' }, { id: 5, name: 'Miami Beach' }, true],
    [
      'same name and state code, other id',
      { id: 5, name: 'Austin', state_code: 'TX' },
      { id: 6, name: 'Austin', state_code: 'TX' },
      true,
    ],
    [
      'same name, other state code',
      { id: 5, name: 'Portland', state_code: 'OR' },
      { id: 6, name: 'Portland', state_code: 'ME' },
      false,
    ],
    [
      'a state for a city',
      { id: 7, name: 'Texas', state_code: 'TX' },
      { id: 5, name: 'Austin', state_code: 'TX' },
      false,
    ],
    ['no place, then the whole country', null, { id: 'c1' }, true],
    ['no place, then the country under the default name', null, { id: 'c9', name: 'Anywhere' }, true],
    ['no place, then a city', null, { id: 5, name: 'Austin', state_code: 'TX' }, false],
  ])('%s: kept %j', (_name, before, now, kept) => {
    // A missing place is completed to id c1 and the name Anywhere. It therefore matches c1 by id,
    // and c9 by name with both state codes undefined, while Austin differs in both.
    expect(samePlace(now, before, 'Anywhere')).toBe(kept);
  });
});

describe('when a new radius reloads the feed', () => {
  const options: RadiusOption[] = [
    { text: '10 mi', key: '10' },
    { text: '50 mi', key: '50' },
    { text: 'Nationwide', key: 'all' },
  ];
  it.each<[string, string, boolean]>([
    ['10 mi', '50 mi', false],
    ['50 mi', 'Nationwide', false],
    ['unknown', 'also unknown', true],
    ['unknown', '50 mi', false],
    ['50 mi', '50 mi', true],
  ])('%j to %j: kept %j', (before, now, kept) => {
    // Texts that match no option both give an undefined key and so compare equal; one unknown text
    // against a real option does not.
    expect(sameRadius(now, before, options)).toBe(kept);
  });
});

describe('banner links', () => {
  it.each<[unknown, string | undefined]>([
    ['https://example.com/sale', 'https://example.com/sale'],
    [' http://example.com ', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['/catalog', undefined],
    ['data:text/html,x', undefined],
    [null, undefined],
  ])('%j opens %j', (link, href) => {
    expect(bannerHref(link)).toBe(href);
  });
});
