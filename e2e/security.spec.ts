import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { staticRoutePaths } from '../src/core/router/route-table';
import { expect, test } from './fixtures';
import { signIn, USERS } from './session';

/** Pages, plus an advert and a path no route has, so that the fallback copy is loaded too. */
const PAGES = [...staticRoutePaths(), '/product/sample', '/no-such-page'];

/** Collects every content-security-policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (text: string) => void }).__reportViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI}`);
    });
  });
  return violations;
}

test.describe('content security policy', () => {
  test('every page loads, signed in, with no violation and with the page headers', async ({ page }) => {
    // Every route in turn, each until its network is idle: longer than one page's test.
    test.setTimeout(90_000);
    const violations = await watchViolations(page);
    await signIn(page, USERS.moderator);
    for (const path of PAGES) {
      const response = await page.goto(path);
      expect(response?.headers()['content-security-policy']).toMatch(/frame-ancestors 'self'/);
      expect(response?.headers()['x-content-type-options']).toBe('nosniff');
      expect(response?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
      // The socket connection and the first API answers come after the page has loaded.
      await page.waitForLoadState('networkidle');
      expect(violations, path).toEqual([]);
    }
  });

  test('a guest sees no violation either', async ({ page }) => {
    const violations = await watchViolations(page);
    for (const path of ['/', '/auth/login', '/support']) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
    }
    expect(violations).toEqual([]);
  });
});

test.describe('test controls', () => {
  test('a page on another origin can neither reset the data nor plant a fault', async ({
    page,
    request,
    baseURL,
  }) => {
    const login = await request.post('/api/auth/login', {
      data: { email: USERS.member, password: 'secret123' },
    });
    const token = (await login.json()).data.access_token as string;
    const own = new URL(String(baseURL));
    // Another site on this machine: a page of its own, with no policy of ours in its way.
    const hostile = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><title>Elsewhere</title><body></body>');
    });
    await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
    const elsewhere = `http://localhost:${(hostile.address() as AddressInfo).port}`;
    const answers: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/__mock/'))
        answers.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });

    await page.goto(`${elsewhere}/`);
    await page.evaluate(async (target) => {
      const simple = (path: string, type: string, body: string) =>
        fetch(target + path, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': type }, body });
      await simple('/__mock/reset', 'text/plain', '{}');
      await simple('/__mock/faults', 'text/plain', '{"path":"/categories","status":500}');
      await simple('/__mock/faults', 'application/x-www-form-urlencoded', 'path=/categories&status=500');
      // A JSON request needs the server's leave first, which it never gives.
      await fetch(`${target}/__mock/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }).catch(() => undefined);
      // And the plain form a hostile page would post.
      const frame = document.createElement('iframe');
      frame.name = 'sink';
      document.body.append(frame);
      const form = document.createElement('form');
      Object.assign(form, { method: 'POST', action: `${target}/__mock/reset`, target: 'sink' });
      form.enctype = 'text/plain';
      document.body.append(form);
      form.submit();
    }, own.origin);

    // Every request that reached the stand-in was refused; the JSON one never left the browser.
    await expect
      .poll(() => answers)
      .toEqual(['403 /__mock/reset', '403 /__mock/faults', '403 /__mock/faults', '403 /__mock/reset']);
    hostile.close();
    expect((await (await request.get('/__mock/faults')).json()).faults).toEqual([]);
    const user = await request.get('/api/user', { headers: { Authorization: `Bearer ${token}` } });
    expect(user.status()).toBe(200);
  });

  test('a stand-in started without MOCK_CONTROLS has no /__mock/ paths', async ({
    request,
    device,
    standIn,
  }) => {
    test.skip(device === 'mobile', 'one plain stand-in is enough');
    const { port, wsPort } = standIn.spare;
    const { MOCK_CONTROLS: _controls, ...inherited } = process.env;
    const env = { ...inherited, PORT: String(port), WS_PORT: String(wsPort), STATIC_DIR: standIn.dir };
    const plain = spawn(process.execPath, ['mock-api/server.mjs'], { env, stdio: 'ignore' });
    try {
      const base = `http://127.0.0.1:${port}`;
      await expect
        .poll(async () => (await request.get(`${base}/api/health`).catch(() => null))?.status())
        .toBe(200);
      expect((await request.post(`${base}/__mock/reset`, { data: {} })).status()).toBe(404);
      expect((await request.get(`${base}/__mock/requests`)).status()).toBe(404);
    } finally {
      plain.kill();
    }
  });
});
