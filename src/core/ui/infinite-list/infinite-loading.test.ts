/*
 * Checks when the list loader asks for another page, by mounting it over a stubbed
 * `IntersectionObserver`. The tests move one shared `inView` flag, let the stub report it, and
 * count the state objects handed to the `infinite` listener; a load ends when the test calls a
 * method of such a state. `observed` holds just the newest observer, and the flag is reset before
 * each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import InfiniteLoading, { type InfiniteState } from './infinite-loading.vue';

/**
 * An observer the test moves into and out of view. As a browser's, it reports where its element is
 * each time it starts to watch it, and otherwise only when the test says so.
 */
let observed: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit } | null = null;
let inView = false;
const report = () =>
  observed?.callback([{ isIntersecting: inView } as IntersectionObserverEntry], {} as IntersectionObserver);
const setInView = async (isIntersecting: boolean) => {
  inView = isIntersecting;
  report();
  await flushPromises();
};

beforeEach(() => {
  inView = false;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        observed = { callback, options };
      }
      observe() {
        // Reports in a microtask, because a browser does not call back inside `observe()`. The
        // flag is read when the report runs, not when watching starts.
        queueMicrotask(report);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function mountLoader(props: Record<string, unknown> = {}) {
  const pages: InfiniteState[] = [];
  const wrapper = mount(InfiniteLoading, {
    props: { ...props, onInfinite: (state: InfiniteState) => pages.push(state) },
  });
  return { wrapper, pages };
}

describe('InfiniteLoading', () => {
  it('asks for a page when its end comes into view, and again while it stays there after a load', async () => {
    const { pages } = mountLoader({ distance: 20 });
    expect(observed?.options?.rootMargin).toBe('0px 0px 20px 0px');
    await setInView(true);
    // The first page is still loading, so a repeated report must not ask for a second one.
    await setInView(true);
    expect(pages).toHaveLength(1);
    pages[0].loaded();
    await flushPromises();
    expect(pages).toHaveLength(2);
    // The end leaves the view before the second load finishes, so the count stays at 2.
    await setInView(false);
    pages[1].loaded();
    await flushPromises();
    expect(pages).toHaveLength(2);
  });

  it('waiting for the layout, asks for no other page while the page it brought has moved its end out of view', async () => {
    const { pages } = mountLoader({ waitForLayout: true });
    await setInView(true);
    expect(pages).toHaveLength(1);
    // the page drawn pushes the end below the view, before the browser has said so
    inView = false;
    pages[0].loaded();
    await flushPromises();
    expect(pages).toHaveLength(1);
    await setInView(true);
    expect(pages).toHaveLength(2);
  });

  it.each([
    ['complete', (state: InfiniteState) => state.complete()],
    ['error', (state: InfiniteState) => state.error()],
  ])('asks no more after %s, until it is reset', async (_case, settle) => {
    const { wrapper, pages } = mountLoader();
    await setInView(true);
    settle(pages[0]);
    await setInView(false);
    await setInView(true);
    expect(pages).toHaveLength(1);
    // A new `identifier` is the reset. The flag is still true, so the second page is asked for
    // without another `setInView`.
    await wrapper.setProps({ identifier: 'next tab' });
    await flushPromises();
    expect(pages).toHaveLength(2);
  });

  it('in the upward mode watches the top edge of its container', async () => {
    const { pages } = mountLoader({ direction: 'top', distance: 100 });
    // Margins run top, right, bottom, left: the distance goes first here and third in the default
    // direction.
    expect(observed?.options?.rootMargin).toBe('100px 0px 0px 0px');
    await setInView(true);
    expect(pages).toHaveLength(1);
  });
});
