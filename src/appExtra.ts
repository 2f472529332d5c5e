import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * app.json's `extra` under plain node (scripts, benchmarks): Expo's constants load only inside
 * the bundler, so the file is read as it stands. The phones and the web take `appExtra.native`
 * and `appExtra.web`.
 */
function readExtra(): Record<string, string | undefined> {
  try {
    const app = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
      expo?: { extra?: Record<string, string | undefined> };
    };
    return app.expo?.extra ?? {};
  } catch {
    return {};
  }
}

export const appExtra = readExtra();
