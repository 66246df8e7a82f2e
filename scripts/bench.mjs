// Measures the client against its budgets, on a fresh web build served by the stand-in: each route's own
// chunk (gzip bytes), then Lighthouse's mobile performance score, layout shift and largest paint on the
// home, catalogue and advert pages, repeated, with the JavaScript each loaded before that paint (served over
// HTTPS and HTTP/2, as a deployment serves them: see `LIGHTHOUSE_OUT`); the chat thread's budgets on a
// seeded conversation of 1,000 messages; and how fast the catalogue paints its cards under a slowed CPU,
// with a round trip per request (see `CARD_ROUND_TRIP_MS`).
// `npm run bench`; `BENCH_ONLY=lighthouse,chat,feed,cards` measures only the parts named (a quicker look while
// working on one of them: such a run says what it skipped, and only a whole run tells whether all budgets hold).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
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
// A deployment serves the client over HTTPS, where a current web server or CDN speaks HTTP/2 with the
// browser: one connection carries every request of the page. Lighthouse's slow network charges each
// HTTP/1.1 connection its own handshake and slow start, and the first screen asks for some twenty files, so
// the plain stand-in would measure a protocol the browser is not served in a deployment. The Lighthouse runs
// therefore load a build of their own from an HTTP/2 front over TLS, with a certificate made for the run
// (and accepted by that browser only); the other measures use the plain stand-in.
const LIGHTHOUSE_OUT = 'dist-bench-tls';
// Gzip bytes of every script the browser has loaded by the first screen's largest paint, on any main route.
const FIRST_SCREEN_BUDGET = 120 * 1024;
const ROUTE_CHUNK_BUDGET = 40 * 1024;
// Lighthouse's score moves from run to run on a shared machine: the budget is the median's.
const LIGHTHOUSE_RUNS = 5;
const LIGHTHOUSE_SCORE_BUDGET = 97;
const CLS_BUDGET = 0.05;
// Lighthouse's simulated largest paint, on each of the three routes (the median of the runs).
const LCP_BUDGET_MS = 1800;
// E2E_PORT_OFFSET moves the port, as for the browser tests, so that two checkouts can measure at once.
const PORT = 4480 + Number(process.env.E2E_PORT_OFFSET || 0);
// PORT + 1 is the stand-in's socket server.
const LIGHTHOUSE_PORT = PORT + 2;
const LIGHTHOUSE_ORIGIN = `https://127.0.0.1:${LIGHTHOUSE_PORT}`;
const PAGES = { home: '/', catalogue: '/cars/sedans', advert: '/product/bench-advert' };
const CARD_PAINT_BUDGET_MS = 100;
const CARD_PAINT_RUNS = 9;
const CPU_SLOWDOWN = 4;
// The card measures' round trip, the one Lighthouse's mobile profile takes. Answered at once, as the
// stand-in answers on this machine, the list came back while the page was still drawing the frame it had
// begun as the list left (the category's bar, crumbs and placeholders), and the rest of that frame
// counted as the cards'; over any connection with a round trip that frame is out before the answer.
const CARD_ROUND_TRIP_MS = 150;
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

const ONLY = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean),
);
/** @param {'lighthouse' | 'chat' | 'feed' | 'cards'} part */
const measured = (part) => {
  if (ONLY.size === 0 || ONLY.has(part)) return true;
  console.log(`skip ${part} (BENCH_ONLY=${[...ONLY].join(',')})`);
  return false;
};

