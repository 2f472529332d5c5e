import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { serveFolder } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist');

/** Builds the web app and serves it on localhost. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: process.env,
  });
  if (build.status !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
  const app = await serveFolder(OUT, port);
  console.log(`MyOrvanel is running at ${app.url}/ (Ctrl+C stops it)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
