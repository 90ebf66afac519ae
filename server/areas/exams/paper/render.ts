// The paper as markup: one block per question, the answer card, and the stored answers
// shown again (a resumed or reviewed paper). During an attempt nothing of the key is in
// it; a review adds the right options, the right answer and the marks.

import type { State } from '../../../state';
import { TYPE_NAMES } from '../../practice/tables';
import { answerText, BLANK, GROUPED, optionsOf, rightCodes, TEXT_TYPES } from './key';
import { blanksOf, isMarked, markSheet } from './mark';
import { bankQuestion, stemOf, type Mark, type Sheet, type SheetItem, type StoredAnswer } from './sheet';
import { esc, pictureAddress, plainText } from './text';

/**
 * Turns a sheet into two strings of markup, the question blocks and a card grouped by question
 * type. renderPaper walks the items once, finds each stored answer by the item's aid, and passes
 * item and answer to block for the question and to answered for the card. The block picks its
 * input area by type code: blanks, a text area, options, or options with a text area. Question
 * texts come from the bank through bankQuestion, which throws on an unknown qid, so one such item
 * fails the whole paper.
 */
export type RenderMode = 'attempt' | 'review';

export interface PaperReply {
  totalCount: number;
  /**
   * A fill-in question counts here as soon as one blank is filled, so this can equal totalCount
   * while blanks are still empty.
   */
  answeredNumber: number;
  quesData: string;
  answerData: string;
}

const typeName = (type: number) => TYPE_NAMES[type] ?? `题型${type}`;

/** The chosen option codes of a stored choice answer ("B", "A,C,"). */
const chosenOf = (answer: string): Set<string> => new Set(answer.split(',').map((s) => s.trim()).filter(Boolean));

/**
 * With nothing stored the list is empty rather than one entry per blank, so a reader must allow
 * for missing indexes.
 */
function blanks(state: State, item: SheetItem, stored: StoredAnswer | undefined): string[] {
  return stored ? blanksOf(bankQuestion(state, item.qid), stored) : [];
}

/** Whether the card entry carries an answer, and whether it counts as whole (every blank filled). */
function answered(state: State, item: SheetItem, stored: StoredAnswer | undefined): { ans: string; whole: boolean } | null {
  // An answer of spaces alone counts as none, while any other is passed on untrimmed, exactly as
  // stored.
  const answer = stored?.Answer.trim() ? stored.Answer : '';
  if (!answer) return null;
  if (item.type !== 8) return { ans: answer, whole: true };
  const filled = blanks(state, item, stored);
  // The stored text of a fill-in can be non-empty although no blank in it is filled, and that
  // counts as unanswered.
  if (!filled.some(Boolean)) return null;
  return { ans: answer, whole: filled.every(Boolean) && filled.length > 0 };
}

function optionsBlock(state: State, item: SheetItem, stored: StoredAnswer | undefined, mode: RenderMode): string {
  const q = bankQuestion(state, item.qid);
  const options = optionsOf(q);
  if (!options.length) return '';
  const chosen = chosenOf(stored?.Answer ?? '');
  // Written in both modes for grouped types: "m" when the question has two or more right codes,
  // otherwise "s".
  const sm = GROUPED.has(item.type) ? ` sm="${rightCodes(q).length > 1 ? 'm' : 's'}"` : '';
  const rows = options.map((o) => {
    const selected = chosen.has(o.ansid) ? ' selected' : '';
    const correct = mode === 'review' && o.right ? ' correct="True"' : '';
    return `<div class="topicOption${selected}" name="${esc(item.qid)}" ansid="${esc(o.ansid)}"${sm}${correct}>${esc(o.text)}</div>`;
  });
  return `<div class="topicOptions">${rows.join('')}</div>`;
}

function blanksBlock(state: State, item: SheetItem, stored: StoredAnswer | undefined): string {
  // The title is cut at its blanks: two blanks give three parts, with input 0 placed before the
  // second part and input 1 before the third.
  const parts = plainText(bankQuestion(state, item.qid).Title).split(BLANK);
  const values = blanks(state, item, stored);
  const input = (i: number) => `<input type="text" class="blank" value="${esc(values[i] ?? '')}">`;
  // A title without a drawn blank takes its one blank at the end.
  if (parts.length === 1) parts.push('');
  return `<p>${parts.map((text, i) => (i ? input(i - 1) : '') + esc(text)).join('')}</p>`;
}

