import type { Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_ANSWERS } from '../src/core/http/ahead-answers';
import {
  chunkPreloadLinks,
  firstPageFiles,
  START_CHUNKS_ID,
  START_CHUNKS_SCRIPT,
  startChunksData,
} from './chunk-preload';

const chunk = (fileName: string, options: Partial<Rollup.OutputChunk> & { css?: string[] } = {}) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    ...options,
    viteMetadata: { importedCss: new Set(options.css ?? []), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk;

const bundle = {
  entry: chunk('_app/index.js', { isEntry: true, imports: ['_app/vue.js'] }),
  vue: chunk('_app/vue.js'),
  shell: chunk('_app/web-shell.js', {
    facadeModuleId: '/repo/src/core/native/web-shell.ts',
    imports: ['_app/vue.js', '_app/shared.js'],
    css: ['_app/web-shell.css'],
  }),
  shared: chunk('_app/shared.js', { imports: ['_app/web-shell.js'], css: ['_app/shared.css'] }),
  other: chunk('_app/other.js', { facadeModuleId: '/repo/src/pages/other.vue' }),
  // a group of several modules: no facade, found by what it holds
  group: chunk('_app/group.js', {
    modules: { '/repo/src/home/feed.vue': {}, '/repo/src/home/tile.vue': {} },
    imports: ['_app/shared.js'],
    css: ['_app/group.css'],
  } as unknown as Partial<Rollup.OutputChunk>),
};

describe('first page chunk preloads', () => {
  it('takes the module with what it imports, less the entry and its imports, with their sheets', () => {
    expect(firstPageFiles(bundle, ['src/core/native/web-shell.ts'])).toEqual({
      scripts: ['_app/web-shell.js', '_app/shared.js'],
      styles: ['_app/web-shell.css', '_app/shared.css'],
    });
  });

  it('asks for nothing when the module is not in the build', () => {
    expect(firstPageFiles(bundle, ['src/layouts/gone.vue'])).toEqual({ scripts: [], styles: [] });
    expect(chunkPreloadLinks('/', { scripts: [], styles: [] })).toBe('');
  });

  it('writes module and style preloads under the build base', () => {
    expect(chunkPreloadLinks('/base/', { scripts: ['_app/a.js'], styles: ['_app/a.css'] })).toBe(
      '<link rel="modulepreload" crossorigin href="/base/_app/a.js">\n    ' +
        '<link rel="preload" as="style" crossorigin href="/base/_app/a.css">',
    );
  });

  it('finds a chunk by any module it holds', () => {
    expect(firstPageFiles(bundle, ['src/home/tile.vue'])).toEqual({
      scripts: ['_app/group.js', '_app/shared.js', '_app/web-shell.js'],
      styles: ['_app/group.css', '_app/shared.css', '_app/web-shell.css'],
    });
  });
});

describe('the start page fetching its page ahead', () => {
  const pages = { home: ['src/home/tile.vue'], advert: ['src/pages/other.vue'], catalog: ['src/gone.vue'] };
  const FEED = 'https://api.example.test/api/products/recommendation?page=1';
  const VIP = 'https://api.example.test/api/products?vip=1';

  /** Runs the start page's script on the path, over a fetch that answers each list with its cards. */
  const runOn = (pathname: string, lists: Record<string, unknown> = {}) => {
    document.head.innerHTML = '';
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        return Response.json(lists[url] ?? { data: [] });
      }),
    );
    const data = {
      fixedPaths: ['/favorites', '/'],
      tree: 'https://api.example.test/api/categories?a=1&b=x->en',
      feeds: [FEED, VIP],
    };
    document.body.innerHTML = startChunksData('/', bundle, data, pages);
    new Function('location', START_CHUNKS_SCRIPT)({ pathname });
    return fetched;
  };

  /** The links the start page's script has added, as "rel as priority href". */
  const links = () =>
    [...document.head.querySelectorAll('link')].map(
      (link) =>
        `${link.rel} ${link.getAttribute('as') ?? '-'} ${link.fetchPriority ?? 'auto'} ${link.getAttribute('href')}`,
    );

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (window as unknown as Record<string, unknown>)[AHEAD_ANSWERS];
  });

  it.each([
    ['/', 'home'],
    ['/product/road-bike', 'advert'],
    ['/product/road-bike/', 'advert'],
    ['/cars/sedans', 'catalog'],
    ['/favorites', 'none'],
    ['/favorites/', 'none'],
  ])('on %s fetches the %s files and the category tree', (pathname, page) => {
    const tree = 'preload fetch auto https://api.example.test/api/categories?a=1&b=x->en';
    const expected = {
      home: [
        'modulepreload - low /_app/group.js',
        'modulepreload - low /_app/shared.js',
        'modulepreload - low /_app/web-shell.js',
        'preload style low /_app/group.css',
        'preload style low /_app/shared.css',
        'preload style low /_app/web-shell.css',
        tree,
      ],
      advert: ['modulepreload - low /_app/other.js', tree],
      catalog: [tree],
      none: [],
    }[page];
    const fetched = runOn(pathname);
    expect(links()).toEqual(expected);
    expect(fetched).toEqual(page === 'home' ? [FEED, VIP] : []);
  });

  describe('the home feed', () => {
    afterEach(() => {
      localStorage.clear();
      document.cookie = 'auth._token.local=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });

    // A stored place or a session means another list (or a token on it): the app asks for that itself.
    it.each<[string, () => void, number]>([
      ['a visitor with nothing stored', () => undefined, 2],
      ['a stored "null" place, which the app reads as none', () => localStorage.setItem('city', 'null'), 2],
      ['a stored place', () => localStorage.setItem('city', '{"id":101}'), 0],
      ['a token in local storage', () => localStorage.setItem('auth._token.local', 'Bearer t'), 0],
      ['a token cookie', () => (document.cookie = 'auth._token.local=Bearer%20t'), 0],
    ])('is fetched ahead for %s: %i', (_case, stored, count) => {
      stored();
      expect(runOn('/')).toHaveLength(count);
    });

    const card = (name: string) => ({
      gallery: [
        { original_url: `${name}.jpg`, conversion_urls: { thumb: `${name}-t.webp`, large: 'l.webp' } },
      ],
    });
    const lists = {
      [FEED]: { data: [card('f1'), card('f2'), { gallery: [] }, card('f4')] },
      [VIP]: { data: [card('v1')] },
    };

    // VIP cards first; a card without a picture shows the built-in one, which is not asked for here
    it.each([
      [375, ['v1-t.webp', 'f1-t.webp']],
      [1366, ['v1-t.webp', 'f1-t.webp', 'f2-t.webp']],
    ])("at %i px asks for the first row's pictures once the lists are in", async (width, pictures) => {
      vi.stubGlobal('innerWidth', width);
      runOn('/', lists);
      await vi.waitFor(() =>
        expect(links().filter((link) => link.startsWith('preload image'))).toHaveLength(pictures.length),
      );
      expect(links().filter((link) => link.startsWith('preload image'))).toEqual(
        pictures.map((picture) => `preload image high ${picture}`),
      );
    });

    it('leaves each answer for the app to take, and asks for no picture when a list fails', async () => {
      runOn('/', { [FEED]: 'not a list', [VIP]: { data: [card('v1')] } });
      const answers = (window as unknown as Record<string, Record<string, Promise<Response>>>)[AHEAD_ANSWERS];
      expect(Object.keys(answers)).toEqual([FEED, VIP]);
      expect(await (await answers[VIP]).json()).toEqual({ data: [card('v1')] });
      expect(await (await answers[FEED]).json()).toBe('not a list');
      await vi.waitFor(() =>
        expect(links().filter((link) => link.startsWith('preload image'))).toEqual([
          'preload image high v1-t.webp',
        ]),
      );
    });
  });

  it('writes the files under the build base into a data block nothing can end early', () => {
    const block = startChunksData('/base/', bundle, { fixedPaths: ['/a</script>'], tree: '/t' }, pages);
    expect(block.startsWith(`<script type="application/json" id="${START_CHUNKS_ID}">`)).toBe(true);
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    const data = JSON.parse(block.slice(block.indexOf('>') + 1, block.lastIndexOf('<')));
    expect(data).toMatchObject({
      advert: ['/base/_app/other.js'],
      catalog: [],
      fixed: ['/a</script>'],
      tree: '/t',
    });
  });
});
