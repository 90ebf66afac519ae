/*
 * Runs `isNewer` over a table of offered versions against a fixed 1.6.1, covering missing parts, a
 * leading V, unreadable names and null.
 */
import { describe, expect, it } from 'vitest';
import { isNewer } from './version';

describe('offering a version', () => {
  it.each([
    ['1.6.2', true],
    ['1.7', true],
    ['1.10.0', true],
    ['2', true],
    ['1.6.1', false],
    ['1.6.0', false],
    ['1.6', false],
    ['1.5.9', false],
    ['V1.6.2', true],
    ['', false],
    ['1.6.x', false],
    [null, false],
  ])('%s against 1.6.1: %s', (offered, newer) => {
    expect(isNewer(offered, '1.6.1')).toBe(newer);
  });
});
