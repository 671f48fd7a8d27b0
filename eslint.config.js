import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The units of app/src from the top down, each a folder or a few files of one (`paths`). A unit
// imports only units below it, so no import path leads back up and the folders have no cycle.
// A unit's paths inside another unit's folder are its own (the route table in router/).
const UNITS = [
  {
    name: 'the entry files',
    paths: ['main.tsx', 'mount_app.tsx', 'my_app.tsx', 'first_page.tsx', 'screen_util_root.tsx'],
  },
  // The composition of pages: the one place of router/ that imports them.
  { name: 'the route table', paths: ['router/configure_routes.ts', 'router/router_handler.tsx'] },
  { name: 'pages/', paths: ['pages'] },
  { name: 'dialog/', paths: ['dialog'] },
  // Two UI units kept in utils/: they read holders and navigate, as widgets do.
  { name: 'the video player (utils/video/)', paths: ['utils/video'] },
  { name: 'the cart stepper (utils/add_goods.tsx)', paths: ['utils/add_goods.tsx'] },
  { name: 'widget/', paths: ['widget'] },
  { name: 'router/', paths: ['router'] },
  { name: 'provider/', paths: ['provider'] },
  { name: 'service/', paths: ['service'] },
  // The settings and the server's address; built on utils/sp_tool and utils/debug_log.
  { name: 'config/', paths: ['config'] },
  // The region picker stands alone: records, helpers and device features only.
  { name: 'address_picker/', paths: ['address_picker'] },
  { name: 'utils/', paths: ['utils'] },
  // Device features sit below the request layer and the helpers, which build on them (the
  // settings store, the payment stand-ins' settlement): what they need is handed in from above.
  { name: 'platform/', paths: ['platform'] },
  { name: 'r.ts', paths: ['r.ts'] },
  { name: 'model/', paths: ['model'] },
];

// What a unit must not import although it lies below: pages, widgets and dialogs read holders
// (only the pages of CALLS_API_SERVICE call ApiService themselves), and the UI units of utils/
// keep utils/'s border with config/.
const ALSO_FORBIDDEN = {
  'pages/': ['service/'],
  'dialog/': ['service/'],
  'the video player (utils/video/)': ['service/', 'config/'],
  'the cart stepper (utils/add_goods.tsx)': ['service/', 'config/'],
  'widget/': ['service/'],
};

// The pages that call ApiService themselves, each for one request that no holder keeps: the
// login, the profile editor's save, the settings' logout.
const CALLS_API_SERVICE = [
  'app/src/pages/login_page.tsx',
  'app/src/pages/edit_user_info_page.tsx',
  'app/src/pages/setting_page.tsx',
];

// One HTTP client, one router: only the units named import the library behind them. Our router
// is router/app_router.tsx; the router library installed is Ionic's router elements.
const LIBRARIES = [
  {
    from: ['./node_modules/axios'],
    owners: ['service/'],
    message: 'Requests go through service/ (only it imports axios).',
  },
  {
    // The element modules and their types (where the resolver lands on a package's name).
    from: [
      './node_modules/@ionic/core/components/ion-{router,router-outlet,router-link,nav,nav-link}.{js,d.ts}',
    ],
    owners: ['router/', 'the route table'],
    message: 'Navigation goes through Application.router.',
  },
];

const TESTS = ['app/src/**/*.test.{ts,tsx}', 'app/src/test/**'];

/** The lint globs of a path of app/src (a folder or a file). */
function globsOf(path) {
  return /\.tsx?$/.test(path) ? [`app/src/${path}`] : [`app/src/${path}/**/*.{ts,tsx}`];
}

/**
 * The borders of one unit as zones of resolved paths, so that every way of writing an import
 * (`./x`, `../x`, `import()`, a package's name) meets them. Product code never imports the
 * tests' code or the development server. `apiService`: the file may import `service/api_service` (and nothing
 * else of service/).
 */
function borderZones(unit, { apiService = false } = {}) {
  const above = UNITS.slice(0, UNITS.indexOf(unit));
  const also = (ALSO_FORBIDDEN[unit.name] ?? []).map((name) => UNITS.find((u) => u.name === name));
  const zones = [...above, ...also].map((forbidden) => ({
    target: './app/src',
    from: forbidden.paths.map((path) => `./app/src/${path}`),
    ...(apiService && forbidden.name === 'service/' ? { except: ['./api_service.ts'] } : {}),
    message: `${unit.name} does not import ${forbidden.name} (see CONTRIBUTING.md).`,
  }));
  const libraries = LIBRARIES.filter((library) => !library.owners.includes(unit.name)).map(
    ({ from, message }) => ({ target: './app/src', from, message }),
  );
  return [
    'error',
    {
      basePath: import.meta.dirname,
      zones: [
        ...zones,
        ...libraries,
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
  const unitBorders = UNITS.map((unit) => {
    // The paths of units that lie inside this unit's folders are theirs.
    const inside = UNITS.flatMap((other) =>
      other.paths.filter((path) => unit.paths.some((own) => path.startsWith(`${own}/`))),
    );
    return {
      files: unit.paths.flatMap(globsOf),
      ignores: [...TESTS, ...inside.flatMap(globsOf), ...CALLS_API_SERVICE],
      rules: { 'import-x/no-restricted-paths': borderZones(unit) },
    };
  });
  const pages = UNITS.find((unit) => unit.name === 'pages/');
  return [
    ...unitBorders,
    {
      // A file outside every unit would have no borders.
      files: ['app/src/**/*.{ts,tsx}'],
      ignores: [...TESTS, ...UNITS.flatMap((unit) => unit.paths.flatMap(globsOf))],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Program',
            message: 'Give this file (or its folder) a place in UNITS (eslint.config.js).',
          },
        ],
      },
    },
    {
      files: CALLS_API_SERVICE,
      rules: { 'import-x/no-restricted-paths': borderZones(pages, { apiService: true }) },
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
