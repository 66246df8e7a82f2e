/*
 * Runs each path through both readers of one record, so that their difference shows: an empty text
 * counts as found for `textAt` and as missing for `filledTextAt`. The walk steps into plain
 * records only, which is why a list index or a text's `length` ends in the fallback.
 */
import { describe, expect, it } from 'vitest';
import { filledTextAt, textAt } from './records';

describe('texts at a path of a record', () => {
  const record = { title: 'Settings', empty: '', nested: { label: 'Phone', list: ['a'] }, count: 3 };

  it.each([
    ['a dotted path', 'nested.label', 'Phone', 'Phone'],
    ['a list of keys', ['nested', 'label'], 'Phone', 'Phone'],
    ['an empty text', 'empty', '', 'fallback'],
    ['a number', 'count', 'fallback', 'fallback'],
    ['a missing key', 'nested.none', 'fallback', 'fallback'],
    ['a path through a list', 'nested.list.0', 'fallback', 'fallback'],
    ['a path past a text', 'title.length', 'fallback', 'fallback'],
  ])('%s gives %j as is and %j when it must be filled', (_case, path, asIs, filled) => {
    expect(textAt(record, path, 'fallback')).toBe(asIs);
    expect(filledTextAt(record, path, 'fallback')).toBe(filled);
  });

  // None of these is a plain record, so the first key already yields undefined.
  it.each([null, undefined, 'text', ['title']])('reads nothing out of %j', (value) => {
    expect(textAt(value, 'title', 'fallback')).toBe('fallback');
  });
});
