/**
 * The short form (`npm run bench -- --quick`, or BENCH_QUICK=1): small sizes, one repeat, short
 * windows and one shared web build, so CI sees every benchmark still runs. Its figures are not
 * comparable with the full form's.
 */
export const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/** The full form's value, or the short form's. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

const endings: (() => Promise<void>)[] = [];

/** Work the runner does once every benchmark has reported, such as closing a shared server. */
export function atEnd(work: () => Promise<void>): void {
  endings.push(work);
}

export async function runEndings(): Promise<void> {
  for (const work of endings.splice(0)) await work();
}
