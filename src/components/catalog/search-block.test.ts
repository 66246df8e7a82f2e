/*
 * Mounts the catalogue's search components with canned answers by request path, and follows a
 * search from an address, a keystroke or a click to the store state, the requests and the route it
 * leads to. The helper hands back the store, router, bus and modal in use together with `sent`,
 * the addresses requested so far. Cases that count requests therefore empty or filter that list
 * first, and flush promises after each step, as the components react asynchronously.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/log/logger';
import { mountCatalog } from '@/test/catalog';
import { addressCityId, locationButtonText } from './location-text';
import ModalSearch from './modal-search.vue';
import PartSearchCategory from './part-search-category.vue';
import PartSearchForm from './part-search-form.vue';
import { categoryNames, locationNames, searchNames } from '@/store/names';

// The block's dialog texts wait for the first screen, a moment of the whole page load that the module keeps
// once reached. Left to the real one it falls at whatever moment the file's earlier tests leave it, and its
// request lands amid the ones a test counts; here it has passed, as it has for a visitor who types.
vi.mock('@/core/app/first-screen', () => ({ afterFirstScreen: () => Promise.resolve() }));

/**
 * One row on page 1 of 1, so the answer itself gives no reason to ask for a further page.
 */
const LIST = { data: [{ id: 1 }], meta: { current_page: 1, last_page: 1 } };
const texts = { '/categories': { data: [] } };

// One case switches to fake timers, and the dialog cases search the whole document, so a leftover
// clock or leftover markup would change what a later case sees.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the location button text', () => {
  // Sacramento is cut to seven letters and loses its state, while the shorter Miami keeps both. A
  // record with a text id and no state code falls back to the passed label, just as null does. The
  // match is exact, down to the space after the two dots.
  it.each([
    [{ id: 5, name: 'Sacramento', state_code: 'CA' }, 'Sacrame.. '],
    [{ id: 5, name: 'Miami', state_code: 'FL' }, 'Miami, FL'],
    [{ id: 'c1', name: 'Nationwide' }, 'City'],
    [null, 'City'],
  ])('%j reads %j', (location, text) => {
    expect(locationButtonText(location, 'City')).toBe(text);
  });

  // "5.5" and "5abc" would both pass as 5 with parseInt, so these rows hold the rule that the
  // whole string must be digits.
  it.each([
    ['5', 5],
    ['5.5', null],
    ['5abc', null],
    ['-3', null],
    [undefined, null],
  ])('city id %j of an address gives %j', (value, id) => {
    expect(addressCityId(value)).toBe(id);
  });
});

