// @ts-check
// Small helpers for the stand-in's HTTP handlers.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The largest JSON, url-encoded or plain body the stand-in reads. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** The largest multipart body (a form with its files). */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** Smaller JSON answers go out as they are: compressing them saves nothing worth the work. */
const COMPRESS_FROM_BYTES = 1024;
/** Brotli's quality for answers compressed on every request: near its best, at a small part of the time. */
const ANSWER_QUALITY = 5;

/**
 * The encoding a client takes that the stand-in compresses with, as a production host would: Brotli
 * first, then gzip; null for neither.
 * @param {import('node:http').IncomingMessage | undefined} req
 * @returns {'br' | 'gzip' | null}
 */
export function acceptedEncoding(req) {
  const accepts = String(req?.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepts)) return 'br';
  return /\bgzip\b/.test(accepts) ? 'gzip' : null;
}

/**
 * A body compressed in the given encoding. `quality` is Brotli's: the highest for files compressed
 * once and kept, a middle one for answers made afresh on every request.
 * @param {Buffer | string} body @param {'br' | 'gzip'} encoding @param {number} [quality]
 */
export function compress(body, encoding, quality = constants.BROTLI_MAX_QUALITY) {
  if (encoding === 'gzip') return gzipSync(body);
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality } });
}

/** The picture types the API keeps, each told by its first bytes. */
const PICTURE_SIGNATURES = /** @type {[string, (bytes: Buffer) => boolean][]} */ ([
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/gif', (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
]);

/**
 * The type of a picture by its bytes, or null for anything else. The name and the type a file comes
 * with are the sender's word: a page typed "text/html" and named photo.jpg would be served as a page.
 * @param {unknown} bytes
 * @returns {string | null}
 */
export function pictureType(bytes) {
  if (!Buffer.isBuffer(bytes)) return null;
  return PICTURE_SIGNATURES.find(([, matches]) => matches(bytes))?.[0] ?? null;
}

/**
 * The origin a request was sent to, as the browser wrote it: the scheme of the connection it came on and
 * the host it named (an HTTP/2 request names it in its ":authority" field, not in a Host header).
 * @param {import('node:http').IncomingMessage | import('node:http2').Http2ServerRequest} req
 */
export function requestOrigin(req) {
  const scheme = /** @type {{ encrypted?: boolean } | undefined} */ (req.socket)?.encrypted
    ? 'https'
    : 'http';
  const host = req.headers.host ?? req.headers[':authority'] ?? '127.0.0.1';
  return `${scheme}://${host}`;
}

/** A request the stand-in refuses as a whole: the catch-all answers it with this status. */
export class RequestError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string | string[]>} [headers]
 */
export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  // Lists of categories and adverts run to 150 KB; an API server compresses them, and measuring the
  // client's page speed against uncompressed answers would charge it for bytes no real user downloads.
  const accepted = acceptedEncoding(res.req);
  const encoding = accepted && Buffer.byteLength(text) >= COMPRESS_FROM_BYTES ? accepted : null;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    ...headers,
  });
  res.end(encoding ? compress(text, encoding, ANSWER_QUALITY) : text);
}

/** What a handler returns to let the next matching route answer instead. */
export const PASS = Symbol('pass');

/**
 * The API's error shape: a message and, for field errors, `errors` per field.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} message
 * @param {Record<string, string[]>} [errors]
 */
export function sendError(res, status, message, errors) {
  sendJson(res, status, errors ? { message, errors } : { message });
}

/**
 * The value a record holds under `key` itself: never one it inherits ("constructor", "__proto__").
 * @param {unknown} record
 * @param {string} key
 * @returns {any}
 */
export function own(record, key) {
  return record !== null && typeof record === 'object' && Object.hasOwn(record, key)
    ? /** @type {Record<string, unknown>} */ (record)[key]
    : undefined;
}

/** @param {unknown} value @returns {value is Record<string, any>} */
export const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads the whole body, up to `limit` bytes. A longer body is read to its end and thrown away, so that the
 * client still gets its 413 and the process never holds more than the limit.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
function collect(req, limit) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(new RequestError(413, 'The request body is too large'));
  }
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > limit
        ? reject(new RequestError(413, 'The request body is too large'))
        : resolve(Buffer.concat(chunks)),
    );
    // A client that goes away mid-body: nothing is left to answer.
    req.on('aborted', () => reject(new RequestError(400, 'The request body ended early')));
    req.on('error', () => reject(new RequestError(400, 'The request body ended early')));
  });
}

/**
 * Reads a request body: JSON, url-encoded or multipart fields (files are kept as their names and sizes).
 * A body that cannot be read, or is too large, throws a RequestError.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ raw: Buffer, body: unknown }>}
 */
export async function readBody(req) {
  const type = String(req.headers['content-type'] ?? '');
  const multipart = type.includes('multipart/form-data');
  const raw = await collect(req, multipart ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);
  if (raw.length === 0) return { raw, body: {} };
  if (type.includes('application/json')) {
    try {
      return { raw, body: JSON.parse(raw.toString('utf8')) };
    } catch {
      // read as an empty body, a broken one would reach the handlers as a request without fields
      throw new RequestError(400, 'The request body is not valid JSON.');
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { raw, body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  if (multipart) {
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
  // A Map, so that a part named "__proto__" is a field like any other.
  /** @type {Map<string, unknown>} */
  const fields = new Map();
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
    const previous = fields.get(name);
    fields.set(
      name,
      previous === undefined ? entry : [...(Array.isArray(previous) ? previous : [previous]), entry],
    );
  }
  return Object.fromEntries(fields);
}
