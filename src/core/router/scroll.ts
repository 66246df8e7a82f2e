import { logger } from '@/core/log/logger';
import { nextTick } from 'vue';
import type { RouteLocationNormalized, RouterScrollBehavior } from 'vue-router';

type Position = { left: number; top: number } | { el: Element; top: number };

/** The position for an address with a hash: its element, less the element's own top scroll margin. */
export function hashPosition(hash: string, fallback: Position, root: Document = document): Position {
  let element: Element | null = null;
  try {
    element = root.getElementById(decodeURIComponent(hash.slice(1))) ?? root.querySelector(hash);
  } catch {
    element = null;
  }
  if (!element) {
    logger.warn(`[router] no element for the address part "${hash}"`);
    return fallback;
  }
  const margin = parseFloat(getComputedStyle(element).scrollMarginTop) || 0;
  return { el: element, top: margin };
}

/**
 * Resolves true once the page can be scrolled to `top`, false when the user scrolled first. A page tall
 * enough already answers at once; the waiting itself is loaded only when a page needs it.
 */
function waitForRoom(top: number): Promise<boolean> {
  if (document.documentElement.scrollHeight - window.innerHeight >= top) return Promise.resolve(true);
  return import('./scroll-room').then((module) => module.roomFor(top));
}

/**
 * Back and forward return to the saved position, other navigations go to the top, an address part
 * ("#id") to its element. A new page gets its position when it has entered, a saved one once the page
 * is tall enough for it again; a hash change on the same path at the next tick. A position worked out
 * for a navigation that another one has overtaken is dropped.
 */
export function createScrollBehavior(
  pageEntered: () => Promise<void>,
  room: (top: number) => Promise<boolean> = waitForRoom,
): RouterScrollBehavior {
  let latest = 0;
  return async (to: RouteLocationNormalized, from: RouteLocationNormalized, saved) => {
    const navigation = ++latest;
    const base: Position = saved ? { left: saved.left, top: saved.top } : { left: 0, top: 0 };
    if (to.path === from.path) await nextTick();
    else await pageEntered();
    if (saved && !to.hash && !(await room(saved.top))) return false;
    if (navigation !== latest) return false;
    return to.hash ? hashPosition(to.hash, base) : base;
  };
}

/** The browser restores no scroll position while the app runs; it does again when the page unloads. */
export function takeOverScrollRestoration(win: Window = window): void {
  if (!('scrollRestoration' in win.history)) return;
  win.history.scrollRestoration = 'manual';
  win.addEventListener('beforeunload', () => (win.history.scrollRestoration = 'auto'));
  win.addEventListener('load', () => (win.history.scrollRestoration = 'manual'));
}

/** Resolves when the page being opened has entered; a page that never reports it does not hold scrolling up. */
let pageEnteredWaiters: (() => void)[] = [];
export function reportPageEntered(): void {
  for (const resolve of pageEnteredWaiters.splice(0)) resolve();
}
const PAGE_ENTER_WAIT_MS = 300;
export function pageEntered(): Promise<void> {
  return new Promise((resolve) => {
    pageEnteredWaiters.push(resolve);
    setTimeout(() => {
      pageEnteredWaiters = pageEnteredWaiters.filter((waiter) => waiter !== resolve);
      resolve();
    }, PAGE_ENTER_WAIT_MS);
  });
}