process.env.APP_DEVICE ||= 'web';
process.env.BUILD_OUT_DIR = OUT;
// The build talks to the stand-in this script starts.
process.env.PORT = String(PORT);
process.env.WS_PORT = String(PORT + 1);
await build({ logLevel: 'silent', build: { manifest: true } });
if (measured('lighthouse')) {
  // The same code, talking to the API on the HTTPS front's origin.
  const plain = { API_URL: process.env.API_URL, SERVER_URL: process.env.SERVER_URL };
  process.env.API_URL = `${LIGHTHOUSE_ORIGIN}/api`;
  process.env.SERVER_URL = `${LIGHTHOUSE_ORIGIN}/`;
  process.env.BUILD_OUT_DIR = LIGHTHOUSE_OUT;
  await build({ logLevel: 'silent' });
  process.env.BUILD_OUT_DIR = OUT;
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
const gzipSize = (/** @type {string} */ file) => gzipSync(readFileSync(join(OUT, file))).length;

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

check(
  `largest route chunk (${routeChunks[0]?.page ?? 'none'})`,
  routeChunks[0]?.bytes ?? 0,
  ROUTE_CHUNK_BUDGET,
);
for (const { page, bytes } of routeChunks.slice(0, 5)) console.log(`     ${page}: ${kb(bytes)}`);
const chromium = findChromium();
if (!chromium) {
  // Only the chunk sizes were measured: a run that skipped the rest must not pass.
  failed = true;
  console.error(
    'FAIL no Chromium to measure with: none named chromium or chromium-browser on PATH, and CHROMIUM_PATH is not set. Lighthouse, the chat thread and the card paint were not measured.',
  );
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
  if (measured('lighthouse')) await measureLighthouseOverTls(chromium, flags);
  if (measured('chat')) await measureChat(chromium);
  if (measured('feed')) await measureFeed(chromium);
  if (measured('cards')) await measureCardPaint(chromium);
  sockets.close();
  server.close();
}

/** The chat thread's budgets on a seeded conversation. @param {string} executablePath */
async function measureChat(executablePath) {
  const chat = await benchChat({ baseURL: `http://127.0.0.1:${PORT}`, executablePath });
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
 * from the list's arrival to the painted cards, under a slowed CPU and with a round trip per request.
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
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: CARD_ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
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
      `${ok ? 'ok  ' : 'OVER'} catalogue ${label} (${CPU_SLOWDOWN}x CPU slowdown, ${CARD_ROUND_TRIP_MS} ms round trip, median of ${values.length}): ${value.toFixed(0)} ms (budget ${CARD_PAINT_BUDGET_MS} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  }
}

/**
 * A key and a self-signed certificate for 127.0.0.1, valid for a day, made by openssl.
 * @returns {{ key: Buffer, cert: Buffer } | null} null when openssl is missing or fails
 */
function runCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  // an EC key: quick to make, and every browser takes it
  const args = [
    'req',
    '-x509',
    '-nodes',
    '-days',
    '1',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
  ];
  args.push('-keyout', key, '-out', cert, '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1');
  const made = spawnSync('openssl', args, { stdio: 'ignore' });
  try {
    return made.status === 0 ? { key: readFileSync(key), cert: readFileSync(cert) } : null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The Lighthouse runs against their own build on the stand-in behind an HTTP/2 front over TLS.
 * @param {string} executablePath @param {string[]} flags
 */
async function measureLighthouseOverTls(executablePath, flags) {
  const certificate = runCertificate();
  if (!certificate) {
    failed = true;
    console.error('FAIL no openssl to make the HTTPS front a certificate with: Lighthouse was not measured.');
    return;
  }
  const { handle } = createMockServer({ staticDir: LIGHTHOUSE_OUT });
  // HTTP/1.1 stays allowed for clients that do not offer HTTP/2; Chromium does.
  // HTTP/2's compatibility requests and answers carry every call the handler makes of HTTP/1.1's.
  const answer =
    /** @type {(req: import('node:http2').Http2ServerRequest, res: import('node:http2').Http2ServerResponse) => void} */ (
      /** @type {unknown} */ (handle)
    );
  const front = createSecureServer({ ...certificate, allowHTTP1: true }, answer);
  await new Promise((resolve) => front.listen(LIGHTHOUSE_PORT, '127.0.0.1', () => resolve(undefined)));
  try {
    await measureLighthouse(executablePath, [...flags, '--ignore-certificate-errors']);
  } finally {
    front.close();
  }
}

/**
 * One Lighthouse run, beside the stand-in this process serves (a blocking child would stall it).
 * @param {string} executablePath @param {string[]} flags @param {string} url @param {string} report
 * @returns {Promise<any>} the report, or null when Lighthouse did not finish
 */
async function lighthouseRun(executablePath, flags, url, report) {
  const status = await new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: executablePath }, stdio: 'inherit' },
    );
    child.on('close', resolve);
  });
  return status === 0 ? JSON.parse(readFileSync(report, 'utf8')) : null;
}

/**
 * What one report says: the score, the layout shift, the simulated largest paint and its load delay (the
 * wait before the largest element's resource starts), and the scripts that had arrived by the observed
 * largest paint. The network log's times count from the first request, the page's own request, which
 * leaves at the navigation's start: the same origin as the observed paint's.
 * @param {any} result
 */
function lighthouseFigures(result) {
  const metrics = result.audits.metrics?.details?.items?.[0] ?? {};
  const paintAt = Number(metrics.observedLargestContentfulPaint);
  const phases = (result.audits['largest-contentful-paint-element']?.details?.items ?? [])
    .flatMap((/** @type {any} */ table) => table.items ?? [])
    .filter((/** @type {any} */ row) => typeof row.phase === 'string');
  const loadDelay = phases.find((/** @type {any} */ row) => row.phase === 'Load Delay')?.timing;
  const requests = result.audits['network-requests']?.details?.items ?? [];
  /** @type {{ path: string, loaded: number }[]} */
  const scripts = requests
    .filter(
      (/** @type {any} */ request) =>
        request.resourceType === 'Script' &&
        request.url.startsWith(`${LIGHTHOUSE_ORIGIN}/`) &&
        request.networkEndTime <= paintAt,
    )
    .map((/** @type {any} */ request) => ({
      path: new URL(request.url).pathname,
      loaded: request.transferSize ?? 0,
    }));
  return {
    score: Math.round(result.categories.performance.score * 100),
    cls: result.audits['cumulative-layout-shift'].numericValue,
    lcp: result.audits['largest-contentful-paint'].numericValue,
    loadDelay: typeof loadDelay === 'number' ? loadDelay : NaN,
    scripts,
  };
}

/** Gzip bytes of a built file named by its path on the site (0 for a script the build did not write). */
/** @param {string} path */
function servedGzipSize(path) {
  try {
    return gzipSync(readFileSync(join(LIGHTHOUSE_OUT, decodeURIComponent(path)))).length;
  } catch {
    return 0;
  }
}

/**
 * Lighthouse several times on each main route: the median score against its budget with the range
 * beside it, the layout shift, the largest paint; and the first screen's JavaScript, every
 * script whose response ended before the largest paint in a run, as the browser loaded it.
 * @param {string} executablePath @param {string[]} flags
 */
async function measureLighthouse(executablePath, flags) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const range = (/** @type {number[]} */ values, digits = 0) =>
    `median ${median(values).toFixed(digits)}, ${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
  /** @type {{ route: string, files: number, gzip: number, loaded: number }[]} */
  const firstScreens = [];
  for (const [name, path] of Object.entries(PAGES)) {
    /** @type {ReturnType<typeof lighthouseFigures>[]} */
    const runs = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      const report = join(dir, `${name}-${run}.json`);
      const result = await lighthouseRun(executablePath, flags, `${LIGHTHOUSE_ORIGIN}${path}`, report);
      if (result) runs.push(lighthouseFigures(result));
    }
    if (runs.length < LIGHTHOUSE_RUNS) {
      failed = true;
      console.log(`FAIL Lighthouse finished ${runs.length} of ${LIGHTHOUSE_RUNS} runs on the ${name} page`);
      if (runs.length === 0) continue;
    }
    const scores = runs.map((figures) => figures.score);
    const shifts = runs.map((figures) => figures.cls);
    const ok = median(scores) >= LIGHTHOUSE_SCORE_BUDGET && Math.max(...shifts) <= CLS_BUDGET;
    failed ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} Lighthouse ${name} (${path}), ${runs.length} runs: performance ${range(scores)} (budget ${LIGHTHOUSE_SCORE_BUDGET} for the median), CLS at most ${Math.max(...shifts).toFixed(3)} (budget ${CLS_BUDGET})`,
    );
    const lcps = runs.map((figures) => figures.lcp);
    const delays = runs.map((figures) => figures.loadDelay).filter((value) => !Number.isNaN(value));
    const delayText = delays.length ? `; its load delay ${range(delays)} ms` : '';
    const lcpOk = median(lcps) <= LCP_BUDGET_MS;
    failed ||= !lcpOk;
    console.log(
      `${lcpOk ? 'ok  ' : 'OVER'} largest paint on ${path} (simulated): ${range(lcps)} ms (budget ${LCP_BUDGET_MS} ms for the median)${delayText}`,
    );
    // The run that had loaded the most by its largest paint: the first screen's figure is its worst case.
    const sized = runs.map(({ scripts }) => ({
      files: scripts.length,
      gzip: scripts.reduce((sum, script) => sum + servedGzipSize(script.path), 0),
      loaded: scripts.reduce((sum, script) => sum + script.loaded, 0),
    }));
    const gzips = sized.map((figures) => figures.gzip);
    const worst = sized.reduce((most, figures) => (figures.gzip > most.gzip ? figures : most));
    console.log(
      `     scripts loaded before the largest paint on ${path}: ${worst.files} files, ${kb(worst.gzip)} gzip (${kb(worst.loaded)} as sent; runs ${gzips.map((bytes) => kb(bytes)).join(', ')})`,
    );
    firstScreens.push({ route: path, ...worst });
  }
  if (firstScreens.length) {
    const most = firstScreens.reduce((top, figures) => (figures.gzip > top.gzip ? figures : top));
    check(
      `first screen JavaScript (the most of ${firstScreens.map((figures) => figures.route).join(', ')}: ${most.route}, ${most.files} files)`,
      most.gzip,
      FIRST_SCREEN_BUDGET,
    );
  }
}
process.exit(failed ? 1 : 0);
