import { performance } from 'node:perf_hooks';

export interface Comparison {
  baselineMs: number;
  measuredMs: number;
  /** The median of the per-round ratios. */
  ratio: number;
}

const elapsed = (fn: () => unknown) => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times `measured` against `baseline`, alternating the two in each round so that a busy machine
 * slows both alike; the first `warmup` rounds let the JIT settle and are not counted.
 */
export function compare(baseline: () => unknown, measured: () => unknown, rounds = 41, warmup = 10): Comparison {
  const base: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < warmup + rounds; i++) {
    const b = elapsed(baseline);
    const m = elapsed(measured);
    if (i >= warmup) {
      base.push(b);
      full.push(m);
    }
  }
  return { baselineMs: median(base), measuredMs: median(full), ratio: median(full.map((m, i) => m / base[i])) };
}

export function printComparison(title: string, baselineLabel: string, measuredLabel: string, c: Comparison): void {
  console.log(title);
  console.log(`  ${baselineLabel}: ${c.baselineMs.toFixed(2)} ms`);
  console.log(`  ${measuredLabel}: ${c.measuredMs.toFixed(2)} ms`);
  console.log(`  ratio: ${c.ratio.toFixed(2)}`);
}
