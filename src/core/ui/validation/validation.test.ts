import { describe, expect, it } from 'vitest';
import { validateEmail, validatePhone } from './validation';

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