describe('the address run', () => {
  // The case's own answers are spread last, so they win over the shared ones for the same path.
  const mountBlock = async (answers = {}) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const mounted = await mountCatalog(
      PartSearchCategory,
      {},
      { path: '/catalog', answers: { ...texts, '/products': LIST, ...answers } },
    );
    await flushPromises();
    // Drops the requests of the mount itself, so a case sees only what its navigation causes. The
    // array is emptied in place because later requests are added to this same one.
    mounted.sent.length = 0;
    return mounted;
  };
  const listRequests = (sent: string[]) => sent.filter((address) => address.startsWith('/products?'));

  // Each row names only the fields it is about. "10,500" splits at the comma into from 10 and to
  // 500, while "100" without one fills only the lower bound. A radius of 42 is no known key and
  // becomes "50 mi", and the word "null" counts as no value.
  it.each<[string, string, Record<string, unknown>]>([
    ['a radius key', 'mil=25&page=3', { mil: '25 mi', page: 3 }],
    ['a radius that is no key', 'mil=42', { mil: '50 mi', page: 1 }],
    [
      'a text of "null" and a price without a comma',
      'search_text=null&price=100',
      { text: '', from: '100', to: '' },
    ],
    ['a text and a price range', 'search_text=bike&price=10,500', { text: 'bike', from: '10', to: '500' }],
    ['a price of "null"', 'price=null', { from: '', to: '' }],
  ])('%s', async (_case, query, expected) => {
    const { router, store, sent } = await mountBlock();
    // A lower price is planted before the navigation, so an expected empty `from` proves that the
    // address run cleared it and did not merely find it empty.
    store.commit(searchNames.mutations.CHANGE_COST_FROM, 7);
    await router.push(`/catalog?${query}`);
    await flushPromises();
    const state = store.state.search;
    const seen = {
      mil: state.mil,
      page: state.page,
      text: state.searchText,
      from: state.costFrom,
      to: state.costTo,
    };
    expect(seen).toMatchObject(expected);
    // The radius text is held in two places of the search state, and they must agree.
    expect(state.search.mil.text).toBe(state.mil);
    // The run writes several fields but may ask for the list only once.
    expect(listRequests(sent)).toHaveLength(1);
  });

  it('keeps the selection when the address has none or a malformed one, and takes a good one', async () => {
    const { router, store } = await mountBlock({ '/seo/pages': { data: [] } });
    const selection = { filters: { 3: { 17: 17 } } };
    store.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, selection);
    await router.push('/catalog?page=2');
    await flushPromises();
    // The value decodes to "{broken", which is no JSON; the parse failure must neither clear the
    // stored selection nor stop the run halfway.
    await router.push('/catalog?answersFiltersIds=%7Bbroken');
    await flushPromises();
    expect(store.state.search.search.answersFiltersIds).toEqual(selection);
    // The busy flag has to be down again after the failure, or the next address, the good one,
    // would be ignored.
    expect(store.state.search.openPage).toBe(false);
    await router.push(`/catalog?answersFiltersIds=${encodeURIComponent('{"filters":{"4":{"9":9}}}')}`);
    await flushPromises();
    // A good value replaces the selection as a whole: filter 3 is gone, not merged with filter 4.
    expect(store.state.search.search.answersFiltersIds).toEqual({ filters: { 4: { 9: 9 } } });
  });

  it('does nothing for a path change or while a run is busy', async () => {
    const { router, store, sent } = await mountBlock();
    // This push changes the path along with the page. The later one stays on "/vehicles", so there
    // only the busy flag can hold the run back.
    await router.push('/vehicles?page=2');
    await flushPromises();
    store.commit(searchNames.mutations.CHANGE_OPEN_PAGE, true);
    await router.push('/vehicles?page=3');
    await flushPromises();
    expect(listRequests(sent)).toEqual([]);
  });

  it('looks up a whole-number city id of the address', async () => {
    const { router, store, sent } = await mountBlock({
      '/search-cities': { data: [{ id: 5, name: 'Austin', state_id: 44 }] },
    });
    await router.push('/catalog?city_id=5&mil=10');
    await flushPromises();
    // The city lookup has to come before the list request, because the list's filter carries the
    // city it found.
    expect(sent[0]).toBe('/search-cities?searchJoin=and&with=state_minimal_select&search=id:5');
    expect(store.getters[searchNames.getters.CITY]).toMatchObject({ id: 5 });
    expect(listRequests(sent)[0]).toContain('city_id:5;mil:10');
  });
});

