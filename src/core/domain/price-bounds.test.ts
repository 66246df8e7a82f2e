/*
 * Checks that splitPrice cuts at the comma, keeps "0" as a real bound and gives a missing one as
 * empty text.
 */
import { expect, it } from 'vitest';
import { splitPrice } from './price-bounds';

it.each<[string, [string, string]]>([
  ['100,2000', ['100', '2000']],
  ['0,2000', ['0', '2000']],
  ['100', ['100', '']],
  ['100,0', ['100', '0']],
  [',2000', ['', '2000']],
  ['100,', ['100', '']],
])('the address price "%s" is the bounds %j', (price, bounds) => {
  expect(splitPrice(price)).toEqual(bounds);
});
