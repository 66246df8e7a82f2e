// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

const PAGE = '<!doctype html><title>Quorvel</title>';
const POLICY = "default-src 'self'; frame-ancestors 'self'";
/**
 * Set when site() runs and read again by the clean-up after the tests.
 */
let dir = '';

/** A built site of one page and its security headers, in a folder of its own. */
function site(): string {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-static-'));
  // The start page answers "/" and "/index.html", and 200.html answers paths with no file, such as
  // "/some/route". Both hold the same text, so a body alone does not tell which was served.
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, '200.html'), PAGE);
  writeFileSync(join(dir, 'security-headers.json'), JSON.stringify({ 'Content-Security-Policy': POLICY }));
  return dir;
}

/**
 * site is handed over uncalled, so the folder does not exist until the function is run.
 */
const mock = useMockServer({ staticDir: site, controls: false, resetEachTest: false });
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('stand-in static server', () => {
  it.each([['POST'], ['PUT'], ['DELETE'], ['PATCH']])(
    'answers %s with 405 and the methods it takes',
    async (method) => {
      const response = await fetch(`${mock.base}/`, { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('GET, HEAD');
    },
  );

  it('gives HEAD the length GET would send, compressed or not', async () => {
    // Content-Length counts the bytes sent, so it is the compressed size for gzip and br. HEAD has
    // to go through the same compression to match.
    for (const encoding of ['identity', 'gzip', 'br']) {
      const headers = { 'Accept-Encoding': encoding };
      const get = await fetch(`${mock.base}/`, { headers });
      const head = await fetch(`${mock.base}/`, { method: 'HEAD', headers });
      expect(head.status).toBe(200);
      expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
      // Two missing headers would be equal as null; Number(null) is 0, so this line rules that
      // out.
      expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
    }
  });

  it.each([
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', null],
  ])(
    'compresses a large API answer for a client that takes %s as %s, with the same content',
    async (accepts, encoding) => {
      const path = '/api/categories?with=allSubCategories';
      // The uncompressed answer is the reference; fetch unpacks the compressed one before json()
      // reads it.
      const plain = await (
        await fetch(mock.base + path, { headers: { 'Accept-Encoding': 'identity' } })
      ).json();
      const answer = await fetch(mock.base + path, { headers: { 'Accept-Encoding': accepts } });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(plain.data.length).toBeGreaterThan(0);
      expect(await answer.json()).toEqual(plain);
    },
  );

  it.each([['/'], ['/some/route'], ['/index.html']])(
    'serves %s with the security headers of its build',
    async (path) => {
      const response = await fetch(mock.base + path);
      // This header and the referrer policy are not in the file site() writes: they come from the
      // server's base set, which the build's headers are merged over.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('content-security-policy')).toBe(POLICY);
    },
  );

  it('does not hand out the headers file itself', async () => {
    // The file exists in the root, yet the server swaps in 200.html for it, so the page text comes
    // back.
    expect(await (await fetch(`${mock.base}/security-headers.json`)).text()).toBe(PAGE);
  });
});
