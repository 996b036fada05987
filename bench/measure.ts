// Timing helpers for the benchmarks: medians of several runs after warm-up,
// with the measured variants interleaved so that they see the same machine.
export interface Timing {
  median: number;
  runs: number[];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Times each named case `runs` times after `warmup` untimed rounds, one round running every case once in turn. */
export function measure<K extends string>(
  cases: Record<K, () => unknown>,
  { runs = 9, warmup = 3 }: { runs?: number; warmup?: number } = {},
): Record<K, Timing> {
  const names = Object.keys(cases) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as unknown as Record<K, number[]>;
  for (let round = 0; round < warmup + runs; round++) {
    for (const name of names) {
      const start = performance.now();
      cases[name]();
      const elapsed = performance.now() - start;
      if (round >= warmup) times[name].push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, { median: median(times[name]), runs: times[name] }])) as unknown as Record<
    K,
    Timing
  >;
}

/** One line of the report: the ratio, its target and whether it is met. */
export function ratioLine(label: string, value: number, base: number, target: number): string {
  const ratio = value / base;
  const verdict = ratio <= target ? 'PASS' : 'MISS';
  return `${label.padEnd(42)} ${ratio.toFixed(4).padStart(8)}  (target <= ${target})  ${verdict}   [${value.toFixed(2)} ms / ${base.toFixed(2)} ms]`;
}
