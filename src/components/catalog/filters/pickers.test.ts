/*
 * Checks how the filter widgets draw a choice and what they report when it changes. For the two
 * answer widgets a choice is a tree keyed by answer id: a chosen answer holds its own id, or a map
 * of its chosen sub-answers, so { 21: { 51: 51 } } is Toyota with Camry. They report a new tree,
 * which a test binds back by hand where its next step needs it. Sub-answers come from a canned
 * request, tested on fake timers because the picker waits before it asks. The checkbox list at the
 * end reports the row itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { mountCatalog } from '@/test/catalog';
import ModelFilterSelectableItem from './model-filter-selectable-item.vue';
import ModelFilterSelectableSubfilter from './model-filter-selectable-subfilter.vue';
import ModuleFilterItem from './module-filter-item.vue';
import { expectConsole } from '@/test/console';

/**
 * Toyota and Ford have sub-filters and Kia has none, which decides whether a sub-picker appears.
 * sub_filter_names is JSON text keyed by level, so key 0 names the level right under the makes.
 */
const MAKE = {
  id: 2,
  name: 'Make',
  type: 0,
  show_search: 1,
  sub_filter_names: JSON.stringify({ 0: 'Model', 1: 'Trim' }),
  answers: [
    { id: 21, name: 'Toyota', popular: true, sub_filters: [{ id: 5 }] },
    { id: 22, name: 'Ford', popular: false, sub_filters: [{ id: 5 }] },
    { id: 23, name: 'Kia', popular: false, sub_filters: [] },
  ],
};

/** The answers request of the stand-in, from the parent ids it is asked for. */
const PARENTS: Record<string, unknown> = {
  21: {
    id: 21,
    name: 'Toyota',
    sub_filters: [
      {
        answers: [
          { id: 51, name: 'Camry', popular: true, sub_filters: [{ id: 9 }] },
          { id: 52, name: 'Corolla', popular: false, sub_filters: [] },
        ],
      },
    ],
  },
  22: { id: 22, name: 'Ford', sub_filters: [{ answers: [{ id: 53, name: 'Focus', sub_filters: [] }] }] },
  51: { id: 51, name: 'Camry', sub_filters: [{ answers: [{ id: 501, name: 'LE' }] }] },
};
/**
 * The request repeats answer_id[] once per parent, so getAll is needed where get would return the
 * first only; an unknown id adds nothing.
 */
const answersOf = (url: URL) => ({
  data: url.searchParams.getAll('answer_id[]').flatMap((id) => (PARENTS[id] ? [PARENTS[id]] : [])),
});

