import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** What a measured process reports: the seconds its work took and its peak memory growth in bytes. */
export interface Measured {
  time: number;
  peak: number;
}

/**
 * Code for the measured process: from where it stands, samples the memory every `sampleMs`;
 * `report()` then prints the seconds and the peak growth since as one JSON line.
 */
export function measuring(sampleMs: number): string {
  return `
const base = process.memoryUsage().rss;
let peak = base;
const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), ${sampleMs});
const start = process.hrtime.bigint();
const report = () => {
  const time = Number(process.hrtime.bigint() - start) / 1e9;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  process.stdout.write(JSON.stringify({ time, peak: peak - base }) + '\\n');
};
`;
}

/**
 * Runs the code in a fresh node process, so its memory is not mixed with this one's; it must
 * print its report last. Asynchronous, so servers in this process keep answering meanwhile.
 */
export function measureProcess(
  code: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<Measured> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', code, ...args], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      const line = output.trim().split('\n').pop() ?? '';
      if (code === 0 && line) resolve(JSON.parse(line) as Measured);
      else reject(new Error(`the measured process ended with ${code}: ${output}`));
    });
  });
}

/** The seconds the work takes. */
export async function seconds(work: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
