// @ts-check
// Drawn pictures for the text pages' records (heroes and banners), so that sample pages have something
// to show without shipping photos. Each name is one fixed scene in the marketplace's colours.

/** @type {Record<string, { sky: [string, string], accent: string, label: string }>} */
const SCENES = {
  'support-hero': { sky: ['#556dee', '#8fa0f5'], accent: '#ffd466', label: 'help' },
  'support-banner': { sky: ['#eef1fe', '#dfe5ff'], accent: '#556dee', label: 'chat' },
  'contacts-hero': { sky: ['#2f4bd8', '#6f86f2'], accent: '#7ee0b5', label: 'city' },
  'contacts-banner': { sky: ['#eef1fe', '#e6f7ef'], accent: '#3dbd00', label: 'mail' },
  'tariff-vip': { sky: ['#ff7a59', '#ffb199'], accent: '#ffd466', label: 'vip' },
  'tariff-top': { sky: ['#556dee', '#8fa0f5'], accent: '#7ee0b5', label: 'top' },
  'tariff-return': { sky: ['#2fb5a3', '#8be0d3'], accent: '#ffffff', label: 'lift' },
};

/** @param {{ sky: [string, string], accent: string, label: string }} scene */
function draw(scene) {
  const towers = [
    [80, 180],
    [190, 120],
    [300, 210],
    [430, 150],
    [560, 240],
    [700, 130],
    [830, 200],
    [960, 160],
    [1090, 230],
    [1220, 140],
  ]
    .map(
      ([x, h], i) =>
        `<rect x="${x}" y="${500 - h}" width="${90 + (i % 3) * 20}" height="${h}" rx="10" fill="#ffffff" opacity="${0.16 + (i % 4) * 0.06}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1400 500" width="1400" height="500">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="1400" height="500" fill="url(#g)"/>
<circle cx="1150" cy="120" r="70" fill="${scene.accent}" opacity="0.85"/>
${towers}
<rect x="820" y="250" width="360" height="190" rx="28" fill="#ffffff" opacity="0.92"/>
<rect x="860" y="290" width="200" height="18" rx="9" fill="${scene.accent}"/>
<rect x="860" y="330" width="280" height="14" rx="7" fill="#c9d1f7"/>
<rect x="860" y="360" width="240" height="14" rx="7" fill="#c9d1f7"/>
<rect x="860" y="390" width="160" height="14" rx="7" fill="#c9d1f7"/>
</svg>`;
}

/** The picture record the API gives for a drawn scene: every resized copy is the same drawing. */
export function pictureRecord(/** @type {string} */ origin, /** @type {string} */ name) {
  const url = `${origin}/api/page-pictures/${name}.svg`;
  const sizes = ['small', 'thumb', 'medium', 'large'];
  return {
    original_full_url: url,
    conversion_urls: Object.fromEntries(
      sizes.flatMap((size) => [
        [size, url],
        [`${size}-default`, url],
      ]),
    ),
  };
}

/** @param {import('../api.mjs').Register} register */
export default function pictures(register) {
  register('GET', '/page-pictures/:name', ({ res, params }) => {
    const key = params.name.replace(/\.svg$/, '');
    const scene = Object.hasOwn(SCENES, key) ? SCENES[key] : undefined;
    if (!scene) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(draw(scene));
  });
}