afterEach(() => {
  // Restored here and not at the end of the tests, so that one that fails half-way does not leave
  // the next with a stopped clock.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('ModelFilterSelectableItem', () => {
  it('ticks and unticks by the filter’s choice rule and clears with Reset', async () => {
    const { wrapper } = await mountCatalog(ModelFilterSelectableItem, {
      filter: { ...MAKE, type: 2 },
      value: { 21: 21 },
    });
    expect(wrapper.find('.filter-item__title').text()).toBe('Make (1)');
    await wrapper.find('input[value="22"]').setValue(true);
    await wrapper.find('input[value="21"]').setValue(false);
    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Reset')!
      .trigger('click');
    // With type 2, ticking Ford replaces Toyota. The bound value stays { 21: 21 } throughout, as
    // nothing feeds the reports back, so unticking Toyota and Reset both start from it and give an
    // empty choice.
    expect(wrapper.emitted('input')).toEqual([[{ 22: 22 }], [{}], [{}]]);
    wrapper.unmount();
  });

  // A narrow screen turns the list into a field that opens a sheet, but show_search 2 keeps the
  // plain list there, without a search box.
  it.each([
    ['a wide screen: list with search box', 1366, 1, { list: true, search: true, sheet: false }],
    ['a narrow screen with show_search 1: the sheet', 375, 1, { list: false, search: false, sheet: true }],
    [
      'a narrow screen with show_search 2: the plain list',
      375,
      2,
      { list: true, search: false, sheet: false },
    ],
  ])('%s', async (_name, width, showSearch, shown) => {
    const { wrapper } = await mountCatalog(
      ModelFilterSelectableItem,
      { filter: { ...MAKE, show_search: showSearch }, value: {} },
      { width },
    );
    expect(wrapper.find('.filter-item__rows').exists()).toBe(shown.list);
    expect(wrapper.find('.part-just-search').exists()).toBe(shown.search);
    expect(wrapper.find('.filter-field').exists()).toBe(shown.sheet);
    wrapper.unmount();
  });

  // Kia is chosen in each case, so a missing Reset comes from the layout and not from an empty
  // choice.
  it.each([
    ['narrow buttons hide Reset', 375, { print_as_buttons: 1, show_search: 0 }, false],
    ['wide buttons show Reset', 1366, { print_as_buttons: 1 }, true],
    ['a nameless filter is "unknown" and shows Reset', 375, { name: '', show_search: 0 }, true],
  ])('%s', async (_name, width, changes, reset) => {
    const { wrapper } = await mountCatalog(
      ModelFilterSelectableItem,
      { filter: { ...MAKE, ...changes }, value: { 23: 23 } },
      { width },
    );
    expect(wrapper.findAll('button').some((button) => button.text() === 'Reset')).toBe(reset);
    if ('name' in changes) expect(wrapper.find('.filter-item__title').text()).toBe('unknown (1)');
    wrapper.unmount();
  });

  // Both conditions are needed: { 23: 23 } fails because Kia has no sub-filters, and the names {
  // 1: 'Trim' } fail because level 0, the one to be shown, has no entry.
  it.each([
    ['a chosen answer with sub-filters under a named first level', MAKE.sub_filter_names, { 21: 21 }, true],
    ['only a chosen answer without sub-filters', MAKE.sub_filter_names, { 23: 23 }, false],
    ['a first level without a name', JSON.stringify({ 1: 'Trim' }), { 21: 21 }, false],
  ])('the sub-picker shows for %s: %s', async (_name, names, value, shown) => {
    const { wrapper } = await mountCatalog(
      ModelFilterSelectableItem,
      { filter: { ...MAKE, sub_filter_names: names }, value },
      { answers: { '/filters/answers': answersOf } },
    );
    expect(wrapper.findComponent(ModelFilterSelectableSubfilter).exists()).toBe(shown);
    wrapper.unmount();
  });

  it('in the sheet a chip removes its answer with its sub-answers', async () => {
    const { wrapper } = await mountCatalog(
      ModelFilterSelectableItem,
      { filter: { ...MAKE, sub_filter_names: '' }, value: { 21: { 51: 51 }, 23: 23 } },
      { width: 375 },
    );
    expect(wrapper.find('.filter-field__text').text()).toBe('ToyotaKia');
    await wrapper.find('.filter-field__text').trigger('click');
    // Searched for in the whole document, as this also finds a sheet drawn outside the wrapper's
    // own element.
    const chip = [...document.querySelectorAll('.modal-form-range-dropdown-mobile button')].find(
      (button) => button.textContent?.trim() === 'Toyota',
    ) as HTMLButtonElement;
    chip.click();
    // Camry is stored inside Toyota's entry, so removing key 21 takes it along and leaves Kia.
    expect(wrapper.emitted('input')).toEqual([[{ 23: 23 }]]);
    wrapper.unmount();
  });
});

