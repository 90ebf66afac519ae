// An inserted paper: its question blocks, their answer parts and the answer card, found
// once after insertion. The answers live only in the card entries (`ans` and the class
// `selected`); the done count is the number of entries that carry `ans`.

import { sanitizedPaper } from '../../sanitize';

export interface PaperReply {
  totalCount?: unknown;
  answeredNumber?: unknown;
  quesData?: unknown;
  answerData?: unknown;
}

export interface EntryData {
  qid: string;
  ans: string;
  num: number;
  aid: string | null;
}

const number = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A card entry's question, answer, points and answer record id. */
export function getData(entry: Element): EntryData {
  return {
    qid: entry.getAttribute('qid') ?? '',
    ans: entry.getAttribute('ans') ?? '',
    num: number(entry.getAttribute('num')),
    aid: entry.getAttribute('aid'),
  };
}

export class Paper {
  readonly total: number;
  private readonly blocks = new Map<number, HTMLElement>();
  private readonly cards = new Map<string, HTMLElement>();
  private readonly items = new Map<string, HTMLElement>();
  /** Called with the done count after every change of the card. */
  onCount: (done: number) => void = () => undefined;

  /** Appends the reply's questions to `container` and its card to `card`. */
  constructor(reply: PaperReply, container: HTMLElement, readonly card: HTMLElement) {
    this.total = number(reply.totalCount);
    container.append(sanitizedPaper(reply.quesData));
    card.append(sanitizedPaper(reply.answerData));
    for (const block of container.querySelectorAll<HTMLElement>('.topic')) {
      const m = /^topic(\d+)$/.exec(block.id);
      if (m && !this.blocks.has(Number(m[1]))) this.blocks.set(Number(m[1]), block);
    }
    for (const item of container.querySelectorAll<HTMLElement>('.quesItem')) {
      const qid = item.getAttribute('qid');
      if (qid !== null && !this.items.has(qid)) this.items.set(qid, item);
    }
    for (const entry of card.querySelectorAll<HTMLElement>('.cardItem li')) {
      const qid = entry.getAttribute('qid');
      if (qid !== null && !this.cards.has(qid)) this.cards.set(qid, entry);
    }
  }

  block(n: number): HTMLElement | null {
    return this.blocks.get(n) ?? null;
  }

  show(n: number, on: boolean): void {
    this.blocks.get(n)?.classList.toggle('kv-topic-shown', on);
  }

  entry(qid: string): HTMLElement | null {
    return this.cards.get(qid) ?? null;
  }

  item(qid: string): HTMLElement | null {
    return this.items.get(qid) ?? null;
  }

  /** The card entries under the lists of one type code, in card order. */
  entries(type: number): HTMLElement[] {
    return [...this.card.querySelectorAll<HTMLElement>(`.cardItem ul[type="${type}"] > li`)];
  }

  doneCount(): number {
    let n = 0;
    for (const entry of this.cards.values()) if (entry.hasAttribute('ans')) n++;
    return n;
  }

  /** Writes or clears one entry, then recounts. */
  setCardStyle(qid: string, answer: string | null | undefined): void {
    const entry = this.cards.get(qid);
    if (entry) {
      if (answer) {
        entry.setAttribute('ans', answer);
        entry.classList.add('selected');
      } else {
        entry.removeAttribute('ans');
        entry.classList.remove('selected');
      }
    }
    this.onCount(this.doneCount());
  }

  /** The blanks of fill-in question `n` into its entry: highlighted only when all are filled. */
  collectFillIn(n: number): void {
    const block = this.blocks.get(n);
    if (!block) return;
    let text = '';
    let inputs = 0;
    let filled = 0;
    for (const input of block.querySelectorAll<HTMLInputElement>('input')) {
      const value = input.value.trim();
      text += value + ',';
      inputs++;
      if (value) filled++;
    }
    const entry = this.cards.get(block.getAttribute('qid') ?? '');
    if (entry) {
      if (filled > 0) {
        entry.setAttribute('ans', text);
        entry.classList.toggle('selected', filled === inputs);
      } else {
        entry.removeAttribute('ans');
        entry.classList.remove('selected');
      }
    }
    this.onCount(this.doneCount());
  }

  /** Questions whose fill-in blanks are only partly filled (not done in the confirmation). */
  halfFilled(): number {
    let n = 0;
    for (const block of this.blocks.values()) {
      if (block.getAttribute('type') !== '8') continue;
      const entry = this.cards.get(block.getAttribute('qid') ?? '');
      if (entry?.hasAttribute('ans') && !entry.classList.contains('selected')) n++;
    }
    return n;
  }
}
