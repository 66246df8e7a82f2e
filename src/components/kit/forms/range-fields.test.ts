/*
 * Checks the two-sided range input, the price input and the two text helpers imported beside them.
 * The helpers are run over tables of strings; the components are mounted and driven through DOM
 * events, so that both the shown text and what the owner receives can be compared. The range input
 * writes into a reactive pair that the test keeps hold of, while the price input with a range is
 * placed in an owner that feeds each report back as the next value. Components attached to the
 * document body are unmounted at the end of their test.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import FormInputPrice from './form-input-price.vue';
import FormRangeInput, { type RangePair } from './form-range-input.vue';
import { cleanRangeText, priceDigits } from '@/core/utils/range';

/**
 * Setting the value from code fires no event, so the input event is sent by hand. The tick lets
 * Vue write the cleaned text back before a test reads the field.
 */
const typeInto = async (field: HTMLInputElement, text: string) => {
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await nextTick();
};

describe('range texts', () => {
  it.each<[string, string]>([
    ['1,000', '1000'],
    ['-5', '5'],
    ['12a3', '123'],
    ['1.2.', '1.2'],
    ['1..', '1'],
    ['1.', '1.'],
    ['1.2.3', '1.2.3'],
    ['abc', ''],
  ])('cleanRangeText(%j) -> %j', (typed, cleaned) => {
    // A lone trailing point stays, so "1." can still grow into "1.5", but a trailing point after
    // an earlier one goes: "1.2." gives "1.2". Points between digits are left as typed, as in
    // "1.2.3".
    expect(cleanRangeText(typed)).toBe(cleaned);
  });

  it.each<[string, string]>([
    ['$ 1,234', '1234'],
    ['$12.50', '12.50'],
    ['1.2.3', '1.23'],
    ['1.2.3.4', '1.2.34'],
    ['', ''],
  ])('priceDigits(%j) -> %j', (text, digits) => {
    expect(priceDigits(text)).toBe(digits);
  });
});

