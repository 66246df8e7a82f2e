// threadWindowMixin: the open conversation drawn as a window of rows. Only the rows near the view are in
// the page; the rest stand as two spacers whose heights come from the rows' measured (or estimated)
// heights. The thread scrolls in reverse (its newest end is scrollTop 0), so the view's place is kept as
// its distance from that end. The host puts `ref="thread"` on the scrolling box, `observeRow(key)` as each
// drawn row's ref and `onScroll` on the box's scroll event.
import { defineComponent } from 'vue';
import { scrollMotion } from '@/core/platform/screen/motion';
import type { MessageDayGroup } from '@/store/chat/records';
import { rowWindow, threadRows, type ThreadRow } from './thread';
import { chatNames } from '@/store/names';

/** How far beyond the viewport rows are drawn, and the heights assumed before a row is measured. */
const OVERSCAN = 800;
const DAY_ESTIMATE = 44;
const MESSAGE_ESTIMATE = 56;
const PICTURE_ESTIMATE = 230;
const SCROLL_BUTTON_AFTER = 300;

interface Measured {
  heights: Map<string, number>;
  observer: ResizeObserver | null;
  elements: Map<Element, string>;
  frame: number;
}
// Kept out of the reactive data: the observer reports many heights at once, and one `layoutVersion` step
// then works the window out once.
const measured = new WeakMap<object, Measured>();

export const threadWindowMixin = defineComponent({
  data: () => ({
    showScrollToBottomBtn: false,
    /** How far the view stands above the thread's newest end, and how tall it is. */
    fromEnd: 0,
    viewport: 800,
    layoutVersion: 0,
  }),
  computed: {
    groups(): MessageDayGroup[] {
      return this.$store.getters[chatNames.getters.GET_CONVERSATION_MESSAGES] as MessageDayGroup[];
    },
    rows(): ThreadRow[] {
      return threadRows(this.groups);
    },
    heights(): number[] {
      void this.layoutVersion;
      const known = this.measuredHeights();
      return this.rows.map((row) => {
        const height = known.get(row.key);
        if (height !== undefined) return height;
        if (row.kind === 'day') return DAY_ESTIMATE;
        const files = Array.isArray(row.message.files) ? row.message.files.length : 0;
        return MESSAGE_ESTIMATE + files * PICTURE_ESTIMATE;
      });
    },
    window() {
      return rowWindow(this.heights, this.fromEnd, this.viewport, OVERSCAN);
    },
    drawn(): ThreadRow[] {
      return this.rows.slice(this.window.start, this.window.end);
    },
  },
  created() {
    measured.set(this, { heights: new Map(), observer: null, elements: new Map(), frame: 0 });
  },
  mounted() {
    const state = measured.get(this)!;
    if (typeof ResizeObserver !== 'undefined') {
      state.observer = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = state.elements.get(entry.target);
          const height = (entry.target as HTMLElement).offsetHeight;
          // A row caught while it grows in (or hidden) keeps its estimate until it has a height.
          if (key && height > 0 && state.heights.get(key) !== height) {
            state.heights.set(key, height);
            changed = true;
          }
        }
        if (changed) this.layoutVersion += 1;
      });
    }
    this.measureViewport();
  },
  beforeUnmount() {
    const state = measured.get(this);
    state?.observer?.disconnect();
    if (state?.frame) cancelAnimationFrame(state.frame);
  },
  methods: {
    measuredHeights(): Map<string, number> {
      return measured.get(this)?.heights ?? new Map<string, number>();
    },
    observeRow(key: string) {
      return (element: unknown) => {
        const state = measured.get(this);
        if (!state || !(element instanceof HTMLElement)) return;
        if (state.elements.get(element) === key) return;
        state.elements.set(element, key);
        state.observer?.observe(element);
      };
    },
    threadBox(): HTMLElement | null {
      return (this.$refs.thread as HTMLElement | undefined) ?? null;
    },
    measureViewport() {
      const box = this.threadBox();
      if (box) this.viewport = box.clientHeight || this.viewport;
    },
    onScroll() {
      const state = measured.get(this);
      if (!state || state.frame) return;
      state.frame = requestAnimationFrame(() => {
        state.frame = 0;
        const box = this.threadBox();
        if (!box) return;
        this.fromEnd = Math.max(0, -box.scrollTop);
        this.viewport = box.clientHeight || this.viewport;
        this.showScrollToBottomBtn = box.scrollTop < -SCROLL_BUTTON_AFTER;
      });
    },
    /** Draws the rows around a message, then scrolls it into view; nothing when it is not loaded. */
    async revealMessage(id: unknown, behavior: 'smooth' | 'auto' = scrollMotion()) {
      const index = this.rows.findIndex((row) => row.kind === 'message' && row.message.id === id);
      const box = this.threadBox();
      if (index < 0 || !box) return;
      const below = this.heights.slice(index + 1).reduce((sum, height) => sum + height, 0);
      this.fromEnd = Math.max(0, below - this.viewport / 2);
      box.scrollTop = -this.fromEnd;
      await this.$nextTick();
      document.getElementById(`message-${String(id)}`)?.scrollIntoView({ behavior, block: 'end' });
    },
  },
});
