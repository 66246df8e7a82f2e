import { isHttpError } from '../http/errors';

export interface PageError {
  statusCode: number;
  /** What the error page says; empty when the failure has nothing a visitor could read. */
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
  // The HTTP client's own texts ("Request failed with status code 404") are for the log, not the visitor.
  if (isHttpError(error)) return { statusCode, message: '' };
  const message = field(error, 'message');
  return { statusCode, message: typeof message === 'string' && message ? message : String(error ?? 'Error') };
}

/**
 * Whether the page could not be had because the API failed or could not be reached (no status, or a
 * 5xx): asking again may well work, unlike for a page that does not exist.
 */
export const isOutage = (error: PageError): boolean => error.statusCode >= 500;

/** Whether a request got no answer (no connection, its time limit) or a server failure; a cancel is neither. */
export function failedToReach(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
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