describe('FormRangeInput', () => {
  // The returned value is the same reactive pair the component gets as its prop, so a test sees
  // writes made in place without an event carrying them back.
  const mountRange = (pair: RangePair, props: Record<string, unknown> = {}, withSlots = false) => {
    const value = reactive(pair) as RangePair;
    const wrapper = mount(FormRangeInput, {
      props: { value, ...props },
      slots: withSlots
        ? { dropdownFrom: '<p class="from-list">from</p>', dropdownTo: '<p class="to-list">to</p>' }
        : {},
      attachTo: document.body,
    });
    const [from, to] = wrapper.findAll('input').map((field) => field.element);
    return { wrapper, value, from: from!, to: to! };
  };

  it('writes the cleaned text into the owner pair in place and reports the side', async () => {
    const { wrapper, value, from } = mountRange([10, 1000]);
    expect(from.value).toBe('10');
    await typeInto(from, '1,5a0');
    // The typed side is now text without its comma and letter; the untouched side is still the
    // number 1000.
    expect(value).toEqual(['150', 1000]);
    expect(from.value).toBe('150');
    expect(wrapper.emitted('inputFrom')).toEqual([[0, '150']]);
    expect(wrapper.emitted()).not.toHaveProperty('input');
    wrapper.unmount();
  });

  // The side being left is the one emptied when the pair runs backwards: 500 to 100 loses the 500
  // on leaving the first field and the 100 on leaving the second. A second side that is empty or
  // "0" does not limit the first, so 5 and 0 stay when side 0 is left. "1.2.3" is no number and
  // leaves the pair as it was.
  it.each<[RangePair, 0 | 1, boolean, RangePair]>([
    [['500', ''], 0, true, ['500', '']],
    [['500', '100'], 0, true, ['', '100']],
    [['500', '100'], 1, true, ['500', '']],
    [['5', '0'], 1, true, ['5', '']],
    [['5', '0'], 0, true, ['5', '0']],
    [['500', '100'], 0, false, ['500', '100']],
    [['1.2.3', '1'], 1, true, ['1.2.3', '1']],
  ])('leaving %o side %i with the rule %s gives %o', async (pair, side, useNumberControll, expected) => {
    const before = pair[side];
    // The row is copied because the component writes into the pair it gets, which would otherwise
    // be the table's own array.
    const { wrapper, value } = mountRange([...pair], { useNumberControll });
    await wrapper.findAll('input')[side]!.trigger('blur');
    expect(value).toEqual(expected);
    // The event carries the text from before the rule was applied: with 500 and 100 it reports
    // "500" although the pair already holds an empty first side.
    expect(wrapper.emitted(side === 0 ? 'blurFrom' : 'blurTo')).toEqual([[side, before]]);
    wrapper.unmount();
  });

  it('opens a side dropdown on focus and closes it on a press outside, on Escape and on hideAllDropdowns', async () => {
    const { wrapper, from, to } = mountRange(['', ''], {}, true);
    from.dispatchEvent(new Event('focus'));
    await nextTick();
    expect(wrapper.find('.from-list').exists()).toBe(true);
    // The press has to bubble to reach a listener placed above the field. It lands on the second
    // input, which counts as outside the first, so the first list closes and the focus that
    // follows opens the second.
    to.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    to.dispatchEvent(new Event('focus'));
    await nextTick();
    expect(wrapper.find('.from-list').exists()).toBe(false);
    expect(wrapper.emitted('dropdownHideFrom')).toEqual([[0, '']]);
    await wrapper.findAll('input')[1]!.trigger('keydown', { key: 'Escape' });
    expect(wrapper.emitted('dropdownHideTo')).toHaveLength(1);
    from.dispatchEvent(new Event('focus'));
    await nextTick();
    (wrapper.vm as unknown as { hideAllDropdowns(): void }).hideAllDropdowns();
    await nextTick();
    // Two in all: the first list was closed by the press outside, opened again, and is now closed
    // by the call.
    expect(wrapper.emitted('dropdownHideFrom')).toHaveLength(2);
    wrapper.unmount();
  });

  it('read-only: clicks are reported, no dropdown ever opens or closes', async () => {
    const { wrapper, from } = mountRange(['7', ''], { readonly: true }, true);
    await wrapper.findAll('input')[0]!.trigger('click');
    from.dispatchEvent(new Event('focus'));
    await nextTick();
    // No list was opened, so this call has nothing to close and must not report a closing.
    (wrapper.vm as unknown as { hideAllDropdowns(): void }).hideAllDropdowns();
    expect(wrapper.emitted('inputClick')).toEqual([[0, '7']]);
    expect(wrapper.find('.from-list').exists()).toBe(false);
    expect(wrapper.emitted('dropdownHideFrom')).toBeUndefined();
    wrapper.unmount();
  });
});

