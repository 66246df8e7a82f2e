/*
 * Drives the category picker through its tiles and reads the result from its save event. The place
 * helper mounts it with a fake $http whose answers depend on the url, covering the suggestions for
 * a title, the lookup of one category and the pages of top-level categories. Requests settle
 * asynchronously, so each test flushes promises after mounting and before it touches a tile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import PartCreateAdCategories from './part-create-ad-categories.vue';
import { expectConsole } from '@/test/console';

/**
 * The records are nested from the leaf upwards, giving the path Vehicles, Cars, Sedans; Boats is a
 * top-level category with nothing below it.
 */
const SEDANS = { id: 3, name: 'Sedans', allSubCategories: [] };
const CARS = { id: 2, name: 'Cars', allSubCategories: [SEDANS] };
const VEHICLES = { id: 1, name: 'Vehicles', allSubCategories: [CARS] };
const BOATS = { id: 15, name: 'Boats', allSubCategories: [] };

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

function place(props: Record<string, unknown>, lookup: unknown = { data: [] }, failPages = false) {
  // The order of the checks matters, as all these urls can share the /categories prefix:
  // suggestions first, then the lookup by id, and whatever remains is a page. With failPages only
  // that last kind throws.
  const get = vi.fn(async (url: string, _options?: { params?: Record<string, string> }) => {
    if (url.startsWith('/categories/top-list')) return { data: [{ id: 3, name: 'Sedans' }] };
    if (url.includes('searchFields=id:=')) return lookup;
    if (failPages) throw new Error('down');
    return { data: [VEHICLES, BOATS], meta: { current_page: 1 } };
  });
  wrapper = mount(PartCreateAdCategories, {
    props: { content: {}, ...props },
    global: {
      plugins: [createStore({ getters: { 'pages/PAGE_HOME': () => ({}) } })],
      config: {
        globalProperties: {
          $http: { $get: get },
          $api: { categories: '/categories', category: { top: '/categories/top-list' } },
        } as never,
      },
      stubs: { InfiniteLoading: true },
    },
  });
  return get;
}

const tile = (name: string) =>
  wrapper!.findAll('[data-testid="category-tile"]').find((t) => t.text().includes(name))!;
/**
 * Keeps just the first word of each tile, so further text in a tile does not disturb the
 * comparison.
 */
const names = () => wrapper!.findAll('[data-testid="category-tile"]').map((t) => t.text().split(' ')[0]);

describe('PartCreateAdCategories', () => {
  it('sends the title as one encoded parameter and shows the suggestions with the way out', async () => {
    const get = place({ name: 'Sedan & "coupe" #1' });
    await flushPromises();
    // The title goes in raw under params, leaving the encoding to the http client; its & and #
    // would break a query joined by hand.
    expect(get).toHaveBeenCalledWith('/categories/top-list', { params: { name: 'Sedan & "coupe" #1' } });
    expect(names()).toEqual(['Sedans', 'All']);
    await tile('All').trigger('click');
    expect(names()).toEqual(['Vehicles', 'Boats']);
  });

  it('opens a top-level category whatever it holds and chooses a leaf below it with its path', async () => {
    place({});
    await flushPromises();
    await tile('Boats').trigger('click');
    // Boats has no subcategories, yet at the top level a press only opens it, so nothing is saved
    // and the way back is needed.
    expect(wrapper!.emitted('save')).toBeUndefined();
    await wrapper!.find('[data-testid="category-back"]').trigger('click');
    await tile('Vehicles').trigger('click');
    await tile('Cars').trigger('click');
    await tile('Sedans').trigger('click');
    // Exactly one save is expected. The breadcrumbs run from the top down and leave out the chosen
    // category itself.
    expect(wrapper!.emitted('save')).toEqual([[{ category: SEDANS, breadcrumbs: [VEHICLES, CARS] }]]);
  });

  it.each([
    ['finds nothing', { data: [] }],
    ['answers something else', { oops: true }],
  ])('a suggestion whose lookup %s chooses nothing and stays open', async (_case, lookup) => {
    // A suggestion carries only an id and a name, so pressing it asks for the full record. Neither
    // an empty list nor an answer without data may lead to a save.
    place({ name: 'Sedan' }, lookup);
    await flushPromises();
    await tile('Sedans').trigger('click');
    await flushPromises();
    expect(wrapper!.emitted('save')).toBeUndefined();
    expect(names()).toEqual(['Sedans', 'All']);
  });

  it('asks for no suggestions while editing, and a failed page leaves the grid empty', async () => {
    expectConsole(/the categories could not be loaded/);
    // The title would normally bring suggestions, so their absence here is due to edit alone.
    const get = place({ name: 'Sedan', edit: true }, undefined, true);
    await flushPromises();
    expect(get.mock.calls.map(([url]) => url).some((url) => url.includes('top-list'))).toBe(false);
    // The placeholders give way; no tile, no crash.
    expect(wrapper!.findAll('.skeleton-block')).toHaveLength(0);
    expect(names()).toEqual([]);
  });
});
