/*
 * Checks which built files the start page preloads and what its inline script asks for on each
 * kind of address. Hand-made bundles go through firstPageFiles and startChunksData; the resulting
 * JSON block is put into the test document and the script text runs against it. Results are read
 * from the links in the head, the addresses a fake fetch receives, and the answers kept on window
 * under AHEAD_ANSWERS. Tests share document, window, storage and cookies, so state must be stored
 * before a run and removed after it.
 */
import type { Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_ANSWERS } from '../src/core/http/ahead-answers';
import {
  chunkPreloadLinks,
  firstPageFiles,
  START_CHUNKS_ID,
  START_CHUNKS_SCRIPT,
  startChunksData,
  startPageWithChunks,
} from './chunk-preload';

/**
 * viteMetadata comes after the spread, so sheets are given through `css` and reach the code as
 * importedCss. `modules` stays undefined unless passed, which firstPageFiles reads as an empty
 * object.
 */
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

/**
 * web-shell.js and shared.js import each other, so collecting them ends only because a file
 * already in the set is not visited again. vue.js is imported by both the entry and the shell,
 * which makes it the file to be left out.
 */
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
  // From web-shell.js the walk gathers web-shell, vue and shared; the entry's own walk holds index
  // and vue, so vue drops out. Sheets follow the order of the scripts that remain.
  it('takes the module with what it imports, less the entry and its imports, with their sheets', () => {
    expect(firstPageFiles(bundle, ['src/core/native/web-shell.ts'])).toEqual({
      scripts: ['_app/web-shell.js', '_app/shared.js'],
      styles: ['_app/web-shell.css', '_app/shared.css'],
    });
  });

  it('asks for nothing when the module is not in the build', () => {
    expect(firstPageFiles(bundle, ['src/layouts/gone.vue'])).toEqual({ scripts: [], styles: [] });
    // The empty string matters: chunkPreload takes it as "nothing to add" and returns the page
    // unchanged.
    expect(chunkPreloadLinks('/', { scripts: [], styles: [] })).toBe('');
  });

  // The base is joined to the file name as it is, so it has to end with a slash.
  it('writes module and style preloads under the build base', () => {
    expect(chunkPreloadLinks('/base/', { scripts: ['_app/a.js'], styles: ['_app/a.css'] })).toBe(
      '<link rel="modulepreload" crossorigin href="/base/_app/a.js">\n    ' +
        '<link rel="preload" as="style" crossorigin href="/base/_app/a.css">',
    );
  });

  // The group has a null facade, so the match comes from its module ids, here the second one. Its
  // imports then lead through shared.js to web-shell.js, in that order.
  it('finds a chunk by any module it holds', () => {
    expect(firstPageFiles(bundle, ['src/home/tile.vue'])).toEqual({
      scripts: ['_app/group.js', '_app/shared.js', '_app/web-shell.js'],
      styles: ['_app/group.css', '_app/shared.css', '_app/web-shell.css'],
    });
  });
});

