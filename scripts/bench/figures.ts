// What the bench's parts share: where the bench's own page is built and served, and how a
// timing is printed beside its baseline.

import { resolve } from 'node:path';

/** The bench's host page, built by scripts/bench/harness/vite.config.ts. */
export const benchDir = resolve(import.meta.dirname, '../../dist-bench');
/** Where the bench's stand-in serves benchDir. */
export const benchPrefix = 'bench/';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A timing beside its baseline measured in the same run, and their ratio. */
export function beside(ms: number, baseline: string, base: number, digits = 1): string {
  return `${ms.toFixed(digits)} ms (${baseline}: ${base.toFixed(digits)} ms, ×${(ms / base).toFixed(1)})`;
}
