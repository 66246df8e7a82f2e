// The parts of the frame nobody needs before the page's own content is on screen (the footer below the
// fold, prompts, the bottom bar, their texts) wait for that moment: on a slow connection each of their
// chunks, style sheets and texts would otherwise queue in front of the page's data and pictures.
import { requestsInFlight } from '../http/activity';
import { whenIdle } from '../utils/idle';

/** How often the wait looks again while the page still loads. */
export const LOOK_AGAIN_MS = 50;
/** A file that arrived this recently may still bring more (a chunk its pictures or lists). */
export const QUIET_MS = 100;
/** Counted from the navigation's start: past it the frame comes whatever the page still waits for. */
export const FIRST_SCREEN_LATEST_MS = 4000;

let lastArrival = 0;
let settled: Promise<void> | null = null;
/** What the running wait holds: its next look, its idle callback, its resource observer. */
let nextLook: ReturnType<typeof setTimeout> | undefined;
let cancelIdle: (() => void) | undefined;
let arrivals: PerformanceObserver | undefined;

function watchArrivals(): void {
  if (typeof PerformanceObserver !== 'function') return;
  try {
    arrivals = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[])
        lastArrival = Math.max(lastArrival, entry.responseEnd);
    });
    arrivals.observe({ type: 'resource', buffered: true });
  } catch {
    // without resource timing only the requests and pictures are looked at
  }
}

/** The page still loads: the document, an API request, a file just arrived, or a first-screen picture. */
export function pageStillLoading(now: number = performance.now()): boolean {
  if (document.readyState !== 'complete' || requestsInFlight() > 0) return true;
  if (now - lastArrival < QUIET_MS) return true;
  // lazy pictures below the fold may never load and are not waited for
  return Array.from(document.querySelectorAll('img')).some(
    (image) => !image.complete && image.loading !== 'lazy',
  );
}

/** A wait that goes on in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Settles once the first page has loaded and painted: nothing has been loading at two looks in a row (a
 * list asked for right after another is not missed in between), then the browser is idle. Every caller
 * waits for the same moment, so that later pages and layouts show the whole frame at once; each goes on
 * in a task of its own, in the order they asked: run together in the idle callback, the footer, the bar,
 * the prompts and the loaders of the dialogs and later pages made one long task, which held up a tap.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreenSettled().then(nextTask);
}

function firstScreenSettled(): Promise<void> {
  settled ??= new Promise<void>((resolve) => {
    watchArrivals();
    let quietLooks = 0;
    const look = () => {
      const now = performance.now();
      quietLooks = pageStillLoading(now) ? 0 : quietLooks + 1;
      if (quietLooks >= 2 || now >= FIRST_SCREEN_LATEST_MS) cancelIdle = whenIdle(resolve, 1000);
      else nextLook = setTimeout(look, LOOK_AGAIN_MS);
    };
    nextLook = setTimeout(look, LOOK_AGAIN_MS);
  });
  return settled;
}

/**
 * For tests: stop the running wait and wait afresh next time. A page that ends (a test file's
 * environment) must not leave a look behind that reads a document no longer there.
 */
export function forgetFirstScreen(): void {
  clearTimeout(nextLook);
  cancelIdle?.();
  arrivals?.disconnect();
  nextLook = cancelIdle = arrivals = undefined;
  settled = null;
  lastArrival = 0;
}
