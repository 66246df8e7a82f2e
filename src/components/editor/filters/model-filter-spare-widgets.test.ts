/*
 * Drives two filter widgets through their DOM and checks the input events they emit. The select is
 * opened by its head, narrowed by text and picked from by radio; the toggle offers yes and no and
 * shows a value field after yes. Both emit a value tagged with filterId and leave the stored value
 * to the parent, so the select case passes the pick back as a prop before checking how it is
 * shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import FormInput from '@/components/kit/forms/form-input.vue';
import ModelFilterSelect from './model-filter-select.vue';
import ModelFilterToggleWithValue from './model-filter-toggle-with-value.vue';

/**
 * Two names contain "rover", one of them in its second word, so the text "rov" shows that matching
 * ignores case and is not tied to the start of the name.
 */
const MAKES = {
  id: 4,
  slug: 'make',
  type: 1,
  answers: [
    { id: 41, name: 'Land Rover' },
    { id: 42, name: 'Rover' },
    { id: 43, name: 'Tesla' },
  ],
};
/**
 * The third answer carries a number_value of its own, which makes it a fault in the data instead
 * of a third option.
 */
const TOW_BAR = {
  id: 6,
  slug: 'tow-bar',
  type: 3,
  answers: [
    { id: 61, name: 'Yes', boolean_value: 1 },
    { id: 62, name: 'No', boolean_value: 0 },
    { id: 63, name: 'Broken', boolean_value: 0, number_value: 3500 },
  ],
};

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

describe('ModelFilterSelect', () => {
  const place = (props: Record<string, unknown>) => {
    // Attached to the document so that the widget and the body clicked in the outside-click case
    // belong to one live page.
    wrapper = mount(ModelFilterSelect, {
      props,
      attachTo: document.body,
      global: { stubs: { SvgIcon: true } },
    });
    return wrapper;
  };
  const rows = () => wrapper!.findAll('.filter-select__row').map((row) => row.text());

  it('narrows the list by the typed text, emits the pick, closes and empties the text', async () => {
    place({ filter: MAKES, value: null });
    const field = wrapper!.get('input[type="text"]');
    expect(field.attributes('placeholder')).toBe('Choose');
    // The field is readonly while the list is shut and takes text only after the head has been
    // clicked.
    expect(field.attributes('readonly')).toBeDefined();
    await wrapper!.get('.filter-select__head').trigger('click');
    expect(field.attributes('readonly')).toBeUndefined();
    await field.setValue('rov');
    expect(rows()).toEqual(['Land Rover', 'Rover']);
    await wrapper!.findAll('input[type="radio"]')[1]!.trigger('change');
    expect(wrapper!.emitted('input')).toEqual([[{ id: 42, filterId: 4 }]]);
    expect(rows()).toEqual([]);
    // The list is gone right after the pick, but the text is checked only once pending updates
    // have been flushed.
    await flushPromises();
    expect((field.element as HTMLInputElement).value).toBe('');
    // The placeholder doubles as the display of the current choice: id 42 is looked up in the
    // answers and shown as "Rover".
    await wrapper!.setProps({ value: { id: 42, filterId: 4 } });
    expect(field.attributes('placeholder')).toBe('Rover');
  });

  it('closing by the head or a click outside empties the text and hides the list', async () => {
    place({ filter: MAKES });
    const head = wrapper!.get('.filter-select__head');
    await head.trigger('click');
    await wrapper!.get('input[type="text"]').setValue('tes');
    await head.trigger('click');
    expect(rows()).toEqual([]);
    // Reopening shows all three makes, which proves that closing dropped "tes"; a leftover text
    // would have left Tesla alone.
    await head.trigger('click');
    expect(rows()).toEqual(['Land Rover', 'Rover', 'Tesla']);
    document.body.click();
    await flushPromises();
    expect(rows()).toEqual([]);
  });

  // The last column says whether the loader is shown: a missing or empty filter disables the field
  // as loading does, but without a loader.
  it.each([
    ['loading', { filter: MAKES, loading: true }, true],
    ['without a filter', { filter: null }, false],
    ['with an empty filter', { filter: {} }, false],
  ])('%s: the field is disabled and the list stays shut', async (_case, props, loader) => {
    place(props);
    expect(wrapper!.get('input[type="text"]').attributes('disabled')).toBeDefined();
    expect(wrapper!.find('.ui-loader').exists()).toBe(loader);
    await wrapper!.get('.filter-select__head').trigger('click');
    expect(wrapper!.find('.filter-select__list').exists()).toBe(false);
  });
});

describe('ModelFilterToggleWithValue', () => {
  const place = (filter = TOW_BAR) => {
    wrapper = mount(ModelFilterToggleWithValue, { props: { filter } });
    return wrapper;
  };

  it('shows an answer carrying a value as a fault, not as an option', () => {
    place();
    // Three answers give two radios, since the one with the value 3500 goes to the fault line.
    expect(wrapper!.findAll('input[type="radio"]')).toHaveLength(2);
    expect(wrapper!.get('.filter-toggle__fault').text()).toBe('Ошибочное значение ответа: 3500');
  });

  // The filter's type picks the key of the emitted value: type 3 sends number_value, type 2 sends
  // string_value.
  it.each([
    ['number', TOW_BAR, 'number_value'],
    ['text', { ...TOW_BAR, type: 2 }, 'string_value'],
  ])('%s: yes opens the field and sends its text; no sends none', async (_kind, filter, key) => {
    place(filter);
    const [yes, no] = wrapper!.findAll('input[type="radio"]');
    await yes!.trigger('change');
    const field = wrapper!.getComponent(FormInput);
    expect(field.props('placeholder')).toBe('300 000');
    field.vm.$emit('input', '120');
    await no!.trigger('change');
    expect(wrapper!.findComponent(FormInput).exists()).toBe(false);
    // Yes emits at once with an empty text, before anything is typed. The typed "120" stays a
    // string even under number_value, and no emits a bare null that clears the filter.
    expect(wrapper!.emitted('input')).toEqual([
      [{ [key]: '', filter_id: 6, filterId: 6 }],
      [{ [key]: '120', filter_id: 6, filterId: 6 }],
      [null],
    ]);
  });
});
