/*
 * Checks the landing links drawn from the store's list: how a slug becomes an address, and which
 * presses the router follows. The links are committed after mounting, so the component has to
 * react to the store.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCatalog } from '@/test/catalog';
import CatalogSeoPages from './catalog-seo-pages.vue';
import { categoryNames } from '@/store/names';

/**
 * The second slug holds a slash and a question mark: left unencoded, it would split into two path
 * segments and a query.
 */
const LINKS = [
  { id: 1, slug: 'cheap-sedans', title: 'Cheap sedans' },
  { id: 2, slug: 'a/b?c', title: 'Odd slug' },
];

const mountLinks = async () => {
  const mounted = await mountCatalog(CatalogSeoPages, {}, { path: '/cars/sedans' });
  mounted.store.commit(categoryNames.mutations.SET_SEO_PAGES, LINKS);
  await flushPromises();
  return mounted;
};

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the landing links', () => {
  it('point at one path of the app each, even for an odd slug', async () => {
    const { wrapper } = await mountLinks();
    expect(wrapper.findAll('a').map((link) => link.attributes('href'))).toEqual([
      '/cheap-sedans',
      '/a%2Fb%3Fc',
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain press', {}, true],
    ['a press with Ctrl', { ctrlKey: true }, false],
    ['a press with Meta', { metaKey: true }, false],
    ['the middle button', { button: 1 }, false],
  ])('%s is followed in the app: %s', async (_case, press, followed) => {
    // The stub counts the calls, and `restoreAllMocks` after each case makes the next count start
    // from zero.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const { wrapper, router } = await mountLinks();
    await wrapper.get('a').trigger('click', press);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(followed ? '/cheap-sedans' : '/cars/sedans');
    expect(window.scrollTo).toHaveBeenCalledTimes(followed ? 1 : 0);
  });
});
