/*
 * Guards the phone-country table, the search over it and the phone rules built on it. The table
 * tests fix counts, order and masks, so any edit of the rows shows up here. The search and
 * validity tests then use the real rows and the real phone library, with the stored prefix as the
 * key that ties a row to its country.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PHONE_COUNTRY,
  PHONE_COUNTRIES,
  countryByPrefix,
  isoCountryOf,
  maskDigits,
  searchCountries,
} from './phone-countries';
import { isValidPhoneFor, toE164Digits } from './phone-rules';

describe('the phone-country table', () => {
  // The default row is taken by position, index 190, so a row added or removed before it would
  // change the default; comparing the whole row catches that.
  it('has 199 rows numbered in order, with the USA row as the default', () => {
    expect(PHONE_COUNTRIES).toHaveLength(199);
    expect(PHONE_COUNTRIES.map((row) => row.id)).toEqual(Array.from({ length: 199 }, (_, i) => i + 1));
    expect(DEFAULT_PHONE_COUNTRY).toEqual({
      id: 191,
      prefix: 'us',
      name: 'USA',
      code: '+1',
      phone: '(###) ###-####',
    });
  });

  it('keeps the two stored prefixes that are not ISO codes', () => {
    // Prefixes are compared exactly, so the stored "cr:" is found only with its colon.
    expect(countryByPrefix('cr')).toBeUndefined();
    expect(countryByPrefix('cr:')?.name).toMatch(/^Costa Rica/);
    expect(countryByPrefix('mb')?.code).toBe('+521');
    expect(countryByPrefix('mx')?.code).toBe('+52');
    expect(PHONE_COUNTRIES.filter((row) => row.prefix.includes(':'))).toHaveLength(1);
  });

  it('never finds a row by dial code alone', () => {
    // Dial codes are shared between countries, which is why rows are looked up by prefix. Nine
    // more rows carry an area code within the code itself and so do not equal "+1".
    const byCode = (code: string) =>
      PHONE_COUNTRIES.filter((row) => row.code === code).map((row) => row.prefix);
    expect(byCode('+1').sort()).toEqual(['ca', 'do', 'jm', 'us']);
    expect(byCode('+7').sort()).toEqual(['kz', 'ru']);
    expect(byCode('+39').sort()).toEqual(['it', 'va']);
    expect(PHONE_COUNTRIES.filter((row) => /^\+1 \(\d{3}\)$/.test(row.code))).toHaveLength(9);
  });

  it('has masks of 4 to 11 digits, 47 of them, the common ones as counted', () => {
    const digits = PHONE_COUNTRIES.map((row) => maskDigits(row.phone));
    expect(Math.min(...digits)).toBe(4);
    expect(Math.max(...digits)).toBe(11);
    expect(PHONE_COUNTRIES.filter((row) => maskDigits(row.phone) === 4).map((row) => row.prefix)).toEqual([
      'nu',
    ]);
    expect(
      PHONE_COUNTRIES.filter((row) => maskDigits(row.phone) === 11)
        .map((row) => row.prefix)
        .sort(),
    ).toEqual(['ar', 'at', 'br', 'cn', 'de', 'gb', 'id', 'tr']);
    // Counts the rows per mask. The top three counts differ, so their order does not hang on how
    // ties are sorted.
    const counts = new Map<string, number>();
    for (const row of PHONE_COUNTRIES) counts.set(row.phone, (counts.get(row.phone) ?? 0) + 1);
    expect(counts.size).toBe(47);
    expect([...counts].sort((a, b) => b[1] - a[1]).slice(0, 3)).toEqual([
      ['##-###-####', 27],
      ['###-####', 22],
      ['##-###-###', 21],
    ]);
  });
});

describe('country search', () => {
  it('keeps every row whose code holds "1", the area-code rows among them', () => {
    // The text may sit anywhere in the name or code, so "1" also finds a code such as +521.
    const found = searchCountries('1');
    expect(found.every((row) => row.name.includes('1') || row.code.includes('1'))).toBe(true);
    expect(found.filter((row) => row.code.startsWith('+1 ('))).toHaveLength(9);
  });

  it.each([
    ['44', 'gb'],
    ['UKRAINE', 'ua'],
  ])('"%s" keeps %s', (text, prefix) => {
    expect(searchCountries(text).map((row) => row.prefix)).toContain(prefix);
  });

  it('takes "(" as plain text', () => {
    // A lone "(" would be an invalid regular expression; the search uses includes, so it is just a
    // character to find.
    const found = searchCountries('(');
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.name.includes('(') || row.code.includes('('))).toBe(true);
  });

  it('narrows within the current list and comes back whole when emptied', () => {
    const first = searchCountries('uni');
    // Searching within the earlier result cannot bring rows back, so "un" finds fewer here than in
    // the whole table. An empty text ignores the rows passed in and returns all 199.
    const second = searchCountries('un', first);
    expect(second.every((row) => first.includes(row))).toBe(true);
    expect(searchCountries('un').length).toBeGreaterThan(second.length);
    expect(searchCountries('', second)).toHaveLength(199);
  });
});

describe('phone rules', () => {
  it.each([
    ['cr:', 'CR'],
    ['mb', 'MX'],
    ['gb', 'GB'],
  ])('hands %s over as %s', (prefix, iso) => expect(isoCountryOf(prefix)).toBe(iso));

  // A number in international form is judged by its own dial code, so a US number passes under
  // "gb". The unknown country "zz" ends as false, not as an error.
  it.each([
    ['+1 (512) 555-0101', 'us', true],
    ['(512) 555-0101', 'us', true],
    ['+15125550101', 'gb', true],
    ['12', 'us', false],
    ['+50622123456', 'cr:', true],
    ['anything', 'zz', false],
    ['', 'mb', false],
  ])('%s for %s is valid: %s, and nothing throws', (text, prefix, valid) => {
    expect(isValidPhoneFor(text, prefix)).toBe(valid);
  });

  it('gives E.164 digits without "+", or null', () => {
    expect(toE164Digits('+1 (512) 555-0101')).toBe('15125550101');
    // Without a dial code in the text, the leading 1 comes from the "us" prefix.
    expect(toE164Digits('512 555 0101', 'us')).toBe('15125550101');
    expect(toE164Digits('not a number', 'zz')).toBeNull();
  });
});
