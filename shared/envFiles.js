// The settings files shared by the app build, the reference back end and the tests:
// `.env` holds the local defaults and `.env.local` (not committed) overrides it.
const fs = require('fs');
const path = require('path');
const { parseEnv } = require('util');

const ROOT = path.resolve(__dirname, '..');
const SETTINGS_FILES = ['.env', '.env.local'];

function readEnvFiles(root = ROOT, files = SETTINGS_FILES) {
  const merged = {};
  for (const file of files) {
    const full = path.join(root, file);
    if (fs.existsSync(full)) Object.assign(merged, parseEnv(fs.readFileSync(full, 'utf8')));
  }
  return merged;
}

/** The value of each setting: the environment wins over the files. */
function readSetting(name, files = readEnvFiles(), env = process.env) {
  return env[name] ?? files[name];
}

module.exports = { readEnvFiles, readSetting, ROOT };
