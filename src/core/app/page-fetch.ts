import { logger } from '@/core/log/logger';
import type { ComponentOptions, ComponentPublicInstance } from 'vue';

/** A fetch step stays pending at least this long, so that skeletons do not flicker. */
export const MIN_FETCH_MS = 200;

export interface FetchState {
  pending: boolean;
  error: unknown;
  timestamp: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The client fetch step. A component with a `fetch` option gets `fetchState` and `refetch()`; its fetch
 * starts when it is created and is not awaited by anyone: the component shows its skeleton while
 * `fetchState.pending` is true. A failed fetch is logged and kept in `fetchState.error`.
 */
export const pageFetchMixin: ComponentOptions = {
  data(this: ComponentPublicInstance) {
    return this.$options.fetch
      ? { fetchState: { pending: true, error: null, timestamp: Date.now() } as FetchState }
      : {};
  },
  created(this: ComponentPublicInstance) {
    if (!this.$options.fetch) return;
    this.$appShell.registerFetch({ instance: this, run: () => this.runFetch(true) });
    void this.runFetch(false);
  },
  unmounted(this: ComponentPublicInstance) {
    if (this.$options.fetch) this.$appShell.unregisterFetch(this);
  },
  methods: {
    /** Runs the fetch step again. */
    refetch(this: ComponentPublicInstance): Promise<void> {
      return this.runFetch(false);
    },
    async runFetch(this: ComponentPublicInstance, rethrow: boolean): Promise<void> {
      const fetch = this.$options.fetch;
      if (!fetch) return;
      const started = Date.now();
      this.fetchState.pending = true;
      let failure: unknown = null;
      try {
        await fetch.call(this);
      } catch (error) {
        failure = error;
        logger.error('[page] fetch failed', error);
      }
      const left = MIN_FETCH_MS - (Date.now() - started);
      if (left > 0) await wait(left);
      this.fetchState.error = failure;
      this.fetchState.timestamp = Date.now();
      this.fetchState.pending = false;
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the caller gets the page's own failure as it came
      if (failure && rethrow) throw failure;
    },
  },
};
