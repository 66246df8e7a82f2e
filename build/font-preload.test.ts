/*
 * Checks the exact preload markup for one file, including the base path joined straight onto the
 * file name.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloadLinks } from './font-preload';

describe('font preload links', () => {
  it('asks for each file as a cross-origin woff2 font under the build base', () => {
    expect(fontPreloadLinks('/', ['_app/a.woff2'])).toBe(
      '<link rel="preload" href="/_app/a.woff2" as="font" type="font/woff2" crossorigin>',
    );
  });
});
