// Course papers as the phone's markup contract has them: one slide per question (class
// `cardItem`, id "t-" and the question's id) with its options (`topicOption`, `mu`,
// `TopicID`, `Option`), and the answer card (`BeenAnswerUI` entries). A paper being taken
// carries no key; a review shows the trainee's answers and the right ones. Marking is the
// stand-in's own, from its key.

import { esc } from '../exams/paper/text';
import { refuse } from '../../kit/refusal';
import type { MarkedAnswer, Topic } from './tables';

export const BAD_ANSWERS = '答题数据有误';

const kindName = (t: Topic) => (t.multiple ? '多选题' : '单选题');

export interface Shown {
  /** The trainee's answers by question, shown selected. */
  answers?: Map<string, string>;
  /** Show the right answers. */
  key?: boolean;
}

function slide(t: Topic, n: number | null, shown: Shown): string {
  const given = shown.answers?.get(t.TopicID) ?? '';
  const options = t.options
    .map(([letter, text]) => `<div class="topicOption${given.includes(letter) ? ' selected' : ''}" mu="${t.multiple ? 1 : 0}" TopicID="${esc(t.TopicID)}" Option="${letter}">${letter}. ${esc(text)}</div>`)
    .join('');
  const answer = shown.key ? `<div class="topicAnswer">正确答案：${t.key}${shown.answers ? `，你的答案：${esc(given) || '未作答'}` : ''}</div>` : '';
  return `<div class="cardItem" id="t-${esc(t.TopicID)}"><div class="topicTitle">${n === null ? '' : `${n}、`}${esc(t.Title)}（${kindName(t)}）</div><div class="topicOptions">${options}</div>${answer}</div>`;
}

export function paperMarkup(topics: Topic[], shown: Shown = {}) {
  return {
    strHtml: topics.map((t, i) => slide(t, i + 1, shown)).join(''),
    totalCount: topics.length,
    // The key stays with the stand-in until the paper is handed in.
    answerData: topics.map((t) => ({ TopicID: t.TopicID, rowTitle: shown.key ? t.key : '' })),
    answerCard: `<ul class="BeenAnswerUI">${topics
      .map((t, i) => {
        const given = shown.answers?.get(t.TopicID);
        const attrs = shown.key ? ` aOption="${t.key}"` : '';
        return `<li id="${esc(t.TopicID)}"${attrs}${given ? ` class="hasBeenAnswer" Option="${esc(given)}"` : ''}>${i + 1}</li>`;
      })
      .join('')}</ul>`,
  };
}

/** One question with its right answer, for the wrong-answer detail. */
export const questionMarkup = (t: Topic, key: boolean) => ({ strHtml: slide(t, null, { key }) });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Marks the phone's answer entries against the paper's questions: each question once at
 * most, letters among its options (one for a single choice); a question left out is not
 * answered. The phone's `iRight` and `OKAnswer` are ignored but for the record of its claim.
 */
export function markEntries(topics: Topic[], entity: unknown): MarkedAnswer[] {
  let list = entity;
  if (typeof entity === 'string') {
    try {
      list = JSON.parse(entity);
    } catch {
      refuse(BAD_ANSWERS);
    }
  }
  if (!Array.isArray(list)) refuse(BAD_ANSWERS);
  const byId = new Map(topics.map((t) => [t.TopicID, t]));
  const given = new Map<string, { answer: string; claimed: string }>();
  for (const entry of list) {
    if (!isRecord(entry)) refuse(BAD_ANSWERS);
    const topic = byId.get(String(entry.TopicID ?? ''));
    if (!topic || given.has(topic.TopicID)) refuse(BAD_ANSWERS);
    const raw = entry.Answer === undefined || entry.Answer === null ? '' : entry.Answer;
    if (typeof raw !== 'string') refuse(BAD_ANSWERS);
    const letters = [...raw].sort();
    const allowed = new Set(topic.options.map(([l]) => l));
    if (letters.some((l) => !allowed.has(l)) || new Set(letters).size !== letters.length || (!topic.multiple && letters.length > 1)) refuse(BAD_ANSWERS);
    given.set(topic.TopicID, { answer: letters.join(''), claimed: String(entry.iRight ?? '') });
  }
  return topics.map((t) => {
    const g = given.get(t.TopicID);
    const answer = g?.answer ?? '';
    return { TopicID: t.TopicID, Answer: answer, right: answer !== '' && answer === t.key, claimed: g?.claimed ?? '' };
  });
}

/** The score out of 100, to one decimal. */
export const scoreOf = (answers: MarkedAnswer[]): number => (answers.length ? Math.round((1000 * answers.filter((a) => a.right).length) / answers.length) / 10 : 0);
