/*
 * Pins how placeholders are filled, through tables whose rows pair a template or a place with the
 * exact text expected. The first two groups share one set of values, so changing an entry there
 * shifts several expectations at once. The last group needs none, since its text is built from the
 * place alone.
 */
import { describe, expect, it } from 'vitest';
import { placeName, replaceVariables, substituteRecord } from './placeholders';

/**
 * The comma inside the city shows that only a separator touching an empty value is removed; the
 * empty `site_name` drives those rows.
 */
const VALUES = { city: 'Austin, TX', category_name: 'Bikes', site_name: '' };

describe('replaceVariables', () => {
  // In "Bikes, {site_name}, {city}" the gap takes just the comma before it, so the second comma
  // still parts "Bikes" from the city. `{toString}` stays as written because only own properties
  // count as values.
  it.each([
    ['Ads in {city}', 'Ads in Austin, TX'],
    ['{category_name} in {city}!', 'Bikes in Austin, TX!'],
    ['Ads in {unknown}', 'Ads in {unknown}'],
    ['Ads in {city', 'Ads in {city'],
    ['Ads in {city\n} now', 'Ads in {city\n} now'],
    ['{site_name}Ads', 'Ads'],
    // an empty value takes its neighbouring separator with it
    ['Bikes in {city} | {site_name}', 'Bikes in Austin, TX'],
    ['{site_name} - Bikes', 'Bikes'],
    ['Bikes, {site_name}, {city}', 'Bikes, Austin, TX'],
    ['Sell {site_name} now', 'Sell now'],
    ['Ads in {city}, {unknown}', 'Ads in Austin, TX, {unknown}'],
    ['no placeholders', 'no placeholders'],
    ['{toString}', '{toString}'],
  ])('%j gives %j', (text, expected) => {
    expect(replaceVariables(text, VALUES)).toBe(expected);
  });

  it('inserts values as they are and does not scan them again', () => {
    expect(replaceVariables('{city}', { city: '<b>{category_name}</b>', category_name: 'x' })).toBe(
      '<b>{category_name}</b>',
    );
  });
});

describe('substituteRecord', () => {
  it('fills text fields and copies the others', () => {
    const nested = { h1: '{city}' };
    expect(substituteRecord({ title: 'In {city}', loadingLocale: null, count: 3, nested }, VALUES)).toEqual({
      title: 'In Austin, TX',
      loadingLocale: null,
      count: 3,
      nested,
    });
    expect(substituteRecord(undefined, VALUES)).toEqual({});
  });
});

describe('placeName', () => {
  it.each([
    [{ name: 'Austin', state_code: 'TX' }, 'Austin, TX'],
    [{ name: 'Texas' }, 'USA'],
    [{ id: 'c1', name: 'Nationwide' }, 'USA'],
    [{ name: '', state_code: 'TX' }, 'USA'],
    [null, 'USA'],
  ])('%j is %j', (place, expected) => {
    expect(placeName(place)).toBe(expected);
  });
});
