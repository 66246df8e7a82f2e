// The stand-in server for its own tests: one per test file on a free port, its data reset before every
// test, and small helpers to talk JSON to it.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createMockServer } from './server.mjs';

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test reads the answer it expects
  body: any;
}

export function useMockServer() {
  let base = '';
  let close: () => void = () => undefined;

  beforeAll(async () => {
    const { server } = createMockServer({ staticDir: 'dist-none', controls: true });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());
  beforeEach(async () => {
    await send('POST', '/__mock/reset', {});
  });

  async function send(method: string, path: string, body?: unknown, token = ''): Promise<Answer> {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(base + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }

  /** The codes the stand-in has sent, by their purpose. */
  const codes = async (): Promise<Record<string, string>> => (await send('GET', '/__mock/codes')).body;

  async function signIn(email = 'emily@example.com', password = 'secret123'): Promise<string> {
    const answer = await send('POST', '/api/auth/login', { email, password });
    return answer.body.data.access_token as string;
  }

  /** The full address of a path, for requests `send` does not make (forms, pictures). */
  const url = (path: string) => base + path;

  return { send, codes, signIn, url };
}
