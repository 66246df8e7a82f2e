// Builds both test builds (with the harness pages) and runs the browser tests against the stand-in.
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { E2E_BUILDS } from '../e2e/builds.mjs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    '\nThe browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.\n',
  );
  process.exit(1);
}

const saved = { ...process.env };
for (const target of E2E_BUILDS) {
  Object.assign(process.env, {
    APP_DEVICE: target.device,
    PORT: String(target.port),
    WS_PORT: String(target.wsPort),
    BUILD_OUT_DIR: target.dir,
    QUORVEL_TEST_HARNESS: '1',
    // Social client ids, so that the tests see the Google and Apple sign-in; no provider is ever reached.
    VITE_GOOGLE_CLIENT_ID: 'e2e-client.apps.googleusercontent.test',
    APPLE_CLIENT_ID: 'com.quorvel.e2e',
    // A map service key, so that geocoding runs; the tests answer the geocoder and the map widget themselves.
    GOOGLE_KEY: 'e2e-maps-key',
  });
  await build({ logLevel: 'warn' });
}
process.env = saved;

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
