// Measures the client against its budgets, on a fresh web build served by the stand-in: the JavaScript
// the first page loads and each route's own chunk (gzip bytes), then Lighthouse's mobile performance
// score and layout shift on the home, catalogue and advert pages, the chat thread's budgets on a seeded
// conversation of 1,000 messages, and how fast the catalogue paints its cards under a slowed CPU.
// `npm run bench`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium as playwrightChromium } from '@playwright/test';
import { build } from 'vite';
import { createMockServer } from '../mock-api/server.mjs';
import { benchChat, OPEN_BUDGET_MS, SHIFT_BUDGET_PX, THREAD_ELEMENTS_BUDGET } from './bench-chat.mjs';
import { APPEND_TASK_BUDGET_MS, benchFeed, FEED_ADVERTS } from './bench-feed.mjs';
import { findChromium } from './chromium.mjs';

const OUT = 'dist-bench';
const FIRST_PAGE_BUDGET = 110 * 1024;
const ROUTE_CHUNK_BUDGET = 40 * 1024;
const LIGHTHOUSE_SCORE_BUDGET = 95;
const CLS_BUDGET = 0.05;
// E2E_PORT_OFFSET moves the port, as for the browser tests, so that two checkouts can measure at once.
const PORT = 4480 + Number(process.env.E2E_PORT_OFFSET || 0);
const PAGES = { home: '/', catalogue: '/cars/sedans', advert: '/product/bench-advert' };
const CARD_PAINT_BUDGET_MS = 100;
const CARD_PAINT_RUNS = 9;
const CPU_SLOWDOWN = 4;
// a filter choice that keeps a full page of sedans: either condition
const FILTER_QUERY = `?answersFiltersIds=${encodeURIComponent('{"filters":{"1":{"11":11,"12":12}}}')}`;

// In the page (written as text: it runs in the browser, not in Node): the time from the arrival of the
// latest advert list to the end of the frame that shows its cards (the first task after that frame). A
// list loading anew is hidden under its placeholders, so a shown list of 40 cards once the answer is in
// is the new one. `change` (a script) runs first, with the list's earlier timings cleared.
const cardsPainted = (change = '') => `new Promise((resolve) => {
  const answered = () => performance.getEntriesByType('resource').filter((entry) => /\\/products\\?/.test(entry.name));
  const check = () => {
    const list = document.querySelector('[data-testid="catalog-cards"]');
    // the list itself is hidden while it loads: read from its attributes, without styling the page
    if (answered().length === 0 || !list || list.getAttribute('style')?.includes('display: none')) return false;
    if (list.querySelectorAll('[data-testid="item-card"]').length < 40) return false;
    requestAnimationFrame(() => setTimeout(() => {
      const lists = answered();
      resolve(performance.now() - lists[lists.length - 1].responseEnd);
    }));
    return true;
  };
  ${change}
  if (check()) return;
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;

// A query-only change, as the filter form's Apply makes it: the router follows the new address.
const FILTER_CHANGE = `performance.clearResourceTimings();
history.pushState(history.state, '', location.pathname + ${JSON.stringify(FILTER_QUERY)});
dispatchEvent(new PopStateEvent('popstate', { state: history.state }));`;

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

process.env.APP_DEVICE ||= 'web';
process.env.BUILD_OUT_DIR = OUT;
// The build talks to the stand-in this script starts.
process.env.PORT = String(PORT);
process.env.WS_PORT = String(PORT + 1);
await build({ logLevel: 'silent', build: { manifest: true } });

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
const gzipSize = (/** @type {string} */ file) => gzipSync(readFileSync(join(OUT, file))).length;

/** The entry and everything it imports statically: what the first page loads before it runs. */
/** @param {string} key @param {Set<string>} [seen] @returns {Set<string>} */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen);
  return seen;
}

// The home page: the entry, then the default layout and the home page's own chunk, which it loads at once.
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
/** @type {Set<string>} */
const firstPageKeys = new Set();
for (const key of [entryKey ?? '', 'src/layouts/default.vue', 'src/pages/index.vue']) {
  if (manifest[key]) staticClosure(key, firstPageKeys);
}
const firstPage = [...firstPageKeys].map((key) => manifest[key].file);
const firstPageBytes = firstPage.reduce((sum, file) => sum + gzipSize(file), 0);

const routeChunks = Object.entries(manifest)
  .filter(([key]) => key.startsWith('src/pages/'))
  .map(([key, chunk]) => ({ page: key, bytes: gzipSize(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes);

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let failed = false;
/** @param {string} label @param {number} bytes @param {number} budget */
const check = (label, bytes, budget) => {
  const ok = bytes <= budget;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: ${kb(bytes)} (budget ${kb(budget)})`);
};

