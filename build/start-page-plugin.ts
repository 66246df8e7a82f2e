import type { Plugin, Rollup } from 'vite';

export type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>;

/**
 * A build plugin that edits the start page once the bundle is written, knowing the build's base path and
 * the bundle's files (the preloads and lists that name built files).
 */
export function startPageEdit(
  name: string,
  edit: (html: string, base: string, bundle: Bundle) => string,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => edit(html, base, context.bundle ?? {}),
    },
  };
}
