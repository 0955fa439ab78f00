const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layout's rules (ARCHITECTURE.md): what each folder may import. Test code (test files, the test
// support in src/testing, jest.setup.ts) may also take the memory forms of the platform modules and
// the test support.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest.setup.ts'];

// src/store/hooks.ts gives the raw hooks the store's types; everyone else takes them from there.
const TYPED_HOOKS = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use useAppDispatch and useAppSelector from the store; a component reads the state through a selector, never the store itself.',
};
const TYPED_HOOKS_MODULE = 'src/store/hooks.ts';
const NO_AXIOS = { name: 'axios', message: 'Screens reach the network through the store or src/api, never axios.' };

// A platform module's forms (`index.native`, `index.web`, any other `.native`/`.web` file, `memory`)
// are picked by the bundler or by a test: everyone else imports the module's folder.
const forms = (tests) => (tests ? String.raw`[^/]+\.(native|web)$` : String.raw`(memory|[^/]+\.(native|web))$`);
const platformForms = (tests) => ({
  regex: String.raw`(^|/)platform/[^/]+/${forms(tests)}`,
  message: 'Import a platform module through its folder; only tests take its memory form.',
});
// From inside src/platform/<name>/: the forms of another platform module.
const otherPlatformForms = (tests) => ({
  regex: String.raw`^\.\./[^/]+/${forms(tests)}`,
  message: 'Import another platform module through its folder.',
});

const restrictedImports = ({ screens = false, platform = false, tests = false, hooks = true }) => [
  'error',
  {
    paths: [...(hooks ? [TYPED_HOOKS] : []), ...(screens ? [NO_AXIOS] : [])],
    patterns: [platformForms(tests), ...(platform ? [otherPlatformForms(tests)] : [])],
  },
];

const restrictedPaths = (tests) => [
  'error',
  {
    basePath: __dirname,
    zones: [
      {
        target: './src/screens/**/*',
        from: './src/api/**/*',
        except: ['**/src/api/index.ts'],
        message: 'Screens take src/api through its index.',
      },
      ...(tests ? [] : [{ target: './src', from: './src/testing', message: 'Only tests take the test support of src/testing.' }]),
      {
        target: './server',
        from: ['./src', './scripts', './e2e'],
        message: 'The back end stands alone; it reads the settings files through shared/.',
      },
      {
        target: './e2e',
        from: './server',
        except: ['./test/support/controlledBackEndProcess.ts'],
        message: 'Journeys reach the back end as a process (server/test/support/controlledBackEndProcess.ts) or over HTTP.',
      },
      {
        target: './shared',
        from: ['./src', './server', './scripts', './e2e'],
        message: 'shared/ serves the app build, the back end and the tests, and imports none of them.',
      },
    ],
  },
];

// For a file that several blocks match, the last one wins: so the code, then tests, then the folders with rules of their own.
const layerRules = [
  { rules: { 'no-restricted-imports': restrictedImports({}), 'import/no-restricted-paths': restrictedPaths(false) } },
  {
    files: TESTS,
    rules: { 'no-restricted-imports': restrictedImports({ tests: true }), 'import/no-restricted-paths': restrictedPaths(true) },
  },
  ...[
    { folder: 'src/platform', options: { platform: true } },
    { folder: 'src/screens', options: { screens: true } },
  ].flatMap(({ folder, options }) => [
    { files: [`${folder}/**`], ignores: TESTS, rules: { 'no-restricted-imports': restrictedImports(options) } },
    {
      files: TESTS.filter((test) => test.startsWith('**/')).map((test) => `${folder}/${test}`),
      rules: { 'no-restricted-imports': restrictedImports({ ...options, tests: true }) },
    },
  ]),
  { files: [TYPED_HOOKS_MODULE], rules: { 'no-restricted-imports': restrictedImports({ hooks: false }) } },
];

// Where tests and their support live (ARCHITECTURE.md): a file in the wrong place fails lint.
const placeRules = [
  { files: ['**/__tests__/**'], message: 'A test sits beside the module it tests (name.test.ts), not in __tests__/.' },
  { files: ['src/**/testing/**'], ignores: ['src/testing/**'], message: "The app's test support lives in src/testing/." },
].map(({ message, ...where }) => ({ ...where, rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message }] } }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      '.bench-bare/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      '.data/**',
      '.test-results/**',
      'e2e/artifacts/**',
    ],
  },
  {
    files: ['*.js', 'scripts/**', 'server/**', 'e2e/**', 'shared/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules,
  ...placeRules,
]);
