/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { BuildConfigError, defaultedNotice, readAppDevice, readEnvTable } from './build/env.ts';
import { compileAtLoad } from './build/compile-at-load.ts';
import { chunkPreload, FIRST_PAGE_MODULES, START_CHUNKS_SCRIPT, startChunks } from './build/chunk-preload.ts';
import { firstScreenChunkName } from './build/first-screen-chunks.ts';
import { securityHeadersFile } from './build/security-headers.ts';
import { storeDevtoolsOff } from './build/store-devtools.ts';
import { runtimeConfigScript, startPageConfig, startPageCopies } from './build/start-pages.ts';
import {
  advertRequestAround,
  api,
  categoryTreeRequest,
  firstFeedRequests,
  firstScreenRequests,
  joinURL,
} from './src/core/http/endpoints.ts';
import { staticRoutePaths } from './src/core/router/route-table.ts';

const ASSET_DIR = '_app';

export default defineConfig(({ mode }) => {
  let device;
  try {
    device = readAppDevice(process.env);
  } catch (error) {
    if (error instanceof BuildConfigError) {
      console.error(`\n${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
  const { env, defaulted } = readEnvTable(process.env);
  const notice = defaultedNotice(defaulted);
  if (notice && mode !== 'test') console.warn(notice);

  const basePath = '/';
  // An asset host, when a deployment has one, serves the built code in place of the site itself.
  const assetHost = (process.env.ASSET_HOST ?? '').replace(/\/+$/, '');
  const assetPath = `${basePath}${ASSET_DIR}/`;
  const harness = process.env.QUORVEL_TEST_HARNESS === '1';

  return {
    base: assetHost ? `${assetHost}${basePath}` : basePath,
    plugins: [
      vue(),
      storeDevtoolsOff(),
      startPageConfig({ device, basePath, assetPath }),
      // Inside the phone app the stand-in shell is not what loads.
      chunkPreload(FIRST_PAGE_MODULES.filter((module) => device === 'web' || !module.includes('/native/'))),
      startChunks({
        fixedPaths: staticRoutePaths(),
        tree: joinURL(env.API_URL, categoryTreeRequest(api.categories)),
        feeds: firstFeedRequests(api.products).map((request) => joinURL(env.API_URL, request)),
        advert: advertRequestAround(joinURL(env.API_URL, api.products)),
        early: Object.fromEntries(
          Object.entries(firstScreenRequests(api)).map(([page, requests]) => [
            page,
            requests.map((request) => joinURL(env.API_URL, request)),
          ]),
        ) as ReturnType<typeof firstScreenRequests>,
      }),
      startPageCopies(staticRoutePaths()),
      compileAtLoad(),
      securityHeadersFile({
        env,
        inlineScripts: [runtimeConfigScript({ device, basePath, assetPath }), START_CHUNKS_SCRIPT],
        assetHost,
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // The typeface's files, as its package ships them.
        '@fonts': fileURLToPath(new URL('./node_modules/@fontsource/urbanist/files', import.meta.url)),
      },
    },
    define: {
      __APP_ENV__: JSON.stringify(env),
      __TEST_HARNESS__: JSON.stringify(harness),
    },
    build: {
      outDir: process.env.BUILD_OUT_DIR || 'dist',
      assetsDir: ASSET_DIR,
      emptyOutDir: true,
      reportCompressedSize: true,
      // The shared drawings are named by the picture-name index, which the first screen loads: as files they
      // are fetched (and cached) only when a screen shows one, not sent inline with every first page.
      assetsInlineLimit: (file: string) =>
        /\/src\/assets\/images\/[^/]+\.svg$/.test(file) ? false : undefined,
      target: 'es2020',
      // The start page's one preload hint (the phone shell's web stand-in) is only a head start: a browser
      // without module preloads loads that chunk when it is imported, so the polyfill is not worth its
      // place in the first page.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        checks: {
          // Nearly all of the build's time is its plugins' (the picture worker alone is a build of its own,
          // run inside one transform), so the report of slow plugins would be printed on every build.
          bundlerTimings: false,
        },
        output: {
          codeSplitting: {
            // Everything the entry imports statically runs before the first paint anyway: as two files (the
            // libraries, the app's own code) it arrives side by side in two requests and compresses better
            // than the dozens of small shared chunks the default splitting cuts it into, each waiting for a
            // free connection on a slow network.
            groups: [
              { name: 'vendor', tags: ['$initial'], test: /node_modules/ },
              { name: 'app', tags: ['$initial'] },
              // Each module is named on its own (see the function), so the group takes no dependencies
              // along: what the first page needs stays out of the groups.
              {
                name: firstScreenChunkName(),
                debugName: 'first-screen',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'mock-api/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
    },
  };
});
