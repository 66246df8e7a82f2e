// @vitest-environment node
// Requests that once ended the whole stand-in, and the limits that keep one request from exhausting it.
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { MAX_FAULT_DELAY_MS, REQUEST_LOG_SIZE } from './api.mjs';
import { MAX_JSON_BYTES, MAX_UPLOAD_BYTES } from './http.mjs';
import { fingerprint } from './redact.mjs';
import { createMockServer } from './server.mjs';
import { useMockServer } from './test-server';
import { SUBSCRIPTION_LOG_SIZE } from './socket.mjs';

/**
 * Sends broken, oversized or unfinished requests to a running server, and checks that each gets
 * its own refusal and that the server goes on answering others. Requests that fetch would not send
 * as written go through a bare TCP socket or Node's HTTP client. The shared server is not reset
 * between tests, so its logs and faults carry over; tests therefore look at the newest entry or at
 * a fixed length, never at a whole log from the start. The time limit tests create servers of
 * their own.
 */
const KEY = 'quorvel-local-app-key-0000000000000';
const mock = useMockServer({ sockets: true, resetEachTest: false });

/** Writes raw bytes and gives back whatever came back before the server closed or went quiet. */
function raw(toPort: number, bytes: string | Buffer, { endEarly = false } = {}): Promise<string> {
  // This promise never rejects. An error, a close and the timer all lead to `done`, and only the
  // first call counts, since a promise settles once. A connection cut before any answer gives an
  // empty string.
  return new Promise((resolve) => {
    const socket: Socket = connect(toPort, '127.0.0.1');
    let answer = '';
    const done = () => {
      socket.destroy();
      resolve(answer);
    };
    socket.on('data', (chunk) => {
      // Latin-1 turns each byte into one character, so binary websocket frames or a chunk ending
      // mid-character cannot garble the text.
      answer += chunk.toString('latin1');
    });
    socket.on('error', done);
    socket.on('close', done);
    // The callback runs once the bytes have been handed over, so the connection is cut after
    // sending them and not before.
    socket.write(bytes, () => {
      if (endEarly) socket.destroy();
    });
    // The server may keep the connection open after answering, so waiting for a close alone could
    // hang. The 500 ms run from the start of the call, not from the last byte, and a later answer
    // is lost.
    setTimeout(done, 500);
  });
}

/**
 * The body is passed as text and not serialised here, so that tests can send malformed JSON.
 */
