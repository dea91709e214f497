import { basename } from 'node:path';

/** Median wall time of `runs` runs of an operation, in milliseconds. */
export async function medianMs(runs: number, operation: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await operation();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The middle value of a set of times (the upper middle of an even count); 0 for none. */
export const median = (times: readonly number[]): number => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;

/** The size of the large event a bench seeds, from `--activities N --exhibitors N` (10,000 and 5,000 unless given). */
export function largeEventSizes(args: readonly string[]): { activities: number; exhibitors: number } {
  const chosen = { activities: 10_000, exhibitors: 5_000 };
  for (let i = 0; i < args.length; i += 2) {
    const [name, value] = [args[i], Number(args[i + 1])];
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name ?? ''} needs a positive whole number`);
    if (name === '--activities') chosen.activities = value;
    else if (name === '--exhibitors') chosen.exhibitors = value;
    else throw new Error(`unknown option ${name ?? ''}`);
  }
  return chosen;
}

/** The average of a set of times; 0 for none. */
export const mean = (times: readonly number[]): number => (times.length === 0 ? 0 : times.reduce((sum, time) => sum + time, 0) / times.length);

/**
 * The sizes a bench runs, from `<option> 100,500` (the first is its floor), or `defaults`
 * without arguments: smaller sizes check the plumbing quickly.
 */
export function sizesOf(args: readonly string[], option: string, defaults: readonly number[]): number[] {
  if (args.length === 0) return [...defaults];
  const [name, value] = args;
  if (name !== option || value === undefined || args.length > 2) throw new Error(`usage: tsx bench/${basename(process.argv[1] ?? '')} [${option} ${defaults.join(',')}]`);
  const chosen = value.split(',').map(Number);
  if (chosen.some((n) => !Number.isInteger(n) || n < 1)) throw new Error(`${option} needs positive whole numbers, separated by commas`);
  return chosen;
}
