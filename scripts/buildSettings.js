// The build settings that the app bakes in, read from the environment and the settings files.
const { readEnvFiles, readSetting, ROOT } = require('../shared/envFiles');

const SETTING_NAMES = [
  'ENV',
  'API_URL',
  'NASOLIND_URL',
  'CONTACT_EMAIL',
  'WEATHER_API_URL',
  'WEATHER_API_KEY',
  'AQI_URL',
  'AQI_API_TOKEN',
  'TOKEN_SHARED_TEXT',
  'BASIC_AUTH_USER',
  'BASIC_AUTH_PASSWORD',
  'ANDROID_STORE_URL',
  'IOS_STORE_URL',
  'REMOTE_CONFIG_URL',
  'LEGAL_NAME',
  'LEGAL_ADDRESS',
  'LEGAL_EMAIL',
  'LEGAL_DPO_EMAIL',
  'ANALYTICS_ENABLED',
  'DEBUG_LOG_TO_CONSOLE',
];

// What a store build may leave empty: the development environment's Basic authorization,
// and switches that have a default.
const OPTIONAL_IN_STORE_BUILDS = ['BASIC_AUTH_USER', 'BASIC_AUTH_PASSWORD', 'ANALYTICS_ENABLED', 'DEBUG_LOG_TO_CONSOLE'];

/** A build made by the build service for any profile but development. */
function isStoreBuild(env = process.env) {
  return env.EAS_BUILD === 'true' && env.EAS_BUILD_PROFILE !== 'development';
}

/**
 * The settings of this build. A store build never takes the committed local defaults (they
 * point at this machine): every setting it needs must come from its profile's environment.
 */
function readBuildSettings(env = process.env) {
  const store = isStoreBuild(env);
  const files = readEnvFiles(ROOT, store ? ['.env.local'] : undefined);
  const settings = Object.fromEntries(SETTING_NAMES.map((name) => [name, (readSetting(name, files, env) ?? '').trim()]));
  if (store) {
    const missing = SETTING_NAMES.filter((name) => settings[name] === '' && !OPTIONAL_IN_STORE_BUILDS.includes(name));
    if (missing.length > 0) throw new Error(`The ${env.EAS_BUILD_PROFILE} build lacks the settings ${missing.join(', ')}`);
  }
  return settings;
}

/** A setting of the native build itself (not baked into the app's settings). */
function readNativeSetting(name, env = process.env) {
  const files = readEnvFiles(ROOT, isStoreBuild(env) ? ['.env.local'] : undefined);
  return (readSetting(name, files, env) ?? '').trim();
}

module.exports = { SETTING_NAMES, isStoreBuild, readBuildSettings, readNativeSetting };
