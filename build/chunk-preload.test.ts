import type { Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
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

  /** The links the start page's script adds on the given path, as "rel as priority href". */
  const linksOn = (pathname: string) => {
    document.head.innerHTML = '';
    const data = {
      fixedPaths: ['/favorites', '/'],
      tree: 'https://api.example.test/api/categories?a=1&b=x->en',
      feeds: [
        'https://api.example.test/api/products/recommendation?page=1',
        'https://api.example.test/api/products?vip=1',
      ],
    };
    document.body.innerHTML = startChunksData('/', bundle, data, pages);
    new Function('location', START_CHUNKS_SCRIPT)({ pathname });
    return [...document.head.querySelectorAll('link')].map(
      (link) =>
        `${link.rel} ${link.getAttribute('as') ?? '-'} ${link.fetchPriority ?? 'auto'} ${link.getAttribute('href')}`,
    );
  };

  it.each([
    ['/', 'home'],
    ['/product/road-bike', 'advert'],
    ['/product/road-bike/', 'advert'],
    ['/cars/sedans', 'catalog'],
    ['/favorites', 'none'],
    ['/favorites/', 'none'],
  ])('on %s fetches the %s files and the category tree', (pathname, page) => {
    const tree = 'preload fetch auto https://api.example.test/api/categories?a=1&b=x->en';
    const feeds = [
      'preload fetch auto https://api.example.test/api/products/recommendation?page=1',
      'preload fetch auto https://api.example.test/api/products?vip=1',
    ];
    const expected = {
      home: [
        'modulepreload - low /_app/group.js',
        'modulepreload - low /_app/shared.js',
        'modulepreload - low /_app/web-shell.js',
        'preload style low /_app/group.css',
        'preload style low /_app/shared.css',
        'preload style low /_app/web-shell.css',
        ...feeds,
        tree,
      ],
      advert: ['modulepreload - low /_app/other.js', tree],
      catalog: [tree],
      none: [],
    }[page];
    expect(linksOn(pathname)).toEqual(expected);
  });

  describe('the home feed', () => {
    afterEach(() => {
      localStorage.clear();
      document.cookie = 'auth._token.local=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });

    const fetched = () => linksOn('/').filter((link) => link.includes('/products'));

    // A stored place or a session means another list (or a token on it): the app asks for that itself.
    it.each<[string, () => void, number]>([
      ['a visitor with nothing stored', () => undefined, 2],
      ['a stored "null" place, which the app reads as none', () => localStorage.setItem('city', 'null'), 2],
      ['a stored place', () => localStorage.setItem('city', '{"id":101}'), 0],
      ['a token in local storage', () => localStorage.setItem('auth._token.local', 'Bearer t'), 0],
      ['a token cookie', () => (document.cookie = 'auth._token.local=Bearer%20t'), 0],
    ])('is fetched ahead for %s: %i', (_case, stored, count) => {
      stored();
      expect(fetched()).toHaveLength(count);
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