check(`first page JavaScript (${firstPage.length} files)`, firstPageBytes, FIRST_PAGE_BUDGET);
check(
  `largest route chunk (${routeChunks[0]?.page ?? 'none'})`,
  routeChunks[0]?.bytes ?? 0,
  ROUTE_CHUNK_BUDGET,
);
for (const { page, bytes } of routeChunks.slice(0, 5)) console.log(`     ${page}: ${kb(bytes)}`);
const chromium = findChromium();
if (!chromium) {
  console.log('skip Lighthouse: no chromium on PATH (set CHROMIUM_PATH)');
} else {
  // The chat bench seeds its conversation through the stand-in's test controls.
  const { server, sockets } = createMockServer({ staticDir: OUT, controls: true });
  await new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(undefined)));
  await sockets.listen(PORT + 1, '127.0.0.1');
  const flags = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  for (const [name, path] of Object.entries(PAGES)) {
    const report = join(dir, `${name}.json`);
    // The stand-in answers from this process, so Lighthouse must run beside it, not block it.
    const status = await new Promise((resolve) => {
      const child = spawn(
        'npx',
        [
          'lighthouse',
          `http://127.0.0.1:${PORT}${path}`,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${report}`,
          `--chrome-flags=${flags.join(' ')}`,
          '--quiet',
        ],
        { env: { ...process.env, CHROME_PATH: chromium }, stdio: 'inherit' },
      );
      child.on('close', resolve);
    });
    if (status !== 0) {
      failed = true;
      console.log(`FAIL Lighthouse did not finish on the ${name} page`);
      continue;
    }
    const result = JSON.parse(readFileSync(report, 'utf8'));
    const score = Math.round(result.categories.performance.score * 100);
    const cls = result.audits['cumulative-layout-shift'].numericValue;
    const ok = score >= LIGHTHOUSE_SCORE_BUDGET && cls <= CLS_BUDGET;
    failed ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} Lighthouse ${name} (${path}): performance ${score} (budget ${LIGHTHOUSE_SCORE_BUDGET}), CLS ${cls.toFixed(3)} (budget ${CLS_BUDGET})`,
    );
  }
  const chat = await benchChat({ baseURL: `http://127.0.0.1:${PORT}`, executablePath: chromium });
  const chatChecks = [
    [
      `chat opens ${chat.openMs.toFixed(0)} ms after its page arrived`,
      chat.openMs <= OPEN_BUDGET_MS,
      `${OPEN_BUDGET_MS} ms`,
    ],
    [
      `chat thread holds at most ${chat.elements} elements with ${chat.messages} messages loaded`,
      chat.elements <= THREAD_ELEMENTS_BUDGET && chat.messages === 1000,
      `${THREAD_ELEMENTS_BUDGET}, all 1000 loaded`,
    ],
    [
      `chat thread holds at most ${chat.reloadElements} elements after the reload of ${chat.reloadMessages} messages`,
      chat.reloadElements <= THREAD_ELEMENTS_BUDGET && chat.reloadMessages === 999,
      `${THREAD_ELEMENTS_BUDGET}, 999 reloaded`,
    ],
    [
      `an older page moves the message in view by ${chat.shift.toFixed(1)} px`,
      chat.shift <= SHIFT_BUDGET_PX,
      `${SHIFT_BUDGET_PX} px`,
    ],
  ];
  for (const [label, ok, budget] of chatChecks) {
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${label} (budget ${budget})`);
  }
  await measureFeed(chromium);
  await measureCardPaint(chromium);
  sockets.close();
  server.close();
}

/**
 * The home feed's "load more" down a seeded feed of 400 adverts, under a slowed CPU: the longest task of
 * any one append (the browser tells only the tasks of 50 ms and more).
 * @param {string} executablePath
 */
async function measureFeed(executablePath) {
  const baseURL = `http://127.0.0.1:${PORT}`;
  const { appends, longTaskMs } = await benchFeed({ baseURL, executablePath, cpuSlowdown: CPU_SLOWDOWN });
  const worst = appends.reduce((a, b) => (b.longest > a.longest ? b : a), { cards: 0, longest: 0 });
  const reached = appends.at(-1)?.cards ?? 0;
  const ok = worst.longest <= APPEND_TASK_BUDGET_MS && reached >= FEED_ADVERTS;
  failed ||= !ok;
  const longest =
    worst.longest > 0 ? `${worst.longest.toFixed(0)} ms at ${worst.cards} cards` : `under ${longTaskMs} ms`;
  const last = appends.at(-1);
  const atEnd = last && last.longest > 0 ? `${last.longest.toFixed(0)} ms` : `under ${longTaskMs} ms`;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} home feed load more (${CPU_SLOWDOWN}x CPU slowdown, ${appends.length} appends to ${reached} cards): longest task ${longest}, at the end ${atEnd} (budget ${APPEND_TASK_BUDGET_MS} ms, all ${FEED_ADVERTS} loaded)`,
  );
}

/**
 * First render of a page of 40 cards, and the re-render after a filter change on the same path, each
 * from the list's arrival to the painted cards, under a slowed CPU.
 * @param {string} executablePath
 */
async function measureCardPaint(executablePath) {
  const browser = await playwrightChromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  /** @type {{ first: number[], filter: number[] }} */
  const runs = { first: [], filter: [] };
  for (let run = 0; run < CARD_PAINT_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://127.0.0.1:${PORT}${PAGES.catalogue}`);
    runs.first.push(Number(await page.evaluate(cardsPainted())));
    // A viewer picks a filter once the page is in: the first page's late requests (the footer's and the
    // dialogs' texts, which follow the first screen) would otherwise be answered inside the re-render.
    await page.waitForLoadState('networkidle');
    runs.filter.push(Number(await page.evaluate(cardsPainted(FILTER_CHANGE))));
    await context.close();
  }
  await browser.close();
  for (const [label, values] of /** @type {const} */ ([
    ['first render of 40 cards', runs.first],
    ['re-render after a filter change', runs.filter],
  ])) {
    const value = median(values);
    const ok = value <= CARD_PAINT_BUDGET_MS;
    failed ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} catalogue ${label} (${CPU_SLOWDOWN}x CPU slowdown, median of ${values.length}): ${value.toFixed(0)} ms (budget ${CARD_PAINT_BUDGET_MS} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  }
}
process.exit(failed ? 1 : 0);
