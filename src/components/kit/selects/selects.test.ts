/*
 * Tests the choice and search helpers as plain functions, then mounts two select components to
 * check how each marks the current entry. FormSelectArray goes by the identity of the record it is
 * given, while FormSelectSort remembers its own last pick. The last block compares how the two
 * treat the shared look flags.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { headText, searchOptions } from './select-options';
import FormSelectArray from './form-select-array.vue';
import FormSelectSort from './form-select-sort.vue';

/**
 * The options differ in shape on purpose: text under title or under name, and one whose value and
 * id are different numbers.
 */
const options = [
  { id: 1, title: 'Red car' },
  { id: 2, name: 'Blue bike' },
  { value: 3, id: 9, title: 'Green van' },
];

describe('FormSelectMultiply choice', () => {
  // The first row keeps the order of the keys and drops the unknown 7. In the last row 9 is the id
  // of the option whose value is 3, so it is found by id.
  it.each([
    ['checkbox', [3, 1, 7], 'Green van, Red car'],
    ['radio', 2, 'Blue bike'],
    ['radio', 0, ''],
    ['radio', '', ''],
    ['radio', [], ''],
    ['radio', undefined, ''],
    ['radio', 9, 'Green van'],
  ])('in %s mode with %j shows %j', (type, value, text) => {
    expect(headText(options, value as never, type)).toBe(text);
  });

  it('shows nothing chosen without options', () => {
    expect(headText([], [1], 'checkbox')).toBe('');
  });

  // The search is split at spaces, so "van " also yields an empty piece, which every text
  // contains, and all three options are listed.
  it.each([
    ['', 3],
    ['red bike', 2],
    ['van ', 3],
    ['nothing', 0],
  ])('the sheet search %j lists %i options', (search, count) => {
    expect(searchOptions(options, search)).toHaveLength(count);
  });
});

describe('FormSelectArray', () => {
  it('marks the very record given, not an equal one, and picks by record', async () => {
    const items = [
      { label: 'Newest', value: 'desc' },
      { label: 'Older', value: 'asc' },
    ];
    // This value has the same content as the first item but is another object, so nothing is
    // marked. Passing items[1] itself marks the second entry.
    const wrapper = mount(FormSelectArray, { props: { items, value: { label: 'Newest', value: 'desc' } } });
    await wrapper.get('.select__head').trigger('click');
    expect(wrapper.findAll('._checked')).toHaveLength(0);
    await wrapper.setProps({ value: items[1] });
    expect(wrapper.findAll('.select__item').map((i) => i.classes('_checked'))).toEqual([false, true]);
    await wrapper.findAll('.select__item')[0]!.trigger('click');
    // Compared by reference: the event has to carry the caller's own record, because a copy passed
    // back as the value would not be marked.
    expect(wrapper.emitted('input')![0]![0]).toBe(items[0]);
    expect(wrapper.find('.select__body').exists()).toBe(false);
  });
});

describe('FormSelectSort', () => {
  it('ticks only its own last pick, whatever the caller sets', async () => {
    const items = [{ text: 'Newest' }, { text: 'Cheap' }];
    const wrapper = mount(FormSelectSort, { props: { items, value: items[0] } });
    await wrapper.get('.select__head').trigger('click');
    const ticks = () =>
      wrapper.findAll('input[type="radio"]').map((r) => (r.element as HTMLInputElement).checked);
    // The owner's value is already set, yet nothing is ticked, as no pick has been made in this
    // component.
    expect(ticks()).toEqual([false, false]);
    await wrapper.findAll('input[type="radio"]')[1]!.trigger('change');
    await wrapper.setProps({ value: items[0] });
    await wrapper.get('.select__head').trigger('click');
    // The tick stays on the entry picked here even after the owner sets the first one, while the
    // head shows the owner's value. The two come from different sources.
    expect(ticks()).toEqual([false, true]);
    expect(wrapper.get('.select__value').text()).toBe('Newest');
  });
});

describe('select looks', () => {
  const items = [{ label: 'Newest', value: 'desc' }];
  it('FormSelectSort adds one modifier per look flag', () => {
    const wrapper = mount(FormSelectSort, {
      props: { items, value: items[0], big: true, borderRight: true, top: true },
    });
    const classes = wrapper.classes();
    // This check allows further classes, so flags that were not set need the separate negative
    // checks below.
    expect(classes).toEqual(expect.arrayContaining(['select_big', 'select_border-right', 'select_top']));
    expect(classes).not.toContain('select_lang');
    expect(classes).not.toContain('select_no-border');
  });

  it('FormSelectArray takes the look flags and keeps its one look', () => {
    const flags = { big: true, lang: true, borderRight: true, noBorder: true, default: true, top: true };
    const wrapper = mount(FormSelectArray, { props: { items, value: items[0], ...flags, color: 'red' } });
    // The exact list shows that none of the six flags adds a modifier.
    expect(wrapper.classes()).toEqual(['select', 'select-array']);
    // Vue puts undeclared props on the root element as attributes by default, so these checks make
    // sure that neither a flag nor the color ends up in the markup.
    expect(wrapper.attributes()).not.toHaveProperty('big');
    expect(wrapper.attributes()).not.toHaveProperty('color');
  });
});
