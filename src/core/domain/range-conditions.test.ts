/*
 * Checks the trip from a from/to range to a filter condition and back: typed texts, picked entries
 * and the slots restored from a stored list. It also covers slider rounding and the emptying of a
 * price field whose bound clashes with the other.
 */
import { describe, expect, it } from 'vitest';
import { topEntryOf } from '@/core/utils/range-entries';
import {
  conditionSlots,
  conditionTexts,
  pickedCondition,
  roundHalfUp,
  typedCondition,
} from './range-conditions';
import { blurBounds } from './price-bounds';

describe('typed from/to values', () => {
  // Only an empty text means no bound, so a typed "0" still yields ">=" with "0", unlike a picked
  // 0.
  it.each([
    ['', '', null],
    ['5', '', { c: '>=', n: '5' }],
    ['5', '10', { c: 'between', n: '5,10' }],
    ['', '10', { c: '<=', n: '10' }],
    ['0', '', { c: '>=', n: '0' }],
  ])('from %j to %j gives %j', (lower, upper, condition) => {
    expect(typedCondition(lower, upper)).toEqual(condition);
  });

  // In the last row "0,9" shows "0" as text, yet its slot is null because a part that reads as 0
  // restores as none.
  it.each([
    [[{ c: 'between', n: '5,10' }], ['5', '10'], [5, 10]],
    [[{ c: '>=', n: '50.01' }], ['50.01', ''], [50.01, null]],
    [[{ c: '<=', n: '7' }], ['', '7'], [null, 7]],
    [[{}], ['', ''], [null, null]],
    [[], ['', ''], [null, null]],
    [undefined, ['', ''], [null, null]],
    [[{ c: 'between', n: '0,9' }], ['0', '9'], [null, 9]],
  ])('the bound value %j shows %j and restores the slots %j', (value, texts, slots) => {
    expect(conditionTexts(value)).toEqual(texts);
    expect(conditionSlots(value)).toEqual(slots);
  });
});

describe('picked from/to values', () => {
  const top = topEntryOf([10, 20, 30, 40, 50]);
  // The top entry above 50 stands for 50.01 as a lower bound and for no limit as an upper one, so
  // "top, top" leaves just ">=" and "none, top" leaves nothing.
  it.each([
    ['none, none', null, null, null],
    ['a, none', 20, null, { c: '>=', n: '20' }],
    ['none, b', null, 40, { c: '<=', n: '40' }],
    ['a, b', 20, 40, { c: 'between', n: '20,40' }],
    ['top, none', top, null, { c: '>=', n: '50.01' }],
    ['top, top', top, top, { c: '>=', n: '50.01' }],
    ['none, top', null, top, null],
    ['0 counts as no bound', 0, 30, { c: '<=', n: '30' }],
  ])('%s', (_name, lower, upper, condition) => {
    expect(pickedCondition(lower, upper)).toEqual(condition);
  });

  // In binary floating point 3.3 + 0.01 is 3.3099999999999996; the text must read back as that
  // same number, so it is not trimmed to 3.31.
  it('writes the top entry of 3.3 in its shortest round-trip form', () => {
    expect(pickedCondition(topEntryOf([1, 3.3]), null)).toEqual({ c: '>=', n: '3.3099999999999996' });
  });
});

describe('slider rounding', () => {
  // toBe tells 0 from -0, so -0.5 has to give plain 0, where Math.round would give -0.
  it.each([
    [99.5, 100],
    [99.49, 99],
    [0.5, 1],
    [-0.5, 0],
    [1200, 1200],
  ])('%d becomes %d', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

describe('price fields losing the focus', () => {
  // The field being left wins and the other is emptied on a clash. As texts "90" would sort after
  // "1000", so the last row fails unless the bounds are compared as numbers.
  it.each([
    [
      'lower left with an upper below it empties the upper',
      'from',
      500,
      300,
      { from: 500, to: '', cleared: 'to' },
    ],
    [
      'upper left with a lower above it empties the lower',
      'to',
      500,
      300,
      { from: '', to: 300, cleared: 'from' },
    ],
    [
      'lower left with an empty upper keeps the lower',
      'from',
      '300',
      '',
      { from: '300', to: '', cleared: null },
    ],
    ['upper left empty keeps the lower', 'to', 300, '', { from: 300, to: '', cleared: null }],
    ['ordered bounds stay', 'from', 300, 900, { from: 300, to: 900, cleared: null }],
    ['text bounds compare as numbers', 'to', '90', '1000', { from: '90', to: '1000', cleared: null }],
  ] as const)('%s', (_name, side, from, to, outcome) => {
    expect(blurBounds(side, from, to)).toEqual(outcome);
  });
});
