/*
 * Runs the home loader on a store whose dispatch notes each action name, and checks the order of
 * the load: the page is marked shown first, and the head texts and referral kinds are asked for
 * only after the first screen is reported drawn. Those two requests never settle, so the loader
 * could not resolve if it waited for them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import { homeNames, productNames, seoNames } from '@/store/names';
import { homeLoader } from './home-loader';

describe('the home page load', () => {
  it('shows the page without waiting for the head texts and referral kinds, which follow the first screen', async () => {
    const asked: string[] = [];
    let shown = false;
    const store = {
      getters: {},
      dispatch: vi.fn((name: string, payload?: unknown) => {
        asked.push(name);
        if (name === homeNames.actions.SET_PAGE_LOAD && payload === true) shown = true;
        // neither ever answers
        if (name === seoNames.actions.GET_SEO_HOME || name === productNames.actions.GET_REFERAL_BUTTON_TYPES)
          return new Promise(() => undefined);
        return Promise.resolve();
      }),
    } as unknown as Store<unknown>;
    // The executor runs as soon as the loader calls firstScreen, so `drawn` is assigned before the
    // loader resolves.
    let drawn!: () => void;
    const firstScreen = () => new Promise<void>((resolve) => (drawn = resolve));

    await expect(homeLoader(store, { firstScreen })).resolves.toEqual({ feedFailed: false });
    expect(shown).toBe(true);
    expect(asked).not.toContain(seoNames.actions.GET_SEO_HOME);
    expect(asked).not.toContain(productNames.actions.GET_REFERAL_BUTTON_TYPES);

    drawn();
    await vi.waitFor(() =>
      expect(asked).toEqual(
        expect.arrayContaining([
          seoNames.actions.GET_SEO_HOME,
          productNames.actions.GET_REFERAL_BUTTON_TYPES,
        ]),
      ),
    );
  });
});
