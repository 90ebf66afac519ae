// Autosaves by question: only a changed answer is sent, one request per question at a time,
// and one that gets no reply is sent again, with that question's latest answer, until it
// lands. A refusal is final: the server will not take that answer. After a save without a
// reply, nothing is sent while the device is offline (each try would fail and say so
// again); everything waiting goes out as soon as the connection is back.

export type SaveOutcome = 'landed' | 'refused' | 'lost';

export interface SaveQueueOptions {
  send(qid: string, answer: string, done: (outcome: SaveOutcome) => void): void;
  /** A timer of the page (ends with it). */
  after(ms: number, run: () => void): void;
  /** Told whenever the queue goes from idle to pending or back. */
  pendingChanged?(pending: boolean): void;
  /** Whether the device has a connection (as far as it knows); true when not given. */
  online?(): boolean;
}

interface Slot {
  /** What the server holds, as far as the phone knows. */
  saved: string;
  /** The latest answer of the question. */
  wanted: string;
  sending: boolean;
  /** Waiting for its retry (a timer or the connection). */
  waiting: boolean;
  failures: number;
  /** Tells the retry timer that it is still the one waited for. */
  retry: number;
}

export const RETRY_MS = 2000;
export const RETRY_MAX_MS = 10_000;

export class SaveQueue {
  private readonly slots = new Map<string, Slot>();
  private idlers: Array<() => void> = [];
  private wasPending = false;
  /** The last save got no reply. */
  private lost = false;

  constructor(private readonly options: SaveQueueOptions) {}

  /** The answer the server already holds (the paper as rendered). */
  known(qid: string, answer: string): void {
    this.slots.set(qid, { saved: answer, wanted: answer, sending: false, waiting: false, failures: 0, retry: 0 });
  }

  /** The question's answer now; sent when it differs from what the server holds. */
  put(qid: string, answer: string): void {
    const slot = this.slots.get(qid) ?? { saved: '', wanted: '', sending: false, waiting: false, failures: 0, retry: 0 };
    this.slots.set(qid, slot);
    slot.wanted = answer;
    this.pump(qid, slot);
  }

  get pending(): boolean {
    for (const slot of this.slots.values()) if (slot.sending || slot.wanted !== slot.saved) return true;
    return false;
  }

  /** Resolves once nothing is pending. */
  idle(): Promise<void> {
    if (!this.pending) return Promise.resolve();
    return new Promise((resolve) => this.idlers.push(resolve));
  }

  /** Sends at once every save waiting for its retry (the connection is back, or the page is leaving). */
  retryNow(): void {
    for (const [qid, slot] of this.slots) {
      if (!slot.waiting) continue;
      slot.waiting = false;
      slot.retry++;
      this.pump(qid, slot);
    }
  }

  private offline(): boolean {
    return this.lost && this.options.online?.() === false;
  }

  private pump(qid: string, slot: Slot): void {
    if (!slot.sending && !slot.waiting && slot.wanted !== slot.saved && this.offline()) slot.waiting = true;
    if (!slot.sending && !slot.waiting && slot.wanted !== slot.saved) {
      const answer = slot.wanted;
      slot.sending = true;
      this.options.send(qid, answer, (outcome) => this.answered(qid, slot, answer, outcome));
    }
    this.changed();
  }

  private answered(qid: string, slot: Slot, answer: string, outcome: SaveOutcome): void {
    slot.sending = false;
    if (outcome === 'lost') {
      this.lost = true;
      slot.failures++;
      slot.waiting = true;
      const retry = ++slot.retry;
      if (!this.offline()) {
        this.options.after(Math.min(RETRY_MS * 2 ** (slot.failures - 1), RETRY_MAX_MS), () => {
          if (slot.retry !== retry) return;
          slot.waiting = false;
          this.pump(qid, slot);
        });
      }
    } else {
      this.lost = false;
      slot.failures = 0;
      slot.saved = answer;
      // A refused answer counts as settled; a later change is sent afresh.
    }
    this.pump(qid, slot);
  }

  private changed(): void {
    const pending = this.pending;
    if (pending !== this.wasPending) {
      this.wasPending = pending;
      this.options.pendingChanged?.(pending);
    }
    if (!pending) for (const resolve of this.idlers.splice(0)) resolve();
  }
}
