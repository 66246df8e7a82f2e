/*
 * Tests when the directive fetches the tooltip library and what it hands over, with the library
 * and the first-screen signal both replaced by fakes. The fake library records each element and
 * value it is given, and the events the element hears from then on. A test mounts a span, triggers
 * one cause of loading, flushes the promises and reads the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';

const placed: { el: HTMLElement; value: unknown; heard: string[] }[] = [];
const loaded = vi.fn();
vi.mock('./floating', () => {
  loaded();
  return {
    Tooltip: {},
    vTooltip: {
      beforeMount: (el: HTMLElement, binding: { value: unknown }) => {
        const record = { el, value: binding.value, heard: [] as string[] };
        // Listening starts at placement, so `heard` holds the event replayed afterwards and not
        // the one that started the fetch.
        for (const type of ['mouseenter', 'focus']) el.addEventListener(type, () => record.heard.push(type));
        placed.push(record);
      },
      beforeUnmount: () => {},
    },
  };
});
/**
 * Each call of the fake `afterFirstScreen` puts its own resolver here; until a test calls it, the
 * first screen counts as not drawn.
 */
let drawn = () => {};
vi.mock('@/core/app/first-screen', () => ({
  afterFirstScreen: () => new Promise<void>((resolve) => (drawn = resolve)),
}));

const Tipped = (value: unknown) =>
  defineComponent({
    render: () => withDirectives(h('span', 'tip'), [[tooltipDirective, value]]),
  });

let tooltipDirective: typeof import('./tooltip-directive').tooltipDirective;

describe('v-tooltip', () => {
  beforeEach(async () => {
    // The directive keeps the loaded library in module variables. Without a fresh copy, a later
    // test would find it there and place its tooltip at once instead of waiting.
    vi.resetModules();
    placed.length = 0;
    loaded.mockClear();
    ({ tooltipDirective } = await import('./tooltip-directive'));
  });

  it('waits for the first screen, then places the tooltip as text', async () => {
    mount(Tipped({ content: 'Verified', html: true }), { attachTo: document.body });
    await flushPromises();
    expect(loaded).not.toHaveBeenCalled();
    drawn();
    await flushPromises();
    expect(placed.map((p) => p.value)).toEqual([{ content: 'Verified', html: false }]);
  });

  it.each([
    ['pointerenter', 'mouseenter'],
    ['focusin', 'focus'],
  ])('fetches at once on %s and lets the tooltip hear %s', async (reach, heard) => {
    // `drawn` is not called in this test, so the placement can come only from the dispatched
    // event.
    const wrapper = mount(Tipped('Verified'), { attachTo: document.body });
    wrapper.element.dispatchEvent(new Event(reach));
    await flushPromises();
    expect(placed).toHaveLength(1);
    expect(placed[0]!.heard).toEqual([heard]);
  });

  it('fetches at once for a tooltip asked to show, and never for an empty one', async () => {
    // An empty text returns before any listener or wait is set up, so nothing is left that could
    // start the fetch.
    mount(Tipped(''), { attachTo: document.body });
    await flushPromises();
    expect(loaded).not.toHaveBeenCalled();
    mount(Tipped({ content: 'Now', shown: true }), { attachTo: document.body });
    await flushPromises();
    expect(placed.map((p) => p.value)).toEqual([{ content: 'Now', shown: true, html: false }]);
  });
});
