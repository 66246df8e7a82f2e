// Builds the test builds (with the harness pages), one pair per worker slot, and runs the browser tests; each
// worker serves its pair with stand-ins of its own (see e2e/builds.mjs and e2e/fixtures.ts).
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { E2E_DEVICES, e2eBuild, e2eWorkers } from '../e2e/builds.mjs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    '\nThe browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.\n',
  );
  process.exit(1);
}

/** @type {number} */
let workers;
try {
  workers = e2eWorkers();
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}\n`);
  process.exit(1);
}
const args = process.argv.slice(2);
/** @param {string[]} extra @param {import('node:child_process').SpawnSyncOptions} options */
const playwright = (extra, options) =>
  spawnSync('npx', ['playwright', 'test', ...args, ...extra], {
    ...options,
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WORKERS: String(workers) },
  });

// A file's tests run one after another in one worker, so no more workers than files (per build kind) can be
// busy at once: a run of one file needs two slots, not one per core.
const listed = playwright(['--list', '--reporter=list'], { encoding: 'utf8' });
const groups = new Set(
  String(listed.stdout)
    .split('\n')
    .map((line) => /^\s*\[(\w+)\] › ([^:]+):/.exec(line))
    .filter((match) => match !== null)
    .map(([, project, file]) => `${project} ${file}`),
);
if (listed.status === 0 && groups.size > 0) workers = Math.min(workers, groups.size);

/** Builds one kind for one slot in a process of its own, so that builds run side by side. */
const BUILD = "import { build } from 'vite'; await build({ logLevel: 'warn' });";
/** @param {ReturnType<typeof e2eBuild>} target @returns {Promise<void>} */
function buildFor(target) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '--eval', BUILD], {
      stdio: 'inherit',
      env: {
        ...process.env,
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
      },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`${target.dir}: build failed`)),
    );
  });
}

rmSync('dist-test', { recursive: true, force: true });
const queue = Array.from({ length: workers }, (_, slot) =>
  E2E_DEVICES.map((device) => e2eBuild(device, slot)),
).flat();
// A build keeps a few cores busy itself: four at a time fill the machine without crowding it.
try {
  await Promise.all(
    Array.from({ length: Math.min(4, queue.length) }, async () => {
      while (queue.length > 0) await buildFor(/** @type {ReturnType<typeof e2eBuild>} */ (queue.shift()));
    }),
  );
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}\n`);
  process.exit(1);
}

const result = playwright([], { stdio: 'inherit' });
process.exit(result.status ?? 1);
