/*
 * Checks that the fill's shift is the percentage minus 100, on one bar reused throughout.
 */
import { describe, expect, it } from 'vitest';
import { progressSet } from './progress';

describe('progressSet', () => {
  it('shifts the filled part to show the percentage; empty values change nothing', () => {
    const bar = document.createElement('div');
    bar.className = 'kv-progressbar';
    bar.append(document.createElement('span'));
    const fill = bar.firstElementChild as HTMLElement;
    progressSet(bar, 30);
    expect(fill.style.transform).toBe('translateX(-70%)');
    for (const v of ['', null, undefined]) progressSet(bar, v);
    expect(fill.style.transform).toBe('translateX(-70%)');
    // Text counts as a number, and 120 gives 20%: values above 100 are not clamped.
    progressSet(bar, '120');
    expect(fill.style.transform).toBe('translateX(20%)');
    progressSet(null, 5);
  });
});
