import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];

/**
 * Builds the phones' JavaScript bundles, so that a module only the web has or an import a phone
 * cannot resolve fails here; into a temporary folder, removed after, not `dist/`.
 */
function main(): void {
  const out = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-native-'));
  let failed = 0;
  try {
    for (const target of PLATFORMS) {
      const started = Date.now();
      const build = spawnSync(
        'npx',
        ['expo', 'export', '--platform', target, '--output-dir', path.join(out, target)],
        { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (build.status === 0) console.log(`ok: the ${target} bundle builds (${seconds} s)`);
      else {
        failed += 1;
        console.error(`not ok: the ${target} bundle does not build (${seconds} s)`);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  process.exit(failed === 0 ? 0 : 1);
}

main();
