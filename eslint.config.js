/**
 * Flat ESLint configuration, where a later entry overrides an earlier one for the files it
 * matches. The last entry therefore has to stay after the general no-console rule to free scripts
 * and config files from it.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-container/*', 'e2e/.dist-container/*', 'node_modules/*', '.expo/*', 'coverage/*', 'local-platform/data/*', 'e2e/.dist/*', 'bench/.dist-no-splash/*', '.phone-bundles/*', 'test-results/*'],
  },
  {
    rules: { 'no-console': ['error', { allow: ['info', 'warn', 'error', 'debug'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['scripts/**', 'bench/**', 'local-platform/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
