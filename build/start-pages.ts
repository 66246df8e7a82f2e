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

/** Writes the runtime configuration into the start page and the phone class onto its root element. */
export function startPageConfig(input: RuntimeConfigInput): Plugin {
  return {
    name: 'quorvel-start-page-config',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const rootClass = input.device === 'mobile' ? ' class="device-mobile"' : '';
        return html
          .replace('<html lang="en">', `<html lang="en"${rootClass}>`)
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
