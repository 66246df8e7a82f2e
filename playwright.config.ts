import { defineConfig } from '@playwright/test';
import { E2E_BUILDS } from './e2e/builds.mjs';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  // One stand-in per build holds the sample data, so tests of a build must not run side by side.
  workers: 1,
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
      ],
    },
  },
  projects: E2E_BUILDS.map((target) => ({
    name: target.device,
    use: { baseURL: `http://127.0.0.1:${target.port}` },
  })),
  webServer: E2E_BUILDS.map((target) => ({
    command: 'node mock-api/server.mjs',
    url: `http://127.0.0.1:${target.port}/api/health`,
    env: {
      PORT: String(target.port),
      STATIC_DIR: target.dir,
      WS_PORT: String(target.wsPort),
      MOCK_CONTROLS: '1',
    },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  })),
});
