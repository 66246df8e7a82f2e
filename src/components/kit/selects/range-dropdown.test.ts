/*
 * Tests the range picker with its From and To fields, and the sheet that replaces its list on a
 * narrow screen. mountPicker hands the component a reactive pair which it edits in place, so tests
 * read the outcome from that pair as well as from the fields. The sheet is also tested alone,
 * through its methods and events. Screen size comes from a mocked $screen, and teleport is stubbed
 * except where the place of the sheet in the document is the point.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import FormRangeDropdown from './form-range-dropdown.vue';
import ModalFormRangeDropdownMobile from './modal-form-range-dropdown-mobile.vue';
import type { RangeChoice } from '@/core/utils/range-entries';

const wide = {
  width: 1300,
  sm: true,
  lm: true,
  st: true,
  lt: true,
  sd: true,
  ld: true,
  hd: false,
  device: { isMobile: false, isTablet: false, isDesktop: true },
};
/**
 * The device still says desktop, so the narrow layout has to follow from the width or the flags.
 */
const narrow = { ...wide, width: 400, lm: false, st: false, lt: false, sd: false, ld: false };

/**
 * The default pair is created anew on each call, so no test sees another's choice.
 */
function mountPicker(list: number[], pair: [RangeChoice, RangeChoice] = [null, null], screen = wide) {
  const value = reactive(pair) as [RangeChoice, RangeChoice];
  const wrapper = mount(FormRangeDropdown, {
    props: { value, list },
    global: { mocks: { $screen: screen }, stubs: { teleport: true } },
    attachTo: document.body,
  });
  // Queried on every call, so a field that was rendered again is not read from a stale element.
  const fields = () =>
    wrapper.findAll('.form-range-input__field').map((field) => field.element as HTMLInputElement);
  const open = async (side: 0 | 1) => {
    fields()[side]!.dispatchEvent(new Event('focus'));
    await nextTick();
  };
  const labels = () => wrapper.findAll('.form-range-dropdown__item').map((item) => item.text());
  const outside = async () => {
    // The body lies outside the component's root, so this counts as a press outside and closes the
    // list. The second tick lets updates set off by the first one render.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await nextTick();
    await nextTick();
  };
  return { wrapper, value, fields, open, labels, outside };
}

describe('FormRangeDropdown', () => {
  it('lists From ascending and To descending with the top entry', async () => {
    const from = mountPicker([10, 1000]);
    await nextTick();
    await from.open(0);
    // The top entry is not in the list given; it is derived from the largest number, 1000. From
    // has it last and To, being reversed, has it first.
    expect(from.labels()).toEqual(['10', '1 000', '1 000+']);
    from.wrapper.unmount();
    const to = mountPicker([10, 1000]);
    await nextTick();
    await to.open(1);
    expect(to.labels()).toEqual(['1 000+', '1 000', '10']);
    to.wrapper.unmount();
  });

  it('writes a picked entry into the pair in place, and a second pick of it clears the side', async () => {
    const { wrapper, value, fields, open } = mountPicker([10, 1000]);
    await nextTick();
    await open(1);
    // On the To side entry 0 is the top one. Its value, 1000.01, lies just above the maximum,
    // which tells it from a plain 1000.
    await wrapper.findAll('.form-range-dropdown__item input')[0]!.setValue(true);
    expect(value[1]).toMatchObject({ type: 'from-max-to-infinity', value: 1000.01, print: '1000+' });
    expect(fields()[1]!.value).toBe('1000+');
    await open(1);
    // Unticking the chosen entry writes null into its side and empties the field.
    await wrapper.findAll('.form-range-dropdown__item input')[0]!.setValue(false);
    expect(value[1]).toBeNull();
    expect(fields()[1]!.value).toBe('');
    wrapper.unmount();
  });

  it('on leaving, typed text picks the first entry in text order, or empties when nothing matches', async () => {
    const { wrapper, value, fields, open, labels, outside } = mountPicker([5000, 15000, 50000]);
    await nextTick();
    await open(0);
    fields()[0]!.value = '5';
    fields()[0]!.dispatchEvent(new Event('input'));
    await nextTick();
    // Every entry contains a 5, so typing it hides none of them.
    expect(labels()).toEqual(['5 000', '15 000', '50 000', '50 000+']);
    await outside();
    // Compared as text, 15000 comes before 5000 and 50000, so it is picked although the list shows
    // 5 000 first.
    expect(value[0]).toBe(15000);
    expect(fields()[0]!.value).toBe('15000');

    await open(1);
    fields()[1]!.value = '7';
    fields()[1]!.dispatchEvent(new Event('input'));
    await nextTick();
    expect(wrapper.find('.form-range-dropdown__empty').text()).toBe('Not found');
    // With no match there is nothing to pick, so leaving drops the typed text and the side stays
    // null.
    await outside();
    expect(fields()[1]!.value).toBe('');
    expect(value[1]).toBeNull();
    wrapper.unmount();
  });

  it('a pair of [5000, 0] shows 5000 and turns the 0 into none', async () => {
    const { wrapper, value, fields } = mountPicker([5000, 15000], [5000, 0]);
    await nextTick();
    expect(fields().map((field) => field.value)).toEqual(['5000', '']);
    // The component writes the null back into the caller's pair, so an owner never goes on holding
    // the 0.
    expect(value[1]).toBeNull();
    wrapper.unmount();
  });

  it('on a narrow screen a tap opens the sheet for that side, which picks and resets it', async () => {
    const { wrapper, value, fields } = mountPicker([10, 1000], [null, null], narrow);
    await nextTick();
    await nextTick();
    // A read-only field takes no typing, so on a narrow screen the tap serves to open the sheet.
    expect(fields()[1]!.readOnly).toBe(true);
    await wrapper.findAll('.form-range-input__field')[1]!.trigger('click');
    const sheet = wrapper.findComponent(ModalFormRangeDropdownMobile);
    expect(sheet.emitted('show')).toHaveLength(1);
    // The sheet was opened for To and keeps that side's order, so entry 0 is again the top one.
    await wrapper.findAll('.form-range-dropdown__sheet-list input')[0]!.setValue(true);
    expect(value[1]).toMatchObject({ print: '1000+' });
    await wrapper.find('.modal-form-range-dropdown-mobile__reset').trigger('click');
    await nextTick();
    expect(value[1]).toBeNull();
    wrapper.unmount();
  });
});

