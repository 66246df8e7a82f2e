import type { Plugin, Rollup } from 'vite';

/**
 * Modules every first page of the site waits for although the entry only imports them lazily (the
 * browser's stand-in for the phone shell). Left to the entry, each is asked for only once the code before
 * it has run, one round trip after another on a slow network.
 */
export const FIRST_PAGE_MODULES = ['src/core/native/web-shell.ts'];

type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>;

/**
 * The files to fetch beside the entry: the chunks of the given modules with everything they import
 * statically, and their style sheets, less what the entry already brings.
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

  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((candidate) =>
      candidate.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${module}`),
    );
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
  let base = '/';
  return {
    name: 'quorvel-chunk-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const links = chunkPreloadLinks(base, firstPageFiles(context.bundle ?? {}, modules));
        return links ? html.replace('</head>', `  ${links}\n  </head>`) : html;
      },
    },
  };
}
