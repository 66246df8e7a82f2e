/*
 * Mounts the lightbox under fake timers and checks navigation, gestures and media by the events it
 * emits and the classes, styles and attributes it renders. Many tests start with openAt, which
 * mounts it closed and then sets an index, because it is a change of that prop that opens it. The
 * key and drag helpers then send input and move the clock on, so that the outcome can be read at
 * once. All of them share one module-level wrapper, which a test has to fill before it uses a
 * helper and which is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { env } from '@/core/config/env';
import SliderLightbox from './slider-lightbox.vue';
import { expectConsole } from '@/test/console';

const items = ['/a.jpg', '/b.jpg', '/c.jpg'];
let wrapper: VueWrapper | undefined;

/**
 * Mounts with a null index and sets the real one afterwards, since a lightbox created with an
 * index stays closed. The caller's props are spread last and so can replace the defaults.
 * Advancing by 0 ms runs what is already due without letting longer delays pass.
 */
async function openAt(index: number, props: Record<string, unknown> = {}) {
  wrapper = mount(SliderLightbox, { props: { items, index: null, ...props }, attachTo: document.body });
  await wrapper.setProps({ index });
  await vi.advanceTimersByTimeAsync(0);
  return wrapper;
}

/**
 * The event is sent to window, so no element needs to have focus first.
 */
const key = async (name: string) => {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * An event that never fired has no record at all, hence the fallback to an empty list. Each record
 * is an argument array, so [[0], [2]] becomes [0, 2].
 */
const changes = () => (wrapper!.emitted('on-change') ?? []).map(([i]) => i);
/**
 * Gives -1 when no slide is marked, so a closed lightbox cannot be taken for one showing slide 0.
 */
const currentSlide = () =>
  wrapper!.findAll('.lightbox__slide').findIndex((s) => s.classes('lightbox__slide_current'));

async function drag(from: [number, number], to: [number, number], touch = false) {
  const inner = wrapper!.get('.lightbox__inner');
  if (touch) {
    await inner.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] });
    await inner.trigger('touchmove', { touches: [{ clientX: to[0], clientY: to[1] }] });
    // Once the finger is lifted the list of touches is empty, and the end position is found in
    // changedTouches alone.
    await inner.trigger('touchend', { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
  } else {
    await inner.trigger('mousedown', { clientX: from[0], clientY: from[1] });
    await inner.trigger('mousemove', { clientX: to[0], clientY: to[1] });
    await inner.trigger('mouseup', { clientX: to[0], clientY: to[1] });
  }
  await vi.advanceTimersByTimeAsync(20);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so timers the component clears on its way out
  // belong to the same fake clock that set them. Without it the attached element would stay in the
  // body during the next test.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('SliderLightbox navigation', () => {
  // Triggered clicks bubble, so one on an inner element can also reach the elements around it. The
  // false rows name the places where a click must still leave the lightbox open.
  it.each([
    ['the white navigation panel between its buttons', '.lightbox__navigation-row', false],
    ['the bar beside the panel', '.lightbox__navigation', true],
    ['the overlay', '.lightbox', true],
    ['the inner box beside the picture', '.lightbox__inner', true],
    ['the picture', '.lightbox__img', false],
  ])('a click on %s closes: %s', async (_place, selector, closes) => {
    await openAt(1);
    await wrapper!.get(selector).trigger('click');
    expect(!!wrapper!.emitted('close')).toBe(closes);
  });

  it('opens at the given item without a change, then wraps around by keys', async () => {
    await openAt(2);
    expect(wrapper!.emitted('on-open')).toEqual([[2]]);
    expect(wrapper!.emitted('on-change')).toBeUndefined();
    // From the last of three items a step on wraps to 0, a step back wraps to 2, and another gives
    // 1.
    await key('ArrowRight');
    await key('ArrowLeft');
    await key('ArrowLeft');
    expect(changes()).toEqual([0, 2, 1]);
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper!.emitted('on-change-end')!.at(-1)).toEqual([1]);
    await key('Escape');
    expect(wrapper!.emitted('close')).toEqual([[1]]);
  });

  it('mirrors the arrow keys in right-to-left', async () => {
    // Right means back in this direction, so from item 0 it wraps to item 2.
    await openAt(0, { dir: 'rtl' });
    await key('ArrowRight');
    expect(changes()).toEqual([2]);
  });

  it('stays on a single item, without the previous and next buttons', async () => {
    wrapper = mount(SliderLightbox, { props: { items: ['/only.jpg'], index: null } });
    await wrapper.setProps({ index: 0 });
    await key('ArrowRight');
    // With one item the step lands on the item it left, and the change is still reported, with
    // index 0.
    expect(changes()).toEqual([0]);
    expect(wrapper.find('._prev').exists()).toBe(false);
    expect(wrapper.find('._zoom').classes()).toContain('_zoom_width-100');
  });

  it('steps by the wheel only when asked, at most once per 350 ms', async () => {
    await openAt(1, { enableWheelEvent: true });
    const wheel = (deltaY: number) => window.dispatchEvent(new WheelEvent('wheel', { deltaY }));
    // A positive delta steps back, from 1 to 0. The second call comes within the 350 ms and is
    // dropped; after 400 ms the same delta counts and steps on to 1.
    wheel(100);
    wheel(-100);
    await vi.advanceTimersByTimeAsync(400);
    wheel(-100);
    expect(changes()).toEqual([0, 1]);
  });

  it('stays closed when created with an index, until the index changes', () => {
    wrapper = mount(SliderLightbox, { props: { items, index: 1 } });
    expect(wrapper.find('.lightbox').exists()).toBe(false);
  });
});

