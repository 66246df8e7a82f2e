// Draws the stand-in's sample pictures in the headless browser and writes them to mock-api/data/pictures/
// as small JPEG files: the editor's samples (simple shapes on a gradient) and the scenes the catalogue's
// advert photos are (a sky, a sun and two hills, in a few palettes). Run it after changing the tables.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { SCENE_COUNT, sceneFile } from '../mock-api/data/catalog/pictures.mjs';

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

/**
 * The URL ends in a slash and the path keeps it, so the writes below can append a bare file name
 * to it.
 */
const out = fileURLToPath(new URL('../mock-api/data/pictures/', import.meta.url));
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [name, [from, to, shape]] of Object.entries(PICTURES)) {
  // The callback is serialised and run in the page, where this module's variables don't exist: the
  // colours and the shape have to go in as the argument, and the picture comes back as a string.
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
      // The pale card spans 380 to 820 across and 220 to 580 down, centred on the canvas at (600,
      // 400); every shape below is placed to fall inside it.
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
        // 'box' has no test of its own: it lands here, as would any shape name the branches above
        // don't know.
        c.fillRect(490, 320, 220, 180);
      }
      return canvas.toDataURL('image/jpeg', 0.6);
    },
    { from, to, shape },
  );
  // A data URL is a short header, a comma, then the base64 text, which itself has no comma, so
  // part 1 is the whole image.
  writeFileSync(`${out}${name}.jpg`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}

// The catalogue's photos, 400x300 as an API's resized copies are: [sky, hills] colour pairs.
const PALETTE = ['#4b68ff', '#ff664a', '#22a06b', '#f5a524', '#8e44ad', '#16a2b8', '#e84393', '#2d3436'];
/**
 * Each round of eight moves the second colour one step further on: n = 0 pairs entries 0 and 1, n
 * = 8 pairs 0 and 2. From n = 56 to 63 the step is a full eight, so both colours are the same, and
 * from 64 the pairs repeat.
 */
const SCENES = Array.from({ length: SCENE_COUNT }, (_, n) => [
  PALETTE[n % PALETTE.length],
  PALETTE[(n + 1 + Math.floor(n / PALETTE.length)) % PALETTE.length],
]);
for (const [n, [main, second]] of SCENES.entries()) {
  const dataUrl = await page.evaluate(
    ({ main, second, n }) => {
      const canvas = /** @type {any} */ (globalThis).document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const c = canvas.getContext('2d');
      // The sky's colours carry an alpha suffix and JPEG has no transparency, so without this
      // white base they would blend into black.
      c.fillStyle = '#fff';
      c.fillRect(0, 0, 400, 300);
      const sky = c.createLinearGradient(0, 0, 0, 300);
      sky.addColorStop(0, `${main}59`);
      sky.addColorStop(1, `${second}8c`);
      c.fillStyle = sky;
      c.fillRect(0, 0, 400, 300);
      // Positions come from n alone, so a rerun draws the same scene: n = 3 gives a sun at 60 +
      // 291 % 240 = 111 and a hill at 150 + 111 % 60 = 201. The sun's centre stays within 60 to
      // 299, which keeps its disc of radius 34 inside the frame.
      const sun = 60 + ((n * 97) % 240);
      const hill = 150 + ((n * 37) % 60);
      c.fillStyle = 'rgba(255,255,255,0.7)';
      c.beginPath();
      c.arc(sun, 80, 34, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = `${main}cc`;
      c.beginPath();
      c.moveTo(0, hill);
      // The control points lie on one line through (200, hill), so the crest runs into the dip
      // without a kink.
      c.quadraticCurveTo(100, hill - 60, 200, hill);
      c.quadraticCurveTo(300, hill + 60, 400, hill);
      c.lineTo(400, 300);
      c.lineTo(0, 300);
      c.fill();
      // Drawn last and opaque, so the near hill covers the foot of the translucent one behind it.
      c.fillStyle = second;
      c.beginPath();
      c.moveTo(0, hill + 50);
      c.quadraticCurveTo(120, hill, 240, hill + 40);
      c.quadraticCurveTo(360, hill + 80, 400, hill + 30);
      c.lineTo(400, 300);
      c.lineTo(0, 300);
      c.fill();
      return canvas.toDataURL('image/jpeg', 0.7);
    },
    { main, second, n },
  );
  writeFileSync(`${out}${sceneFile(n)}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
console.log(`sample pictures: ${Object.keys(PICTURES).length}, scenes: ${SCENES.length}`);
