// Draws the site icons that the start page, the web manifest and the browser tile configuration name into
// public/, from one mark: a blue tile with the white ring-and-tail "Q". `node scripts/build-site-icons.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const OUT = new URL('../public/', import.meta.url);

/** @param {boolean} tile */
const mark = (tile) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  ${tile ? '<rect width="100" height="100" rx="22" fill="#556dee"/>' : ''}
  <circle cx="46" cy="46" r="22" fill="none" stroke="${tile ? '#fff' : '#000'}" stroke-width="10"/>
  <path d="M60 60l16 16" stroke="${tile ? '#fff' : '#000'}" stroke-width="10" stroke-linecap="round"/>
</svg>`;

const PNGS = {
  'android-chrome-192x192.png': 192,
  'android-chrome-512x512.png': 512,
  'mstile-150x150.png': 150,
  'apple-touch-icon.png': 180,
  'favicon-32x32.png': 32,
  'favicon-16x16.png': 16,
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
/** @type {Record<string, Buffer>} */
const shots = {};
for (const [name, size] of Object.entries(PNGS)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${mark(true)}`,
  );
  shots[name] = await page.screenshot({ omitBackground: true });
  writeFileSync(new URL(name, OUT), shots[name]);
}
await browser.close();

// favicon.ico: one 32 px PNG inside an icon directory.
const png = shots['favicon-32x32.png'];
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header.writeUInt8(32, 6);
header.writeUInt8(32, 7);
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(22, 18);
writeFileSync(new URL('favicon.ico', OUT), Buffer.concat([header, png]));
writeFileSync(new URL('safari-pinned-tab.svg', OUT), mark(false));
console.log(`site icons: ${Object.keys(PNGS).length + 2} files`);
