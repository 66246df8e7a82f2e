// The stand-in behind a server that speaks HTTP/2, as a deployment's front does: an HTTP/2 request names
// its host in ":authority", not in a Host header, and the addresses the stand-in writes must still be its own.
import { connect, createServer, type Http2Server } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMockServer } from './server.mjs';

let front: Http2Server;
let origin = '';

beforeAll(async () => {
  const { handle } = createMockServer({ staticDir: 'dist' });
  front = createServer(handle as unknown as Parameters<typeof createServer>[1]);
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => front.close(() => resolve())));

/** One GET over HTTP/2: the status and the parsed body. */
function get(path: string): Promise<{ status: number; body: { data: Record<string, unknown> } }> {
  return new Promise((resolve, reject) => {
    const session = connect(origin);
    session.on('error', reject);
    const stream = session.request({ ':path': path, accept: 'application/json' });
    let status = 0;
    let text = '';
    stream.on('response', (headers) => (status = Number(headers[':status'])));
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => (text += chunk));
    stream.on('end', () => {
      session.close();
      try {
        resolve({ status, body: JSON.parse(text) });
      } catch (error) {
        reject(error);
      }
    });
    stream.end();
  });
}

describe('the stand-in over HTTP/2', () => {
  it('writes picture addresses on the origin the request was sent to', async () => {
    const { status, body } = await get('/api/text-pages?page_key=support');
    expect(status).toBe(200);
    const pictures = Object.values(
      body.data.background_images as Record<string, { original_full_url: string }>,
    );
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture.original_full_url.startsWith(`${origin}/`)).toBe(true);
  });
});
