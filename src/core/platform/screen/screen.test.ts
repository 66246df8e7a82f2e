/*
 * Tests the screen record from its measured flags to the layout a component sees before and after
 * mounting. A fake window stands in for the browser: it remembers the listeners the service
 * registers, and `resizeTo` calls them as a browser would. Flags and width are checked separately
 * because they change at different moments.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { createScreenService, screenInfoBeforeMount, type ScreenService } from './screen';
import { deviceKind } from '../device/device';
import { screenMixin } from './screen-mixin';

/** A window whose min-width media queries answer for a width that the test can change. */
function fakeWindow(width: number, userAgent = 'Desktop') {
  // One entry per `matchMedia` call; its listener stays absent until the service subscribes.
  const queries: { min: number; listener?: (event: { matches: boolean }) => void }[] = [];
  const resize: (() => void)[] = [];
  const win = {
    innerWidth: width,
    innerHeight: 800,
    navigator: { userAgent, maxTouchPoints: 0 },
    matchMedia(query: string) {
      // Takes the breakpoint out of the query text, so "(min-width: 581px)" gives 581; a query
      // without a px number would throw here.
      const entry: (typeof queries)[number] = { min: Number(/(\d+)px/.exec(query)![1]) };
      queries.push(entry);
      // `matches` is fixed at the time of the call; later changes reach the service through the
      // listener alone.
      return {
        matches: win.innerWidth >= entry.min,
        addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => {
          entry.listener = listener;
        },
      };
    },
    addEventListener: (_type: string, listener: () => void) => resize.push(listener),
  };
  const resizeTo = (next: number) => {
    const before = win.innerWidth;
    win.innerWidth = next;
    for (const entry of queries) {
      // A change event fires only when the width crosses the query's minimum: from 1300 to 600,
      // 1281 is crossed and 581 is not.
      if (before >= entry.min !== next >= entry.min) entry.listener?.({ matches: next >= entry.min });
    }
    for (const listener of resize) listener();
  };
  return { win: win as unknown as Window, resizeTo };
}

const flagsOf = (screen: ScreenService) => ({
  sm: screen.sm,
  lm: screen.lm,
  st: screen.st,
  lt: screen.lt,
  sd: screen.sd,
  ld: screen.ld,
  hd: screen.hd,
});

const NONE = { sm: false, lm: false, st: false, lt: false, sd: false, ld: false, hd: false };

describe('the screen service', () => {
  afterEach(() => vi.useRealTimers());

  // Each breakpoint is tried at its own width and one pixel below, which pins the comparison as
  // "at least".
  it.each<[number, Partial<typeof NONE>]>([
    [355, {}],
    [356, { sm: true }],
    [420, { sm: true }],
    [421, { sm: true, lm: true }],
    [580, { sm: true, lm: true }],
    [581, { sm: true, lm: true, st: true }],
    [820, { sm: true, lm: true, st: true }],
    [821, { sm: true, lm: true, st: true, lt: true }],
    [1120, { sm: true, lm: true, st: true, lt: true }],
    [1121, { sm: true, lm: true, st: true, lt: true, sd: true }],
    [1280, { sm: true, lm: true, st: true, lt: true, sd: true }],
    [1281, { sm: true, lm: true, st: true, lt: true, sd: true, ld: true }],
    [1440, { sm: true, lm: true, st: true, lt: true, sd: true, ld: true }],
    [1441, { sm: true, lm: true, st: true, lt: true, sd: true, ld: true, hd: true }],
  ])('at %i px the true flags are %o', (width, on) => {
    expect(flagsOf(createScreenService(fakeWindow(width).win))).toEqual({ ...NONE, ...on });
  });

  // The second resize comes 99 ms after the first and restarts the wait, so the width is still
  // 1300 another 99 ms later and becomes 500 one millisecond after that. The width 600 is never
  // recorded.
  it('moves the flags at once and the width after a quiet 100 ms', () => {
    vi.useFakeTimers();
    const { win, resizeTo } = fakeWindow(1300);
    const screen = createScreenService(win);
    resizeTo(600);
    expect(screen.ld).toBe(false);
    expect(screen.st).toBe(true);
    expect(screen.width).toBe(1300);
    vi.advanceTimersByTime(99);
    resizeTo(500);
    vi.advanceTimersByTime(99);
    expect(screen.width).toBe(1300);
    vi.advanceTimersByTime(1);
    expect(screen.width).toBe(500);
    expect(screen.st).toBe(false);
  });
});

describe('ScreenInfo before mount', () => {
  // Flags here are not cumulative: a tablet has `st` but not `sm`. When both words occur the flags
  // are joined, while the width is the phone's 421.
  it.each<[string, string, number, Partial<typeof NONE>]>([
    ['a phone', 'Mozilla/5.0 (iPhone) Mobile Safari', 421, { sm: true, lm: true }],
    ['a tablet', 'Mozilla/5.0 (Linux; Android 13; Tablet)', 821, { st: true, lt: true, sd: true }],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64)', 1281, { ld: true, hd: true }],
    ['a phone that says tablet', 'Mobile Tablet', 421, { sm: true, lm: true, st: true, lt: true, sd: true }],
  ])('%s takes exactly its own flags', (_kind, userAgent, width, on) => {
    expect(screenInfoBeforeMount(deviceKind(userAgent))).toEqual({ width, ...NONE, ...on });
  });

  it('the mixin switches from the device kind to the measured screen once mounted', async () => {
    // The agent says phone but the window is 900 wide, so the two sources give different answers.
    const service = createScreenService(fakeWindow(900, 'iPhone Mobile').win);
    const seen: string[] = [];
    const Probe = defineComponent({
      mixins: [screenMixin],
      render() {
        seen.push(`${this.screen.width}:${this.screen.lt}`);
        return h('div');
      },
    });
    mount(Probe, { global: { mocks: { $screen: service } } });
    await nextTick();
    // Two renders: the phone's 421 without `lt`, then the measured 900, which is past the 821 that
    // `lt` needs.
    expect(seen).toEqual(['421:false', '900:true']);
  });
});
