import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startContentService, type ContentService } from '../content-service';

const ROOT = path.resolve(__dirname, '..');
const CONTENT_CACHE = path.join(ROOT, '.cache', 'content-service');

/** A storage host set for the build, from the environment or app.json's `extra`. */
export function configuredStorageHost(): string | undefined {
  if (process.env.EXPO_PUBLIC_STORAGE_HOST) return process.env.EXPO_PUBLIC_STORAGE_HOST;
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo?: { extra?: { storageHost?: string } };
  };
  return app.expo?.extra?.storageHost;
}

/** The tests' " (downloaded)" mark would greet people on Home. */
const SAMPLE = { cacheDir: CONTENT_CACHE, markTextTables: false };

/** The sample service on its usual port, or on a free one when that is taken. */
async function startSampleContent(): Promise<ContentService> {
  const port = Number(process.env.CONTENT_PORT ?? 8090);
  try {
    return await startContentService({ port, ...SAMPLE });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; the content service takes a free one.`);
    return startContentService(SAMPLE);
  }
}

export interface AppContent {
  /** The environment that points the app at its content. */
  env: NodeJS.ProcessEnv;
  close(): Promise<void>;
}

/** Starts the sample content service, unless a real storage is configured, and says which. */
export async function contentForApp(): Promise<AppContent> {
  const env = { ...process.env };
  const storage = configuredStorageHost();
  if (storage) {
    console.log(`Using the configured storage at ${storage}`);
    return { env, close: async () => undefined };
  }
  const content = await startSampleContent();
  env.EXPO_PUBLIC_STORAGE_HOST = content.url;
  env.EXPO_PUBLIC_OBJECT_URL_SERVICE ??= content.url;
  env.EXPO_PUBLIC_VIDEO_EMBED_HOST ??= content.url;
  console.log(`Sample content service at ${content.url}`);
  return { env, close: () => content.close() };
}
