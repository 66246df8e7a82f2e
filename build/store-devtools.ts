import type { Plugin } from 'vite';

const STORE_FILE = /\/vuex\/dist\/vuex\.esm-bundler\.js$/;
// The store's install step reads `_devtools` (the `devtools` option of createStore) before the build
// flag, so the build cannot see that its developer-tools hook is never used and ships it.
const RUNTIME_CHOICE = /this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*/;

/**
 * Leaves the choice to the build flag alone, as every other library of the stack does. The client never
 * passes that option, so nothing changes but the size of the first page.
 */
export function withoutStoreDevtools(code: string): string | null {
  return RUNTIME_CHOICE.test(code) ? code.replace(RUNTIME_CHOICE, '') : null;
}

export function storeDevtoolsOff(): Plugin {
  return {
    name: 'quorvel-store-devtools-off',
    apply: 'build',
    transform(code, id) {
      if (!STORE_FILE.test(id)) return null;
      const changed = withoutStoreDevtools(code);
      // a store version that reads the option differently: the build stays sound, only larger
      if (changed === null) this.warn('the store no longer reads its devtools option as expected');
      return changed;
    },
  };
}
