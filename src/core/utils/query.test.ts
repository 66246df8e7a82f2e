/*
 * Checks query text in both directions: building the API's two forms from a record, and reading or
 * writing a page's query by the form rules. The two writers treat the same input differently:
 * `getQuery` writes a blank as `%20` and drops null, while `stringifyQuery` writes `+` and the
 * text "null".
 */
import { describe, expect, it } from 'vitest';
import { getQuery, parseQueryString, stringifyQuery } from './query';

describe('getQuery', () => {
  // Each piece is written with a closing mark, and the last character is cut off at the end. With
  // `[4]` before `status` the text grows to "answers.id:4,status:1;", so the list's comma stays
  // and only the final ";" goes.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['one entry', { page_key: 'home' }, false, 'page_key=home'],
    ['falsy values left out', { page: 0, search: 'x', empty: '', off: false, none: null }, false, 'search=x'],
    ['an empty record', {}, false, ''],
    ['a list, one pair per element', { ids: [4, 7], page: 2 }, false, 'ids=4&ids=7&page=2'],
    ['a typed text that cannot add parameters', { search: 'a&b=c d' }, false, 'search=a%26b%3Dc%20d'],
    ['filter style', { city_id: 5, mil: 30 }, true, 'city_id:5;mil:30'],
    ['filter style with a list last', { status: 1, 'answers.id': [4, 7] }, true, 'status:1;answers.id:4,7'],
    ['filter style with an empty list', { status: 1, 'answers.id': [] }, true, 'status:1'],
    [
      'filter style, a list running into what follows',
      { 'answers.id': [4], status: 1 },
      true,
      'answers.id:4,status:1',
    ],
  ])('%s', (_case, record, filter, expected) => {
    expect(getQuery(record, filter)).toBe(expected);
  });
});

describe('query strings', () => {
  it('parses by the form rules; a repeated key keeps its last value', () => {
    expect(parseQueryString('?a=1&a=2&b=x+y&c=%C3%A9')).toEqual({ a: '2', b: 'x y', c: 'é' });
    expect(parseQueryString('')).toEqual({});
  });

  it('writes by the form rules, in entry order', () => {
    expect(stringifyQuery({ q: 'red bike', city: null, ids: [1, 2], amp: 'a&b' })).toBe(
      'q=red+bike&city=null&ids=1%2C2&amp=a%26b',
    );
  });

  // Equality holds because both values are already texts; a numeric page 2 would come back as "2".
  it('gives back the record it read', () => {
    const record = { search: 'red bike', page: '2' };
    expect(parseQueryString(stringifyQuery(record))).toEqual(record);
  });
});
