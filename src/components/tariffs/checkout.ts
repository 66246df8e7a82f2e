// Opening the hosted checkout page of a promotion tariff and telling the app how it ended. The phone app
// shows it in its own browser and watches for the return addresses; the site opens it in place, and the
// return address itself brings the user back to the my-adverts page with its result.
import type { InAppBrowser } from '@/core/native/shell';
import { isSafeWebLink } from '@/core/utils/safe-link';

export const CHECKOUT_TITLE = 'Stripe Payment';
export const TARIFF_STATUS_EVENT = 'show-tariffs-status';

export interface CheckoutDeps {
  device: 'web' | 'mobile';
  browser: () => Promise<InAppBrowser>;
  emit: (event: string, value: string) => void;
  /** Leaves the app for the address, in the same tab. */
  go: (url: string) => void;
}

/** Reports each return address once it is reached and closes the browser; its closing ends the watch. */
export function watchCheckout(browser: InAppBrowser, emit: CheckoutDeps['emit']): void {
  browser.onUrlChange((url) => {
    if (url.includes('status=success')) {
      emit(TARIFF_STATUS_EVENT, 'success');
      void browser.close().catch(() => {});
    }
    if (url.includes('status=error')) {
      emit(TARIFF_STATUS_EVENT, 'error');
      void browser.close().catch(() => {});
    }
  });
  browser.onClosed(() => {
    void browser.removeAllListeners();
  });
}

/** Rejects when the address is no web address or the page cannot be opened. */
export async function openCheckout(url: unknown, deps: CheckoutDeps): Promise<void> {
  if (typeof url !== 'string' || !isSafeWebLink(url))
    throw new Error('The checkout address is not a web address');
  if (deps.device !== 'mobile') {
    deps.go(url);
    return;
  }
  const browser = await deps.browser();
  watchCheckout(browser, deps.emit);
  try {
    await browser.open({ url, title: CHECKOUT_TITLE, backgroundColor: '#ffffff' });
  } catch (error) {
    await browser.removeAllListeners();
    throw error;
  }
}
