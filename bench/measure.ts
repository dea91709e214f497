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
