/*
 * Runs the shared filter form and the category menu and checks what they ask of the store, in
 * which order, and which address they open. The form tests mount a bare component with the mixin
 * over a hand-written store, whose log also takes the router's and the dialog's calls, so one list
 * shows the whole sequence. The menu tests use the store and router of the catalogue test helper,
 * with a small category tree committed into it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { mountCatalog } from '@/test/catalog';
import { catalogFilterFormMixin, pendingFrom } from './catalog-filter-form-mixin';
import ModuleFilterCategory from './module-filter-category.vue';
import { categoryNames, searchNames } from '@/store/names';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A store that answers like the search store and writes down every step it is asked for. */
function fakeStore(search: Record<string, unknown> = {}) {
  const steps: string[] = [];
  // Reactive, because the form's computed values read it through the getters below; with a plain
  // object, a test that sets searchCategory would not wake the listedCategory watcher.
  const state = reactive({
    costFrom: '' as string | number,
    costTo: '' as string | number,
    searchCategory: {} as Record<string, unknown>,
    category: { id: 7, name: 'Sedans', slug: 'sedans' } as Record<string, unknown>,
    search: { answersFiltersIds: {}, ...search } as Record<string, unknown>,
  });
  const store = {
    state,
    steps,
    getters: {
      // An accessor and not a value, so that each read goes to the current state; a plain property
      // would keep the empty bound from the moment the store was built.
      get 'search/COST_FROM'() {
        return state.costFrom;
      },
      get 'search/COST_TO'() {
        return state.costTo;
      },
      'search/PRICE_RANGE': { min: 10, max: 5000 },
      get 'search/SEARCH_CATEGORY'() {
        return state.searchCategory;
      },
      get 'category/CATEGORY'() {
        return state.category;
      },
      get 'search/SEARCH'() {
        return state.search;
      },
    },
    async dispatch(name: string, payload?: unknown) {
      // each answer takes a turn, so an unawaited step would show up out of order
      await Promise.resolve();
      steps.push(`${name} ${JSON.stringify(payload ?? null)}`);
      // Taking over the page's category asks for { id: '' }, so after creation the choice holds an
      // empty id and listedCategory falls back to category 7.
      if (name === 'search/SET_SEARCH_CATEGORY_ID') state.searchCategory = payload as Record<string, unknown>;
      if (name === 'search/SET_SEARCH_PRODUCTS') return { search_text: 'bike', price: '300', page: 1 };
      return true;
    },
    commit(name: string, value: unknown) {
      steps.push(`${name} ${JSON.stringify(value)}`);
      if (name === 'search/CHANGE_COST_FROM') state.costFrom = value as string;
      if (name === 'search/CHANGE_COST_TO') state.costTo = value as string;
    },
  };
  return store;
}

const Form = defineComponent({
  mixins: [catalogFilterFormMixin],
  render: () => h('div'),
});

function mountForm(store: ReturnType<typeof fakeStore>, path = '/cars/sedans') {
  const pushed: string[] = [];
  const hidden: string[] = [];
  const wrapper = mount(Form, {
    global: {
      mocks: {
        $store: store,
        $route: { path, fullPath: path, query: {} },
        $router: {
          push: async (to: string) => {
            store.steps.push(`navigate ${to}`);
            pushed.push(to);
          },
        },
        $modal: { hide: (id: string) => (store.steps.push(`hide ${id}`), hidden.push(id)) },
        $i18n: { locale: 'en' },
      },
    },
  });
  return { wrapper, vm: wrapper.vm as unknown as InstanceType<typeof Form>, pushed };
}