const json = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(mock.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

/**
 * Checks both the HTTP side and the websocket side, since a request to one could have ended the
 * other. It runs after the bad request has had its answer, when any damage would show.
 */
const stillServing = async () => {
  expect((await fetch(`${mock.base}/api/health`)).status).toBe(200);
  const ws = new WebSocket(`ws://127.0.0.1:${mock.wsPort}/app/${KEY}`);
  // The server speaks first on a new websocket, so the listener is attached at once. A refused
  // connection rejects and fails the test instead of leaving it waiting.
  const first = await new Promise<string>((resolve, reject) => {
    ws.once('message', (data) => resolve(String(data)));
    ws.once('error', reject);
  });
  ws.close();
  expect(JSON.parse(first).event).toBe('pusher:connection_established');
};

describe('requests that must not end the stand-in', () => {
  // fetch parses an address before sending and would reject both targets itself. The first has an
  // unclosed IPv6 bracket, and the second has a port above 65535.
  it.each([
    ['an absolute target that is no URL', 'GET http://[::1 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['an absolute target with a port out of range', 'GET http://a:99999/ HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('%s answers 400', async (_case, bytes) => {
    expect(await raw(mock.port, bytes)).toMatch(/^HTTP\/1\.1 400/);
    await stillServing();
  });

  // Node reports an upgrade as an event with a bare socket and no response object, so these
  // targets take a different path from the plain requests above.
  it.each([['GET http://[::1 HTTP/1.1'], ['GET http://a:99999/ HTTP/1.1']])(
    'a websocket upgrade to "%s" is refused on its own socket',
    async (line) => {
      // The two empty strings at the end produce the blank line that closes the headers. Without
      // it the server would go on waiting for more.
      const upgrade = [
        line,
        'Host: 127.0.0.1',
        'Upgrade: websocket',
        'Connection: Upgrade',
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
        'Sec-WebSocket-Version: 13',
        '',
        '',
      ].join('\r\n');
      expect(await raw(mock.wsPort, upgrade)).toMatch(/^HTTP\/1\.1 400/);
      await stillServing();
    },
  );

  it('a malformed frame closes only the connection that sent it', async () => {
    const upgrade = [
      `GET /app/${KEY} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Upgrade: websocket',
      'Connection: Upgrade',
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n');
    // An unmasked frame with a reserved opcode: the socket library reports it as an error event.
    const answer = await raw(mock.wsPort, Buffer.concat([Buffer.from(upgrade), Buffer.from([0x8f, 0x00])]));
    // Status 101 shows that the handshake succeeded, so the bad frame reached an open websocket
    // and was not refused as part of the HTTP request.
    expect(answer).toMatch(/^HTTP\/1\.1 101/);
    await stillServing();
  });

  it('a malformed percent-encoding in a path parameter answers 400', async () => {
    // `%ZZ` is no valid escape, and fetch sends it unchanged. Decoding it with
    // `decodeURIComponent` throws a URIError.
    expect((await fetch(`${mock.base}/api/get-city/%ZZ`)).status).toBe(400);
    await stillServing();
  });

  it('a client that goes away mid-body is forgotten', async () => {
    const head = 'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n';
    // 1000 bytes are declared but only 10 sent before the cut, so `collect` is still waiting when
    // the connection goes. No one is left to read an answer, so only the server's health is
    // checked.
    await raw(mock.port, `${head}Content-Length: 1000\r\n\r\n{"email":1`, { endEarly: true });
    await stillServing();
  });

  // All four bodies are valid JSON and get past `readBody`, but none is a plain object. Reading a
  // field of `null` would throw.
  it.each([
    ['notify', 'null'],
    ['unread', '5'],
    ['message', '"text"'],
    ['trigger', '[]'],
  ])('the socket control "%s" answers 400 to the body %s', async (action, body) => {
    expect((await json(`/__mock/socket/${action}`, body)).status).toBe(400);
    await stillServing();
  });

  it.each([['null'], ['[null]'], ['{"status":503}'], ['{"path":"/user","delayMs":"soon"}']])(
    'the fault %s is refused and later calls still answer',
    async (body) => {
      expect((await json('/__mock/faults', body)).status).toBe(400);
      // A refused fault must not be kept either, or it could trip up calls that come after it.
      expect((await fetch(`${mock.base}/api/categories`)).status).toBe(200);
    },
  );
});

/** Sends a body in chunks, with no Content-Length, so that only counting can catch its size. */
function chunked(path: string, type: string, bytes: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: mock.port, path, method: 'POST', headers: { 'Content-Type': type } },
      (res) => {
        // The status is known as soon as the headers arrive. The answer's body is still drained,
        // because unread data would hold the connection open.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    // The last piece is cut to what remains. For 1,048,577 bytes, 16 pieces of 65,536 go out and
    // then a single byte, so the total is exact to the byte.
    for (let sent = 0; sent < bytes; sent += chunk.length)
      req.write(chunk.subarray(0, Math.min(chunk.length, bytes - sent)));
    req.end();
  });
}

describe('limits', () => {
  // The limits are inclusive: 1,048,576 bytes are still read, one more gives 413. The multipart
  // body of 2,097,152 blanks is within the upload limit but contains no `--b` separator, so it
  // yields no fields and the sign-in answers 422.
  it.each([
    // read to its end, and refused only then: blanks alone are no JSON
    ['JSON at the limit', 'application/json', MAX_JSON_BYTES, 400],
    ['JSON one byte over', 'application/json', MAX_JSON_BYTES + 1, 413],
    ['a url-encoded body over the JSON limit', 'application/x-www-form-urlencoded', MAX_JSON_BYTES + 1, 413],
    [
      'an upload over the JSON limit but within its own',
      'multipart/form-data; boundary=b',
      MAX_JSON_BYTES * 2,
      422,
    ],
    ['an upload one byte over its limit', 'multipart/form-data; boundary=b', MAX_UPLOAD_BYTES + 1, 413],
  ])('%s, sent in chunks, gets its answer', async (_case, type, bytes, status) => {
    expect(await chunked('/api/auth/login', type, bytes)).toBe(status);
  });

  it('a declared length over the limit is refused before the body arrives', async () => {
    // Only the headers are sent. If the server waited for the 200 MiB it was promised, `raw` would
    // give up with an empty answer and the match would fail.
    const head = `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${200 * 1024 * 1024}\r\n\r\n`;
    expect(await raw(mock.port, head)).toMatch(/^HTTP\/1\.1 413/);
    await stillServing();
  });

  it('the request log keeps only the latest requests', async () => {
    // Twenty more requests than the log holds push out whatever earlier tests left. They are sent
    // one after another, so the last has n = REQUEST_LOG_SIZE + 19.
    for (let i = 0; i < REQUEST_LOG_SIZE + 20; i += 1) await fetch(`${mock.base}/api/health?n=${i}`);
    const log = (await (await fetch(`${mock.base}/__mock/requests`)).json()) as { url: string }[];
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect(log.at(-1)?.url).toBe(`/health?n=${REQUEST_LOG_SIZE + 19}`);
  });

  it('the request log holds no password, code or bearer token', async () => {
    await json(
      '/api/auth/login?token=query-secret',
      JSON.stringify({
        email: 'emily@example.com',
        password: 'secret123',
        nested: { sms_code: 'code-secret' },
      }),
      { Authorization: 'Bearer header-secret', Cookie: 'session=cookie-secret' },
    );
    const log = await (await fetch(`${mock.base}/__mock/requests`)).json();
    // The whole log is searched as text, so a secret that turns up in an unexpected field is found
    // too.
    const text = JSON.stringify(log);
    // secrets that cannot turn up by chance in a port number or a time stamp
    for (const secret of ['query-secret', 'secret123', 'code-secret', 'header-secret', 'cookie-secret']) {
      expect(text).not.toContain(secret);
    }
    const entry = log.at(-1);
    expect(entry.body).toMatchObject({ email: 'emily@example.com', password: '[redacted]' });
    // The fingerprint still tells a test which token was sent.
    expect(entry.headers.authorization).toBe(`Bearer ${fingerprint('header-secret')}`);
  });

  it('the subscription log keeps only the latest attempts', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${mock.wsPort}/app/${KEY}`);
    // Waiting for the greeting means the connection is open before anything is sent, and keeps
    // that message out of the count below.
    await new Promise((resolve) => ws.once('message', resolve));
    let answers = 0;
    const all = new Promise<void>((resolve) =>
      ws.on('message', () => {
        // Sending does not wait for the server, so the log is read only after as many messages
        // have come back as subscriptions went out.
        answers += 1;
        if (answers === SUBSCRIPTION_LOG_SIZE + 10) resolve();
      }),
    );
    for (let i = 0; i < SUBSCRIPTION_LOG_SIZE + 10; i += 1) {
      ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: `public-${i}` } }));
    }
    await all;
    ws.close();
    const { subscriptions } = await (await fetch(`${mock.base}/__mock/socket/channels`)).json();
    expect(subscriptions).toHaveLength(SUBSCRIPTION_LOG_SIZE);
    expect(subscriptions.at(-1).channel).toBe(`public-${SUBSCRIPTION_LOG_SIZE + 9}`);
  });

  it('a fault delay beyond what a timer holds is cut to the longest one allowed', async () => {
    // Node's timers hold at most 2,147,483,647 ms, and 2 ** 31 is one more. A larger delay fires
    // after 1 ms, so without the cut the longest delay would become almost none.
    const answer = await json('/__mock/faults', JSON.stringify({ path: '/never', delayMs: 2 ** 31 }));
    expect((await answer.json()).faults.at(-1)).toEqual({ path: '/never', delayMs: MAX_FAULT_DELAY_MS });
    // Faults outlive a test on this shared server, so this one is removed before the next tests
    // run.
    await fetch(`${mock.base}/__mock/faults`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
  });
});

