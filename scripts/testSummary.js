// Adds up the unit, security and browser test results into one closing line.
const fs = require('fs');

let passed = 0;
let failed = 0;
// The back end's tests run once on SQLite and once more on PostgreSQL; the whole Jest suite once
// more at a fixed moment, and the modules that read today's date at four more; the browser journeys
// at the real date and at fixed ones.
const results = fs.existsSync('.test-results') ? fs.readdirSync('.test-results').map((file) => `.test-results/${file}`) : [];
for (const file of results.filter((name) => /\/jest[^/]*\.json$/.test(name))) {
  const jest = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
for (const file of results.filter((name) => /\/(security|e2e)[^/]*\.tap$/.test(name))) {
  const tap = fs.readFileSync(file, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}
// A run that stopped before any test counted (lint, type check, a crash) is no success.
const status = Number(process.argv[2] ?? 0);
if (status !== 0 && failed === 0) failed = 1;
console.log(`tests: ${passed} passed, ${failed} failed`);
