// @ts-check
// Pictures of the stand-in. Advert photos are small JPEG files, as an API serves them: each name stands for
// one of a fixed set of drawn scenes (scripts/sample-pictures.mjs draws them into data/pictures/), chosen by
// the name's hash. Icons and tiles are simple drawings made on request (an SVG per name). A picture record
// carries the API's resized copies, all pointing at the same picture.

const PALETTE = ['#4b68ff', '#ff664a', '#22a06b', '#f5a524', '#8e44ad', '#16a2b8', '#e84393', '#2d3436'];

/** A small stable hash of a text. @param {string} text */
export function hashOf(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** How many photo scenes there are, and the file of each. */
export const SCENE_COUNT = 24;
/** @param {number} n */
export const sceneFile = (n) => `scene-${String(n + 1).padStart(2, '0')}.jpg`;

/** The scene file a photo's name stands for. @param {string} name */
export const sceneOf = (name) => sceneFile(hashOf(name) % SCENE_COUNT);

/**
 * @param {string} name the picture's name, letters, digits and "-" only
 * @param {string} label
 * @param {{ kind?: 'photo' | 'icon' | 'tile' }} [options]
 */
export function pictureRecord(name, label, options = {}) {
  const kind = options.kind ?? 'photo';
  const url =
    kind === 'photo'
      ? `/api/media/${name}.jpg`
      : `/api/media/${name}.svg?label=${encodeURIComponent(label)}&kind=${kind}`;
  const copies = Object.fromEntries(
    ['small', 'thumb', 'medium', 'large'].flatMap((size) => [
      [size, url],
      [`${size}-default`, url],
    ]),
  );
  return { id: hashOf(name) % 1000000, original_url: url, original_full_url: url, conversion_urls: copies };
}

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The drawing for a name: a round glyph for icons, a glyph on a tinted square for tiles, and for photos
 * (kept for old addresses) the scene as an SVG.
 * @param {string} name @param {string} label @param {string} kind
 */
export function drawPicture(name, label, kind) {
  const hash = hashOf(name);
  const main = PALETTE[hash % PALETTE.length];
  const second = PALETTE[(hash >> 3) % PALETTE.length];
  if (kind === 'icon') {
    const letter = escapeXml(label.slice(0, 1).toUpperCase());
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><circle cx="32" cy="32" r="26" fill="${main}"/><text x="32" y="41" font-family="Arial,sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  }
  if (kind === 'tile') {
    const letter = escapeXml(label.slice(0, 1).toUpperCase());
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><rect width="200" height="200" fill="${main}" fill-opacity=".18"/><circle cx="100" cy="92" r="58" fill="${main}"/><circle cx="146" cy="146" r="26" fill="${second}" fill-opacity=".85"/><text x="100" y="112" font-family="Arial,sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  }
  const sun = 60 + (hash % 240);
  const hill = 150 + ((hash >> 5) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${main}" stop-opacity=".35"/><stop offset="1" stop-color="${second}" stop-opacity=".55"/></linearGradient></defs><rect width="400" height="300" fill="url(#g)"/><circle cx="${sun}" cy="80" r="34" fill="#fff" fill-opacity=".7"/><path d="M0 ${hill} Q100 ${hill - 60} 200 ${hill} T400 ${hill} V300 H0Z" fill="${main}" fill-opacity=".8"/><path d="M0 ${hill + 50} Q120 ${hill} 240 ${hill + 40} T400 ${hill + 30} V300 H0Z" fill="${second}"/></svg>`;
}
