import { defineConfig } from '@playwright/test';
import { E2E_DEVICES, e2eWorkers } from './e2e/builds.mjs';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  // Each worker serves its own builds with stand-ins of its own (the worker fixture in e2e/fixtures.ts), so
  // workers share no sample data. E2E_WORKERS sets how many; scripts/e2e.mjs builds a pair for each.
  workers: e2eWorkers(),
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // Below the guard of e2e/fixtures.ts, which sees only the page's requests: no name outside this
        // machine resolves, so a pre-connect or a socket cannot leave it either.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
  projects: E2E_DEVICES.map((device) => ({ name: device })),
});
