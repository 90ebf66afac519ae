// Drawing a practice: the reply's questions as blocks in display order (hidden, built when
// first shown), the question count and the session kind; and what a session does to a
// shown block: highlights, the result line, revealing the answer, the picture preview.
// Used by the practice session and the review sessions.

import { previewImages } from '../../kit/picture-preview';
import { makeBlock, type Layout, type QuestionBlock } from './block';
import { familyOf, kindOf, placeQuestions, questionCount, type Family, type SessionKind } from './families';
import './practice-question.css';

export type { Layout, QuestionBlock } from './block';
export type { Family, PracticeQuestion, PracticeStem, SessionKind } from './families';
export { markMultiple, markSingle, tapOption, type Marked } from './marking';
export { siteAddress } from './picture-address';

export interface DrawnPractice {
  blocks: QuestionBlock[];
  count: number;
  kind: SessionKind;
  family: Family;
}

export function drawPractice(reply: unknown, typeId: unknown, site: string, layout: Layout = 'practice'): DrawnPractice {
  const family = familyOf(typeId);
  const blocks = placeQuestions(reply, family).map((p, i) => makeBlock(p, i, family, site, layout));
  return { blocks, count: questionCount(reply), kind: kindOf(family), family };
}

/** The session title followed by the question count. */
export const countedTitle = (title: string, count: number): string => `${title}（${count}道）`;

const optionEls = (block: QuestionBlock) => [...block.element().querySelectorAll<HTMLElement>('.kv-pq-option')];

export function setHighlight(block: QuestionBlock, index: number, on: boolean): void {
  optionEls(block)[index]?.classList.toggle('kv-pq-chosen', on);
}

export function highlights(block: QuestionBlock): boolean[] {
  return optionEls(block).map((el) => el.classList.contains('kv-pq-chosen'));
}

export function clearHighlights(block: QuestionBlock): void {
  if (block.built) for (const el of optionEls(block)) el.classList.remove('kv-pq-chosen');
}

/** The option element's index when the target is inside an option of this block, else -1. */
export function optionIndex(block: QuestionBlock, target: EventTarget | null): number {
  const option = target instanceof Element ? target.closest<HTMLElement>('.kv-pq-option') : null;
  if (!option || !block.built || !block.element().contains(option)) return -1;
  return Number(option.dataset.index);
}

/** Shows the correct-answer and analysis lines. */
export function revealAnswer(block: QuestionBlock): void {
  const el = block.element();
  for (const line of el.querySelectorAll<HTMLElement>('.kv-pq-answer, .kv-pq-analysis')) line.hidden = false;
}

/** The result line under the options; a later one replaces it. */
export function showResult(block: QuestionBlock, mark: 0 | 1, keys: string): void {
  const line = block.element().querySelector<HTMLElement>('.kv-pq-result');
  if (!line) return;
  line.textContent = (mark === 1 ? '回答正确：' : '回答错误：') + keys;
  line.classList.toggle('kv-pq-right', mark === 1);
  line.classList.toggle('kv-pq-wrong', mark === 0);
  line.hidden = false;
}

// The parts of a question whose pictures a preview runs over.
const PARTS = '.kv-pq-pictures, .kv-pq-text, .kv-pq-option, .kv-pq-stem, .kv-pq-analysis-text, .kv-pq-answer-text';

/** A tap on a picture of a drawn question opens the preview over that part's pictures; answers whether it did. */
export function previewFromTap(target: EventTarget | null): boolean {
  const img = target instanceof HTMLImageElement ? target : null;
  const part = img?.closest(PARTS);
  if (!img || !part || !img.closest('.kv-pq')) return false;
  const imgs = [...part.querySelectorAll('img')].filter((i) => i.src);
  const at = imgs.indexOf(img);
  if (at < 0) return false;
  void previewImages(imgs.map((i) => i.src), at);
  return true;
}
