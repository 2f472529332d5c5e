/*
 * Lists dot-files and ".download" files that look abandoned, judging by the downloader's own list
 * of files being written or else by idle time.
 */
import { platform } from '../../platform';

const fs = () => platform().fs;

/** The names of the folder's (a path's) leftovers of a cut-off run; see `deleteLeftovers`. */
export async function leftoversIn(target: string, idleMs: number): Promise<string[]> {
  if (!(await fs().exists(target))) return [];
  const names = (await fs().list(target))
    .map((entry) => entry.name)
    .filter((name) => name.startsWith('.') || name.endsWith('.download'));
  const writing = platform().downloader.writing?.();
  const left: string[] = [];
  for (const name of names) {
    const file = `${target}/${name}`;
    if (writing && name.endsWith('.download')) {
      if (!writing.includes(file)) left.push(name);
      continue;
    }
    const stat = await fs().stat(file);
    // With an `idleMs` of 60000, a file changed 59 seconds ago is spared; one without a stat is
    // skipped.
    if (stat && Date.now() - stat.modificationTime > idleMs) left.push(name);
  }
  return left;
}