describe('catalogFilterFormMixin', () => {
  it('before the first render: the page’s category, no search choice, the applied selection, the range', async () => {
    const applied = { filters: { 2: { 21: 21 } }, filters_values: { 8: [{ c: '>=', n: '2020' }] } };
    const store = fakeStore({ answersFiltersIds: applied });
    const { vm } = mountForm(store, '/catalog');
    await flushPromises();
    expect(vm.filterSelection).toEqual(applied);
    expect(vm.filterSelection).not.toBe(applied);
    // The form's creation starts these three without waiting, and the log keeps the order of the
    // calls. This store leaves its category in place on SET_CATEGORY_NULL, which is why the range
    // is still asked for category 7.
    expect(store.steps).toEqual([
      'category/SET_CATEGORY_NULL null',
      'search/SET_SEARCH_CATEGORY_ID {"id":""}',
      'search/GET_COST_RANGE {"categoryId":7,"filters":{"2":{"21":21}},"filtersValues":{"8":[{"c":">=","n":"2020"}]}}',
    ]);
  });

  // A value that is no record gives an empty selection, while within a record only the unusable
  // map is replaced: { filters: { 1: { 11: 11 } } } keeps its filters and gains an empty
  // filters_values.
  it.each([
    ['a list', [1, 2], { filters: {}, filters_values: {} }],
    ['a number', 7, { filters: {}, filters_values: {} }],
    [
      'a record without filters_values',
      { filters: { 1: { 11: 11 } } },
      { filters: { 1: { 11: 11 } }, filters_values: {} },
    ],
    ['a record whose filters is a list', { filters: [1] }, { filters: {}, filters_values: {} }],
  ])('an applied selection that is %s gives the pending %j', (_name, applied, pending) => {
    expect(pendingFrom(applied)).toEqual(pending);
  });

  it('Apply waits for each step: range, save, query, navigate, hide', async () => {
    const store = fakeStore();
    const { vm, pushed } = mountForm(store);
    await flushPromises();
    store.steps.length = 0;
    const selection = { filters: { 2: { 21: { 51: 51 } } }, filters_values: {} };
    await vm.readyFilterAllBtn(selection);
    // The answers must be saved before SET_SEARCH_PRODUCTS, whose result becomes the query. The
    // path is the current one, as the choice is { id: '' } and has no path of its own.
    expect(store.steps).toEqual([
      'search/GET_COST_RANGE {"categoryId":7,"filters":{"2":{"21":{"51":51}}},"filtersValues":{}}',
      'search/SET_GLOBAL_SEARCH_ANSWERS {"filters":{"2":{"21":{"51":51}}},"filters_values":{}}',
      'search/SET_SEARCH_PRODUCTS null',
      'navigate /cars/sedans?search_text=bike&price=300&page=1',
      'hide modal-catalog-filter',
    ]);
    expect(pushed).toHaveLength(1);
  });

  // Id 0 is compared strictly and decides first; otherwise a picked path counts only with a single
  // leading slash. A browser would read '//elsewhere.test/x' as another host, so the current path
  // stays.
  it.each([
    ['no choice: the current path', { id: '' }, '/cars/sedans'],
    ['the whole catalogue', { id: 0, to: '/catalog' }, '/catalog'],
    ['a picked category: its path', { id: 9, to: '/cars/suvs' }, '/cars/suvs'],
    ['a path out of the app is never followed', { id: 9, to: '//elsewhere.test/x' }, '/cars/sedans'],
  ])('Apply’s target with %s', async (_name, choice, path) => {
    const store = fakeStore();
    const { vm, pushed } = mountForm(store);
    await flushPromises();
    // Set only after the creation steps have run, since SET_SEARCH_CATEGORY_ID would otherwise
    // replace this choice with { id: '' }.
    store.state.searchCategory = choice;
    await vm.readyFilterAll();
    expect(pushed[0]?.split('?')[0]).toBe(path);
  });

  // When the bounds cross, the field just left wins and the other is emptied: 500 and 300 keep 500
  // after leaving the lower field, but 300 after leaving the upper one. An empty bound crosses
  // nothing, so 300 with '' stays.
  it.each([
    ['from', 500, 300, { from: 500, to: '' }],
    ['to', 500, 300, { from: '', to: 300 }],
    ['to', 300, '', { from: 300, to: '' }],
    ['from', '', 900, { from: '', to: 900 }],
  ] as const)('leaving %s with %j and %j keeps %j', async (side, from, to, kept) => {
    const store = fakeStore();
    store.state.costFrom = from;
    store.state.costTo = to;
    const { vm } = mountForm(store);
    await flushPromises();
    vm.focusCost();
    expect(vm.costInFocus).toBe(true);
    vm.blurCost(side);
    expect(vm.costInFocus).toBe(false);
    expect({ from: store.state.costFrom, to: store.state.costTo }).toEqual(kept);
  });

  it('the slider writes both bounds, its ends as no bound, and a new listed category empties the form', async () => {
    const store = fakeStore();
    const { vm } = mountForm(store);
    await flushPromises();
    expect(vm.sliderValue).toEqual([10, 5000]);
    // 10 is the range's lower end and becomes no bound, while 1200 lies below 5000 and is stored
    // as it is.
    vm.setCostRange([10, 1200]);
    expect([store.state.costFrom, store.state.costTo]).toEqual(['', 1200]);
    vm.filterSelection.filters[2] = { 21: 21 };
    store.steps.length = 0;
    // listedCategory moves from the page's category 7 to 9, and that change of id makes its
    // watcher empty the form and save an empty selection.
    store.state.searchCategory = { id: 9, name: 'SUVs', to: '/cars/suvs' };
    await flushPromises();
    expect(vm.filterSelection).toEqual({ filters: {}, filters_values: {} });
    expect(store.steps).toContain('search/SET_GLOBAL_SEARCH_ANSWERS {"filters":{},"filters_values":{}}');
  });
});

