import { readdirSync } from 'node:fs';
import { URL } from 'node:url';

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// A server folder imports only the folders below it (tests may reach the harness above).
const serverLayer = (folders, below) => ({
  files: folders.map((folder) => `server/src/${folder}/**/*.ts`),
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^\\.\\./(?!(${below.map((name) => name.replace('.', '\\.')).join('|')}))`,
            message: `${folders.join(', ')} may import only ${below.join(', ')}.`,
          },
        ],
      },
    ],
  },
});

// The app's layers, top to bottom: the root (app/, main.tsx), screens/, navigation/, widgets/,
// data/, core/, then platform/ and models/. A folder imports only from the folders below it.
const FOLDERS = [
  'app',
  'main',
  'screens',
  'navigation',
  'widgets',
  'data',
  'core',
  'platform',
  'models',
];
const layers = [
  ['navigation', ['widgets', 'data', 'core', 'platform', 'models']],
  ['widgets', ['data', 'core', 'platform', 'models']],
  ['data', ['core', 'platform', 'models']],
  ['core', ['platform', 'models']],
  ['platform', []],
  ['models', []],
];
// Tests and their fakes wire the app together and may reach any layer.
const testCode = ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**', 'app/src/tests/**'];
const noTestCode = {
  regex: '(^|/)(testing|tests)(/|$)',
  message: 'Fakes and the test harness serve tests only.',
};
const reaching = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|\\.|$)`;
const restrict = (files, patterns) => ({
  files,
  ignores: testCode,
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noTestCode] }] },
});
const noRoot = { regex: reaching(['app', 'main']), message: 'Screens never import the app root.' };
// One screen never imports another: neither its folder nor a screen at the top of screens/.
// The other files at the top of screens/ are pieces that several screens share.
const screenFolders = readdirSync(new URL('app/src/screens/', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const topLevelScreens = ['login', 'register', 'home_shell'];
const layerRules = [
  restrict(['app/src/main.tsx', 'app/src/app/**/*.{ts,tsx}'], []),
  restrict(['app/src/screens/*.{ts,tsx}'], [noRoot]),
  restrict(
    ['app/src/screens/*/**/*.{ts,tsx}'],
    [
      noRoot,
      {
        regex: `^\\.\\./(${[...screenFolders, ...topLevelScreens].join('|')})(/|\\.|$)`,
        message:
          'A screen never imports another screen: what both need goes down to navigation/ or widgets/.',
      },
    ],
  ),
  ...layers.map(([folder, below]) =>
    restrict(
      [`app/src/${folder}/**/*.{ts,tsx}`],
      [
        {
          regex: reaching(FOLDERS.filter((f) => f !== folder && !below.includes(f))),
          message:
            below.length === 0
              ? `${folder}/ imports no app code.`
              : `${folder}/ imports only ${[folder, ...below].map((f) => `${f}/`).join(', ')}.`,
        },
      ],
    ),
  ),
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/.expo/**',
      'app/android/**',
      'server/data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  serverLayer(['db'], ['config.ts']),
  serverLayer(['domain'], ['config.ts', 'db/']),
  serverLayer(['http', 'payment', 'simulator', 'seed'], ['config.ts', 'db/', 'domain/']),
  ...layerRules,
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
