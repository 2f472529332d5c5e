import { spawn } from 'node:child_process';
import path from 'node:path';

import { contentForApp } from './appContent';

const ROOT = path.resolve(__dirname, '..');

/**
 * The development loop: the bundler with reloading on edits, in the browser, pointed at the
 * sample content service (or the configured storage). `PORT` picks the bundler's port.
 */
async function main(): Promise<void> {
  const content = await contentForApp();
  const args = ['expo', 'start', '--web'];
  if (process.env.PORT) args.push('--port', process.env.PORT);
  // A group of its own, so that a stop reaches the bundler beneath npx as well.
  const bundler = spawn('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: content.env,
    detached: true,
  });
  const stop = () => {
    if (bundler.pid !== undefined) process.kill(-bundler.pid, 'SIGINT');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  bundler.once('exit', (code) => {
    void content.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(
    `The development loop could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
