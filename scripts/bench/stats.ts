/*
 * Timing helpers that run on any engine (V8 under Node, the Hermes command line): a clock is
 * given, results are kept in a checksum so that no call can be skipped, and every figure is the
 * median of its samples beside the fastest.
 */

export interface Timing {
  readonly median: number;
  readonly min: number;
}

export type Clock = () => number;

let checksum = 0;

/** Keeps a result alive: every measured call feeds a number of its result in here. */
export function keep(value: number): void {
  checksum = (checksum * 31 + value) | 0;
}

export function currentChecksum(): number {
  return checksum;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function timingOf(values: readonly number[]): Timing {
  return { median: median(values), min: Math.min(...values) };
}

/**
 * Milliseconds a call of `run` takes: `samples` samples, each of as many calls as fill about
 * `sampleMillis` (so that a coarse clock still reads well), interleaved with the other runs so
 * that a disturbance on the machine hits them alike.
 */
export function compare(
  clock: Clock,
  runs: readonly (() => number)[],
  samples = 15,
  sampleMillis = 25,
): Timing[] {
  const reps = runs.map((run) => {
    const start = clock();
    let calls = 0;
    do {
      keep(run());
      calls++;
    } while (clock() - start < sampleMillis);
    return calls;
  });
  const times: number[][] = runs.map(() => []);
  for (let s = 0; s < samples; s++) {
    runs.forEach((run, r) => {
      const start = clock();
      for (let i = 0; i < reps[r]; i++) keep(run());
      times[r].push((clock() - start) / reps[r]);
    });
  }
  return times.map(timingOf);
}

export function ms(value: number): string {
  return value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;
}

export function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}×`;
}
