// Measures the client against its size budgets: the JavaScript the first page loads, and each route's own
// chunk, in gzip bytes, from a fresh web build. `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const OUT = 'dist-bench';
const FIRST_PAGE_BUDGET = 110 * 1024;
const ROUTE_CHUNK_BUDGET = 40 * 1024;

process.env.APP_DEVICE ||= 'web';
process.env.BUILD_OUT_DIR = OUT;
await build({ logLevel: 'silent', build: { manifest: true } });

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));
const gzipSize = (file) => gzipSync(readFileSync(join(OUT, file))).length;

/** The entry and everything it imports statically: what the first page loads before it runs. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen);
  return seen;
}

// The home page: the entry, then the default layout and the home page's own chunk, which it loads at once.
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstPageKeys = new Set();
for (const key of [entryKey, 'src/layouts/default.vue', 'src/pages/index.vue']) {
  if (manifest[key]) staticClosure(key, firstPageKeys);
}
const firstPage = [...firstPageKeys].map((key) => manifest[key].file);
const firstPageBytes = firstPage.reduce((sum, file) => sum + gzipSize(file), 0);

const routeChunks = Object.entries(manifest)
  .filter(([key]) => key.startsWith('src/pages/'))
  .map(([key, chunk]) => ({ page: key, bytes: gzipSize(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let failed = false;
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
process.exit(failed ? 1 : 0);
