import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The shades as the global sheet defines them, so that a shade changed there is checked here.
const sheet = readFileSync('src/assets/styles/layout.scss', 'utf8');
const palette = Object.fromEntries(
  [...sheet.matchAll(/--(color-[a-z-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map((match) => [match[1], match[2]]),
);

// WCAG 2.2 relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
function ratio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// The backgrounds the shades are drawn on: the page, the pale greys and blues of fields, chips and
// panels, the pale red of the light danger button, the pale green of the "Live" label, and the dark footer the focus ring also has to show on.
const WHITE = '#ffffff';
const PALE_GREY = '#f3f4f7';
const PALE_BLUE = '#eef1fe';
// the light button's fill where it sits on grey or is hovered
const PALE_BLUE_DEEP = '#e4e8fc';
const PALE_RED = '#fce7e7';
const PALE_GREEN = '#e8f7e0';
const DARK = '#1a1d29';
const TEXT = 4.5;
const ICON = 3;

// [shade, background, least ratio]
const pairs: [string, string, number][] = [
  ['color-text', WHITE, TEXT],
  ['color-text', PALE_GREY, TEXT],
  ['color-gray', WHITE, TEXT],
  ['color-gray', PALE_GREY, TEXT],
  ['color-gray', PALE_BLUE, TEXT],
  ['color-gray-blue', WHITE, TEXT],
  ['color-gray-blue', PALE_GREY, TEXT],
  ['color-blue', WHITE, TEXT],
  ['color-blue', PALE_GREY, TEXT],
  ['color-blue', PALE_BLUE, TEXT],
  ['color-blue', PALE_BLUE_DEEP, TEXT],
  ['color-red', WHITE, TEXT],
  ['color-red', PALE_RED, TEXT],
  ['color-green', WHITE, TEXT],
  ['color-green', PALE_GREEN, TEXT],
  ['color-brown', WHITE, TEXT],
  ['color-gray-icon', WHITE, ICON],
  ['color-gray-icon', PALE_GREY, ICON],
  // the edges of fields, selects and checkboxes, on the page and on the grey panels
  ['color-field-edge', WHITE, ICON],
  ['color-field-edge', PALE_GREY, ICON],
  ['color-focus', WHITE, ICON],
  ['color-focus', PALE_GREY, ICON],
  ['color-focus', PALE_BLUE_DEEP, ICON],
  ['color-focus', DARK, ICON],
];
// Fills that carry white text: buttons, badges, counters.
const fills = ['color-blue', 'color-red', 'color-green', 'color-vip', 'color-text'];

describe('the palette', () => {
  it.each(pairs)('--%s on %s reads at %s:1 at least', (name, background, least) => {
    expect(palette[name], `--${name} is defined in layout.scss`).toMatch(/^#/);
    expect(ratio(palette[name]!, background)).toBeGreaterThanOrEqual(least);
  });

  it.each(fills)('white text on --%s reads at 4.5:1 at least', (name) => {
    expect(ratio(WHITE, palette[name]!)).toBeGreaterThanOrEqual(TEXT);
  });

  it('reports the known failures of the old shades', () => {
    // the measure itself: the brand blue and the VIP fill as they were fail, black on white is 21:1
    expect(ratio('#556dee', WHITE)).toBeLessThan(TEXT);
    expect(ratio(WHITE, '#ff664a')).toBeLessThan(TEXT);
    expect(ratio('#000000', WHITE)).toBeCloseTo(21, 5);
  });
});
