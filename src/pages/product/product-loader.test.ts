/*
 * Runs the loader against a store that records each dispatched action and a first screen the test
 * can hold back, so requests made before and after drawing can be told apart. The fake detail
 * action fills the getter from which the loader then reads its advert. The expected lists are
 * compared whole and in order, so an extra, missing or reordered request fails a case.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import type { RootState } from '@/store/types';
import { NOT_FOUND, productPageLoader } from './product-loader';
import { productNames } from '@/store/names';

function fakeStore(advert: Record<string, unknown> | null) {
  const asked: string[] = [];
  const store = {
    getters: {} as Record<string, unknown>,
    dispatch: vi.fn((name: string) => {
      asked.push(name);
      if (name === 'product/SET_DETAIL') store.getters[productNames.getters.DETAIL] = advert;
      // The seller's other adverts fail in each run that asks for them: the loader has to absorb
      // this, as an unhandled rejection would fail the test run.
      return name === 'product/SET_USER_PRODUCTS' ? Promise.reject(new Error('down')) : Promise.resolve();
    }),
    commit: vi.fn(),
  };
  return { store: store as unknown as Store<RootState>, asked };
}

function firstScreenLater() {
  let drawn = () => {};
  // A promise runs its executor at once, so drawn already holds the resolver when the object is
  // returned.
  const promise = new Promise<void>((resolve) => (drawn = resolve));
  return {
    firstScreen: () => promise,
    async draw() {
      drawn();
      // The loader attached its callback to this promise earlier, so its later requests are
      // recorded before this await resumes.
      await promise;
      await Promise.resolve();
    },
  };
}

const route = { params: { slug: 'road-bike' } };
const referral = { referal_button: 2, referal_button_url: 'https://shop.example/x' };

describe('the advert page loader', () => {
  it.each([
    [
      'an advert, breadcrumbs shown',
      { id: 7, name: 'Bike', category: { id: 2 } },
      true,
      ['category/SET_CATEGORIES'],
      [
        'pages/SET_PAGE_CHAT',
        'product/GET_REFERAL_BUTTON_TYPES',
        'product/SET_RECOMEND',
        'product/SET_USER_PRODUCTS',
      ],
    ],
    [
      'an alias seller with a referral button, breadcrumbs hidden',
      { id: 7, is_fake: true, fake_data: referral },
      false,
      ['product/GET_REFERAL_BUTTON_TYPES'],
      ['pages/SET_PAGE_CHAT', 'category/SET_CATEGORIES'],
    ],
    [
      'no category, breadcrumbs shown',
      { id: 7 },
      true,
      ['category/SET_CATEGORIES'],
      ['pages/SET_PAGE_CHAT', 'product/GET_REFERAL_BUTTON_TYPES', 'product/SET_USER_PRODUCTS'],
    ],
  ])('for %s asks at once for %j, after the first screen for %j', async (_, advert, shown, now, later) => {
    const { store, asked } = fakeStore(advert);
    const screen = firstScreenLater();
    await productPageLoader(route, store, vi.fn(), {
      firstScreen: screen.firstScreen,
      breadcrumbsShown: shown,
    });
    expect(asked).toEqual(['product/SET_DETAIL', ...now]);
    await screen.draw();
    // With one companion in now, the first two entries are the advert and that companion, and
    // slice(2) leaves what the first screen released.
    expect(asked.slice(1 + now.length)).toEqual(later);
  });

  it('asks for the similar adverts of the advert’s category, without the advert itself', async () => {
    const { store } = fakeStore({ id: 7, category: { id: 2 } });
    await productPageLoader(route, store, vi.fn(), { firstScreen: () => Promise.resolve() });
    await Promise.resolve();
    expect(store.dispatch).toHaveBeenCalledWith('product/SET_RECOMEND', { categoryId: 2, excludeId: 7 });
  });

  it('reports a missing advert and asks for nothing more', async () => {
    // The detail action resolves without a failure here, so the loader reports 404 and not a page
    // error.
    const { store, asked } = fakeStore(null);
    const error = vi.fn();
    const firstScreen = vi.fn(() => Promise.resolve());
    await productPageLoader(route, store, error, { firstScreen });
    expect(error).toHaveBeenCalledWith({ statusCode: 404, message: NOT_FOUND });
    expect(asked).toEqual(['product/SET_DETAIL']);
    expect(firstScreen).not.toHaveBeenCalled();
  });
});
