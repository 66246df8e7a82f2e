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

export interface MockServerOptions {
  /** The folder of built pages it serves; none by default. */
  staticDir?: string | (() => string);
  /** Whether the /__mock/* controls are on (default: on). */
  controls?: boolean;
  /** Whether the realtime socket server listens too (default: off). */
  sockets?: boolean;
  /** Whether the data goes back to the sample before every test (default: yes). */
  resetEachTest?: boolean;
}

/** A stand-in started on free local ports; `close` ends its servers. */
export async function listenMockServer({
  staticDir = 'dist-none',
  controls = true,
  sockets = false,
}: MockServerOptions = {}) {
  const created = createMockServer({
    staticDir: typeof staticDir === 'function' ? staticDir() : staticDir,
    controls,
  });
  await new Promise<void>((resolve) => created.server.listen(0, '127.0.0.1', resolve));
  const port = (created.server.address() as AddressInfo).port;
  const wsPort = sockets ? (await created.sockets.listen(0, '127.0.0.1')).port : 0;
  return {
    port,
    wsPort,
    base: `http://127.0.0.1:${port}`,
    wsBase: `ws://127.0.0.1:${wsPort}`,
    close() {
      if (sockets) created.sockets.close();
      created.server.close();
    },
  };
}

export function useMockServer(options: MockServerOptions = {}) {
  const live = { base: '', wsBase: '', port: 0, wsPort: 0 };
  let close: () => void = () => undefined;

  beforeAll(async () => {
    const started = await listenMockServer(options);
    Object.assign(live, {
      base: started.base,
      wsBase: started.wsBase,
      port: started.port,
      wsPort: started.wsPort,
    });
    close = started.close;
  });
  afterAll(() => close());
  if (options.resetEachTest !== false) {
    beforeEach(async () => {
      await send('POST', '/__mock/reset', {});
    });
  }

  async function send(method: string, path: string, body?: unknown, token = ''): Promise<Answer> {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(live.base + path, {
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
  const url = (path: string) => live.base + path;

  return {
    send,
    codes,
    signIn,
    url,
    /** The server's address ("http://127.0.0.1:port"), known once the file's tests start. */
    get base() {
      return live.base;
    },
    /** The socket server's address ("ws://127.0.0.1:port"), with `sockets` on. */
    get wsBase() {
      return live.wsBase;
    },
    get port() {
      return live.port;
    },
    get wsPort() {
      return live.wsPort;
    },
  };
}
