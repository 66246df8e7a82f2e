import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import type { AppDevice } from './env.ts';

export interface RuntimeConfigInput {
  device: AppDevice;
  basePath: string;
  assetPath: string;
}

/** The name of the copy a host serves for every path that has no start page of its own. */
export const FALLBACK_PAGE = '200.html';

export function runtimeConfigScript({ device, basePath, assetPath }: RuntimeConfigInput): string {
  const config = { APP_DEVICE: device, basePath, assetPath, assetHost: null };
  // JSON of our own build values; "<" is escaped anyway so that nothing here can end the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `window.__QUORVEL_CONFIG__=${json};`;
}

const WORDMARK = `<span class="logo-wordmark"><svg class="logo-wordmark__mark" viewBox="0 0 32 32" aria-hidden="true" focusable="false"><rect width="32" height="32" rx="9" fill="currentColor" /><circle cx="15" cy="15" r="7.5" fill="none" stroke="#fff" stroke-width="3.4" /><path d="M19.5 19.5l5 5" stroke="#fff" stroke-width="3.4" stroke-linecap="round" /></svg><span class="logo-wordmark__name">Quorvel</span></span>`;

/**
 * The site header's frame with the wordmark, in the start page itself: the browser paints it with the
 * style sheet, before any code has run, where the header then mounts over it with the same classes. The
 * app replaces it when it mounts. Hidden from assistive technology, which meets the real header.
 */
export const START_SHELL =
  '<div class="container layout-default" aria-hidden="true"><header class="header header_fixed">' +
  '<div class="header__inner">' +
  `<div class="header__wide"><span class="header__logo">${WORDMARK}</span></div>` +
  `<div class="header__compact"><span class="header__logo header__logo_compact">${WORDMARK}</span></div>` +
  '</div></header></div>';

/** Writes the runtime configuration into the start page and the phone class onto its root element. */
export function startPageConfig(input: RuntimeConfigInput): Plugin {
  return {
    name: 'quorvel-start-page-config',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const rootClass = input.device === 'mobile' ? ' class="device-mobile"' : '';
        // The phone build opens on its own frame, which this one would not match.
        const shell = input.device === 'web' ? START_SHELL : '';
        return html
          .replace('<html lang="en">', `<html lang="en"${rootClass}>`)
          .replace('<div id="app"></div>', `<div id="app">${shell}</div>`)
          .replace('<!--runtime-config-->', `<script>${runtimeConfigScript(input)}</script>`);
      },
    },
  };
}

/** Where each copy of the start page goes: one per route path without parameters, plus the fallback. */
export function startPageTargets(paths: readonly string[]): string[] {
  const targets = paths.map((path) => (path === '/' ? 'index.html' : `${path.slice(1)}/index.html`));
  return [...new Set(targets), FALLBACK_PAGE];
}

/** Copies the built start page to every target after the bundle is written. */
export function startPageCopies(paths: readonly string[]): Plugin {
  let outDir = 'dist';
  return {
    name: 'quorvel-start-page-copies',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const source = join(outDir, 'index.html');
      for (const target of startPageTargets(paths)) {
        if (target === 'index.html') continue;
        const file = join(outDir, target);
        mkdirSync(dirname(file), { recursive: true });
        copyFileSync(source, file);
      }
    },
  };
}
