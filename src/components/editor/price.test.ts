/*
 * Runs tables of typed texts and prices through the two price functions, which share no state.
 */
import { describe, expect, it } from 'vitest';
import { cleanPrice, isBadPrice } from './price';

describe('price clean-up', () => {
  // "$ 1.2.3" is first stripped to "1.2.3", then loses its second dot.
  it.each([
    ['0', ''],
    ['12a3', '123'],
    ['0.5', '.5'],
    ['$ 1.2.3', '1.23'],
    ['', ''],
    ['$ 450', '450'],
  ])('%j gives %j', (typed, price) => {
    expect(cleanPrice(typed)).toBe(price);
  });

  it.each([
    ['', true],
    ['0', true],
    [0, true],
    ['-3', true],
    ['abc', true],
    ['.5', false],
    [420, false],
  ])('price %j is wrong: %s', (price, wrong) => {
    expect(isBadPrice(price)).toBe(wrong);
  });
});
