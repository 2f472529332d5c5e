import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';

/** The folder counts as settled once nothing in it has changed for this long. */
const QUIET_MS = 500;
const LONGEST_WAIT_MS = 5000;

const root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-nav-'));
// Taken before any test can fake the timers, so the wait at the end always runs and ends.
const wait = setTimeout;
const clock = Date.now;
let walks = 0;

// The shared store reads its key-value store as soon as it loads: a device must be there first.
installPlatform(createNodePlatform({ root }));

/** Every path under the folder with its modification time; a walk that meets a change differs. */
function snapshot(folder: string): string {
  try {
    return readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .sort()
      .map(
        (name) =>
          `${name}@${statSync(path.join(folder, name), { throwIfNoEntry: false })?.mtimeMs}`,
      )
      .join('\n');
  } catch {
    walks += 1;
    return `changing (${walks})`;
  }
}

/**
 * The splash's start-up work outlives the screens that started it by a moment; deleting the
 * folder under it would only see it made again.
 */
async function settled(folder: string): Promise<void> {
  const giveUp = clock() + LONGEST_WAIT_MS;
  let seen = snapshot(folder);
  let quietSince = clock();
  while (clock() - quietSince < QUIET_MS && clock() < giveUp) {
    await new Promise((resolve) => wait(resolve, 50));
    const now = snapshot(folder);
    if (now !== seen) [seen, quietSince] = [now, clock()];
  }
}

// Imported at the top of a test file, where Jest's hooks exist: the device goes with the file.
afterAll(async () => {
  if (existsSync(root)) await settled(root);
  rmSync(root, { recursive: true, force: true });
});
