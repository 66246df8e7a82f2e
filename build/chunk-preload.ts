import type { Plugin, Rollup } from 'vite';
import { columnsAt } from '../src/components/catalog/card-grid.ts';
import { AHEAD_ANSWERS } from '../src/core/http/ahead-answers.ts';
import { DEFAULT_LOCALE } from '../src/core/i18n/locales.ts';
import { largeAddress } from '../src/core/media/images/large-address.ts';
import { thumbAddress } from '../src/core/media/images/thumb-address.ts';
import { startPageEdit, type Bundle } from './start-page-plugin.ts';

/**
 * Modules every first page of the site waits for although the entry only imports them lazily (the
 * browser's stand-in for the phone shell). Left to the entry, each is asked for only once the code before
 * it has run, one round trip after another on a slow network.
 */
export const FIRST_PAGE_MODULES = ['src/core/native/web-shell.ts'];

/**
 * The files to fetch beside the entry: the chunks that hold the given modules with everything they
 * import statically, and their style sheets, less what the entry already brings.
 */
export function firstPageFiles(
  bundle: Bundle,
  modules: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const collect = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const dependency of byFile.get(file)?.imports ?? []) collect(dependency, into);
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) collect(entry.fileName, loaded);

  const holds = (candidate: Rollup.OutputChunk, module: string) =>
    [candidate.facadeModuleId ?? '', ...Object.keys(candidate.modules ?? {})].some((id) =>
      id.replace(/\\/g, '/').endsWith(`/${module}`),
    );
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((candidate) => holds(candidate, module));
    if (chunk) collect(chunk.fileName, wanted);
  }
  const scripts = [...wanted].filter((file) => !loaded.has(file));
  const styles = [
    ...new Set(scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])),
  ];
  return { scripts, styles };
}

