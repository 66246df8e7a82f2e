/*
 * Runs tables of sample texts through the e-mail and phone tests, then checks which characters
 * `withoutInvisible` drops and which it keeps.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePhone, withoutInvisible } from './validation';

const EMAILS: [string, boolean][] = [
  ['anna@example.co', true],
  ['Anna.Lee@Mail.Example.com', true],
  ['"odd name"@example.com', true],
  ['anna@[192.168.0.1]', true],
  ['anna@localhost', false],
  ['anna@@example.com', false],
  ['an@na@example.com', false],
  ['anna.@example.com', false],
  ['anna@example.c', false],
  ['', false],
];

/**
 * The pattern wants 3, 3 and then 5 or 6 digits: "1234567890" leaves 4 for the last group, "+123
 * 456 7890123" leaves 7, and "+1-234-567-8901" breaks off after one digit of the first.
 */
const PHONES: [string, boolean][] = [
  ['+123 456 78901', true],
  ['(123)456-78901', true],
  ['123.456.789012', true],
  ['1234567890', false],
  ['12345', false],
  ['+1-234-567-8901', false],
  ['+123 456 7890123', false],
];

describe.each([
  ['validateEmail', validateEmail, EMAILS],
  ['validatePhone', validatePhone, PHONES],
] as const)('%s', (_name, validate, cases) => {
  it.each(cases)('%s: %s', (text, valid) => {
    expect(validate(text) !== null).toBe(valid);
  });
});

describe('withoutInvisible', () => {
  it.each([
    ['a right-to-left mark', 'emily@example.com\u200f'],
    ['a control character', '\u0007emily@example.com'],
    ['a tab and a new line', 'emily@exam\tple.com\n'],
    ['a zero-width space, a soft hyphen and a byte-order mark', '\ufeffemily@exa\u200bm\u00adple.com'],
  ])('drops %s', (_case, typed) => {
    expect(withoutInvisible(typed)).toBe('emily@example.com');
  });

  // A plain blank is neither a control nor a format character, so it stays, unlike the tab and new
  // line above.
  it('keeps every visible character, blanks and letters of any script included', () => {
    expect(withoutInvisible('+1 512 555 0101')).toBe('+1 512 555 0101');
    expect(withoutInvisible('zoë.müller@пример.рф')).toBe('zoë.müller@пример.рф');
  });
});
