// Packages that ship as ES modules only: Jest loads them transformed. pdfkit's
// font engine is among them, and app tests start the back end in-process.
const ESM_ONLY = ['fontkit', 'restructure', 'unicode-properties', 'unicode-trie', 'brotli', 'dfa', 'linebreak', 'png-js'];
const binaryTrie = { '^#binary-trie$': '<rootDir>/server/test/support/binaryTrie.js' };

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // Under Jest the app's HTTP clients speak through Node's own http module, so
  // service tests make real requests to the servers they start.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs', ...binaryTrie },
  // Added to the preset's transforms, which leave .mjs files out.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|react-native-calendars|react-native-render-html|@native-html/.*|${ESM_ONLY.join('|')}))`,
  ],
};

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/jest.env.js'],
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '\\.[cm]?[jt]s$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${ESM_ONLY.join('|')})/)`],
  moduleNameMapper: binaryTrie,
};

// Checks of the build itself: its settings and the generated native projects.
const buildProject = {
  displayName: 'build',
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/jest.env.js'],
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.[cm]?[jt]s$': 'babel-jest' },
};

module.exports = {
  projects: [appProject, serverProject, buildProject],
  testTimeout: 20000,
};
