// Draws the stand-in's sample advert pictures (simple shapes on a gradient) in the headless browser and
// writes them to mock-api/data/pictures/ as small JPEG files. Run it after changing the table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

// name -> [from colour, to colour, shape]
const PICTURES = {
  'bike-1': ['#4f7cff', '#a8c1ff', 'wheels'],
  'bike-2': ['#2bb673', '#9fe3c2', 'wheels'],
  'bike-3': ['#ff8a4c', '#ffd0b3', 'box'],
  'sofa-1': ['#8e6cf0', '#d3c6ff', 'sofa'],
  'sofa-2': ['#e35d8f', '#f8c3d6', 'box'],
  'camera-1': ['#333d4f', '#8a96ab', 'lens'],
  'camera-2': ['#1d9bb5', '#a7e6f2', 'lens'],
  'lamp-1': ['#c9a227', '#f3e3a3', 'lamp'],
};

const out = fileURLToPath(new URL('../mock-api/data/pictures/', import.meta.url));
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [name, [from, to, shape]] of Object.entries(PICTURES)) {
  const dataUrl = await page.evaluate(
    ({ from, to, shape }) => {
      // Runs inside the page, where the document is.
      const canvas = /** @type {any} */ (globalThis).document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 800;
      const c = canvas.getContext('2d');
      const gradient = c.createLinearGradient(0, 0, 1200, 800);
      gradient.addColorStop(0, from);
      gradient.addColorStop(1, to);
      c.fillStyle = gradient;
      c.fillRect(0, 0, 1200, 800);
      c.fillStyle = 'rgba(255,255,255,0.85)';
      c.beginPath();
      c.roundRect(380, 220, 440, 360, 40);
      c.fill();
      c.fillStyle = from;
      c.strokeStyle = from;
      c.lineWidth = 18;
      if (shape === 'wheels') {
        for (const x of [500, 700]) {
          c.beginPath();
          c.arc(x, 450, 70, 0, Math.PI * 2);
          c.stroke();
        }
        c.beginPath();
        c.moveTo(500, 450);
        c.lineTo(590, 330);
        c.lineTo(700, 450);
        c.stroke();
      } else if (shape === 'sofa') {
        c.fillRect(450, 380, 300, 110);
        c.fillRect(450, 320, 60, 170);
        c.fillRect(690, 320, 60, 170);
      } else if (shape === 'lens') {
        c.fillRect(460, 320, 280, 180);
        c.fillStyle = '#fff';
        c.beginPath();
        c.arc(600, 410, 60, 0, Math.PI * 2);
        c.fill();
      } else if (shape === 'lamp') {
        c.beginPath();
        c.moveTo(540, 290);
        c.lineTo(660, 290);
        c.lineTo(710, 400);
        c.lineTo(490, 400);
        c.fill();
        c.fillRect(590, 400, 20, 130);
      } else {
        c.fillRect(490, 320, 220, 180);
      }
      return canvas.toDataURL('image/jpeg', 0.6);
    },
    { from, to, shape },
  );
  writeFileSync(`${out}${name}.jpg`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
console.log(`sample pictures: ${Object.keys(PICTURES).length}`);
