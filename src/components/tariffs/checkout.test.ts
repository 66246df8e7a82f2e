/*
 * Runs openCheckout against a fake in-app browser and records what it emits and where it
 * navigates. The fake keeps its listeners in arrays: visit plays a page change, close fires the
 * closed listeners, and removeAllListeners empties both lists, so the whole watch can be followed
 * from opening to end. The web cases check that the address goes to go or is refused, the mobile
 * cases which results are reported.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowser } from '@/core/native/shell';
import { openCheckout, type CheckoutDeps } from './checkout';

function fakeBrowser(openFails = false) {
  const urlListeners: ((url: string) => void)[] = [];
  const closedListeners: (() => void)[] = [];
  const browser: InAppBrowser = {
    open: vi.fn(async () => {
      if (openFails) throw new Error('no browser');
    }),
    // The comma expression drops the number push returns and gives back an empty unsubscribe
    // function.
    onUrlChange: (callback) => (urlListeners.push(callback), () => {}),
    onClosed: (callback) => (closedListeners.push(callback), () => {}),
    close: vi.fn(async () => closedListeners.forEach((callback) => callback())),
    removeAllListeners: vi.fn(async () => {
      // Setting length to 0 empties the very array the other closures hold; assigning a new one is
      // not possible with const.
      urlListeners.length = 0;
      closedListeners.length = 0;
    }),
  };
  // Iterates over a copy, because a reported result closes the browser, which clears urlListeners
  // while the loop is still running.
  return { browser, visit: (url: string) => [...urlListeners].forEach((callback) => callback(url)) };
}

function deps(device: 'web' | 'mobile', browser: InAppBrowser) {
  const emitted: string[] = [];
  const go = vi.fn();
  const given: CheckoutDeps = {
    device,
    browser: async () => browser,
    emit: (_e, value) => emitted.push(value),
    go,
  };
  return { given, emitted, go };
}

const PAGE = 'https://pay.example.com/session/1';

describe('the checkout page', () => {
  it('opens in place on the site and asks the in-app browser nothing', async () => {
    const { browser } = fakeBrowser();
    const { given, go } = deps('web', browser);
    await openCheckout(PAGE, given);
    expect(go).toHaveBeenCalledWith(PAGE);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['/announcements'], [undefined]])(
    'refuses the address %j',
    async (url) => {
      const { browser } = fakeBrowser();
      const { given, go } = deps('web', browser);
      await expect(openCheckout(url, given)).rejects.toThrow();
      expect(go).not.toHaveBeenCalled();
    },
  );

  // In the second row one address contains both texts. The watcher tests them in two separate
  // conditions, so a single visit reports success and then error.
  it.each([
    ['the success address', ['https://site.test/announcements?status=success'], ['success']],
    ['an address with both texts', ['https://site.test/x?status=success&status=error'], ['success', 'error']],
    ['pages of the checkout only', ['https://pay.example.com/a', 'https://pay.example.com/b'], []],
  ])('in the phone app reports %s and ends the watch when closed', async (_, visits, reported) => {
    const { browser, visit } = fakeBrowser();
    const { given, emitted } = deps('mobile', browser);
    await openCheckout(PAGE, given);
    expect(browser.open).toHaveBeenCalledWith({
      url: PAGE,
      title: 'Stripe Payment',
      backgroundColor: '#ffffff',
    });
    for (const url of visits) visit(url);
    expect(emitted).toEqual(reported);
    // Without a reported result nothing closes the browser, so the removal is expected only for
    // the other rows.
    if (reported.length) expect(browser.removeAllListeners).toHaveBeenCalled();
  });

  // The watch is registered before the browser opens, so a failed open must remove it again. The
  // visit afterwards finds no listener and emits nothing.
  it('a page that cannot open leaves no watch behind', async () => {
    const { browser, visit } = fakeBrowser(true);
    const { given, emitted } = deps('mobile', browser);
    await expect(openCheckout(PAGE, given)).rejects.toThrow('no browser');
    visit('https://site.test/announcements?status=success');
    expect(emitted).toEqual([]);
  });
});
