/*
 * Mounts the filter inputs and checks what they report when a user types, picks or drags. The
 * typed and the dropdown input report a list with one condition, where c is the comparison and n
 * its numbers as text, and a list with one empty object once cleared; the slider reports a pair of
 * whole numbers. One test puts the inputs inside the real filter list, to follow a report into the
 * holder's selection and back into the field. The slider tests run on fake timers, which the
 * shared hook turns off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mountCatalog } from '@/test/catalog';
import PartFiltersSelectable from '../part-filters-selectable.vue';
import ModelFilterSelectableItem from './model-filter-selectable-item.vue';
import ModelFilterSelectableDropdownValue from './model-filter-selectable-dropdown-value.vue';
import ModelFilterSelectableEnterValue from './model-filter-selectable-enter-value.vue';
import ModuleRangeSlider from './module-range-slider.vue';

/**
 * Inputs mounted directly need the global $screen from here; the test that goes through
 * mountCatalog does not pass it.
 */
const screen = { width: 1366, height: 800, st: true, lt: false, device: { isMobile: false } };
const mocks = { $screen: screen };

// Fake timers left on would stall the next test, and a wrapper attached to the body can leave
// nodes that later queries would find.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Types into one field of a range input as a user would. */
async function type(wrapper: ReturnType<typeof mount>, side: 0 | 1, text: string) {
  // Side 0 is the lower bound and side 1 the upper one, in the order the two fields stand in the
  // markup.
  await wrapper.findAll('input')[side].setValue(text);
  await nextTick();
}

describe('ModelFilterSelectableEnterValue', () => {
  it('reports each step of typing, "0" included, and the empty condition at the end', async () => {
    const wrapper = mount(ModelFilterSelectableEnterValue, { global: { mocks }, attachTo: document.body });
    // Gives the first argument of the latest input event, or undefined when nothing has been
    // reported yet.
    const last = () => wrapper.emitted('input')?.at(-1)?.[0];
    await type(wrapper, 0, '5');
    expect(last()).toEqual([{ c: '>=', n: '5' }]);
    await type(wrapper, 1, '10');
    expect(last()).toEqual([{ c: 'between', n: '5,10' }]);
    // Clearing the lower field leaves 10 as the only bound, so the condition turns from between
    // into <= and does not vanish.
    await type(wrapper, 0, '');
    expect(last()).toEqual([{ c: '<=', n: '10' }]);
    await type(wrapper, 1, '');
    expect(last()).toEqual([{}]);
    // Zero is a real bound: it must give >= 0 and not be taken for an empty field.
    await type(wrapper, 0, '0');
    expect(last()).toEqual([{ c: '>=', n: '0' }]);
    // The array is taken before unmounting and keeps growing, so the empty condition sent while
    // the input goes away shows up as its last entry.
    const reports = wrapper.emitted('input')!;
    wrapper.unmount();
    expect(reports.at(-1)?.[0]).toEqual([{}]);
  });

  it('shows a bound value in its fields and takes no echo of its own for a change', async () => {
    const wrapper = mount(ModelFilterSelectableEnterValue, {
      props: { value: [{ c: 'between', n: '5,10' }] },
      global: { mocks },
    });
    await nextTick();
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['5', '10']);
    // Counting starts after mounting, so only reports caused by the new prop matter. The second
    // value is a new array with equal content, which must not count as a change.
    const reports = wrapper.emitted('input')?.length ?? 0;
    await wrapper.setProps({ value: [{ c: 'between', n: '5,10' }] });
    expect(wrapper.emitted('input')?.length ?? 0).toBe(reports);
    await wrapper.setProps({ value: undefined });
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['', '']);
  });
});

it('inside the filter list a typed bound lands in the selection and stays in its field', async () => {
  // The list writes into this object, so it has to be reactive for the inputs to follow. Answer
  // 71, with boolean_value 1, is chosen from the start because the value input appears only beside
  // the chosen yes-answer.
  const value = reactive({
    filters: { 7: { 71: 71 } } as Record<string, unknown>,
    filters_values: {} as Record<string, unknown>,
  });
  const answers = [
    { id: 71, name: 'Yes', boolean_value: 1 },
    { id: 72, name: 'No', boolean_value: 0 },
  ];
  const { wrapper } = await mountCatalog(
    PartFiltersSelectable,
    { categoryId: 1, value },
    {
      answers: { '/filters': { data: [{ id: 7, type: 3, name: 'Warranty', answers }] } },
      components: {
        ModelFilterSelectableItem,
        ModelFilterSelectableEnterValue,
        ModelFilterSelectableDropdownValue,
      },
    },
  );
  await flushPromises();
  await wrapper.find('[data-testid="filter-enter-value"] input').setValue('2');
  await nextTick();
  expect(value.filters_values).toEqual({ 7: [{ c: '>=', n: '2' }] });
  // The stored condition returns to the input as its value; the field must still read 2 after that
  // round trip.
  expect((wrapper.find('[data-testid="filter-enter-value"] input').element as HTMLInputElement).value).toBe(
    '2',
  );
  // choosing the other answer removes the input, and its condition with it
  await wrapper.find('input[value="72"]').setValue(true);
  await nextTick();
  // The entry for filter 7 is gone altogether, not kept with an empty condition.
  expect(value.filters_values).toEqual({});
  wrapper.unmount();
});

