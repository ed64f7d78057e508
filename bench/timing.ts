import { performance } from 'node:perf_hooks';

export interface Comparison {
  baselineMs: number;
  measuredMs: number;
  /** The median of the per-round ratios. */
  ratio: number;
}

const elapsed = (fn: () => unknown, times: number) => {
  const start = performance.now();
  for (let i = 0; i < times; i++) fn();
  return (performance.now() - start) / times;
};

/** The middle value; for an even count, the mean of the two middle ones. */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Times `measured` against `baseline`, alternating the two in each round (and which goes first from
 * round to round) so that a busy machine slows both alike. Each side runs often enough per round to
 * take a few milliseconds; the rounds of the first `warmupMs` let the JIT settle and are not counted.
 */
export function compare(baseline: () => unknown, measured: () => unknown, rounds = 61, warmupMs = 1000): Comparison {
  const once = Math.max(elapsed(baseline, 1), elapsed(measured, 1));
  const times = Math.max(1, Math.ceil(2 / Math.max(once, 0.001)));
  const base: number[] = [];
  const full: number[] = [];
  const start = performance.now();
  for (let i = 0; base.length < rounds; i++) {
    let b: number;
    let m: number;
    if (i % 2 === 0) {
      b = elapsed(baseline, times);
      m = elapsed(measured, times);
    } else {
      m = elapsed(measured, times);
      b = elapsed(baseline, times);
    }
    if (performance.now() - start >= warmupMs) {
      base.push(b);
      full.push(m);
    }
  }
  return { baselineMs: median(base), measuredMs: median(full), ratio: median(full.map((m, i) => m / base[i])) };
}

/** The median time of one call in milliseconds, over batches of calls run for about `budgetMs` after a warm-up. */
export function timePerCall(run: () => unknown, budgetMs = 400, batch = 50): number {
  for (let i = 0; i < 3 * batch; i++) run();
  const perCall: number[] = [];
  const start = performance.now();
  while (performance.now() - start < budgetMs || perCall.length < 5) {
    const t = performance.now();
    for (let i = 0; i < batch; i++) run();
    perCall.push((performance.now() - t) / batch);
  }
  return median(perCall);
}

export const ms = (value: number) => (value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`);

export function printComparison(title: string, baselineLabel: string, measuredLabel: string, c: Comparison): void {
  console.log(title);
  console.log(`  ${baselineLabel}: ${ms(c.baselineMs)}`);
  console.log(`  ${measuredLabel}: ${ms(c.measuredMs)}`);
  console.log(`  ratio: ${c.ratio.toFixed(2)}`);
}
