import { platform } from '../../platform';
import { describeError } from '../helpers/log';

const fs = () => platform().fs;

/** Starts with ".", so the object scan never takes it for an object and start-up clears it. */
function temporarySibling(target: string, kind = 'partial'): string {
  const slash = target.lastIndexOf('/');
  return `${target.slice(0, slash)}/.${target.slice(slash + 1)}.${platform().crypto.randomUUID()}.${kind}`;
}

/** A copy moved aside by a swap: "." + its name + "." + a UUID + ".old". */
const SET_ASIDE = /^\.(.+)\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.old$/i;

/** The copies moved aside by swaps of this run that are still under way. */
const setAside = new Set<string>();

/**
 * Puts `temporary` in place of `target`. The old one moves aside and is deleted only once the
 * new one is in; when the move in fails it is put back, so the user never loses what they had.
 */
export async function swapIn(temporary: string, target: string): Promise<void> {
  const aside = temporarySibling(target, 'old');
  setAside.add(aside);
  try {
    await swapAround(temporary, target, aside);
  } finally {
    setAside.delete(aside);
  }
}

async function swapAround(temporary: string, target: string, aside: string): Promise<void> {
  const hadOld = await fs().exists(target);
  if (hadOld) await fs().move(target, aside);
  try {
    await fs().move(temporary, target);
  } catch (error) {
    if (hadOld) {
      await fs()
        .move(aside, target)
        .catch((restore: unknown) =>
          console.warn(`[FileUtils] could not put ${target} back:`, describeError(restore)),
        );
    }
    throw error;
  }
  if (hadOld) {
    await fs()
      .delete(aside)
      .catch((error: unknown) =>
        console.warn(`[FileUtils] could not delete the old ${target}:`, describeError(error)),
      );
  }
}

/**
 * Builds the new content under a temporary sibling and only then swaps it in, so a failed
 * build leaves the old destination as it was.
 */
export async function replaceWith(
  target: string,
  build: (temporary: string) => Promise<void>,
  operation: string,
): Promise<boolean> {
  const temporary = temporarySibling(target);
  try {
    await build(temporary);
  } catch (error) {
    console.warn(`[FileUtils] ${operation}() failed for ${target}:`, describeError(error));
    await fs()
      .delete(temporary)
      .catch(() => undefined);
    return false;
  }
  try {
    await swapIn(temporary, target);
    return true;
  } catch (error) {
    console.warn(
      `[FileUtils] ${operation}() could not put ${temporary} in place of ${target}:`,
      describeError(error),
    );
    await fs()
      .delete(temporary)
      .catch(() => undefined);
    return false;
  }
}

/** Settles the copies moved aside in the folder (a path) by cut-off swaps; gives their names. */
export async function settleSetAsideIn(target: string): Promise<string[]> {
  if (!(await fs().exists(target))) return [];
  const settled: string[] = [];
  for (const entry of await fs().list(target)) {
    const match = SET_ASIDE.exec(entry.name);
    const aside = `${target}/${entry.name}`;
    if (!match || setAside.has(aside)) continue;
    const original = `${target}/${match[1]}`;
    try {
      if (await fs().exists(original)) await fs().delete(aside);
      else await fs().move(aside, original);
      settled.push(entry.name);
    } catch (error) {
      console.warn(`[FileUtils] could not settle ${aside}:`, describeError(error));
    }
  }
  return settled;
}
