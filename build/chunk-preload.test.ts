import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkPreloadLinks, firstPageFiles } from './chunk-preload';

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
});
