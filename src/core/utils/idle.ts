// Work that nobody sees yet, run when the browser has nothing better to do: each task is its own idle
// callback, so the browser can stop between two of them when a frame is due.

/** Runs `task` once the browser is idle, at the latest after `timeout` ms; the result cancels it. */
export function whenIdle(task: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  // browsers without idle callbacks: a task of its own, after the current one and its rendering
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}
