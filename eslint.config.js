import js from '@eslint/js';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-start/**',
      'dist-bench/**',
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
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Requests go through src/core/http/.' },
            { name: 'pusher-js', message: 'The socket client lives in src/core/realtime/.' },
            { name: 'laravel-echo', message: 'The socket client lives in src/core/realtime/.' },
          ],
          patterns: [
            { group: ['@capacitor/*'], message: 'The phone shell is reached through src/core/native/.' },
            {
              group: ['**/mock-api/**', '**/e2e/**'],
              message: 'The client never imports the stand-in or the tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/http/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/realtime/**', 'src/core/native/**'],
    rules: { 'no-restricted-imports': 'off' },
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