describe('ModelFilterSelectableSubfilter', () => {
  const mountPicker = (props: Record<string, unknown>, answers: Record<string, unknown> = {}) =>
    mountCatalog(
      ModelFilterSelectableSubfilter,
      { nested: ['Model', 'Trim'], ...props },
      { answers: { '/filters/answers': answersOf, ...answers } },
    );

  it('asks once per wait with the last ids, and never again for ids it asked', async () => {
    vi.useFakeTimers();
    const { wrapper, sent } = await mountPicker({ answers: [MAKE.answers[0]], value: { 21: 21 } });
    await vi.advanceTimersByTimeAsync(100);
    await wrapper.setProps({ answers: MAKE.answers.slice(0, 2), value: { 21: 21, 22: 22 } });
    // The change at 100 ms starts the wait anew: at 299 ms nothing has been sent, and at 300 ms
    // one request carries both ids. A wait counted from the mount would have sent 21 alone at 200
    // ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(sent).toEqual([
      '/filters/answers?with=filters.answersWithSubFilters&answer_id[]=21&answer_id[]=22',
    ]);
    // unchoosing and choosing Ford again shows its models from what was loaded
    await wrapper.setProps({ answers: [MAKE.answers[0]], value: { 21: 21 } });
    await wrapper.setProps({ answers: MAKE.answers.slice(0, 2), value: { 21: 21, 22: 22 } });
    await vi.advanceTimersByTimeAsync(500);
    // Well past the 200 ms wait there is still the one request, as both ids were already answered.
    expect(sent).toHaveLength(1);
    expect(wrapper.find('.model-filter-subfilter__box').classes()).not.toContain('is-loading');
    wrapper.unmount();
  });

  it('ticks children into a copy of the tree and offers the next level for a child with sub-filters', async () => {
    vi.useFakeTimers();
    const value = { 21: 21, 22: 22 };
    const { wrapper } = await mountPicker({ answers: MAKE.answers.slice(0, 2), value });
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    await wrapper.find('.filter-field__text').trigger('click');
    const groups = wrapper.findAll('.model-filter-subfilter__group').map((group) => group.text());
    // Popular answers come first and are not repeated below, so Toyota's group holds only Corolla.
    expect(groups).toEqual(['PopularCamry', 'AllToyotaCorollaFordFocus']);
    await wrapper.find('input[value="51"]').setValue(true);
    // Toyota's entry turns from its own id into a map with Camry, while Ford keeps its id.
    expect(wrapper.emitted('input')?.[0]).toEqual([{ 21: { 51: 51 }, 22: 22 }]);
    expect(value).toEqual({ 21: 21, 22: 22 });

    await wrapper.setProps({ value: { 21: { 51: 51 }, 22: { 53: 53 } } });
    // the picker of the next level, for the chosen model that has trims
    const next = wrapper.findAllComponents(ModelFilterSelectableSubfilter)[0]!;
    // The next level gets the names without the first one. Of the chosen models only Camry has
    // sub-filters, so Focus is not handed down.
    expect(next.props('nested')).toEqual(['Trim']);
    expect(next.props('answers')).toEqual([expect.objectContaining({ id: 51 })]);
    wrapper.unmount();
  });

  it('removing all keeps the parents chosen; the search that matches nothing says so', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountPicker({
      answers: MAKE.answers.slice(0, 2),
      value: { 21: { 51: { 501: 501 }, 52: 52 }, 22: { 53: 53 } },
    });
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    expect(wrapper.find('.filter-field__text').text()).toBe('Camry, Corolla, Focus');
    await wrapper.find('[aria-label="Clear"]').trigger('click');
    // Both parents go back to their own id, the form of a chosen answer without sub-answers; the
    // trim 501 goes with Camry.
    expect(wrapper.emitted('input')?.[0]).toEqual([{ 21: 21, 22: 22 }]);
    await wrapper.find('.filter-field__text').trigger('click');
    await wrapper.find('.model-filter-subfilter__search').setValue('zzz');
    expect(wrapper.text()).toContain('sorry, nothing found...');
    wrapper.unmount();
  });

  it('a failed request ends the loading, says so, and asks again on Try again', async () => {
    expectConsole(/the sub-answers could not be loaded/);
    vi.useFakeTimers();
    // Read at the time of each request, so setting it to false below lets the retry succeed in the
    // same mounted picker.
    let fail = true;
    const { wrapper, sent } = await mountPicker(
      { answers: [MAKE.answers[0]], value: { 21: 21 } },
      { '/filters/answers': (url: URL) => (fail ? new Error('offline') : answersOf(url)) },
    );
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    expect(wrapper.find('[role="alert"]').text()).toContain('The choices could not be loaded.');
    expect(wrapper.find('.model-filter-subfilter__box').classes()).not.toContain('is-loading');
    // Five times the wait passes without a new request: a failure is not repeated until the button
    // is clicked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);
    fail = false;
    await wrapper.find('.model-filter-subfilter__retry').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    // Ids whose request failed may be asked again, unlike ids already answered.
    expect(sent).toHaveLength(2);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    await wrapper.find('.filter-field__text').trigger('click');
    expect(wrapper.text()).toContain('Camry');
    wrapper.unmount();
  });
});

describe('ModuleFilterItem', () => {
  const list = Array.from({ length: 7 }, (_, i) => ({ name: `Row ${i + 1}`, checked: i === 0 }));

  // the limit is set from the screen record before the first render, which follows the device kind
  it.each([
    [1366, 6, true],
    [375, 7, false],
  ])('at %i px shows %i rows; the Cyrillic "Show Моrе" link: %s', async (width, rows, link) => {
    const { wrapper } = await mountCatalog(ModuleFilterItem, { title: 'Colour', list }, { width });
    expect(wrapper.findAll('input[type="checkbox"]')).toHaveLength(rows);
    const more = wrapper.find('.module-filter-item__more');
    expect(more.exists()).toBe(link);
    if (link) {
      // The Cyrillic letters look like Latin ones on screen, so the label is compared by code
      // point; one retyped in Latin letters would look right and fail here.
      expect([...more.text()].map((letter) => letter.codePointAt(0))).toEqual([
        0x53, 0x68, 0x6f, 0x77, 0x20, 0x41c, 0x43e, 0x72, 0x435,
      ]);
      await more.trigger('click');
      expect(wrapper.findAll('input[type="checkbox"]')).toHaveLength(7);
    }
    await wrapper.findAll('input[type="checkbox"]')[0].trigger('change');
    // The report is the row as it was given, with checked still true, and not its new state.
    expect(wrapper.emitted('change')).toEqual([[list[0]]]);
    wrapper.unmount();
  });

  it('shows the holder’s content in place of the list', async () => {
    const Holder = defineComponent({
      // The list is passed along with content, so the missing checkboxes show that the slot wins
      // when both are given.
      setup: () => () => h(ModuleFilterItem, { content: true, list }, { default: () => h('p', 'own') }),
    });
    const { wrapper } = await mountCatalog(Holder);
    await nextTick();
    expect(wrapper.text()).toContain('own');
    expect(wrapper.find('input').exists()).toBe(false);
    wrapper.unmount();
  });
});
