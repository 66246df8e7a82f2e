/*
 * Pins the countdown text for seconds below and above an hour, with fractions and zero included.
 */
import { expect, it } from 'vitest';
import { getMinutes } from './countdown';

it.each([
  [125, '2:05'],
  [59, '0:59'],
  [69, '1:09'],
  [70, '1:10'],
  [9, '0:09'],
  [61.9, '1:01'],
  [0, '0:00'],
  [3600 + 125, '2:05'],
  [600, '10:00'],
])('getMinutes(%s) is %s', (seconds, text) => {
  expect(getMinutes(seconds)).toBe(text);
});