describe('ModuleFilterCategory', () => {
  // Five levels deep on one branch, to go past the depth the menu draws, with a childless sibling
  // and a childless root beside it.
  const TREE = [
    {
      id: 1,
      name: 'Cars',
      slug: 'cars',
      allSubCategories: [
        {
          id: 2,
          name: 'Sedans',
          slug: 'sedans',
          allSubCategories: [
            {
              id: 3,
              name: 'Hybrid',
              slug: 'hybrid',
              allSubCategories: [
                {
                  id: 4,
                  name: 'Plug-in',
                  slug: 'plug-in',
                  allSubCategories: [{ id: 5, name: 'Fifth', slug: 'fifth', allSubCategories: [] }],
                },
              ],
            },
          ],
        },
        { id: 6, name: 'SUVs', slug: 'suvs', allSubCategories: [] },
      ],
    },
    { id: 7, name: 'Pets', slug: 'pets', allSubCategories: [] },
  ];

  async function mountTree(categoryId: number | null, path: string, mobile = false) {
    const mounted = await mountCatalog(ModuleFilterCategory, { mobile }, { path });
    mounted.store.commit(categoryNames.mutations.CHANGE_CATEGORIES, TREE);
    if (categoryId) mounted.store.commit(categoryNames.mutations.CHANGE_CATEGORY, { id: categoryId });
    // The extra t=1 makes the address differ from the bare path, since the router does not
    // navigate on a push to the address it is already at.
    await mounted.router.push(`${path}${path.includes('?') ? '&' : '?'}t=1`);
    await flushPromises();
    return mounted;
  }
  const rows = (wrapper: Awaited<ReturnType<typeof mountTree>>['wrapper']) =>
    wrapper.findAll('.filter-category-row').map((row) => {
      const kind = row.classes('filter-category-row_back') ? '<' : row.classes('is-active') ? '*' : '';
      return `${kind}${row.text()}`;
    });

  // The ancestors come first, then the active category and its children; siblings are left out, so
  // SUVs shows no Sedans. Category 5 lies on the fifth level, one below the last that is drawn:
  // its parent Plug-in appears as active and Fifth does not appear.
  it.each([
    [null, ['*All categories', 'Cars', 'Pets']],
    [2, ['<All categories', '<Cars', '*Sedans', 'Hybrid']],
    [6, ['<All categories', '<Cars', '*SUVs']],
    [5, ['<All categories', '<Cars', '<Sedans', '<Hybrid', '*Plug-in']],
  ])('the page’s category %s draws %j', async (categoryId, expected) => {
    const { wrapper } = await mountTree(categoryId, '/cars');
    expect(rows(wrapper)).toEqual(expected);
    wrapper.unmount();
  });

  it('navigating: keeps the query with page 1, drops the selection, ignores a second click meanwhile', async () => {
    const query = 'search_text=bike&city_id=3&mil=25&price=100,900&orderBy=price&sortedBy=asc&page=4';
    const { wrapper, router, store } = await mountTree(2, `/cars/sedans?${query}&answersFiltersIds=%7B%7D`);
    store.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, { filters: { 2: { 21: 21 } } });
    const row = (name: string) =>
      wrapper.findAll('.filter-category-row').find((found) => found.text() === name)!.element as HTMLElement;
    // the second click lands before the render tick that ends the guard
    row('Cars').click();
    // Without the guard this click would win and the address would end in /cars/sedans/hybrid.
    row('Hybrid').click();
    await flushPromises();
    // page=4 becomes 1 in its old place, the comma in the price comes back encoded, and
    // answersFiltersIds is gone.
    expect(router.currentRoute.value.fullPath).toBe(
      '/cars?search_text=bike&city_id=3&mil=25&price=100%2C900&orderBy=price&sortedBy=asc&page=1&t=1',
    );
    expect(store.getters[searchNames.getters.SEARCH].answersFiltersIds).toEqual({});
    wrapper.unmount();
  });

  it('emitting: reports the record with its path and navigates nowhere; the root is id 0', async () => {
    const { wrapper, router } = await mountTree(2, '/cars/sedans', true);
    const before = router.currentRoute.value.fullPath;
    const click = (name: string) =>
      wrapper
        .findAll('.filter-category-row')
        .find((row) => row.text() === name)!
        .trigger('click');
    await click('Hybrid');
    await click('All categories');
    await flushPromises();
    // The path is built from the slugs of the whole chain. The root's id 0 is what readyFilterAll
    // tests for to open the whole catalogue.
    expect(wrapper.emitted('changeActive')).toEqual([
      [expect.objectContaining({ id: 3, slug: 'hybrid', to: '/cars/sedans/hybrid' })],
      [{ id: 0, to: '/catalog' }],
    ]);
    expect(router.currentRoute.value.fullPath).toBe(before);
    wrapper.unmount();
  });
});
