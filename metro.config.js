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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName.startsWith('lodash-es/') ? `lodash/${moduleName.slice('lodash-es/'.length)}` : moduleName, platform);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

module.exports = config;