describe('suggestions of the block', () => {
  it('asks 500 ms after the last change and only from three characters', async () => {
    // Faked before the mount, so that the delay's timer is set on the fake clock.
    vi.useFakeTimers();
    const { store, sent } = await mountCatalog(
      PartSearchCategory,
      {},
      { answers: { ...texts, '/search-products': { data: [] } } },
    );
    await flushPromises();
    sent.length = 0;
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'bi');
    // 600 ms is past the 500 ms delay, so the silence here is due to the two-character text and
    // not to the wait.
    await vi.advanceTimersByTimeAsync(600);
    expect(sent).toEqual([]);
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'bik');
    await vi.advanceTimersByTimeAsync(300);
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'bike');
    // "bike" arrives 300 ms into the wait for "bik" and restarts it. At 499 ms nothing has been
    // sent, although 799 ms have passed since "bik"; one more millisecond sends a single request,
    // for the last text.
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['/search-products?search=bike']);
  });

  it('sends "show-search" from the read-only field of the iOS app', async () => {
    const { wrapper, bus } = await mountCatalog(
      PartSearchCategory,
      {},
      { device: 'mobile', os: 'iOS', answers: texts },
    );
    const shown = vi.fn();
    bus.on('show-search', shown);
    const input = wrapper.get('[data-testid="search-input"]');
    // The field cannot be typed in here, so the click has to lead the visitor to the search by the
    // bus event.
    expect(input.attributes('readonly')).toBeDefined();
    await input.trigger('click');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('PartSearchForm', () => {
  // Parents nest from the nearest outwards, so the path has to be built in reverse: vehicles,
  // cars, sedans. The advert wordings come as a record with numbered keys, not as an array, and
  // their total as text.
  const suggestions = {
    data: [
      {
        product_name: 'red sedan',
        name: 'Sedans',
        slug: 'sedans',
        parentCategories: [{ slug: 'cars', parentCategories: [{ slug: 'vehicles' }] }],
      },
    ],
    advertises: { 0: { product_name: 'red sedan', total: '3' } },
  };

  it('opens on a key release from three characters, rows in order, and a row searches its path', async () => {
    const { wrapper, router, store } = await mountCatalog(PartSearchForm, {
      search: 're',
      searchList: suggestions,
    });
    const input = wrapper.get('[data-testid="search-input"]');
    // "re" is one character short, so a key release must leave the list closed.
    await input.trigger('keyup');
    expect(wrapper.find('[data-testid="search-suggestions"]').exists()).toBe(false);
    await wrapper.setProps({ search: 'red' });
    await input.trigger('keyup');
    // the rows' code arrives on its own, once the list first opens
    await vi.waitFor(() => {
      const rows = wrapper
        .findAll('.part-search-form__list .suggestion-rows__row')
        .map((row) => row.text().replace(/\s+/g, ' '));
      // Category hits come first, then advert wordings with their totals, then the fixed last row.
      expect(rows).toEqual(['red sedanSedans', 'red sedan (3)', 'All categories']);
    });
    // The form passes the row's text on by an event and no parent is mounted to store it, so the
    // text the address should carry is committed here.
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'red sedan');
    await wrapper.findAll('.part-search-form__list .suggestion-rows__row')[0].trigger('click');
    await flushPromises();
    expect(wrapper.emitted('searchText')).toEqual([['red sedan']]);
    expect(router.currentRoute.value.fullPath).toBe(
      '/vehicles/cars/sedans?search_text=red+sedan&price=&answersFiltersIds=%7B%7D&page=1',
    );
  });

  it('offers only the typed text without data rows, and clearing goes to the catalogue', async () => {
    // An empty array is also what the suggestions mixin leaves for a short text; `dataRows` and
    // `advertRows` both find nothing in it.
    const { wrapper, router } = await mountCatalog(PartSearchForm, { search: 'zzz', searchList: [] });
    await wrapper.get('[data-testid="search-input"]').setValue('zzz');
    await wrapper.get('[data-testid="search-input"]').trigger('keyup');
    expect(wrapper.findAll('.part-search-form__list .suggestion-rows__row').map((row) => row.text())).toEqual(
      ['zzz'],
    );
    await wrapper.get('.part-search-form__clear').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/catalog');
    // Typing may have emitted earlier texts, so only the last one counts.
    expect(wrapper.emitted('change-search-text')?.at(-1)).toEqual(['']);
  });
});

describe('ModalSearch', () => {
  it('asks nothing for two characters, and without a place for three; Enter searches from the catalogue root', async () => {
    const { wrapper, modal, sent, router, store } = await mountCatalog(
      ModalSearch,
      {},
      { path: '/vehicles', answers: { '/search-products': { data: [] } } },
    );
    // A chosen place is set up so that the exact address expected below shows it is left out of
    // the suggestion request.
    store.commit(locationNames.mutations.CHANGE_LOCATION, { id: 5, name: 'Austin', state_id: 44 });
    modal.show('modal-search');
    await flushPromises();
    const vm = wrapper.vm as unknown as { search: string };
    vm.search = 'ab';
    await flushPromises();
    expect(sent).toEqual([]);
    expect(document.querySelectorAll('.modal-search__list .suggestion-rows__row')).toHaveLength(1);
    vm.search = 'abc';
    await flushPromises();
    expect(sent).toEqual(['/search-products?search=abc']);
    // Enter in a form's field fires `submit`, which is dispatched directly here. The page is on
    // "/vehicles", so landing on "/catalog" shows that the dialog does not keep the open category.
    document.querySelector<HTMLFormElement>('.modal-search__form')?.dispatchEvent(new Event('submit'));
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/catalog');
    expect(router.currentRoute.value.query.search_text).toBe('abc');
    expect(modal.isOpen('modal-search')).toBe(false);
  });

  it('scrolls to the category block named by "scroll-to-category", even with a slug no selector takes', async () => {
    const { bus, modal, store } = await mountCatalog(ModalSearch, {});
    // In a selector, ":cars" would read as a pseudo-class and the query would throw, so the block
    // has to be found by its plain id.
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, [
      { id: 1, slug: '1st:cars', name: 'Cars', allSubCategories: [] },
    ]);
    // Announced before the dialog opens, so the slug has to be kept until then.
    bus.emit('scroll-to-category', { slug: '1st:cars' });
    modal.show('modal-search');
    await flushPromises();
    expect(document.activeElement?.id).toBe('category-1st:cars');
  });
});
