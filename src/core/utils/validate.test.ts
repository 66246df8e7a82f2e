/*
 * Checks which e-mail and phone texts the validators accept; null means refused, anything else
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePhone } from './validate';

describe('validateEmail', () => {
  it.each([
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
  ])('%s: %s', (text, valid) => {
    expect(validateEmail(text) !== null).toBe(valid);
  });
});

describe('validatePhone', () => {
  // The accepted numbers group as 3, 3 and then 5 or 6 digits. "+1-234-567-8901" has eleven digits
  // like "+123 456 78901" but is refused, so the count alone does not decide.
  it.each([
    ['+123 456 78901', true],
    ['(123)456-78901', true],
    ['123.456.789012', true],
    ['1234567890', false],
    ['12345', false],
    ['+1-234-567-8901', false],
    ['+123 456 7890123', false],
  ])('%s: %s', (text, valid) => {
    expect(validatePhone(text) !== null).toBe(valid);
  });
});
