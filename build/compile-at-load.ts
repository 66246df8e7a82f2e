import type { Plugin } from 'vite';
import type { Bundle } from './start-page-plugin.ts';
import { FIRST_SCREEN_GROUPS, type ChunkGroup } from './first-screen-chunks.ts';

/**
 * A script that begins with this comment has all its functions compiled as it loads, on the thread that
 * reads it in, instead of each on the main thread at its first call.
 */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

/** The entry and every file it imports statically: all of it runs before the first screen is drawn. */
function startFiles(bundle: Bundle): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    const output = bundle[file];
    if (files.has(file) || output?.type !== 'chunk') return;
    files.add(file);
    output.imports.forEach(visit);
  };
  for (const [file, output] of Object.entries(bundle)) {
    if (output.type === 'chunk' && output.isEntry) visit(file);
  }
  return files;
}

/**
 * Marks the files whose code runs as soon as it has arrived: the entry with the libraries and the rest of
 * what it imports (without the hint the app's mount compiled them function by function, in one long task
 * on the main thread), and the chunks of the groups that ask for it.
 */
export function markCompileAtLoad(bundle: Bundle, groups: readonly ChunkGroup[]): void {
  const names = new Set(groups.filter((group) => group.compileAtLoad).map((group) => group.name));
  const atStart = startFiles(bundle);
  for (const [file, output] of Object.entries(bundle)) {
    if (output.type !== 'chunk' || output.code.startsWith(COMPILE_AT_LOAD)) continue;
    if (!names.has(output.name) && !atStart.has(file)) continue;
    output.code = `${COMPILE_AT_LOAD}\n${output.code}`;
  }
}

export function compileAtLoad(groups: readonly ChunkGroup[] = FIRST_SCREEN_GROUPS): Plugin {
  return {
    name: 'quorvel-compile-at-load',
    apply: 'build',
    enforce: 'post',
    // after the build has put its own lines at the top of the chunks
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markCompileAtLoad(bundle, groups);
      },
    },
  };
}
