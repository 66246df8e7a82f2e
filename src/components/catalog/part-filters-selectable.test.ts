/*
 * Checks the list of a category's filters with simple widgets in place of the real ones: which
 * widgets each filter type gets, what is requested, and how reports change the holder's selection.
 * The widgets expose their filter as attributes and emit whatever a test tells them to, so only
 * the list's own work is measured. The last test also watches the shared filterController, whose
 * instances outlive a single list.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { filterController } from '@/core/domain/filter-controller';
import { mountCatalog } from '@/test/catalog';
import PartFiltersSelectable, { widgetsOf } from './part-filters-selectable.vue';
import { expectConsole } from '@/test/console';

/** A stand-in widget: it shows which filter it draws and reports what the test asks it to. */
const widget = (kind: string) =>
  defineComponent({
    props: {
      filter: { type: Object, default: null },
      value: { type: null, default: undefined },
      multiple: Boolean,
    },
    emits: ['input'],
    setup(props) {
      return () =>
        h('div', {
          'data-widget': kind,
          'data-filter': props.filter?.id ?? '',
          'data-multiple': String(props.multiple),
        });
    },
  });
/**
 * The keys are the names under which the list looks up its widgets, so they must match the real
 * component names.
 */
const WIDGETS = {
  ModelFilterSelectableItem: widget('answers'),
  ModelFilterSelectableEnterValue: widget('value'),
  ModelFilterSelectableDropdownValue: widget('range'),
};

/**
 * Filter 5 hangs under answer 11 of filter 1 through answer_id and gets no row of its own, which
 * leaves four rows. In filter 3, answer 32 is the yes-answer.
 */
const FILTERS = {
  data: [
    { id: 1, type: 0, answers: [{ id: 11 }] },
    { id: 2, type: 2, answers: [{ id: 21 }] },
    {
      id: 3,
      type: 3,
      answers: [
        { id: 31, boolean_value: 0 },
        { id: 32, boolean_value: 1 },
      ],
    },
    { id: 4, type: 4, answers: [{ id: 41, name: '2010' }] },
    { id: 5, type: 1, answer_id: 11, answers: [] },
  ],
};

async function mountList(
  value: Record<string, unknown>,
  answers: Record<string, unknown> = { '/filters': FILTERS },
) {
  const mounted = await mountCatalog(
    PartFiltersSelectable,
    { categoryId: 7, value },
    { answers, components: WIDGETS },
  );
  // The filters arrive through a request, so the rows exist only after this flush.
  await flushPromises();
  return mounted;
}

describe('PartFiltersSelectable', () => {
  it.each([
    [4, 'range'],
    [3, 'single-value'],
    [2, 'single'],
    [1, 'multiple'],
    [0, 'multiple'],
    [9, 'multiple'],
  ])('type %i gets the %s widgets', (type, kind) => {
    expect(widgetsOf(type)).toBe(kind);
  });

  it('asks the category’s main filters once and draws one row per top-level filter', async () => {
    const { wrapper, sent } = await mountList({ filters: {}, filters_values: {} });
    expect(sent.filter((url) => url.startsWith('/filters'))).toEqual([
      '/filters?category_id=7&with=answersWithSubFilters&orderBy=order&sortedBy=asc&main',
    ]);
    // One row each for filters 1 to 4.
    expect(wrapper.findAll('.part-filters-selectable__row')).toHaveLength(4);
    expect(wrapper.findAll('[data-widget="range"]').map((w) => w.attributes('data-filter'))).toEqual(['4']);
    expect(wrapper.find('[data-filter="2"]').attributes('data-multiple')).toBe('false');
    // the yes-answer of the type-3 filter is not chosen: no value input
    expect(wrapper.find('[data-widget="value"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('edits the holder’s record in place: trees stored, an empty condition removes its entry', async () => {
    // the holder's selection is its own reactive data
    const value = reactive({
      filters: { 3: { 32: 32 }, 99: { 1: 1 } } as Record<string, unknown>,
      filters_values: {} as Record<string, unknown>,
    });
    const { wrapper } = await mountList(value);
    expect(wrapper.find('[data-widget="value"]').exists()).toBe(true);
    // Answer widgets come in the order of the filters: index 0 is filter 1 and index 2 is filter
    // 3. Filter 4 draws a range and is not among them.
    const answers = wrapper.findAllComponents(WIDGETS.ModelFilterSelectableItem);
    answers[0].vm.$emit('input', { 11: 11 });
    wrapper.findComponent(WIDGETS.ModelFilterSelectableEnterValue).vm.$emit('input', [{ c: '>=', n: '2' }]);
    // Filter 99 is not in this category's list, yet its stored choice must survive the edit.
    expect(value.filters).toEqual({ 1: { 11: 11 }, 3: { 32: 32 }, 99: { 1: 1 } });
    expect(value.filters_values).toEqual({ 3: [{ c: '>=', n: '2' }] });
    // An empty condition deletes the entry for filter 3, so no blank condition stays in the
    // selection.
    wrapper.findComponent(WIDGETS.ModelFilterSelectableEnterValue).vm.$emit('input', [{}]);
    expect(value.filters_values).toEqual({});
    answers[2].vm.$emit('input', {});
    await nextTick();
    // Unlike a condition, an emptied answer tree stays as an empty object. With answer 32 no
    // longer chosen, the value input goes too.
    expect(value.filters[3]).toEqual({});
    expect(wrapper.find('[data-widget="value"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows nothing when the request fails, and a list that no longer owns the filters leaves them', async () => {
    expectConsole(/the filters of the category could not be loaded/);
    const failed = await mountList({}, { '/filters': new Error('offline') });
    expect(failed.wrapper.find('.part-filters-selectable').exists()).toBe(false);
    const current = await mountList({ filters: {}, filters_values: {} });
    // The older list is removed after the newer one has registered its filters. All four must
    // remain, because they belong to the list still on screen; only its own unmounting clears
    // them.
    failed.wrapper.unmount();
    expect(filterController.instances).toHaveLength(4);
    current.wrapper.unmount();
    expect(filterController.instances).toHaveLength(0);
  });
});
