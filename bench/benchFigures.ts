// Every bench prints its figures through here: each ratio beside its target, and, when the bench
// runner asks for them (`npm run bench -- --json`), the same ratios recorded under their names.
import { appendFileSync } from 'node:fs';

/** The file the runner collects ratios in, one JSON object a line; unset when a bench runs alone. */
export const FIGURES_FILE_VARIABLE = 'LUMARO_BENCH_FIGURES';

/** A ratio's target: at most `max`, or only reported. */
export type Target = { max: number } | 'reported';

const describe = (target: Target) => (target === 'reported' ? 'reported' : `target ≤ ${target.max}`);

/** Prints `label: ratio (target …) ok|OVER TARGET` and records the ratio as `name`. */
export function ratio(name: string, label: string, value: number, target: Target): void {
  const verdict = target === 'reported' ? '' : value <= target.max ? ' ok' : ' OVER TARGET';
  console.log(`${label}: ${value.toFixed(2)} (${describe(target)})${verdict}`);
  const file = process.env[FIGURES_FILE_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify({ [name]: Number(value.toFixed(3)) })}\n`);
}

/** The 95th percentile of timed samples. */
export function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
