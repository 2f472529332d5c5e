// Runs Jest, keeping a JSON report for the CI summary.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const report = path.join(__dirname, '..', '.cache', 'jest-results.json');
fs.rmSync(report, { force: true });
const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--ci',
    '--json',
    `--outputFile=${report}`,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
