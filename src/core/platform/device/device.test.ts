/*
 * Checks the device kind for three user agents: it hangs on the words "mobile" and "tablet" in any
 * letter case, and desktop means that neither occurs.
 */
import { expect, it } from 'vitest';
import { deviceKind } from './device';

it.each([
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148',
    { isMobile: true, isTablet: false, isDesktop: false },
  ],
  [
    'Mozilla/5.0 (Linux; Android 13; SM-X200) Tablet Safari/537.36',
    { isMobile: false, isTablet: true, isDesktop: false },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0 Safari/537.36',
    { isMobile: false, isTablet: false, isDesktop: true },
  ],
])('%s', (userAgent, kind) => {
  expect(deviceKind(userAgent)).toEqual(kind);
});
