/*
 * Checks the masked and formatted logins of the settings screens. Masks are parsed as real markup
 * and compared piece by piece, so the cases test what a reader sees as well as the escaping.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, formatPhone, hiddenPoints, maskEmail, maskPhone } from './login-masks';

/** The pieces of a mask, as a reader sees them. */
const pieces = (markup: string) => {
  // Needs a test environment with a DOM. `childNodes` includes text nodes, which is why the blank
  // between the phone spans is a piece of its own.
  const host = document.createElement('div');
  host.innerHTML = markup;
  const root = host.firstElementChild;
  return root ? [...root.childNodes].map((node) => node.textContent) : [];
};

describe('login masks', () => {
  // The first two characters are taken before the at sign is looked for, so a one-letter name
  // shows it: `e@`.
  it.each([
    ['emily@example.com', ['em', '•••••', 'example.com']],
    ['e@x.io', ['e@', '•••••', 'x.io']],
    ['no-at-sign', ['no', '•••••', '']],
  ])('maskEmail(%s) shows two characters, bullets and the domain', (email, expected) => {
    expect(pieces(maskEmail(email))).toEqual(expected);
    expect(maskEmail(email)).toContain('class="hidden-email__points"');
  });

  it.each([
    ['15551234567', ['+1', '555', ' ', '•••••', '567']],
    ['+1 (555) 123-4567', ['+1', '555', ' ', '•••••', '567']],
    ['380 67 123 45 89', ['+3', '806', ' ', '•••••', '589']],
  ])('maskPhone(%s) masks the digits alone', (phone, expected) => {
    expect(pieces(maskPhone(phone))).toEqual(expected);
  });

  // The twelfth digit is dropped, and missing groups leave their separators standing.
  it.each([
    ['15551234567', '+1 (555) 123-45-67'],
    ['155512345678', '+1 (555) 123-45-67'],
    ['+1 (555) 123', '+1 (555) 123--'],
    ['1555', '+1 (555) --'],
  ])('formatPhone(%s) is %s', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });

  it.each([[''], [null], [undefined], [42], [{}]])('gives the empty text for %j', (value) => {
    expect(maskEmail(value)).toBe('');
    expect(maskPhone(value)).toBe('');
    expect(formatPhone(value)).toBe('');
  });

  // The domain starts after the first at sign, so the whole tail lands in the third piece. Parsing
  // turns the entities back into characters, hence the raw text there.
  it('escapes what it copies from the record, so that markup in a login stays text', () => {
    const markup = maskEmail('<i@evil.com"><img src=x onerror=alert(1)>');
    expect(markup).not.toContain('<img');
    expect(markup).not.toContain('<i@');
    expect(pieces(markup)[2]).toBe('evil.com"><img src=x onerror=alert(1)>');
    expect(escapeHtml(`<b>"O'Neil" & co</b>`)).toBe('&lt;b&gt;&quot;O&#39;Neil&quot; &amp; co&lt;/b&gt;');
  });

  it('shows ten bullets for the password whatever the account', () => {
    expect(pieces(`<div>${hiddenPoints}</div>`)[0]).toBe('••••••••••');
  });
});