describe('the start page fetching its page ahead', () => {
  // The catalogue's module is in no chunk, so that page gets an empty file list, while its sprite,
  // tree and texts are still asked for.
  const pages = { home: ['src/home/tile.vue'], advert: ['src/pages/other.vue'], catalog: ['src/gone.vue'] };
  const FEED = 'https://api.example.test/api/products/recommendation?page=1';
  const VIP = 'https://api.example.test/api/products?vip=1';
  const ADVERT: [string, string] = ['https://api.example.test/api/products/', '?with=gallery'];
  const TEXTS = 'https://api.example.test/api/text-pages?page_key=home';
  const BANNERS = 'https://api.example.test/api/commercial/businesses';
  // The sprite is recognised by its source path in originalFileNames; the hashed output name only
  // supplies the address.
  const withSprite = {
    ...bundle,
    sprite: {
      type: 'asset',
      fileName: '_app/sprite-1a.svg',
      originalFileNames: ['src/assets/icons/sprite.svg'],
    },
  } as unknown as typeof bundle;

  /** Runs the start page's script on the path, over a fetch that answers each list with its cards. */
  const runOn = (pathname: string, lists: Record<string, unknown> = {}) => {
    // Links pile up in the head from run to run, and one test below calls runOn in a loop.
    document.head.innerHTML = '';
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        // in the app's language, as the app's own requests say it
        expect(init?.headers).toEqual({ 'Accept-Language': 'en' });
        // An async function runs without a break up to its first await, so every address the
        // script asks for straight away is already in the list when runOn returns. A failed header
        // check above throws before this push, and the address is then missing from the list.
        fetched.push(url);
        return Response.json(lists[url] ?? { data: [] });
      }),
    );
    const data = {
      fixedPaths: ['/favorites', '/'],
      tree: 'https://api.example.test/api/categories?a=1&b=x->en',
      feeds: [FEED, VIP],
      advert: ADVERT,
      early: { home: [TEXTS, BANNERS], catalog: [TEXTS], advert: [TEXTS] },
    };
    // The block has to be in the document before the script runs: without an element of that id
    // the script returns at once.
    document.body.innerHTML = startChunksData('/', withSprite, data, pages);
    // The `location` parameter hides the global of that name, so a path can be tried without
    // navigating. Everything else the script names, such as fetch, localStorage and innerWidth, is
    // still the global one.
    new Function('location', START_CHUNKS_SCRIPT)({ pathname });
    return fetched;
  };

  /** The links the start page's script has added, as "rel as priority href". */
  const links = () =>
    [...document.head.querySelectorAll('link')].map(
      (link) =>
        `${link.rel} ${link.getAttribute('as') ?? '-'} ${link.fetchPriority ?? 'auto'} ${link.getAttribute('href')}`,
    );

  // Also puts back the innerWidth that the picture tests replace. Storage and cookies are cleared
  // by the nested blocks that write them.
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
    const sprite = 'preload fetch auto /_app/sprite-1a.svg';
    // Links stand in the order they were appended: the page's scripts, its sheets, the sprite,
    // then the tree. A fixed path gives an empty page key, which turns off the sprite and the tree
    // as well.
    const expected = {
      home: [
        'modulepreload - low /_app/group.js',
        'modulepreload - low /_app/shared.js',
        'modulepreload - low /_app/web-shell.js',
        'preload style low /_app/group.css',
        'preload style low /_app/shared.css',
        'preload style low /_app/web-shell.css',
        sprite,
        tree,
      ],
      advert: ['modulepreload - low /_app/other.js', sprite, tree],
      catalog: [sprite, tree],
      none: [],
    }[page];
    const fetched = runOn(pathname);
    // Read in the same turn as the run, before any answer's callback can add a picture link.
    expect(links()).toEqual(expected);
    // the page's lists first, then the texts and banners its first screen waits for
    expect(fetched).toEqual(
      {
        home: [FEED, VIP, TEXTS, BANNERS],
        advert: [`${ADVERT[0]}road-bike${ADVERT[1]}`, TEXTS],
        catalog: [TEXTS],
      }[page as 'home'] ?? [],
    );
  });

  describe('the home feed', () => {
    // The script looks at both stores for a session, so a token left behind would keep later cases
    // from fetching their lists. A cookie is removed by writing it again with a past expiry date.
    afterEach(() => {
      localStorage.clear();
      document.cookie = 'auth._token.local=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });

    // A stored place or a session means another list (or a token on it): the app asks for that itself.
    // the texts and banners do not depend on the place: only a session keeps them from being asked ahead
    it.each<[string, () => void, string[]]>([
      ['a visitor with nothing stored', () => undefined, [FEED, VIP, TEXTS, BANNERS]],
      [
        'a stored "null" place, which the app reads as none',
        () => localStorage.setItem('city', 'null'),
        [FEED, VIP, TEXTS, BANNERS],
      ],
      ['a stored place', () => localStorage.setItem('city', '{"id":101}'), [TEXTS, BANNERS]],
      ['a token in local storage', () => localStorage.setItem('auth._token.local', 'Bearer t'), []],
      ['a token cookie', () => (document.cookie = 'auth._token.local=Bearer%20t'), []],
    ])('is fetched ahead for %s', (_case, stored, fetched) => {
      // The script reads storage and cookies once, as it starts, so the state has to be there
      // first.
      stored();
      expect(runOn('/')).toEqual(fetched);
    });

    const card = (name: string) => ({
      gallery: [
        { original_url: `${name}.jpg`, conversion_urls: { thumb: `${name}-t.webp`, large: 'l.webp' } },
      ],
    });
    // Joined for the screen, the cards are v1, f1, f2, the one with an empty gallery, then f4. At
    // 375 px the row is the first two; at 1366 px f4, in fifth place, stays out.
    const lists = {
      [FEED]: { data: [card('f1'), card('f2'), { gallery: [] }, card('f4')] },
      [VIP]: { data: [card('v1')] },
    };

    // VIP cards first; a card without a picture shows the built-in one, which is not asked for here
    it.each([
      [375, ['v1-t.webp', 'f1-t.webp']],
      [1366, ['v1-t.webp', 'f1-t.webp', 'f2-t.webp']],
    ])("at %i px asks for the first row's pictures once the lists are in", async (width, pictures) => {
      // The script reads innerWidth only when both lists have arrived, so the replaced width must
      // stay until the pictures are asked for.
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
      // A JSON string has no `data` array, so this answer counts as an empty feed. The row is then
      // built from the VIP list alone, which is why v1-t.webp is still expected.
      runOn('/', { [FEED]: 'not a list', [VIP]: { data: [card('v1')] } });
      const answers = (window as unknown as Record<string, Record<string, Promise<Response>>>)[AHEAD_ANSWERS];
      expect(Object.keys(answers)).toEqual([FEED, VIP, TEXTS, BANNERS]);
      // A response body can be read once. The script keeps a clone here and reads the original
      // itself, so this read succeeds although the script has used the same answer.
      expect(await (await answers[VIP]).json()).toEqual({ data: [card('v1')] });
      expect(await (await answers[FEED]).json()).toBe('not a list');
      await vi.waitFor(() =>
        expect(links().filter((link) => link.startsWith('preload image'))).toEqual([
          'preload image high v1-t.webp',
        ]),
      );
    });
  });

  describe('the advert', () => {
    afterEach(() => {
      localStorage.clear();
      document.cookie = 'auth._token.local=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });
    const address = (slug: string) => `${ADVERT[0]}${slug}${ADVERT[1]}`;

    // the slug as the app writes it: the route decodes the address, the request encodes one path segment
    it.each<[string, string, () => void, string[]]>([
      [
        'a plain slug, with a stored place',
        '/product/road-bike',
        () => localStorage.setItem('city', '{"id":1}'),
        [address('road-bike'), TEXTS],
      ],
      ['an encoded slug', '/product/caf%C3%A9', () => undefined, [address('caf%C3%A9'), TEXTS]],
      ['a comma the address keeps', '/product/a,b', () => undefined, [address('a%2Cb'), TEXTS]],
      ['a broken escape', '/product/a%E0%A4%A', () => undefined, [TEXTS]],
      ['a session', '/product/road-bike', () => localStorage.setItem('auth._token.local', 'Bearer t'), []],
    ])('%s', (_case, pathname, stored, fetched) => {
      // The last path segment is decoded, then encoded: "a,b" becomes "a%2Cb", and "caf%C3%A9"
      // comes back the same. Decoding "a%E0%A4%A" throws, the slug stays empty and only the texts
      // are asked for. A stored place changes nothing here, unlike on the home page.
      stored();
      expect(runOn(pathname)).toEqual(fetched);
    });

    it("leaves the answer for the app and asks for the gallery's first picture, large", async () => {
      // The first picture offers two sizes and the second only its original, so l.webp shows both
      // that the first was taken and that the large size was.
      const advert = {
        data: {
          gallery: [
            { original_url: 'o.jpg', conversion_urls: { large: 'l.webp', thumb: 't.webp' } },
            { original_url: 'second.jpg' },
          ],
        },
      };
      runOn('/product/road-bike', { [address('road-bike')]: advert });
      const answers = (window as unknown as Record<string, Record<string, Promise<Response>>>)[AHEAD_ANSWERS];
      expect(await (await answers[address('road-bike')]).json()).toEqual(advert);
      await vi.waitFor(() =>
        expect(links().filter((link) => link.startsWith('preload image'))).toEqual([
          'preload image high l.webp',
        ]),
      );
    });

    it('asks for no picture for an advert without one, or an answer that is no advert', async () => {
      for (const answer of [{ data: { gallery: [] } }, { data: null }, 'oops']) {
        runOn('/product/road-bike', { [address('road-bike')]: answer });
        // Gives the promise callbacks a turn before looking. vi.waitFor would not do, as it passes
        // at once while the list is still empty.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(links().filter((link) => link.startsWith('preload image'))).toEqual([]);
      }
    });
  });

  // a script after a style sheet waits for the sheet: the lists and pictures would leave that much later
  it.each([
    ['ahead of the first style sheet', '<link rel="stylesheet" href="/a.css">', ['start-chunks', 'a.css']],
    ['at the end of the head without one', '<link rel="icon" href="/i.png">', ['i.png', 'start-chunks']],
  ])('goes into the start page %s', (_case, tag, order) => {
    const html = `<html><head><script type="module" src="/e.js"></script>${tag}</head><body></body></html>`;
    const page = startPageWithChunks(html, '/', bundle, { fixedPaths: [], tree: '/t' });
    // Takes one parameter on purpose: map also passes the index, which indexOf itself would use as
    // the place to start searching.
    const at = (text: string) => page.indexOf(text);
    expect(order.map(at)).toEqual(order.map(at).sort((a, b) => a - b));
    expect(at('/e.js')).toBeLessThan(at('start-chunks'));
    // The data block stands before the script because an inline script runs as soon as it is
    // parsed and looks the block up by id.
    expect(page.indexOf(START_CHUNKS_SCRIPT)).toBeGreaterThan(at('start-chunks'));
    expect(page.indexOf(START_CHUNKS_SCRIPT)).toBeLessThan(at('</head>'));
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
