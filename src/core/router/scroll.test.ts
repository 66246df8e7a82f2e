/*
 * Checks how a saved scroll position is held back until the page is tall enough, and what the
 * router's scroll handler then answers. The first group drives `roomFor` with a hand-made window
 * whose height, observers and user events the test controls, so no real layout is needed. The
 * second group hands `createScrollBehavior` its own promises for page entry and for room, so that
 * only their outcome and the order of navigations decide the result.
 */
import { describe, expect, it } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import { createScrollBehavior } from './scroll';
import { roomFor } from './scroll-room';

/**
 * Only `path` and `hash` are filled in, because the scroll behaviour reads nothing else of a
 * route.
 */
const at = (path: string, hash = '') => ({ path, hash }) as unknown as RouteLocationNormalized;

/** A window whose document is `height` px tall and can be made taller, as a list that comes again. */
function fakeWindow(height: number) {
  const listeners = new Map<string, () => void>();
  const observers: (() => void)[] = [];
  const win = {
    innerHeight: 800,
    document: { documentElement: { scrollHeight: height }, body: {} },
    ResizeObserver: class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    // Keeps one listener per event name, so `listening()` counts names and a second listener under
    // the same name would replace the first.
    addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
    removeEventListener: (name: string) => listeners.delete(name),
  };
  return {
    win: win as unknown as Window & typeof globalThis,
    grow(to: number) {
      win.document.documentElement.scrollHeight = to;
      // A changed height alone tells nobody; the observers are called by hand, as after a resize.
      for (const callback of observers) callback();
    },
    user: (name: string) => listeners.get(name)?.(),
    listening: () => listeners.size,
  };
}

describe('a saved position waits for the page to be tall enough', () => {
  it('resolves once the content has grown, and leaves no listener behind', async () => {
    const page = fakeWindow(1200);
    let settled: boolean | undefined;
    const room = roomFor(3000, page.win).then((value) => (settled = value));
    // With 800 px in view, a height of 2000 leaves 1200 px to scroll, too little for 3000; the
    // later 4000 leaves 3200.
    page.grow(2000);
    // Gives a promise that resolved too early its turn to set `settled`, so that the next check
    // would catch it.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    page.grow(4000);
    await room;
    expect(settled).toBe(true);
    expect(page.listening()).toBe(0);
  });

  it.each(['wheel', 'touchstart', 'keydown', 'pointerdown'])(
    'gives up without scrolling when the user scrolls first (%s)',
    async (name) => {
      const page = fakeWindow(1200);
      const room = roomFor(3000, page.win);
      page.user(name);
      await expect(room).resolves.toBe(false);
    },
  );

  it('goes as far as it can after its limit', async () => {
    await expect(roomFor(3000, fakeWindow(1200).win, 10)).resolves.toBe(true);
  });
});

describe('scroll behaviour', () => {
  const entered = () => Promise.resolve();

  it('returns the saved position once there is room, the top without one', async () => {
    const behaviour = createScrollBehavior(entered, () => Promise.resolve(true));
    await expect(behaviour(at('/a'), at('/b'), { left: 0, top: 900 })).resolves.toEqual({
      left: 0,
      top: 900,
    });
    await expect(behaviour(at('/a'), at('/b'), null)).resolves.toEqual({ left: 0, top: 0 });
  });

  it('does not move the page when the user scrolled while it waited', async () => {
    const behaviour = createScrollBehavior(entered, () => Promise.resolve(false));
    await expect(behaviour(at('/a'), at('/b'), { left: 0, top: 900 })).resolves.toBe(false);
  });

  it('drops the position of a navigation that a later one overtook', async () => {
    let letFirstOn: (value: boolean) => void = () => {};
    // The executor runs at once, so `letFirstOn` is the real resolver by the next line. The first
    // navigation takes the pending promise, the second the resolved one.
    const rooms = [new Promise<boolean>((resolve) => (letFirstOn = resolve)), Promise.resolve(true)];
    const behaviour = createScrollBehavior(entered, () => rooms.shift()!);
    const first = behaviour(at('/a'), at('/b'), { left: 0, top: 900 });
    const second = behaviour(at('/c'), at('/a'), { left: 0, top: 300 });
    await expect(second).resolves.toEqual({ left: 0, top: 300 });
    // Even with room granted, the first navigation holds number 1 while the latest is 2, so it
    // answers false.
    letFirstOn(true);
    await expect(first).resolves.toBe(false);
  });
});
