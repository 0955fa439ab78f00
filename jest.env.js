// Tests read the same local settings as the app and the reference back end.
const { readEnvFiles } = require('./scripts/envFiles');

for (const [name, value] of Object.entries(readEnvFiles())) {
  if (process.env[name] === undefined) process.env[name] = value;
}
