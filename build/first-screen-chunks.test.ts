import { describe, expect, it } from 'vitest';
import { firstScreenChunkName, type ChunkGroup, type ModuleGraph } from './first-screen-chunks';

const ROOT = '/app';
const groups: ChunkGroup[] = [
  { name: 'search', roots: ['search.vue'], common: true },
  { name: 'card', roots: ['card.vue'], common: true },
  // the home route itself is among the first page's files, yet its group takes it with its own parts
  { name: 'home', roots: ['index.vue', 'home.vue'] },
  { name: 'advert', roots: ['advert.vue'] },
  { name: 'base', roots: ['seo.ts'], firstPage: true },
  { name: 'tile', roots: ['tile.vue'], sharedBy: ['home'] },
];
// what each module imports statically; the first page is main.ts and index.vue
const imports: Record<string, string[]> = {
  'main.ts': ['boot.ts'],
  'index.vue': ['seo.ts', 'index.vue?vue&type=style&index=0&lang.scss', 'placeholder.vue'],
  'search.vue': ['field.vue', 'util.ts', 'seo.ts'],
  'card.vue': ['price.ts', 'util.ts'],
  'home.vue': ['feed.vue', 'dialog.vue', 'card.vue', 'tile.vue'],
  'advert.vue': ['dialog.vue', 'gallery.vue', 'boot.ts', 'meta.ts', 'stars.ts'],
  'tile.vue': ['badge.ts', 'stars.ts', 'util.ts'],
  'seo.ts': ['meta.ts'],
  'gallery.vue': ['gallery.vue?vue&type=style&index=0&lang.scss'],
};
const graph: ModuleGraph = {
  getModuleInfo: (id) => ({
    importedIds: (imports[id.slice(ROOT.length + 1)] ?? []).map((m) => `${ROOT}/${m}`),
  }),
};

describe('first screen chunks', () => {
  const name = firstScreenChunkName(groups, ROOT, ['main.ts', 'index.vue']);

  it.each([
    ['field.vue', 'search'],
    ['util.ts', 'search'], // shared by two groups: the earliest common one
    ['price.ts', 'card'],
    ['card.vue', 'card'], // a common group's root that a page group imports
    ['feed.vue', 'home'],
    ['dialog.vue', 'card'], // shared by two page groups only: the last common group
    ['gallery.vue', 'advert'],
    ['gallery.vue?vue&type=style&index=0&lang.scss', 'advert'],
    ['seo.ts', 'base'], // the first page imports it, but its group may take it
    ['meta.ts', 'base'], // the same, though a common and a page group import it too
    ['tile.vue', 'tile'], // the page group that loads it at once imports it too
    ['badge.ts', 'tile'],
    ['stars.ts', 'card'], // shared with a page that loads the group only later: a common group
    ['index.vue', 'home'], // a root the first page imports: its group takes it all the same
    ['index.vue?vue&type=style&index=0&lang.scss', 'home'], // and its own style block
    ['placeholder.vue', null], // what that root imports is the first page's, not a root: it stays
    ['boot.ts', null], // the first page imports it
    ['elsewhere.ts', null],
  ])('%s goes to %s', (module, expected) => {
    expect(name(`${ROOT}/${module}`, graph)).toBe(expected);
  });
});
