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

module.exports = config;
