const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const globals = require('globals');

/**
 * The layers of `src/`, lowest first. A file imports from its own layer and the layers below it,
 * never from one above. `platform/` wraps the outside SDKs and imports nothing of the app; the
 * maker's kit (`state_helpers/`, `toolkit/`) stands on `core/`; the app's root files (start-up, the
 * root element, the route table) stand on everything.
 */
const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'core', folders: ['core'] },
  { name: 'toolkit', folders: ['state_helpers', 'toolkit'] },
  { name: 'domain', folders: ['domain'] },
  { name: 'data', folders: ['data'] },
  { name: 'logic', folders: ['logic', 'service'] },
  { name: 'ui', folders: ['ui'] },
];
const ROOT_FILES = 'src/*.{ts,tsx}';
const TEST_SUPPORT = 'src/testing/**';
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

const layerZones = [
  ...LAYERS.map((layer, index) => {
    const above = LAYERS.slice(index + 1);
    return {
      target: layer.folders.map((folder) => `src/${folder}/**`),
      from: [
        ...above.flatMap((higher) => higher.folders.map((folder) => `src/${folder}/**`)),
        ROOT_FILES,
        TEST_SUPPORT,
      ],
      message: `${layer.name} imports nothing of ${[...above.map((higher) => higher.name), 'the app root', 'src/testing'].join(', ')}: move the shared piece down, or hand it in from start-up.`,
    };
  }),
  { target: ROOT_FILES, from: [TEST_SUPPORT], message: 'src/testing is for tests only.' },
];
/** The two modules that bridge the model kit and zod, for tests and tools that compose zod schemas. */
const ZOD_BRIDGES = ['src/domain/core/JsonReader.ts', 'src/domain/core/model/ZodAdapter.ts'];
/**
 * Data flows one way: screens hand domain values to service operations, and the services build the
 * wire forms. So neither the screens nor the ports through which the lower layers reach services
 * name anything of `data/`.
 */
const domainOnlyZones = [
  {
    target: 'src/ui/**',
    from: ['src/data/**'],
    message: 'Screens call service operations with domain values; the services build the wire forms of src/data/.',
  },
  {
    target: 'src/logic/ports/**',
    from: ['src/data/**'],
    message: 'Ports speak domain types: a wire form or a repository belongs to the service behind the port.',
  },
];
const productZones = [
  ...layerZones,
  ...domainOnlyZones,
  {
    // zod would add about 60 KB (compressed) to the script the browser loads before the first screen.
    target: 'src/**',
    from: ['node_modules/zod/**', 'src/domain/core/{JsonReader,model/ZodAdapter}.ts'],
    message: 'Product code reads JSON with the model kit (src/domain/core/model/), not with zod.',
  },
];

/** Outside SDKs that only `src/platform/` wraps (the `expo` entry itself is not one of them). */
const NATIVE_SDKS = [
  'expo-*',
  '@react-native-firebase/*',
  '@appmetrica/*',
  '@react-native-async-storage/*',
  'react-native-maps',
  'react-native-maps/*',
  'react-native-yamap*',
  'react-native-webview',
  'react-native-webview/*',
  'leaflet',
  'leaflet/*',
  'react-leaflet',
  '@react-leaflet/*',
];

/**
 * The route table, the one place that writes route paths out: its rows `XRoute: '/x',` are read
 * here, so that a path written anywhere else in product code fails (navigation, a drawer list,
 * a comparison), and a new row is covered as soon as it is added.
 */
const ROUTE_TABLE = 'src/core/utils/AppRoutes.ts';
const ROUTE_PATHS = [...readFileSync(join(__dirname, ROUTE_TABLE), 'utf8').matchAll(/^\s+\w+Route: '(\/\w+)',$/gm)].map(
  (row) => row[1],
);
const routePathPattern = `/^\\/(${ROUTE_PATHS.map((path) => path.slice(1)).join('|')})$/`;
const ROUTE_PATH_LITERALS = [
  { selector: `Literal[value=${routePathPattern}]`, message: 'Name a route path by AppRoutePaths (the route table).' },
  {
    selector: `TemplateElement[value.cooked=${routePathPattern}]`,
    message: 'Name a route path by AppRoutePaths (the route table).',
  },
];

const SDK_IMPORTS = { group: NATIVE_SDKS, message: 'Outside SDKs are wrapped in src/platform/: use its port.' };
const ROUTE_TABLE_ROWS = 'src/AppRouter.tsx';
const LATER_SCREEN_IMPORTS = {
  regex: '^@/ui/screens/(?!city/)',
  message:
    "Export the screen from src/AppScreens.ts and name it in its row (lazyRoute('XRoute', 'XScreen')), so that it loads after the first screen.",
};
const TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput from '@/toolkit/widget/Text' and '@/toolkit/widget/TextInput'.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-dist/*', 'bench-dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    // The layer rules resolve `@/` paths as TypeScript does; platform suffixes resolve as in Metro.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    // fc.property and the like are the libraries' documented default-export calls.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@assets/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Product code keeps to its layer. A test may put higher layers together to check a lower one
    // in context (a screen inside the whole app, a reader against the device store).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, TEST_SUPPORT],
    rules: { 'import/no-restricted-paths': ['error', { zones: productZones }] },
  },
  {
    files: ZOD_BRIDGES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A value and its type share one name: a wire form's type and its reader object
    // (`PositionsDto.fromJson`), an `as const` member table and the union of its members. The
    // compiler itself rejects every real redeclaration.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Outside SDKs only behind src/platform/; texts and text fields are the app's own, with the
    // theme's style and fixed font sizes. (One rule entry: a later one would replace an earlier.)
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_IMPORTS], patterns: [SDK_IMPORTS] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_IMPORTS] }] },
  },
  {
    // The route table's rows name the screens of the app's screens script (src/AppScreens.ts) by
    // their export there; a screen imported here would be part of the first screen's script.
    files: [ROUTE_TABLE_ROWS],
    rules: {
      'no-restricted-imports': ['error', { paths: [TEXT_IMPORTS], patterns: [SDK_IMPORTS, LATER_SCREEN_IMPORTS] }],
    },
  },
  {
    // Route paths come from the route table. Tests may write them out, as a user types an address.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, TEST_SUPPORT, ROUTE_TABLE],
    rules: { 'no-restricted-syntax': ['error', ...ROUTE_PATH_LITERALS] },
  },
  {
    files: ['src/toolkit/widget/Text.tsx', 'src/toolkit/widget/TextInput.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SDK_IMPORTS] }] },
  },
  {
    // Build and test configuration runs in Node.
    files: ['*.config.js', 'jest/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
