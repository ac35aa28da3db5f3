const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const mobx = require('eslint-plugin-mobx');

// Log calls must never be handed a value named like a secret.
const secretNamedLogArgument = {
  selector:
    'CallExpression[callee.object.name=/^(console|consoleLog|PrintUtils|logger)$/] > Identifier[name=/(token|secret|password|smsCode|validCode)$/i]',
  message: 'Do not log secrets (tokens, passwords, SMS codes).',
};

/** Import patterns by layer; a lower layer may not import these. */
const views = ['@/widgets/*', '@/pages/*', '@/uikit/*', '@/main/*', '@/webview/*'];
const screensAndNavigation = [...views, '@/router/*'];
const stateHolders = ['@/controller/*', '@/view_model/*', '@/store/*'];

const dioManagerOnlyInHttp = {
  name: '@/http/dio_manager',
  message: 'Call a typed function of src/http/api/ instead; only src/http/ talks to DioManager.',
};

/**
 * The layer rule of some source directories (`dir/*` is the directory's own
 * files, `dir/**` its whole tree): what they may not import, and why.
 */
function layer(directories, patterns, message) {
  return {
    files: directories.flatMap((directory) => [`src/${directory}.ts`, `src/${directory}.tsx`]),
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: directories.some((directory) => directory.startsWith('http/')) ? [] : [dioManagerOnlyInHttp],
          patterns: [{ group: patterns, message }],
        },
      ],
    },
  };
}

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
    // Import cycles, with the paths resolved as TypeScript resolves them (aliases and platform forks).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Everywhere but src/http/ (and the tests, which point the client at their servers).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/http/**', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dioManagerOnlyInHttp] }] },
  },
  layer(
    ['base/**/*', 'model/**/*', 'entity/**/*'],
    [...screensAndNavigation, ...stateHolders, '@/http/*', '@/event/*', '@/platform/*'],
    'Records and the base layer import nothing of the app above them.',
  ),
  layer(
    ['http/**/*'],
    [...screensAndNavigation, ...stateHolders],
    'The HTTP layer imports no view and no state holder; feedback goes through @/base/feedback.',
  ),
  layer(
    ['store/**/*'],
    [...screensAndNavigation, '@/controller/*', '@/view_model/*', '@/http/*'],
    'Stores hold state for the layers above; they import none of them.',
  ),
  layer(
    ['utils/**/*'],
    [...screensAndNavigation, ...stateHolders, '@/http/*'],
    'utils/ holds no session, request or view code.',
  ),
  layer(
    // The province pages under widgets/location are screens.
    ['widgets/*', 'widgets/{item_widget,refresh,feedback,overlay,indicator}/**/*', 'uikit/**/*'],
    ['@/pages/*', '@/main/*', '@/router/*', ...stateHolders, '@/base/registry', '@/base/use_page_controller'],
    'Shared widgets take their data and an onPress; the screen decides where a tap goes.',
  ),
]);
