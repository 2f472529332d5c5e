// Adds up the Jest, browser and CI check results into one "N passed, N failed" line.
const fs = require('node:fs');
const path = require('node:path');

const cache = path.join(__dirname, '..', '.cache');
let passed = 0;
let failed = 0;

try {
  const jest = JSON.parse(fs.readFileSync(path.join(cache, 'jest-results.json'), 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
} catch {
  // Jest did not run (an earlier step failed).
}

try {
  const tap = fs.readFileSync(path.join(cache, 'e2e.tap'), 'utf8');
  // One report a run of scenarios: add up each.
  for (const [, count] of tap.matchAll(/^# pass (\d+)/gm)) passed += Number(count);
  for (const [, count] of tap.matchAll(/^# fail (\d+)/gm)) failed += Number(count);
} catch {
  // The browser scenarios did not run.
}

try {
  // CI's own checks after the tests: one line each.
  const checks = fs.readFileSync(path.join(cache, 'ci-checks.tap'), 'utf8');
  passed += (checks.match(/^ok /gm) ?? []).length;
  failed += (checks.match(/^not ok /gm) ?? []).length;
} catch {
  // Not run by CI.
}

console.log(`${passed} passed, ${failed} failed`);
