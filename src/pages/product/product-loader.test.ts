import { describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import type { RootState } from '@/store/types';
import { NOT_FOUND, productPageLoader } from './product-loader';

function fakeStore(advert: Record<string, unknown> | null) {
  const asked: string[] = [];
  const store = {
    getters: {} as Record<string, unknown>,
    dispatch: vi.fn((name: string) => {
      asked.push(name);
      if (name === 'product/SET_DETAIL') store.getters['product/DETAIL'] = advert;
      return name === 'product/SET_USER_PRODUCTS' ? Promise.reject(new Error('down')) : Promise.resolve();
    }),
    commit: vi.fn(),
  };
  return { store: store as unknown as Store<RootState>, asked };
}

const route = { params: { slug: 'road-bike' } };

describe('the advert page loader', () => {
  it('asks for what is below the fold only once the first screen is drawn', async () => {
    const { store, asked } = fakeStore({ id: 7, name: 'Bike', category: { id: 2 } });
    let drawn = () => {};
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    await productPageLoader(route, store, vi.fn(), () => firstScreen);
    expect(asked).toEqual([
      'product/SET_DETAIL',
      'category/SET_CATEGORIES',
      'product/GET_REFERAL_BUTTON_TYPES',
    ]);
    drawn();
    await firstScreen;
    await Promise.resolve();
    expect(asked.slice(3)).toEqual([
      'pages/SET_PAGE_CHAT',
      'product/SET_RECOMEND',
      'product/SET_USER_PRODUCTS',
    ]);
    expect(store.dispatch).toHaveBeenCalledWith('product/SET_RECOMEND', { categoryId: 2, excludeId: 7 });
  });

  it.each([
    ['a fake seller', { id: 7, is_fake: true }, ['pages/SET_PAGE_CHAT']],
    ['no category', { id: 7 }, ['pages/SET_PAGE_CHAT', 'product/SET_USER_PRODUCTS']],
  ])('for an advert with %s asks later only for %j', async (_, advert, later) => {
    const { store, asked } = fakeStore(advert);
    await productPageLoader(route, store, vi.fn(), () => Promise.resolve());
    await Promise.resolve();
    expect(asked.slice(3)).toEqual(later);
  });

  it('reports a missing advert and asks for nothing more', async () => {
    const { store, asked } = fakeStore(null);
    const error = vi.fn();
    const firstScreen = vi.fn(() => Promise.resolve());
    await productPageLoader(route, store, error, firstScreen);
    expect(error).toHaveBeenCalledWith({ statusCode: 404, message: NOT_FOUND });
    expect(asked).toEqual(['product/SET_DETAIL']);
    expect(firstScreen).not.toHaveBeenCalled();
  });
});
