// A page's first load, started at start-up while the page's own code still downloads: its requests then
// leave beside that code instead of after it has arrived, run and drawn the page. The page takes the
// load once, as if it had started it; any later visit runs its own.
const started = new Map<string, Promise<unknown>>();

/** Starts a load under a key; a failure is kept for the page that takes it. */
export function startEarlyLoad<T>(key: string, run: () => Promise<T>): void {
  if (started.has(key)) return;
  const load = run();
  load.catch(() => undefined);
  started.set(key, load);
}

/** The load started under the key, once: the next call starts afresh. */
export function takeEarlyLoad<T>(key: string): Promise<T> | undefined {
  const load = started.get(key) as Promise<T> | undefined;
  started.delete(key);
  return load;
}

/** For tests: nothing started. */
export function forgetEarlyLoads(): void {
  started.clear();
}
