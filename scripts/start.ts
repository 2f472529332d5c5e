import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startContentService, type ContentService } from '../content-service';
import { serveFolder } from './staticServer';
import { exportWebApp } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist');
const CONTENT_CACHE = path.join(ROOT, '.cache', 'content-service');

/** A storage host set for the build, from the environment or app.json's `extra`. */
function configuredStorageHost(): string | undefined {
  if (process.env.EXPO_PUBLIC_STORAGE_HOST) return process.env.EXPO_PUBLIC_STORAGE_HOST;
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo?: { extra?: { storageHost?: string } };
  };
  return app.expo?.extra?.storageHost;
}

/** The sample service on its usual port, or on a free one when that is taken. */
async function startSampleContent(): Promise<ContentService> {
  const port = Number(process.env.CONTENT_PORT ?? 8090);
  try {
    return await startContentService({ port, cacheDir: CONTENT_CACHE });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; the content service takes a free one.`);
    return startContentService({ cacheDir: CONTENT_CACHE });
  }
}

/** Starts the sample content service (unless a real storage is configured), builds and serves the web app. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  const storage = configuredStorageHost();
  const content = storage ? undefined : await startSampleContent();
  const env = { ...process.env };
  if (content) {
    env.EXPO_PUBLIC_STORAGE_HOST = content.url;
    env.EXPO_PUBLIC_OBJECT_URL_SERVICE ??= content.url;
    env.EXPO_PUBLIC_VIDEO_EMBED_HOST ??= content.url;
    console.log(`Sample content service at ${content.url}`);
  } else {
    console.log(`Using the configured storage at ${storage}`);
  }
  console.log('Building the web app…');
  if (!exportWebApp(OUT, env)) {
    console.error('The web build failed.');
    await content?.close();
    process.exit(1);
  }
  const app = await serveFolder(OUT, port);
  console.log(`MyOrvanel is running at ${app.url}/ (Ctrl+C stops it)`);
  process.once('SIGINT', () => {
    void Promise.all([app.close(), content?.close()]).then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
