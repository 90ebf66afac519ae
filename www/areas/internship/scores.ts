// Sums of sheet scores such as 4.5 or 2.2: added in binary, 2.2 + 1.1 comes out as
// 3.3000000000000003, so a sum is kept to the most decimals any of its scores has.
// The phone and the stand-in add up by this one rule.

/** Decimals written in a score's text ("4.5" has 1, "10" and "1e3" none). */
export function decimalsOf(score: string | number): number {
  const m = /\.(\d+)$/.exec(String(score).trim());
  return m ? m[1].length : 0;
}

/** The sum of the scores' numeric values, to the most decimals any score has. */
export function sumScores(scores: ReadonlyArray<string | number>): number {
  const places = Math.min(10, Math.max(0, ...scores.map(decimalsOf)));
  const total = scores.reduce<number>((sum, s) => sum + Number(s), 0);
  return Number(total.toFixed(places));
}
