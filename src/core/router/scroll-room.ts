const ROOM_WAIT_MS = 4000;
const USER_SCROLLS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * Resolves true once the document is tall enough to be scrolled to `top` (or after `limitMs`, when it
 * goes as far as it can), false when the user scrolls on their own first. A page that loads its content
 * again shows placeholders at first, shorter than the content was: a saved position waits for it.
 */
export function roomFor(
  top: number,
  win: Window & typeof globalThis = window,
  limitMs = ROOM_WAIT_MS,
): Promise<boolean> {
  const root = win.document.documentElement;
  const reachable = () => root.scrollHeight - win.innerHeight >= top;
  if (reachable() || typeof win.ResizeObserver !== 'function') return Promise.resolve(true);
  return new Promise((resolve) => {
    const observer = new win.ResizeObserver(() => reachable() && end(true));
    const timer = win.setTimeout(() => end(true), limitMs);
    const byUser = () => end(false);
    function end(scroll: boolean) {
      observer.disconnect();
      win.clearTimeout(timer);
      for (const name of USER_SCROLLS) win.removeEventListener(name, byUser);
      resolve(scroll);
    }
    for (const name of USER_SCROLLS) win.addEventListener(name, byUser, { passive: true });
    observer.observe(root);
    observer.observe(win.document.body);
  });
}