export function chunkPreloadLinks(
  base: string,
  { scripts, styles }: { scripts: string[]; styles: string[] },
): string {
  return [
    ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
    ...styles.map((file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`),
  ].join('\n    ');
}

/** Puts preload links for the first page's lazily imported chunks into the start page. */
export function chunkPreload(modules: readonly string[]): Plugin {
  return startPageEdit('quorvel-chunk-preload', (html, base, bundle) => {
    const links = chunkPreloadLinks(base, firstPageFiles(bundle, modules));
    return links ? html.replace('</head>', `  ${links}\n  </head>`) : html;
  });
}

/** The main pages whose first screen the start page fetches ahead: the modules each one loads lazily. */
export const START_PAGE_MODULES = {
  home: ['src/pages/index.vue', 'src/components/home/home-page.vue'],
  catalog: [
    'src/pages/_/index.vue',
    'src/components/catalog/section-catalog.vue',
    'src/store/category-actions.ts',
    'src/store/search/actions.ts',
  ],
  advert: ['src/pages/product/_slug.vue', 'src/components/advert/section-single.vue'],
} as const satisfies Record<string, readonly string[]>;

export const START_CHUNKS_ID = 'start-chunks';

export interface StartPageData {
  /** The paths of the fixed routes: any other path is the catalogue's. */
  fixedPaths: readonly string[];
  /** The full address of the category tree request, as the app's HTTP client writes it. */
  tree: string;
  /**
   * The full addresses of the home feed's first lists for a visitor with no place, written the same way:
   * the feed's first page, then the VIP list (whose cards are shown first), as `firstFeedRequests` gives them.
   */
  feeds?: readonly string[];
  /** The advert page's request for its advert, before and after the slug, as `advertRequestAround` gives it. */
  advert?: readonly [string, string];
  /** The full addresses each main page's first screen asks for besides its lists (`firstScreenRequests`). */
  early?: Readonly<Record<keyof typeof START_PAGE_MODULES, readonly string[]>>;
}

/**
 * The start page's own script: from the address alone (the home page, an advert, a path that no fixed
 * route takes, which is the catalogue's), it asks for that page's chunks while the entry still
 * downloads, at low priority so that they take nothing from it and from the first paint. On those pages
 * it also asks for the category tree, which each of them waits for before its first screen and which
 * would otherwise leave only once the entry has arrived and run; the app's own request for it then takes
 * this answer. The home page's feed lists go first, before the tree: their first cards' pictures are the
 * largest thing on that screen. The script asks for those lists itself and leaves each answer
 * where the app's request takes it (core/http/ahead-answers.ts); once both are in, it asks for the
 * pictures of the cards of the first row, at high priority, at the very address each card will show (the
 * card's own rule and the grid's column count, carried here as their text), so that the cards find them
 * loaded or on their way. An advert page's script asks for its advert the same way, and then for the
 * gallery's first picture at the gallery's own address; and on each of them, the texts and banners its
 * first screen waits for besides (`firstScreenRequests`), and the icon sprite. The lists are asked for only when no place is
 * stored and nobody is signed in (a stored place or a session asks for another list, or sends a token),
 * the advert and the texts only without a session, so with either the app asks itself. The files and the addresses are
 * read from the JSON block beside it, which the build writes; the text itself never changes between
 * builds of the same code, so the security policy allows it by its hash.
 */
export const START_CHUNKS_SCRIPT =
  '(function(){var d=document.getElementById("' +
  START_CHUNKS_ID +
  '");if(!d)return;var m=JSON.parse(d.textContent),p=location.pathname.replace(/\\/+$/,"")||"/",' +
  'k=p==="/"?"home":/^\\/product\\/[^/]+$/.test(p)?"advert":m.fixed.indexOf(p)<0?"catalog":"";' +
  '(m[k]||[]).forEach(function(f){var l=document.createElement("link");' +
  'if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";' +
  'l.crossOrigin="";l.fetchPriority="low";l.href=f;document.head.appendChild(l)});' +
  'var g=function(h){var t=document.createElement("link");t.rel="preload";t.as="fetch";t.crossOrigin="";' +
  't.href=h;document.head.appendChild(t)},s=/(^|;\\s*)auth\\._token\\./.test(document.cookie),c=false;' +
  'try{var y=localStorage.getItem("city");c=!!y&&y!=="null";' +
  'for(var i=0;i<localStorage.length;i++)s=s||/^auth\\._token\\./.test(localStorage.key(i)||"")}catch(e){s=true}' +
  `var w=window[${JSON.stringify(AHEAD_ANSWERS)}]={},` +
  // the same request as the app's (its credentials too); the app's copy is split off before this one is read
  'a=function(h){var r=fetch(h,{credentials:"same-origin",headers:{"Accept-Language":m.lang}});w[h]=r.then(function(x){return x.clone()});' +
  'return r.then(function(x){return x.json()}).catch(function(){return null})},' +
  'v=function(u){if(!u)return;var t=document.createElement("link");t.rel="preload";t.as="image";' +
  't.fetchPriority="high";t.href=u;document.head.appendChild(t)},' +
  'first=function(x){return x&&Array.isArray(x.gallery)?x.gallery[0]:null};' +
  `if(k==="home"&&!s&&!c&&m.feeds){var columns=(${String(columnsAt)}),photo=(${String(thumbAddress)});` +
  'Promise.all(m.feeds.map(function(h){return a(h).then(function(b){return b&&Array.isArray(b.data)?b.data:[]})}))' +
  // the VIP cards come first on the screen, then the feed's
  '.then(function(l){l[1].concat(l[0]).slice(0,columns(innerWidth,false)).forEach(function(x){v(photo(first(x)))})})}' +
  // the slug as the app writes it: decoded from the address, then encoded as one path segment
  `if(k==="advert"&&!s&&m.detail){var large=(${String(largeAddress)}),q="";` +
  'try{q=encodeURIComponent(decodeURIComponent(p.slice(p.lastIndexOf("/")+1)))}catch(e){}' +
  'if(q)a(m.detail[0]+q+m.detail[1]).then(function(b){v(large(first(b&&b.data)))})}' +
  // the first screen's texts and banners: answers the app takes, like the lists'
  'if(k&&!s&&m.early)(m.early[k]||[]).forEach(function(h){a(h)});' +
  // the sprite as the icons' code fetches it (credentials of the same origin only)
  'if(k&&m.sprite)g(m.sprite);' +
  'if(k&&m.tree)g(m.tree)})();';

/**
 * The JSON block the start page's script reads: each main page's files, the fixed route paths, the
 * category tree's address, the home feed's lists', the advert's request, each page's other first
 * requests, the sprite's address and the language the app asks in.
 */
export function startChunksData(
  base: string,
  bundle: Bundle,
  { fixedPaths, tree, feeds, advert, early }: StartPageData,
  pages: Record<string, readonly string[]> = START_PAGE_MODULES,
): string {
  const files: Record<string, string[]> = {};
  for (const [page, modules] of Object.entries(pages)) {
    const { scripts, styles } = firstPageFiles(bundle, modules);
    files[page] = [...scripts, ...styles].map((file) => `${base}${file}`);
  }
  // the page names key their files: the advert's request goes under a name of its own
  // our own file names and paths; "<" is escaped anyway so that nothing here can end the element
  const json = JSON.stringify({
    ...files,
    fixed: fixedPaths,
    tree,
    feeds,
    detail: advert,
    early,
    sprite: spriteAddress(base, bundle),
    lang: DEFAULT_LOCALE,
  }).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${START_CHUNKS_ID}">${json}</script>`;
}

/** The icon sprite's built address: the icons of every first screen need it, so it is fetched ahead. */
function spriteAddress(base: string, bundle: Bundle): string | undefined {
  const sprite = Object.values(bundle).find(
    (output) =>
      output.type === 'asset' &&
      (output.originalFileNames ?? []).some((name) => name.replace(/\\/g, '/').endsWith('icons/sprite.svg')),
  );
  return sprite ? `${base}${sprite.fileName}` : undefined;
}

/**
 * Puts the main pages' first-screen files and the script that fetches the one for the address into the
 * start page, ahead of its first style sheet: a script after a style sheet waits for that sheet to arrive
 * before it runs, and the lists and pictures it asks for would leave that much later.
 */
export function startChunks(data: StartPageData): Plugin {
  return startPageEdit('quorvel-start-chunks', (html, base, bundle) =>
    startPageWithChunks(html, base, bundle, data),
  );
}

export function startPageWithChunks(html: string, base: string, bundle: Bundle, data: StartPageData): string {
  const block = `${startChunksData(base, bundle, data)}\n    <script>${START_CHUNKS_SCRIPT}</script>`;
  const sheet = html.search(/<link\b[^>]*\brel="stylesheet"/);
  if (sheet < 0) return html.replace('</head>', `  ${block}\n  </head>`);
  return `${html.slice(0, sheet)}${block}\n    ${html.slice(sheet)}`;
}
