const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const mobx = require('eslint-plugin-mobx');

// Log calls must never be handed a value named like a secret.
const secretNamedLogArgument = {
  selector:
    'CallExpression[callee.object.name=/^(console|PrintUtils|logger)$/] > Identifier[name=/(token|secret|password|smsCode|validCode)$/i]',
  message: 'Do not log secrets (tokens, passwords, SMS codes).',
};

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
]);
