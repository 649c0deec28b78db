import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/** The shared folders, lowest first (as in test/imports.test.ts). */
const SHARED = ['json', 'host', 'prefs', 'http', 'api', 'nav', 'utils', 'ui'];
const SUBSYSTEMS = [
  'member',
  'appoint',
  'evaluation',
  'code',
  'offlinepay',
  'device',
  'screen',
  'picker',
  'feedback',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // Subsystems add their operation types to the clients' interfaces by augmentation.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // One-way layers: shared code imports no subsystem and no app/ file, and each shared folder only the
  // shared folders below it.
  ...SHARED.map((folder, i) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(app|${SUBSYSTEMS.join('|')})(/|$)`,
              message: 'Shared code imports only shared code.',
            },
            ...(i < SHARED.length - 1
              ? [
                  {
                    regex: `^(\\.\\./)+(${SHARED.slice(i + 1).join('|')})(/|$)`,
                    message: `src/${folder} imports only the shared folders below it (${SHARED.slice(0, i).join(', ') || 'none'}).`,
                  },
                ]
              : []),
          ],
        },
      ],
    },
  })),
  {
    // Browser tests take `test` from the fixtures, which carry TEST_NOW's clock into every page.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