describe('ModelFilterSelectableDropdownValue', () => {
  const filter = { id: 8, name: 'Year', answers: [10, 20, 30, 40, 50].map((n) => ({ name: String(n) })) };
  const mountRange = (props: Record<string, unknown> = {}) =>
    mount(ModelFilterSelectableDropdownValue, { props: { filter, ...props }, global: { mocks } });
  // The tests write the two bounds straight into the component's slots, lower first, instead of
  // working the menus.
  const slots = (wrapper: ReturnType<typeof mountRange>) =>
    (wrapper.vm as unknown as { slots: unknown[] }).slots;

  // The last column is the count in the title, which follows the filled slots and not the
  // condition: the top entry as To sets no limit, so nothing is reported, yet the title reads Year
  // (1).
  it.each([
    ['a and none', [20, null], [{ c: '>=', n: '20' }], 1],
    ['none and b', [null, 40], [{ c: '<=', n: '40' }], 1],
    ['a and b', [20, 40], [{ c: 'between', n: '20,40' }], 2],
    ['the top entry as From', ['top', null], [{ c: '>=', n: '50.01' }], 1],
    ['only the top entry as To', [null, 'top'], undefined, 1],
  ])('%s picked', async (_name, [lower, upper], reported, count) => {
    const wrapper = mountRange();
    await nextTick();
    // This entry lies just above the largest answer, 50. As a lower bound its value gives >=
    // 50.01.
    const top = { print: '50+', value: 50.01, type: 'from-max-to-infinity' };
    slots(wrapper)[0] = lower === 'top' ? top : lower;
    slots(wrapper)[1] = upper === 'top' ? top : upper;
    await nextTick();
    expect(wrapper.emitted('input')?.at(-1)?.[0]).toEqual(reported);
    expect(wrapper.find('.filter-item__title').text()).toBe(`Year (${count})`);
    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Reset')!
      .trigger('click');
    expect(wrapper.emitted('input')?.at(-1)?.[0]).toEqual([{}]);
    expect(slots(wrapper)).toEqual([null, null]);
  });

  it('restores bounds as numbers, an absent entry empties both slots, no answers offer nothing', async () => {
    // The text 20,50.01 must come back as two numbers, since the slots hold numbers and not
    // strings.
    const wrapper = mountRange({ value: [{ c: 'between', n: '20,50.01' }] });
    await nextTick();
    expect(slots(wrapper)).toEqual([20, 50.01]);
    await wrapper.setProps({ value: undefined });
    expect(slots(wrapper)).toEqual([null, null]);
    const empty = mountRange({ filter: { name: 'Size', answers: [] } });
    expect(empty.text()).toContain('No values to choose from yet.');
    expect(empty.find('.form-range-dropdown').exists()).toBe(false);
  });
});

describe('ModuleRangeSlider', () => {
  // Replaces the real slider: it writes the positions it is given into an attribute as JSON and
  // lets a test emit slide by hand.
  const Slider = defineComponent({
    props: { value: { type: Array, default: () => [] } },
    emits: ['slide'],
    setup: (props) => () => h('div', { 'data-positions': JSON.stringify(props.value) }),
  });
  const mountSlider = (value: number[]) =>
    mount(ModuleRangeSlider, {
      props: { value, range: { min: 0, max: 1000 } },
      global: { stubs: { Slider } },
    });
  const positions = (wrapper: ReturnType<typeof mountSlider>) =>
    JSON.parse(wrapper.find('[data-positions]').attributes('data-positions')!) as number[];

  it('reports rounded positions once a drag rests 10 ms', async () => {
    vi.useFakeTimers();
    const wrapper = mountSlider([0, 1000]);
    const slider = wrapper.findComponent(Slider);
    slider.vm.$emit('slide', [10.2, 900]);
    await vi.advanceTimersByTimeAsync(5);
    // This second move comes at 5 ms and restarts the wait. At 14 ms nothing is out yet; at 15 ms
    // one report leaves, with 99.5 rounded to 100 and 899.49 to 899, and the first move is never
    // reported.
    slider.vm.$emit('slide', [99.5, 899.49]);
    await vi.advanceTimersByTimeAsync(9);
    expect(wrapper.emitted('input')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('input')).toEqual([[[100, 899]]]);
  });

  it('moves the handles for a new value on the next turn, not for one that rounds to where they are', async () => {
    vi.useFakeTimers();
    const wrapper = mountSlider([100, 900]);
    // These round to 100 and 900, where the handles already stand, so the slider keeps its old
    // positions.
    await wrapper.setProps({ value: [100.4, 899.6] });
    await vi.advanceTimersByTimeAsync(0);
    expect(positions(wrapper)).toEqual([100, 900]);
    await wrapper.setProps({ value: [250, 700] });
    // Even after the update the old positions still show; the handles move only when a zero-delay
    // timer has run.
    expect(positions(wrapper)).toEqual([100, 900]);
    await vi.advanceTimersByTimeAsync(0);
    expect(positions(wrapper)).toEqual([250, 700]);
  });
});
