import { vi } from 'vitest';

/**
 * An intersection observer the test drives: `enter()` reports every element watched so far as in view.
 * Undo it with `vi.unstubAllGlobals()` (after each test).
 */
export function stubInView(): { observed: Element[]; enter: () => void } {
  let seen: ((entries: { isIntersecting: boolean; target: Element }[]) => void) | undefined;
  const observed: Element[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof seen) {
        seen = callback;
      }
      observe(element: Element) {
        observed.push(element);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return { observed, enter: () => seen?.(observed.map((target) => ({ isIntersecting: true, target }))) };
}
