const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { readBuildSettings } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle, so a cache made with other values must never
// serve this build; and each checkout keeps its own cache rather than the machine's shared one.
const settings = JSON.stringify(readBuildSettings());
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// One lodash: the form library's modules come in their ES form (lodash-es) while others take
// the same functions from lodash, so the bundle would carry two copies of the shared internals.
// The picker's web form imports react-native-web whole for one function (the compiler turns that
// import into one of the index); taken whole, the index brings every component of it into the
// bundle, used or not.
const PICKER = `${path.sep}@react-native-picker${path.sep}`;
const WHOLE_REACT_NATIVE_WEB = new Set(['react-native-web', 'react-native-web/dist/index']);
const CREATE_ELEMENT_ONLY = path.join(__dirname, 'scripts', 'metro', 'createElementOnly.js');

// The browser takes axios's own browser build, which leaves out what only Node needs.
const AXIOS_FOR_BROWSERS = path.join(__dirname, 'node_modules', 'axios', 'dist', 'browser', 'axios.cjs');

// One immer, its production build: the store library both imports it (the ES form) and re-exports
// it (which the compiler turns into a require, the CommonJS form), so the bundle would carry two.
const ONE_IMMER = path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.production.mjs');

// react-native-web's animation module names its animated lists beside the views that the navigators
// animate; nothing draws one, and they would bring the virtualized lists into the start-up file.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const ANIMATED_LIST_LEFT_OUT = path.join(__dirname, 'scripts', 'metro', 'animatedListLeftOut.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ANIMATED_LISTS.has(moduleName) && context.originModulePath.endsWith(ANIMATED))
    return { type: 'sourceFile', filePath: ANIMATED_LIST_LEFT_OUT };
  if (moduleName === 'axios' && platform === 'web') return { type: 'sourceFile', filePath: AXIOS_FOR_BROWSERS };
  if (moduleName === 'immer' && platform === 'web') return { type: 'sourceFile', filePath: ONE_IMMER };
  if (moduleName.startsWith('lodash-es/'))
    return context.resolveRequest(context, `lodash/${moduleName.slice('lodash-es/'.length)}`, platform);
  if (WHOLE_REACT_NATIVE_WEB.has(moduleName) && context.originModulePath.includes(PICKER))
    return { type: 'sourceFile', filePath: CREATE_ELEMENT_ONLY };
  return context.resolveRequest(context, moduleName, platform);
};

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// On the web a module runs when it is first used rather than all at start, so the first screen
// is drawn sooner. Imports are bound once rather than live: a default import then becomes a call
// that the inline-requires pass moves to where it is used, so a module a screen only draws later
// (a dialog, a list) stays unrun at start; with live bindings only named imports moved. Expo's CLI
// reads this when it bundles, after loading this file, for every platform.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';
// A web export leaves out the exports that nothing imports (the navigation and store libraries'
// indexes, the bundler's runtime): a tenth of the start-up file. Only there: the native builds
// are not checked by the browser journeys.
const platformArgument = process.argv.indexOf('--platform');
if (platformArgument > 0 && process.argv[platformArgument + 1] === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
