/*
 * Mounts the real component over a stubbed GET_FILTERS action and a real SelectionRepository, then
 * plays the user by writing to values on the component instances. A case waits a tick after
 * mounting, sets a choice, and flushes promises before reading the repository or the nested level.
 * Each case supplies its own GET_FILTERS response, which is how a failed request and answers in
 * reverse order are forced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { reactive } from 'vue';
import { SelectionRepository } from '@/core/domain/selection-repository';
import { FILTER_PANEL } from './filter-panel';
import ModelFilterItemSelect from './model-filter-item-select.vue';
import { expectConsole } from '@/test/console';

const level = (id: number, models: [number, string][]) => ({
  id,
  name: 'Model',
  type: 4,
  answer_id: 1,
  answers: models.map(([answerId, name]) => ({ id: answerId, name })),
});
/**
 * Toyota leads to filter 7 and Ford to filter 8, so the filter_id of a request tells which make
 * caused it. Kit car has no sub filters, so choosing it leaves no next level.
 */
const MAKE = {
  id: 2,
  name: 'Make',
  type: 1,
  category_id: 9,
  sub_filter_names: '{"0":"Model"}',
  answers: [
    { id: 21, name: 'Toyota', sub_filters: [{ id: 7, name: 'Model', answers: [] }] },
    { id: 22, name: 'Ford', sub_filters: [{ id: 8, name: 'Model', answers: [] }] },
    { id: 23, name: 'Kit car', sub_filters: [] },
  ],
};

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.restoreAllMocks();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the same reactive repository that the component receives through FILTER_PANEL, so a case
 * can read what the component wrote to it.
 */
function place(getFilters: (argument: { filter_id: number }) => Promise<unknown>) {
  const repository = reactive(new SelectionRepository()) as SelectionRepository;
  const store = createStore({
    modules: {
      filters: {
        namespaced: true,
        actions: { GET_FILTERS: (_context, argument: { filter_id: number }) => getFilters(argument) },
      },
    },
  });
  // The JSON round trip gives each mount its own copy of MAKE, so changes made to the filter in
  // one case cannot reach the next.
  wrapper = mount(ModelFilterItemSelect, {
    props: { filter: JSON.parse(JSON.stringify(MAKE)) },
    global: {
      plugins: [store],
      provide: { [FILTER_PANEL]: { repository: () => repository, revision: () => 0 } },
      config: { globalProperties: { $appShell: { on: vi.fn(), off: vi.fn() } } as never },
      stubs: { FormSelectMultiply: true, UiLoader: true },
    },
  });
  return repository;
}

const top = () => wrapper!.vm as unknown as { localSelected: unknown; isSubfilterLoading: boolean };
/**
 * Looked up again on each call, because the nested level is replaced when the choice changes.
 */
const nested = () =>
  wrapper!.findAllComponents({ name: 'ModelFilterItemSelect' }).at(0)!.vm as unknown as {
    filter: { id?: number };
    interactiveAnswer: unknown;
  };

describe('ModelFilterItemSelect levels', () => {
  it('ends the loading of a level whose request failed and keeps the choice', async () => {
    expectConsole(/the next filter level could not be loaded/);
    const repository = place(() => Promise.reject(new Error('down')));
    await tick();
    top().localSelected = { id: 21, filterId: 2 };
    await flushPromises();
    expect(top().isSubfilterLoading).toBe(false);
    expect(repository.selection).toEqual([{ id: 21, filterId: 2 }]);
  });

  it('shows the level of the latest choice when the answers arrive out of order', async () => {
    // Holds the resolver of each open request under its filter id, so the case decides which one
    // is answered first.
    const pending: Record<number, (value: unknown) => void> = {};
    place(({ filter_id }) => new Promise((resolve) => (pending[filter_id] = resolve)));
    await tick();
    top().localSelected = { id: 21, filterId: 2 };
    await flushPromises();
    top().localSelected = { id: 22, filterId: 2 };
    await flushPromises();
    pending[8]({ data: [level(8, [[53, 'Focus']])] });
    await flushPromises();
    // Toyota's answer was asked for first but comes last; it must not replace level 8, which
    // belongs to the current choice.
    pending[7]({ data: [level(7, [[51, 'Camry']])] });
    await flushPromises();
    expect(nested().filter.id).toBe(8);
    expect(top().isSubfilterLoading).toBe(false);
  });

  it('takes the typed value of a level along when the level goes away', async () => {
    const repository = place(async () => ({ data: [level(7, [[51, 'Camry']])] }));
    await tick();
    top().localSelected = { id: 21, filterId: 2 };
    await flushPromises();
    // A typed value has no answer id; it is tied to its level by filter id 7 alone.
    nested().interactiveAnswer = { filter_id: 7, number_value: 5, filterId: 7 };
    await flushPromises();
    expect(repository.selection).toContainEqual({ filter_id: 7, number_value: 5, filterId: 7 });
    // Kit car removes level 7, so the number 5 typed there must leave the selection too, with only
    // the make remaining.
    top().localSelected = { id: 23, filterId: 2 };
    await flushPromises();
    expect(repository.selection).toEqual([{ id: 23, filterId: 2 }]);
  });
});
