/*
 * Feeds link targets to the check and compares its yes or no. Blanks and control characters are
 * dropped before the scheme is read, so a tab inside "javascript:" does not change the answer.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLinkTarget } from './safe-link';

describe('isSafeLinkTarget', () => {
  // Targets without a scheme pass unless they begin with two slashes or backslashes; the escaped
  // row holds two backslashes.
  it.each<[string, boolean]>([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['mailto:help@example.org', true],
    ['tel:+15551234567', true],
    ['/favorites-ad', true],
    ['chat?tab=buying', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['//evil.example', false],
    ['\\\\evil.example', false],
    ['', false],
  ])('%j -> %s', (target, safe) => {
    expect(isSafeLinkTarget(target)).toBe(safe);
  });
});
