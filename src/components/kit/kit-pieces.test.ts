/*
 * Checks a handful of small kit components, one block for each subject: a switcher, text buttons,
 * a search field, an accordion, a sticky wrapper and a notification. They are mounted with props
 * or slots, driven by events or a direct method call where behaviour matters, and judged by their
 * classes, text and emitted events. The tests share the global clock and window.scrollY, so
 * whatever they change there has to be put back before the next one runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import ButtonDocs from './buttons/button-docs.vue';
import ButtonLinkArrow from './buttons/button-link-arrow.vue';
import ButtonSwitcher from './buttons/button-switcher.vue';
import CoreStickyPolyfill from './layout/core-sticky-polyfill.vue';
import FormInputSearch from './forms/form-input-search.vue';
import ModuleAccordion from './feedback/module-accordion.vue';
import PartNotNotification from './feedback/part-not-notification.vue';
import { createHead } from '@unhead/vue/client';
import { imageAssetIndex } from '@/core/media/images/asset-index';

// As a hook this also runs after a failed test, so a fake clock cannot stall the timers of the
// tests that follow.
afterEach(() => vi.useRealTimers());

describe('ButtonSwitcher', () => {
  const items = [
    { text: 'Web site', checked: true },
    { text: '<b>Categories</b>', counter: 0 },
    { text: '', title: 'forms', counter: 4 },
  ];

  it('starts from the checked entry, reports the chosen index and draws labels as text', async () => {
    const wrapper = mount(ButtonSwitcher, { props: { items } });
    const inputs = wrapper.findAll('input');
    expect(inputs.map((i) => (i.element as HTMLInputElement).checked)).toEqual([true, false, false]);
    await inputs[2]!.trigger('change');
    expect(wrapper.emitted('change')).toEqual([[2]]);
    const faces = wrapper.findAll('.button-switcher__face').map((f) => f.text());
    // An empty text falls back to the title. A counter of 0 is left out, while 4 is added as
    // "(4)". The markup must appear letter by letter, which is why no b element may exist.
    expect(faces).toEqual(['Web site', '<b>Categories</b>', 'forms (4)']);
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('names its radios "name" unless told otherwise', () => {
    const names = (props: Record<string, unknown>) =>
      mount(ButtonSwitcher, { props: { items: [{ text: 'a' }, { text: 'b' }], ...props } })
        .findAll('input')
        .map((input) => input.attributes('name'));
    // Radios that share a name within one form or page exclude each other, so the name decides
    // which of them belong together.
    expect([names({}), names({ name: 'period' })]).toEqual([
      ['name', 'name'],
      ['period', 'period'],
    ]);
  });

  it('selects nothing with active -1 and no checked entry', () => {
    const wrapper = mount(ButtonSwitcher, { props: { items: [{ text: 'a' }, { text: 'b' }], active: -1 } });
    // With -1 no entry may be preselected, not even the first.
    expect(wrapper.findAll('input').some((i) => (i.element as HTMLInputElement).checked)).toBe(false);
  });
});

describe('text buttons', () => {
  it('ButtonDocs is a router link with a target and a button without one', async () => {
    // Memory history leaves the page address alone, and the catch-all route lets "/support"
    // resolve without a page of its own.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
    });
    expect(
      mount(ButtonDocs, { props: { to: '/support' }, global: { plugins: [router] } }).element.tagName,
    ).toBe('A');
    const plain = mount(ButtonDocs, { props: { icon: '' }, slots: { default: 'Rules' } });
    expect([plain.element.tagName, plain.find('.button-docs__icon').exists()]).toEqual(['BUTTON', false]);
  });

  it('ButtonLinkArrow carries both toggle texts as text for the style to swap', () => {
    const wrapper = mount(ButtonLinkArrow, {
      props: { showText: 'Show', hideText: 'Hide', more: true },
      slots: { default: 'slot' },
    });
    const text = wrapper.get('.link-arrow__text');
    expect([text.get('.link-arrow__show').text(), text.get('.link-arrow__hide').text()]).toEqual([
      'Show',
      'Hide',
    ]);
    // With these props the toggle texts take the place of the slot content.
    expect(text.text()).not.toContain('slot');
  });
});

describe('FormInputSearch', () => {
  it('shows the first letter in capitals, strips angle brackets and reports after the pause', async () => {
    vi.useFakeTimers();
    const wrapper = mount(FormInputSearch, { props: { debounceTimeout: 2000 } });
    const field = wrapper.get('input');
    (field.element as HTMLInputElement).value = '<b>';
    await field.trigger('input');
    // The capital is for show only: the field reads "B", while the report below carries "b".
    expect((field.element as HTMLInputElement).value).toBe('B');
    // Stopping at 1999 ms and then adding one pins the pause to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(wrapper.emitted('input')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('input')).toEqual([['b']]);
  });

  it('clears at once and shows the clear button only with a value', async () => {
    const wrapper = mount(FormInputSearch, { props: { value: '' } });
    expect(wrapper.find('.input__close').exists()).toBe(false);
    await wrapper.setProps({ value: 'bike' });
    await wrapper.get('.input__close').trigger('click');
    // No clock is moved here, so clearing has to report straight away instead of waiting for the
    // typing pause.
    expect(wrapper.emitted('input')).toEqual([['']]);
  });

  it('drops a report still waiting for the pause when Clear is pressed', async () => {
    vi.useFakeTimers();
    const wrapper = mount(FormInputSearch, { props: { value: 'bi' } });
    const field = wrapper.get('input');
    (field.element as HTMLInputElement).value = 'bik';
    await field.trigger('input');
    await wrapper.get('.input__close').trigger('click');
    // "bik" was still waiting when Clear was pressed. If its timer survived, it would fire within
    // these 5000 ms and bring the text back after the empty report.
    vi.advanceTimersByTime(5000);
    expect(wrapper.emitted('input')).toEqual([['']]);
  });

  it.each([
    [30, true],
    [31, false],
  ])('keeps the focus after a %i px scroll down: %s', async (distance, kept) => {
    const wrapper = mount(FormInputSearch, { attachTo: document.body });
    const field = wrapper.get('input').element as HTMLInputElement;
    window.scrollY = 0;
    field.focus();
    await wrapper.get('input').trigger('focus');
    window.scrollY = distance;
    window.dispatchEvent(new Event('scroll'));
    // The limit itself still keeps the focus: 30 px holds it and 31 px gives it up.
    expect(document.activeElement === field).toBe(kept);
    wrapper.unmount();
    window.scrollY = 0;
  });
});

describe('ModuleAccordion', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `n${i}` }));

  it.each([
    [5, false],
    [6, true],
  ])('with %i entries shows the more label: %s', (n, more) => {
    const wrapper = mount(ModuleAccordion, { props: { list: entries(n), visible: true } });
    // The label appears from the sixth entry on, but all six entries are in the DOM either way.
    expect([wrapper.findAll('.checkbox-btn').length, wrapper.find('.accordion__more').exists()]).toEqual([
      n,
      more,
    ]);
    expect(wrapper.classes()).toContain('is-active');
  });

  it('closes the others of its group when one opens', async () => {
    const first = mount(ModuleAccordion, { props: { groupName: 'g', visible: true } });
    const second = mount(ModuleAccordion, { props: { groupName: 'g' } });
    const loose = mount(ModuleAccordion, { props: { visible: true } });
    // The three accordions are mounted separately and have no common parent, so the group name
    // alone links the first two. The loose one has no group and must stay open.
    await second.get('.accordion__head').trigger('click');
    expect([first.classes('is-active'), second.classes('is-active'), loose.classes('is-active')]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('CoreStickyPolyfill', () => {
  it('pins past its top and releases at it', async () => {
    const wrapper = mount(CoreStickyPolyfill, { attachTo: document.body, slots: { default: 'bar' } });
    const vm = wrapper.vm as unknown as { currentPosition: number; onScroll(): void };
    // The test DOM does no layout and cannot supply a real offset, so the position is set by hand
    // and the scroll handler is called directly.
    vm.currentPosition = 120;
    const at = async (y: number) => {
      window.scrollY = y;
      vm.onScroll();
      await wrapper.vm.$nextTick();
      return wrapper.classes('is-fixed');
    };
    // The comparison is strict: at 120 the bar is free, at 121 it is fixed, and back at 120 it is
    // free again.
    expect([await at(120), await at(121), await at(120)]).toEqual([false, true, false]);
    wrapper.unmount();
    window.scrollY = 0;
  });
});

describe('PartNotNotification', () => {
  it('shows the chat picture by default', () => {
    const wrapper = mount(PartNotNotification, { global: { plugins: [createHead()] } });
    // The expected address is looked up in the asset index, so the test does not depend on how the
    // final address is formed.
    expect(wrapper.get('img').attributes('src')).toBe(imageAssetIndex('./not-notification___chat.png'));
  });
});
