/*
 * Builds the policy from the local default settings plus a few overrides and checks its sources
 * directive by directive. Each test goes through one helper, which turns the header text back into
 * a table from directive name to source list. The tests share no state, so their order does not
 * matter.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { localDefaults, type EnvTable } from './env.ts';
import { contentSecurityPolicy } from './security-headers.ts';

const SCRIPT = 'window.__QUORVEL_CONFIG__={"APP_DEVICE":"web"};';
const LOADER = '(function(){})();';

/**
 * Overrides are spread last, so they win over the local defaults. The first word of each directive
 * is its name and the rest are its sources: "object-src 'none'" becomes the entry object-src with
 * ["'none'"].
 */
const policy = (env: Partial<EnvTable> = {}, assetHost = '') =>
  Object.fromEntries(
    contentSecurityPolicy({ env: { ...localDefaults(), ...env }, inlineScripts: [SCRIPT, LOADER], assetHost })
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  ) as Record<string, string[]>;

describe('content security policy', () => {
  it('allows the inline scripts by their hashes and nothing else inline', () => {
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // An exact, ordered match: one more source fails it, so it also needs local defaults that
    // leave the service keys empty.
    expect(policy()['script-src']).toEqual(["'self'", hash(SCRIPT), hash(LOADER)]);
  });

  it('connects to the API and the socket server of this build, and embeds only its own frames', () => {
    const rules = policy({
      API_URL: 'https://api.quorvel.test/api',
      SERVER_URL: 'https://files.quorvel.test/',
      WS_HOST: 'ws.quorvel.test',
      WS_PORT: '443',
    });
    // Only origins survive from the addresses, so the path "/api" is dropped. The socket entries
    // are joined as plain text and keep ":443", which URL parsing would remove from a wss address.
    expect(rules['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.quorvel.test',
        'ws://ws.quorvel.test:443',
        'wss://ws.quorvel.test:443',
      ]),
    );
    expect(rules['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'https://api.quorvel.test', 'https://files.quorvel.test']),
    );
    expect(rules['frame-ancestors']).toEqual(["'self'"]);
    expect(rules['object-src']).toEqual(["'none'"]);
    expect(rules['form-action']).toEqual(["'self'"]);
  });

  it.each([
    ['GOOGLE_KEY', 'https://maps.googleapis.com', ['script-src', 'connect-src', 'img-src']],
    ['CLOUDFLARE_KEY', 'https://challenges.cloudflare.com', ['script-src', 'frame-src']],
    ['APPLE_CLIENT_ID', 'https://appleid.apple.com', ['frame-src', 'connect-src']],
  ] as const)('lets in the service of %s only when the key is set', (key, origin, directives) => {
    const on = policy({ [key]: 'a-key' });
    // The key is emptied explicitly, so the result does not hang on what the local defaults hold.
    const off = policy({ [key]: '' });
    for (const directive of directives) {
      expect(on[directive]).toContain(origin);
      expect(off[directive] ?? []).not.toContain(origin);
    }
  });

  it('takes the built code and the icon sprite from the asset host when the build has one', () => {
    const rules = policy({}, 'https://cdn.quorvel.test/');
    expect(rules['script-src']).toContain('https://cdn.quorvel.test');
    expect(rules['connect-src']).toContain('https://cdn.quorvel.test');
  });
});
