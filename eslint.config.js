/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const mobx = require('eslint-plugin-mobx');
const fs = require('node:fs');
const path = require('node:path');

// Log calls must never be handed a value named like a secret.
const secretNamedLogArgument = {
  selector:
    'CallExpression[callee.object.name=/^(console|consoleLog|PrintUtils|logger)$/] > Identifier[name=/(token|secret|password|smsCode|validCode)$/i]',
  message: 'Do not log secrets (tokens, passwords, SMS codes).',
};

/** A glob under src/, as an absolute path: the zones below are matched against resolved file paths. */
const inSrc = (glob) => path.join(__dirname, 'src', glob);

/**
 * What each layer may not import, checked on the file an import resolves to
 * (aliases, relative paths and platform forks alike), so no spelling of a
 * path gets past it.
 */
const views = ['widgets/**', 'pages/**', 'uikit/**', 'main/**', 'webview/**', 'share/**', 'kivoplayer/ui/**'];
const screensAndNavigation = [...views, 'router/**', 'navigation/**'];
const stateHolders = ['controller/**', 'view_model/**', 'store/**'];
/** Controllers and view models reach the screen only through state and the feedback port. */
const viewsOfStateHolders = [
  'pages/**',
  'widgets/**',
  'uikit/**',
  'main/**',
  'kivoplayer/ui/**',
  'webview/**/*.tsx',
  'share/**/*.tsx',
  // The image catalogue hands out image views too; paths come from constant/image_asset_paths.
  'constant/image_assets.*',
];
const sharedWidgets = [
  'widgets/*',
  'widgets/{item_widget,refresh,feedback,overlay,indicator}/**',
  'uikit/**',
];

/** The widgets of one area of the app: brand pages, matching, list filters, provinces, the banner video. */
const areaWidgets = ['widgets/{brand,brandmatch,sort,location,video}/**'];
const AREA_WIDGETS_MESSAGE =
  "Area widgets take their controller's data and their tap handlers from their page, which says what each tap does: they import no router, store or view model, and a controller only as a type.";

/**
 * Files of `targets` may not import files of `banned` but those of `except`
 * (globs under src/: `dir/*` a directory's own files, `dir/**` its tree).
 */
function zone(targets, banned, message, except = []) {
  return { target: targets.map(inSrc), from: banned.map(inSrc), except: except.map(inSrc), message };
}

/** The areas of src/pages/: each keeps its files to itself; pages/common holds what several show, and imports none of them. */
const pageAreas = fs
  .readdirSync(path.join(__dirname, 'src', 'pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const pageAreaZones = pageAreas.map((area) =>
  zone(
    [`pages/${area}/**`],
    [`pages/!(${area}|common)/**`],
    "A page imports no other area's files; what the pages of two areas share lives in src/pages/common/.",
  ),
);

const ROUTE_TABLE =
  'Only the root view (src/main/) imports the route table in src/router/; every other layer navigates through src/navigation/.';

const layerZones = [
  zone(
    ['!(http)/**', '*'],
    ['http/dio_manager.*'],
    'Call a typed function of src/http/api/ instead; only src/http/ talks to DioManager.',
  ),
  zone(
    ['base/**', 'model/**', 'entity/**'],
    [...screensAndNavigation, ...stateHolders, 'http/**', 'event/**', 'platform/**'],
    'Records and the base layer import nothing of the app above them.',
  ),
  zone(
    ['http/**'],
    [...screensAndNavigation, 'controller/**', 'view_model/**'],
    'The HTTP layer imports no view, controller or view model; it ends a refused session through the session store, and feedback goes through @/base/feedback.',
  ),
  zone(
    ['store/**'],
    [...screensAndNavigation, 'controller/**', 'view_model/**', 'http/**'],
    'Stores hold state for the layers above; they import none of them.',
  ),
  zone(
    ['utils/**'],
    [...screensAndNavigation, ...stateHolders, 'http/**'],
    'utils/ holds no session, request or view code.',
  ),
  zone(
    ['controller/**', 'view_model/**'],
    viewsOfStateHolders,
    'Controllers and view models import no view; a screen observes them and draws.',
  ),
  zone(
    ['kivoplayer/core/**'],
    ['kivoplayer/host/**', ...screensAndNavigation, ...stateHolders],
    'The player core reaches its native side only through the bound channels; it imports no host and no view.',
  ),
  zone(
    sharedWidgets,
    [
      'pages/**',
      'main/**',
      'router/**',
      'navigation/**',
      ...stateHolders,
      'base/registry.*',
      'base/use_page_controller.*',
    ],
    'Shared widgets take their data and an onPress; the screen decides where a tap goes.',
    // The back control asks the root for the app's back rule, so it need not know the routes.
    ['navigation/back_action.*'],
  ),
  zone(
    ['navigation/**'],
    [...views, 'router/**', ...stateHolders, 'http/**', 'platform/**', 'event/**', 'kivoplayer/**'],
    'The navigation helpers are the floor the route table, pages and controllers stand on: they import none of them, no view, state or request code.',
  ),
  zone(['!(main|router|navigation|pages)/**'], ['router/**'], ROUTE_TABLE),
  // The home page fetches the later pages' code ahead of their first opening.
  zone(['pages/**'], ['router/**'], ROUTE_TABLE, ['router/later_pages_source.*']),
  ...pageAreaZones,
  zone(
    areaWidgets,
    [
      'pages/**',
      'main/**',
      'router/**',
      'navigation/**',
      'store/**',
      'view_model/**',
      'base/registry.*',
      'base/use_page_controller.*',
    ],
    AREA_WIDGETS_MESSAGE,
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'asset/*', '.scratch/*'],
  },
  {
    files: ['test/**/*.ts', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { mobx },
    rules: {
      // TypeScript resolves every import (platform forks included) and fails the typecheck when one is missing.
      'import/no-unresolved': 'off',
      // Controllers and view models are mutable MobX objects and the React Compiler is off,
      // so the compiler's purity rules do not apply to this code base.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      ...mobx.flatConfigs.recommended.rules,
      'mobx/missing-observer': 'off',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-syntax': ['error', secretNamedLogArgument],
    },
  },
  {
    // Import cycles, with the paths resolved as TypeScript resolves them: aliases, and a platform fork
    // as its native file first (tsconfig's moduleSuffixes), so `x` finds `x.native.ts` where there is no `x.ts`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The layer directions; tests may reach across them (they point the client at their own servers).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A controller reaches an area widget only as the type of a prop its page hands over.
    files: areaWidgets.map((glob) => `src/${glob}/*.{ts,tsx}`),
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/controller/**', '**/controller/**'],
              allowTypeImports: true,
              message: AREA_WIDGETS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
]);
