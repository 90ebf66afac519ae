/*
 * Runs createStorage over two kinds of troubled backing: one that refuses chosen keys, and one
 * that is absent or throws. The refusing one wraps the environment's real localStorage, so a test
 * can seed values there directly and compare what the store reports with what was really written.
 * Stores opened on it see each other's written values, which is why it is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStorage } from './storage';

/** localStorage whose setItem refuses the given keys as a full store does. */
function fullFor(...keys: string[]) {
  // An opener is returned rather than a store, because createStorage calls its argument itself,
  // inside a try.
  return () => ({
    getItem: (key: string) => localStorage.getItem(key),
    removeItem: (key: string) => localStorage.removeItem(key),
    setItem(key: string, value: string) {
      // Throwing before the real write leaves the old text of a refused key in place. Reads are
      // untouched, so the opening probe succeeds and `shared` stays true.
      if (keys.includes(key)) throw new DOMException('full', 'QuotaExceededError');
      localStorage.setItem(key, value);
    },
  });
}

beforeEach(() => localStorage.clear());

describe('a full store', () => {
  it('refuses a value with false; the key keeps what it held', () => {
    localStorage.setItem('userinfo', JSON.stringify({ name: 'old' }));
    const s = createStorage(fullFor('userinfo'));
    expect(s.set('userinfo', { name: 'new' })).toBe(false);
    expect(s.get('userinfo')).toEqual({ name: 'old' });
    expect(s.set('other', 1)).toBe(true);
    expect(s.shared).toBe(true);
  });

  it.each([
    { name: 'every key taken', full: [], before: { a: '"a0"' }, after: { a: 'a1', b: 'b1', c: 'c1' }, saved: true },
    { name: 'the last refused: the earlier ones put back or removed', full: ['c'], before: { a: '"a0"' }, after: { a: 'a0', b: null, c: null }, saved: false },
    { name: 'the first refused: nothing written', full: ['a'], before: {}, after: { a: null, b: null, c: null }, saved: false },
    { name: 'the middle refused over an earlier set', full: ['b'], before: { a: '"a0"', b: '"b0"', c: '"c0"' }, after: { a: 'a0', b: 'b0', c: 'c0' }, saved: false },
  ])('setAll, $name', ({ full, before, after, saved }) => {
    // The seeds bypass the store's own stringify, so they are given as JSON text: '"a0"' is read
    // back by get as a0.
    for (const [k, v] of Object.entries(before)) localStorage.setItem(k, v);
    const s = createStorage(fullFor(...full));
    // With b refused, a already holds a1 by then; the rollback writes a0 back and c is never
    // reached. In the row with c refused, b held nothing before, so it is erased instead.
    expect(s.setAll([['a', 'a1'], ['b', 'b1'], ['c', 'c1']])).toBe(saved);
    expect({ a: s.get('a'), b: s.get('b'), c: s.get('c') }).toEqual(after);
  });

  it('keep holds a refused value for the session only, until a write or a removal', () => {
    const s = createStorage(fullFor('deviceId'));
    expect(s.keep('deviceId', 'abc')).toBe(false);
    expect(s.get('deviceId')).toBe('abc');
    expect(localStorage.getItem('deviceId')).toBeNull();
    // A second store has its own map of held values, so null here shows that the refused value
    // lives only in `s`.
    expect(createStorage().get('deviceId')).toBeNull();
    s.remove('deviceId');
    expect(s.get('deviceId')).toBeNull();

    const t = createStorage();
    expect(t.keep('isrotate', 1)).toBe(true);
    expect(localStorage.getItem('isrotate')).toBe('1');
  });
});

describe('a store that cannot be opened', () => {
  it.each([
    ['absent', () => undefined],
    ['null', () => null],
    ['throwing when reached', () => { throw new DOMException('denied', 'SecurityError'); }],
    ['throwing when read', () => ({ getItem: () => { throw new DOMException('denied', 'SecurityError'); }, setItem() {}, removeItem() {} })],
  ])('%s: runs on memory, said by `shared`', (_, open) => {
    const s = createStorage(open as never);
    expect(s.shared).toBe(false);
    // In the last row the given setItem silently does nothing, so reading the value back below
    // proves that memory took the place of that backing.
    expect(s.set('logininfo', { token: 't' })).toBe(true);
    expect(s.setAll([['hospitalInfo', { name: 'x' }], ['webapi', 'http://h/']])).toBe(true);
    expect([s.get('logininfo'), s.get('webapi')]).toEqual([{ token: 't' }, 'http://h/']);
    s.remove('logininfo');
    expect(s.get('logininfo')).toBeNull();
    // Another store of this window shares nothing with it.
    expect(createStorage(open as never).get('webapi')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('the phone\'s store is shared', () => {
    expect(createStorage().shared).toBe(true);
  });
});
