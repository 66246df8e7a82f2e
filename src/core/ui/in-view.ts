// One intersection observer for every element that waits to come into view (a page of cards holds
// dozens): each observer of its own costs its creation and its own check on every frame.
import { defineComponent } from 'vue';

type Seen = () => void;

let shared: { observer: IntersectionObserver; kind: typeof IntersectionObserver } | null = null;
const waiting = new Map<Element, Seen>();

function observer(): IntersectionObserver {
  // a new one when the constructor itself changed (a test replaces it)
  if (shared?.kind !== IntersectionObserver) {
    const created = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const seen = waiting.get(entry.target);
          if (!seen) continue;
          stopWaiting(entry.target);
          seen();
        }
      },
      { threshold: [0, 0.2] },
    );
    shared = { observer: created, kind: IntersectionObserver };
    waiting.clear();
  }
  return shared.observer;
}

function stopWaiting(element: Element) {
  waiting.delete(element);
  shared?.observer.unobserve(element);
}

/**
 * Calls `seen` once, when `element` first comes into view; at once where the browser has no
 * intersection observer. The result stops the wait.
 */
export function whenInView(element: Element, seen: Seen): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => {};
  }
  const watching = observer();
  waiting.set(element, seen);
  watching.observe(element);
  return () => {
    if (waiting.get(element) === seen) stopWaiting(element);
  };
}

/**
 * For a component whose picture waits until the component first comes into view: `inView` turns true
 * then, and stays true.
 */
export const inViewMixin = defineComponent({
  data() {
    return { inView: false, stopInView: null as (() => void) | null };
  },
  mounted() {
    this.stopInView = whenInView(this.$el as Element, () => {
      this.stopInView = null;
      this.inView = true;
    });
  },
  beforeUnmount() {
    this.stopInView?.();
  },
});
