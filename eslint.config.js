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
  // Pages, widgets and dialogs read holders; only the pages below call ApiService themselves.
  widget: ['pages', 'service'],
  dialog: ['pages', 'service'],
  // The region picker stands alone: records, helpers and device features only.
  address_picker: ['service', 'provider', 'router', 'pages', 'widget', 'dialog'],
  router: [],
  pages: ['service'],
};

// The pages that call ApiService themselves, each for one request that no holder keeps: the
// login, the profile editor's save, the settings' logout.
const CALLS_API_SERVICE = [
  'app/src/pages/login_page.tsx',
  'app/src/pages/edit_user_info_page.tsx',
  'app/src/pages/setting_page.tsx',
];

/** The libraries a folder of app/src must not import. */
function libraryRestrictions(folder) {
  return [
    'error',
    {
      paths: LIBRARIES.filter((library) => !library.except.includes(folder)).map(
        ({ name, message }) => ({ name, message }),
      ),
    },
  ];
}

/**
 * The borders between the folders as zones of resolved paths, so that every way of writing an
 * import (`./x`, `../x`, `import()`) meets them. Product code never imports the tests' code or
 * the development server. `apiService`: the file may import `service/api_service` (and nothing
 * else of service/).
 */
function borderZones({ apiService = false } = {}) {
  const zones = Object.entries(FORBIDDEN).flatMap(([folder, targets]) =>
    targets.map((target) => ({
      target: `./app/src/${folder}`,
      from: `./app/src/${target}`,
      ...(apiService && target === 'service' ? { except: ['./api_service.ts'] } : {}),
      message: `app/src/${folder}/ does not import ${target}/ (see CONTRIBUTING.md).`,
    })),
  );
  return [
    'error',
    {
      basePath: import.meta.dirname,
      zones: [
        ...zones,
        {
          target: './app/src',
          from: './app/src/test',
          message: 'Product code does not import the code of the tests (app/src/test/).',
        },
        {
          target: './app/src',
          from: './server',
          message: 'Product code does not import the development server.',
        },
      ],
    },
  ];
}

function folderBorders() {
  const tests = ['app/src/**/*.test.{ts,tsx}', 'app/src/test/**'];
  return [
    ...['root', ...Object.keys(FORBIDDEN)].map((folder) => ({
      files: [folder === 'root' ? 'app/src/*.{ts,tsx}' : `app/src/${folder}/**/*.{ts,tsx}`],
      ignores: tests,
      rules: { 'no-restricted-imports': libraryRestrictions(folder) },
    })),
    {
      files: ['app/src/**/*.{ts,tsx}'],
      ignores: [...tests, ...CALLS_API_SERVICE],
      rules: { 'import-x/no-restricted-paths': borderZones() },
    },
    {
      files: CALLS_API_SERVICE,
      rules: { 'import-x/no-restricted-paths': borderZones({ apiService: true }) },
    },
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
