// Tests read the same local settings as the app and the reference back end.
const { readEnvFiles } = require('./shared/envFiles');
// `npm run test:clock` runs the suite at a fixed moment; each test environment has a Date of its own.
require('./scripts/shiftedClock.cjs').shiftDate(globalThis);

for (const [name, value] of Object.entries(readEnvFiles())) {
  if (process.env[name] === undefined) process.env[name] = value;
}

// Server tests speak for many clients from this one machine; each names its own address.
process.env.TRUST_PROXY ??= '127.0.0.1';

// No test reaches the real push service: a back end started without a stand-in sends nowhere.
process.env.PUSH_SERVICE_URL ??= 'http://127.0.0.1:9/--/api/v2';
