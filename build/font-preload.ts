import type { Plugin } from 'vite';
import { startPageEdit } from './start-page-plugin.ts';

/**
 * The font file the first screen's body text is drawn with. The heading face is left to the style sheet:
 * preloading it too competed with the first page's code and cost more than it saved.
 */
export const PRELOADED_FONTS = ['urbanist-latin-500-normal.woff2'];

export function fontPreloadLinks(base: string, files: readonly string[]): string {
  return files
    .map((file) => `<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin>`)
    .join('\n    ');
}

/**
 * Puts preload links for the first screen's font files into the start page, so that they download beside
 * the code instead of after the style sheet has been read.
 */
export function fontPreload(): Plugin {
  return startPageEdit('quorvel-font-preload', (html, base, bundle) => {
    const files = PRELOADED_FONTS.map((name) =>
      Object.values(bundle).find(
        (output) =>
          output.type === 'asset' && output.originalFileNames.some((original) => original.endsWith(name)),
      ),
    )
      .filter((output) => output !== undefined)
      .map((output) => output.fileName);
    return html.replace('</title>', `</title>\n    ${fontPreloadLinks(base, files)}`);
  });
}
