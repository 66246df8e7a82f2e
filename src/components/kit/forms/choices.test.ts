/*
 * Exercises the checkbox, radio, tab strip and select components through their rendered elements
 * and compares what they emit with what they show. The tests set props in the owner's place, act
 * on the inputs or list entries, then check both sides. The main distinction is who holds the
 * state: some components show a choice at once, while others keep showing the owner's value until
 * the prop changes.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import FormCheckbox from './form-checkbox.vue';
import FormCheckboxGrayBackground from './form-checkbox-gray-background.vue';
import FormRadioSwitch from './form-radio-switch.vue';
import FormSelect from '../selects/form-select.vue';
import FormSelectSortIndex from '../selects/form-select-sort-index.vue';
import PartBackNavWithoutLink from '../navigation/part-back-nav-without-link.vue';

/**
 * Sends a bubbling `pointerdown` from the body, which reaches listeners on the document or window.
 * It is no click, so a handler waiting for `click` would not notice it.
 */
const pressOutside = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('FormCheckbox', () => {
  it('toggles by itself, reports input then change, and follows later changes of checked', async () => {
    const wrapper = mount(FormCheckbox, { props: { value: 17 } });
    const input = wrapper.find('input');
    await input.setValue(true);
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['input', 'change']));
    // The number 17 passed as `value` is reported as the string "17".
    expect(wrapper.emitted('input')).toEqual([['17']]);
    expect(input.element.checked).toBe(true);
    // The user's tick did not alter the prop, so it goes through true first; the following false
    // is then a real change that the component can follow.
    await wrapper.setProps({ checked: true });
    await wrapper.setProps({ checked: false });
    expect(input.element.checked).toBe(false);
  });

  // The rows check that the listed classes are present and allow others beside them. White is a
  // special case: it brings its own class in addition to `checkbox_color`.
  it.each<[Record<string, unknown>, string[]]>([
    [{ color: '#FFFFFF' }, ['checkbox_color', 'checkbox_color_white']],
    [{ all: true, circle: true }, ['checkbox_all', 'checkbox_circle']],
    [{ mobileWithBackground: true, gray: true }, ['checkbox_mobile-with-background', 'checkbox_gray']],
  ])('looks %o', (props, classes) => {
    expect(mount(FormCheckbox, { props }).classes()).toEqual(expect.arrayContaining(classes));
  });
});

describe('FormCheckboxGrayBackground', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with error %s marks the box: %s, and keeps the flag off the row', (error, marked) => {
    const wrapper = mount(FormCheckboxGrayBackground, { props: { value: [], trueValue: 'a', error } });
    expect(wrapper.get('.form-checkbox-gray-background__box').classes('input_error')).toBe(marked);
    // Vue passes undeclared props on to the root element as attributes, so `error` has to be
    // declared by the component to stay off the row.
    expect(wrapper.attributes()).not.toHaveProperty('error');
  });

  // Unticking "b" in `['a', 'b']` reports `['a']`. The test hands that back as the owner would,
  // and ticking again reports `['a', 'b']`. The original array must come through unchanged,
  // because the owner's list is not the component's to edit.
  it('adds and removes its value in a copy of the owner list', async () => {
    const model = ['a', 'b'];
    const wrapper = mount(FormCheckboxGrayBackground, { props: { value: model, trueValue: 'b' } });
    const input = wrapper.find('input');
    expect(input.element.checked).toBe(true);
    await input.setValue(false);
    await wrapper.setProps({ value: ['a'] });
    await input.setValue(true);
    expect(wrapper.emitted('input')).toEqual([[['a']], [['a', 'b']]]);
    expect(model).toEqual(['a', 'b']);
  });

  it('as a radio reports its value only when chosen', async () => {
    const wrapper = mount(FormCheckboxGrayBackground, {
      props: { type: 'radio', value: '25 mi', trueValue: '25 mi' },
    });
    expect(wrapper.find('input').element.checked).toBe(true);
    // The radio is checked while `value` equals `trueValue`. Moving the owner to "10 mi" unticks
    // it, so that choosing it again is a real change, which reports its own "25 mi".
    await wrapper.setProps({ value: '10 mi' });
    await wrapper.find('input').setValue(true);
    expect(wrapper.emitted('input')).toEqual([['25 mi']]);
  });
});

describe('FormRadioSwitch and PartBackNavWithoutLink', () => {
  it('the switch flips at once and reports once', async () => {
    // A numeric 1 counts as checked, not only the boolean true.
    const wrapper = mount(FormRadioSwitch, { props: { checked: 1 } });
    const input = wrapper.find('input');
    expect(input.element.checked).toBe(true);
    await input.setValue(false);
    expect(wrapper.emitted('change')).toHaveLength(1);
    expect(input.element.checked).toBe(false);
  });

  it('the strip marks tabs by position and key, and reports clicks without moving the mark', async () => {
    const nav = [
      { text: 'Cost' },
      { text: 'For free' },
      { text: 'Exchange', key: 'swap' },
      { text: 'Contractual' },
    ];
    // Both ways of marking apply together: `active` 0 marks "Cost" by position, and `keyActive`
    // marks "Exchange" by its key.
    const wrapper = mount(PartBackNavWithoutLink, { props: { nav, active: 0, keyActive: 'swap' } });
    const active = () => wrapper.findAll('.isActive').map((tab) => tab.text());
    expect(active()).toEqual(['Cost', 'Exchange']);
    // Built by hand so that `defaultPrevented` can be read afterwards; it can turn true only on a
    // cancelable event.
    const click = new MouseEvent('click', { cancelable: true });
    wrapper.findAll('a')[3]!.element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(wrapper.emitted('change')).toEqual([[3]]);
    // Clicking the fourth tab reports its position, 3, but the mark moves only when the owner
    // changes the props.
    expect(active()).toEqual(['Cost', 'Exchange']);
  });
});