describe('FormInputPrice', () => {
  /** A placing component that hands every reported price back, as the screens do. */
  function owned(range: { min: number; max: number } | null, start: string | number = '') {
    const price = ref<string | number>(start);
    const reports: (string | number)[] = [];
    const Owner = defineComponent({
      render: () =>
        h(FormInputPrice, {
          value: price.value,
          range,
          onInput: (next: string | number) => {
            // Recorded before it is handed back, so a passing value that the next report replaces
            // can still be checked.
            reports.push(next);
            price.value = next;
          },
        }),
    });
    const wrapper = mount(Owner, { attachTo: document.body });
    const field = wrapper.find('input').element;
    // A report makes the owner render, which passes a new value down and may cause a further
    // report. Several ticks let that chain end; reading after one could catch it halfway.
    const settle = async () => {
      for (let turn = 0; turn < 4; turn++) await nextTick();
    };
    return { wrapper, field, price, reports, settle };
  }

  it('formats a typed amount in dollars and reports its digits', async () => {
    const { wrapper, field, price, settle } = owned({ min: 0, max: 50000 });
    field.dispatchEvent(new Event('focus'));
    await typeInto(field, '1234');
    await settle();
    expect(field.value).toBe('$1,234');
    expect(price.value).toBe('1234');
    wrapper.unmount();
  });

  it('holds the upper end digit by digit; on leaving, an amount on a bound empties the field', async () => {
    const { wrapper, field, price, settle } = owned({ min: 0, max: 50000 });
    field.dispatchEvent(new Event('focus'));
    await typeInto(field, '60000');
    await settle();
    // 60000 is over the maximum, so the field is held at 50,000. An amount equal to a bound
    // reaches the owner as empty text, yet stays visible until the field is left.
    expect(field.value).toBe('$50,000');
    expect(price.value).toBe('');
    field.dispatchEvent(new Event('blur'));
    await settle();
    expect(field.value).toBe('');
    expect(price.value).toBe('');
    wrapper.unmount();
  });

  it('a minimum of 100 still lets 1000 be typed through 1, 10 and 100; too little is raised on leaving', async () => {
    const { wrapper, field, price, reports, settle } = owned({ min: 100, max: 5000 });
    field.dispatchEvent(new Event('focus'));
    // 1 and 10 lie below the minimum and 100 lies on it. Raising or emptying them while typing
    // would spoil the next digit, so the minimum has to wait for blur.
    for (const typed of ['1', '10', '100', '1000']) {
      await typeInto(field, typed);
      await settle();
    }
    expect(field.value).toBe('$1,000');
    expect(price.value).toBe('1000');
    await typeInto(field, '7');
    await settle();
    expect(field.value).toBe('$7');
    field.dispatchEvent(new Event('blur'));
    await settle();
    // On leaving, 7 is raised to the number 100, which is itself a bound and is therefore emptied.
    // The end state is blank, so only the recorded reports show the step between.
    expect(reports).toContain(100);
    expect(field.value).toBe('');
    expect(price.value).toBe('');
    wrapper.unmount();
  });

  it.each<[string, string]>([
    ['not a number', ''],
    ['<b>12</b>', '12'],
  ])('a pasted %j leaves a valid value', async (pasted, expected) => {
    const { wrapper, field, price, settle } = owned({ min: 0, max: 50000 });
    field.dispatchEvent(new Event('focus'));
    await typeInto(field, pasted);
    await settle();
    expect(price.value).toBe(expected);
    expect(wrapper.find('b').exists()).toBe(false);
    wrapper.unmount();
  });

  it('starts shaped, and drops a price that a new range makes a bound', async () => {
    const shaped = owned({ min: 0, max: 10000 }, 5000);
    await shaped.settle();
    expect(shaped.field.value).toBe('$5,000');
    // Mounting alone causes one report: the number 5000 comes back as the text "5000".
    expect(shaped.reports).toEqual(['5000']);
    shaped.wrapper.unmount();

    const range = reactive({ min: 0, max: 5000 });
    const price = ref<string | number>(2500);
    const onInput = (next: string | number) => (price.value = next);
    const wrapper = mount(
      defineComponent({ render: () => h(FormInputPrice, { value: price.value, range, onInput }) }),
    );
    await nextTick();
    // The range object stays the same and only its max changes, so the component must react to the
    // property itself. 2500 was inside 0 to 5000 and now sits on the upper bound.
    range.max = 2500;
    await nextTick();
    await nextTick();
    expect(price.value).toBe('');
    wrapper.unmount();
  });

  it.each<[string, string]>([
    ['$ 1,200', '1200'],
    ['0500', '500'],
    ['0.5', '.5'],
    ['0', '0'],
    ['$ ', '$ '],
    ['', ''],
  ])('without a range %j reports %j', async (typed, expected) => {
    const wrapper = mount(FormInputPrice, { props: { value: 250 } });
    expect(wrapper.find('input').element.value).toBe('$ 250');
    // Without a range, mounting reports nothing, and the dollar sign is followed by a space.
    expect(wrapper.emitted('input')).toBeUndefined();
    await typeInto(wrapper.find('input').element, typed);
    expect(wrapper.emitted('input')).toEqual([[expected]]);
  });
});
