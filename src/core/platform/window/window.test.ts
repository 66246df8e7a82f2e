/*
 * Tests how the user agent becomes marks on the root element and how those marks decide the
 * address bar variable. The two plugins share no service here: one writes the `data-os` and
 * `data-browser` attributes, the other reads them when it measures the window. The last test runs
 * both in sequence to show what that order means.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import cssVariables from './css-variables.plugin';
import platform from './platform.plugin';
import type { AppContext } from '../../app/context';
import { addressBarHeight, type WindowMeasures } from './css-variables';
import { markPlatform, parsePlatform } from './platform';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

const root = document.documentElement;
const variable = (name: string) => root.style.getPropertyValue(name);

// The tests share one root element, so marks and variables must not reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
  root.removeAttribute('data-os');
  root.removeAttribute('data-browser');
  root.removeAttribute('style');
});

describe('platform', () => {
  // The samples name several candidates at once: the Edge agent also says Chrome and Safari, and
  // the iPhone's says "Mac OS X", so these cases depend on the order of the rules. An empty agent
  // matches none and is marked unknown.
  it.each([
    [IPHONE_SAFARI, 'iOS', 'Safari'],
    [ANDROID_CHROME, 'Android', 'Chrome'],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
      'Windows',
      'Microsoft Edge',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0',
      'macOS',
      'Firefox',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0 Mobile/15E148 Safari/604.1',
      'iOS',
      'Chrome',
    ],
    ['', 'unknown', 'unknown'],
  ])('marks the root element for %j', (userAgent, os, browser) => {
    markPlatform(parsePlatform(userAgent));
    expect([root.dataset.os, root.dataset.browser]).toEqual([os, browser]);
  });
});

describe('window variables', () => {
  // With these heights iPhone Safari gets 82 + 750 - 664 = 168; the names are compared without
  // regard to case.
  const measures = (os: string | null, browser: string | null): WindowMeasures => ({
    innerHeight: 664,
    innerWidth: 390,
    bodyWidth: 390,
    rootClientHeight: 750,
    os,
    browser,
  });

  it.each([
    ['iOS', 'Safari', 168],
    ['ios', 'SAFARI', 168],
    ['iOS', 'Chrome', 0],
    ['Android', 'Safari', 0],
    [null, null, 0],
  ])('the address bar on %s %s is %i px', (os, browser, height) => {
    expect(addressBarHeight(measures(os, browser))).toBe(height);
  });

  it.each([
    [IPHONE_SAFARI, true],
    [ANDROID_CHROME, false],
  ])(
    'start at 0 for the address bar and change after a resize only on an iPhone’s Safari (%#)',
    async (userAgent, changes) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      const context = {} as AppContext;
      // Runs before the platform plugin, so the root has no marks yet and the address bar counts
      // as 0 even on the iPhone.
      cssVariables.run?.(context, () => {});
      platform.run?.(context, () => {});
      expect(variable('--app-height')).toBe(`${window.innerHeight}px`);
      expect(variable('--address-bar-height')).toBe('0px');
      // The listeners run during the dispatch, and the variables are now computed with the marks
      // in place.
      window.dispatchEvent(new Event('resize'));
      expect(variable('--address-bar-height') !== '0px').toBe(changes);
    },
  );
});
