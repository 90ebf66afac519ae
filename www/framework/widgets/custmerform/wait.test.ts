/*
 * Pins down the timing of whenFound under fake timers: when it looks, when it delivers and what
 * makes it stop. Counting the calls of the find function shows whether a re-check is still
 * scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenFound } from './wait';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waiting for what a custom form draws later', () => {
  it('hands it over at once or at the re-check after it came, once', () => {
    let thing: string | null = null;
    const got: string[] = [];
    whenFound(() => thing, (t) => got.push(t));
    vi.advanceTimersByTime(250);
    // Looks at 0, 100 and 200 ms found nothing; the value set at 250 ms is picked up by the one at
    // 300 ms.
    thing = 'x';
    expect(got).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(got).toEqual(['x']);
    vi.advanceTimersByTime(1000);
    expect(got).toEqual(['x']);
    whenFound(() => 'now', (t) => got.push(t));
    expect(got).toEqual(['x', 'now']);
  });

  it('gives up once its anchor has been in the document and left it, not before it came', () => {
    const anchor = document.createElement('div');
    let asked = 0;
    whenFound(() => (asked++, null), () => undefined, { anchor });
    vi.advanceTimersByTime(300);
    document.body.append(anchor);
    vi.advanceTimersByTime(300);
    anchor.remove();
    const before = asked;
    vi.advanceTimersByTime(1000);
    // Four looks from 0 to 300 ms, then three more up to 600 ms with the anchor attached. The look
    // at 700 ms sees it gone and schedules no other.
    expect(before).toBe(7);
    expect(asked).toBe(before + 1);
  });

  it('gives up after its re-checks', () => {
    let asked = 0;
    whenFound(() => (asked++, null), () => undefined, { tries: 50 });
    vi.advanceTimersByTime(60_000);
    // The first look is not a re-check, so 50 tries make 51 looks.
    expect(asked).toBe(51);
  });
});
