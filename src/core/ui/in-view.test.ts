/*
 * Checks the shared wait behind `whenInView` with a stubbed `IntersectionObserver` whose reports
 * the test writes by hand. The stub records the observers built and the elements they watch, so
 * that both sharing and cleanup can be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenInView } from './in-view';

afterEach(() => vi.unstubAllGlobals());

describe('waiting for an element to come into view', () => {
  it('shares one observer, tells each element once, and not after its wait is stopped', () => {
    const observers: { report: (entries: unknown[]) => void; watched: Set<Element> }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        watched = new Set<Element>();
        constructor(report: (entries: unknown[]) => void) {
          observers.push({ report, watched: this.watched });
        }
        observe(element: Element) {
          this.watched.add(element);
        }
        unobserve(element: Element) {
          this.watched.delete(element);
        }
      },
    );
    const [a, b, c] = [1, 2, 3].map(() => document.createElement('div'));
    const seen: string[] = [];
    whenInView(a, () => seen.push('a'));
    whenInView(b, () => seen.push('b'));
    const stopC = whenInView(c, () => seen.push('c'));
    stopC();
    expect(observers).toHaveLength(1);
    const [{ report, watched }] = observers;
    expect([...watched]).toEqual([a, b]);
    // `c` is reported although its wait was stopped, and is skipped because no callback is left
    // for it. `a` is not in view yet and keeps waiting.
    report([
      { target: a, isIntersecting: false },
      { target: b, isIntersecting: true },
      { target: c, isIntersecting: true },
    ]);
    // `b` was removed by its first report, so this second one calls only `a`.
    report([
      { target: a, isIntersecting: true },
      { target: b, isIntersecting: true },
    ]);
    expect(seen).toEqual(['b', 'a']);
    expect(watched.size).toBe(0);
  });

  it('tells at once where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const seen = vi.fn();
    whenInView(document.createElement('div'), seen);
    expect(seen).toHaveBeenCalledOnce();
  });
});
