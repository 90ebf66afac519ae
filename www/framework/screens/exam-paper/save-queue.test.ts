/*
 * Drives the save queue by hand through its injected options, so neither a network nor a clock is
 * involved. Each send and each timer is recorded, and a test decides when it completes by calling
 * `done` or `run`. The indices into `sent` and `timers` therefore follow the order in which the
 * queue made the calls.
 */
import { describe, expect, it } from 'vitest';
import { RETRY_MS, SaveQueue, type SaveOutcome } from './save-queue';

function harness() {
  const net = { online: true };
  const sent: Array<{ qid: string; answer: string; done: (o: SaveOutcome) => void }> = [];
  const timers: Array<{ ms: number; run: () => void }> = [];
  const states: boolean[] = [];
  const q = new SaveQueue({
    send: (qid, answer, done) => sent.push({ qid, answer, done }),
    after: (ms, run) => timers.push({ ms, run }),
    pendingChanged: (p) => states.push(p),
    online: () => net.online,
  });
  return { q, net, sent, timers, states, answers: () => sent.map((s) => `${s.qid}=${s.answer}`) };
}

describe('save queue', () => {
  it('sends only changed answers, one request per question at a time, then the latest', () => {
    const h = harness();
    h.q.known('a', 'B');
    h.q.put('a', 'B');
    expect(h.sent).toHaveLength(0);
    h.q.put('a', 'C');
    // While C is out, D and E only overwrite the wanted answer, so D is never sent.
    h.q.put('a', 'D');
    h.q.put('a', 'E');
    h.q.put('b', 'x');
    expect(h.answers()).toEqual(['a=C', 'b=x']);
    // Landing stores C as saved; E still differs, so it goes out within this same call.
    h.sent[0].done('landed');
    expect(h.answers()).toEqual(['a=C', 'b=x', 'a=E']);
    h.sent[2].done('landed');
    h.sent[1].done('landed');
    expect(h.q.pending).toBe(false);
    // b is still out when a settles, so the state changes only at the first send and the last
    // landing.
    expect(h.states).toEqual([true, false]);
  });

  it('an answer back to what the server holds while one is out is sent again, so the server ends with it', () => {
    const h = harness();
    h.q.known('a', 'A');
    h.q.put('a', 'B');
    h.q.put('a', 'A');
    // Saved becomes B here while the wanted answer is A, which triggers the second send.
    h.sent[0].done('landed');
    expect(h.answers()).toEqual(['a=B', 'a=A']);
  });

  it('a lost save is retried after a growing wait with the latest answer, until it lands', async () => {
    const h = harness();
    h.q.put('a', 'B');
    h.sent[0].done('lost');
    expect(h.timers.map((t) => t.ms)).toEqual([RETRY_MS]);
    h.q.put('a', 'C');
    expect(h.sent).toHaveLength(1);
    h.timers[0].run();
    h.sent[1].done('lost');
    h.timers[1].run();
    // The wait doubles per failure: 2000 ms, then 4000 ms, under the cap of 10000.
    expect(h.timers.map((t) => t.ms)).toEqual([RETRY_MS, RETRY_MS * 2]);
    expect(h.answers()).toEqual(['a=B', 'a=C', 'a=C']);
    let idle = false;
    void h.q.idle().then(() => (idle = true));
    // One microtask turn is enough for the `then` callback to run if the promise had resolved.
    await Promise.resolve();
    expect(idle).toBe(false);
    h.sent[2].done('landed');
    await Promise.resolve();
    expect([idle, h.q.pending]).toEqual([true, false]);
  });

  it('a refused save is not sent again; a later change is', () => {
    const h = harness();
    h.q.put('a', 'B');
    h.sent[0].done('refused');
    expect([h.q.pending, h.timers.length]).toEqual([false, 0]);
    // The refusal stored B as saved, so the same answer makes no difference to send.
    h.q.put('a', 'B');
    h.q.put('a', 'C');
    expect(h.answers()).toEqual(['a=B', 'a=C']);
  });

  it('offline after a lost save nothing is sent, a new answer neither; back online all goes at once and the old timer sends nothing', () => {
    const h = harness();
    h.q.put('a', 'B');
    h.sent[0].done('lost');
    h.net.online = false;
    // The timer was set while online; on firing it finds the device offline and parks the slot
    // again.
    h.timers[0].run();
    h.q.put('b', 'x');
    expect([h.answers(), h.q.pending]).toEqual([['a=B'], true]);
    h.net.online = true;
    h.q.retryNow();
    expect(h.answers()).toEqual(['a=B', 'a=B', 'b=x']);
    h.sent[1].done('landed');
    h.sent[2].done('landed');
    expect(h.q.pending).toBe(false);
  });

  it('a save lost while offline waits for the connection, not for a timer; one waiting on a timer goes at once when asked', () => {
    const h = harness();
    h.net.online = false;
    h.q.put('a', 'B');
    // The first save went out despite being offline, because only a lost save makes the queue heed
    // the connection.
    h.sent[0].done('lost');
    expect(h.timers).toHaveLength(0);
    h.net.online = true;
    h.q.put('b', 'x');
    h.sent[1].done('lost');
    h.q.retryNow();
    expect(h.answers()).toEqual(['a=B', 'b=x', 'a=B', 'b=x']);
    // `retryNow` raised the slot's retry number, so this timer no longer matches and returns.
    h.timers[0].run();
    expect(h.sent).toHaveLength(4);
  });
});