describe('FormSelect', () => {
  const radius = ['10 mi', '25 mi', '50 mi'];

  it('text mode: shows "Select" without a value, and reports and shows a choice', async () => {
    const wrapper = mount(FormSelect, { props: { items: radius }, attachTo: document.body });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.select__value').text()).toBe('Select');
    await wrapper.find('.select__head').trigger('click');
    await wrapper.findAll('.select__radio')[1]!.trigger('click');
    expect(wrapper.emitted('input')).toEqual([['25 mi']]);
    expect(wrapper.find('.select__body').exists()).toBe(false);
    // The choice is shown although the `value` prop was never updated, so the select keeps a
    // selection of its own.
    expect(wrapper.find('.select__value').text()).toBe('25 mi');
    wrapper.unmount();
  });

  it('object mode: picks by key, reports the record, takes owner changes up when it opens', async () => {
    // The counters differ on purpose: absent, 12 and 0. Only the 12 is drawn, as "(12)". The first
    // record's `value` of 0 must still count as a real key.
    const items = [
      { text: 'Sold', value: 0, color: 'green' },
      { text: 'Not sold', value: 1, counter: 12 },
      { text: 'Other', value: 2, counter: 0 },
    ];
    const wrapper = mount(FormSelect, { props: { items, value: 0, objectValue: true } });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.select__value').text()).toBe('Sold');
    await wrapper.setProps({ value: 2 });
    // A closed select goes on showing its own selection; the owner's new value 2 is taken up only
    // when the list opens.
    expect(wrapper.find('.select__value').text()).toBe('Sold');
    await wrapper.find('.select__head').trigger('click');
    expect(wrapper.find('.select__value').text()).toBe('Other');
    expect(wrapper.findAll('.select__btn-counter').map((counter) => counter.text())).toEqual(['(12)']);
    // "Other" is already selected, so picking it reports nothing. Picking "Not sold" then reports
    // the whole record, not just its key.
    await wrapper.findAll('.select__radio')[2]!.trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
    await wrapper.findAll('.select__radio')[1]!.trigger('click');
    expect(wrapper.emitted('input')).toEqual([[items[1]]]);
  });

  it('closes on a press outside and on Escape, opens with the arrow keys, not while disabled', async () => {
    const wrapper = mount(FormSelect, { props: { items: radius }, attachTo: document.body });
    const open = () => wrapper.find('.select__body').exists();
    await wrapper.trigger('keydown', { key: 'ArrowDown' });
    expect(open()).toBe(true);
    await wrapper.trigger('keydown', { key: 'Escape' });
    expect(open()).toBe(false);
    await wrapper.find('.select__head').trigger('click');
    pressOutside();
    // A raw `dispatchEvent`, unlike `trigger`, does not wait for Vue to redraw.
    await wrapper.vm.$nextTick();
    expect(open()).toBe(false);
    await wrapper.setProps({ disabled: true });
    await wrapper.find('.select__head').trigger('click');
    expect(open()).toBe(false);
    wrapper.unmount();
  });
});

describe('FormSelectSortIndex', () => {
  const items = [{ text: 'Newest' }, { text: 'Cheapest' }, { text: 'Dearest' }, { text: 'Nearest' }];

  it('reports the position and keeps showing the owner value until it changes', async () => {
    const wrapper = mount(FormSelectSortIndex, {
      props: { items, value: 2, label: 'Sort by' },
      attachTo: document.body,
    });
    // Here `value` is a position in the list, so 2 stands for "Dearest".
    expect(wrapper.find('.select-sort__value').text()).toBe('Dearest');
    await wrapper.find('.select-sort__head').trigger('click');
    await wrapper.findAll('.select-sort__item')[0]!.trigger('click');
    expect(wrapper.emitted('input')).toEqual([[0]]);
    // The list is hidden but remains in the document, unlike the body of FormSelect, which is
    // removed when it closes.
    expect(wrapper.find('.select-sort__body').isVisible()).toBe(false);
    // Position 0 was reported, yet the caption still follows the owner's unchanged 2. FormSelect,
    // by contrast, shows a choice at once.
    expect(wrapper.find('.select-sort__value').text()).toBe('Dearest');
    wrapper.unmount();
  });

  it('closes on a press outside and on Escape, and shows only the caption without items', async () => {
    const wrapper = mount(FormSelectSortIndex, { props: { items }, attachTo: document.body });
    await wrapper.trigger('keydown', { key: 'ArrowDown' });
    expect(wrapper.classes()).toContain('_opened');
    await wrapper.trigger('keydown', { key: 'Escape' });
    expect(wrapper.classes()).not.toContain('_opened');
    await wrapper.find('.select-sort__head').trigger('click');
    pressOutside();
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).not.toContain('_opened');
    // Opening and dismissing the list twice without a pick must not report a choice.
    expect(wrapper.emitted('input')).toBeUndefined();
    wrapper.unmount();
    // Without items there is no entry to show, so the label takes the caption's place.
    const empty = mount(FormSelectSortIndex, { props: { label: 'Sort by' } });
    expect(empty.find('.select-sort__head').text()).toBe('Sort by');
  });
});
