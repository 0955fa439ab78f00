/**
 * Exports the lint rules as a flat list whose later entries add to or override the Expo preset:
 * entries without `files` reach whatever is not ignored, while the others give Node globals to
 * tooling and server code or ban explicit `any` in TypeScript.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', '.bench-bare/**', '.expo/**', 'node_modules/**', 'coverage/**', '.data/**', '.test-results/**', 'e2e/artifacts/**'],
  },
  {
    files: ['*.js', 'scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-redux', importNames: ['useDispatch', 'useSelector'], message: 'Use useAppDispatch and useAppSelector from the store.' },
          ],
        },
      ],
    },
  },
]);
