// An inserted paper: its question blocks, their answer parts and the answer card, found
// once after insertion. The answers live only in the card entries (`ans` and the class
// `selected`); the done count is the number of entries that carry `ans`. A long paper's
// questions are sanitised one at a time: the first at once, the others when asked for or
// a few at a time in the background, so the first question shows without waiting for all.

import { html, setHtml } from '../../html';
import { inertParts, sanitizedPaper } from '../../sanitize';

export interface PaperReply {
  totalCount?: unknown;
  answeredNumber?: unknown;
  quesData?: unknown;
  answerData?: unknown;
}

/** A reply that holds a paper: a record with the questions' and the card's markup. */
export function isPaperReply(data: unknown): data is PaperReply {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const reply = data as PaperReply;
  return typeof reply.quesData === 'string' && typeof reply.answerData === 'string';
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

const ENTRY_ATTRIBUTES = ['qid', 'aid', 'num', 'qtnum', 'ans'] as const;

/**
 * The card drawn by our own markup from what the server's card holds: per group its type
 * name and list type, per entry its attributes and number, every value escaped. (The card's
 * shape is fixed, and drawing it is much quicker than sanitising it on a slow phone.)
 */
function drawCard(card: HTMLElement, answerData: unknown): void {
  const groups = inertParts(answerData).flatMap((part) => (part instanceof Element ? (part.matches('.cardItem') ? [part] : [...part.querySelectorAll('.cardItem')]) : []));
  const attrs = (li: Element) => ENTRY_ATTRIBUTES.filter((a) => li.hasAttribute(a)).map((a) => html` ${a}="${li.getAttribute(a)}"`);
  setHtml(
    card,
    html`${groups.map((group) => {
      const name = group.querySelector('.typeName')?.textContent ?? '';
      return html`<div class="cardItem"><div class="typeName">${name}</div>${[...group.querySelectorAll('ul')].map(
        (ul) => html`<ul${ul.hasAttribute('type') ? html` type="${ul.getAttribute('type')}"` : ''}>${[...ul.querySelectorAll(':scope > li')].map(
          (li) => html`<li${attrs(li)}${li.classList.contains('selected') ? html` class="selected"` : ''}>${li.textContent ?? ''}</li>`,
        )}</ul>`,
      )}</div>`;
    })}`,
  );
}

/** The number of a question block (`topic<n>`); null for anything else. */
export function blockNumber(el: Element): number | null {
  const m = el.classList.contains('topic') ? /^topic(\d+)$/.exec(el.id) : null;
  return m ? Number(m[1]) : null;
}

export class Paper {
  readonly total: number;
  private readonly blocks = new Map<number, HTMLElement>();
  private readonly cards = new Map<string, HTMLElement>();
  private readonly items = new Map<string, HTMLElement>();
  /** Parts of the questions' markup not sanitised yet, in order; a question's part by its number. */
  private readonly waiting: ChildNode[];
  private readonly waitingBlock = new Map<number, ChildNode>();
  /** Called with the done count after every change of the card. */
  onCount: (done: number) => void = () => undefined;
  /** Called with the question after its entry was written. */
  onAnswer: (qid: string) => void = () => undefined;

  /** Takes the reply's questions for `container` and appends its card to `card`. */
  constructor(reply: PaperReply, private readonly container: HTMLElement, readonly card: HTMLElement) {
    this.total = number(reply.totalCount);
    drawCard(card, reply.answerData);
    for (const entry of card.querySelectorAll<HTMLElement>('.cardItem li')) {
      const qid = entry.getAttribute('qid');
      if (qid !== null && !this.cards.has(qid)) this.cards.set(qid, entry);
    }
    this.waiting = inertParts(reply.quesData);
    for (const part of this.waiting) {
      const n = part instanceof Element ? blockNumber(part) : null;
      if (n !== null && !this.waitingBlock.has(n)) this.waitingBlock.set(n, part);
    }
  }

  /** Sanitises one part into the container and notes the questions in it. */
  private take(part: ChildNode): void {
    const at = this.waiting.indexOf(part);
    if (at < 0) return;
    this.waiting.splice(at, 1);
    const clean = sanitizedPaper(part);
    const found = [...clean.querySelectorAll<HTMLElement>('.topic')];
    const items = [...clean.querySelectorAll<HTMLElement>('.quesItem')];
    this.container.append(clean);
    for (const block of found) {
      const n = blockNumber(block);
      if (n !== null && !this.blocks.has(n)) this.blocks.set(n, block);
    }
    for (const item of items) {
      const qid = item.getAttribute('qid');
      if (qid !== null && !this.items.has(qid)) this.items.set(qid, item);
    }
  }

  /** Sanitises up to `count` more parts; answers whether any are left. */
  takeSome(count: number): boolean {
    for (let i = 0; i < count && this.waiting.length; i++) this.take(this.waiting[0]);
    return this.waiting.length > 0;
  }

  /** Every question in place (marking and counting look at all of them). */
  all(): void {
    while (this.waiting.length) this.take(this.waiting[0]);
  }

  block(n: number): HTMLElement | null {
    if (!this.blocks.has(n)) {
      const part = this.waitingBlock.get(n);
      if (part) this.take(part);
      // Questions not at the top of the markup are found by taking it all.
      if (!this.blocks.has(n)) this.all();
    }
    return this.blocks.get(n) ?? null;
  }

  show(n: number, on: boolean): void {
    this.block(n)?.classList.toggle('kv-topic-shown', on);
  }

  entry(qid: string): HTMLElement | null {
    return this.cards.get(qid) ?? null;
  }

  item(qid: string): HTMLElement | null {
    this.all();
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
    this.onAnswer(qid);
  }

  /** The blanks of fill-in question `n` into its entry: highlighted only when all are filled. */
  collectFillIn(n: number): void {
    const block = this.block(n);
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
    const qid = block.getAttribute('qid') ?? '';
    const entry = this.cards.get(qid);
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
    this.onAnswer(qid);
  }

  /** Questions whose fill-in blanks are only partly filled (not done in the confirmation). */
  halfFilled(): number {
    this.all();
    let n = 0;
    for (const block of this.blocks.values()) {
      if (block.getAttribute('type') !== '8') continue;
      const entry = this.cards.get(block.getAttribute('qid') ?? '');
      if (entry?.hasAttribute('ans') && !entry.classList.contains('selected')) n++;
    }
    return n;
  }
}
