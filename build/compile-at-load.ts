import type { Plugin } from 'vite';
import type { Bundle } from './start-page-plugin.ts';
import { FIRST_SCREEN_GROUPS, type ChunkGroup } from './first-screen-chunks.ts';

/**
 * A script that begins with this comment has all its functions compiled as it loads, on the thread that
 * reads it in, instead of each on the main thread at its first call.
 */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

/** Marks the chunks of the groups whose code runs as soon as it has arrived. */
export function markCompileAtLoad(bundle: Bundle, groups: readonly ChunkGroup[]): void {
  const names = new Set(groups.filter((group) => group.compileAtLoad).map((group) => group.name));
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !names.has(output.name) || output.code.startsWith(COMPILE_AT_LOAD)) {
      continue;
    }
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
