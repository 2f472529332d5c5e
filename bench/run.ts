/*
 * Finds the benchmark files beside it, runs their default exports one at a time in name order and
 * prints the figures each returns.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { QUICK, runEndings } from './options';

/** One measured figure: printed as one line. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  target?: string;
}

export type Benchmark = () => Promise<Figure[]>;

function line(figure: Figure): string {
  const target = figure.target ? ` (target ${figure.target})` : '';
  // `toFixed` rounds to three places and `Number` drops the trailing zeros, so 1.23456 prints as
  // 1.235 and 12.5 stays 12.5.
  return `${figure.name}: ${Number(figure.value.toFixed(3))} ${figure.unit}${target}`;
}

/**
 * Runs every bench/*.bench.ts (or those named on the command line) one after another; `--quick`
 * runs their short form.
 */
async function main(): Promise<void> {
  // Each remaining argument is matched as part of a file name, so `resc` picks rescan.bench.ts.
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  if (files.length === 0) {
    console.log('no benchmarks');
    return;
  }
  if (QUICK) console.log('short form: the figures only show that each benchmark runs');
  try {
    for (const file of files) {
      const mod = (await import(path.join(__dirname, file))) as { default: Benchmark };
      for (const figure of await mod.default()) console.log(line(figure));
    }
  } finally {
    // This runs after a failed benchmark as well, so work registered with `atEnd` still closes
    // what it shares.
    await runEndings();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