describe('SliderLightbox gestures', () => {
  // The limit is exclusive: 200 - 159 = 41 px steps, 40 px does not. The last row drifts 10 px
  // vertically and still counts as a swipe, back from item 0 to item 2.
  it.each([
    ['a 41 px swipe to the left steps on', [200, 100], [159, 100], [1]],
    ['a 40 px swipe springs back', [200, 100], [160, 100], []],
    ['a swipe to the right steps back', [100, 100], [180, 110], [2]],
  ])('%s', async (_name, from, to, expected) => {
    await openAt(0);
    await drag(from as [number, number], to as [number, number]);
    expect(changes()).toEqual(expected);
  });

  it('swipes by touch as by mouse', async () => {
    await openAt(0);
    await drag([300, 100], [100, 100], true);
    expect(currentSlide()).toBe(1);
  });

  // 89 px falls one short of closing and 90 px is enough. The signs differ, so an upward pull is
  // covered as well.
  it.each([
    [89, false],
    [-90, true],
  ])('a vertical pull of %i px closes: %s', async (dy, closes) => {
    await openAt(0);
    await drag([100, 200], [100, 200 + dy]);
    expect(!!wrapper!.emitted('close')).toBe(closes);
  });

  it('zooms on a click, pans within 100 px, and ignores the arrows while zoomed', async () => {
    await openAt(0);
    // Looked up again at each use, so that every check reads the element as rendered at that
    // moment.
    const box = () => wrapper!.findAll('.lightbox__slide__img')[0]!;
    const picture = () => box().get('img');
    await picture().trigger('click');
    expect(box().attributes('style')).toContain('scale(2)');
    await key('ArrowRight');
    expect(changes()).toEqual([]);
    await box().trigger('mousedown', { clientX: 0, clientY: 0, button: 0 });
    // The horizontal 500 px is cut to the 100 px limit, while -30 px lies within it and is kept.
    await box().trigger('mousemove', { clientX: 500, clientY: -30 });
    await box().trigger('mouseup');
    expect(box().attributes('style')).toContain('translate(100px, -30px) scale(2)');
    // A click straight after the pan leaves the zoom as it is, because a mouse release is normally
    // followed by a click. Once 150 ms have passed, a click zooms out again.
    await picture().trigger('click');
    expect(box().attributes('style')).toContain('scale(2)');
    await vi.advanceTimersByTimeAsync(150);
    await picture().trigger('click');
    expect(box().attributes('style')).toContain('scale(1)');
  });

  it('never zooms with zoom disabled', async () => {
    await openAt(0, { disableZoom: true });
    await wrapper!.findAll('.lightbox__img')[0]!.trigger('click');
    await wrapper!.get('._zoom').trigger('click');
    expect(wrapper!.findAll('.lightbox__slide__img')[0]!.attributes('style')).not.toContain('scale');
  });
});

describe('SliderLightbox media', () => {
  it('frames own documents sandboxed and opens others in a new tab', async () => {
    // Built on the configured API address, so the document counts as own whatever that setting
    // holds.
    const own = new URL('/storage/own.pdf', env.API_URL).href;
    wrapper = mount(SliderLightbox, {
      props: { items: [own, 'https://elsewhere.example/doc.pdf'], index: null },
    });
    await wrapper.setProps({ index: 0 });
    expect(wrapper.get('iframe.lightbox-pdf').attributes()).toMatchObject({
      src: own,
      sandbox: expect.any(String),
    });
    const link = wrapper.get('a.lightbox__document-link');
    expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    // A single frame for two items shows that the foreign document was given only its link.
    expect(wrapper.findAll('iframe')).toHaveLength(1);
  });

  it('embeds videos from the parsed id in a sandboxed frame', async () => {
    wrapper = mount(SliderLightbox, {
      props: { items: [{ src: 'https://youtu.be/dQw4w9WgXcQ?x="><b>' }], index: null, youtubeCookies: false },
    });
    await wrapper.setProps({ index: 0 });
    const frame = wrapper.get('iframe.lightbox-video');
    // The address is built from the id alone, so the query with its markup is gone. With
    // youtubeCookies off the host is the no-cookie one.
    expect(frame.attributes('src')).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    expect(frame.attributes('sandbox')).toContain('allow-scripts');
  });

  it('shows the placeholder and stops the indicator when a picture breaks', async () => {
    expectConsole(/lightbox picture failed to load/);
    await openAt(0);
    // The failure is raised by hand, so the test does not depend on whether the test DOM loads
    // pictures.
    await wrapper!.findAll('.lightbox__img')[0]!.trigger('error');
    expect(wrapper!.findAll('.lightbox__slide')[0]!.find('img').attributes('src')).toMatch(/svg/);
    expect(wrapper!.findAll('.lightbox__slide')[0]!.find('.lightbox__loading').exists()).toBe(false);
  });
});
