// The build settings that the app bakes in, read from the environment and the settings files.
const { readEnvFiles, readSetting } = require('./envFiles');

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
];

function readBuildSettings() {
  const files = readEnvFiles();
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, readSetting(name, files) ?? '']));
}

module.exports = { SETTING_NAMES, readBuildSettings };