describe('ModalFormRangeDropdownMobile', () => {
  // Teleport is stubbed so that the sheet stays inside the wrapper, where find can reach it. The
  // given props come last and can override the search default.
  const mountSheet = (props: Record<string, unknown> = {}) =>
    mount(ModalFormRangeDropdownMobile, {
      props: { search: true, ...props },
      global: { mocks: { $screen: narrow }, stubs: { teleport: true } },
    });
  type Sheet = { showModal(): void; hideModal(): void; searchText: string };

  it('empties an earlier search when it opens, and on Reset', async () => {
    const wrapper = mountSheet();
    const vm = wrapper.vm as unknown as Sheet;
    vm.showModal();
    await nextTick();
    expect(wrapper.emitted('show')).toHaveLength(1);
    // The first opening finds the search empty already and reports nothing. Later "abc" is emptied
    // on opening and again on Reset, and only the emptying is reported, once each time.
    expect(wrapper.emitted('search-input')).toBeUndefined();
    vm.searchText = 'abc';
    vm.hideModal();
    vm.showModal();
    await nextTick();
    expect(wrapper.emitted('search-input')).toEqual([['']]);
    vm.searchText = 'abc';
    await wrapper.find('.modal-form-range-dropdown-mobile__reset').trigger('click');
    expect(wrapper.emitted('reset')).toHaveLength(1);
    expect(wrapper.emitted('search-input')).toEqual([[''], ['']]);
  });

  it('applies and closes; a disabled button does neither; Escape and Back close', async () => {
    const wrapper = mountSheet({ disableDone: true, selectedList: [{ id: 7, name: 'Red' }] });
    const vm = wrapper.vm as unknown as Sheet;
    vm.showModal();
    await nextTick();
    await wrapper.find('.filter__btn').trigger('click');
    expect(wrapper.emitted('apply')).toBeUndefined();
    await wrapper.find('.button-selected-item').trigger('click');
    // The event carries the id of the entry, not its record.
    expect(wrapper.emitted('remove-selection')).toEqual([[7]]);
    await wrapper.find('[role="dialog"]').trigger('keydown', { key: 'Escape' });
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    await wrapper.setProps({ disableDone: false });
    vm.showModal();
    await nextTick();
    await wrapper.find('.filter__btn').trigger('click');
    // The count covers the whole test, so it also confirms that the click on the disabled button
    // applied nothing.
    expect(wrapper.emitted('apply')).toHaveLength(1);
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
  });

  it('shows no Reset when asked, and a divider instead of the search', async () => {
    const wrapper = mountSheet({ showReset: false, search: false });
    (wrapper.vm as unknown as Sheet).showModal();
    await nextTick();
    expect(wrapper.findAll('.btn-arrow')).toHaveLength(1);
    expect(wrapper.find('.modal-form-range-dropdown-mobile__header_border').exists()).toBe(true);
    expect(wrapper.find('.part-just-search').exists()).toBe(false);
  });

  it('draws the open sheet at the body, outside a transformed owner', async () => {
    const owner = document.createElement('div');
    // A transformed ancestor becomes the reference box for fixed positioning, so a sheet drawn
    // inside it would be placed against the owner and not the screen. Teleport is left real here
    // to show that the sheet gets out.
    owner.style.transform = 'translateX(0)';
    document.body.append(owner);
    const wrapper = mount(ModalFormRangeDropdownMobile, {
      global: { mocks: { $screen: narrow } },
      attachTo: owner,
    });
    (wrapper.vm as unknown as Sheet).showModal();
    await nextTick();
    const sheet = document.querySelector('.modal-form-range-dropdown-mobile');
    expect(sheet).not.toBeNull();
    expect(owner.contains(sheet)).toBe(false);
    wrapper.unmount();
    // A teleported sheet lies outside the owner, so its removal on unmount needs a check of its
    // own.
    expect(document.querySelector('.modal-form-range-dropdown-mobile')).toBeNull();
    owner.remove();
  });
});
