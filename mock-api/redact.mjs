// @ts-check
// What the request log keeps of a request: everything a test looks at, but no password, code or token.
// It works on names alone, so that a route added later is covered without a word here.
import { createHash } from 'node:crypto';

/** Field and parameter names whose values are secrets: passwords, one-time codes, tokens, keys. */
const SECRET_NAME =
  /pass(word)?|pwd|secret|token|api_?key|^(code|otp|pin)$|(sms|verif\w*|confirm\w*|reset|auth|security|otp|two_factor)_?code/i;
/** Headers that carry credentials. */
const SECRET_HEADERS = new Set([
  'cookie',
  'set-cookie',
  'x-xsrf-token',
  'x-csrf-token',
  'proxy-authorization',
]);

export const REDACTED = '[redacted]';

/**
 * A bearer token as the log shows it: the scheme and a short fingerprint, so that a test can tell which
 * token was sent without the log ever holding one.
 * @param {string} token
 */
export const fingerprint = (token) =>
  `[redacted #${createHash('sha256').update(token).digest('hex').slice(0, 8)}]`;

/** @param {string} name */
export const isSecretName = (name) => SECRET_NAME.test(name);

/** @param {import('node:http').IncomingHttpHeaders} headers */
export function redactHeaders(headers) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization') {
      const [scheme, ...rest] = String(value).split(' ');
      out[name] = rest.length ? `${scheme} ${fingerprint(rest.join(' '))}` : REDACTED;
    } else {
      out[name] = SECRET_HEADERS.has(name) ? REDACTED : value;
    }
  }
  return out;
}

/** How deep the log follows a body; no request of the client nests half as deep. */
export const LOG_DEPTH = 32;
export const TOO_DEEP = '[too deep]';

/**
 * A copy of a body with every secret field's value replaced, down to `LOG_DEPTH` levels; what lies
 * deeper is left out, so that a body nested thousands deep neither overflows the stack here nor fills
 * the log.
 * @param {unknown} value
 * @param {number} [depth]
 * @returns {unknown}
 */
export function redactBody(value, depth = 0) {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      isSecretName(name) ? REDACTED : redactBody(field, depth + 1),
    ]),
  );
}

/** A query text with the values of secret parameters replaced. @param {URLSearchParams} query */
export function redactQuery(query) {
  const out = new URLSearchParams();
  for (const [name, value] of query) out.append(name, isSecretName(name) ? REDACTED : value);
  return out;
}
