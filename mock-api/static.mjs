// @ts-check
// Serves the built client: files as they are, each route's start page at its path, and the fallback
// copy of the start page for every other path. Every answer carries the security headers the build wrote
// for itself (its content security policy among them).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { acceptedEncoding, compress } from './http.mjs';

/** The file a build writes its security headers into; see build/security-headers.ts. */
const HEADERS_FILE = 'security-headers.json';
/** What a page gets when the build wrote none (an older build): the headers that need no build settings. */
const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.xml': 'application/xml; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt', '.xml']);

/** @param {string} root */
export function createStatic(root) {
  const base = resolve(root);
  /** Compressed files, by encoding and path: each is compressed once. @type {Map<string, Buffer>} */
  const compressed = new Map();

  /** @param {string} file */
  const isFile = (file) => existsSync(file) && statSync(file).isFile();

  /** @type {Record<string, string> | undefined} */
  let security;
  /** The build's own headers, read once it has written them. @returns {Record<string, string>} */
  function securityHeaders() {
    if (security) return security;
    const file = join(base, HEADERS_FILE);
    if (!isFile(file)) return BASE_HEADERS;
    security = { ...BASE_HEADERS, ...JSON.parse(readFileSync(file, 'utf8')) };
    return /** @type {Record<string, string>} */ (security);
  }

  /** The file for a URL path, never outside the root. @param {string} pathname */
  function locate(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const candidate = resolve(base, `.${normalize(`/${decoded}`)}`);
    if (candidate !== base && !candidate.startsWith(base + sep)) return null;
    if (isFile(candidate)) return candidate;
    const page = join(candidate, 'index.html');
    if (isFile(page)) return page;
    return null;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   */
  return function serve(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain', ...BASE_HEADERS });
      res.end('Method Not Allowed');
      return;
    }
    const found = locate(pathname);
    const file = found && !found.endsWith(`${sep}${HEADERS_FILE}`) ? found : join(base, '200.html');
    if (!isFile(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain', ...BASE_HEADERS });
      res.end('The client is not built: run "npm run build".');
      return;
    }
    const ext = extname(file);
    /** @type {Record<string, string>} */
    const headers = {
      ...securityHeaders(),
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      // Built code carries a content hash in its name; start pages must always be asked for again.
      'Cache-Control': file.includes(`${sep}_app${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    /** @type {Buffer} */
    let body = readFileSync(file);
    const encoding = COMPRESSIBLE.has(ext) ? acceptedEncoding(req) : null;
    if (encoding) {
      const key = `${encoding} ${file}`;
      if (!compressed.has(key)) compressed.set(key, compress(body, encoding));
      body = /** @type {Buffer} */ (compressed.get(key));
      Object.assign(headers, { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' });
    }
    // HEAD says how long the GET answer would be.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
