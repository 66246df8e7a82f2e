/*
 * Tests the text field and the search box built round it: how typed text is cleaned, when it is
 * reported, and whether the owner's value or the user's text is shown. `typeInto` imitates typing,
 * and fake timers step through the quiet time before a report. The field itself changes at once,
 * while the `input` event normally waits for that time. The search tests add an owner that feeds
 * reported text back as `value`.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import FormInput from './form-input.vue';
import PartJustSearch from './part-just-search.vue';

const typeInto = async (field: HTMLInputElement | HTMLTextAreaElement, text: string) => {
  // Assigning `value` fires no event, so the `input` event is sent by hand; the tick then lets Vue
  // redraw the field.
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await nextTick();
};

describe('FormInput', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers return after each test so that the fake clock does not reach tests outside this
  // group.
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, `activeInput`, the typed text and the expected text. "a<b>c" loses only
  // its brackets and becomes "abc", with `activeInput` keeping the small first letter that would
  // otherwise become a capital.
  it.each<[string, boolean, string, string]>([
    ['capitalises typed text', false, 'hello world', 'Hello world'],
    ['keeps the case with activeInput', true, 'a<b>c', 'abc'],
    [
      'drops markup brackets wherever they stand',
      false,
      '<img src=x onerror=alert(1)>',
      'Img src=x onerror=alert(1)',
    ],
    ['reports the empty text', false, '', ''],
  ])('%s', async (_case, activeInput, typed, expected) => {
    // Starting from "x" makes the empty text in the last row a real change.
    const wrapper = mount(FormInput, { props: { activeInput, value: 'x' } });
    const field = wrapper.find('input').element;
    await typeInto(field, typed);
    expect(field.value).toBe(expected);
    // The field already shows the cleaned text, but the report waits for the quiet time of 500 ms.
    expect(wrapper.emitted('input')).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('input')).toEqual([[expected]]);
  });

  it('never renders pasted markup as elements', async () => {
    const wrapper = mount(FormInput, { props: { activeInput: true } });
    await typeInto(wrapper.find('input').element, '<b>bold</b><script>x</script>');
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('script').exists()).toBe(false);
    // Only the angle brackets go; tag names and slashes stay as plain characters, so `<b>bold</b>`
    // becomes "bbold/b".
    expect(wrapper.find('input').element.value).toBe('bbold/bscriptx/script');
  });

  it('reports once, after the quiet time of each field, the latest text', async () => {
    const first = mount(FormInput, { props: { debounceTimeout: 2000 } });
    const second = mount(FormInput, { props: { debounceTimeout: 0 } });
    await typeInto(first.find('input').element, 'a');
    await typeInto(first.find('input').element, 'ab');
    await typeInto(second.find('input').element, 'z');
    // Both fields were typed into at the same fake moment. After 500 ms the second has reported,
    // while the first waits until 500 + 1500 = 2000 ms and then sends only "Ab", not the earlier
    // "A".
    vi.advanceTimersByTime(500);
    expect(second.emitted('input')).toEqual([['Z']]);
    expect(first.emitted('input')).toBeUndefined();
    vi.advanceTimersByTime(1500);
    expect(first.emitted('input')).toEqual([['Ab']]);
  });

  // The last column is what has been emitted right after the first blur; undefined means no
  // `input` event yet.
  it.each([
    ['hands on a waiting report when the field loses focus, once', true, [['Last words']]],
    ['keeps it for its quiet time when told to, for a search above a list', false, undefined],
  ])('%s', async (_case, reportOnBlur, onBlur) => {
    const wrapper = mount(FormInput, { props: { reportOnBlur } });
    const input = wrapper.find('input');
    await typeInto(input.element, 'last words');
    await input.trigger('blur');
    expect(wrapper.emitted('input')).toEqual(onBlur);
    vi.advanceTimersByTime(500);
    // This blur comes after the quiet time has passed. In both rows the total must stay at one, so
    // neither the timer nor a second blur may repeat a delivered report.
    await input.trigger('blur');
    expect(wrapper.emitted('input')).toEqual([['Last words']]);
  });

  it('reports every change at once without debounce, and nothing after it is destroyed', async () => {
    const direct = mount(FormInput, { props: { debounce: false } });
    // No time is advanced here, so the report has to be made during typing.
    await typeInto(direct.find('input').element, 'q');
    expect(direct.emitted('input')).toEqual([['Q']]);

    const gone = mount(FormInput);
    await typeInto(gone.find('input').element, 'late');
    // Unmounted while a report is still waiting; the timer must not deliver it afterwards.
    gone.unmount();
    vi.advanceTimersByTime(1000);
    expect(gone.emitted('input')).toBeUndefined();
  });

  it('shows the owner value until the user types; customKey brings it back', async () => {
    const wrapper = mount(FormInput, { props: { value: 'hello' } });
    const field = () => wrapper.find('input').element;
    expect(field().value).toBe('Hello');
    await wrapper.setProps({ value: 'world' });
    expect(field().value).toBe('World');
    await typeInto(field(), 'Typed ');
    // Once the user has typed, a new owner value no longer replaces the text. Changing `customKey`
    // is what makes the field take the owner's value again.
    await wrapper.setProps({ value: '' });
    expect(field().value).toBe('Typed ');
    await wrapper.setProps({ customKey: 1 });
    await nextTick();
    expect(field().value).toBe('');
  });

  it('a textarea shows the value as given', () => {
    const wrapper = mount(FormInput, { props: { value: 'hello', textarea: true } });
    // The single-line input would show "Hello" for the same value.
    expect(wrapper.find('textarea').element.value).toBe('hello');
  });

  it('reports keyup with the cleaned text, focus, blur and icon clicks', async () => {
    const wrapper = mount(FormInput, { props: { icon: 'eyeShow', name: 'password' } });
    const input = wrapper.find('input');
    await typeInto(input.element, 'Ab<');
    await input.trigger('keyup');
    await input.trigger('focus');
    await input.trigger('blur');
    await wrapper.find('.input__icon').trigger('click');
    // `keyup` carries the cleaned "Ab" at once, without waiting for the quiet time.
    expect(wrapper.emitted('keyup')).toEqual([['Ab']]);
    expect(Object.keys(wrapper.emitted())).toEqual(
      expect.arrayContaining(['input-focus', 'input-blur', 'click']),
    );
    expect(input.attributes()).toMatchObject({ id: 'password', name: 'password' });
    expect(wrapper.find('label').attributes('for')).toBe('password');
  });

  it('marks errors only for a non-empty error, and has no id without a name', () => {
    expect(
      mount(FormInput, { props: { error: 'Required' } })
        .find('.input_error')
        .exists(),
    ).toBe(true);
    // An empty string means no error, so a form can pass its error text straight through.
    expect(
      mount(FormInput, { props: { error: '' } })
        .find('.input_error')
        .exists(),
    ).toBe(false);
    const unnamed = mount(FormInput);
    expect(unnamed.find('input').attributes('id')).toBeUndefined();
    // Without a name the label must have no `for` either, or it would point at an id that does not
    // exist.
    expect(unnamed.find('label').attributes('for')).toBeUndefined();
  });

  it('applies its mask pattern through the input-mask directive', async () => {
    const wrapper = mount(FormInput, { props: { mask: '###-###', debounce: false, activeInput: true } });
    await nextTick();
    const field = wrapper.find('input').element;
    await typeInto(field, '12a3456');
    // The letter does not fit a digit place and is dropped; the remaining six digits fill the
    // pattern, with the dash put in by the mask.
    expect(field.value).toBe('123-456');
  });
});

describe('PartJustSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Holds the text and passes each report back as `value`. The clear button depends on that round
  // trip, because it follows the owner's value, not the typed text.
  const Owner = defineComponent({
    setup() {
      const text = ref('');
      return () => h(PartJustSearch, { value: text.value, onInput: (next: string) => (text.value = next) });
    },
  });

  it('shows the clear button once the owner has the text, and clearing empties the typed field', async () => {
    const wrapper = mount(Owner, { attachTo: document.body });
    const field = wrapper.find('input').element;
    await typeInto(field, 'bike');
    expect(wrapper.find('.part-just-search__remove').exists()).toBe(false);
    // The report needs the quiet time, and the owner's redraw needs the tick after it; only then
    // is there a button to click.
    vi.advanceTimersByTime(500);
    await nextTick();
    await wrapper.find('.part-just-search__remove').trigger('click');
    await nextTick();
    // A typed field normally ignores a new owner value, so clearing has to reset the field itself
    // as well as report the empty text.
    expect(field.value).toBe('');
    expect(wrapper.find('.part-just-search__remove').exists()).toBe(false);
    wrapper.unmount();
  });

  it('keeps the page on submit and shows its icon only while empty', async () => {
    const wrapper = mount(PartJustSearch, { props: { icon: { name: 'filters' } } });
    // Must be cancelable, otherwise `defaultPrevented` would stay false even if the form stopped
    // the submit.
    const submit = new Event('submit', { cancelable: true });
    wrapper.find('form').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(wrapper.find('.part-just-search__icon').exists()).toBe(true);
    await wrapper.setProps({ value: 'x' });
    expect(wrapper.find('.part-just-search__icon').exists()).toBe(false);
  });
});
