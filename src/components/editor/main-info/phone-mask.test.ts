/*
 * Checks how a stored phone becomes a country row with masked text, and how the mask treats short,
 * long and empty input.
 */
import { describe, expect, it } from 'vitest';
import { formatByMask, phoneStart } from './phone-mask';

describe('the contact phone field start', () => {
  // In the third row the leading zeros are stripped and a plus is added, giving +15125550101. The
  // last row shows a stored prefix winning over the country read from the number. An undefined
  // text is not compared.
  it.each([
    ['+1 (512) 555-0101', '', 'us', '(512) 555-0101'],
    ['15125550101', '', 'us', '(512) 555-0101'],
    ['0015125550101', '', 'us', '(512) 555-0101'],
    ['+44 20 7946 0958', '', 'gb', undefined],
    ['+15125550101', 'ca', 'ca', undefined],
  ])('%j with the stored prefix %j starts on %j', (stored, prefix, row, text) => {
    const start = phoneStart(stored, prefix);
    expect(start?.row.prefix).toBe(row);
    if (text) expect(start?.text).toBe(text);
  });

  it.each(['', 'not a phone', '+999 123'])('%j leaves the field empty', (stored) => {
    expect(phoneStart(stored)).toBeUndefined();
  });

  // The mask has ten digit places, so the last four of fourteen digits are dropped.
  it.each([
    ['5125550101', '(512) 555-0101'],
    ['512', '(512'],
    ['51255501019999', '(512) 555-0101'],
    ['', ''],
  ])('the USA mask writes %j as %j', (digits, text) => {
    expect(formatByMask(digits, '(###) ###-####')).toBe(text);
  });
});
