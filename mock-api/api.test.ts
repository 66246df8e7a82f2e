// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createMockServer } from './server.mjs';
import { useMockServer } from './test-server';

const mock = useMockServer({ resetEachTest: false });

/**
 * The path is appended to the base as it stands, so callers write the `/api` or `/__mock` prefix
 * themselves. The JSON content type matters for the controls, which refuse form and plain-text
 * posts with 403.
 */
const post = (path: string, body: unknown) =>
  fetch(mock.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in sign-in', () => {
  it('sets a readable CSRF cookie', async () => {
    const response = await fetch(`${mock.base}/api/sanctum/csrf-cookie`);
    expect(response.status).toBe(204);
    expect(response.headers.get('set-cookie')).toMatch(/^XSRF-TOKEN=\w+; Path=\//);
    // An HttpOnly cookie would be invisible to page script, which has to read this token to send
    // it back in a header.
    expect(response.headers.get('set-cookie')).not.toMatch(/HttpOnly/i);
  });

  // One token is followed through its whole life: the same header gets the user before the logout
  // and 401 after it. `toMatchObject` ignores extra fields, so the password needs its own check.
  it('signs in, answers /user for the token and never shows the password, then signs out', async () => {
    const login = await post('/api/auth/login', { email: 'emily@example.com', password: 'secret123' });
    const token = (await login.json()).data.access_token;
    const headers = { Authorization: `Bearer ${token}` };
    const user = await (await fetch(`${mock.base}/api/user`, { headers })).json();
    expect(user).toMatchObject({ id: 1, email: 'emily@example.com', full_name: 'Emily Carter' });
    expect(user).not.toHaveProperty('password');
    expect((await fetch(`${mock.base}/api/auth/logout`, { headers })).status).toBe(200);
    expect((await fetch(`${mock.base}/api/user`, { headers })).status).toBe(401);
  });

  it.each([
    [
      { email: 'emily@example.com', password: 'wrong' },
      { email: ['These credentials do not match our records.'] },
    ],
    [{}, { email: ['The email field is required.'], password: ['The password field is required.'] }],
  ])('refuses %j with field errors', async (body, errors) => {
    const response = await post('/api/auth/login', body);
    expect(response.status).toBe(422);
    // `toEqual` compares the whole error object. A wrong password may therefore report under
    // `email` alone, while an empty body must report both missing fields.
    expect((await response.json()).errors).toEqual(errors);
  });

  it('applies a fault once and logs the request with its headers', async () => {
    // A fault's path leaves out `/api`. With `times: 1` the first match lowers the count to 0 and
    // removes the fault, so the second request reaches the real route and gets 401 for want of a
    // token.
    await post('/__mock/faults', { path: '/user', status: 503, times: 1 });
    expect((await fetch(`${mock.base}/api/user`, { headers: { 'X-Probe': '1' } })).status).toBe(503);
    expect((await fetch(`${mock.base}/api/user`)).status).toBe(401);
    const log = await (await fetch(`${mock.base}/__mock/requests`)).json();
    // Node lowercases incoming header names, so `X-Probe` is looked up as `x-probe`. The request
    // is logged before its fault is applied, which is why the one answered 503 is found here.
    expect(
      log.find((entry: { headers: Record<string, string> }) => entry.headers['x-probe'] === '1'),
    ).toMatchObject({
      method: 'GET',
      url: '/user',
    });
  });
});

describe('stand-in text records', () => {
  const record = async (query: string) =>
    (await (await fetch(`${mock.base}/api/text-pages?${query}`)).json()).data;

  it.each([
    ['page_key=home', 'allCategories', 'Browse all categories'],
    ['page_key=seo-home', 'title', 'Quorvel - free classified ads in {city}'],
    ['page_key=modal-cookie&type=popup', 'accept', 'Accept cookies'],
    ['page_key=login&type=front_design', 'login', 'Sign in'],
    ['page_key=pay-confirmation&type=back_design', 'title', 'Payment received'],
  ])('%s carries its record as JSON text', async (query, field, text) => {
    const data = await record(query);
    expect(JSON.parse(data.content)[field]).toBe(text);
  });

  it('answers a key it holds nothing for with an empty content, and pictures only for the tariff description', async () => {
    expect((await record('page_key=nothing-here')).content).toBe('');
    expect((await record('page_key=modal-tariffs-description')).background_images).toHaveProperty('vip');
    expect((await record('page_key=home')).background_images).toBeNull();
  });

  // These words name members every plain object inherits, so a bare property lookup would find a
  // function instead of nothing. Both query fields are tried, since each can select a record.
  it.each([['page_key=constructor'], ['page_key=toString'], ['page_key=home&type=constructor']])(
    'finds nothing an object inherits: %s',
    async (query) => {
      const data = await record(query);
      expect(data.content).toBe('');
      expect(data.background_images).toBeNull();
    },
  );
});

describe('stand-in test controls', () => {
  // The caller supplies all the headers, so a case differs from an accepted reset only in its
  // origin or content type.
  const reset = (headers: Record<string, string>) =>
    fetch(`${mock.base}/__mock/reset`, { method: 'POST', headers, body: '{}' });

  it.each([
    ['another origin', { 'Content-Type': 'application/json', Origin: 'http://elsewhere.test' }],
    ['a form content type', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a plain-text content type', { 'Content-Type': 'text/plain' }],
  ])('refuse %s with 403', async (_case, headers) => {
    expect((await reset(headers)).status).toBe(403);
  });

  it('take same-origin JSON', async () => {
    const origin = mock.base;
    expect((await reset({ 'Content-Type': 'application/json', Origin: origin })).status).toBe(200);
  });

  it('are not there when the stand-in was started without them', async () => {
    const { server } = createMockServer({ staticDir: 'dist-none', controls: false });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const plain = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      for (const path of ['/__mock/reset', '/__mock/faults', '/__mock/socket/notify']) {
        const response = await fetch(plain + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        expect(response.status).toBe(404);
      }
      expect((await fetch(`${plain}/__mock/requests`)).status).toBe(404);
    } finally {
      // Closing in `finally` frees the port even when an expectation above fails.
      server.close();
    }
  });
});
