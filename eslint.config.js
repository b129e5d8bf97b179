// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e*/**', 'web-build/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // No loop of files that import each other, anywhere in the repository.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    // Packages are not read for their exports: the type-check covers those, and
    // reading them would slow the cycle check down by half.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // Node programs, not app code: they read their settings from the environment.
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '.ci/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Each enumeration is a value and a type of one name.
    files: ['src/data/enums/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Navigators name their screens' modules in place, so each runs when its
    // screen is first drawn rather than at start-up.
    files: [
      'src/app/*Navigator.tsx',
      'src/app/AuthenticatedRoot.tsx',
      'src/app/navigation/tagSheetRoute.tsx',
      'src/screens/*/*Navigator.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
