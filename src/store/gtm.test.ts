/*
 * Dispatches the analytics action through the whole app store and checks what lands in
 * `window.dataLayer`, with such a list and without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from './index';
import { gtmNames } from './names';

// Both cases share one window: a list left by the first would fail the second.
afterEach(() => delete window.dataLayer);

describe('gtm/SET_EVENT', () => {
  it('appends one goal entry per call to the data layer', async () => {
    window.dataLayer = [];
    const store = createAppStore();
    await store.dispatch(gtmNames.actions.SET_EVENT, 'login');
    await store.dispatch(gtmNames.actions.SET_EVENT, 'login');
    expect(window.dataLayer).toEqual([
      { event: 'login', eventAction: 'GAgoal' },
      { event: 'login', eventAction: 'GAgoal' },
    ]);
  });

  it('does nothing on a page without a data layer', async () => {
    await expect(createAppStore().dispatch(gtmNames.actions.SET_EVENT, 'sign-up')).resolves.toBeUndefined();
    expect(window.dataLayer).toBeUndefined();
  });
});
