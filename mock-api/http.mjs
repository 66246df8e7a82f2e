// @ts-check
// Small helpers for the stand-in's HTTP handlers.

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string | string[]>} [headers]
 */
export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** What a handler returns to let the next matching route answer instead. */
export const PASS = Symbol('pass');

/** The API's error shape: a message and, for field errors, `errors` per field. */
export function sendError(res, status, message, errors) {
  sendJson(res, status, errors ? { message, errors } : { message });
}

/**
 * Reads a request body: JSON, url-encoded or multipart fields (files are kept as their names and sizes).
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ raw: Buffer, body: Record<string, unknown> }>}
 */
export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks);
  const type = String(req.headers['content-type'] ?? '');
  if (raw.length === 0) return { raw, body: {} };
  if (type.includes('application/json')) {
    try {
      return { raw, body: JSON.parse(raw.toString('utf8')) };
    } catch {
      return { raw, body: {} };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { raw, body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
    return { raw, body: boundary ? parseMultipart(raw, boundary[1] ?? boundary[2]) : {} };
  }
  return { raw, body: {} };
}

/**
 * A file field: its name and size, plus its bytes and type for handlers that keep uploads. The bytes are
 * not enumerable, so the request log stays small.
 * @param {string} filename @param {string} value @param {string | undefined} type
 */
function fileEntry(filename, value, type) {
  const entry = { filename, size: value.length };
  Object.defineProperty(entry, 'bytes', { value: Buffer.from(value, 'latin1') });
  Object.defineProperty(entry, 'type', { value: type?.trim() ?? 'application/octet-stream' });
  return entry;
}

/** @param {Buffer} raw @param {string} boundary */
function parseMultipart(raw, boundary) {
  /** @type {Record<string, unknown>} */
  const fields = {};
  const text = raw.toString('latin1');
  for (const part of text.split(`--${boundary}`)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/.exec(headers)?.[1];
    if (!name) continue;
    const value = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    const filename = /filename="([^"]*)"/.exec(headers)?.[1];
    const entry =
      filename !== undefined
        ? fileEntry(filename, value, /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1])
        : Buffer.from(value, 'latin1').toString('utf8');
    const previous = fields[name];
    fields[name] =
      previous === undefined ? entry : [...(Array.isArray(previous) ? previous : [previous]), entry];
  }
  return fields;
}
