import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Builds the web app into `outDir` with the given environment; true when the build succeeded. */
export function exportWebApp(outDir: string, env: NodeJS.ProcessEnv): boolean {
  // The addresses are inlined at transform time and the transform cache ignores them: clear it.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  return build.status === 0;
}
