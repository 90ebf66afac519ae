/*
 * Checks the exchange between stored form schemes and the server's reply. Each test seeds the
 * local store, calls `loadScheme`, inspects the recorded request, then plays the server by calling
 * the recorded callback. Results are judged both by what the caller receives and by what the store
 * holds afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { loadScheme } from './scheme';

/**
 * A scheme travels and is stored as JSON text, not as an object.
 */
const text = (title: string) => JSON.stringify({ dbTable: [], data: [{ componts: [{ id: 'a', type: 'text', title }] }] });
let calls: Array<[unknown, (d: unknown) => void]> = [];
beforeEach(() => {
  localStorage.clear();
  calls = [];
  // Records the request without answering, so nothing is called back until a test does it.
  (kelvra as any).httpget = (_u: string, p: unknown, cb: (d: unknown) => void) => calls.push([p, cb]);
});
const titleOf = (schemes: Record<string, any>, id: string) => schemes[id]?.data[0].componts[0].title;

describe('loadScheme', () => {
  it('asks for one id given as text with ver "" when nothing is stored, and keeps what the server sends', () => {
    const done = vi.fn();
    loadScheme('s1', done);
    expect(calls[0][0]).toEqual([{ id: 's1', ver: '' }]);
    calls[0][1]({ s1: { F_Id: 'v2', F_Scheme: text('新') } });
    expect(done).toHaveBeenCalledTimes(1);
    expect(titleOf(done.mock.calls[0][0], 's1')).toBe('新');
    expect(kelvra.storage.get('kvforms1')).toEqual({ ver: 'v2', content: text('新') });
  });

  it('sends the stored versions; an answer without the scheme keeps the stored one, a newer one replaces it', () => {
    kelvra.storage.set('kvforms1', { ver: 'v1', content: text('旧') });
    kelvra.storage.set('kvforms2', { ver: 'w1', content: text('乙') });
    const done = vi.fn();
    loadScheme(['s1', 's2', 's3'], done);
    expect(calls[0][0]).toEqual([{ id: 's1', ver: 'v1' }, { id: 's2', ver: 'w1' }, { id: 's3', ver: '' }]);
    // s1 is absent, so its stored copy stands; s2 replaces its copy; s3 cannot be parsed, so it is
    // neither returned nor stored.
    calls[0][1]({ s2: { F_Id: 'w2', F_Scheme: text('乙2') }, s3: { F_Id: 'x', F_Scheme: 'not json' } });
    const got = done.mock.calls[0][0];
    expect([titleOf(got, 's1'), titleOf(got, 's2'), got.s3]).toEqual(['旧', '乙2', undefined]);
    expect(kelvra.storage.get('kvforms2')).toEqual({ ver: 'w2', content: text('乙2') });
    expect(kelvra.storage.get('kvforms3')).toBeNull();
  });

  it('with no answer calls back with the stored schemes alone', () => {
    kelvra.storage.set('kvforms1', { ver: 'v1', content: text('旧') });
    const done = vi.fn();
    loadScheme(['s1', 's9'], done);
    calls[0][1](null);
    // s9 was neither stored nor sent, so it has no key at all.
    expect(Object.keys(done.mock.calls[0][0])).toEqual(['s1']);
  });
});
