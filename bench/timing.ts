import { performance } from 'node:perf_hooks';

export interface Timing {
  medianMs: number;
  minMs: number;
}

/** Times `runs` calls of `fn` after `warmup` unmeasured ones (which let the JIT settle). */
export function time(fn: () => unknown, runs = 31, warmup = 10): Timing {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], minMs: times[0] };
}

const ms = (t: Timing) => `${t.medianMs.toFixed(2)} ms (min ${t.minMs.toFixed(2)} ms)`;

/** Prints a measured step against its baseline; the ratio is of the medians. */
export function printAgainst(title: string, baselineLabel: string, baseline: Timing, measuredLabel: string, measured: Timing): void {
  console.log(title);
  console.log(`  ${baselineLabel}: ${ms(baseline)}`);
  console.log(`  ${measuredLabel}: ${ms(measured)}`);
  console.log(`  ratio: ${(measured.medianMs / baseline.medianMs).toFixed(2)} (min ${(measured.minMs / baseline.minMs).toFixed(2)})`);
}
