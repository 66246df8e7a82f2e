// The one way the client writes to the console. Errors are reduced to what helps a developer (name,
// method, path, status, message) so that request configs, headers, bodies and tokens never reach it.

import { CanceledError } from '../http/errors';

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEYS =
  /^(authorization|password|password_confirmation|old_password|new_password|code|token|access_token|refresh_token|secret|cookie)$/i;
const BEARER_TEXT = /Bearer\s+[^\s"',}]+/gi;

/** A short, secret-free description of anything thrown or logged. */
export function describe(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return value.replace(BEARER_TEXT, 'Bearer [hidden]');
  if (typeof value !== 'object') return value;
  if (value instanceof Error) return describeError(value);
  if (depth > 2) return '[object]';
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => describe(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? '[hidden]' : describe(item, depth + 1);
  }
  return out;
}

type RequestLike = { method?: unknown; url?: unknown; status?: unknown; response?: { status?: unknown } };

function describeError(error: Error): Record<string, unknown> {
  const request = error as Error & RequestLike & { config?: RequestLike; request?: unknown };
  const out: Record<string, unknown> = { name: error.name, message: describe(error.message) };
  const method = request.config?.method ?? request.method;
  const url = request.config?.url ?? request.url;
  const status = request.response?.status ?? request.status;
  if (typeof method === 'string') out.method = method.toUpperCase();
  if (typeof url === 'string') out.path = pathOnly(url);
  if (typeof status === 'number') out.status = status;
  return out;
}

function pathOnly(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function write(level: Level, message: string, details: unknown[]) {
  // A request ended by its caller, its group or a sign-out is what someone asked for, not a fault: a site
  // that reports it as a warning or an error still only leaves a trace for developers.
  const cancelled = details.some((item) => item instanceof CanceledError);
  const written = cancelled && (level === 'warn' || level === 'error') ? 'debug' : level;
  console[written](message, ...details.map((item) => describe(item)));
}

export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
