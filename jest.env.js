// Tests read the same local settings as the app and the reference back end.
const path = require('path');
const fs = require('fs');
const { parseEnv } = require('util');
for (const file of ['.env.local', '.env']) {
  const full = path.join(__dirname, file);
  if (!fs.existsSync(full)) continue;
  for (const [name, value] of Object.entries(parseEnv(fs.readFileSync(full, 'utf8')))) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
}
