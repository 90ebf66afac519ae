// For unit tests of the custom forms: a client data cache whose answers can be held back
// (reference data still loading), rule codes answered by the test, and a signed-in user.

import { afterEach, beforeEach, vi } from 'vitest';
import { kelvra } from '../framework/kelvra';
import { sets } from './org';

const dictionaries: Record<string, Record<string, { value: string; text: string }>> = {
  Gender: { g1: { value: '1', text: '男' }, g2: { value: '0', text: '女' } },
  Kinds: { k1: { value: '1', text: '医师' }, k2: { value: '2', text: '护师' }, k3: { value: '3', text: '技师' } },
};
const sources: Record<string, Array<Record<string, string>>> = { ExamType: [{ F_Id: '1', F_Name: '理论' }, { F_Id: '2', F_Name: '技能' }] };

/**
 * Registers its hooks when called, so call it while a suite is being set up, not inside a test;
 * the arrays and the `holding` flag are shared by all tests of that suite.
 */
export function useFormFixture() {
  const held: Array<() => void> = [];
  const ruleCalls: Array<{ code: string; answer(n: string): void }> = [];
  const state = { holding: false };
  // With `holding` off the callback runs before `getAll` or `get` returns; with it on, the
  // callback is queued.
  const answer = (run: () => void) => (state.holding ? held.push(run) : run());
  const cache = {
    getAll(name: string, o: { code?: string; callback(v: unknown): void }) {
      // The copy is taken when the answer runs, so a form may change it without touching the
      // tables. An unknown code gives `{}` for `dataItem` but `[]` for `sourceData`.
      answer(() => o.callback(name === 'dataItem' ? structuredClone(dictionaries[o.code ?? ''] ?? {}) : name === 'sourceData' ? structuredClone(sources[o.code ?? ''] ?? []) : structuredClone(sets[name] ?? {})));
    },
    get(name: string, o: { key: string; callback(v: unknown): void }) {
      answer(() => o.callback(structuredClone(sets[name]?.[o.key] ?? {})));
    },
  };
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
    localStorage.clear();
    // Emptied in place, because the closures and the returned `ruleCalls` refer to these same
    // arrays.
    held.length = 0;
    ruleCalls.length = 0;
    state.holding = false;
    (kelvra as any).clientdata = cache;
    (kelvra as any).nav = { go: vi.fn(), closeCurrent: vi.fn() };
    // Nothing is answered here: the form waits until the test calls, say,
    // `ruleCalls[0].answer('N1')`.
    (kelvra as any).getRuleCode = (code: string, cb: (n: string) => void) => ruleCalls.push({ code, answer: cb });
    (kelvra as any).httpget = vi.fn();
    kelvra.storage.set('userinfo', { baseinfo: { userId: 'u1', realName: '张三', companyId: 'c1', departmentId: 'd1' } });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    ruleCalls,
    /** Answers of the cache wait until `release`. */
    hold: () => void (state.holding = true),
    release() {
      state.holding = false;
      // `splice(0)` empties the queue first, and `holding` is already off, so requests made by
      // these callbacks are answered at once.
      for (const run of held.splice(0)) run();
    },
  };
}
