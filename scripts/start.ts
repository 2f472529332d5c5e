/*
 * Runs the sample content service, the web build and the static server in that order, because the
 * build inlines the environment the content service supplies.
 */
import path from 'node:path';

import { contentForApp } from './appContent';
import { serveFolderOnPort } from './staticServer';
import { exportWebApp } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist');

/** Starts the sample content service (unless a real storage is configured), builds and serves the web app. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  const content = await contentForApp();
  console.log('Building the web app…');
  if (!exportWebApp(OUT, content.env)) {
    console.error('The web build failed.');
    await content.close();
    process.exit(1);
  }
  const app = await serveFolderOnPort(OUT, port);
  console.log(`MyOrvanel is running at ${app.url}/ (Ctrl+C stops it)`);
  // The process exits once both servers have closed. `once` drops the handler after the first
  // Ctrl+C, so a second one ends the process at once.
  process.once('SIGINT', () => {
    void Promise.all([app.close(), content.close()]).then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  console.error(
    `MyOrvanel could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
