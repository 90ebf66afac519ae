// One drawn practice question: what the session keeps of it (position, id, collect state,
// fault flag, option mode, options) and its markup, built the first time it is shown so
// that a long practice opens at once. Server markup goes through the sanitiser.

import { html, raw, setHtml, type Raw } from '../../html';
import { sanitize } from '../../sanitize';
import { isGrouped, optionsOf, type Family, type Placed } from './families';
import { text } from '../../values';
import type { MarkedOption } from './marking';
import { pictureAddress } from './picture-address';

export interface QuestionBlock {
  /** From 0, in display order. */
  readonly position: number;
  readonly id: string;
  /** The collect record's id as text; "0" when not collected. */
  collect: string;
  /** "1" when flagged as faulty. */
  error: string;
  /** AnmswerType: 1 single, 2 multiple, 3 short answer. */
  readonly mode: number;
  /** The stem's id in the grouped families, else "". */
  readonly stemId: string;
  /** The question text as markup, sent back with the answer. */
  readonly title: string;
  readonly options: MarkedOption[];
  /** Answered by revealing the model answer (no options to choose). */
  readonly reveal: boolean;
  /** The block's element, hidden; built on the first call. */
  element(): HTMLElement;
  /** Whether `element()` has been built. */
  readonly built: boolean;
}

const LABELS: Record<number, Raw> = {
  1: html`<span class="kv-pq-label kv-pq-green">[单选题]</span>`,
  2: html`<span class="kv-pq-label kv-pq-red">[多选题]</span>`,
};
const SHORT_LABEL = html`<span class="kv-pq-label kv-pq-green">[简答题]</span>`;

const markup = (value: unknown) => raw(sanitize(value));

function head(p: Placed, family: Family, mode: number): Raw {
  const label = family === 'stem' || family === 'optionsFirst' || family === 'case' ? (LABELS[mode] ?? (family === 'case' && mode === 3 ? SHORT_LABEL : '')) : '';
  return html`<div class="kv-pq-head"><span class="kv-pq-num">${p.number}、</span>${label}<span class="kv-pq-text">${markup(p.question.Title)}</span></div>`;
}

function pictures(p: Placed, site: string): Raw | '' {
  const files = Array.isArray(p.question.filedata) ? p.question.filedata : [];
  const srcs = files.map((f) => pictureAddress(site, f && typeof f === 'object' ? (f as { F_FilePath?: unknown }).F_FilePath : undefined)).filter(Boolean);
  if (!srcs.length) return '';
  return html`<div class="kv-pq-pictures">${srcs.map((src) => html`<img class="kv-pq-picture" src="${src}" alt="">`)}</div>`;
}

/** True/false shows the text of the (last) correct option; the others the stored answer. */
function answerText(p: Placed, family: Family): Raw {
  if (family !== 'trueFalse') return html`${text(p.question.OKAnswer)}`;
  const correct = optionsOf(p.question).filter((o) => String(o.OkAnswer) === '1').at(-1);
  return correct ? markup(correct.AnswerItem) : html``;
}

/** Review sessions draw a shared stem's pictures between the stem and the numbered title. */
export type Layout = 'practice' | 'review';

function build(p: Placed, family: Family, site: string, mode: number, withOptions: boolean, layout: Layout): HTMLElement {
  const section = document.createElement('section');
  section.className = 'kv-pq';
  section.hidden = true;
  const options = withOptions
    ? html`<div class="kv-pq-options">${optionsOf(p.question).map((o, i) => html`<div class="kv-pq-option" data-index="${i}">${markup(o.AnswerItem)}</div>`)}</div>`
    : '';
  const tail = html`<p class="kv-pq-result" hidden></p><p class="kv-pq-answer" hidden>正确答案：<span class="kv-pq-answer-text">${answerText(p, family)}</span></p><div class="kv-pq-analysis" hidden>试题解析：<span class="kv-pq-analysis-text">${markup(p.question.sNote)}</span></div>`;
  const stem = p.stem && (family === 'stem' || family === 'case') ? html`<div class="kv-pq-stem">${markup(p.stem.Title)}</div>` : '';
  const plainHead = html`<div class="kv-pq-head"><span class="kv-pq-num">${p.number}、</span><span class="kv-pq-text">${markup(p.question.Title)}</span></div>`;
  const grouped = isGrouped(family);
  setHtml(
    section,
    family === 'optionsFirst'
      ? html`${pictures(p, site)}${options}${head(p, family, mode)}${tail}`
      : family === 'stem' && layout === 'review'
        ? html`${stem}${pictures(p, site)}${head(p, family, mode)}${options}${tail}`
        : html`${stem}${grouped ? head(p, family, mode) : plainHead}${pictures(p, site)}${options}${tail}`,
  );
  return section;
}

export function makeBlock(p: Placed, position: number, family: Family, site: string, layout: Layout = 'practice'): QuestionBlock {
  const q = p.question;
  const mode = Number(q.AnmswerType) || 0;
  const reveal = family === 'reveal' || (family === 'case' && mode === 3);
  const withOptions = !reveal;
  const options: MarkedOption[] = withOptions ? optionsOf(q).map((o) => ({ key: text(o.AnswerNum), ok: String(o.OkAnswer) === '1' })) : [];
  let el: HTMLElement | null = null;
  return {
    position,
    id: text(q.ID),
    collect: text(q.IsCollect) || '0',
    error: text(q.IsError),
    mode,
    stemId: isGrouped(family) ? text(q.ParentID) : '',
    title: text(q.Title),
    options,
    reveal,
    element: () => (el ??= build(p, family, site, mode, withOptions, layout)),
    get built() {
      return el !== null;
    },
  };
}
