import js from '@eslint/js';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import storeNames from './scripts/lint/store-names.mjs';

/** The outside libraries behind a boundary folder, and the folder that owns each. */
const BOUNDARIES = [
  { folder: 'src/core/http', packages: ['axios', 'ofetch'], message: 'Requests go through src/core/http/.' },
  {
    folder: 'src/core/realtime',
    packages: ['pusher-js', 'laravel-echo'],
    message: 'The socket client lives in src/core/realtime/.',
  },
  {
    folder: 'src/core/native',
    packages: ['@capacitor/*', '@capawesome/*'],
    message: 'The phone shell is reached through src/core/native/.',
  },
];

const NEVER_IMPORTED = {
  group: ['**/mock-api/**', '**/e2e/**', '**/build/**'],
  message: 'The client never imports the stand-in, the tests or the build scripts.',
};

/** The client's fetch transport is reached only through the client, which adds the steps, queues and limits. */
const HTTP_TRANSPORT = {
  group: ['**/http/transport'],
  message: 'Requests go through the client of src/core/http/, not its transport.',
};

/** The esquery test that a dynamic import's source is one of the packages ("@scope/*" is a scope). */
function sourceTest(name) {
  const escaped = name.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  return name.endsWith('/*')
    ? `ImportExpression[source.value=/^${escaped.slice(0, -2)}\\u002F/]`
    : `ImportExpression[source.value='${name}']`;
}

function restrictionsFor(banned) {
  const exact = banned.flatMap((b) =>
    b.packages.filter((name) => !name.endsWith('/*')).map((name) => ({ name, message: b.message })),
  );
  const scoped = banned.flatMap((b) =>
    b.packages.filter((name) => name.endsWith('/*')).map((name) => ({ group: [name], message: b.message })),
  );
  return {
    'no-restricted-imports': [
      'error',
      { paths: exact, patterns: [...scoped, NEVER_IMPORTED, HTTP_TRANSPORT] },
    ],
    'no-restricted-syntax': [
      'error',
      ...banned.flatMap((b) =>
        b.packages.map((name) => ({ selector: sourceTest(name), message: b.message })),
      ),
    ],
  };
}

/**
 * Which way the layers' arrows run. The core serves the screens and knows none of them: an area registers
 * what the core runs for it (its page's first load, its pieces at the app's root) from the composition
 * roots, which alone import areas. The kit takes its data by props or a published service, never from the
 * store. The HTTP transport takes only types from the client, which holds it. Type imports stay allowed.
 */
const CORE_TO_SCREENS = {
  group: ['@/components/**', '@/pages/**', '**/components/**', '**/pages/**'],
  message: 'The core does not import screen areas: the area registers itself with the core (see start.ts).',
  allowTypeImports: true,
};
const KIT_TO_STORE = {
  group: ['@/store', '@/store/**', '**/store', '**/store/**', 'vuex'],
  message: 'The kit takes its data by props or a published service, not from the store.',
  allowTypeImports: true,
};
const KIT_STORE_READS = { property: '$store', message: KIT_TO_STORE.message };

/** The user agent and local storage have one home each (see the block that bans them below). */
const PLATFORM_READS = [
  { property: 'userAgent', message: 'The user agent is read through src/core/platform/user-agent.ts.' },
  {
    object: 'window',
    property: 'localStorage',
    message: 'Local storage is read through src/core/platform/local-storage.ts.',
  },
  {
    object: 'globalThis',
    property: 'localStorage',
    message: 'Local storage is read through src/core/platform/local-storage.ts.',
  },
];

function directionConfigs() {
  const restrict = (...patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });
  return [
    {
      files: ['src/core/**/*.{ts,vue}'],
      // the composition roots: they put the areas' registrations together
      ignores: ['src/core/app/start.ts', 'src/core/plugins/index.ts', '**/*.test.ts'],
      rules: restrict(CORE_TO_SCREENS),
    },
    {
      files: ['src/core/http/transport.ts'],
      rules: restrict(CORE_TO_SCREENS, {
        group: ['./client'],
        message: 'The client imports the transport: header helpers live in ./headers.',
        allowTypeImports: true,
      }),
    },
    {
      files: ['src/components/kit/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts'],
      rules: {
        ...restrict(KIT_TO_STORE),
        // one rule per file: the platform reads stay banned here too
        'no-restricted-properties': ['error', KIT_STORE_READS, ...PLATFORM_READS],
        'vue/no-restricted-syntax': [
          'error',
          { selector: "Identifier[name='$store']", message: KIT_TO_STORE.message },
        ],
      },
    },
  ];
}

function boundaryConfigs() {
  return [
    { files: ['src/**/*.{ts,vue}'], rules: restrictionsFor(BOUNDARIES) },
    ...BOUNDARIES.map((own) => ({
      files: [`${own.folder}/**`],
      rules: restrictionsFor(BOUNDARIES.filter((other) => other !== own)),
    })),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-start/**',
      'dist-bench/**',
      'dist-bench-tls/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['src/**/*.{ts,vue}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  // Boundaries: each outside library that talks to the network or the phone is reached through one
  // folder. A folder may import its own library and none of the others; elsewhere all are banned,
  // statically and through import().
  ...boundaryConfigs(),
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      eqeqeq: ['error', 'always'],
      'no-console': 'error',
    },
  },
  {
    // Store names are table references (src/store/names.ts), so the type checker knows every one.
    files: ['src/**/*.{ts,vue}'],
    plugins: { store: storeNames },
    rules: { 'store/store-names': 'error' },
  },
  {
    // The logger writes to the console; the unit tests' guard takes those lines back.
    files: ['src/core/log/logger.ts', 'src/test/console.ts'],
    rules: { 'no-console': 'off' },
  },
  // The browser's user agent and local storage each have one home that reads them (and never throws);
  // elsewhere they are reached through it. Tests stand both in directly.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      '**/*.test.ts',
      'src/test/**',
      'src/core/platform/user-agent.ts',
      'src/core/platform/local-storage.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'localStorage',
          message: 'Local storage is read through src/core/platform/local-storage.ts.',
        },
      ],
      'no-restricted-properties': ['error', ...PLATFORM_READS],
    },
  },
  // Which way the layers' arrows run; after the platform block, whose property rule the kit's extends.
  ...directionConfigs(),
  // Type-aware checks where promises and services meet: a forgotten await or a promise handed to a
  // callback that ignores it is a silent failure there.
  {
    files: ['src/core/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    // The store's module types still come from the hand-written Vuex typings, so the no-unsafe-* family
    // would mostly report those; these rules catch faults whatever the typings say. Tests are left out:
    // their mocks are unbound methods and loose promises by design.
    rules: {
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/restrict-template-expressions': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
      '@typescript-eslint/unbound-method': 'error',
    },
  },
  {
    files: [
      'mock-api/**/*.{js,mjs}',
      'scripts/**/*.{js,mjs}',
      'e2e/**/*.mjs',
      'e2e/**/*.ts',
      'build/**/*.ts',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
);
