/*
 * Runs the rewrite on the installed vuex file itself, so a store update that words the expression
 * differently fails here, while the build would only warn.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutStoreDevtools } from './store-devtools';

describe('withoutStoreDevtools', () => {
  it('leaves the installed store version to the build flag alone', () => {
    const code = readFileSync('node_modules/vuex/dist/vuex.esm-bundler.js', 'utf8');
    const changed = withoutStoreDevtools(code) ?? '';
    expect(changed).not.toContain('this._devtools !== undefined');
    // What remains must still be a whole statement, with only the option's branch cut out.
    expect(changed).toMatch(
      /var useDevtools = \(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/,
    );
  });

  it('gives nothing back for code that does not read the option', () => {
    expect(withoutStoreDevtools('var useDevtools = __VUE_PROD_DEVTOOLS__;')).toBeNull();
  });
});
