import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// One HTTP client, one router: only their own folders import the libraries behind them.
const LIBRARIES = [
  { name: 'axios', message: 'Requests go through service/.', except: ['service'] },
  ...['react-router', 'react-router-dom', '@ionic/react-router'].map((name) => ({
    name,
    message: 'Navigation goes through Application.router.',
    except: ['router'],
  })),
];

// Folders of app/src and the folders each must not import. Pages → widgets → holders →
// ApiService → request layer, never back; records import only records.
const APP_FOLDERS = [
  'address_picker',
  'config',
  'dialog',
  'model',
  'pages',
  'platform',
  'provider',
  'router',
  'service',
  'test',
  'utils',
  'widget',
];
const FORBIDDEN = {
  model: APP_FOLDERS.filter((folder) => folder !== 'model'),
  // utils/ also holds two UI helpers (add_goods.tsx, video/) that read holders and navigate.
  utils: ['config', 'service', 'pages', 'dialog'],
  config: ['service', 'router', 'provider', 'pages', 'widget', 'dialog'],
  // Device features sit below the request layer and the helpers, which build on them (the
  // settings store, the payment stand-ins' settlement): nothing of those comes back up.
  platform: ['router', 'provider', 'pages', 'widget', 'dialog', 'service', 'config', 'utils'],
  service: ['router', 'provider', 'pages', 'widget', 'dialog'],
  provider: ['pages', 'widget', 'dialog', 'router'],
  widget: ['pages'],
  dialog: ['pages'],
  // The region picker stands alone: records, helpers and device features only.
  address_picker: ['service', 'provider', 'router', 'pages', 'widget', 'dialog'],
  router: [],
  pages: [],
};

/** Relative import patterns that reach `folder` of app/src from any depth below it. */
function reaching(folder) {
  return ['../', '../../', '../../../'].flatMap((up) => [`${up}${folder}`, `${up}${folder}/**`]);
}

function restrictions(folder) {
  const forbidden = [...new Set([...(FORBIDDEN[folder] ?? []), 'test'])];
  return [
    'error',
    {
      paths: LIBRARIES.filter((library) => !library.except.includes(folder)).map(
        ({ name, message }) => ({ name, message }),
      ),
      patterns: [
        ...forbidden.map((target) => ({
          group: reaching(target),
          message: `app/src/${folder}/ does not import ${target}/ (see CONTRIBUTING.md).`,
        })),
        {
          group: reaching('server').map((path) => `../${path}`),
          message: 'Product code does not import the development server.',
        },
      ],
    },
  ];
}

function folderBorders() {
  const product = { ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/test/**'] };
  return [
    {
      files: ['app/src/*.{ts,tsx}'],
      ...product,
      rules: { 'no-restricted-imports': restrictions('root') },
    },
    ...Object.keys(FORBIDDEN).map((folder) => ({
      files: [`app/src/${folder}/**/*.{ts,tsx}`],
      ...product,
      rules: { 'no-restricted-imports': restrictions(folder) },
    })),
  ];
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-e2e*/**',
      'app/dist-bench*/**',
      'android/**',
      'ios/**',
      'app/public/**',
      'test-results/**',
      'e2e/artifacts/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
    },
    settings: {
      // Without a parser for .ts files the import graph stays empty and no-cycle sees nothing.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: [
            'app/tsconfig.json',
            'app/src/test/tsconfig.json',
            'server/tsconfig.json',
            'e2e/tsconfig.json',
          ],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
  },
  // The borders of app/src: which folder may import which (see CONTRIBUTING.md).
  ...folderBorders(),
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