describe('answers and bodies', () => {
  it.each([
    ['a 200', 'GET', '/api/health', 200],
    ['a 405', 'POST', '/api/products/road-bike-501', 405],
    ['a 404', 'GET', '/api/no-such-thing', 404],
    ['a 401', 'GET', '/api/user', 401],
  ])('%s of the API is never taken for a page', async (_case, method, path, status) => {
    const token = (
      await (await json('/api/auth/login', '{"email":"emily@example.com","password":"secret123"}')).json()
    ).data.access_token as string;
    // Every row signs in, but `/api/user` is called without the token, which is what makes it
    // answer 401.
    const headers: Record<string, string> = path === '/api/user' ? {} : { Authorization: `Bearer ${token}` };
    const answer = await fetch(mock.base + path, { method, headers });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  });

  const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  // `String()` throws on an object whose `toString` is a number, so the second row fails if the
  // e-mail is converted before its type is checked. The deep row is valid JSON and parses, but a
  // recursive walk over it, such as `JSON.stringify` makes, can run out of stack.
  it.each([
    ['malformed JSON', '{"email":', 400, 'The request body is not valid JSON.'],
    [
      'an e-mail that is no text',
      '{"email":{"toString":1},"password":"x"}',
      422,
      'The given data was invalid.',
    ],
    ['a password that is no text', '{"email":"a@b.c","password":["x"]}', 422, 'The given data was invalid.'],
    [
      'JSON nested 100,000 deep',
      `{"email":"a@b.c","password":"x","deep":${deep(100_000)}}`,
      422,
      'These credentials do not match our records.',
    ],
  ])(
    'a sign-in with %s gets its own answer and leaves the log readable',
    async (_case, body, status, message) => {
      const answer = await json('/api/auth/login', body);
      expect(answer.status).toBe(status);
      expect((await answer.json()).message).toBe(message);
      const log = await fetch(`${mock.base}/__mock/requests`);
      expect(log.status).toBe(200);
      // Any longer run of nested empty arrays contains `deep(40)` at its centre, so its absence
      // shows that the log did not keep the full depth.
      expect(JSON.stringify(await log.json())).not.toContain(deep(40));
      await stillServing();
    },
  );

  it('the request log leaves out every secret by its field name', async () => {
    // The names cover short forms, a prefix, camel case and a numbered suffix, and they sit in an
    // object inside an array, so the redaction has to match parts of names and reach into both.
    const secrets = {
      pwd: 'v-pwd',
      pass: 'v-pass',
      client_secret: 'v-secret',
      code: 'v-code',
      refreshTokenValue: 'v-token',
      old_password_2: 'v-password',
    };
    await json('/api/auth/check-exists', JSON.stringify({ email: 'e@x.com', nested: [secrets] }));
    const entry = (await (await fetch(`${mock.base}/__mock/requests`)).json()).at(-1);
    expect(entry.body).toEqual({
      email: 'e@x.com',
      nested: [Object.fromEntries(Object.keys(secrets).map((name) => [name, '[redacted]']))],
    });
  });

  it('signing out ends the session cookie too', async () => {
    const login = await json('/api/auth/login', '{"email":"emily@example.com","password":"secret123"}');
    const cookie = String(login.headers.get('set-cookie')).split(';')[0];
    expect(cookie).toMatch(/^quorvel_session=\w+$/);
    const { access_token: token } = (await login.json()).data;
    const out = await fetch(`${mock.base}/api/auth/logout`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(out.headers.get('set-cookie')).toMatch(/^quorvel_session=; Path=\/; Max-Age=0/);
    // A browser would drop the cookie on Max-Age=0. Sending the old one by hand shows that the
    // server itself has ended the session.
    expect((await fetch(`${mock.base}/api/user`, { headers: { Cookie: cookie } })).status).toBe(401);
  });
});

describe('time limits', () => {
  it('a request may take 10 s for its headers and 30 s in all', () => {
    // This server never listens, so there is nothing to close afterwards.
    const { server } = createMockServer({ staticDir: 'dist-none' });
    expect([server.headersTimeout, server.requestTimeout]).toEqual([10_000, 30_000]);
  });

  // The first request lacks the blank line that ends its headers, so the header limit applies. The
  // second has complete headers but only 3 of its 90 body bytes, so it falls to the limit for the
  // whole request.
  it.each([
    ['its headers', 'GET /api/health HTTP/1.1\r\nHost: x\r\n'],
    [
      'its body',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 90\r\n\r\n{"e',
    ],
  ])('a client that stops sending %s is cut off at the limit', async (_case, bytes) => {
    const { server } = createMockServer({
      staticDir: 'dist-none',
      limits: { headersMs: 300, requestMs: 600 },
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const started = Date.now();
      const closed = await new Promise<number>((resolve) => {
        const socket = connect((server.address() as AddressInfo).port, '127.0.0.1');
        // A connection reset arrives as an error event, which would be thrown if nothing listened
        // for it. The close event that follows settles the promise.
        socket.on('error', () => undefined);
        // read what comes back, or the end of the connection is never seen
        socket.resume();
        socket.on('close', () => resolve(Date.now() - started));
        socket.write(bytes);
      });
      expect(closed).toBeGreaterThanOrEqual(250);
      // Node looks for expired connections at intervals, so the cut can come some time after the
      // limit. The upper bound leaves room for that.
      expect(closed).toBeLessThan(2500);
    } finally {
      server.close();
    }
  });
});
