/*
 * Checks that typed phone text is split into digits, national part and country, and that national
 * digits fit back into a picker's mask.
 */
import { describe, expect, it } from 'vitest';
import { countryByPrefix } from '@/core/domain/phone-countries';
import { applyMask, readPhone, withPlus } from './phone-reading';

describe('phone reading for the picker set-up', () => {
  // Without "+" there is no country to read the number by, so the second row gives null. "+1 12"
  // has a dial code but too few digits to be possible.
  it.each([
    ['+1 (512) 555-0101', { digits: '15125550101', national: '5125550101', country: 'US' }],
    ['1 (512) 555-0101', null],
    ['+49 30 1234567', { digits: '49301234567', national: '301234567', country: 'DE' }],
    ['+1 12', null],
    ['not a number', null],
  ])('reads %j', async (text, read) => {
    expect(await readPhone(text)).toEqual(read);
  });

  it('lays a stored view without its "+" back into the USA row and its mask', async () => {
    // withPlus restores the "+", readPhone then drops the dial code and leaves 5125550101, and the
    // mask of the USA row lays that out as (512) 555-0101.
    const read = await readPhone(withPlus('1 (512) 555-0101'));
    const row = countryByPrefix('us')!;
    expect([row.code, applyMask(row.phone, read!.national)]).toEqual(['+1', '(512) 555-0101']);
  });

  // The mask stops with the digits: 51255 fills "(512) 55" and the dash is never reached. No
  // digits give '', not a lone bracket.
  it.each([
    ['(###) ###-####', '51255', '(512) 55'],
    ['(###) ###-####', '', ''],
    ['## ### ####', '301234567', '30 123 4567'],
  ])('masks %j with %j as %j', (mask, digits, shown) => {
    expect(applyMask(mask, digits)).toBe(shown);
  });
});
