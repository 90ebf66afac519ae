// What the practice and review sessions share of showing a drawn practice: one question at
// a time with "上一题"/"下一题", taps on pictures and options, and a tap on an option applied to
// its highlights.

import { clearHighlights, highlights, optionIndex, previewFromTap, setHighlight } from './index';
import type { QuestionBlock } from './block';
import { tapOption, type Marked } from './marking';

export const STEP_TEXTS = { last: '已经是最后一道题了!', first: '已经是第一道题了!' } as const;

export interface Pager {
  readonly position: number;
  shown(): QuestionBlock | undefined;
  /** Shows the question at the position (its markup built on first sight), hiding the one shown. */
  showAt(position: number): void;
  /** One question on or back; at the ends a toast instead. Answers whether it moved. */
  step(by: 1 | -1): boolean;
}

/**
 * `count` is the reply's question count, which can exceed the drawn blocks (a grouped
 * question without its stem): such a position shows no question.
 */
export function questionPager(box: HTMLElement | null, blocks: QuestionBlock[], count: number, toast: (text: string) => void, onShown: (block: QuestionBlock | undefined) => void): Pager {
  let position = 0;
  const shown = () => blocks[position];
  const pager: Pager = {
    get position() {
      return position;
    },
    shown,
    showAt(next) {
      const old = shown();
      if (old?.built) old.element().hidden = true;
      position = next;
      const b = shown();
      if (b) {
        const el = b.element();
        if (!el.isConnected) box?.append(el);
        el.hidden = false;
      }
      onShown(b);
    },
    step(by) {
      if (by === 1 && position >= count - 1) return toast(STEP_TEXTS.last), false;
      if (by === -1 && position <= 0) return toast(STEP_TEXTS.first), false;
      // Highlights never stand without the choice they showed, and moving drops the choice.
      const b = shown();
      if (b) clearHighlights(b);
      pager.showAt(position + by);
      const now = shown();
      if (now) clearHighlights(now);
      return true;
    },
  };
  return pager;
}

/** A tap on the block's option: its highlights updated by the option mode; null when the mode takes no choice. */
export function tapChoice(block: QuestionBlock, index: number): Marked | null {
  const tapped = tapOption(block.options, block.mode, highlights(block), index);
  if (!tapped) return null;
  tapped.highlighted.forEach((on, i) => setHighlight(block, i, on));
  return tapped.marked;
}

/** A tap in the page body: a picture opens the preview, an option of the shown question is chosen. */
export function questionTap(target: EventTarget | null, shown: QuestionBlock | undefined, choose: (block: QuestionBlock, index: number) => void): void {
  if (previewFromTap(target)) return;
  const at = shown ? optionIndex(shown, target) : -1;
  if (shown && at >= 0) choose(shown, at);
}
