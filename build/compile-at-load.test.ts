/*
 * Checks which chunks get the compile hint as their first line. Small bundles are passed to
 * markCompileAtLoad, which changes chunk code in place, so each test reads the result from the
 * bundle it built. A chunk qualifies by its group's name or by being reached from the entry
 * through static imports.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_AT_LOAD, markCompileAtLoad } from './compile-at-load';
import type { Bundle } from './start-page-plugin';

const chunk = (
  name: string,
  code: string,
  links: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[] } = {},
) => ({
  type: 'chunk',
  name,
  fileName: `${name}-x.js`,
  code,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  ...links,
});

describe('compile at load', () => {
  it('puts the hint on the first line of the chunks of the marked groups only, once', () => {
    const bundle = {
      'common-x.js': chunk('common', 'const a=1;\n//# sourceMappingURL=common-x.js.map'),
      'home-x.js': chunk('home', 'const b=2;'),
      'common-x.css': { type: 'asset', name: 'common', fileName: 'common-x.css', source: 'a{}' },
    } as unknown as Bundle;
    const groups = [
      { name: 'common', roots: [], compileAtLoad: true },
      { name: 'home', roots: [] },
    ];
    // The second call must find the hint already there and skip the chunk, or the hint would stand
    // twice.
    markCompileAtLoad(bundle, groups);
    markCompileAtLoad(bundle, groups);
    const code = (file: string) => (bundle[file] as { code: string }).code;
    expect(code('common-x.js').split('\n')).toEqual([
      COMPILE_AT_LOAD,
      'const a=1;',
      '//# sourceMappingURL=common-x.js.map',
    ]);
    expect(code('home-x.js')).toBe('const b=2;');
    // The sheet shares the name "common" with a marked group, yet only chunks are touched.
    expect((bundle['common-x.css'] as { source: string }).source).toBe('a{}');
  });

  it('marks the entry and every file it imports statically, which all run before the first screen', () => {
    const bundle = {
      'index-x.js': chunk('index', 'entry();', {
        isEntry: true,
        imports: ['vendor-x.js', 'shell-x.js'],
        dynamicImports: ['page-x.js'],
      }),
      'vendor-x.js': chunk('vendor', 'lib();'),
      'shell-x.js': chunk('shell', 'shell();', { imports: ['vendor-x.js'] }),
      'page-x.js': chunk('page', 'page();', { imports: ['later-x.js', 'vendor-x.js'] }),
      'later-x.js': chunk('later', 'later();'),
    } as unknown as Bundle;
    // With no groups, marks can come only from the entry. page-x.js is reached by a dynamic import
    // alone, so it and later-x.js stay unmarked.
    markCompileAtLoad(bundle, []);
    const marked = Object.keys(bundle).filter((file) =>
      (bundle[file] as { code: string }).code.startsWith(COMPILE_AT_LOAD),
    );
    expect(marked.sort()).toEqual(['index-x.js', 'shell-x.js', 'vendor-x.js']);
  });
});