function answerPart(state: State, item: SheetItem, stored: StoredAnswer | undefined, mode: RenderMode): string {
  const q = bankQuestion(state, item.qid);
  if (item.type === 8) return blanksBlock(state, item, stored);
  if (TEXT_TYPES.has(item.type)) return `<textarea>${esc(stored?.Answer ?? '')}</textarea>`;
  const options = optionsBlock(state, item, stored, mode);
  if (item.type !== 13) return options;
  // A case question's text area holds what is not an option choice.
  const codes = new Set(optionsOf(q).map((o) => o.ansid));
  // A stored "A,C," whose codes are all options leaves the text area empty. One piece that is no
  // option code sends the whole stored answer there, so a case question without options shows its
  // free text.
  const text = stored && ![...chosenOf(stored.Answer)].every((k) => codes.has(k)) ? stored.Answer : '';
  return `${options}<textarea>${esc(text)}</textarea>`;
}

function reviewPart(state: State, item: SheetItem, mark: Mark | undefined): string {
  const q = bankQuestion(state, item.qid);
  // A missing mark shows as 0 points. Questions that isMarked rejects get a note that a teacher
  // grades them.
  const score = isMarked(q) ? `得分：${mark?.dScore ?? 0}/${item.num}` : `得分：${mark?.dScore ?? 0}/${item.num}（主观题由教师评阅）`;
  return `<div class="quesAnswer"><p>正确答案：${esc(answerText(q))}</p><p>${esc(score)}</p></div>`;
}

function block(state: State, item: SheetItem, n: number, stored: StoredAnswer | undefined, mode: RenderMode, mark: Mark | undefined): string {
  const q = bankQuestion(state, item.qid);
  // The stem is repeated above each question of its group. A question without ParentID has none,
  // and the heading is left out.
  const stem = GROUPED.has(item.type) ? stemOf(state, q) : undefined;
  const head = stem ? `<div class="topicOption_title">${esc(plainText(stem.Title))}</div>` : '';
  const pictures = q.files.map((f) => `<img src="${esc(pictureAddress(f))}" alt="">`).join('');
  // A fill-in leaves its title out here because blanksBlock prints it with the inputs in place;
  // otherwise it would appear twice.
  const title = item.type === 8 ? '' : esc(plainText(q.Title));
  const attrs = `qid="${esc(item.qid)}" type="${item.type}"`;
  return (
    `<div class="topic" id="topic${n}" ${attrs}>${head}` +
    `<div class="quesTitle">${n}.【${esc(typeName(item.type))}】${title}${pictures}</div>` +
    `<div class="quesItem" ${attrs}>${answerPart(state, item, stored, mode)}</div>` +
    (mode === 'review' ? reviewPart(state, item, mark) : '') +
    '</div>'
  );
}

/** The paper reply of a sheet: its questions in order, the card by type, the stored answers. */
export function renderPaper(state: State, sheet: Sheet, mode: RenderMode): PaperReply {
  // Marks kept at hand-in win over fresh marking, so points a teacher gave are shown. An attempt
  // gets an empty record.
  const marks = mode === 'review' ? (sheet.handIn?.marks ?? markSheet(state, sheet).marks) : {};
  const blocks: string[] = [];
  // Map keeps insertion order, so the card lists types as they first appear, and a type that
  // returns later joins its earlier group with its paper number unchanged.
  const groups = new Map<number, string[]>();
  let answeredNumber = 0;
  sheet.items.forEach((item, i) => {
    const n = i + 1;
    const stored = sheet.answers.get(item.aid);
    blocks.push(block(state, item, n, stored, mode, marks[item.aid]));
    const done = answered(state, item, stored);
    if (done) answeredNumber++;
    const ans = done ? ` class="${done.whole ? 'selected' : ''}" ans="${esc(done.ans)}"` : '';
    // A partly filled fill-in has an empty class, which is removed here so that only ans remains.
    // The answer's own quotes are escaped, so the replacement cannot hit its text.
    const entry = `<li qid="${esc(item.qid)}" aid="${esc(item.aid)}" num="${item.num}" qtnum="${n}"${ans.replace(' class=""', '')}>${n}</li>`;
    if (!groups.has(item.type)) groups.set(item.type, []);
    groups.get(item.type)!.push(entry);
  });
  const answerData = [...groups].map(([type, entries]) => `<div class="cardItem"><div class="typeName">${esc(typeName(type))}</div><ul type="${type}">${entries.join('')}</ul></div>`).join('');
  return { totalCount: sheet.items.length, answeredNumber, quesData: blocks.join(''), answerData };
}
