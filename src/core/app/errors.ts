export interface PageError {
  statusCode: number;
  message: string;
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** What the error page shows for a failure: its own status (500 when it has none) and message. */
export function toPageError(error: unknown): PageError {
  const status =
    field(error, 'statusCode') ?? field(error, 'status') ?? field(field(error, 'response'), 'status');
  const statusCode = typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
  const message = field(error, 'message');
  return { statusCode, message: typeof message === 'string' && message ? message : String(error ?? 'Error') };
}

const CHUNK_FAILURE = [
  /Failed to fetch dynamically imported module/i,
  /Importing a module script failed/i,
  /error loading dynamically imported module/i,
  /Unable to preload CSS/i,
];

/** Whether a failure comes from fetching a piece of the client's own code or styles. */
export function isChunkLoadError(error: unknown): boolean {
  const message = field(error, 'message');
  return typeof message === 'string' && CHUNK_FAILURE.some((pattern) => pattern.test(message));
}

const RELOAD_MARK = 'quorvel:chunk-reload';
const RELOAD_WINDOW_MS = 10_000;

/**
 * A missing piece of code usually means a new release replaced the old one: reloading fetches the new
 * client. If the reload did not help (the same failure within seconds), reloading again would loop, so
 * the caller shows the error page instead.
 */
export function reloadForChunkError(
  storage: Storage = sessionStorage,
  reload = () => window.location.reload(),
): boolean {
  const last = Number(storage.getItem(RELOAD_MARK) ?? 0);
  const now = Date.now();
  if (now - last < RELOAD_WINDOW_MS) return false;
  storage.setItem(RELOAD_MARK, String(now));
  reload();
  return true;
}
